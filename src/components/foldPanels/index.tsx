import { useState, type ReactNode } from 'react';
import { List } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import 'antd-mobile/es/components/collapse/collapse.css';

/**
 * Panels under titles that fold, drawn like the kit's collapse but without its measured height
 * animation, which lays the whole screen out once per panel as it opens: for the first screens,
 * where that cost is felt.
 */
export function FoldPanels({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="adm-collapse" data-testid={testId}>
      <List>{children}</List>
    </div>
  );
}

/** One panel, open at first; a tap on its title folds or unfolds it. */
export function FoldPanel({ title, children, defaultOpen = true }: { title: ReactNode; children: ReactNode; defaultOpen?: boolean }) {
  const [open, setOpen] = useState(defaultOpen);
  return (
    <>
      <List.Item
        className="adm-collapse-panel-header"
        onClick={() => setOpen((o) => !o)}
        arrowIcon={
          <div className={open ? 'adm-collapse-arrow adm-collapse-arrow-active' : 'adm-collapse-arrow'}>
            <DownOutline />
          </div>
        }
      >
        {title}
      </List.Item>
      <div className={open ? 'adm-collapse-panel-content adm-collapse-panel-content-active' : 'adm-collapse-panel-content'} hidden={!open}>
        <div className="adm-collapse-panel-content-inner">
          <List.Item>{children}</List.Item>
        </div>
      </div>
    </>
  );
}
