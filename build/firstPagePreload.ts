import type { Plugin } from 'vite';
import { bundleGraph, pageTransform } from './bundleGraph.ts';

/** Pages the app can start on from "/", and the storage key that tells them apart. */
export interface FirstPages {
  /** Module path (from the project root) of the page shown with a stored session. */
  home: string[];
  /** … and of the page shown without one. */
  signIn: string[];
  /** localStorage key whose presence means a stored session. */
  tokenKey: string;
  /** Addresses that start on the home page (besides "/") and on the sign-in page. */
  homePaths: string[];
  signInPaths: string[];
  /**
   * A request of the home page asked for by the script too (same origin, with the stored
   * token), ahead of the chunks: kept in `window.__lxEarly` for the app to take. Left out when
   * the API is on another origin.
   */
  homeRequest?: string;
  /**
   * What the sign-in page opens at once on a first start (the privacy window): module paths,
   * preloaded with the sign-in page's files when the localStorage key `key` is absent, their
   * style sheets applied at once.
   */
  firstStart?: { modules: string[]; key: string };
}

/**
 * The first page's chunks start downloading with the main chunk instead of after it: a small
 * inline script in the page picks the home or the sign-in page's files (by the stored session)
 * and adds module preloads for them. The back end allows it by its hash.
 */
export function firstPagePreload(pages: FirstPages): Plugin {
  return pageTransform('lx-first-page-preload', (html, bundle, { root, base }) => {
    const { chunks, entry, closure, inEntry, startsWith, cssOf } = bundleGraph(bundle);
    const filesOf = (modules: string[]) => {
      const js = new Set<string>();
      for (const m of modules) {
        const id = `${root}/${m}`;
        const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/') === id);
        if (!chunk) {
          // A page bundled into the files every start loads has nothing of its own to preload; a
          // page in no chunk at all is a wrong path.
          if (startsWith(id)) continue;
          throw new Error(`first-page preload: no chunk for ${m}`);
        }
        for (const f of closure(chunk.fileName)) if (!inEntry.has(f)) js.add(f);
      }
      return { js: [...js], css: [...cssOf(js)] };
    };
    const home = filesOf(pages.home);
    const signIn = filesOf(pages.signIn);
    const first = filesOf(pages.firstStart?.modules ?? []);
    const files = [...new Set([...home.js, ...home.css, ...signIn.js, ...signIn.css, ...first.js, ...first.css])];
    const index = new Map(files.map((f, i) => [f, i]));
    const ids = (l: { js: string[]; css: string[] }) => [...l.js.map((f) => index.get(f)), ...l.css.map((f) => -1 - index.get(f)!)];
    const script = [
      '(function(){try{',
      `var f=${JSON.stringify(files)},h=${JSON.stringify(ids(home))},s=${JSON.stringify(ids(signIn))};`,
      "var p=location.pathname.replace(/\\/+$/,'')||'/';",
      `var t=localStorage.getItem(${JSON.stringify(pages.tokenKey)}),home=p==='/'||${JSON.stringify(pages.homePaths)}.indexOf(p)>=0;`,
      `var pick=home?(t?h:s):${JSON.stringify(pages.signInPaths)}.indexOf(p)>=0?s:[];`,
      // A first start's style sheets go in as style sheets at once (they style only what the
      // first start opens): the app's lazy import then finds them in place, instead of adding
      // them again and waiting for their load events before it can render.
      'var w=[];',
      pages.firstStart
        ? `if(pick===s&&localStorage.getItem(${JSON.stringify(pages.firstStart.key)})===null){pick=pick.concat(${JSON.stringify(first.js.filter((f) => !signIn.js.includes(f)).map((f) => index.get(f)))});w=${JSON.stringify(first.css.filter((f) => !signIn.css.includes(f)).map((f) => index.get(f)))};}`
        : '',
      pages.homeRequest
        ? `if(home&&t){var a="Bearer "+t;window.__lxEarly={path:${JSON.stringify(pages.homeRequest)},auth:a,reply:fetch(${JSON.stringify(pages.homeRequest)},{headers:{Authorization:a,from:"APP","Content-Type":"application/json"}}).then(function(r){return r.status===200?r.text():void 0},function(){})};}`
        : '',
      'for(var i=0;i<pick.length;i++){var n=pick[i],l=document.createElement("link");',
      `if(n<0){l.rel="preload";l.as="style";l.href=${JSON.stringify(base)}+f[-1-n];}else{l.rel="modulepreload";l.crossOrigin="";l.href=${JSON.stringify(base)}+f[n];}`,
      'document.head.appendChild(l);}',
      `for(i=0;i<w.length;i++){l=document.createElement("link");l.rel="stylesheet";l.crossOrigin="";l.href=${JSON.stringify(base)}+f[w[i]];document.head.appendChild(l);}`,
      '}catch(e){}})();',
    ].join('');
    // The app's own files, which the main chunk imports once the libraries are in, load with it;
    // their style sheets apply from the start as the main chunk's do, after them.
    const withEntry = entry ? closure(entry.fileName) : new Set<string>();
    const atStart = [...inEntry].filter((f) => !withEntry.has(f));
    const preloads = atStart.map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`);
    const styles = [...cssOf(atStart)].map((f) => `<link rel="stylesheet" crossorigin href="${base}${f}">`);
    const headEnd = (page: string, tags: string[]) => (tags.length ? page.replace(/\s*<\/head>/, () => `${tags.map((t) => `\n    ${t}`).join('')}\n  </head>`) : page);
    // Ahead of the page's stylesheet: a classic script after a stylesheet waits for it.
    const tags = [...preloads, `<script>${script}</script>`];
    const at = html.search(/<link rel="stylesheet"/);
    const withScript = at >= 0 ? html.slice(0, at) + tags.map((t) => `${t}\n    `).join('') + html.slice(at) : headEnd(html, tags);
    return headEnd(withScript, styles);
  });
}
