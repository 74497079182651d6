import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { kitLayer } from './kitLayer';

const run = async (css: string, from: string) => (await postcss([kitLayer()]).process(css, { from })).css;

describe('the kit layer', () => {
  it.each([
    ['a kit sheet goes into the layer', '/p/node_modules/antd-mobile/es/components/toast/toast.css', '.adm-toast{color:red}', '@layer kit{.adm-toast{color:red}}'],
    ['@charset and @import stay in front of it', '/p/node_modules/antd-mobile/es/global/global.css', '@charset "UTF-8";@import "x.css";:root{--a:1}', '@charset "UTF-8";@import "x.css";@layer kit{:root{--a:1}}'],
    ["the app's own sheets stay outside any layer", '/p/src/utiles/toast.css', '.lx-toast{color:blue}', '.lx-toast{color:blue}'],
    ['an empty kit sheet stays empty', '/p/node_modules/antd-mobile/es/x.css', '', ''],
  ])('%s', async (_name, from, css, expected) => {
    expect((await run(css, from)).replace(/\s+/g, '')).toBe(expected.replace(/\s+/g, ''));
  });
});
