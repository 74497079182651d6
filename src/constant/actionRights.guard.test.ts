import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROLE_KEYS } from '../../server/seed/system';

/**
 * Role lists live in the table of action rights alone: a page asks `Storage.mayDo` for a write
 * and tests one of the table's groups for anything else. This walks the pages' and components'
 * sources for lists written out again.
 */

const SRC = path.resolve(import.meta.dirname, '..');
const SCANNED = ['pages', 'components'];
const ROLES: ReadonlySet<string> = new Set(ROLE_KEYS.map(([key]) => key));

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sources(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

const STRING = /^(['"])(.*)\1$/;
const SPREAD = /^\.\.\.[\w$.[\]]+$/;

/** Whether the items of an array literal are role keys (with spread groups beside them, if any). */
function isRoleList(items: string): boolean {
  const parts = items.split(',').map((p) => p.trim()).filter((p) => p !== '');
  const literals = parts.map((p) => STRING.exec(p)?.[2]);
  if (!literals.some((l) => l !== undefined)) return false;
  return parts.every((p, i) => (literals[i] !== undefined ? ROLES.has(literals[i]) : SPREAD.test(p)));
}

/** The places in one source that write a role list: `checkRole` given a list with texts, or a role-key array given to a name. */
function roleListsIn(source: string): Array<{ line: number; text: string }> {
  const found: Array<{ index: number; text: string }> = [];
  for (const m of source.matchAll(/checkRole\(\s*\[([^[\]]*)\]/g)) {
    // A list built of names (one record's role, say) is not a list written out.
    if (!/['"]/.test(m[1])) continue;
    found.push({ index: m.index, text: `checkRole with a list written out: [${m[1].replace(/\s+/g, ' ').trim()}]` });
  }
  for (const m of source.matchAll(/=\s*\[([^[\]]*)\]/g)) {
    if (isRoleList(m[1])) found.push({ index: m.index, text: `role keys written out: [${m[1].replace(/\s+/g, ' ').trim()}]` });
  }
  return found
    .sort((a, b) => a.index - b.index)
    .map(({ index, text }) => ({ line: source.slice(0, index).split('\n').length, text }));
}

describe('role lists in the pages', () => {
  it.each([
    ["const EDITORS = ['superadmin', 'admin', 'ProductionDebugger'];", 1],
    ["export const X: readonly string[] = [\n  'sale',\n  ...ADMINS,\n] as const;", 1],
    ['if (Storage.checkRole(["visitor"], roles)) {', 1],
    ['Storage.checkRole([...ADMINS, "out"])', 1],
    ["const KINDS = ['machine', 'assets'];", 0],
    ["const TASKS = ['updateLeaveApplication', 'updateLeaveApplicationi'];", 0],
    ["const MIXED = ['sale', 'nothing'];", 0],
    ['const CELLS = [1, 2];', 0],
    ['const NONE = [];', 0],
    ['if (Storage.checkRole(ADMINS)) {', 0],
    ["const AS_KEYS = [...ADMINS, ...SALES];", 0],
    ['Storage.checkRole([row.role])', 0],
  ])('finds %j %i time(s)', (source, times) => {
    expect(roleListsIn(source)).toHaveLength(times);
  });

  it('are not written out again: each list is a group of the table of action rights', () => {
    const found = SCANNED.flatMap((dir) =>
      sources(path.join(SRC, dir)).flatMap((file) =>
        roleListsIn(fs.readFileSync(file, 'utf8')).map(({ line, text }) => `src/${path.relative(SRC, file).split(path.sep).join('/')}:${line}: ${text}`),
      ),
    );
    expect(found).toEqual([]);
  });
});
