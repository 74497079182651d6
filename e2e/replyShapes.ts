import { expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { sharedHarness, signInAs } from './harness.js';

/**
 * The reply-shape table: every listed page is opened once per shape, with every back-end reply
 * replaced or reshaped in the browser, and must keep its title without an uncaught error, a
 * failed page or executed HTML. A page joins with one line in one of the tables
 * (replyShapes*.e2e.ts): its route and its title (null for a page whose title comes from its
 * data; then only its app bar is looked for). A table file stays under about fifteen pages.
 */
export interface ShapePage {
  route: string;
  title: string | null;
  /** A tab of the home page to choose first. */
  tab?: string;
}

type Json = unknown;

/** How one reply is replaced: a new body for the real one, or a reply of its own. */
type Shape =
  | { name: string; body: (real: Record<string, Json>) => Json }
  | { name: string; reply: (route: Route) => Promise<void> | void };

const XSS = '<img src=x onerror="window.__lxXss=1"><script>window.__lxXss=1</script>';

/** Applies `leaf` to every value below the envelope (`code` and `msg` stay). */
function below(body: Record<string, Json>, leaf: (v: Json) => Json): Record<string, Json> {
  const walk = (v: Json): Json => {
    const mapped = leaf(v);
    if (mapped !== v) return mapped;
    if (Array.isArray(v)) return v.map(walk);
    if (typeof v === 'object' && v !== null) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  const out: Record<string, Json> = {};
  for (const [k, v] of Object.entries(body)) out[k] = k === 'code' || k === 'msg' ? v : walk(v);
  return out;
}

const strings = (f: (s: string) => Json) => (v: Json) => (typeof v === 'string' ? f(v) : v);

export const SHAPES: readonly Shape[] = [
  { name: 'empty lists and null details', body: (b) => ({ ...b, rows: [], total: 0, data: Array.isArray(b.data) ? [] : null }) },
  { name: 'every value null', body: (b) => ({ code: b.code, msg: b.msg, ...Object.fromEntries(Object.keys(b).filter((k) => k !== 'code' && k !== 'msg').map((k) => [k, null])) }) },
  {
    name: 'null entries in every list',
    body: (b) => below(b, (v) => (Array.isArray(v) ? [null, ...v.map((x) => (Array.isArray(x) ? [null, ...x] : x)), null] : v)),
  },
  { name: 'objects where texts belong', body: (b) => below(b, strings((s) => ({ text: s }))) },
  { name: 'records where lists belong', body: (b) => below(b, (v) => (Array.isArray(v) ? { list: v } : v)) },
  { name: 'numbers as texts', body: (b) => below(b, (v) => (typeof v === 'number' ? String(v) : v)) },
  { name: 'an unknown code', body: (b) => ({ ...b, code: 999 }) },
  { name: 'a refusal', body: () => ({ code: 500, msg: '服务暂不可用' }) },
  { name: 'HTML in every text', body: (b) => below(b, strings((s) => `${XSS}${s}`)) },
  { name: 'very long texts', body: (b) => below(b, strings((s) => `${s}${'长'.repeat(3000)}`)) },
  { name: 'HTTP 500', reply: (r) => r.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' }) },
  { name: 'HTTP 401', reply: (r) => r.fulfill({ status: 401, contentType: 'application/json', body: '{"code":401}' }) },
  { name: 'an HTML page for JSON', reply: (r) => r.fulfill({ status: 200, contentType: 'text/html', body: `<html><body>${XSS}</body></html>` }) },
  { name: 'network abort', reply: (r) => r.abort('failed') },
  // A reply that does not come while the page is looked at (a slow back end).
  { name: 'no reply yet', reply: () => undefined },
];

const SETTLE_MS = 150;
const TITLE_TIMEOUT = 8000;

/** One test per page; each goes through every shape on one phone page and lists what broke. */
export function replyShapeSuite(pages: readonly ShapePage[], phone = '13800000001'): void {
  const { h, fresh, errors } = sharedHarness();

  it.each(pages.map((p) => [p.tab ? `${p.route} (${p.tab})` : p.route, p] as const))('%s keeps its title under every reply shape', async (_, target) => {
    const page = await fresh();
    await signInAs(h(), page, phone);
    let shape: Shape = SHAPES[0];
    const held: Route[] = [];
    let pending = 0;
    let lastReply = Date.now();
    await page.route('**/prod-api/**', async (route) => {
      const current = shape;
      const counted = !('reply' in current) || current.name !== 'no reply yet';
      if (counted) pending++;
      try {
        if ('reply' in current) {
          await current.reply(route);
          if (current.name === 'no reply yet') held.push(route);
        } else {
          const real = await route.fetch();
          let body: Json;
          try {
            body = JSON.parse(await real.text());
          } catch {
            await route.fulfill({ response: real });
            return;
          }
          const reshaped = typeof body === 'object' && body !== null && !Array.isArray(body) ? current.body(body as Record<string, Json>) : body;
          await route.fulfill({ response: real, json: reshaped });
        }
      } catch {
        // The page went on to the next shape meanwhile.
      } finally {
        if (counted) {
          pending--;
          lastReply = Date.now();
        }
      }
    });

    const problems: string[] = [];
    for (const next of SHAPES) {
      shape = next;
      for (const r of held.splice(0)) await r.abort().catch(() => undefined);
      pending = 0;
      errors.length = 0;
      await page.goto(`${h().baseUrl}${target.route}`);
      const top = page.locator('section.lx-page-top');
      try {
        if (target.tab) await top.locator('.adm-tab-bar-item').filter({ hasText: target.tab }).click({ timeout: TITLE_TIMEOUT });
        const bar = top.locator('.adm-nav-bar').first();
        await bar.waitFor({ timeout: TITLE_TIMEOUT });
        if (target.title !== null) {
          await top.locator('.adm-nav-bar-title').filter({ hasText: new RegExp(`^${target.title}$`) }).first().waitFor({ timeout: TITLE_TIMEOUT });
        }
        // Let the replies in flight arrive and be drawn.
        const until = Date.now() + 4000;
        while (Date.now() < until && (pending > 0 || Date.now() - lastReply < SETTLE_MS)) await page.waitForTimeout(50);
      } catch {
        problems.push(`${next.name}: no app bar${target.title === null ? '' : ` titled "${target.title}"`}`);
      }
      if (errors.length > 0) problems.push(`${next.name}: ${errors.join(' | ')}`);
      if ((await page.getByTestId('page-failed').count()) > 0) problems.push(`${next.name}: the page failed to render`);
      if (await page.evaluate(() => (window as unknown as { __lxXss?: number }).__lxXss === 1)) problems.push(`${next.name}: HTML was run`);
      if (target.title !== null && (await top.locator('.adm-nav-bar-title').first().textContent())?.trim() !== target.title) {
        problems.push(`${next.name}: the title changed`);
      }
    }
    expect(problems).toEqual([]);
  }, 120_000);
}
