import type { Plugin } from 'vite';

/** A chunk of the bundle as the page transform sees it, with the fields the build's plugins read. */
export type OutChunk = {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  moduleIds: string[];
  imports: string[];
  dynamicImports?: string[];
  isEntry: boolean;
  isDynamicEntry?: boolean;
  viteMetadata?: { importedCss: Set<string> };
};
export type OutBundle = Record<string, { type: string }>;

/**
 * The bundle's chunks, the main chunk, what a chunk loads with it (its static imports, deep), and
 * what every start loads (`inEntry`): the main chunk's files and those of the chunks it imports at
 * once (the app's own code, which the main chunk imports a task after the libraries).
 */
export function bundleGraph(bundle: OutBundle) {
  const chunks = Object.values(bundle).filter((c): c is OutChunk => c.type === 'chunk') as OutChunk[];
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (file: string, seen = new Set<string>()): Set<string> => {
    if (seen.has(file)) return seen;
    seen.add(file);
    for (const i of byFile.get(file)?.imports ?? []) closure(i, seen);
    return seen;
  };
  const entry = chunks.find((c) => c.isEntry);
  const inEntry = new Set<string>();
  if (entry) for (const f of [entry.fileName, ...(entry.dynamicImports ?? [])]) closure(f, inEntry);
  const own = (c: OutChunk, id: string) => c.moduleIds.some((m) => m.replace(/\\/g, '/') === id);
  /** Whether a module is in a file every start loads. */
  const startsWith = (id: string) => chunks.some((c) => inEntry.has(c.fileName) && own(c, id));
  // A chunk that only stands in for a module of those files (the lazy import of a page the app
  // starts on) comes with them too: asked for when that page first opens, its few bytes would
  // cost a round trip.
  for (const c of chunks) {
    const id = c.facadeModuleId?.replace(/\\/g, '/');
    if (id && !inEntry.has(c.fileName) && !own(c, id) && startsWith(id)) closure(c.fileName, inEntry);
  }
  /** The style sheets these chunks bring. */
  const cssOf = (files: Iterable<string>) => {
    const css = new Set<string>();
    for (const f of files) for (const c of byFile.get(f)?.viteMetadata?.importedCss ?? []) css.add(c);
    return css;
  };
  return { chunks, entry, closure, inEntry, startsWith, cssOf };
}

/**
 * A build plugin that rewrites the page once the bundle is written, with the bundle, the
 * project root (forward slashes) and the base the files are served under.
 */
export function pageTransform(name: string, transform: (html: string, bundle: OutBundle, at: { root: string; base: string }) => string): Plugin {
  const at = { root: '', base: '/' };
  return {
    name,
    apply: 'build',
    configResolved(config) {
      at.root = config.root.replace(/\\/g, '/');
      at.base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as OutBundle | undefined;
        return bundle ? transform(html, bundle, at) : html;
      },
    },
  };
}
