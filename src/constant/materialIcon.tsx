import type { FC, SVGProps } from 'react';
import type { IconData } from '../../build/iconShapes';

/** An icon drawn at the text size (`fontSize`) in the text colour (`color`). */
export type AppIcon = FC<SVGProps<SVGSVGElement>>;

/**
 * An icon component from a Material icon's `?icon` import (its shapes, read at build time). Each
 * icon is its own import, so the bundle holds only the icons in use; the markup of an icon with
 * other elements is the icon set's own file, never outside input.
 */
export function materialIcon(name: string, icon: IconData): AppIcon {
  const body = icon.shapes
    ? { children: icon.shapes.map(([Tag, attrs], i) => <Tag key={i} {...attrs} />) }
    : { dangerouslySetInnerHTML: { __html: icon.html ?? '' } };
  const Icon: AppIcon = (props) => <svg width="1em" height="1em" viewBox={icon.viewBox} fill="currentColor" aria-hidden="true" data-icon={name} {...props} {...body} />;
  Icon.displayName = `Icon(${name})`;
  return Icon;
}
