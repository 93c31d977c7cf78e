import { Component, type ErrorInfo, type ReactNode } from 'react';
import { hasFailedCode, reloadForFreshCode } from '../util';
import { RetryNotice } from './retry-notice';

interface LoadErrorBoundaryProps {
  children?: ReactNode;
}

interface LoadErrorBoundaryState {
  failed: boolean;
}

// A screen whose code cannot be fetched (a tablet started offline, a redeploy) would otherwise
// leave a blank page: say so, and try again when asked or as soon as the connection returns.
export class LoadErrorBoundary extends Component<LoadErrorBoundaryProps, LoadErrorBoundaryState> {
  state: LoadErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): LoadErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('Error:', error, info.componentStack);
  }

  componentDidMount() {
    window.addEventListener('online', this.retry);
  }

  componentWillUnmount() {
    window.removeEventListener('online', this.retry);
  }

  retry = () => {
    if (!this.state.failed) return;
    // Code that failed to arrive needs a new document; offline, the connection's return asks again.
    if (hasFailedCode()) {
      reloadForFreshCode();
      return;
    }
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <RetryNotice
        className="load-error"
        message="This page could not be loaded. It will try again when the connection returns."
        onTryAgain={this.retry}
      />
    );
  }
}
