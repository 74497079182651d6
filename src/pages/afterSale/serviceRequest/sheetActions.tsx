import type { ActionSheetProps } from 'antd-mobile';
import { text, type Rec } from '../../../utiles/display';
import type { ListVariant } from './variants';

export type Action = ActionSheetProps['actions'][number];
/** An item in the kit's link look (blue). */
const link = (key: string): Action => ({ key, text: <span style={{ color: '#2196F3' }}>{key}</span> });

/** The long-press actions a list offers on a row: the desk's, the client's, or the engineer's dispatch. */
export function sheetActions(sheet: ListVariant['sheet'], row: Rec | null): Action[] {
  return !row
    ? []
    : sheet === 'desk'
      ? [
          link('分配售后'),
          link('分配协助人'),
          link('修改'),
          { key: '删除', text: '删除', danger: true },
        ]
      : sheet === 'client'
        ? [link('修改'), { key: '删除', text: '删除', danger: true }]
        : text(row.sendOrderStatus) === '2'
        ? [link('完成派单')]
        : [];
}
