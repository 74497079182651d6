// Benchmarks. Every figure prints beside the reference it is measured against in the same run
// and its target; the run is written to bench/results/ and compared with the previous one.
// Figures print, they never fail the run. BENCH_RUNS (start-up runs, default 7), BENCH_TAP_RUNS
// (rounds of taps, default BENCH_RUNS) and BENCH_SIZES (order counts, default
// 1000,10000,100000) make a run shorter, and BENCH_PARTS (default startup,taps,http,server)
// picks the parts measured; BENCH_PRESS_MS (default 60) is how long a tap holds the pointer down.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buildApp } from '../server/app.js';
import { findChromium } from '../e2e/harness.js';
import { longestTasks, markers, phoneContext, PRESS_MS, startWatch, stats, tap, throttle, visibleAt, watched } from './bench/browser.js';
import { floorLoad, listLatency, mixedLoad, serve, statementsPerPage, LISTS } from './bench/server.js';

const root = path.resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TAP_RUNS = Number(process.env.BENCH_TAP_RUNS ?? RUNS);
const SIZES = (process.env.BENCH_SIZES ?? '1000,10000,100000').split(',').map(Number);
const PARTS = new Set((process.env.BENCH_PARTS ?? 'startup,taps,http,server').split(','));
const has = (part: string) => PARTS.has(part);
const gz = (buf: Buffer) => zlib.gzipSync(buf, { level: 9 }).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(n < 10 ? 1 : 0)} ms`;

const resultsDir = path.join(root, 'bench', 'results');
const previousFile = fs.existsSync(resultsDir) ? fs.readdirSync(resultsDir).filter((f) => f.endsWith('.json')).sort().pop() : undefined;
const previous: Record<string, number | null> = previousFile ? (JSON.parse(fs.readFileSync(path.join(resultsDir, previousFile), 'utf8')) as { figures: Record<string, number | null> }).figures : {};
const figures: Record<string, number> = {};

/** One figure: its value, the reference it is compared with, and the target (on the ratio when a reference is given). */
function line(name: string, value: number, show: (n: number) => string, target: { max?: number; min?: number; ratio?: boolean }, reference?: number) {
  figures[name] = value;
  const measured = target.ratio && reference ? value / reference : value;
  const ok = (target.max === undefined || measured <= target.max) && (target.min === undefined || measured >= target.min);
  const ref = reference === undefined ? '' : `ref ${show(reference)}  ratio ${(value / reference).toFixed(2)}`;
  const goal = target.max !== undefined ? `≤ ${target.ratio ? `${target.max}×` : show(target.max)}` : target.min !== undefined ? `≥ ${show(target.min)}` : '';
  // A figure that was not measured last time (NaN, written as null) has nothing to compare with.
  const last = previous[name];
  const before = typeof last !== 'number' ? '' : `  (last run ${show(last)})`;
  console.log(`${Number.isNaN(measured) ? '?' : ok ? '✓' : '✗'} ${name.padEnd(48)} ${show(value).padStart(11)}   ${ref.padEnd(28)} target ${goal}${before}`);
}

console.log('Building the app and the benchmark pages…');
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
execFileSync('npx', ['vite', 'build', '-c', 'vite.bench.config.ts'], { cwd: root, stdio: 'inherit' });

// ---- bundle ----
type ManifestEntry = { file: string; isEntry?: boolean; isDynamicEntry?: boolean; src?: string; css?: string[]; imports?: string[]; dynamicImports?: string[] };
const manifest = JSON.parse(fs.readFileSync(path.join(root, 'dist/.vite/manifest.json'), 'utf8')) as Record<string, ManifestEntry>;
const closure = (key: string, seen = new Set<string>()): Set<string> => {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const i of manifest[key].imports ?? []) closure(i, seen);
  return seen;
};
const sizeOf = (keys: Iterable<string>) =>
  [...keys].reduce((s, k) => s + gz(fs.readFileSync(path.join(root, 'dist', manifest[k].file))) + (manifest[k].css ?? []).reduce((a, c) => a + gz(fs.readFileSync(path.join(root, 'dist', c))), 0), 0);
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)!;
// Every start loads the entry and the app's own code, which the entry imports once the libraries are in.
const startKeys = [entryKey, ...(manifest[entryKey].dynamicImports ?? [])];
const entry = new Set<string>();
for (const k of startKeys) closure(k, entry);
const routeChunks = Object.keys(manifest)
  .filter((k) => manifest[k].isDynamicEntry && manifest[k].src?.startsWith('src/pages/'))
  .map((k) => ({ src: manifest[k].src!, bytes: sizeOf([...closure(k)].filter((x) => !entry.has(x))) }))
  .sort((a, b) => b.bytes - a.bytes);

// ---- serving ----
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanxiu-bench-'));
const appServer = await buildApp({ dataDir: path.join(dataDir, 'app'), distDir: path.join(root, 'dist'), logger: false });
const benchServer = await buildApp({ dataDir: path.join(dataDir, 'bench'), distDir: path.join(root, 'dist-bench'), logger: false });
await appServer.app.listen({ port: 0, host: '127.0.0.1' });
await benchServer.app.listen({ port: 0, host: '127.0.0.1' });
const portOf = (s: typeof appServer) => (s.app.server.address() as { port: number }).port;
const appUrl = `http://127.0.0.1:${portOf(appServer)}`;
const benchUrl = `http://127.0.0.1:${portOf(benchServer)}`;

function head(url: string, encoding: string): Promise<{ encoding: string; cache: string; bytes: number }> {
  return new Promise((resolve, reject) => {
    http.get(url, { headers: { 'accept-encoding': encoding } }, (res) => {
      let bytes = 0;
      res.on('data', (c: Buffer) => (bytes += c.length));
      res.on('end', () => resolve({ encoding: String(res.headers['content-encoding'] ?? 'none'), cache: String(res.headers['cache-control'] ?? ''), bytes }));
    }).on('error', reject);
  });
}
const startChunks = startKeys.map((k) => `${appUrl}/${manifest[k].file}`);
const sent = async (encoding: string) => {
  const replies = await Promise.all(startChunks.map((u) => head(u, encoding)));
  return { ...replies[0], encoding: [...new Set(replies.map((r) => r.encoding))].join('/'), bytes: replies.reduce((n, r) => n + r.bytes, 0) };
};
const [brMain, rawMain, page] = [await sent('br, gzip'), await sent('identity'), await head(`${appUrl}/`, 'br, gzip')];

// ---- browser ----
const browser: Browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const adminToken = () => appServer.auth.issueToken(1);

/** Start-up to the first usable control, the longest task before it, and the LCP, cold cache, throttled. */
async function startUp(url: string, storage: Record<string, string>, control = '#root button, #root input, #root [role="button"]'): Promise<{ ms: number; longTask: number; lcp: number; shift: number }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await throttle(context, page);
  await page.addInitScript({ content: markers });
  await page.addInitScript((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, storage);
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await visibleAt(page, control);
  const longTask = await page.evaluate((at) => {
    const tasks = (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks;
    return tasks.filter((t) => t.start < at).reduce((m, t) => Math.max(m, t.duration), 0);
  }, shown);
  // The layout shift counts over the start's first two seconds: the first screen's replies are in by then.
  await page.waitForTimeout(300);
  const lcp = await page.evaluate(() => (window as unknown as { __lcp: () => number }).__lcp());
  await page.waitForTimeout(1700);
  const shift = await page.evaluate(() => (window as unknown as { __shift: () => number }).__shift());
  await context.close();
  return { ms: shown, longTask, lcp, shift };
}

const kinds = {
  'returning, signed out': { 'kv:isFirstTime': 'false' },
  'first visit': {},
  'signed in': { 'kv:isFirstTime': 'false', 'cred:token': '' },
} as const;
type StartRun = Awaited<ReturnType<typeof startUp>>;
const startRuns: Record<string, StartRun[]> = {};
const baseRuns: StartRun[] = [];
for (let i = 0; has('startup') && i < RUNS; i++) {
  baseRuns.push(await startUp(`${benchUrl}/button.html`, {}));
  for (const [kind, storage] of Object.entries(kinds)) {
    const s: Record<string, string> = { ...storage };
    if ('cred:token' in s) s['cred:token'] = adminToken();
    // A first visit's first control is the privacy window's agree button, over the sign-in page.
    const control = kind === 'first visit' ? '.lx-privacy-window-buttons button:last-child' : undefined;
    (startRuns[kind] ??= []).push(await startUp(`${appUrl}/`, s, control));
  }
}

/**
 * Tap figures: tap → the next page's app bar painted (and the longest task), warm chunks or cold.
 * The reference is a tap on the one-button page once it has been tapped before: any page's very
 * first tap also pays for compiling the browser's and React's event code, so each page gets one
 * tap (on what it already shows) before the measured ones, and that first tap is printed apart.
 */
type TapRun = { ms: number; longTask: number; afterward?: number };
async function taps(): Promise<Record<string, TapRun[]>> {
  const out: Record<string, TapRun[]> = {};
  const note = (k: string, v: TapRun) => (out[k] ??= []).push(v);
  // With `content`, the content's own frame is noted too, and the longest task runs up to it;
  // without, up to the bar's. The tasks are read once the page has settled (a task's entry
  // reaches the page's observer some time after it ends); those that began after that frame,
  // within the settling time, are noted apart.
  const measure = async (page: Page, name: string, target: string, shown: string | null, content?: string) => {
    const { before, at, painted, contentPainted } = await tap(page, target, shown, content);
    const until = content ? contentPainted : painted;
    await page.waitForTimeout(800);
    const { within: longTask, after: afterward } = await longestTasks(page, before, until);
    note(name, { ms: painted - at, longTask, afterward });
    if (content) note(`${name}: content`, { ms: contentPainted - at, longTask, afterward });
  };
  for (let i = 0; i < TAP_RUNS; i++) {
    // The reference: a tap on the one-button page, which draws one more line each time.
    {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await throttle(context, page);
      await page.addInitScript({ content: markers });
      await page.goto(`${benchUrl}/button.html`);
      await visibleAt(page, '#root button');
      await page.waitForTimeout(1500);
      await measure(page, 'first tap: reference', '#root button', '.bench-done-1');
      await measure(page, 'reference', '#root button', '.bench-done-2');
      await context.close();
    }
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await throttle(context, page);
    await page.addInitScript({ content: markers });
    await page.addInitScript((t) => {
      localStorage.setItem('kv:isFirstTime', 'false');
      localStorage.setItem('cred:token', t);
    }, adminToken());
    await page.goto(`${appUrl}/`);
    await visibleAt(page, '.lx-tabbar .adm-tab-bar-item');
    await page.waitForTimeout(1500);
    await measure(page, 'first tap: the home tab, already shown', '.lx-tabbar .adm-tab-bar-item >> nth=0', null);
    // A tab's "app bar" is the tab shell's: the bar's chosen item (and the title) painted; the
    // tab's own content, the tiles, is printed beside it.
    await measure(page, 'menu tab', '.lx-tabbar .adm-tab-bar-item >> nth=1', '.lx-tabbar-bar .adm-tab-bar-item-active:nth-child(2)', '.lx-menu-tile');
    const top = (route: string) => `section.lx-page-top[data-route^="${route}"]`;
    const appBar = (route: string) => `${top(route)} .adm-nav-bar`;
    // "Content" is what the user came for: a list's first card, a form's rows once its record is in.
    const orderCards = `${top('/saleOrder')} .lx-so-card`;
    const orderFields = `${top('/saleOrderInfo')} .lx-record-gate:not(.lx-record-gate-waiting) .lx-fr`;
    await measure(page, 'tile → "/saleOrder" (cold)', '.lx-menu-tile:has-text("销售订单")', appBar('/saleOrder'), orderCards);
    await page.locator(orderCards).first().waitFor({ timeout: 15000 });
    await measure(page, 'row → "/saleOrderInfo" (cold)', 'section.lx-page-top .lx-so-card', appBar('/saleOrderInfo'), orderFields);
    const list = orderCards;
    const bar = `${top('/saleOrderInfo')} .adm-nav-bar:not(.lx-page-frame-bar)`;
    await page.locator(bar).waitFor({ timeout: 15000 });
    await measure(page, 'Back (the app bar\'s arrow)', `${bar} .adm-nav-bar-back`, list);
    await measure(page, 'row → "/saleOrderInfo" (warm)', 'section.lx-page-top .lx-so-card', appBar('/saleOrderInfo'), orderFields);
    // The browser's own Back: its history traversal reaches the page as an event some time
    // after the call, so this counts from the call and has no tap to compare with.
    const backAt = await startWatch(page, list);
    await page.goBack();
    const shownAt = await watched(page);
    await page.waitForTimeout(800);
    note('browser Back', { ms: shownAt - backAt, longTask: (await longestTasks(page, backAt, shownAt)).within });
    // Back to the menu, then the same tile again (its chunk and look-ups known), and the tiles of
    // the to-do list and of the busiest lists of other modules, each cold.
    const toMenu = async () => {
      await page.goBack();
      await page.locator('section.lx-page-top .lx-menu-tile').first().waitFor({ timeout: 15000 });
      await page.waitForTimeout(800);
    };
    await toMenu();
    await measure(page, 'tile → "/saleOrder" (warm)', '.lx-menu-tile:has-text("销售订单")', appBar('/saleOrder'), orderCards);
    for (const [title, route, card] of [
      ['我的待办', '/todo', '.lx-task-card'],
      ['收款单据', '/allCollectionFormList', '.lx-fi-card'],
      ['售后服务单', '/saleService', '.lx-sr-card'],
      ['我的报销', '/myExpenseAccount', '.lx-fi-card'],
    ] as const) {
      await toMenu();
      await measure(page, `tile → "${route}" (cold)`, `.lx-menu-tile:has-text("${title}")`, appBar(route), `${top(route)} ${card}`);
    }
    await context.close();
  }
  return out;
}
const tapRuns = has('taps') ? await taps() : {};

// The HTTP layer's own overhead: the app's request helper against bare fetch, same route.
const requestCount = Number(process.env.BENCH_REQUESTS ?? 1000);
let requestTimes = { request: NaN, fetch: NaN };
if (has('http')) {
  const requestContext = await browser.newContext();
  const requestPage = await requestContext.newPage();
  await requestPage.goto(`${benchUrl}/request.html`);
  requestTimes = await requestPage.evaluate(
    ([count, t]) => window.benchRequests(count, '/system/system/dict/data/type/sys_normal_disable', t),
    [requestCount, benchServer.auth.issueToken(1)] as [number, string],
  );
  await requestContext.close();
}
await browser.close();
await appServer.app.close();
await benchServer.app.close();
fs.rmSync(dataDir, { recursive: true, force: true });

// ---- dev back end ----
console.log('Seeding and measuring the dev back end…');
const sizes: Record<number, Awaited<ReturnType<typeof listLatency>>> = {};
let statements: [number, number] = [NaN, NaN];
let load: Awaited<ReturnType<typeof mixedLoad>> | undefined;
let floor: Awaited<ReturnType<typeof floorLoad>> | undefined;
for (const n of has('server') ? SIZES : []) {
  const s = await serve(n);
  try {
    sizes[n] = await listLatency(s, 200);
    if (n === SIZES[0]) {
      statements = [await statementsPerPage(s, 10), await statementsPerPage(s, 50)];
      floor = await floorLoad(s, 5);
      load = await mixedLoad(s, 10);
    }
  } finally {
    s.stop();
  }
}

// ---- report ----
console.log('');
console.log('Serving');
line('main and app chunks as sent (br)', brMain.bytes, kb, { max: rawMain.bytes / 2 }, rawMain.bytes);
console.log(`  main and app chunks: Content-Encoding ${brMain.encoding}, Cache-Control "${brMain.cache}"; page: Cache-Control "${page.cache}"`);
console.log('Bundle');
line('first screen JS + CSS (gzip)', sizeOf(entry), kb, { max: 150 * 1024 });
const largest = routeChunks[0];
line(`largest route beyond the entry: ${largest ? path.basename(largest.src) : 'none'}`, largest?.bytes ?? 0, kb, { max: 60 * 1024 });
console.log(`  over 60 KB: ${routeChunks.filter((r) => r.bytes > 60 * 1024).map((r) => `${path.basename(r.src)} ${kb(r.bytes)}`).join(', ') || 'none'}`);
if (has('startup')) {
console.log(`Start-up to the first usable control (4× CPU, 40 ms RTT, 10 Mbit/s; ${RUNS} runs; median of each round's ratio to the reference measured in it)`);
const base = stats(baseRuns.map((r) => r.ms));
console.log(`  reference: the one-button page ${ms(base.median)}, its longest task ${ms(Math.max(...baseRuns.map((r) => r.longTask)))}`);
for (const [kind, runs] of Object.entries(startRuns)) {
  // Each round measures the reference beside the starts: a busy machine slows both alike.
  const ratios = stats(runs.map((r, i) => r.ms / baseRuns[i].ms));
  const s = stats(runs.map((r) => r.ms));
  line(`start-up, ${kind}`, s.median, ms, {}, base.median);
  line(`  ratio to the reference, ${kind} (median round)`, ratios.median, (n) => `${n.toFixed(2)}×`, { max: 1.5 });
  console.log(`    min/max ${ratios.min.toFixed(2)} / ${ratios.max.toFixed(2)}×`);
  const longTasks = stats(runs.map((r) => r.longTask));
  line(`  longest task before it, ${kind} (median run)`, longTasks.median, ms, { max: 50 });
  console.log(`    min/max ${ms(longTasks.min)} / ${ms(longTasks.max)}`);
  line(`  layout shift, ${kind} (worst run)`, Math.max(...runs.map((r) => r.shift)), (n) => n.toFixed(3), { max: 0.02 });
}
const baseLcp = stats(baseRuns.map((r) => r.lcp)).median;
line('LCP of "/", signed out', stats(startRuns['returning, signed out'].map((r) => r.lcp)).median, ms, { max: 1.5, ratio: true }, baseLcp);
}
if (has('taps')) {
console.log(`Taps (${TAP_RUNS} runs, each tap held down ${PRESS_MS} ms; from the tap's release to the new page's app bar painted, median; longest task from the press on, worst run)`);
const ref = stats(tapRuns.reference.map((r) => r.ms)).median;
const firstRef = stats(tapRuns['first tap: reference'].map((r) => r.ms)).median;
console.log(`  reference: a later tap on the one-button page ${ms(ref)}, its longest task ${ms(Math.max(...tapRuns.reference.map((r) => r.longTask)))}`);
for (const [name, runs] of Object.entries(tapRuns)) {
  if (name === 'reference' || name === 'first tap: reference') continue;
  // A page's content ("content seen") has its own target: 250 ms cold, 150 ms warm; a tab's
  // content, first taps and the browser's Back print without one.
  const content = name.endsWith(': content');
  const contentTarget = !content || name.startsWith('menu tab') ? undefined : name.includes('(warm)') ? 150 : name.includes('(cold)') ? 250 : undefined;
  const untargeted = name.startsWith('first tap') || name === 'browser Back' || (content && contentTarget === undefined);
  const against = name === 'browser Back' ? undefined : name.startsWith('first tap') ? firstRef : ref;
  const target = content ? contentTarget : 100;
  line(content ? `  content seen: ${name.slice(0, -': content'.length)}` : `tap: ${name} (bar seen)`, stats(runs.map((r) => r.ms)).median, ms, untargeted || target === undefined ? {} : { max: target }, against);
  if (!content) {
    line(`  longest task: ${name}`, Math.max(...runs.map((r) => r.longTask)), ms, untargeted ? {} : { max: 50 });
    const afterward = runs.map((r) => r.afterward).filter((n) => n !== undefined);
    if (afterward.length) console.log(`    begun after it, within 800 ms: ${ms(Math.max(...afterward))}`);
  }
}
console.log(`  (with content, the longest task runs from the press up to the content; a tab's content has no target)`);
console.log(`  (first taps and the browser's Back have no target: the one-button page's own first tap took ${ms(firstRef)}, longest task ${ms(Math.max(...tapRuns['first tap: reference'].map((r) => r.longTask)))})`);
}
if (has('http')) {
console.log(`HTTP layer (${requestCount} requests one after another; reference: bare fetch)`);
line('Request.get', requestTimes.request, ms, { max: 1.2, ratio: true }, requestTimes.fetch);
}
if (has('server')) {
console.log('Dev back end (one request at a time, warm; p99 over 200)');
line('statements for a page of 10 orders', statements[0], String, { max: statements[1] }, statements[1]);
console.log('  (reference: a page of 50 orders)');
for (const n of SIZES) {
  for (const [name, r] of Object.entries(sizes[n])) {
    const target = name.includes('contains') ? 50 : 10;
    line(`${n} orders, ${name}: p99`, r.p99, ms, { max: target }, n === SIZES[0] ? undefined : sizes[SIZES[0]][name as keyof typeof LISTS].p99);
    figures[`${n} orders, ${name}: p50`] = r.p50;
    console.log(`    p50 ${ms(r.p50)}`);
  }
}
}
if (load && floor) {
  console.log(`50 connections, list/get/add/update 4:2:1:1 for 10 s at ${SIZES[0]} orders (reference: an empty route, ${floor.rps.toFixed(0)} requests/s)`);
  line('mixed load: requests/s', load.rps, (n) => n.toFixed(0), { min: 2000 }, floor.rps);
  line('mixed load: p50', load.p50, ms, {});
  line('mixed load: p99', load.p99, ms, { max: 50 });
  line('mixed load: errors + writes lost', load.errors + load.lost, String, { max: 0 });
}

fs.mkdirSync(resultsDir, { recursive: true });
const stamp = new Date().toISOString().replace(/[:.]/g, '-');
fs.writeFileSync(path.join(resultsDir, `${stamp}.json`), `${JSON.stringify({ at: new Date().toISOString(), cpus: os.cpus().length, load: os.loadavg(), figures }, null, 2)}\n`);
console.log(`\nWritten to bench/results/${stamp}.json${previousFile ? `; compared with ${previousFile}` : ''}. Machine load average ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} CPUs.`);
process.exit(0);
