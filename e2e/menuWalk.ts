import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ROLE_KEYS } from '../server/seed/system.js';
import { allUsers } from '../server/seed/systemExtra.js';
import { mayCall } from '../server/core/registry.js';
import { sessionUser } from '../server/modules/system.js';
import { sharedHarness, signInAs } from './harness.js';

/**
 * The menu walk: one seeded user of every role set signs in, opens the "菜单" tab and taps every
 * tile (and every entry of a tile's dialog). Each must open a page with a title, without a page
 * error, a red toast or a refused request while it opens, and offer no write (a control naming its
 * write route, `data-right`) that the back end refuses the user; every staff user has tiles. The users
 * are dealt over a few files (menuWalk*.e2e.ts) so that they walk in parallel.
 */
export interface Walker {
  userId: number;
  phone: string;
  nickName: string;
  roles: string[];
  contact: boolean;
}

/** One user per distinct role set (contacts apart from staff), in user order. */
export function walkers(): Walker[] {
  const byKey = new Map<string, Walker>();
  for (const u of allUsers()) {
    const roles = (u.roleIds as number[]).map((id) => ROLE_KEYS[id - 1][0]).sort();
    const contact = u.userType === '01';
    const key = `${contact ? 'contact' : 'staff'}:${roles.join(',')}`;
    if (!byKey.has(key)) byKey.set(key, { userId: Number(u.userId), phone: String(u.userName), nickName: String(u.nickName), roles, contact });
  }
  return [...byKey.values()];
}

/** An administrator's menu holds every tile: theirs count for several users when the walkers are dealt. */
const weight = (w: Walker) => (w.roles.includes('admin') || w.roles.includes('superadmin') ? 3 : 1);

/** The walkers of file `part` of `parts`: dealt to the lightest file first, heaviest walkers first. */
export function walkersOf(part: number, parts: number): Walker[] {
  const files = Array.from({ length: parts }, () => ({ load: 0, walkers: [] as Walker[] }));
  for (const w of [...walkers()].sort((a, b) => weight(b) - weight(a))) {
    const lightest = files.reduce((min, f) => (f.load < min.load ? f : min));
    lightest.load += weight(w);
    lightest.walkers.push(w);
  }
  return files[part].walkers;
}

const RED = '#E54D42';
const OPEN_TIMEOUT = 10000;
const QUIET_MS = 300;

interface Seen {
  /** Red toasts, in order. */
  toasts: string[];
  /** Refused replies of the back end, in order. */
  refusals: string[];
  inFlight: number;
  lastActivity: number;
}

/** Records what the walk looks for on a page: red toasts, refused replies, requests in flight. */
async function watch(page: Page): Promise<Seen> {
  const seen: Seen = { toasts: [], refusals: [], inFlight: 0, lastActivity: Date.now() };
  await page.exposeFunction('__lxRedToast', (text: string) => seen.toasts.push(text));
  await page.addInitScript((red) => {
    const shown = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const mask of document.querySelectorAll<HTMLElement>('.adm-toast-mask')) {
        const text = mask.textContent?.trim() ?? '';
        if (!text || shown.has(mask) || mask.style.getPropertyValue('--lx-toast-indicator').toUpperCase() !== red) continue;
        shown.add(mask);
        (window as unknown as { __lxRedToast(t: string): void }).__lxRedToast(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, RED);
  // Stored pictures and files are not calls: a seeded picture that is gone shows the warning picture by design.
  const api = (url: string) => {
    const path = new URL(url).pathname;
    return path.startsWith('/prod-api/') && !path.startsWith('/prod-api/files/');
  };
  page.on('request', (r) => {
    if (!api(r.url())) return;
    seen.inFlight++;
    seen.lastActivity = Date.now();
  });
  const done = () => {
    seen.inFlight = Math.max(0, seen.inFlight - 1);
    seen.lastActivity = Date.now();
  };
  page.on('requestfailed', (r) => {
    if (api(r.url())) done();
  });
  page.on('response', async (res) => {
    if (!api(res.url())) return;
    const path = new URL(res.url()).pathname.slice('/prod-api'.length);
    try {
      if (res.status() >= 400) seen.refusals.push(`${path}: HTTP ${res.status()}`);
      else {
        const body = (await res.json().catch(() => null)) as { code?: unknown; msg?: unknown } | null;
        if (body && body.code === 500) seen.refusals.push(`${path}: ${String(body.msg)}`);
      }
    } finally {
      done();
    }
  });
  return seen;
}

/** Waits until no request of the page is in flight for a moment (at most `ms`). */
async function quiet(page: Page, seen: Seen, ms = OPEN_TIMEOUT): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until && (seen.inFlight > 0 || Date.now() - seen.lastActivity < QUIET_MS)) await page.waitForTimeout(50);
}

interface MenuTile {
  name: string;
  entries: string[];
}

/** The tiles of the user's menu tree, with the entries of their dialogs, as the tab draws them. */
async function menuTiles(page: Page): Promise<MenuTile[]> {
  const tree = (await page.evaluate(async () => {
    const reply = await fetch('/prod-api/system/system/menu/getRouters', { headers: { Authorization: `Bearer ${localStorage.getItem('cred:token')}` } });
    return (await reply.json()).data;
  })) as Array<{ children?: Array<{ meta: { title: string; cuIcon: string }; children?: Array<{ meta: { title: string; cuIcon: string } }> }> }>;
  return tree.flatMap((g) =>
    (g.children ?? [])
      .filter((t) => t.meta.cuIcon)
      .map((t) => ({ name: t.meta.title, entries: (t.children ?? []).filter((e) => e.meta.cuIcon).map((e) => e.meta.title) })),
  );
}

/** One test per walker of this file. */
export function menuWalk(part: number, parts: number): void {
  const { h, fresh, errors } = sharedHarness();

  it.each(walkersOf(part, parts).map((w) => [`${w.phone} ${w.nickName} [${w.roles.join(', ') || 'no role'}]`, w] as const))(
    'every tile of %s opens a titled page cleanly',
    async (_, walker) => {
      const page = await fresh();
      const seen = await watch(page);
      await signInAs(h(), page, walker.phone);
      await page.goto(`${h().baseUrl}/tabbar`);
      const top = page.locator('section.lx-page-top');
      await top.locator('.adm-tab-bar-item').filter({ hasText: '菜单' }).click({ timeout: 15000 });
      const visitor = walker.roles.includes('visitor');
      if (visitor) {
        await top.getByTestId('machine-lookup').waitFor();
        expect(await menuTiles(page)).toEqual([]);
        return;
      }
      const menu = top.getByTestId('menu-tab');
      await menu.waitFor();
      const tiles = await menuTiles(page);
      if (!walker.contact) expect(tiles.length, 'a staff user has tiles').toBeGreaterThan(0);
      await quiet(page, seen);

      const problems: string[] = [];
      const user = sessionUser(h().backend.registry.tables, walker.userId);
      const maySend = (key: string) => {
        const access = h().backend.registry.access(key);
        return !!access && !!user && mayCall(access, user);
      };
      /** Taps `target`, checks the page it opens, and comes back to the menu. */
      const open = async (label: string, tap: () => Promise<void>) => {
        const marks = { toasts: seen.toasts.length, refusals: seen.refusals.length, errors: errors.length };
        try {
          await tap();
          await page.waitForURL((u) => u.pathname !== '/tabbar', { timeout: OPEN_TIMEOUT });
          // The app bar is drawn with the page; its title follows in the next frames.
          const titled = await top.locator('.adm-nav-bar-title').filter({ hasText: /\S/ }).first().waitFor({ timeout: OPEN_TIMEOUT }).then(() => true, () => false);
          await quiet(page, seen);
          if (!titled) problems.push(`${label}: no title`);
          if ((await page.getByTestId('page-failed').count()) > 0) problems.push(`${label}: the page failed to render`);
          // What the page offers to write, the back end must take from this user.
          for (const key of await top.locator('[data-right]').evaluateAll((els) => els.map((e) => e.getAttribute('data-right') ?? ''))) {
            if (!maySend(key)) problems.push(`${label}: offers ${key}, which the back end refuses this user`);
          }
          if ((await top.locator('button.lx-add-button[aria-label="新增"]:not([data-right])').count()) > 0) problems.push(`${label}: an add button that names no write`);
        } catch (e) {
          problems.push(`${label}: did not open (${String(e).split('\n')[0]})`);
        }
        for (const t of seen.toasts.slice(marks.toasts)) problems.push(`${label}: red toast "${t}"`);
        for (const r of seen.refusals.slice(marks.refusals)) problems.push(`${label}: refused ${r}`);
        for (const e of errors.slice(marks.errors)) problems.push(`${label}: page error ${e}`);
        if (new URL(page.url()).pathname !== '/tabbar') {
          await page.evaluate(() => history.back());
          await page.waitForURL((u) => u.pathname === '/tabbar', { timeout: OPEN_TIMEOUT });
        }
        await quiet(page, seen);
      };

      for (const tile of tiles) {
        const tap = () => menu.locator('.lx-menu-tile').filter({ has: page.getByText(tile.name, { exact: true }) }).first().click({ timeout: OPEN_TIMEOUT });
        if (!tile.entries.length) {
          await open(tile.name, tap);
          continue;
        }
        for (const entry of tile.entries) {
          await open(`${tile.name} › ${entry}`, async () => {
            // The dialog stays open over the menu while its entry's page is open.
            const dialog = page.getByTestId('menu-dialog');
            if (!(await dialog.isVisible())) await tap();
            await dialog.locator('.lx-menu-tile').filter({ has: page.getByText(entry, { exact: true }) }).first().click({ timeout: OPEN_TIMEOUT });
          });
        }
        await page.locator('.adm-center-popup-mask').first().click({ position: { x: 5, y: 5 } }).catch(() => undefined);
      }
      expect(problems).toEqual([]);
    },
    600_000,
  );
}
