import type { ReactNode } from 'react';
import { Dialog } from '../kitOnDemand';

export interface ConfirmOptions {
  title?: ReactNode;
  content: ReactNode;
  cancelText?: string;
  confirmText?: string;
  /** A tap outside closes the dialog without any action (default true). */
  closeOnMaskClick?: boolean;
  /**
   * The "确定" action. The dialog closes only when it resolves true, so that a refused request
   * leaves it open; a second tap while it runs does nothing.
   */
  onConfirm: () => Promise<boolean> | boolean;
  onCancel?: () => void;
}

/** The kit's confirm dialog as these pages use it: each button decides whether the dialog closes. */
export function confirmDialog({
  title,
  content,
  cancelText = '取消',
  confirmText = '确定',
  closeOnMaskClick = true,
  onConfirm,
  onCancel,
}: ConfirmOptions): { close: () => void } {
  let busy = false;
  const handler = Dialog.show({
    title,
    content,
    closeOnAction: false,
    closeOnMaskClick,
    actions: [
      [
        {
          key: 'cancel',
          text: cancelText,
          onClick: () => {
            handler.close();
            onCancel?.();
          },
        },
        {
          key: 'confirm',
          text: confirmText,
          bold: true,
          onClick: async () => {
            if (busy) return;
            busy = true;
            try {
              if (await onConfirm()) handler.close();
            } catch {
              // the HTTP layer has shown why; the dialog stays for another try
            } finally {
              busy = false;
            }
          },
        },
      ],
    ],
  });
  return handler;
}
