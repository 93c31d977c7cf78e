/**
 * Draws one of two boxes, a placeholder of a given height or a loader area, around content worked
 * out first from the type, so both share the same text rules.
 */
export interface LoaderProps {
  loading?: boolean;
  type?: string;
  customText?: string;
  isPlaceholder?: boolean;
  isOverlayPlaceholder?: boolean;
  boxHeight?: string;
  /** Accepted for callers that pass it; it has no effect. */
  size?: number;
}

function loaderContent(type: string, loading: boolean, customText: string | undefined) {
  if (type === 'default') return <span>{loading ? 'Loading…' : ''}</span>;
  if (type === 'withText') {
    // An empty text falls back as undefined does; loading is not consulted, so a hidden loader
    // keeps its text.
    return <div className="text-loader">{customText ? customText : 'Loading...'}</div>;
  }
  return null;
}

export function Loader({
  loading = true,
  type = 'default',
  customText,
  isPlaceholder = false,
  isOverlayPlaceholder = false,
  boxHeight = '400px',
}: LoaderProps) {
  const content = loaderContent(type, loading, customText);
  // Returns before d-none is considered, so loading cannot hide a placeholder.
  if (isPlaceholder) {
    return (
      <div className="loader-placeholder-box" style={{ height: boxHeight }}>
        {content}
      </div>
    );
  }
  const classes = ['loader-area'];
  if (!loading) classes.push('d-none');
  if (isOverlayPlaceholder) classes.push('overlay-placeholder');
  return <div className={classes.join(' ')}>{content}</div>;
}
