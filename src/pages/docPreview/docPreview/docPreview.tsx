import { useCallback, useEffect, useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { baseAddress, Dms, EMPTY_SESSION, signOn, type DmsSession } from '../../../api/dms';
import { DmsSettings } from '../../../api/dmsSettings';
import { isOk, keyOf } from '../../../api/dmsHttp';
import { SmartDrawer, useEdgeSwipe } from '../../../components/smartDrawer';
import { WebView } from '../../../platform/webView';
import { navigator, routeUrl, useRouteParams } from '../../../routes/navigator';
import { Store } from '../../../store/store';
import { sessionReady } from '../../../store/sessionReady';
import { field, text } from '../../../utiles/display';
import { SnackBar } from '../../../utiles/snackBar';
import { CommentPanel, PagedPoints, useCommentPanel } from '../pointPageList/commentPanel';
import '../documentLibrary/documentLibrary.css';
import './docPreview.css';

/** The viewer address of a view link: as given in "fixed", on the file host by its key in "noFixed". */
export function viewerAddress(type: string, flexUrl: unknown): string {
  if (type === 'fixed') return text(flexUrl);
  if (type !== 'noFixed') return '';
  const key = keyOf(flexUrl);
  return key === undefined ? '' : Dms.viewLink(key);
}

/**
 * "文档内容": the document server's viewer, and in the drawer from the left edge the comment
 * panel; "详情" opens the full comment list on this page's session.
 */
export function DocpreviewPages() {
  const params = useRouteParams();
  const docId = params.id ?? '';
  const type = params.type ?? '';
  const session = useRef<DmsSession>(EMPTY_SESSION);
  const getSession = useCallback(() => session.current, []);
  const [viewerUrl, setViewerUrl] = useState('');
  const [drawer, setDrawer] = useState(false);
  const panel = useCommentPanel({ session: getSession, docId, variant: 'preview' });
  const { getFileInfo } = panel;
  const swipe = useEdgeSwipe('start', () => setDrawer(true));

  useEffect(() => {
    let live = true;
    void (async () => {
      await sessionReady();
      const base = await baseAddress(type);
      session.current = { ...session.current, base };
      // A refused sign-on shows nothing.
      const s = await signOn(base, text(Store.user.userId), { textCode: true });
      if (!s || !live) return;
      session.current = s;
      await getFileInfo();
      setViewerUrl('');
      try {
        const reply = await Dms.preView(s, docId);
        if (live && isOk(reply)) setViewerUrl(viewerAddress(type, field(reply.data, 'flexUrl')));
      } catch {
        // the body stays empty
      }
    })();
    return () => {
      live = false;
    };
  }, [type, docId, getFileInfo]);

  const openList = () => {
    const s = session.current;
    // The session goes over in memory: it must not reach the address bar or the history.
    void navigator.push(routeUrl('/pointPageList', { refId: docId, url: s.base, type }), { sess: s.sessionId, token: s.token }).catch(() => undefined);
  };

  return (
    <div className="lx-dp">
      <NavBar
        className="lx-dms-bar"
        onBack={() => navigator.pop()}
        right={
          <button type="button" className="lx-dl-upload" onClick={openList}>
            详情
          </button>
        }
      >
        文档内容
      </NavBar>
      <div className="lx-dp-body">
        {viewerUrl !== '' ? (
          <WebView url={viewerUrl} title="文档内容" blockedPrefix={DmsSettings.blockedPrefix} channels={{ Toaster: (m) => SnackBar.show(m) }} />
        ) : null}
        <div className="lx-dp-edge" data-testid="drawer-edge" {...swipe} />
      </div>
      <SmartDrawer visible={drawer} onClose={() => setDrawer(false)} side="start" widthPercent={0.85} elevation={16} semanticLabel="">
        <div className="lx-dp-gap" />
        <CommentPanel panel={panel} commentView={(status) => <PagedPoints panel={panel} status={status} />} />
      </SmartDrawer>
    </div>
  );
}

export default DocpreviewPages;
