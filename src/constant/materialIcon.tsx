import type { FC, SVGProps } from 'react';

/** An icon drawn at the text size (`fontSize`) in the text colour (`color`). */
export type AppIcon = FC<SVGProps<SVGSVGElement>>;

/**
 * An icon component from a Material icon's SVG text. Each icon is its own `?raw` import, so the
 * bundle holds only the icons in use; the text is the icon set's own file, never outside input.
 */
export function materialIcon(name: string, svg: string): AppIcon {
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 24 24';
  const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)?.[1] ?? '';
  const Icon: AppIcon = (props) => (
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
