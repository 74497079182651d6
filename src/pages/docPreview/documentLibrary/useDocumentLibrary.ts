/*
 * Drives the document list: signs on to the document server, loads folders into a paged list and
 * carries out the taps, path jumps, renames, downloads and uploads of the page. Opening ends in
 * openSession, which stores the session in a ref that the later calls read. In "fixed" it then
 * lists the cabinets, and a tapped document is handed back as the result. In "noFixed" it looks up
 * the record's sub-folder by name, and uploads and the refreshes after a change use that folder's
 * id.
 */
import { useEffect, useRef, useState } from 'react';
import { baseAddress, Dms, EMPTY_SESSION, signOn, type DmsSession } from '../../../api/dms';
import { isOk, isOkText, keyOf } from '../../../api/dmsHttp';
import { GetFun } from '../../../api/getFun';
import type { ApiReply, QueryMap } from '../../../api/types';
import { usePagedList, type PagedQuery } from '../../../components/listPage';
import { FileDownloader } from '../../../platform/download';
import { pickFile, PlatformError, type PickedFile } from '../../../platform/files';
import { navigator, routeUrl, useBackHandler } from '../../../routes/navigator';
import { Store } from '../../../store/store';
import { sessionReady } from '../../../store/sessionReady';
import { field, text } from '../../../utiles/display';
import { SnackBar } from '../../../utiles/snackBar';
import { ToastUtil } from '../../../utiles/toastUtil';
import { listingReply, renameStart, type RenameState } from './libraryActions';
import { findSubFolder, isDocumentTap, pathUpTo, renamedTo, ROOT_ENTRY, type DmsRow, type PathEntry } from './libraryRules';

const PAGE_SIZE = 10;

/** What a listing asks for: the cabinets (unpaged) or the children of a folder, sorted or not. */
interface ListingQuery extends PagedQuery {
  /**
   * The parent folder's id, "-1" for the root; not read when `cabinets` is true.
   */
  prtId: string;
  cabinets: boolean;
}

const initialQuery = (): ListingQuery => ({ pageNum: 1, pageSize: PAGE_SIZE, prtId: '', cabinets: false });

export interface LibraryOptions {
  /** "fixed" (the asset card's chooser) or "noFixed" (one record's guidance folder). */
  mode: string;
  /**
   * The name of the sub-folder to look for inside the folder `recordFolderId`.
   */
  docName: string;
  recordFolderId: string;
}

/**
 * The state and calls of the document list: its own document-server session, the listing and
 * its path, the chooser's pick, and in a record's folder upload, rename and download.
 */
export function useDocumentLibrary({ mode, docName, recordFolderId }: LibraryOptions) {
  const fixed = mode === 'fixed';
  const noFixed = mode === 'noFixed';
  // A ref, so that each call reads the session current when it runs, and a new sign-on needs no
  // render.
  const session = useRef<DmsSession>(EMPTY_SESSION);
  // False while a folder below the root is being listed; docClick then ignores folder taps, so two
  // quick taps can't add two path entries.
  const ready = useRef(true);
  const subFolderId = useRef('');
  const downloadDir = useRef('');
  /** The name typed in a refused rename, offered again only for the same document. */
  const pending = useRef<{ rowId: string; base: string } | null>(null);
  // The busy flags are refs because they change at once; state would still read false for a second
  // tap before the next render.
  const renameBusy = useRef(false);
  const uploadBusy = useRef(false);
  // In "noFixed" the bar shows the name straight away, with an empty id until openSession has
  // found the folder.
  const [path, setPath] = useState<PathEntry[]>(() => [noFixed ? { id: '', name: docName } : ROOT_ENTRY]);
  const [found, setFound] = useState(false);
  const [sheet, setSheet] = useState<DmsRow | null>(null);
  const [rename, setRename] = useState<RenameState | null>(null);
  useBackHandler(rename !== null, () => setRename(null));

  const list = usePagedList<DmsRow>({
    initialQuery,
    loadOnMount: false,
    // Only folders are asked page by page. Both kinds of reply pass through listingReply, which
    // turns a refusal or a missing list into code 500.
    fetch: async (q: QueryMap): Promise<ApiReply> => {
      const s = session.current;
      const pageNo = Number(q.pageNum);
      const reply = q.cabinets ? await Dms.listCabinets(s) : await Dms.pageList(s, String(q.prtId), pageNo, PAGE_SIZE, true);
      return listingReply(reply, Boolean(q.cabinets), pageNo, PAGE_SIZE);
    },
  });
  const { reload } = list;

  /** Lists a folder; a path entry is added once it has arrived. Folder taps work again whatever the outcome. */
  const getWordList = async (prtId: string, entry?: PathEntry) => {
    ready.current = prtId === '-1';
    try {
      const replaced = await reload({ prtId, cabinets: false });
      // breadCrumbsClick passes no entry, as it has already cut the path itself.
      if (replaced && entry) setPath((p) => [...p, entry]);
    } finally {
      ready.current = true;
    }
  };

  const nextModeClick = () => reload({ prtId: subFolderId.current, cabinets: false });

  /** Sign-on, then the cabinets ("fixed") or the record's sub-folder ("noFixed"). */
  const openSession = async (base: string) => {
    const s = await signOn(base, text(Store.user.userId), { onRefused: (message) => ToastUtil.error(message) });
    if (!s) return;
    // Stored before any listing starts, since the list's fetch takes the session from the ref.
    session.current = s;
    if (fixed) {
      try {
        // The cabinets are asked for only after changeModule succeeds; a refusal or an error
        // leaves the list as it is.
        if (!isOk(await Dms.changeModule(s))) return;
      } catch {
        return;
      }
      await reload({ prtId: '-1', cabinets: true });
      return;
    }
    let reply;
    try {
      reply = await Dms.pageList(s, recordFolderId, 1, PAGE_SIZE, false);
    } catch {
      return;
    }
    if (!isOk(reply) || !Array.isArray(reply.list)) return;
    const id = findSubFolder(reply.list, docName);
    if (id !== undefined) {
      // The ref is set before nextModeClick reads it below, and `found` then lets the page show
      // the upload button.
      subFolderId.current = id;
      setFound(true);
      setPath([{ id, name: docName }]);
    }
    await nextModeClick();
  };

  const base = useRef('');
  useEffect(() => {
    let live = true;
    void (async () => {
      await FileDownloader.init();
      // A page opened from its address restores the session before it asks the back end.
      await sessionReady();
      // Kept in a ref because a tap on the root entry signs on again with it.
      base.current = await baseAddress(mode);
      downloadDir.current = await FileDownloader.externalStorageDirectory();
      // The waits above can outlast the page; one closed in the meantime starts no sign-on.
      if (live) await openSession(base.current);
    })();
    return () => {
      live = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const breadCrumbsClick = (id: string) => {
    // The path is cut before the listing arrives: with -1, 1, 3 in the bar, a tap on 1 leaves -1,
    // 1.
    setPath((p) => pathUpTo(p, id));
    if (fixed && id === '-1') {
      // The root signs on again and shows the cabinets.
      void openSession(base.current);
      return;
    }
    void getWordList(id);
  };

  const docClick = async (row: DmsRow) => {
    // Taps work only in the chooser; in a record's folder the actions come from the long-press
    // sheet.
    if (!fixed) return;
    const id = text(row.id);
    if (isDocumentTap(row)) {
      try {
        // The preview is requested for its `flexUrl`, which goes back to the caller as
        // submitWordsUrl together with the name and id.
        const reply = await Dms.preView(session.current, id);
        if (!isOkText(reply)) return;
        ToastUtil.success('选择成功', {
          isBack: true,
          result: { submitWordsUrl: text(field(reply.data, 'flexUrl')), wordName: row.name, wordId: id },
        });
      } catch {
        // the chooser stays open
      }
      return;
    }
    if (ready.current) void getWordList(id, { id, name: text(row.name) });
  };

  const openRename = (row: DmsRow) => setRename(renameStart(row, pending.current));

  const submitRename = async () => {
    if (!rename || renameBusy.current) return;
    if (rename.input === '') {
      ToastUtil.error('请输入新名称!');
      return;
    }
    const rowId = text(rename.row.id);
    // Set before the call so that a refusal and a thrown error both keep the typed name; only
    // success clears it.
    pending.current = { rowId, base: rename.input };
    renameBusy.current = true;
    try {
      // The user types the base alone: `新计划` typed for `计划.final.pdf` is sent as `新计划.pdf`.
      const reply = await Dms.rename(session.current, rowId, renamedTo(rename.input, rename.ext));
      if (isOk(reply)) {
        ToastUtil.success('修改成功');
        pending.current = null;
        setRename(null);
        void nextModeClick();
      } else {
        ToastUtil.error(text(reply.message));
      }
    } catch {
      // the dialog stays open
    } finally {
      renameBusy.current = false;
    }
  };

  const download = async (row: DmsRow) => {
    // An earlier file of the same name is removed first; if that fails, the download goes ahead
    // all the same.
    await FileDownloader.deleteIfExists(downloadDir.current, text(row.name)).catch(() => undefined);
    try {
      const reply = await Dms.preDownload(session.current, GetFun.formDataFromMap({ id: text(row.id) }));
      // Only the key of the returned address is used, and downloadLink builds the address to fetch
      // from it. A refusal or a missing key ends the download quietly.
      const key = isOk(reply) ? keyOf(field(reply.data, 'downloadUrl')) : undefined;
      if (key !== undefined) await FileDownloader.enqueue({ url: Dms.downloadLink(key), savedDir: downloadDir.current });
    } catch {
      // nothing is shown
    }
  };

  const upload = async (file: PickedFile) => {
    if (uploadBusy.current) return;
    uploadBusy.current = true;
    try {
      const form = GetFun.formDataFromMap({
        id: Date.now(),
        name: file.name,
        size: file.size,
        file: GetFun.multipartFile(file.blob, file.name),
      });
      const s = session.current;
      // Uploading takes two steps: preUpload is given the target folder and answers with an
      // address, whose key then forms the link the file is sent to.
      const pre = await Dms.preUpload(s, subFolderId.current);
      const key = isOk(pre) ? keyOf(field(pre.data, 'uploadUrl')) : undefined;
      // Leaving here still passes the outer finally, so the next upload is not blocked, and the
      // loading overlay is not up yet.
      if (key === undefined) return;
      ToastUtil.loading();
      let done = false;
      try {
        done = isOk(await Dms.upload(Dms.uploadLink(key, s), form));
      } finally {
        // The overlay goes on every outcome; a success toast takes its place.
        if (done) ToastUtil.success('上传成功');
        else ToastUtil.dismiss();
      }
      if (done) void nextModeClick();
    } catch {
      // nothing is shown
    } finally {
      uploadBusy.current = false;
    }
  };

  const chooseUpload = () => {
    // The picker must open within the tap.
    pickFile().then(
      (file) => {
        // Without a file nothing is uploaded.
        if (file) void upload(file);
      },
      (e: unknown) => {
        const message = e instanceof Error ? e.message : String(e);
        SnackBar.show(e instanceof PlatformError ? `Unsupported operation${message}` : message);
      },
    );
  };

  const act = (item: string, row: DmsRow) => {
    // The sheet closes before the action runs, so the rename dialog does not open on top of it.
    setSheet(null);
    if (item === '查看详情') {
      void navigator
        .push(routeUrl('/docPreview', { id: text(row.id), type: mode }))
        .then((result) => {
          if (result === true) void reload();
        })
        .catch(() => undefined);
    } else if (item === '重命名') openRename(row);
    else if (item === '下载') void download(row);
  };

  return {
    list, path, found, sheet, setSheet, rename, setRename, breadCrumbsClick, docClick, submitRename, chooseUpload, act,
  };
}
