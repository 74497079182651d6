import type { ReactNode, TouchEvent } from 'react';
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
  const both = (name: 'onTouchStart' | 'onTouchMove' | 'onTouchEnd') => (e: TouchEvent<HTMLElement>) => {
    if (onOpen) end[name](e);
    if (onOpenStart) start[name](e);
  };
  return (
    <div className="lx-so-page lx-wh-page" onTouchStart={both('onTouchStart')} onTouchMove={both('onTouchMove')} onTouchEnd={both('onTouchEnd')}>
      {children}
      {onOpen ? <button type="button" className="lx-wh-edge" aria-label="打开筛选" onClick={onOpen} /> : null}
    </div>
  );
}
