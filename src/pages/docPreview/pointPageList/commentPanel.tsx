import { useCallback, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { Tabs } from '../../../components/tabs';
import { DeleteOutline, HeartOutline, LeftOutline, RightOutline } from 'antd-mobile-icons';
import { Dms, type DmsSession } from '../../../api/dms';
import { isOk, isOkText } from '../../../api/dmsHttp';
import { LinedButton } from '../../../components/linedButton';
import { useSwipeStep } from '../../../components/swipeStep';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { field, isRecord, records, text } from '../../../utiles/display';
import { Overlay, ToastUtil } from '../../../utiles/toastUtil';
import { commentRefusal, hasNext, newPointQuery, prependPoints, TAB_STATUS, TABS, withPageData, type PointQuery, type PointRow } from './pointRules';
import './commentPanel.css';

/** The document's details as "/document/detail" sends them. */
export type FileInfo = Record<string, unknown>;

export interface CommentPanelOptions {
  /** The session of the calls, read at each call (the preview signs on after opening). */
  session: () => DmsSession;
  docId: string;
  /** "preview": rows replaced page by page, emptied on a tab change; "list": appended, with the loading overlay. */
  variant: 'preview' | 'list';
}

/** The state and calls of the comment panel: details, the two comment tabs, posting, accepting, deleting. */
export function useCommentPanel({ session, docId, variant }: CommentPanelOptions) {
  const [fileInfo, setFileInfo] = useState<FileInfo>({});
  const [points, setPoints] = useState<PointRow[]>([]);
  const pointsRef = useRef<PointRow[]>([]);
  const [tab, setTab] = useState(0);
  const [hasNextPage, setHasNextPage] = useState(false);
  const [pointText, setPointText] = useState('');
  const query = useRef<PointQuery>(newPointQuery(docId));
  const firstPageFirstId = useRef('');
  const tabRef = useRef(0);
  /** Only the latest page request may set the rows. */
  const seq = useRef(0);
  const posting = useRef(false);

  const showPoints = useCallback((rows: PointRow[]) => {
    pointsRef.current = rows;
    setPoints(rows);
  }, []);

  const getFileInfo = useCallback(async () => {
    try {
      const reply = await Dms.detail(session(), docId);
      if (isOkText(reply) && isRecord(reply.data)) setFileInfo(reply.data);
    } catch {
      // the rows stay empty
    }
  }, [session, docId]);

  const getPointPageList = useCallback(
    async (status: string) => {
      const mine = ++seq.current;
      if (variant === 'list') ToastUtil.loading();
      try {
        const reply = await Dms.pointPage(session(), { refId: docId, status });
        if (mine !== seq.current || !isOk(reply)) return;
        const rows = records<PointRow>(reply.list);
        showPoints(rows);
        query.current = withPageData({ ...query.current, refId: docId }, reply.data);
        const first = field(reply.data, 'firstId');
        if (first !== undefined && first !== null) firstPageFirstId.current = text(first);
        setHasNextPage(hasNext(rows.length));
      } catch {
        // the page keeps what it shows
      } finally {
        if (variant === 'list') Overlay.dismissSpinner();
      }
    },
    [session, docId, variant, showPoints],
  );

  const turnPage = async (pageType: 1 | 2) => {
    const q = query.current;
    // The full list keeps what it shows: going back asks for the comments before its first row.
    const keep = variant === 'list' && pageType === 1 ? pointsRef.current : [];
    const mine = ++seq.current;
    try {
      const reply = await Dms.pointPage(session(), {
        startId: (pageType === 2 ? q.lastId : keep.length ? text(keep[0].id) : q.firstId) ?? 'null',
        pageType,
        pageId: q.pageId,
        status: q.status,
        pageSize: q.pageSize,
        refId: q.refId,
      });
      if (mine !== seq.current || !isOk(reply)) return;
      const rows = records<PointRow>(reply.list);
      if (keep.length) {
        const next = prependPoints(rows, keep);
        showPoints(next);
        query.current = { ...withPageData(q, reply.data), firstId: text(next[0].id), lastId: q.lastId };
        return;
      }
      showPoints(pageType === 2 && variant === 'list' ? [...pointsRef.current, ...rows] : rows);
      query.current = withPageData(q, reply.data);
      setHasNextPage(hasNext(rows.length));
    } catch {
      // the page keeps what it shows
    }
  };

  const getNextPage = async () => {
    if (hasNextPage) await turnPage(2);
  };
  const getprePage = () => turnPage(1);

  /** Shows a tab; a tap on the tab already shown loads its first page again. */
  const selectTab = (index: number) => {
    const changed = index !== tabRef.current;
    tabRef.current = index;
    setTab(index);
    if (changed && variant === 'preview') showPoints([]);
    const status = TAB_STATUS[index];
    if (status !== '') void getPointPageList(status);
  };

  const reloadShown = () => {
    const status = TAB_STATUS[tabRef.current];
    // The tab on screen shows its own comments again (the details tab has none).
    void getPointPageList(status === '' ? '0' : status);
  };

  const act = async (id: string, call: Promise<{ code?: unknown; message?: unknown }>, done: string) => {
    try {
      const reply = await call;
      if (isOk(reply)) {
        // The row goes at once, so that a second tap during the toast cannot reach it.
        showPoints(pointsRef.current.filter((r) => text(r.id) !== id));
        ToastUtil.success(done, { callBack: reloadShown });
      } else {
        ToastUtil.error(text(reply.message));
      }
    } catch {
      // nothing is shown
    }
  };
  const onAcceptPoint = (id: string) => act(id, Dms.acceptPoint(session(), id), '采纳成功');
  const onDelPoint = (id: string) => act(id, Dms.delPoint(session(), id), '删除成功');

  const submitPoint = async () => {
    const refusal = commentRefusal(pointText);
    if (refusal) {
      ToastUtil.error(refusal);
      return;
    }
    if (posting.current) return;
    posting.current = true;
    try {
      const reply = await Dms.createPoint(session(), docId, pointText);
      if (isOk(reply)) {
        ToastUtil.success('发表成功');
        setPointText('');
      }
    } catch {
      // the text stays
    } finally {
      posting.current = false;
    }
  };

  return {
    fileInfo, points, tab, hasNextPage, pointText, setPointText,
    getFileInfo, getPointPageList, getNextPage, getprePage, selectTab, onAcceptPoint, onDelPoint, submitPoint,
  };
}

export type CommentPanelState = ReturnType<typeof useCommentPanel>;

const DETAIL_ROWS: Array<[label: string, key: string, twoLines?: boolean]> = [
  ['名称 : ', 'name', true],
  ['创建人 : ', 'createdByName'],
  ['创建时间 : ', 'createdDt'],
  ['最后修改用户 : ', 'updatedByName'],
  ['最后修改时间 : ', 'updatedDt', true],
];

/** The five read-only detail rows of a document. */
export function FileInfoRows({ info }: { info: FileInfo }) {
  return (
    <div className="lx-cp-info">
      {DETAIL_ROWS.map(([label, key, two]) => (
        <div className="lx-cp-info-row" key={key}>
          <span className="lx-cp-info-label">{label}</span>
          <span className={two ? 'lx-cp-info-value lx-cp-two' : 'lx-cp-info-value lx-cp-one'}>{text(info[key])}</span>
        </div>
      ))}
    </div>
  );
}

/** One comment: author and time, delete and accept, then the text. */
export function PointItem({ row, panel }: { row: PointRow; panel: CommentPanelState }) {
  const id = text(row.id);
  return (
    <div className="lx-cp-point" data-testid={`point-${id}`}>
      <div className="lx-cp-point-head">
        <span className="lx-cp-author">{text(row.createdByName)}</span>
        <span className="lx-cp-time">{text(row.updatedDt)}</span>
        <button type="button" className="lx-cp-del" aria-label="删除" onClick={() => void panel.onDelPoint(id)}>
          <DeleteOutline />
        </button>
        <button type="button" className="lx-cp-accept" aria-label="采纳" onClick={() => void panel.onAcceptPoint(id)}>
          <HeartOutline />
        </button>
      </div>
      <div className="lx-cp-point-body">
        <span className="lx-cp-dot" />
        <div className="lx-cp-content">{text(row.content)}</div>
      </div>
    </div>
  );
}

/** The details tab: the rows and the comment box. */
function InfoTab({ panel }: { panel: CommentPanelState }) {
  return (
    <div className="lx-cp-tab-body">
      <FileInfoRows info={panel.fileInfo} />
      <TextBlockInputFormItem minLines={3} maxLines={5} value={panel.pointText} title="发表评论:" hint="发表自己的想法" onChanged={panel.setPointText} />
      <div className="lx-cp-post">
        <LinedButton text="发表" enabled={panel.pointText !== ''} onPressed={() => void panel.submitPoint()} />
      </div>
    </div>
  );
}

/**
 * The three tabs of the panel. `commentView` renders a comment tab's rows (the preview and the
 * full list page them differently).
 */
export function CommentPanel({ panel, commentView }: { panel: CommentPanelState; commentView: (status: '0' | '1') => ReactNode }) {
  const swipe = useSwipeStep((dir) => {
    const next = panel.tab + dir;
    if (next >= 0 && next < TABS.length) panel.selectTab(next);
  });
  // A tap anywhere on a tab, not only on its label, shows it (and reloads the one shown).
  const tapTab = (e: MouseEvent<HTMLDivElement>) => {
    const tab = (e.target as Element).closest('[role="tab"]');
    const index = tab ? Array.from(e.currentTarget.querySelectorAll('[role="tab"]')).indexOf(tab) : -1;
    if (index >= 0) panel.selectTab(index);
  };
  return (
    <div className="lx-cp">
      <div className="lx-cp-tabbar" onClick={tapTab}>
        <Tabs activeKey={String(panel.tab)} className="lx-cp-tabs">
          {TABS.map((title, i) => (
            <Tabs.Tab key={String(i)} title={<span className="lx-cp-tab-title">{title}</span>} />
          ))}
        </Tabs>
      </div>
      <div className="lx-cp-view" {...swipe}>
        {panel.tab === 0 ? <InfoTab panel={panel} /> : commentView(panel.tab === 1 ? '0' : '1')}
      </div>
    </div>
  );
}

/** The preview's comment tab: the rows of one page, with arrows on the open comments. */
export function PagedPoints({ panel, status }: { panel: CommentPanelState; status: '0' | '1' }) {
  return (
    <div className="lx-cp-tab-body">
      {status === '0' ? (
        <div className="lx-cp-arrows">
          <button type="button" aria-label="上一页" onClick={() => void panel.getprePage()}>
            <LeftOutline />
          </button>
          <button type="button" aria-label="下一页" aria-disabled={panel.hasNextPage ? undefined : true} onClick={() => void panel.getNextPage()}>
            <RightOutline />
          </button>
        </div>
      ) : null}
      {panel.points.map((row, i) => (
        <PointItem key={text(row.id) || i} row={row} panel={panel} />
      ))}
    </div>
  );
}
