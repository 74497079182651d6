import type { AtRule, Plugin as PostcssPlugin } from 'postcss';
import type { Plugin } from 'vite';

/** The UI kit's own files. */
const KIT_FILES = /[\\/]node_modules[\\/]antd-mobile[\\/]/;

/**
 * Puts the UI kit's own styles in a cascade layer, so that the app's rules always win over
 * them whatever the order the sheets arrive in: a picker or dialog whose code loads on first
 * open brings its kit sheet after the page's own overrides.
 */
export function kitLayer(match: RegExp = KIT_FILES): PostcssPlugin {
  return {
    postcssPlugin: 'lx-kit-layer',
    Once(root, { AtRule: makeAtRule }) {
      const file = root.source?.input.file ?? '';
      if (!match.test(file) || root.nodes.length === 0) return;
      const layer: AtRule = new makeAtRule({ name: 'layer', params: 'kit' });
      // @charset and @import must stay first; everything else moves into the layer.
      for (const node of [...root.nodes]) {
        if (node.type === 'atrule' && (node.name === 'charset' || node.name === 'import')) continue;
        layer.append(node);
      }
      root.append(layer);
    },
  };
}

/** What the build check needs of a chunk. */
export interface ChunkModules {
  name: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  moduleIds: readonly string[];
}

/**
 * The kit's style sheets that would come with a chunk loaded after the start (the chunks of
 * `startModules` and the entry are the start), as "chunk: sheet" lines. Chunks whose own module
 * matches `exempt` are let be.
 */
export function kitSheetsAfterStart(chunks: readonly ChunkModules[], startModules: readonly string[], match: RegExp, exempt?: RegExp): string[] {
  const late: string[] = [];
  for (const chunk of chunks) {
    const facade = chunk.facadeModuleId?.replace(/\\/g, '/') ?? '';
    const atStart = chunk.isEntry || startModules.some((m) => facade.endsWith(m));
    if (atStart || (exempt && exempt.test(facade))) continue;
    for (const id of chunk.moduleIds) {
      if (id.endsWith('.css') && match.test(id)) late.push(`${chunk.name}: ${id.replace(/^.*[\\/]node_modules[\\/]/, '')}`);
    }
  }
  return late.sort();
}

/**
 * Fails the build when a kit sheet would load after the start: a sheet with cascade layers that
 * becomes active before one inserted earlier (sheets arriving out of order) makes the browser
 * restyle and lay out the whole document. Every kit sheet a later part needs is imported by the
 * start instead (`src/app/kitStyles.ts`).
 */
export function kitStylesAtStart(startModules: readonly string[], { match = KIT_FILES, exempt }: { match?: RegExp; exempt?: RegExp } = {}): Plugin {
  return {
    name: 'lx-kit-styles-at-start',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const late = kitSheetsAfterStart(chunks, startModules, match, exempt);
      if (late.length > 0) {
        this.error(`kit style sheets would load after the start; import them in src/app/kitStyles.ts:\n  ${late.join('\n  ')}`);
      }
    },
  };
}
