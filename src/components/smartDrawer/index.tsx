import type { CSSProperties, ReactNode } from 'react';
import { Popup } from '../kitOnDemand';
import { useBackHandler } from '../../routes/navigator';

export interface SmartDrawerProps {
  visible: boolean;
  /** A tap beside the panel or Back. */
  onClose: () => void;
  /** "start" slides in from the left edge, "end" from the right. */
  side?: 'start' | 'end';
  /** Width as a fraction of the screen width. */
  widthPercent?: number;
  /** Shadow depth. */
  elevation?: number;
  /** What a screen reader announces for the panel. */
  semanticLabel?: string;
  color?: string;
  children?: ReactNode;
}

/**
 * A side panel as high as the screen. Its content is built when it opens and dropped when it
 * closes, so every opening starts afresh; Back closes it before the page.
 */
export function SmartDrawer({
  visible,
  onClose,
  side = 'end',
  widthPercent = 0.8,
  elevation = 16,
  semanticLabel = '',
  color = '#fff',
  children,
}: SmartDrawerProps) {
  useBackHandler(visible, onClose);
  return (
    <Popup
      visible={visible}
      position={side === 'start' ? 'left' : 'right'}
      onMaskClick={onClose}
      destroyOnClose
      // One step below the kit's dialogs, sheets and pickers, so whatever the drawer opens shows
      // above it, however the portals happen to be ordered in the document.
      style={{ '--z-index': '990' } as CSSProperties}
      bodyClassName="lx-smart-drawer"
      bodyStyle={{
        width: `${widthPercent * 100}%`,
        height: '100%',
        background: color,
        boxShadow: `0 0 ${elevation}px rgba(0, 0, 0, 0.24)`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div role="dialog" aria-label={semanticLabel || undefined} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </Popup>
  );
}

export { useEdgeSwipe } from './edgeSwipe';

export default SmartDrawer;
