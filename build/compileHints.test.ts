import { describe, expect, it } from 'vitest';
import { COMPILE_ALL, MIN_HINTED_LENGTH, compileHints, takesCompileHint } from './compileHints.ts';

const big = 'x'.repeat(MIN_HINTED_LENGTH);

describe('the compile hint', () => {
  it.each([
    ['a page chunk of some size', { type: 'chunk', isEntry: false, code: big }, true],
    ['the entry', { type: 'chunk', isEntry: true, code: big }, false],
    ['a small chunk', { type: 'chunk', isEntry: false, code: big.slice(1) }, false],
    ['a chunk hinted already', { type: 'chunk', isEntry: false, code: COMPILE_ALL + big }, false],
    ['a style sheet', { type: 'asset' }, false],
  ] as const)('%s', (_name, chunk, hinted) => {
    expect(takesCompileHint(chunk)).toBe(hinted);
  });

  it('goes on the first line of the chunks it picks, once, and leaves the others as they were', () => {
    const bundle = {
      'assets/page.js': { type: 'chunk', isEntry: false, code: big },
      'assets/index.js': { type: 'chunk', isEntry: true, code: big },
      'assets/page.css': { type: 'asset', source: 'a{}' },
    } as Record<string, unknown>;
    const plugin = compileHints();
    const hook = plugin.generateBundle as unknown as { handler: (options: unknown, bundle: Record<string, unknown>) => void };
    hook.handler({}, bundle);
    hook.handler({}, bundle);
    const code = (name: string) => (bundle[name] as { code: string }).code;
    expect(code('assets/page.js')).toBe(COMPILE_ALL + big);
    expect(code('assets/index.js')).toBe(big);
    expect((bundle['assets/page.css'] as { source: string }).source).toBe('a{}');
  });
});
