import fs from 'node:fs';
import type { Plugin } from 'vite';

/** An icon's drawing: its view box and its shapes as elements, or its markup when it has others. */
export interface IconData {
  viewBox: string;
  shapes?: [tag: string, attrs: Record<string, string>][];
  html?: string;
}

/**
 * Reads an SVG icon file. Paths and circles become element data (React draws them without
 * parsing markup, which a menu of dozens of icons feels); anything else stays markup.
 */
export function iconData(svg: string): IconData {
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 24 24';
  const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)?.[1] ?? '';
  const shapes: NonNullable<IconData['shapes']> = [];
  const rest = body.replace(/<(path|circle)((?:\s+[a-z-]+="[^"]*")*)\s*\/>/g, (_, tag: string, attrs: string) => {
    const props: Record<string, string> = {};
    // fill-rule → fillRule, as React names it.
    for (const [, name, value] of attrs.matchAll(/([a-z-]+)="([^"]*)"/g)) props[name.replace(/-(.)/g, (__, c: string) => c.toUpperCase())] = value;
    shapes.push([tag, props]);
    return '';
  });
  return rest.trim() === '' ? { viewBox, shapes } : { viewBox, html: body };
}

/** `import icon from '…/name.svg?icon'`: the file's `IconData`, worked out at build time. */
export function iconShapes(): Plugin {
  const suffix = '?icon';
  return {
    name: 'icon-shapes',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(suffix)) return null;
      const file = await this.resolve(source.slice(0, -suffix.length), importer, { skipSelf: true });
      return file ? `\0${file.id}${suffix}` : null;
    },
    load(id) {
      if (!id.startsWith('\0') || !id.endsWith(suffix)) return null;
      const file = id.slice(1, -suffix.length);
      this.addWatchFile(file);
      return `export default ${JSON.stringify(iconData(fs.readFileSync(file, 'utf8')))};`;
    },
  };
}
