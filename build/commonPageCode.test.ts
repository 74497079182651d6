/*
 * Checks which files count as shared between pages and how their list gets into the page. A
 * hand-made bundle of plain chunk objects goes either straight to the counting function or through
 * the plugin's two hooks, called here as the bundler would call them. The tests share that one
 * bundle and only read it.
 */
import { describe, expect, it } from 'vitest';
import { inlineScriptHashes } from '../server/app';
import { commonPageCode, sharedPageFiles } from './commonPageCode';

const ROOT = '/p';

/**
 * Naming a page makes the chunk a dynamic entry with that module as its facade, the two things the
 * count needs to see a page. Without one, the chunk is plain shared code.
 */
const chunk = (fileName: string, extra: { page?: string; imports?: string[]; css?: string[]; isEntry?: boolean }) => ({
  type: 'chunk',
  fileName,
  facadeModuleId: extra.page ? `${ROOT}/${extra.page}` : null,
  moduleIds: extra.page ? [`${ROOT}/${extra.page}`] : [],
  imports: extra.imports ?? [],
  isEntry: extra.isEntry ?? false,
  isDynamicEntry: Boolean(extra.page),
  viteMetadata: { importedCss: new Set(extra.css ?? []) },
});

/** Four pages over a list frame (three of them), the kit's form (two), and each page's own file. */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', { isEntry: true, imports: ['assets/react.js'] }),
    chunk('assets/react.js', {}),
    chunk('assets/frame.js', { imports: ['assets/react.js', 'assets/kit.js'], css: ['assets/frame.css'] }),
    chunk('assets/kit.js', {}),
    chunk('assets/form.js', { imports: ['assets/kit.js'] }),
    chunk('assets/orders.js', { page: 'src/pages/orders.tsx', imports: ['assets/frame.js', 'assets/form.js'], css: ['assets/orders.css'] }),
    chunk('assets/claims.js', { page: 'src/pages/claims.tsx', imports: ['assets/frame.js', 'assets/form.js'] }),
    chunk('assets/tasks.js', { page: 'src/pages/tasks.tsx', imports: ['assets/frame.js'] }),
    chunk('assets/about.js', { page: 'src/pages/about.tsx', imports: ['assets/react.js'] }),
    // A dialog loaded on demand is no page: what only it loads is not counted.
    chunk('assets/dialog.js', { page: 'src/components/dialog.tsx', imports: ['assets/form.js'] }),
  ].map((c) => [c.fileName, c]),
);

describe('the code most pages share', () => {
  // Four pages count here. The frame, its sheet and the kit are loaded by three of them, the form
  // by two. A share of 0.5 asks for 2 pages and 0.75 for 3; 0.01 rounds up to 1 but is raised to
  // 2. Equal counts are ordered by file name, and react.js is left out because the main chunk
  // already loads it.
  it.each([
    ['half the pages: the frame and its kit, then the form; never the main chunk or one page alone', 0.5, ['assets/frame.css', 'assets/frame.js', 'assets/kit.js', 'assets/form.js']],
    ['three quarters: the frame and its kit only', 0.75, ['assets/frame.css', 'assets/frame.js', 'assets/kit.js']],
    ['a share so small it would take one page alone still asks for two pages', 0.01, ['assets/frame.css', 'assets/frame.js', 'assets/kit.js', 'assets/form.js']],
  ])('%s', (_name, share, expected) => {
    expect(sharedPageFiles(bundle, `${ROOT}/src/pages/`, share)).toEqual(expected);
  });

  const transform = (b: unknown, base = '/') => {
    const plugin = commonPageCode({ share: 0.5 }) as unknown as {
      configResolved: (c: { root: string; base: string }) => void;
      transformIndexHtml: { handler: (html: string, ctx: { bundle: unknown }) => string };
    };
    // Has to run before the handler: the pages' folder is built from this root, and with an empty
    // root no chunk would match it.
    plugin.configResolved({ root: ROOT, base });
    return plugin.transformIndexHtml.handler('<head><script>early()</script></head><body><div id="root"></div></body>', { bundle: b });
  };

  it('lists them in a data block of the page, under the base, that no script policy hash has to allow', () => {
    const html = transform(bundle, '/app/');
    const block = /<script type="application\/json" id="lx-common-code">([^<]*)<\/script>/.exec(html);
    expect(JSON.parse(block![1])).toEqual(['/app/assets/frame.css', '/app/assets/frame.js', '/app/assets/kit.js', '/app/assets/form.js']);
    // Equal hash lists show that the data block adds no entry of its own beside the one for
    // early().
    expect(inlineScriptHashes(html)).toEqual(inlineScriptHashes('<script>early()</script>'));
  });

  it('leaves the page alone when nothing is shared', () => {
    // The only page left loads just its own file beyond the start, a count of 1 against the
    // minimum of 2.
    const lone = Object.fromEntries(['assets/index.js', 'assets/react.js', 'assets/about.js'].map((f) => [f, bundle[f]]));
    expect(transform(lone)).not.toContain('lx-common-code');
  });
});
