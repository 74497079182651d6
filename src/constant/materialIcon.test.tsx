/*
 * Renders icon components to static markup and compares them with the raw SVG text of the same
 * icon. Both sides go through one XML parse, so differences of notation such as a self-closed tag
 * do not count.
 */
import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import SupportAgentSvg from '@material-design-icons/svg/filled/support_agent.svg?raw';
import SupportAgent from '@material-design-icons/svg/filled/support_agent.svg?icon';
import FactCheckSvg from '@material-design-icons/svg/filled/fact_check.svg?raw';
import FactCheck from '@material-design-icons/svg/filled/fact_check.svg?icon';
import { materialIcon } from './materialIcon';

/** The shapes of an SVG text as the browser reads them: tag and attributes, in order. */
function parsed(svg: string) {
  const root = new DOMParser().parseFromString(svg, 'image/svg+xml').documentElement;
  // Attributes become an object, so their order is ignored by toEqual, while the array keeps the
  // order in which shapes are painted.
  return {
    viewBox: root.getAttribute('viewBox'),
    shapes: [...root.children].map((c) => ({ tag: c.tagName, attrs: Object.fromEntries([...c.attributes].map((a) => [a.name, a.value])) })),
  };
}

describe('materialIcon', () => {
  // The last row has `html` and no `shapes`, which takes the component's inner-markup branch.
  it.each([
    ['a path with fill-rule', FactCheck, FactCheckSvg],
    ['paths and circles', SupportAgent, SupportAgentSvg],
    ['markup with other elements', { viewBox: '0 0 24 24', html: '<g><path d="M0 0h24v24H0z"></path></g>' }, '<svg viewBox="0 0 24 24"><g><path d="M0 0h24v24H0z"/></g></svg>'],
  ])('draws %s as the icon file has them', (_, data, svg) => {
    const Icon = materialIcon('x', data);
    const drawn = parsed(renderToStaticMarkup(<Icon />));
    const source = parsed(svg);
    expect(drawn.viewBox).toBe(source.viewBox);
    expect(drawn.shapes).toEqual(source.shapes);
  });
});
