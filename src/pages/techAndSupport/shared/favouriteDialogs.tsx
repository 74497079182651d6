import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Button, Input, Radio } from 'antd-mobile';
import { Dialog } from '../../../components/kitOnDemand';
import { Advice } from '../../../api/techAndSupport/advice';
import { FavouriteCategory } from '../../../api/techAndSupport/favouriteCategory';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { useBackHandler } from '../../../routes/navigator';
import { useStore } from '../../../store/store';
import { text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { techOffers } from './techRules';

export interface FolderRow {
  favCatId?: unknown;
  favCatName?: unknown;
  [key: string]: unknown;
}

const FOLDER_NAME_MAX = 100;

/**
 * A dialog with "取消" and "确定". "确定" runs `onConfirm`, which decides itself whether the dialog
 * closes; a second tap while it runs does nothing. Back closes it like "取消".
 */
export function FormDialog({
  visible,
  title,
  onClose,
  onConfirm,
  afterClose,
  closeOnMaskClick = false,
  children,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  onConfirm: () => Promise<void> | void;
  afterClose?: () => void;
  closeOnMaskClick?: boolean;
  children?: ReactNode;
}) {
  const busy = useRef(false);
  useBackHandler(visible, onClose);
  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await onConfirm();
    } catch {
      // shown by the HTTP layer; the dialog stays as it is
    } finally {
      busy.current = false;
    }
  };
  return (
    <Dialog
      visible={visible}
      title={title}
      destroyOnClose
      closeOnMaskClick={closeOnMaskClick}
      onClose={onClose}
      afterClose={afterClose}
      content={children}
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: onClose },
          { key: 'ok', text: '确定', bold: true, onClick: () => void confirm() },
        ],
      ]}
    />
  );
}

/**
 * "新建收藏夹": a name of 1 to 100 characters, blanks counting as a name. Closes after the success
 * toast has run, then `onAdded` reloads the folders; a refusal leaves it open.
 */
export function NewFolderDialog({ visible, onClose, onAdded }: { visible: boolean; onClose: () => void; onAdded: () => void }) {
  const [name, setName] = useState('');
  const confirm = async () => {
    if (name === '') {
      ToastUtil.error('收藏夹名称不能为空');
      return;
    }
    const reply = await FavouriteCategory.addTechFavouriteCategory({ favCatName: name });
    if (reply.code !== 200) return;
    ToastUtil.success('新增成功', {
      callBack: () => {
        onClose();
        onAdded();
      },
    });
  };
  return (
    <FormDialog visible={visible} title="新建收藏夹" onClose={onClose} onConfirm={confirm} afterClose={() => setName('')}>
      <Input aria-label="收藏夹名称" placeholder="收藏夹名称" maxLength={FOLDER_NAME_MAX} value={name} onChange={setName} />
    </FormDialog>
  );
}

/**
 * "请选择收藏夹": the user's folders as a single choice, the first one chosen at each opening.
 * A folder made here joins the list without moving the choice.
 */
export function FolderChooser({
  visible,
  folders,
  onClose,
  onConfirm,
  onFoldersChanged,
}: {
  visible: boolean;
  folders: readonly FolderRow[];
  onClose: () => void;
  onConfirm: (folder: FolderRow) => void;
  onFoldersChanged: (folders: FolderRow[]) => void;
}) {
  const [selected, setSelected] = useState(0);
  const [creating, setCreating] = useState(false);
  useBackHandler(visible && !creating, onClose);
  const { roles, user } = useStore();
  const offers = techOffers(roles, user.userType);
  useEffect(() => {
    if (visible) setSelected(0);
  }, [visible]);

  const reloadFolders = async () => {
    try {
      const reply = await FavouriteCategory.listTechFavouriteCategory();
      if (reply.code === 200 && Array.isArray(reply.rows)) onFoldersChanged(reply.rows as FolderRow[]);
    } catch {
      // the chooser keeps the list it has
    }
  };

  const confirm = () => {
    const folder = folders[selected];
    if (!folder) {
      ToastUtil.msg('请选择收藏夹');
      return;
    }
    onClose();
    onConfirm(folder);
  };

  return (
    <>
      <Dialog
        visible={visible}
        closeOnMaskClick
        onClose={onClose}
        title={
          <div style={{ position: 'relative' }}>
            请选择收藏夹
            <button type="button" className="lx-ts-chooser-close" aria-label="关闭" onClick={onClose}>
              ✕
            </button>
          </div>
        }
        content={
          <div>
            <div className="lx-ts-chooser-head">
              {offers.newFolder && (
                <button type="button" className="lx-ts-chooser-new" onClick={() => setCreating(true)}>
                  新建收藏夹
                </button>
              )}
            </div>
            <Radio.Group value={folders.length > 0 ? selected : undefined} onChange={(v) => setSelected(Number(v))}>
              <div className="lx-ts-chooser-list">
                {folders.map((f, i) => (
                  <div key={text(f.favCatId) || i} style={{ padding: '8px 0' }}>
                    <Radio value={i} block>
                      {text(f.favCatName)}
                    </Radio>
                  </div>
                ))}
              </div>
            </Radio.Group>
            <Button block color="primary" style={{ marginTop: 12 }} onClick={confirm}>
              确定
            </Button>
          </div>
        }
      />
      <NewFolderDialog visible={creating} onClose={() => setCreating(false)} onAdded={() => void reloadFolders()} />
    </>
  );
}

/** "反馈问题和建议" about the shown entry; the text starts empty at every opening. */
export function FeedbackDialog({
  visible,
  onClose,
  feedback,
}: {
  visible: boolean;
  onClose: () => void;
  /** What goes with the text: the entry's id, its `refType` and its category reference. */
  feedback: () => { refId: string; refType: string; refCatId: unknown };
}) {
  const [content, setContent] = useState('');
  const confirm = async () => {
    if (content === '') {
      ToastUtil.error('内容不能为空');
      return;
    }
    ToastUtil.loading();
    const reply = await Advice.addTechAdvice({ ...feedback(), content });
    if (reply.code !== 200) return;
    setContent('');
    ToastUtil.success('提交反馈和建议成功', { callBack: onClose });
  };
  return (
    <FormDialog visible={visible} title="反馈问题和建议" onClose={onClose} onConfirm={confirm} afterClose={() => setContent('')}>
      <TextBlockInputFormItem minLines={3} maxLines={20} value={content} hint="请输入反馈问题和建议" onChanged={setContent} />
    </FormDialog>
  );
}
