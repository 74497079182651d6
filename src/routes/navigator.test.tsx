/*
 * Drives the navigator through a rendered `NavigatorView` and checks the page stack on screen, the
 * address and history entries, and the promises that pushes return. Each test that renders writes
 * the history entry first, because the view takes its first page from it. The test then pushes,
 * pops, replaces or uses the browser's own Back, and reads the stack from the `data-route` of the
 * page sections. The navigator and the history are shared by all tests here. A pushed page shows a
 * frame before its content, and browser Back works asynchronously, hence the many waits.
 */
import { lazy, useState } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NavigatorView,
  navigator,
  routeUrl,
  useBackHandler,
  usePageKey,
  usePageSignal,
  useRouteParams,
  type NavigatorRoute,
} from './navigator';
import { PageScope } from '../utiles/pageScope';

/** A page that shows its route parameters and keeps a counter of its own. */
function Probe({ label }: { label: string }) {
  const params = useRouteParams();
  const key = usePageKey();
  // Plain component state: an unmounted page would come back with 0, so a count that is still 1
  // shows that the page stayed mounted beneath others.
  const [count, setCount] = useState(0);
  return (
    <div data-testid={`page-${key}`}>
      <span>{label}</span>
      <span data-testid={`params-${label}`}>{JSON.stringify(params)}</span>
      <button onClick={() => setCount((c) => c + 1)}>{`${label}-count-${count}`}</button>
    </div>
  );
}

/**
 * Starts with its drawer open and passes that state to `useBackHandler`, so the first Back or pop
 * closes the drawer and the next one takes the page away.
 */
function DrawerPage() {
  const [open, setOpen] = useState(true);
  useBackHandler(open, () => setOpen(false));
  return <div>{open ? 'drawer-open' : 'drawer-closed'}</div>;
}

/**
 * Called once for each route, outside any render: a new component type on each render would make
 * React remount the page and lose its count.
 */
const page = (label: string) => () => <Probe label={label} />;

let renders = 0;
/** Throws on its second render, after its bar has been shown once. */
function Breaking() {
  // Kept in state, so a retry that mounts the page afresh starts with false and shows the button
  // again.
  const [broken, setBroken] = useState(false);
  renders++;
  if (broken) throw new Error('bad reply');
  return (
    <div>
      <div className="adm-nav-bar-title">订单详情</div>
      <button onClick={() => setBroken(true)}>break</button>
    </div>
  );
}

/**
 * The signal the page saw when it last rendered, kept outside the component so that a test can
 * compare it by identity and look at it after the page has closed.
 */
let signal: AbortSignal | undefined;
function SignalPage() {
  signal = usePageSignal();
  return <div>signal-page</div>;
}

/**
 * Names are matched with their case: "/Lending" is listed with a capital so that a push of
 * "/lending" can be seen to fail.
 */
const ROUTES: NavigatorRoute[] = [
  { name: '/tabbar', page: page('home') },
  { name: '/userPicker', page: page('picker') },
  { name: '/saleOrderInfo', page: page('order') },
  { name: '/Lending', page: page('lending') },
  { name: '/drawer', page: DrawerPage },
  { name: '/breaking', page: Breaking },
  { name: '/signal', page: SignalPage },
];

/** The pages on screen, bottom first, as their route texts. */
function stackRoutes(): string[] {
  // A closed page stays in the document while it fades out; leaving out its class lets a test read
  // the stack straight after a pop.
  return Array.from(document.querySelectorAll('section.lx-page:not(.lx-page-leave)')).map(
    (s) => s.getAttribute('data-route') ?? '',
  );
}

/** Pushes a route and waits until its page has taken the place of its frame. */
async function open(route: string): Promise<void> {
  // The promise of a push settles when its page closes, so it is dropped here; awaiting it would
  // hang the test.
  await act(async () => void navigator.push(route));
  await waitFor(() => expect(document.querySelector('section.lx-page-top .lx-page-frame')).toBeNull());
}

function start(url = '/', routes: NavigatorRoute[] = ROUTES) {
  // A null state makes this look like a first visit; otherwise the position and address stored by
  // the test before could still be in the entry.
  history.replaceState(null, '', url);
  return render(<NavigatorView routes={routes} home="/tabbar" />);
}

beforeEach(() => {
  // Set again before each test, because `restoreAllMocks` removes it; it keeps refused pushes
  // quiet and lets a test check that they warned.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('push', () => {
  // A push adds nothing when its route equals the top one after tidying: "/userPicker/" becomes
  // "/userPicker", so the second push repeats it. The query counts, so multi=1 and multi=0 are two
  // pages.
  it.each([
    { what: 'the same route twice', routes: ['/userPicker', '/userPicker'], stack: ['/tabbar', '/userPicker'] },
    {
      what: 'the same name with another query',
      routes: ['/userPicker?multi=1', '/userPicker?multi=0'],
      stack: ['/tabbar', '/userPicker?multi=1', '/userPicker?multi=0'],
    },
    { what: 'a trailing "/"', routes: ['/userPicker/', '/userPicker'], stack: ['/tabbar', '/userPicker'] },
    { what: 'no leading "/"', routes: ['saleOrderInfo?id=1'], stack: ['/tabbar', '/saleOrderInfo?id=1'] },
    { what: 'a capitalised name', routes: ['/Lending'], stack: ['/tabbar', '/Lending'] },
  ])('$what', async ({ routes, stack }) => {
    start();
    for (const r of routes) await act(async () => void navigator.push(r));
    expect(stackRoutes()).toEqual(stack);
    expect(location.pathname + location.search).toBe(stack[stack.length - 1]);
  });

  it('resolves at once without a result when the route is already on top', async () => {
    start();
    await act(async () => void navigator.push('/userPicker'));
    await expect(navigator.push('/userPicker')).resolves.toBeUndefined();
  });

  it('draws a push made while a tap is handled in a task after the tap, and any other push at once', async () => {
    start();
    const tile = document.createElement('button');
    tile.addEventListener('click', () => void navigator.push('/userPicker'));
    // This button lies outside what `render` mounted, so `cleanup` would leave it in the body; the
    // test removes it itself at the end.
    document.body.append(tile);
    act(() => tile.click());
    // The stack and the address move with the tap; the page is drawn in the next task.
    expect(location.pathname).toBe('/userPicker');
    expect(stackRoutes()).toEqual(['/tabbar']);
    await waitFor(() => expect(stackRoutes()).toEqual(['/tabbar', '/userPicker']));
    act(() => void navigator.push('/saleOrderInfo?id=1'));
    // No click is being handled now, so the new section is there as soon as `act` returns, without
    // a wait.
    expect(stackRoutes()).toEqual(['/tabbar', '/userPicker', '/saleOrderInfo?id=1']);
    tile.remove();
  });

  // Three ways to miss the table: wrong case, an unknown name, and a known name with a further
  // path segment. The error has to name the route.
  it.each(['/lending', '/nowhere', '/userPicker/extra'])('rejects %s and leaves the top page', async (route) => {
    start();
    await act(async () => void navigator.push('/saleOrderInfo?id=3'));
    await expect(navigator.push(route)).rejects.toThrow(route);
    expect(stackRoutes()).toEqual(['/tabbar', '/saleOrderInfo?id=3']);
    expect(console.warn).toHaveBeenCalled();
  });

  it('shows the pushed page\'s frame with Back at once, then the page in its place', async () => {
    start();
    // A synchronous `act` returns before the page's own render, which leaves the frame in place to
    // be looked at.
    act(() => void navigator.push('/saleOrderInfo?id=1'));
    const top = document.querySelector('section.lx-page-top');
    expect(top?.getAttribute('data-route')).toBe('/saleOrderInfo?id=1');
    expect(top?.querySelector('.lx-page-frame .adm-nav-bar-back')).toBeTruthy();
    expect(screen.queryByText('order')).toBeNull();
    await waitFor(() => expect(screen.getByText('order')).toBeTruthy());
    // `top` is the section found before the wait, so this also shows that the page took the
    // frame's place inside the same section.
    expect(top?.querySelector('.lx-page-frame')).toBeNull();
    fireEvent.click(screen.getByText('order-count-0'));
    expect(screen.getByText('order-count-1')).toBeTruthy();
  });

  it('asks for a page\'s code once its frame is painted, a frame before the page would', async () => {
    // Animation frames run when the test says: the page's own render waits two of them.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const frame = async () => {
      // Takes the whole list and empties it first, so a callback requested while these run waits
      // for the next call, as in a browser.
      const due = frames.splice(0);
      await act(async () => {
        due.forEach((cb) => cb(performance.now()));
        await new Promise((r) => setTimeout(r, 0));
      });
    };
    let letIn!: () => void;
    // Holds the import open until `letIn` is called, so the loader's calls can be counted while
    // the code is still on its way.
    const gate = new Promise<void>((r) => (letIn = r));
    const loader = vi.fn(() => gate.then(() => ({ default: page('lazy') })));
    start('/', [...ROUTES, { name: '/lazy', page: lazy(loader) }]);
    act(() => void navigator.push('/lazy'));
    expect(document.querySelector('section.lx-page-top .lx-page-frame')).toBeTruthy();
    expect(loader).not.toHaveBeenCalled();
    await frame();
    // The first frame already asks for the code; the page's render comes a frame later and must
    // reuse that load, so the count is still 1 at the end.
    expect(loader).toHaveBeenCalledTimes(1);
    await frame();
    await act(async () => {
      letIn();
      await gate;
    });
    await waitFor(() => expect(screen.getByText('lazy')).toBeTruthy());
    expect(loader).toHaveBeenCalledTimes(1);
    // `restoreAllMocks` does not undo stubbed globals, so later tests would otherwise wait for
    // frames that never run.
    vi.unstubAllGlobals();
  });

  it('hands the page its decoded query, undefined for a missing key', async () => {
    start();
    // "+" decodes to a space and "%26" to "&" within the value, so "A+B%26C" arrives as "A B&C"
    // and does not start another parameter. A key without a value stays present, unlike a missing
    // one.
    await open('/saleOrderInfo?type=edit&id=15&name=A+B%26C&empty=');
    const params = JSON.parse(screen.getByTestId('params-order').textContent ?? '{}') as Record<string, string>;
    expect(params).toEqual({ type: 'edit', id: '15', name: 'A B&C', empty: '' });
    expect(params.orderId).toBeUndefined();
  });
});

let homeRenders = 0;
/** The home page, counting its renders. */
function CountingHome() {
  homeRenders++;
  return <div>counted-home</div>;
}

describe('results and the page beneath', () => {
  it('renders the pages beneath neither on a push nor on a pop', async () => {
    // `slice(1)` drops the usual "/tabbar" entry, so the counting page is the one found under that
    // name.
    start('/', [{ name: '/tabbar', page: CountingHome }, ...ROUTES.slice(1)]);
    const before = homeRenders;
    await act(async () => void navigator.push('/userPicker'));
    await act(async () => void navigator.push('/saleOrderInfo?id=1'));
    act(() => navigator.pop());
    act(() => navigator.pop());
    // Waits until the closed pages have gone, so that a render of the home page caused by the end
    // of their fade would be counted too.
    await waitFor(() => expect(document.querySelectorAll('section.lx-page')).toHaveLength(1));
    expect(homeRenders).toBe(before);
  });

  it('delivers the popped result to the awaiting page, which kept its state', async () => {
    start();
    fireEvent.click(screen.getByText('home-count-0'));
    let opened!: Promise<boolean | undefined>;
    await act(async () => {
      // The promise is stored, not returned: `act` would wait for a returned one, and this one
      // settles only at the pop below.
      opened = navigator.push<boolean>('/saleOrderInfo?type=new');
    });
    act(() => navigator.pop(true));
    await expect(opened).resolves.toBe(true);
    expect(screen.getByText('home-count-1')).toBeTruthy();
    await waitFor(() => expect(location.pathname).toBe('/tabbar'));
    // The closed page fades out and then goes.
    await waitFor(() => expect(document.querySelectorAll('section.lx-page')).toHaveLength(1));
  });

  it('keeps the pages beneath mounted: the one directly beneath painted under the top, the others skipped', async () => {
    start();
    fireEvent.click(screen.getByText('home-count-0'));
    await act(async () => void navigator.push('/userPicker'));
    // Held as an element from here on, so the class checks below also show that the same node
    // lives through the push and the pop.
    const home = screen.getByText('home-count-1').closest('section')!;
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(home.className).toContain('lx-page-covered');
    await act(async () => void navigator.push('/saleOrderInfo?id=1'));
    const picker = document.querySelector('section[data-route="/userPicker"]')!;
    // The page now two down stays as it was until the new top has settled, then is skipped.
    expect(home.className).toContain('lx-page-covered');
    await waitFor(() => expect(home.className).toContain('lx-page-hidden'));
    expect(picker.className).toContain('lx-page-covered');
    // A pop uncovers the page beneath at once; the one now beneath it is painted once settled.
    act(() => navigator.pop());
    expect(picker.className).toContain('lx-page-top');
    expect(home.className).toContain('lx-page-hidden');
    await waitFor(() => expect(home.className).toContain('lx-page-covered'));
  });

  it('replace gives the old page\'s push no result', async () => {
    start();
    let opened!: Promise<unknown>;
    await act(async () => {
      opened = navigator.push('/userPicker');
    });
    // Unlike a push, `replace` can be awaited here although its new page stays open; it is the
    // replaced page's push that settles, without a result.
    await act(() => navigator.replace('/saleOrderInfo?id=2'));
    await expect(opened).resolves.toBeUndefined();
    expect(stackRoutes()).toEqual(['/tabbar', '/saleOrderInfo?id=2']);
  });

  it('replaceAll closes every page and Back cannot reach them', async () => {
    start();
    let first!: Promise<unknown>;
    await act(async () => {
      first = navigator.push('/userPicker');
    });
    // With n entries here, the next push makes n + 1. `replaceAll` goes back without removing any,
    // and the push after it cuts off what lies ahead and adds one, which gives n again.
    const entriesWithTwoPages = history.length;
    await act(async () => void navigator.push('/saleOrderInfo?id=1'));
    await act(() => navigator.replaceAll('/Lending'));
    await expect(first).resolves.toBeUndefined();
    expect(stackRoutes()).toEqual(['/Lending']);
    // The browser went back to the stack's first entry (above the guard), which now holds the new page ...
    await waitFor(() => expect(history.state).toEqual({ lxPos: 1, lxUrl: '/Lending' }));
    expect(location.pathname).toBe('/Lending');
    // ... so the next push drops the closed pages' entries.
    await act(async () => void navigator.push('/userPicker'));
    expect(history.length).toBe(entriesWithTwoPages);
  });

  it('a pop of the first page of a link opens the home page', async () => {
    start('/saleOrderInfo?id=9');
    expect(stackRoutes()).toEqual(['/saleOrderInfo?id=9']);
    await act(async () => navigator.pop());
    expect(stackRoutes()).toEqual(['/tabbar']);
  });
});

describe('browser Back', () => {
  it('pops the top page and its push completes without a result', async () => {
    start();
    let opened!: Promise<unknown>;
    await act(async () => {
      opened = navigator.push('/userPicker');
    });
    act(() => history.back());
    // `history.back()` returns before anything has moved; awaiting the push is what waits for the
    // page to close.
    await expect(opened).resolves.toBeUndefined();
    expect(stackRoutes()).toEqual(['/tabbar']);
  });

  it('closes a registered drawer first and keeps the page', async () => {
    start();
    await open('/drawer');
    const withDrawer = navigator.topKey();
    expect(screen.getByText('drawer-open')).toBeTruthy();
    act(() => history.back());
    await waitFor(() => expect(screen.getByText('drawer-closed')).toBeTruthy());
    expect(stackRoutes()).toEqual(['/tabbar', '/drawer']);
    expect(navigator.topKey()).not.toBe(withDrawer);
    // Back had already moved the browser off this entry, so the address shows that the navigator
    // put it back for the page that stayed.
    expect(location.pathname).toBe('/drawer');
    act(() => history.back());
    await waitFor(() => expect(stackRoutes()).toEqual(['/tabbar']));
  });

  it.each([
    { what: 'the home page answers Back itself and stays', url: '/drawer', home: '/drawer', stack: ['/drawer'], text: 'drawer-closed' },
    { what: 'a first page from a link gives way to the home page', url: '/userPicker', home: '/tabbar', stack: ['/tabbar'], text: 'home' },
  ])('Back at the first page stays in the app: $what', async ({ url, home, stack, text }) => {
    history.replaceState(null, '', url);
    render(<NavigatorView routes={ROUTES} home={home} />);
    act(() => history.back());
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(stackRoutes()).toEqual(stack);
    // Its entry is back above the guard, so the next Back is answered the same way.
    await waitFor(() => expect(history.state).toMatchObject({ lxPos: 1 }));
  });

  it('Back from a page over the home page, then at the home page, never leaves the app', async () => {
    start('/drawer', ROUTES);
    await act(async () => void navigator.push('/userPicker'));
    // The picker registers no Back handler, so this Back closes it; the next one goes to the
    // drawer page, whose handler uses it up.
    act(() => history.back());
    await waitFor(() => expect(stackRoutes()).toEqual(['/drawer']));
    act(() => history.back());
    await waitFor(() => expect(screen.getByText('drawer-closed')).toBeTruthy());
    expect(stackRoutes()).toEqual(['/drawer']);
  });

  it('after a reload deep in the app, Back opens the page of the entry before', async () => {
    // Imitates a reload: the entries with their stored addresses survive, the stack in memory does
    // not. The view starts with the current page alone, and Back has to rebuild the earlier one
    // from its entry's `lxUrl`.
    history.replaceState({ lxPos: 0, lxUrl: '/saleOrderInfo?id=1' }, '', '/saleOrderInfo?id=1');
    history.pushState({ lxPos: 1, lxUrl: '/userPicker' }, '', '/userPicker');
    render(<NavigatorView routes={ROUTES} home="/tabbar" />);
    expect(stackRoutes()).toEqual(['/userPicker']);
    act(() => history.back());
    await waitFor(() => expect(stackRoutes()).toEqual(['/saleOrderInfo?id=1']));
  });
});

describe('page failures and page scope', () => {
  it('a page that throws shows its title, Back and a retry; the page beneath keeps working', async () => {
    // React reports an error caught by a boundary on the console; the spy keeps this expected one
    // out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    start();
    await open('/breaking');
    fireEvent.click(screen.getByText('break'));
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    // The route table holds no titles: this one comes from the bar the page drew before it threw.
    expect(screen.getByTestId('page-failed').textContent).toContain('订单详情');
    // Read after the failure, since React may render a throwing component more than once; the
    // check therefore asks for more renders, not for an exact number.
    const before = renders;
    fireEvent.click(screen.getByText('重试'));
    expect(screen.getByText('break')).toBeTruthy();
    expect(renders).toBeGreaterThan(before);
    fireEvent.click(screen.getByText('break'));
    fireEvent.click(screen.getByLabelText('返回上一页'));
    await waitFor(() => expect(stackRoutes()).toEqual(['/tabbar']));
    fireEvent.click(screen.getByText('home-count-0'));
    expect(screen.getByText('home-count-1')).toBeTruthy();
  });

  it('aborts the signal of a page when it closes, and hands requests the top page\'s signal', async () => {
    start();
    await open('/signal');
    // Compared by identity: the current scope is the very signal the top page received from its
    // hook.
    expect(PageScope.current()).toBe(signal);
    const closed = vi.fn();
    const stop = PageScope.onClose(closed);
    await act(async () => navigator.pop());
    stop();
    expect(PageScope.closedBy(signal)).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
    // After the pop the current signal belongs to the page beneath, so its requests are not cut
    // off along with those of the closed page.
    expect(PageScope.current()?.aborted).toBe(false);
  });
});

describe('drawers and navigator.pop', () => {
  it('pop closes the drawer, then the page; a delayed pop sees another topKey', async () => {
    start();
    await open('/drawer');
    const whileOpen = navigator.topKey();
    act(() => navigator.pop());
    expect(screen.getByText('drawer-closed')).toBeTruthy();
    expect(stackRoutes()).toEqual(['/tabbar', '/drawer']);
    // Closing the drawer changes the key although the page stays, so code that kept the earlier
    // key can tell that the top is no longer what it was.
    expect(navigator.topKey()).not.toBe(whileOpen);
    act(() => navigator.pop());
    expect(stackRoutes()).toEqual(['/tabbar']);
  });
});

describe('start', () => {
  // An unknown path opens the home page and loses its query, and the address is rewritten to
  // match: "/nowhere?id=4" becomes "/tabbar".
  it.each([
    { url: '/saleOrderInfo?id=4', stack: ['/saleOrderInfo?id=4'] },
    { url: '/nowhere?id=4', stack: ['/tabbar'] },
    { url: '/', stack: ['/tabbar'] },
  ])('opens $url as $stack', ({ url, stack }) => {
    start(url);
    expect(stackRoutes()).toEqual(stack);
    expect(location.pathname + location.search).toBe(stack[0]);
  });

  it('renders an empty frame while the table is empty', async () => {
    const { container } = start('/tabbar', []);
    expect(container.querySelector('.lx-frame')).toBeTruthy();
    expect(stackRoutes()).toEqual([]);
    expect(navigator.topKey()).toBeUndefined();
    // With no routes even the home page's own name is unknown, so the push is refused instead of
    // waiting for a table.
    await expect(navigator.push('/tabbar')).rejects.toThrow();
  });
});

describe('routeUrl', () => {
  // Undefined and null values are left out, numbers become text, and a space is written "%20", not
  // "+". With no parameters there is no "?" either.
  it.each([
    { params: { type: 'info', id: 15 }, url: '/saleOrderInfo?type=info&id=15' },
    { params: { code: 'A&B#1+2%' }, url: '/saleOrderInfo?code=A%26B%231%2B2%25' },
    { params: { name: '张 三', id: undefined, orderId: null }, url: '/saleOrderInfo?name=%E5%BC%A0%20%E4%B8%89' },
    { params: {}, url: '/saleOrderInfo' },
  ])('$url', ({ params, url }) => {
    expect(routeUrl('/saleOrderInfo', params)).toBe(url);
  });

  it('round-trips every value through the navigator', async () => {
    start();
    // The outer spaces would reveal trimming, and the "=" inside the value a split at the wrong
    // place.
    const params = { code: 'A&B#1+2%=x', name: ' 张 三 ' };
    await open(routeUrl('/saleOrderInfo', params));
    expect(JSON.parse(screen.getByTestId('params-order').textContent ?? '{}')).toEqual(params);
  });
});
