import type { Plugin } from 'vite';

/** A chunk of the bundle as the page transform sees it, with the fields the build's plugins read. */
export type OutChunk = {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  moduleIds: string[];
  imports: string[];
  isEntry: boolean;
  isDynamicEntry?: boolean;
  viteMetadata?: { importedCss: Set<string> };
};
export type OutBundle = Record<string, { type: string }>;

/** The bundle's chunks, the main chunk, and what a chunk loads with it (its static imports, deep). */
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
  const inEntry = entry ? closure(entry.fileName) : new Set<string>();
  /** The style sheets these chunks bring. */
  const cssOf = (files: Iterable<string>) => {
    const css = new Set<string>();
    for (const f of files) for (const c of byFile.get(f)?.viteMetadata?.importedCss ?? []) css.add(c);
    return css;
  };
  return { chunks, entry, closure, inEntry, cssOf };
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
