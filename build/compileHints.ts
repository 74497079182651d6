import type { Plugin } from 'vite';
import { bundleGraph, type OutBundle } from './bundleGraph.ts';

/** The comment that asks the engine to compile every function of the file as it loads. */
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';

/** Chunks smaller than this stay lazily compiled: their few functions cost little, and the line would weigh on them. */
export const MIN_HINTED_LENGTH = 4000;

interface ChunkLike {
  type: 'chunk' | 'asset';
  code?: string;
}

/**
 * Whether a chunk of the bundle gets the compile hint. A page's chunks (and those they share)
 * run nearly all of their functions when the page first renders, and they load before that, most
 * while the browser is idle (the menu's prefetch): compiled then, in the background where the
 * engine can, their first render does not compile them one by one on the main thread. The files
 * every start loads (`atStart`: the main chunk and the app's code) stay lazy: much of them runs
 * only later, and compiling all of it would hold up the start.
 */
export function takesCompileHint(chunk: ChunkLike, atStart: boolean): boolean {
  return chunk.type === 'chunk' && !atStart && typeof chunk.code === 'string' && chunk.code.length >= MIN_HINTED_LENGTH && !chunk.code.startsWith(COMPILE_ALL);
}

/** Puts the compile hint at the top of the chunks `takesCompileHint` picks, before the compressed copies are made. */
export function compileHints(): Plugin {
  return {
    name: 'lx-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const { inEntry } = bundleGraph(bundle as unknown as OutBundle);
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && takesCompileHint(chunk, inEntry.has(chunk.fileName))) chunk.code = COMPILE_ALL + chunk.code;
        }
      },
    },
  };
}
