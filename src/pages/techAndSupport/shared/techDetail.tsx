/*
 * Shows one library entry, either as a web page or as a short text, and lets the user star it,
 * comment on it or share it. The loaded record decides the viewer address, the star and the
 * category sent with feedback; a PDF entry needs a second request for its attachments before its
 * address is known. That address then serves both the embedded view and the share channels.
 * Starring goes through the folder chooser and ends in a fresh load of the record, while removing
 * a star is settled on the page itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActionSheet } from '../../../components/kitOnDemand';
import { Attachment } from '../../../api/project/attachment';
import { Request } from '../../../api/request';
import { Favourite } from '../../../api/techAndSupport/favourite';
import { FavouriteCategory } from '../../../api/techAndSupport/favouriteCategory';
import type { ApiReply } from '../../../api/types';
import { Clipboard } from '../../../platform/clipboard';
import { UrlLauncher } from '../../../platform/urlLauncher';
import { WebView } from '../../../platform/webView';
import { WeChat } from '../../../platform/wechat';
import { useBackHandler } from '../../../routes/navigator';
import { useStore } from '../../../store/store';
import { isRecord, records, text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { FeedbackDialog, FolderChooser, type FolderRow } from './favouriteDialogs';
import { MaterialIcon } from './materialIcon';
import { TechBar } from './techBar';
import {
  pageViewerAddress,
  pdfFilePath,
  pdfViewerAddress,
  shareTitle,
  techOffers,
  thumbnailAddress,
  type TechKind,
} from './techRules';
import './tech.css';
import '../../../components/pageFrame/pageFrame.css';

const LOADING = '正在加载...';
const NO_PDF = '还未上传pdf,无法预览';
const SHARE_DESCRIPTION = '你的好友分享了一些好东西给你';

/**
 * The text form covers loading and the missing PDF; the web form carries no address, since that
 * lives in the `address` state, which sharing needs too.
 */
type Body = { kind: 'text'; text: string } | { kind: 'web' };
type Channel = 'session' | 'timeline' | 'link' | 'browser';

/**
 * The keys travel through the action sheet and come back to `share`, which casts them to
 * `Channel`. The first two are also passed to WeChat as the scene.
 */
const CHANNELS: ReadonlyArray<{ key: Channel; text: string }> = [
  { key: 'session', text: '微信' },
  { key: 'timeline', text: '朋友圈' },
  { key: 'link', text: '链接' },
  { key: 'browser', text: '浏览器' },
];

export interface TechDetailProps {
  kind: TechKind;
  barTitle: string;
  id: string;
  /** Sent with favourites and feedback: the document type, or "4" for a FAQ entry. */
  refType: string;
  /**
   * Keep this function and `headingOf` stable between the parent's renders: both are dependencies
   * of `getRecord`, so a new identity runs the effect and requests the record again.
   */
  load: (id: string) => Promise<ApiReply>;
  /** The heading of a loaded record; undefined keeps the one shown. */
  headingOf: (data: Record<string, unknown>) => string | undefined;
  /** The document type's label, for the share title ("" until known). */
  typeLabel?: string;
}

/**
 * One entry of the library: heading with feedback and star, the entry in the document web
 * server's page or PDF viewer, and the share sheet.
 */
export function TechDetailPage({ kind, barTitle, id, refType, load, headingOf, typeLabel = '' }: TechDetailProps) {
  const [heading, setHeading] = useState('');
  const [favouriteId, setFavouriteId] = useState<unknown>(null);
  const [address, setAddress] = useState('');
  const [body, setBody] = useState<Body>({ kind: 'text', text: LOADING });
  const [sharing, setSharing] = useState(false);
  const [folders, setFolders] = useState<FolderRow[]>([]);
  const [choosing, setChoosing] = useState(false);
  const [feedbackOpen, setFeedbackOpen] = useState(false);
  // A ref is enough here because nothing drawn depends on it; the feedback callback reads the
  // value at the moment it is called.
  const refCatId = useRef<unknown>(null);
  // Number of the latest load. If `id` changes while load 1 is still out, load 2 raises this to 2,
  // and the reply of load 1 no longer matches and is dropped.
  const loads = useRef(0);
  // Held in a ref rather than state so that a second tap sees it at once, even before the next
  // render.
  const starBusy = useRef(false);
  useBackHandler(sharing, () => setSharing(false));

  const getRecord = useCallback(async () => {
    const seq = ++loads.current;
    let reply: ApiReply;
    try {
      reply = await load(id);
    } catch {
      return;
    }
    // A reply without a record in `data` changes nothing on the page. The reply's code is not
    // looked at here, unlike that of the attachment list below.
    if (seq !== loads.current || !isRecord(reply.data)) return;
    const data = reply.data;
    const h = headingOf(data);
    if (h !== undefined) setHeading(h);
    // Kept as the raw id, since `tapStar` sends it back to delete the favourite; null means the
    // entry is not starred.
    setFavouriteId(data.favouriteId ?? null);
    refCatId.current = data.refCatId ?? null;
    const base = Request.webBaseUrl;
    if (data.extension === 0) {
      const url = pageViewerAddress(base, kind, id);
      // Set ahead of the body, so the web view is not drawn with an empty address.
      setAddress(url);
      setBody({ kind: 'web' });
      return;
    }
    if (data.extension !== 1) return;
    let files: ApiReply;
    try {
      // The kind picks the attachment group as well as the id, so a document and a FAQ entry with
      // the same id are asked for separately.
      files = await Attachment.attachmentList(id, kind === 'document' ? 'TechDocument' : 'TechProblem');
    } catch {
      return;
    }
    // Checked again because a newer load may have begun during this second wait; without it an old
    // entry's PDF could replace the new one.
    if (seq !== loads.current || files.code !== 200) return;
    // Uses the first attachment alone. An address ending in "/files/upload/tech/a.pdf" yields
    // "/tech/a.pdf"; an empty list yields undefined and leads to the notice below.
    const file = pdfFilePath(records(files.data)[0]?.url);
    if (file === undefined) {
      setBody({ kind: 'text', text: NO_PDF });
      ToastUtil.msg(NO_PDF);
      return;
    }
    const url = pdfViewerAddress(base, kind, file, id);
    setAddress(url);
    setBody({ kind: 'web' });
  }, [id, kind, load, headingOf]);

  useEffect(() => {
    // Runs beside the record load instead of before it, so waiting for WeChat does not hold up the
    // entry.
    void (async () => {
      await WeChat.registerApp();
      console.log(`is installed ${String(await WeChat.isInstalled())}`);
    })();
    void getRecord();
  }, [getRecord]);

  // Compares with null and undefined rather than testing truthiness, so an id of 0 would still
  // count as starred.
  const favourited = favouriteId !== null && favouriteId !== undefined;
  const { roles, user } = useStore();
  const offers = techOffers(roles, user.userType);

  // Removes an existing star directly, but for a new one just fetches the folders and opens the
  // chooser. The favourite itself is added by `addFavourite` once a folder is confirmed.
  const tapStar = async () => {
    if (starBusy.current) return;
    starBusy.current = true;
    try {
      ToastUtil.loading();
      if (favourited) {
        const reply = await Favourite.delTechFavourite(text(favouriteId));
        if (reply.code === 200) {
          // Turning the star off needs no reload, because null is all the page has to know.
          setFavouriteId(null);
          ToastUtil.success('已取消收藏');
        }
        return;
      }
      const reply = await FavouriteCategory.listTechFavouriteCategory();
      if (reply.code !== 200) return;
      setFolders(records<FolderRow>(reply.rows));
      setChoosing(true);
    } catch {
      // shown by the HTTP layer
    } finally {
      // In `finally`, so the early returns and failures above release the star as well; otherwise
      // it would stay dead until the page is opened again.
      starBusy.current = false;
    }
  };

  const addFavourite = async (folder: FolderRow) => {
    try {
      ToastUtil.loading();
      const reply = await Favourite.addTechFavourite({ favCatId: folder.favCatId, refId: id, refType });
      // The add reply is not read for an id. The toast's callback loads the record again, which
      // brings the `favouriteId` needed to fill the star and to remove it later.
      if (reply.code === 200) ToastUtil.success('已收藏', { callBack: () => void getRecord() });
    } catch {
      // shown by the HTTP layer
    }
  };

  // The sheet closes first, whichever channel is chosen. WeChat channels check for the app and end
  // there; the link and browser channels need just the address.
  const share = async (channel: Channel) => {
    setSharing(false);
    if (channel === 'session' || channel === 'timeline') {
      let installed = false;
      try {
        installed = await UrlLauncher.canLaunch('weixin://');
      } catch {
        // A check that throws counts as "not installed", so the user gets the same message in both
        // cases.
        installed = false;
      }
      if (!installed) {
        ToastUtil.msg('无法打开微信 请检查是否安装了微信');
        return;
      }
      await WeChat.shareWebPage({
        url: address,
        title: shareTitle(kind, typeLabel, heading),
        description: SHARE_DESCRIPTION,
        thumbUrl: thumbnailAddress(Request.baseUrl),
        scene: channel,
      });
      return;
    }
    // Nothing to copy or open before the entry's address is known.
    if (address === '') return;
    if (channel === 'link') {
      // The message appears only when the clipboard reports success.
      if (await Clipboard.setText(address)) ToastUtil.msg('已复制链接地址');
      return;
    }
    try {
      await UrlLauncher.launch(address);
    } catch {
      // "cloud not launcher url": nothing opens
    }
  };

  return (
    <div className="lx-so-page">
      <TechBar title={barTitle} action={<MaterialIcon name="moreHoriz" size={24} />} actionLabel="分享" onAction={() => setSharing(true)} />
      <div className="lx-ts-heading">
        <span className="lx-ts-dot" />
        <span className="lx-ts-heading-text lx-ts-one" data-testid="tech-heading">
          {heading}
        </span>
        {offers.feedback && (
          <button type="button" className="lx-ts-plain-button" aria-label="反馈问题和建议" onClick={() => setFeedbackOpen(true)}>
            <MaterialIcon name="add" size={24} />
          </button>
        )}
        {(favourited ? offers.unfavourite : offers.favourite) && (
          <button
            type="button"
            className="lx-ts-plain-button"
            aria-label={favourited ? '取消收藏' : '收藏'}
            aria-pressed={favourited}
            onClick={() => void tapStar()}
          >
            <MaterialIcon name={favourited ? 'star' : 'starBorder'} size={24} color={favourited ? '#F37B1D' : undefined} />
          </button>
        )}
      </div>
      <div className="lx-ts-content" data-testid="tech-content">
        {body.kind === 'web' ? <WebView url={address} title={heading} /> : <div className="lx-ts-content-text">{body.text}</div>}
      </div>
      <ActionSheet
        visible={sharing}
        actions={CHANNELS.map((c) => ({ key: c.key, text: c.text }))}
        cancelText="取消"
        onClose={() => setSharing(false)}
        onAction={(action) => void share(action.key as Channel)}
      />
      <FolderChooser
        visible={choosing}
        folders={folders}
        onClose={() => setChoosing(false)}
        onConfirm={(folder) => void addFavourite(folder)}
        onFoldersChanged={setFolders}
      />
      <FeedbackDialog
        visible={feedbackOpen}
        onClose={() => setFeedbackOpen(false)}
        feedback={() => ({ refId: id, refType, refCatId: refCatId.current })}
      />
    </div>
  );
}
