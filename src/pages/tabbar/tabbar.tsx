import { lazy, Suspense, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { DotLoading, NavBar, TabBar } from 'antd-mobile';
import { AppOutline, HistogramOutline, TeamOutline } from 'antd-mobile-icons';
import { AndroidBackDesktop } from '../../platform/backDesktop';
import { isPageLoaded, loadPage, navigator, PageBoundary, preloadCommonCode, preloadInTurn, useBackHandler, warmUpWhenQuiet, whenIdle } from '../../routes/navigator';
import { restoreSessionAtStart } from '../../store/session';
import { userKnown, waitForUser } from '../../store/store';
import { ToastUtil } from '../../utiles/toastUtil';
import { warmFontFaces } from '../../utiles/warmFonts';
import { backPress } from './backKey';
import { loadMenu } from './home/menuTree';
// The tabs load once the session is in place, so the way to the sign-in page stays light.
const HomePages = lazy(() => import('./home/home'));
const IndexPages = lazy(() => import('./index/index'));
const MyPages = lazy(() => import('./my/my'));
// The first tab loads with the shell rather than after it has rendered (the app's start waits
// for it too).
export const ready = loadPage(IndexPages);
import './tabbar.css';

const TABS = [
  { key: '0', title: '首页', icon: <HistogramOutline /> },
  { key: '1', title: '菜单', icon: <AppOutline /> },
  { key: '2', title: '我的', icon: <TeamOutline /> },
] as const;

/** The home page: restores the stored session (or sends the user to sign in) and hosts the three tabs. */
export default function TabbarPages() {
  const [index, setIndex] = useState(0);
  // The bar and title follow a tap at once; the tab's content renders after, without blocking taps.
  const shownIndex = useDeferredValue(index);
  // At a start with the user record and the first tab already in, the tab draws with the shell.
  const [restored, setRestored] = useState(() => userKnown() && isPageLoaded(IndexPages));
  const lastBack = useRef(0);

  useEffect(() => {
    let alive = true;
    void (async () => {
      if (!(await restoreSessionAtStart())) {
        if (alive) void navigator.replaceAll('/login');
        return;
      }
      // The tabs show the user's own data only: they wait for the user record (and the first
      // tab for its code, so it draws at once rather than through its loading state).
      await Promise.all([waitForUser(), loadPage(IndexPages)]);
      if (alive) setRestored(true);
    })();
    return () => {
      alive = false;
    };
  }, []);

  // The menu tree and the other tabs' chunks load once the first tab is drawn and the browser
  // idle (not in the way of the first screen), so that a tab tap finds them.
  useEffect(() => {
    if (!restored) return undefined;
    // The fonts of every size and weight the business pages use, a size at each idle moment
    // (starting ahead of the loads below, which keep the browser busy for a while): the first
    // page that shows one then does not set it up while it lays out after a tap.
    const cancelFonts = warmFontFaces(whenIdle);
    const cancelMenu = whenIdle(() => void loadMenu());
    const cancelTabs = preloadInTurn([HomePages, MyPages]);
    // The code the business pages share, at low priority: whichever the user opens first then
    // waits for its own files alone.
    const cancelCommon = whenIdle(() => preloadCommonCode());
    // The list frame every list page shares, drawn once out of sight: the first list the user
    // opens then runs its code for the second time.
    const cancelWarm = warmUpWhenQuiet(() => import('../../components/listPage/warmListFrame').then((m) => m.warmListFrame));
    return () => {
      cancelWarm();
      cancelMenu();
      cancelTabs();
      cancelCommon();
      cancelFonts();
    };
  }, [restored]);

  // The back key never closes the home page: the first press warns, a second one within a
  // second sends the app to the phone's home screen.
  useBackHandler(true, () => {
    const press = backPress(Date.now(), lastBack.current);
    lastBack.current = press.lastWarning;
    if (press.action === 'desktop') AndroidBackDesktop.backToDesktop().catch(() => undefined);
    else ToastUtil.msg('再次点击后退返回桌面', { time: 1000 });
  });

  // The same element until the shown tab changes: the tap's own render (bar and title) leaves
  // the tab on screen alone instead of rendering it again.
  const body = useMemo(
    () => (
      // A tab that fails to render keeps the bar: the other tabs still open.
      <PageBoundary bar={false} key={shownIndex}>
        <Suspense fallback={<DotLoading color="primary" />}>
          {restored && shownIndex === 0 && <IndexPages />}
          {restored && shownIndex === 1 && <HomePages />}
          {restored && shownIndex === 2 && <MyPages />}
        </Suspense>
      </PageBoundary>
    ),
    [restored, shownIndex],
  );

  return (
    <div className="lx-tabbar" data-testid="tabbar">
      <NavBar back={null}>{TABS[index].title}</NavBar>
      <div className="lx-tabbar-body">{body}</div>
      <TabBar className="lx-tabbar-bar" activeKey={String(index)} onChange={(key) => setIndex(Number(key))}>
        {TABS.map((t) => (
          <TabBar.Item key={t.key} title={t.title} icon={t.icon} />
        ))}
      </TabBar>
    </div>
  );
}
