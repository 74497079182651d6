import type { ActionSheetProps } from 'antd-mobile';

type Action = ActionSheetProps['actions'][number];

/** The kit's link colour. */
export const LINK_BLUE = '#2196F3';

/**
 * An action-sheet item in the kit's link look (blue text). The sheet draws no style of an item's
 * own, so the colour goes on the text.
 */
export function linkAction(label: string, key: string = label): Action {
  return { key, text: <span style={{ color: LINK_BLUE }}>{label}</span> };
}
