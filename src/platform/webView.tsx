/**
 * The embedded web view: a frame on a web address. Only http(s) addresses are loaded, so an
 * address from a reply can never run "javascript:" or open a local file.
 */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

export interface WebViewProps {
  url: string;
  /** What a screen reader announces for the frame. */
  title?: string;
  className?: string;
}

export function WebView({ url, title = '', className }: WebViewProps) {
  if (!isWebAddress(url)) return null;
  return (
    <iframe
      className={className}
      src={url}
      title={title}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      // Media starts only on the user's action; the page may zoom and run its scripts.
      allow="fullscreen"
      referrerPolicy="no-referrer"
    />
  );
}
