import type { AtRule, Plugin as PostcssPlugin } from 'postcss';

/**
 * Puts the UI kit's own styles in a cascade layer, so that the app's rules always win over
 * them whatever the order the sheets arrive in: a picker or dialog whose code loads on first
 * open brings its kit sheet after the page's own overrides.
 */
export function kitLayer(match: RegExp = /[\\/]node_modules[\\/]antd-mobile[\\/]/): PostcssPlugin {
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
