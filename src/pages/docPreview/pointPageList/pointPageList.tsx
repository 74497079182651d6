import { useCallback, useEffect, useRef } from 'react';
import { NavBar, PullToRefresh } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { DmsSession } from '../../../api/dms';
import { navigator, useRouteParams, useRouteState } from '../../../routes/navigator';
import { text } from '../../../utiles/display';
import { AppClass } from '../../../constant/appClass';
import { LoadMore } from '../../../components/listPage/loadMoreFooter';
import { PULL_SIZES } from '../../../components/listPage/pullSizes';
import { CommentPanel, FileInfoRows, PointItem, useCommentPanel, type CommentPanelState } from './commentPanel';
import '../documentLibrary/documentLibrary.css';

const texts = AppClass.refreshClassicalHeader;

/** A comment tab of the full list: pull down for the page before, reach the end for the next one. */
function PulledPoints({ panel }: { panel: CommentPanelState }) {
  return (
    <PullToRefresh
      {...PULL_SIZES}
      onRefresh={panel.getprePage}
      pullingText={texts.pullingText}
      canReleaseText={texts.canReleaseText}
      refreshingText={texts.refreshingText}
      completeText={texts.completeText}
    >
      <div className="lx-cp-tab-body">
        {panel.points.map((row, i) => (
          <PointItem key={text(row.id) || i} row={row} panel={panel} />
        ))}
        <LoadMore rows={panel.points} hasMore={panel.hasNextPage} loadMore={panel.getNextPage} />
      </div>
    </PullToRefresh>
  );
}

/**
 * "/pointPageList": the comments of a document on the preview's session, which is handed over
 * in memory (never in the address); opened from its address it has none, and the server refuses.
 */
export function PointList() {
  const params = useRouteParams();
  const state = useRouteState();
  const docId = params.refId ?? '';
  const type = params.type ?? '';
  const session = useRef<DmsSession>({ base: params.url ?? '', sessionId: text(state.sess), token: text(state.token) });
  const getSession = useCallback(() => session.current, []);
  const panel = useCommentPanel({ session: getSession, docId, variant: 'list' });
  const { getFileInfo } = panel;
  useEffect(() => {
    void getFileInfo();
  }, [getFileInfo]);

  const name = text(panel.fileInfo.name);
  return (
    <div className="lx-pl">
      <NavBar
        className="lx-dms-bar"
        backIcon={
          <span title="返回上一页" aria-label="返回上一页">
            <LeftOutline />
          </span>
        }
        onBack={() => navigator.pop()}
      >
        {name || '文件详情'}
      </NavBar>
      {type === 'fixed' ? (
        <CommentPanel panel={panel} commentView={() => <PulledPoints panel={panel} />} />
      ) : (
        <FileInfoRows info={panel.fileInfo} />
      )}
    </div>
  );
}

export default PointList;
