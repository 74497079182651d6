import { useState } from 'react';
import { NoticeBar as KitNoticeBar } from '../kitOnDemand';
import { CloseOutline } from 'antd-mobile-icons';
import { Store } from '../../store/store';
import { findTip } from './tip';

export { findTip } from './tip';

export interface NoticeBarProps {
  /** The page's name in the menu tree. */
  name: string;
}

/**
 * The running tip that the back end attaches to the page's menu entry. The tree is read once,
 * when the page opens; the cross hides the bar until the page is opened again.
 */
export function NoticeBar({ name }: NoticeBarProps) {
  const [tip] = useState(() => findTip(Store.routers, name) ?? '');
  const [visible, setVisible] = useState(tip !== '');
  if (!visible) return <div className="lx-notice-bar-none" />;
  return (
    <KitNoticeBar
      // Plain text: the tip is the server's text, never markup.
      content={tip}
      icon={null}
      closeable
      closeIcon={<CloseOutline fontSize={16} />}
      onClose={() => setVisible(false)}
      style={{ '--font-size': '14px', '--height': '36px' }}
    />
  );
}

export default NoticeBar;
