/*
 * Shows the user's picture full screen and lets them replace it from the gallery or the camera. A
 * choice in the action sheet runs `pick`, which fetches the image, hands it to `uploadAvatar` and
 * shows the returned address. A ref remembers whether an upload has succeeded, and each way of
 * closing the page reports that flag through `onClose`. `openAvatarPages` wraps this in a pushed
 * page and turns the flag into a promise for the caller.
 */
import { useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { ActionSheet, ImageViewer } from '../kitOnDemand';
import { Request } from '../../api/request';
import { useBackHandler } from '../../routes/navigator';
import { ToastUtil } from '../../utiles/toastUtil';
import { pickImage, type ImageSource } from '../../platform/camera';
import type { PickedFile } from '../../platform/files';
import { pushPage, PushedPageFrame } from '../pushedPage';
import { filePart, uploadMultipart } from '../uploadImg/uploadRequest';
import './avatarPages.css';

export interface AvatarPagesProps {
  /** The user's current avatar address; empty for none. */
  avatar: string;
  /** Closes the page with true when at least one upload succeeded. */
  onClose: (changed: boolean) => void;
}

const AVATAR_PATH = '/system/system/user/profile/avatar';

export function defaultAvatarUrl(): string {
  return `${Request.webBaseUrl}/static/img/AvatarExample.48918e1f.png`;
}

/** Uploads the avatar; the new address on success, null after a message on failure. */
export async function uploadAvatar(picked: PickedFile): Promise<string | null> {
  const form = new FormData();
  filePart(form, 'avatarfile', picked.blob, picked.name);
  const outcome = await uploadMultipart(AVATAR_PATH, form);
  if (!outcome.ok) {
    ToastUtil.error(outcome.message);
    return null;
  }
  ToastUtil.success('修改成功');
  // An accepted upload without a text `imgUrl` gives the empty string, not null: it still counts
  // as a change, and the page falls back to the default picture.
  return typeof outcome.reply.imgUrl === 'string' ? outcome.reply.imgUrl : '';
}

/** The signed-in user's avatar, full screen, with "更换头像". */
export function AvatarPages({ avatar, onClose }: AvatarPagesProps) {
  // The prop is only the starting value; after that, successful uploads replace the address.
  const [shown, setShown] = useState(avatar);
  // A ref is enough because nothing drawn depends on it, and `close` reads the value at the moment
  // it is called.
  const changed = useRef(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  useBackHandler(sheetOpen, () => setSheetOpen(false));
  const close = () => onClose(changed.current);

  const pick = (source: ImageSource) => {
    setSheetOpen(false);
    // The second argument of `then` swallows a rejected pick, leaving the page as it was.
    pickImage(source, source === 'camera' ? 50 : 100).then(async (picked) => {
      // No file was picked, so there is nothing to upload and no message to show.
      if (!picked) return;
      const url = await uploadAvatar(picked);
      // Compare with null, not falsiness: the empty string is a success and must still set the
      // flag.
      if (url === null) return;
      changed.current = true;
      setShown(url);
    }, () => undefined);
  };

  return (
    <PushedPageFrame onBack={close} background="#000" className="lx-avatar-page">
      <NavBar className="lx-avatar-bar" onBack={close} />
      <div className="lx-avatar-body">
        <ImageViewer
          image={shown || defaultAvatarUrl()}
          visible
          getContainer={null}
          classNames={{ mask: 'lx-avatar-mask' }}
          onClose={close}
        />
        <button type="button" className="lx-avatar-change" onClick={() => setSheetOpen(true)}>
          更换头像
        </button>
      </div>
      <ActionSheet
        visible={sheetOpen}
        actions={[
          { key: 'gallery', text: '相册中选择' },
          { key: 'camera', text: '拍照' },
        ]}
        cancelText="取消"
        onClose={() => setSheetOpen(false)}
        onAction={(action) => pick(action.key === 'camera' ? 'camera' : 'gallery')}
      />
    </PushedPageFrame>
  );
}

/** Pushes the avatar page; resolves with whether the avatar was changed. */
export async function openAvatarPages(avatar: string | null | undefined): Promise<boolean> {
  const changed = await pushPage<boolean>((close) => <AvatarPages avatar={avatar ?? ''} onClose={close} />);
  // Any result other than true, undefined included, becomes false.
  return changed === true;
}

export default AvatarPages;
