import { lazy, Suspense, useReducer, useRef, useState } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { OVTextStyle } from '../../constant/ovTextStyle';
import { useBackHandler } from '../../routes/navigator';
import { ToastUtil } from '../../utiles/toastUtil';
import { pickImage, type ImageSource } from '../../platform/camera';
import type { PickedFile } from '../../platform/files';
import { mountedOnDemand, part } from '../kitOnDemand';
import { openPhotoPreview } from '../photoPreview/open';
import { AddButton } from './addButton';
import { ATTACH_TYPE_PICTURE, attachmentFromReply, makeUid, type AttachmentRecord } from './attachment';
import { ConfirmDelete } from './confirmDelete';
import { uploadAttachment } from './uploadRequest';
import './uploadImg.css';

// Drawn only for a picture that failed to load: its large icon comes when first needed.
const PictureWrongOutline = mountedOnDemand(
  part(() => import('./brokenIcon').then((m) => m.PictureWrongOutline)),
  null,
);

export type { AttachmentRecord } from './attachment';

const AddMenu = lazy(() => import('./addMenu'));

export interface UploadImgProps {
  /** Called with the page's own list after every upload and every deletion. */
  onChange: (list: AttachmentRecord[]) => void;
  /** The page's picture list; the block appends to it and removes from it in place. */
  attachList: AttachmentRecord[];
  title?: string;
  /** Upload path under `Request.baseUrl`. */
  url?: string;
  /** Read-only: no delete marks, no add tile. */
  disabled?: boolean;
  /** False hides the add tile but keeps the delete marks. */
  isUploadShow?: boolean;
  /** Smallest accepted picture, KB. */
  minSize?: number;
  /** Largest accepted picture, KB. */
  maxSize?: number;
}

const defaults = {
  title: '上传图片',
  url: '/project/common/uploadPic',
  disabled: false,
  isUploadShow: true,
  minSize: 0,
  maxSize: 12040,
} satisfies Partial<UploadImgProps>;

/** Camera photos are compressed, gallery pictures are sent as picked. */
const CAMERA_QUALITY = 50;
const GALLERY_QUALITY = 100;

/** The size rule of the block: the message for a refused picture, or null when it passes. */
export function sizeRefusal(bytes: number, minSize: number, maxSize: number): string | null {
  if (bytes < minSize * 1024) return `图片不能小于${minSize}kb!`;
  if (bytes > maxSize * 1024) return `图片不能大于${maxSize}kb!`;
  return null;
}

/** Picture block of a form: thumbnails, the add tile and deletion. */
export function UploadImg(props: UploadImgProps) {
  const { onChange, attachList, title, url, disabled, isUploadShow, minSize, maxSize } = { ...defaults, ...props };
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const counter = useRef(1);
  const [menuOpen, setMenuOpen] = useState(false);
  // The menu's code loads on the first tap of the add tile.
  const [menuUsed, setMenuUsed] = useState(false);
  const [deleting, setDeleting] = useState<number | null>(null);
  const [broken, setBroken] = useState<ReadonlySet<string>>(new Set());
  useBackHandler(menuOpen, () => setMenuOpen(false));

  const upload = async (picked: PickedFile | null) => {
    if (!picked) return;
    const refusal = sizeRefusal(picked.size, minSize, maxSize);
    if (refusal) {
      ToastUtil.error(refusal);
      return;
    }
    const outcome = await uploadAttachment(url, picked);
    if (!outcome.ok) {
      ToastUtil.error(outcome.message);
      return;
    }
    attachList.push(attachmentFromReply(outcome.reply, ATTACH_TYPE_PICTURE, makeUid(counter.current)));
    counter.current += 1;
    redraw();
    onChange(attachList);
  };

  const pick = (source: ImageSource) => {
    setMenuOpen(false);
    // Straight from the tap: the browser opens its chooser only inside the gesture.
    pickImage(source, source === 'camera' ? CAMERA_QUALITY : GALLERY_QUALITY).then(upload, () => undefined);
  };

  const confirmDelete = (index: number) => {
    if (index < attachList.length) {
      attachList.splice(index, 1);
      onChange(attachList);
      redraw();
    }
    setDeleting(null);
  };

  const showAdd = isUploadShow && !disabled;

  return (
    <div className="lx-upload-img">
      <div className="lx-upload-img-title" style={OVTextStyle.color_grey_size_36}>
        {title}
      </div>
      <div className="lx-upload-img-grid">
        {attachList.map((item, index) => {
          const key = item.uid || `${index}:${item.url}`;
          const failed = broken.has(item.url) || !item.url;
          return (
            <div className="lx-upload-img-cell" key={key} data-testid="upload-img-thumb">
              <button
                type="button"
                className="lx-upload-img-thumb"
                aria-label={`图片${index + 1}`}
                onClick={() => void openPhotoPreview(attachList, index)}
              >
                {failed ? (
                  <span className="lx-upload-img-warn">
                    <PictureWrongOutline fontSize={48} />
                  </span>
                ) : (
                  <img
                    src={item.url}
                    alt=""
                    onError={() => setBroken((prev) => new Set(prev).add(item.url))}
                  />
                )}
              </button>
              {!disabled && (
                <button
                  type="button"
                  className="lx-upload-img-delete"
                  aria-label="删除图片"
                  onClick={() => setDeleting(index)}
                >
                  <CloseOutline fontSize={20} />
                </button>
              )}
            </div>
          );
        })}
        {showAdd && !menuUsed && (
          <AddButton
            onClick={() => {
              setMenuUsed(true);
              // Opened after this tap has passed: a menu whose code is already loaded mounts at once
              // and would take the same tap for a tap beside it, closing again straight away.
              setTimeout(() => setMenuOpen(true), 0);
            }}
          />
        )}
        {showAdd && menuUsed && (
          <Suspense fallback={<AddButton />}>
            <AddMenu visible={menuOpen} onVisibleChange={setMenuOpen} onPick={pick} />
          </Suspense>
        )}
      </div>
      <ConfirmDelete index={deleting} message="确认要删除此图片吗?" onCancel={() => setDeleting(null)} onConfirm={confirmDelete} />
    </div>
  );
}

export default UploadImg;
