import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { useOpenedOnce } from '../openedOnce';
import { SmartDrawer } from '../smartDrawer';
import { dropFocus } from '../submitButton/blur';
import './moreDrawer.css';

export interface MoreDrawerProps {
  visible: boolean;
  /** Closing: by either button, a tap beside the drawer or Back. */
  onClose: () => void;
  /** The heading over the fields, also what a screen reader announces for the drawer. */
  title?: string;
  /** The filter fields, top to bottom. */
  children?: ReactNode;
  /** False leaves "重置" alone in the button panel. */
  showConfirm?: boolean;
  /** False leaves the drawer without a button panel (a drawer with nothing to reset or confirm). */
  showButtons?: boolean;
  onReset?: () => void;
  onConfirm?: () => unknown;
}

/**
 * The filter drawer of a list page, from the right edge at 70 % of the width: its title, the
 * page's fields and a fixed "重置" / "确定" panel. The fields write into the page's query as they
 * are edited. It joins the page at its first opening.
 */
export function MoreDrawer({ visible, onClose, title = '更多', children, showConfirm = true, showButtons = true, onReset, onConfirm }: MoreDrawerProps) {
  const opened = useOpenedOnce(visible);
  if (!opened.mounted) return null;
  return (
    <SmartDrawer visible={opened.visible} onClose={onClose} side="end" widthPercent={0.7} semanticLabel={title}>
      <div className="lx-more-drawer-title" role="heading" aria-level={2}>
        {title}
      </div>
      <div className="lx-more-drawer-fields">{children}</div>
      {showButtons && <div className="lx-more-drawer-panel">
        <Button
          className="lx-more-drawer-reset"
          block
          onClick={() => {
            onReset?.();
            onClose();
          }}
        >
          重置
        </Button>
        {showConfirm ? (
          <Button
            className="lx-more-drawer-confirm"
            block
            color="primary"
            onClick={async () => {
              if (onConfirm) {
                // A value still being typed is committed before the list reloads.
                await dropFocus();
                void onConfirm();
              }
              onClose();
            }}
          >
            确定
          </Button>
        ) : null}
      </div>}
    </SmartDrawer>
  );
}

export default MoreDrawer;
