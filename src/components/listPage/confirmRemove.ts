import type { ApiReply } from '../../api/types';
import { Dialog } from '../kitOnDemand';
import { toastThenReload, type ReloadableList } from './toastThenReload';

export interface ConfirmRemove {
  /** The question, naming what goes. */
  content: string;
  /** Sends the delete. */
  remove: () => Promise<ApiReply>;
  /** Asked on "确定" before anything is sent; false sends nothing and leaves the dialog up. */
  allowed?: () => boolean;
  closeOnMaskClick?: boolean;
}

/**
 * The "提示" dialog before a row of a list goes: "确定" sends the delete, a refusal leaves the
 * dialog up, and a success closes it and reloads page 1 under "删除成功".
 */
export function confirmRemove(list: ReloadableList, { content, remove, allowed, closeOnMaskClick = false }: ConfirmRemove): void {
  const dialog = Dialog.show({
    title: '提示',
    content,
    closeOnMaskClick,
    actions: [
      [
        { key: 'cancel', text: '取消', onClick: () => dialog.close() },
        {
          key: 'ok',
          text: '确定',
          bold: true,
          onClick: async () => {
            if (allowed && !allowed()) return;
            try {
              const reply = await remove();
              if (reply.code !== 200) return;
            } catch {
              return;
            }
            dialog.close();
            void toastThenReload(list, '删除成功');
          },
        },
      ],
    ],
  });
}
