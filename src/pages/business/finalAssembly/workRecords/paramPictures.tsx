import { useRef, useState } from 'react';
import { Button, CenterPopup } from 'antd-mobile';
import { Attachment } from '../../../../api/project/attachment';
import { dp } from '../../../../app/screenAdapter';
import { UploadImg, type AttachmentRecord } from '../../../../components/uploadImg';
import { copyAttachment } from '../../../../components/uploadImg/attachment';
import { useBackHandler } from '../../../../routes/navigator';
import { records, text } from '../../../../utiles/display';
import { Storage } from '../../../../utiles/storage';
import { ToastUtil } from '../../../../utiles/toastUtil';
import './workRecords.css';

const EDITORS = ['superadmin', 'admin', 'ProductionDebugger'];
const KIND = 'machineParams';

/**
 * The row "上传参数图" (for the editing roles) and "查阅参数图", with their dialogs over the
 * machine's parameter pictures. Without a machine both buttons do nothing.
 */
export function ParamPictures({ machineId }: { machineId: unknown }) {
  const [mode, setMode] = useState<0 | 1 | null>(null);
  const [pictures, setPictures] = useState<AttachmentRecord[]>([]);
  const busy = useRef(false);
  const id = text(machineId);
  useBackHandler(mode !== null, () => setMode(null));

  const showImgs = async (m: 0 | 1) => {
    if (id === '') return;
    let reply;
    try {
      reply = await Attachment.attachmentList(id, KIND);
    } catch {
      return;
    }
    if (reply.code !== 200) return;
    const list = records(reply.data).map(copyAttachment);
    if (m === 1 && list.length === 0) {
      ToastUtil.error('调试人员暂未上传机器参数表!');
      return;
    }
    setPictures(list);
    setMode(m);
  };

  // The only wire is delete-all then add; a failed add keeps the list here, so "确定" again restores it.
  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      ToastUtil.loading();
      const removed = await Attachment.deleteAttachment(id);
      if (removed.code !== 200 || pictures.length === 0) return;
      const added = await Attachment.addAttachments(pictures.map((p) => ({ ...p, objectType: KIND, objectId: id })));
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

  return (
    <>
      <div className="lx-wr-pictures">
        {Storage.checkRole(EDITORS) ? (
          <button type="button" className="lx-wr-pictures-button" onClick={() => void showImgs(0)}>
            上传参数图
          </button>
        ) : null}
        <button type="button" className="lx-wr-pictures-button" onClick={() => void showImgs(1)}>
          查阅参数图
        </button>
      </div>
      <CenterPopup visible={mode !== null} destroyOnClose bodyStyle={{ width: dp(800), minHeight: dp(400), maxWidth: '100vw', borderRadius: 12 }}>
        <div className="lx-wr-pictures-dialog" role="dialog" aria-label="上传参数图">
          <div className="lx-wr-pictures-heading">上传参数图</div>
          <div className="lx-wr-pictures-body">
            {mode === 0 ? (
              <UploadImg attachList={pictures} url="/project/common/upload" onChange={(l) => setPictures([...l])} />
            ) : (
              <UploadImg attachList={pictures} disabled isUploadShow={false} onChange={() => undefined} />
            )}
          </div>
          <div className="lx-wr-pictures-actions">
            {mode === 0 ? (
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
    </>
  );
}
