/*
 * Runs the loader rewrite on a short loader text built from the same `APPEND` and `SEEN` strings
 * the rewrite searches for. One case checks the text that comes out; the other checks that a
 * loader lacking either string makes the rewrite throw.
 */
import { describe, expect, it } from 'vitest';
import { APPEND, SEEN, rewriteLoader } from './pacedLinks';

// The two places of the bundler's lazy-chunk loader the rewrite touches, as it writes them.
const loader = `const preloadOnce = function preloadOnce(seen, href, preload) {
	${SEEN}
	return preload();
};
export const __vitePreload = function preload(baseModule, deps) {
	if (failedCssLink?.isConnected) failedCssLink.replaceWith(link);
	${APPEND}
};`;

describe('the lazy-chunk loader rewrite', () => {
  it('hands new links to the pacer and tells it of files asked for again', () => {
    const out = rewriteLoader(loader, '/p/src/routes/linkPacer.ts');
    expect(out.startsWith('import { appendLink as __lxAppendLink, linkWanted as __lxLinkWanted } from "/p/src/routes/linkPacer.ts";\n')).toBe(true);
    expect(out).toContain('else __lxAppendLink(link);');
    expect(out).toContain('if (href in seen) { __lxLinkWanted(href); return seen[href]; }');
    expect(out).not.toContain('document.head.appendChild');
  });

  // Each row alters one of the two lines and keeps the other, so a missing line has to be noticed
  // even when its partner is present.
  it.each([
    ['appends its links otherwise', loader.replace(APPEND, 'else document.body.append(link);')],
    ['finds files asked for before otherwise', loader.replace(SEEN, 'if (seen[href]) return seen[href];')],
  ])('fails the build for a loader that %s', (_name, other) => {
    expect(() => rewriteLoader(other, '/p/x.ts')).toThrow(/no longer has/);
  });
});
