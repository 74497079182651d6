import type { FC, SVGProps } from 'react';

/** An icon drawn at the text size (`fontSize`) in the text colour (`color`). */
export type AppIcon = FC<SVGProps<SVGSVGElement>>;

type Shape = { tag: 'path' | 'circle'; attrs: Record<string, string> };

const SHAPE = /<(path|circle)((?:\s+[a-z][a-z-]*="[^"]*")*)\s*\/>/g;
const ATTR = /([a-z][a-z-]*)="([^"]*)"/g;
// The attributes the icon set's shapes carry, by their React names.
const ATTR_NAMES: Record<string, string> = { d: 'd', cx: 'cx', cy: 'cy', r: 'r', opacity: 'opacity', 'fill-rule': 'fillRule', 'clip-rule': 'clipRule' };

/**
 * The shapes of an icon's SVG body, or null when it holds anything else. Shapes render as
 * elements: cheaper than parsing the markup for every icon drawn (a menu draws dozens at once).
 */
export function shapesOf(body: string): Shape[] | null {
  const shapes: Shape[] = [];
  let rest = body;
  for (const m of body.matchAll(SHAPE)) {
    const attrs: Record<string, string> = {};
    for (const [, name, value] of m[2].matchAll(ATTR)) {
      const reactName = ATTR_NAMES[name];
      if (!reactName) return null;
      attrs[reactName] = value;
    }
    shapes.push({ tag: m[1] as Shape['tag'], attrs });
    rest = rest.replace(m[0], '');
  }
  return rest.trim() === '' ? shapes : null;
}

/**
 * An icon component from a Material icon's SVG text. Each icon is its own `?raw` import, so the
 * bundle holds only the icons in use; the text is the icon set's own file, never outside input.
 */
export function materialIcon(name: string, svg: string): AppIcon {
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 24 24';
  const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)?.[1] ?? '';
  const shapes = shapesOf(body);
  const children = shapes?.map(({ tag: Tag, attrs }, i) => <Tag key={i} {...attrs} />);
  const Icon: AppIcon = (props) =>
    children ? (
      <svg width="1em" height="1em" viewBox={viewBox} fill="currentColor" aria-hidden="true" data-icon={name} {...props}>
        {children}
      </svg>
    ) : (
      <svg
        width="1em"
        height="1em"
        viewBox={viewBox}
        fill="currentColor"
        aria-hidden="true"
        data-icon={name}
        {...props}
        dangerouslySetInnerHTML={{ __html: body }}
      />
    );
  Icon.displayName = `Icon(${name})`;
  return Icon;
}
