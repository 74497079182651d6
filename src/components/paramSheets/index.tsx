import { useRef, useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { CenterPopup } from '../kitOnDemand';
import { Attachment } from '../../api/project/attachment';
import { dp } from '../../app/screenAdapter';
import { useBackHandler } from '../../routes/navigator';
import { Store } from '../../store/store';
import { records } from '../../utiles/display';
import { Storage } from '../../utiles/storage';
import { ToastUtil } from '../../utiles/toastUtil';
import { UploadImg, type AttachmentRecord } from '../uploadImg';
import { copyAttachment } from '../uploadImg/attachment';
import './paramSheets.css';

const KIND = 'machineParams';

/**
 * Whether the user keeps a machine's parameter pictures: saving removes them all and posts the
 * list again, so both writes must be his.
 */
export function keepsParamSheets(roles: readonly string[] = Store.roles, userType: unknown = Store.user.userType): boolean {
  return (
    Storage.mayDo('DELETE /project/system/attachment/:machineId/machineParams', roles, userType) &&
    Storage.mayDo('POST /project/system/attachment/addList', roles, userType)
  );
}

export interface ParamSheets {
  /** Loads the machine's sheets and opens the editing dialog (to those who keep them), or the viewing one. */
  show(edit: boolean): Promise<void>;
  /** The dialog, to be placed on the page. */
  dialog: ReactNode;
}

/**
 * The dialog "上传参数图" over a machine's parameter pictures: editable (upload, "确定",
 * "取消") or read-only ("关闭"); a viewer without pictures gets `emptyText` instead. Without a
 * machine id nothing is asked.
 */
export function useParamSheets(machineId: string, emptyText: string): ParamSheets {
  const [mode, setMode] = useState<'edit' | 'view' | null>(null);
  const [pictures, setPictures] = useState<AttachmentRecord[]>([]);
  const busy = useRef(false);
  useBackHandler(mode !== null, () => setMode(null));

  const show = async (asked: boolean) => {
    if (machineId === '') return;
    const edit = asked && keepsParamSheets();
    let reply;
    try {
      reply = await Attachment.attachmentList(machineId, KIND);
    } catch {
      return;
    }
    if (reply.code !== 200) return;
    const list = records(reply.data).map(copyAttachment);
    if (!edit && list.length === 0) {
      ToastUtil.error(emptyText);
      return;
    }
    setPictures(list);
    setMode(edit ? 'edit' : 'view');
  };

  // The only wire is delete-all then add; a failed add keeps the list here, so "确定" again restores it.
  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      ToastUtil.loading();
      const removed = await Attachment.deleteAttachment(machineId);
      if (removed.code !== 200 || pictures.length === 0) return;
      const added = await Attachment.addAttachments(pictures.map((p) => ({ ...p, objectType: KIND, objectId: machineId })));
      if (added.code === 200) {
        setMode(null);
        ToastUtil.success('上传成功');
      }
    } catch {
      // shown by the HTTP layer; the dialog keeps its list
    } finally {
      busy.current = false;
    }
  };

  const dialog = (
    <CenterPopup visible={mode !== null} destroyOnClose bodyStyle={{ width: dp(800), minHeight: dp(400), maxWidth: '100vw', borderRadius: 12 }}>
      <div className="lx-param-sheets" role="dialog" aria-label="上传参数图">
        <div className="lx-param-sheets-heading">上传参数图</div>
        <div className="lx-param-sheets-body">
          {mode === 'edit' ? (
            <UploadImg attachList={pictures} url="/project/common/upload" onChange={(l) => setPictures([...l])} />
          ) : (
            <UploadImg attachList={pictures} disabled isUploadShow={false} onChange={() => undefined} />
          )}
        </div>
        <div className="lx-param-sheets-actions">
          {mode === 'edit' ? (
            <>
              <Button size="small" onClick={() => void save()}>
                确定
              </Button>
              <Button size="small" onClick={() => setMode(null)}>
                取消
              </Button>
            </>
          ) : (
            <Button size="small" onClick={() => setMode(null)}>
              关闭
            </Button>
          )}
        </div>
      </div>
    </CenterPopup>
  );

  return { show, dialog };
}
