import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { useBackHandler } from '../../routes/navigator';
import './pushedPage.css';

const GHOST_CLICK_MS = 400;

/**
 * Shows a page that callers push directly rather than by route name (photo preview, avatar,
 * scanner, search page) and resolves with what it closes with. The page itself decides what
 * Back returns, by registering a back handler (see `PushedPageFrame`).
 */
export function pushPage<T>(render: (close: (result?: T) => void) => ReactElement): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const host = document.createElement('div');
    host.className = 'lx-pushed-page-host';
    document.body.appendChild(host);
    const root = createRoot(host);
    let closed = false;
    const close = (result?: T) => {
      if (closed) return;
      closed = true;
      resolve(result);
      // A tap that closed the page is followed by the browser's own click a moment later:
      // a clear pane takes it, so it cannot land on the page beneath.
      setTimeout(() => root.render(<div className="lx-pushed-page-shield" />), 0);
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, GHOST_CLICK_MS);
    };
    root.render(render(close));
  });
}

export interface PushedPageFrameProps {
  /** What Back (the browser's or the system's) does; usually closing with the page's result. */
  onBack: () => void;
  background?: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The full-screen frame of a pushed page; Back goes to this page while it is shown. */
export function PushedPageFrame({ onBack, background = '#fff', className, style, children }: PushedPageFrameProps) {
  useBackHandler(true, onBack);
  return (
    <div className={className ? `lx-pushed-page ${className}` : 'lx-pushed-page'} style={{ background, ...style }}>
      {children}
    </div>
  );
}
