import path from 'node:path';
import type { Plugin } from 'vite';

/** The module the build generates to load a lazy chunk with its style sheets and imports. */
export const LOADER_ID = '\0vite/preload-helper.js';

/** Where the loader appends a link it creates (a style sheet or a module preload). */
export const APPEND = 'else document.head.appendChild(link);';
/** Where the loader finds a file asked for before, whose link may still be held back. */
export const SEEN = 'if (href in seen) return seen[href];';

/**
 * Rewrites the loader so that it hands the links it creates to `appendLink`
 * (`src/routes/linkPacer.ts`), which holds back those of code loaded ahead and inserts them a
 * few at a time, and tells `linkWanted` of a file asked for again, so that a held link a
 * waited-for load needs goes in at once. A loader without the lines it rewrites (another version
 * of the bundler) fails the build rather than silently loading otherwise.
 */
export function rewriteLoader(code: string, modulePath: string): string {
  for (const line of [APPEND, SEEN]) {
    if (!code.includes(line)) throw new Error(`the lazy-chunk loader no longer has "${line}"`);
  }
  const importLine = `import { appendLink as __lxAppendLink, linkWanted as __lxLinkWanted } from ${JSON.stringify(modulePath)};\n`;
  return (
    importLine +
    code
      .replace(APPEND, 'else __lxAppendLink(link);')
      .replace(SEEN, 'if (href in seen) { __lxLinkWanted(href); return seen[href]; }')
  );
}

export function pacedLinks(modulePath = path.resolve(import.meta.dirname, '../src/routes/linkPacer.ts')): Plugin {
  return {
    name: 'lx-paced-links',
    apply: 'build',
    transform(code, id) {
      if (id !== LOADER_ID) return null;
      return { code: rewriteLoader(code, modulePath.replace(/\\/g, '/')), map: null };
    },
  };
}
