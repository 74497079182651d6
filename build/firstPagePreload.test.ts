/*
 * Checks what the page downloads ahead for its first screen. The plugin rewrites a tiny page from
 * a hand-made bundle; the inline script it wrote is then cut out and run in a bare context with a
 * chosen address and stored keys, and the links it adds are compared. The last test looks at the
 * fixed tags in the page itself.
 */
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { firstPagePreload } from './firstPagePreload';

const ROOT = '/p';

/** A bundle of the shape the bundler hands to the page transform: entry, the app's code, home page, privacy window. */
const chunk = (fileName: string, extra: { facade?: string; imports?: string[]; dynamicImports?: string[]; css?: string[]; isEntry?: boolean; modules?: string[] }) => ({
  type: 'chunk',
  fileName,
  facadeModuleId: extra.facade ? `${ROOT}/${extra.facade}` : null,
  moduleIds: (extra.modules ?? []).map((m) => `${ROOT}/${m}`),
  imports: extra.imports ?? [],
  dynamicImports: extra.dynamicImports ?? [],
  isEntry: extra.isEntry ?? false,
  viteMetadata: { importedCss: new Set(extra.css ?? []) },
});
/**
 * The home page and the privacy window both need kit.js, so it has one place in the script's file
 * list but is picked for either. The runtime is part of every start and must not appear in any
 * pick.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', { isEntry: true, imports: ['assets/runtime.js'], dynamicImports: ['assets/boot.js'], modules: ['src/main.tsx'] }),
    chunk('assets/runtime.js', {}),
    // The app's own code, with the sign-in page in it, imported by the entry at once.
    chunk('assets/boot.js', { imports: ['assets/runtime.js'], css: ['assets/boot.css'], modules: ['src/app/boot.tsx', 'src/pages/login/login/login.tsx'] }),
    // … and what the sign-in page's lazy import asks for: a stand-in that re-exports it from there.
    chunk('assets/login.js', { facade: 'src/pages/login/login/login.tsx', imports: ['assets/boot.js'] }),
    chunk('assets/tabbar.js', { facade: 'src/pages/tabbar/tabbar.tsx', imports: ['assets/runtime.js', 'assets/kit.js'], css: ['assets/tabbar.css'] }),
    chunk('assets/kit.js', {}),
    chunk('assets/privacyPrompt.js', { facade: 'src/pages/login/login/privacyPrompt.tsx', imports: ['assets/runtime.js', 'assets/center-popup.js'], css: ['assets/privacy.css'] }),
    chunk('assets/center-popup.js', { imports: ['assets/kit.js'], css: ['assets/center-popup.css'] }),
  ].map((c) => [c.fileName, c]),
);

/**
 * Runs the two hooks in the order the plugin needs: the root from configResolved is what turns the
 * module paths below into the ids of the chunks, and a path found in no chunk throws.
 */
function transformedPage(): string {
  const plugin = firstPagePreload({
    home: ['src/pages/tabbar/tabbar.tsx'],
    signIn: ['src/pages/login/login/login.tsx'],
    tokenKey: 'cred:token',
    homePaths: ['/tabbar'],
    signInPaths: ['/login'],
    firstStart: { modules: ['src/pages/login/login/privacyPrompt.tsx'], key: 'kv:isFirstTime' },
  }) as unknown as {
    configResolved: (c: { root: string; base: string }) => void;
    transformIndexHtml: { handler: (html: string, ctx: { bundle: unknown }) => string };
  };
  plugin.configResolved({ root: ROOT, base: '/' });
  return plugin.transformIndexHtml.handler('<head><link rel="stylesheet" href="/assets/index.css"></head>', { bundle });
}

function pageScript(): string {
  return /<script>([\s\S]*?)<\/script>/.exec(transformedPage())![1];
}

/** Runs the page's inline script at `path` with these stored keys; returns the links it added. */
function preloadsAt(path: string, stored: Record<string, string>): string[] {
  const links: { rel: string; href: string }[] = [];
  // The script catches its own errors, so a global missing from this context would not fail
  // loudly; it would show up as missing links.
  const context = {
    location: { pathname: path },
    localStorage: { getItem: (k: string) => stored[k] ?? null },
    document: { createElement: () => ({}), head: { appendChild: (l: { rel: string; href: string }) => links.push(l) } },
    window: {},
    fetch: () => Promise.resolve({ status: 200, text: () => '' }),
  };
  vm.runInNewContext(pageScript(), context);
  // Sorted, so the expectations do not depend on the order in which the links were added.
  return links.map((l) => `${l.rel} ${l.href}`).sort();
}

/**
 * The window's sheets are real style sheets, applied at once.
 */
const WINDOW = ['modulepreload /assets/center-popup.js', 'modulepreload /assets/kit.js', 'modulepreload /assets/privacyPrompt.js', 'stylesheet /assets/center-popup.css', 'stylesheet /assets/privacy.css'];
/**
 * The home page's sheet is only preloaded. The script tells it from a module by a negative number:
 * tabbar.css is file 2, stored as -1 - 2 = -3, and -1 - (-3) gives 2 back.
 */
const HOME = ['modulepreload /assets/kit.js', 'modulepreload /assets/tabbar.js', 'preload /assets/tabbar.css'];

describe('the first page preload', () => {
  // The token is looked at before the first-start key: with a session at "/" the home files are
  // picked, and the window is added only to the sign-in pick. The address "/login/" matches
  // because the script strips trailing slashes.
  it.each([
    ['a first start at "/" preloads the privacy window', '/', {}, WINDOW],
    ['… and at "/login"', '/login/', {}, WINDOW],
    ['a later start without a session preloads nothing (the sign-in page comes with the app)', '/', { 'kv:isFirstTime': 'false' }, []],
    ['a start with a session preloads the home page, never the window', '/', { 'cred:token': 't' }, HOME],
    ['… at "/tabbar" too', '/tabbar', { 'cred:token': 't', 'kv:isFirstTime': 'false' }, HOME],
    ['another address preloads nothing', '/saleOrder', {}, []],
  ])('%s', (_name, path, stored: Record<string, string>, expected) => {
    expect(preloadsAt(path, stored)).toEqual(expected);
  });

  it("puts the app's own code in the page once, its style sheet after the main chunk's, and the script ahead of both sheets", () => {
    const tags = transformedPage().match(/<link [^>]*>|<script>/g);
    // login.js is here although the entry does not import it: its page already lives in boot.js,
    // so it counts as a file of the start.
    expect(tags).toEqual([
      '<link rel="modulepreload" crossorigin href="/assets/boot.js">',
      '<link rel="modulepreload" crossorigin href="/assets/login.js">',
      '<script>',
      '<link rel="stylesheet" href="/assets/index.css">',
      '<link rel="stylesheet" crossorigin href="/assets/boot.css">',
    ]);
  });
});
