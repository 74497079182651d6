import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import SupportAgentSvg from '@material-design-icons/svg/filled/support_agent.svg?raw';
import FactCheckSvg from '@material-design-icons/svg/filled/fact_check.svg?raw';
import AddBusinessSvg from '@material-design-icons/svg/filled/add_business.svg?raw';
import { materialIcon, shapesOf } from './materialIcon';

/** The shapes of an SVG text as the browser reads them: tag and attributes, in order. */
function parsed(svg: string) {
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  const root = doc.documentElement;
  return {
    viewBox: root.getAttribute('viewBox'),
    shapes: [...root.children].map((c) => ({ tag: c.tagName, attrs: Object.fromEntries([...c.attributes].map((a) => [a.name, a.value])) })),
  };
}

describe('materialIcon', () => {
  it.each([
    ['two paths', AddBusinessSvg],
    ['a path with fill-rule', FactCheckSvg],
    ['paths and a circle', SupportAgentSvg],
  ])('draws %s as the icon set has them', (_, svg) => {
    const Icon = materialIcon('x', svg);
    const drawn = parsed(renderToStaticMarkup(<Icon />));
    const source = parsed(svg);
    expect(drawn.viewBox).toBe(source.viewBox);
    expect(drawn.shapes).toEqual(source.shapes);
  });

  it('keeps markup it does not know as markup', () => {
    const svg = '<svg viewBox="0 0 24 24"><g><path d="M0 0h24v24H0z"/></g></svg>';
    expect(shapesOf('<g><path d="M0 0h24v24H0z"/></g>')).toBeNull();
    expect(shapesOf('<path stroke-width="2" d="M0 0"/>')).toBeNull();
    const Icon = materialIcon('g', svg);
    expect(parsed(renderToStaticMarkup(<Icon />)).shapes).toEqual(parsed(svg).shapes);
  });
});
