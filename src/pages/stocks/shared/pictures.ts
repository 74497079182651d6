import { useEffect, useState } from 'react';
import type { AttachmentRecord } from '../../../components/uploadImg';
import { text, type Rec } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';

/** Picture rows shown read-only: each needs an address. */
export function shownPictures(list: readonly Rec[]): AttachmentRecord[] {
  return list
    .filter((p) => text(p.url) !== '')
    .map((p, i) => ({ attachId: null, uid: String(i), attachName: '', fileName: '', url: text(p.url), type: '0', path: '', ...p }) as AttachmentRecord);
}

/**
 * The page closes with `true` and the toast once its dialog has gone: a go-back scheduled while
 * the dialog stood on top would close only the dialog.
 */
export function useLeaveAfterDialog(dialogOpen: boolean): (message: string) => void {
  const [leaving, setLeaving] = useState<string | null>(null);
  useEffect(() => {
    if (leaving !== null && !dialogOpen) {
      setLeaving(null);
      ToastUtil.success(leaving, { isBack: true, result: true });
    }
  }, [leaving, dialogOpen]);
  return setLeaving;
}
