/*
 * Checks which chunks get the line asking for eager compilation, first on the deciding function
 * alone, then through the plugin's hook on a small bundle that the hook changes in place.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_ALL, MIN_HINTED_LENGTH, compileHints, takesCompileHint } from './compileHints.ts';

/**
 * Exactly the minimum length, which still counts as large enough; the small chunk below is one
 * character shorter.
 */
const big = 'x'.repeat(MIN_HINTED_LENGTH);

describe('the compile hint', () => {
  it.each([
    ['a page chunk of some size', { type: 'chunk', code: big }, false, true],
    ['a file every start loads', { type: 'chunk', code: big }, true, false],
    ['a small chunk', { type: 'chunk', code: big.slice(1) }, false, false],
    ['a chunk hinted already', { type: 'chunk', code: COMPILE_ALL + big }, false, false],
    ['a style sheet', { type: 'asset' }, false, false],
  ] as const)('%s', (_name, chunk, atStart, hinted) => {
    expect(takesCompileHint(chunk, atStart)).toBe(hinted);
  });

  it('goes on the first line of the chunks it picks, once, and leaves the others as they were', () => {
    const chunk = (fileName: string, extra: { isEntry?: boolean; dynamicImports?: string[] }) =>
      ({ type: 'chunk', fileName, isEntry: false, imports: [], moduleIds: [], facadeModuleId: null, code: big, ...extra });
    const bundle = {
      'assets/page.js': chunk('assets/page.js', {}),
      'assets/index.js': chunk('assets/index.js', { isEntry: true, dynamicImports: ['assets/boot.js'] }),
      // The app's own code, imported by the main chunk at once.
      'assets/boot.js': chunk('assets/boot.js', {}),
      'assets/page.css': { type: 'asset', source: 'a{}' },
    } as Record<string, unknown>;
    const plugin = compileHints();
    // The hook is an object with an order and a handler, not a bare function, so the handler is
    // taken out and called directly.
    const hook = plugin.generateBundle as unknown as { handler: (options: unknown, bundle: Record<string, unknown>) => void };
    hook.handler({}, bundle);
    // The second run must change nothing: a chunk that already starts with the hint is passed
    // over, otherwise the line would pile up.
    hook.handler({}, bundle);
    const code = (name: string) => (bundle[name] as { code: string }).code;
    expect(code('assets/page.js')).toBe(COMPILE_ALL + big);
    expect(code('assets/index.js')).toBe(big);
    // Not an entry itself, but the entry's dynamic import puts it among the files every start
    // loads.
    expect(code('assets/boot.js')).toBe(big);
    expect((bundle['assets/page.css'] as { source: string }).source).toBe('a{}');
  });
});
