/**
 * The embedded web view: a frame on a web address, with JavaScript on, optional named message
 * channels over `postMessage` and a decision on navigations. Only http(s) addresses are loaded,
 * so an address from a reply can never run "javascript:" or open a local file. A browser sees the
 * frame's own navigations only while its page is on the app's origin; a cross-origin frame's
 * further navigations cannot be stopped. A native shell replaces this module behind the same props.
 */
import { useEffect, useRef } from 'react';

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Whether the view may open an address: http(s) only, and never under the blocked prefix. */
export function shouldNavigate(url: string, blockedPrefix: string): boolean {
  if (!isWebAddress(url)) return false;
  return blockedPrefix === '' || !url.startsWith(blockedPrefix);
}

/** The origin of an address, or "" for one that is not a URL. */
export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** A message on a channel: what the page's script posts as `{channel, message}`. */
export function channelMessage(data: unknown, channel: string): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const d = data as Record<string, unknown>;
  if (d.channel !== channel) return undefined;
  return typeof d.message === 'string' ? d.message : String(d.message ?? '');
}

export interface WebViewProps {
  url: string;
  /** What a screen reader announces for the frame. */
  title?: string;
  /** Addresses the view refuses to open. */
  blockedPrefix?: string;
  /** Handlers by channel name; a message counts only from this frame's window on the page's origin. */
  channels?: Record<string, (message: string) => void>;
  className?: string;
  /** A page finished loading or failed; a browser tells the two apart only on its own origin. */
  onLoadStop?: () => void;
  /** Sandbox flags of the frame; unset leaves it unsandboxed. */
  sandbox?: string;
}

export function WebView({ url, title = '', blockedPrefix = '', channels, className, onLoadStop, sandbox }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(channels);
  latest.current = channels;
  const allowed = shouldNavigate(url, blockedPrefix);
  const origin = originOf(url);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (e.origin !== origin || e.source !== frame.current?.contentWindow) return;
      for (const [name, handler] of Object.entries(latest.current ?? {})) {
        const message = channelMessage(e.data, name);
        if (message !== undefined) handler(message);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin]);

  if (!allowed) return null;
  return (
    <iframe
      ref={frame}
      className={className}
      src={url}
      title={title}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      // Media starts only on the user's action; the page may zoom and run its scripts.
      allow="fullscreen; autoplay 'none'"
      referrerPolicy="no-referrer"
      sandbox={sandbox}
      onLoad={() => {
        onLoadStop?.();
        // A navigation inside the view, where it can be seen: back to the start when refused.
        let href = '';
        try {
          href = frame.current?.contentWindow?.location.href ?? '';
        } catch {
          return;
        }
        if (href && href !== 'about:blank' && !shouldNavigate(href, blockedPrefix) && frame.current) frame.current.src = url;
      }}
    />
  );
}

export default WebView;
