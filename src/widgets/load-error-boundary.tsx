import { Component, type ErrorInfo, type ReactNode } from 'react';
import { hasFailedCode, reloadForFreshCode, scheduleFreshCode } from '../util';
import { RetryNotice } from './retry-notice';

interface LoadErrorBoundaryProps {
  children?: ReactNode;
}

interface LoadErrorBoundaryState {
  failed: boolean;
}

// A screen whose code cannot be fetched (a tablet started offline, a redeploy) would otherwise
// leave a blank page: say so, and try again when asked, when the connection returns, or by itself
// after the boot guard's delay, since a screen on a wall has nobody to ask.
export class LoadErrorBoundary extends Component<LoadErrorBoundaryProps, LoadErrorBoundaryState> {
  state: LoadErrorBoundaryState = { failed: false };
  private cancelRetry: (() => void) | undefined;

  static getDerivedStateFromError(): LoadErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('Error:', error, info.componentStack);
    this.cancelRetry ??= scheduleFreshCode();
  }

  componentWillUnmount() {
    this.stopRetry();
  }

  private stopRetry() {
    this.cancelRetry?.();
    this.cancelRetry = undefined;
  }

  retry = () => {
    if (!this.state.failed) return;
    // Code that failed to arrive needs a new document; offline, the connection's return asks again.
    if (hasFailedCode()) {
      reloadForFreshCode();
      return;
    }
    this.stopRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <RetryNotice
        className="load-error"
        message="This page could not be loaded. It will try again by itself."
        onTryAgain={this.retry}
      />
    );
  }
}
