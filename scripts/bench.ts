// Benchmarks: build sizes, start-up time under CPU throttling, and the HTTP layer's overhead.
// Prints each figure beside its target; noise never fails the run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';
import { buildApp } from '../server/app.js';
import { findChromium } from '../e2e/harness.js';

const root = path.resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const gz = (buf: Buffer) => zlib.gzipSync(buf, { level: 9 }).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function line(name: string, value: string, target: string, ok: boolean) {
  console.log(`${ok ? '✓' : '✗'} ${name.padEnd(44)} ${value.padStart(14)}   target ${target}`);
}

console.log('Building the app and the benchmark pages…');
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
execFileSync('npx', ['vite', 'build', '-c', 'vite.bench.config.ts'], { cwd: root, stdio: 'inherit' });

// Route chunks: every lazily loaded page of the build manifest.
type ManifestEntry = { file: string; isDynamicEntry?: boolean; src?: string; css?: string[] };
const manifest = JSON.parse(fs.readFileSync(path.join(root, 'dist/.vite/manifest.json'), 'utf8')) as Record<string, ManifestEntry>;
const routeChunks = Object.values(manifest)
  .filter((e) => e.isDynamicEntry && e.src?.startsWith('src/pages/'))
  .map((e) => ({ src: e.src!, bytes: gz(fs.readFileSync(path.join(root, 'dist', e.file))) }))
  .sort((a, b) => b.bytes - a.bytes);

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanxiu-bench-'));
const appServer = await buildApp({ dataDir: path.join(dataDir, 'app'), distDir: path.join(root, 'dist'), logger: false });
const benchServer = await buildApp({ dataDir: path.join(dataDir, 'bench'), distDir: path.join(root, 'dist-bench'), logger: false });
await appServer.app.listen({ port: 0, host: '127.0.0.1' });
await benchServer.app.listen({ port: 0, host: '127.0.0.1' });
const portOf = (s: typeof appServer) => (s.app.server.address() as { port: number }).port;
const appUrl = `http://127.0.0.1:${portOf(appServer)}`;
const benchUrl = `http://127.0.0.1:${portOf(benchServer)}`;

const browser: Browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/** Milliseconds from navigation to the first screen showing a control, cold cache, CPU slowed 4×. */
async function startUp(url: string): Promise<{ ms: number; bytes: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const assets: Promise<number>[] = [];
  page.on('response', (res) => {
    if (/\.(js|css)(\?|$)/.test(res.url())) assets.push(res.body().then(gz, () => 0));
  });
  // An observer notes the moment the first control appears, without polling noise.
  await page.addInitScript(() => {
    const w = window as unknown as { __firstScreen?: number };
    new MutationObserver((_m, obs) => {
      if (document.querySelector('#root button, #root input')) {
        w.__firstScreen = performance.now();
        obs.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await page
    .waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen, undefined, { timeout: 30000 })
    .then((h) => h.jsonValue() as Promise<number>)
    .catch(() => NaN);
  const bytes = (await Promise.all(assets)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, bytes };
}

const appRuns: { ms: number; bytes: number }[] = [];
const baseRuns: number[] = [];
for (let i = 0; i < RUNS; i++) {
  appRuns.push(await startUp(`${appUrl}/`));
  baseRuns.push((await startUp(`${benchUrl}/button.html`)).ms);
}

const context = await browser.newContext();
const page = await context.newPage();
await page.goto(`${benchUrl}/request.html`);
const token = benchServer.auth.issueToken(1);
const n = Number(process.env.BENCH_REQUESTS ?? 1000);
const times = await page.evaluate(
  ([count, t]) => window.benchRequests(count, '/system/system/dict/data/type/sys_normal_disable', t),
  [n, token] as [number, string],
);
await context.close();
await browser.close();
await appServer.app.close();
await benchServer.app.close();
fs.rmSync(dataDir, { recursive: true, force: true });

const firstScreen = median(appRuns.map((r) => r.bytes));
const largest = routeChunks[0];
const appMs = median(appRuns.map((r) => r.ms));
const baseMs = median(baseRuns);
console.log('');
line('first screen JS + CSS (gzip)', kb(firstScreen), '≤ 150 KB', firstScreen <= 150 * 1024);
line(`largest route chunk (gzip)${largest ? `: ${path.basename(largest.src)}` : ''}`, largest ? kb(largest.bytes) : 'none', '≤ 60 KB', !largest || largest.bytes <= 60 * 1024);
line('start-up, app (4× CPU, median)', `${appMs.toFixed(0)} ms`, '', true);
line('start-up, one-button page (4× CPU, median)', `${baseMs.toFixed(0)} ms`, '', true);
line('start-up ratio app / one-button page', (appMs / baseMs).toFixed(2), '≤ 1.5', appMs / baseMs <= 1.5);
line(`${n} × Request.get`, `${times.request.toFixed(0)} ms`, '', true);
line(`${n} × fetch`, `${times.fetch.toFixed(0)} ms`, '', true);
line('request overhead ratio', (times.request / times.fetch).toFixed(2), '≤ 1.2', times.request / times.fetch <= 1.2);
