import { Popover } from 'antd-mobile';
import type { ImageSource } from '../../platform/camera';
import { AddButton } from './addButton';

/** The add tile's "拍照" / "选择照片" menu: loaded on the first tap, so forms open without the popover code. */
export default function AddMenu({ visible, onVisibleChange, onPick }: { visible: boolean; onVisibleChange: (v: boolean) => void; onPick: (source: ImageSource) => void }) {
  return (
    <Popover.Menu
      visible={visible}
      onVisibleChange={onVisibleChange}
      trigger="click"
      placement="bottom-start"
      actions={[
        { key: 'camera', text: '拍照' },
        { key: 'gallery', text: '选择照片' },
      ]}
      onAction={(action) => onPick(action.key === 'camera' ? 'camera' : 'gallery')}
    >
      <AddButton />
    </Popover.Menu>
  );
}
