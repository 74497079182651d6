/*
 * Checks the two halves of keeping the kit's styles below the app's: the PostCSS plugin that wraps
 * kit sheets in a layer, and the function that finds kit sheets arriving after the start.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { kitLayer, kitSheetsAfterStart } from './kitLayer';

/**
 * The plugin decides by the sheet's file path alone, so from is what makes a sheet the kit's or
 * the app's.
 */
const run = async (css: string, from: string) => (await postcss([kitLayer()]).process(css, { from })).css;

describe('the kit layer', () => {
  it.each([
    ['a kit sheet goes into the layer', '/p/node_modules/antd-mobile/es/components/toast/toast.css', '.adm-toast{color:red}', '@layer kit{.adm-toast{color:red}}'],
    ['@charset and @import stay in front of it', '/p/node_modules/antd-mobile/es/global/global.css', '@charset "UTF-8";@import "x.css";:root{--a:1}', '@charset "UTF-8";@import "x.css";@layer kit{:root{--a:1}}'],
    ["the app's own sheets stay outside any layer", '/p/src/utiles/toast.css', '.lx-toast{color:blue}', '.lx-toast{color:blue}'],
    ['an empty kit sheet stays empty', '/p/node_modules/antd-mobile/es/x.css', '', ''],
  ])('%s', async (_name, from, css, expected) => {
    // Whitespace is dropped on both sides, as the printed layout of the new rule is of no interest
    // here.
    expect((await run(css, from)).replace(/\s+/g, '')).toBe(expected.replace(/\s+/g, ''));
  });
});

describe('kit sheets after the start', () => {
  const chunk = (name: string, moduleIds: string[], facadeModuleId: string | null = null, isEntry = false) => ({ name, isEntry, facadeModuleId, moduleIds });
  const kit = (c: string) => `/p/node_modules/antd-mobile/es/components/${c}/${c}.css`;

  it('names each kit sheet a later chunk would bring, and none of the start or of an exempt chunk', () => {
    const chunks = [
      chunk('index', [kit('button'), '/p/src/main.tsx'], '/p/src/main.tsx', true),
      chunk('boot', [kit('list'), '/p/src/app/app.css'], '/p/src/app/boot.tsx'),
      chunk('saleOrder', [kit('text-area'), '/p/src/pages/sale/saleOrder/saleOrder.css', '/p/node_modules/antd-mobile/es/components/text-area/text-area.js'], '/p/src/pages/sale/saleOrder/saleOrder.tsx'),
      chunk('dialog', [kit('dialog'), kit('image')]),
      chunk('gallery', [kit('grid')], '/p/src/gallery/gallery.tsx'),
    ];
    // The entry and boot count as the start, and the gallery is exempt by its facade. The dialog
    // chunk has no facade, so it can be neither and is reported. In saleOrder the page's own sheet
    // and the kit's script are passed over, since a line needs both a .css ending and a kit path.
    // The lines come out sorted, not in chunk order.
    expect(kitSheetsAfterStart(chunks, ['src/app/boot.tsx'], /[\\/]node_modules[\\/]antd-mobile[\\/]/, /\/src\/gallery\//)).toEqual([
      'dialog: antd-mobile/es/components/dialog/dialog.css',
      'dialog: antd-mobile/es/components/image/image.css',
      'saleOrder: antd-mobile/es/components/text-area/text-area.css',
    ]);
  });
});
