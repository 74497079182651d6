import type { ReactNode } from 'react';
import { useEdgeSwipe } from '../../../components/smartDrawer';

/**
 * A warehouse page whose filter drawer has no entry in a bar: a swipe in from the right edge
 * opens it, and so does a tap on the narrow strip there.
 */
export function SwipePage({ onOpen, children }: { onOpen: () => void; children: ReactNode }) {
  const swipe = useEdgeSwipe('end', onOpen);
  return (
    <div className="lx-wh-page" {...swipe}>
      {children}
      <button type="button" className="lx-wh-edge" aria-label="打开筛选" onClick={onOpen} />
    </div>
  );
}
