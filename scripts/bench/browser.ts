// Browser figures: start-up to the first usable control and tap-to-paint, measured with the
// network and CPU of a mid-range phone, each beside the one-button page measured the same way.
import type { Browser, BrowserContext, Page } from 'playwright-core';

/** 4× CPU slow-down, 40 ms round trip, 10 Mbit/s both ways. */
export async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  const bytesPerSecond = (10 * 1024 * 1024) / 8;
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 40, downloadThroughput: bytesPerSecond, uploadThroughput: bytesPerSecond });
}

export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
}

/**
 * Installed before any page script (as text: the page runs it untransformed): `__visible(selector,
 * after)` resolves with the time of the first frame painted after an element matching the
 * selector is on screen, inside the viewport and seen (an effective opacity of at least 0.5,
 * nothing hidden). Long tasks, the largest contentful paint, the layout shift and the time of each tap (the
 * pointer's release, as the event stamps it) are collected too.
 */
export const markers = `(() => {
  const taps = [];
  window.__taps = taps;
  addEventListener('pointerup', (e) => taps.push(e.timeStamp), true);
  const longTasks = [];
  window.__longTasks = longTasks;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  let lcp = 0;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {}
  window.__lcp = () => lcp;
  let shift = 0;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) shift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {}
  window.__shift = () => shift;
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
    let opacity = 1;
    for (let e = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.visibility === 'hidden' || s.display === 'none' || e.getAttribute('aria-hidden') === 'true') return false;
      opacity *= Number(s.opacity);
    }
    return opacity >= 0.5;
  };
  // It looks in the next frame after each change of the document, and at every frame only while
  // a match is there but not yet seen (sliding in, fading in, scrolled away): a look at every
  // frame regardless would keep the main thread drawing frames a phone would not draw, and cost
  // the page it measures a frame's work between each slice of its render.
  window.__visible = (selector, after = 0) => new Promise((resolve) => {
    let done = false;
    let queued = false;
    const look = () => {
      queued = false;
      if (done) return;
      const matches = [...document.querySelectorAll(selector)];
      if (matches.some(shown) && performance.now() >= after) {
        done = true;
        changes.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      } else if (matches.length) queue();
    };
    const queue = () => {
      if (queued || done) return;
      queued = true;
      requestAnimationFrame(look);
    };
    const changes = new MutationObserver(queue);
    changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    queue();
  });
})();`;

export async function visibleAt(page: Page, selector: string, after = 0, timeout = 30000): Promise<number> {
  return page.evaluate(([s, a, t]) => {
    const w = window as unknown as { __visible: (s: string, a: number) => Promise<number> };
    return Promise.race([w.__visible(s, a), new Promise<number>((r) => setTimeout(() => r(NaN), t))]);
  }, [selector, after, timeout] as [string, number, number]);
}

/**
 * The longest task that ran at `since` or later and began before `until` (a task that begins
 * after the frame a figure waited for is not between the action and what it brought), and the
 * longest that began at `until` or later.
 */
export async function longestTasks(page: Page, since: number, until = Infinity): Promise<{ within: number; after: number }> {
  return page.evaluate(([s, u]) => {
    const tasks = (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks;
    // (No named functions in here: the page gets this code as text, without the runner's helpers.)
    let within = 0;
    let after = 0;
    for (const t of tasks) {
      if (t.start >= u) after = Math.max(after, t.duration);
      else if (t.start + t.duration >= s) within = Math.max(within, t.duration);
    }
    return { within, after };
  }, [since, until] as [number, number]);
}

type Watching = Window & {
  __visible: (s: string, a: number) => Promise<number>;
  __watch?: Promise<number>;
  __watchContent?: Promise<number>;
  __taps: number[];
};

/**
 * Starts watching for the first frame painted that shows `shown`, from now on, and returns the
 * page's clock: started before an action, in the same call that reads the clock, so that a page
 * busy with the action cannot delay the watch past the frame itself. With `shown` null it waits
 * for the frame after the one the next tap is handled in (a tap on what is already on screen).
 */
export function startWatch(page: Page, shown: string | null, content?: string): Promise<number> {
  return page.evaluate(([s, c]) => {
    const w = window as unknown as Watching;
    const now = performance.now();
    w.__watchContent = c ? w.__visible(c, now) : undefined;
    // (No named functions in here: the page gets this code as text, without the runner's helpers.)
    w.__watch =
      s === null
        ? new Promise<number>((resolve) => {
            addEventListener('pointerup', () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))), { once: true, capture: true });
          })
        : w.__visible(s, now);
    return now;
  }, [shown, content ?? null] as [string | null, string | null]);
}

/** The time of the frame `startWatch` waited for (NaN after `timeout`); with `content`, of the content's. */
export function watched(page: Page, timeout = 30000, content = false): Promise<number> {
  return page.evaluate(([t, c]) => {
    const w = window as unknown as Watching;
    return Promise.race([(c ? w.__watchContent : w.__watch) ?? Promise.resolve(NaN), new Promise<number>((r) => setTimeout(() => r(NaN), t))]);
  }, [timeout, content] as [number, boolean]);
}

/**
 * How long a tap holds the pointer down: a quick finger's 60 ms by default. The driver would
 * otherwise send press, release and click at once, and the browser handle them in one task,
 * which no finger makes. `BENCH_PRESS_MS=0` measures that instant tap.
 */
export const PRESS_MS = Number(process.env.BENCH_PRESS_MS ?? 60);

/**
 * A tap on what the selector finds, and the first frame painted after it that shows `shown`
 * (see `startWatch`), and with `content` the first that shows that too. The figures count from
 * the tap's own time stamp (`at`, the release), so that the round trips of the driver are not
 * in them; `before` is the clock before the press, for the long tasks.
 */
export async function tap(
  page: Page,
  selector: string,
  shown: string | null,
  content?: string,
): Promise<{ before: number; at: number; painted: number; contentPainted: number }> {
  // A tile below the first screen is scrolled to first, as a finger would, before the watch starts.
  await page.locator(selector).first().scrollIntoViewIfNeeded();
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to tap: ${selector}`);
  const before = await startWatch(page, shown, content);
  await page.mouse.click(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20), { delay: PRESS_MS });
  const at = await page.evaluate((b) => (window as unknown as Watching).__taps.filter((t) => t >= b).at(-1) ?? b, before);
  const painted = await watched(page);
  return { before, at, painted, contentPainted: content ? await watched(page, 30000, true) : NaN };
}

export const stats = (xs: number[]) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return { min: s[0] ?? NaN, median: s[Math.floor(s.length / 2)] ?? NaN, max: s[s.length - 1] ?? NaN };
};
