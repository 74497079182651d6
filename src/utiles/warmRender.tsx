import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterPaint } from './afterPaint';

/** Calls `done` once what it was committed with has been laid out and its frame is over. */
function AfterFirstFrame({ children, done }: { children: ReactNode; done: () => void }) {
  useEffect(() => afterPaint(done), [done]);
  return children;
}

/**
 * Draws `node` once where nobody sees it, so that a page the user is likely to open next finds
 * its code compiled and its text measured: on a phone-class CPU the first drawing of a form
 * costs more than twice what the next does (the script engine compiles each function the first
 * time it runs, and the browser shapes each new run of text), and that first time would
 * otherwise fall between the tap and the form's rows.
 *
 * The copy is rendered in a transition (a tap meanwhile goes first) at the end of the body, so
 * that it is styled and laid out by the page's own rules, but never painted (`visibility:
 * hidden`), out of the flow, inert and hidden from assistive technology. It is removed once its
 * first frame is over, or at once at a press. `node` must only draw: nothing it mounts may send
 * a request. Returns the cancel.
 */
export function warmRender(node: ReactNode, doc: Document = document): () => void {
  if (!doc.body) return () => undefined;
  const host = doc.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;overflow:hidden;visibility:hidden;pointer-events:none;z-index:-1;contain:strict';
  doc.body.appendChild(host);
  const root = createRoot(host);
  let gone = false;
  const remove = () => {
    if (gone) return;
    gone = true;
    doc.defaultView?.removeEventListener('pointerdown', remove, { capture: true });
    // Unmounted outside React's own work: it may be this root's effect that asks.
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
  };
  // A press before the copy is done drops it, with whatever of its render is still to come.
  doc.defaultView?.addEventListener('pointerdown', remove, { capture: true, once: true, passive: true });
  startTransition(() => root.render(<AfterFirstFrame done={remove}>{node}</AfterFirstFrame>));
  return remove;
}
