import { useState } from 'react';
import { Popover } from 'antd-mobile';
import { ImageViewer } from '../kitOnDemand';
import { MoreOutline } from 'antd-mobile-icons';
import { ToastUtil } from '../../utiles/toastUtil';
import { saveImage } from '../../platform/gallerySaver';
import { useBackHandler } from '../../routes/navigator';
import { pushPage, PushedPageFrame } from '../pushedPage';
import './photoPreview.css';

/** Any record with a picture address; attachment records serve as they are. */
export interface PhotoItem {
  url?: unknown;
}

export interface PhotoPreviewProps {
  galleryItems: readonly PhotoItem[];
  /** Zero-based position shown first. */
  defaultImage: number;
  /** Called with the new zero-based position after a swipe. */
  onPageChanged?: (index: number) => void;
  backgroundColor?: string;
  /** Closes the page (a tap on the picture, Back). */
  onClose: () => void;
}

function urlOf(item: PhotoItem | undefined): string {
  return typeof item?.url === 'string' ? item.url : '';
}

/** Downloads the picture (no headers) and hands it to the gallery saver. */
export async function savePicture(url: string): Promise<void> {
  try {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const result = await saveImage(await res.blob(), { quality: 60, name: 'hello' });
    console.log(result);
    if (result.isSuccess) ToastUtil.success('保存成功');
  } catch (e) {
    // A failed download says nothing; the page stays as it was.
    console.log(e);
  }
}

/** Full-screen pictures, one per page: zoom, swipe, a counter and "保存图片". */
export function PhotoPreview({ galleryItems, defaultImage, onPageChanged, backgroundColor = '#fff', onClose }: PhotoPreviewProps) {
  const images = galleryItems.map(urlOf);
  const start = Math.min(Math.max(0, Math.trunc(defaultImage) || 0), Math.max(0, images.length - 1));
  const [tempSelect, setTempSelect] = useState(start + 1);
  const [menuOpen, setMenuOpen] = useState(false);
  useBackHandler(menuOpen, () => setMenuOpen(false));

  return (
    <PushedPageFrame onBack={onClose} background={backgroundColor} className="lx-photo-preview">
      <ImageViewer.Multi
        images={images}
        defaultIndex={start}
        visible
        getContainer={null}
        classNames={{ mask: 'lx-photo-preview-mask' }}
        onIndexChange={(i) => {
          setTempSelect(i + 1);
          onPageChanged?.(i);
        }}
        onClose={onClose}
      />
      <div className="lx-photo-preview-counter" data-testid="photo-preview-counter">
        {tempSelect}/{images.length}
      </div>
      <div className="lx-photo-preview-menu">
        <Popover.Menu
          visible={menuOpen}
          onVisibleChange={setMenuOpen}
          trigger="click"
          placement="top-end"
          actions={[{ key: 'save', text: '保存图片' }]}
          onAction={() => {
            setMenuOpen(false);
            const url = images[tempSelect - 1];
            if (url) void savePicture(url);
          }}
        >
          <button type="button" className="lx-photo-preview-menu-button" aria-label="更多">
            <MoreOutline fontSize={24} />
          </button>
        </Popover.Menu>
      </div>
    </PushedPageFrame>
  );
}

/** Pushes the preview over the current page; resolves when it closes. */
export async function openPhotoPreview(galleryItems: readonly PhotoItem[], defaultImage: number): Promise<void> {
  await pushPage<void>((close) => (
    <PhotoPreview galleryItems={galleryItems} defaultImage={defaultImage} onPageChanged={() => undefined} onClose={() => close()} />
  ));
}
