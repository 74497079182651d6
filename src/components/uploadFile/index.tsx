import { useEffect, useReducer, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { OVTextStyle } from '../../constant/ovTextStyle';
import { Overlay, ToastUtil } from '../../utiles/toastUtil';
import { pickFile, PlatformError, type PickedFile } from '../../platform/files';
import { ATTACH_TYPE_FILE, attachmentFromReply, makeUid, type AttachmentRecord } from '../uploadImg/attachment';
import { ConfirmDelete } from '../uploadImg/confirmDelete';
import { uploadAttachment } from '../uploadImg/uploadRequest';
import './uploadFile.css';

export interface UploadFileProps {
  title?: string;
  /** Read-only rows: no "×". */
  disabled?: boolean;
  /** Shows the "选择文件" button (independent of `disabled`). */
  isUploadShow?: boolean;
  /** The page's file list; the block appends to it and removes from it in place. */
  attachList: AttachmentRecord[];
  /** Called with the page's list after every upload and every deletion. */
  onChange: (list: AttachmentRecord[]) => void;
}

const defaults = {
  title: '上传文件',
  disabled: false,
  isUploadShow: true,
} satisfies Partial<UploadFileProps>;

/** 10 × 1024 × 1024; a file of exactly this size passes. */
export const MAX_FILE_BYTES = 10485760;
const UPLOAD_PATH = '/project/common/upload';

/** The message of a failed pick. */
export function pickFailureText(error: unknown): string {
  if (error instanceof PlatformError) return `Unsupported operation${error.message}`;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** File block of a form: "选择文件" and one deletable row per attached file. */
export function UploadFile(props: UploadFileProps) {
  const { title, disabled, isUploadShow, attachList, onChange } = { ...defaults, ...props };
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const counter = useRef(1);
  const mounted = useRef(true);
  const [deleting, setDeleting] = useState<number | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const upload = async (picked: PickedFile) => {
    const outcome = await uploadAttachment(UPLOAD_PATH, picked);
    console.log(outcome.reply ?? outcome);
    if (!outcome.ok) {
      ToastUtil.msg(outcome.message);
      return;
    }
    attachList.push(attachmentFromReply(outcome.reply, ATTACH_TYPE_FILE, makeUid(counter.current)));
    counter.current += 1;
    redraw();
    onChange(attachList);
  };

  const pickFiles = () => {
    pickFile().then(
      (picked) => {
        if (!picked || !mounted.current) return;
        console.log('路径', picked);
        if (picked.size > MAX_FILE_BYTES) {
          Overlay.errorToast('文件大小不能超过10M');
          return;
        }
        void upload(picked);
      },
      (error: unknown) => {
        ToastUtil.dismiss();
        ToastUtil.msg(pickFailureText(error));
      },
    );
  };

  const confirmDelete = (index: number) => {
    if (index < attachList.length) {
      attachList.splice(index, 1);
      redraw();
      // The page copies its list from this callback; without it a deleted file would be saved.
      onChange(attachList);
    }
    setDeleting(null);
  };

  return (
    <div className="lx-upload-file">
      <div className="lx-upload-file-title" style={OVTextStyle.color_grey_size_42}>
        {title}
      </div>
      {isUploadShow && (
        <Button fill="outline" size="small" onClick={pickFiles}>
          选择文件
        </Button>
      )}
      {attachList.map((item, index) => (
        <div className="lx-upload-file-row" key={item.uid || `${index}:${item.url}`} data-testid="upload-file-row">
          <span className="lx-upload-file-name">{item.attachName}</span>
          {!disabled && (
            <button type="button" className="lx-upload-file-delete" aria-label="删除文件" onClick={() => setDeleting(index)}>
              <CloseOutline fontSize={16} />
            </button>
          )}
        </div>
      ))}
      <ConfirmDelete index={deleting} message="确认要删除此文件吗?" onCancel={() => setDeleting(null)} onConfirm={confirmDelete} />
    </div>
  );
}

export default UploadFile;
