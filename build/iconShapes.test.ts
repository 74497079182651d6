/*
 * Checks how an SVG icon becomes data, on real files of the icon package and on short strings:
 * either a list of shapes or, when other elements occur, the markup.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { iconData } from './iconShapes.ts';

const icon = (name: string) => fs.readFileSync(createRequire(import.meta.url).resolve(`@material-design-icons/svg/${name}.svg`), 'utf8');

describe('icon data from an SVG file', () => {
  it.each([
    ['filled/add_business', [['path', 'd'], ['path', 'd']]],
    ['filled/fact_check', [['path', 'fillRule,d']]],
    ['filled/support_agent', [['path', 'd'], ['circle', 'cx,cy,r'], ['circle', 'cx,cy,r'], ['path', 'd']]],
  ])('%s: its shapes, attributes by their React names', (name, expected) => {
    // Only tags and attribute names are compared, the names in file order, so fill-rule before d
    // reads "fillRule,d".
    const data = iconData(icon(name));
    expect(data.viewBox).toBe('0 0 24 24');
    expect(data.html).toBeUndefined();
    expect(data.shapes?.map(([tag, attrs]) => [tag, Object.keys(attrs).join(',')])).toEqual(expected);
  });

  it('keeps the values as the file has them', () => {
    const data = iconData('<svg viewBox="0 0 20 20"><path fill-rule="evenodd" d="M1 2h3z"/></svg>');
    expect(data).toEqual({ viewBox: '0 0 20 20', shapes: [['path', { fillRule: 'evenodd', d: 'M1 2h3z' }]] });
  });

  it('keeps markup with other elements as markup', () => {
    // The inner path alone would match as a shape, but the g around it is left over, so the whole
    // body is kept.
    expect(iconData('<svg viewBox="0 0 24 24"><g><path d="M0 0"/></g></svg>')).toEqual({ viewBox: '0 0 24 24', html: '<g><path d="M0 0"/></g>' });
    // One rect is enough to drop the path's shape data too; a result never holds both forms.
    expect(iconData('<svg viewBox="0 0 24 24"><path d="M0 0"/><rect width="2"/></svg>').html).toBe('<path d="M0 0"/><rect width="2"/>');
  });
});
