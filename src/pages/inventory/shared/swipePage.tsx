import { useCallback, type ReactNode, type TouchEvent } from 'react';
import { useEdgeSwipe } from '../../../components/smartDrawer';
import '../../../components/pageFrame/pageFrame.css';

export interface SwipePageProps {
  /** Opens the filter drawer, which has no entry in a bar: by a swipe in from the right edge, or a tap on the strip there. */
  onOpen?: () => void;
  /** Opens the machine drawer by a swipe in from the left edge. */
  onOpenStart?: () => void;
  children: ReactNode;
}

/** A warehouse page with drawers that open from its edges. */
export function SwipePage({ onOpen, onOpenStart, children }: SwipePageProps) {
  const end = useEdgeSwipe('end', () => onOpen?.());
  const start = useEdgeSwipe('start', () => onOpenStart?.());
  const both = (name: 'onTouchStart' | 'onTouchEnd') => (e: TouchEvent<HTMLElement>) => {
    if (onOpen) end[name](e);
    if (onOpenStart) start[name](e);
  };
  // The moves are followed natively by each swipe, which acts only on a touch it started.
  const { ref: endRef } = end;
  const { ref: startRef } = start;
  const refs = useCallback(
    (el: HTMLDivElement | null) => {
      endRef(el);
      startRef(el);
    },
    [endRef, startRef],
  );
  return (
    <div className="lx-so-page lx-wh-page" ref={refs} onTouchStart={both('onTouchStart')} onTouchEnd={both('onTouchEnd')}>
      {children}
      {onOpen ? <button type="button" className="lx-wh-edge" aria-label="打开筛选" onClick={onOpen} /> : null}
    </div>
  );
}
