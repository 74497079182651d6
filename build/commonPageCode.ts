import type { Plugin } from 'vite';
import { COMMON_CODE_ID } from '../src/routes/commonCodeBlock.ts';
import { bundleGraph, pageTransform, type OutBundle } from './bundleGraph.ts';

/**
 * The files beyond those every start loads that at least `share` of the pages load (their chunks and
 * style sheets), the most shared first: the list frame, the kit's list and form parts, the
 * helpers of every business page. `pagesDir` is the pages' folder as the bundler names modules.
 */
export function sharedPageFiles(bundle: OutBundle, pagesDir: string, share: number): string[] {
  const { chunks, closure, inEntry, cssOf } = bundleGraph(bundle);
  const pages = chunks.filter((c) => c.isDynamicEntry && c.facadeModuleId?.replace(/\\/g, '/').startsWith(pagesDir));
  const count = new Map<string, number>();
  for (const page of pages) {
    const js = [...closure(page.fileName)].filter((f) => !inEntry.has(f));
    const files = new Set([...js, ...cssOf(js)]);
    for (const f of files) count.set(f, (count.get(f) ?? 0) + 1);
  }
  const least = Math.max(2, Math.ceil(share * pages.length));
  return [...count]
    .filter(([, n]) => n >= least)
    .sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))
    .map(([f]) => f);
}

/**
 * Lists in the page, as a data block (nothing runs from it), the code most pages share, so that
 * the app can load it at low priority once its first screen is up and idle: the first business
 * page a user opens then waits for its own files only.
 */
export function commonPageCode(options: { share: number; pagesDir?: string }): Plugin {
  return pageTransform('lx-common-page-code', (html, bundle, { root, base }) => {
    const files = sharedPageFiles(bundle, `${root}/${options.pagesDir ?? 'src/pages'}/`, options.share).map((f) => base + f);
    if (files.length === 0) return html;
    const tag = `<script type="application/json" id="${COMMON_CODE_ID}">${JSON.stringify(files)}</script>\n  `;
    return html.replace('</body>', `${tag}</body>`);
  });
}
