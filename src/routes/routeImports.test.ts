/*
 * Reads the source files under `src` as text, builds a map from each file to the project files it
 * imports, and checks two rules on that map. Pages and shared components may reach the routes
 * folder only through the navigator's index, and nothing the route table imports may lead back to
 * the table. Test files are left out of the map, so they may import what they like.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(__dirname, '..');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

const files = sources(SRC);
const known = new Set(files);

/**
 * Packages give undefined, and so does a relative path that matches no collected source, such as a
 * style sheet. A folder is not in `known` itself, so its name falls through to its index file.
 */
function resolve(from: string, name: string): string | undefined {
  if (!name.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), name);
  return [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')].find((c) => known.has(c));
}

/** Every module a file names, statically (type-only imports too) or by a dynamic import. */
const IMPORT = /\b(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)|\bimport\s*['"]([^'"]+)['"]/g;
const imports = new Map(
  files.map((f) => [
    f,
    [...fs.readFileSync(f, 'utf8').matchAll(IMPORT)].flatMap((m) => {
      const target = resolve(f, m[1] ?? m[2] ?? m[3]);
      return target ? [target] : [];
    }),
  ]),
);

const rel = (f: string) => path.relative(SRC, f);

describe('the route table and the pages', () => {
  it('pages and shared components reach routing through the navigator\'s public module only', () => {
    // The trailing separator keeps a sibling folder whose name merely starts with `routes` from
    // matching.
    const routes = path.join(SRC, 'routes') + path.sep;
    const publicModule = path.join(SRC, 'routes', 'navigator', 'index.ts');
    const reaching = files
      .filter((f) => /^(pages|components)\//.test(rel(f)))
      .flatMap((f) => imports.get(f)!.filter((t) => t.startsWith(routes) && t !== publicModule).map((t) => `${rel(f)} -> ${rel(t)}`));
    expect(reaching).toEqual([]);
  });

  it('no module the route table loads leads back to it', () => {
    const table = path.join(SRC, 'routes', 'pageRoutes.ts');
    // Walks from each module the table imports; reaching the table again is a circle.
    const seen = new Set<string>();
    // Holds the table's own imports through which a circle was found, so a failure says where to
    // start looking.
    const back: string[] = [];
    const walk = (f: string, via: string) => {
      if (f === table) {
        back.push(via);
        return;
      }
      // Ends other circles and walks each module once over all the starting points. If A and B
      // both import X and X leads to the table, only the first of them is reported; B shows up
      // once A no longer imports X.
      if (seen.has(f)) return;
      seen.add(f);
      for (const t of imports.get(f) ?? []) walk(t, via);
    };
    for (const t of imports.get(table)!) walk(t, rel(t));
    expect(back).toEqual([]);
  });
});
