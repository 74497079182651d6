import { useRef } from 'react';
import type { DialogProps } from 'antd-mobile';

/**
 * The "取消" and "确定" row of a question whose "确定" runs work: a second tap while it runs does
 * nothing, and the dialog closes only when the work says so. A request that throws (the HTTP
 * layer has told the user) leaves it open with what it holds.
 */
export function useOkCancel(onClose: () => void, run: (() => Promise<boolean>) | null): NonNullable<DialogProps['actions']> {
  const busy = useRef(false);
  return [
    [
      { key: 'cancel', text: '取消', onClick: onClose },
      {
        key: 'ok',
        text: '确定',
        bold: true,
        onClick: async () => {
          if (!run || busy.current) return;
          busy.current = true;
          try {
            if (await run()) onClose();
          } catch {
            // told by the HTTP layer; the dialog stays
          } finally {
            busy.current = false;
          }
        },
      },
    ],
  ];
}
