import { describe, expect, it } from 'vitest';
import { holdsStep, rolesOf, type Directory } from '../../src/constant/stepHolders.js';
import { STATUS_STEPS } from '../../src/constant/statusSteps.js';
import { parentsOf, peopleOf } from '../../src/utiles/stepDirectory.js';
import type { TreeNode } from '../../src/components/treePicker/treeWalk.js';
import { sharedTestBackend } from '../testing.js';
import { directoryOf, stepHoldersOf } from './holders.js';

const api = sharedTestBackend();
const { call } = api;

/** The directory a page builds for the user `asker`, from the replies the back end gives him. */
async function pageDirectory(asker: number, roles: readonly string[]): Promise<Directory> {
  const users = await call(asker, 'GET', `/system/system/user/listUsersByRole?roleKey=${encodeURIComponent([...roles].sort().join(','))}&pageNum=1&pageSize=10000`);
  const tree = await call(asker, 'GET', '/system/system/dept/treeselect');
  expect(users.code).toBe(200);
  expect(tree.code).toBe(200);
  const parents = parentsOf(tree.data as TreeNode[]);
  return { people: peopleOf(users.rows), parentOf: (id) => parents.get(id) };
}

describe('every status step has holders, never its applicant, and the pages offer it to exactly them', () => {
  const steps = Object.entries(STATUS_STEPS);

  it('declares steps', () => {
    expect(steps.length).toBeGreaterThan(0);
  });

  it.each(steps)('%s', async (_name, ways) => {
    const tables = api.backend().registry.tables;
    const dir = directoryOf(tables);
    // Every member of staff as an applicant, in his own department.
    const applicants = dir.people.map((p) => ({ applicant: p.userId, applicantDept: p.deptId }));
    const holders = new Map(applicants.map((c) => [c.applicant, stepHoldersOf(tables, ways, c)]));
    for (const c of applicants) {
      const held = holders.get(c.applicant)!;
      expect(held.length, `no one holds the step of ${c.applicant}'s application`).toBeGreaterThan(0);
      expect(held).not.toContain(c.applicant);
    }
    // The page asks as the signed-in user: everyone who holds the step for someone checks his own offer.
    const askers = [...new Set([...holders.values()].flat())];
    for (const asker of askers) {
      const seen = await pageDirectory(asker, rolesOf(ways));
      for (const c of applicants) {
        expect(holdsStep(ways, c, seen, asker), `${asker} on ${c.applicant}'s application`).toBe(holders.get(c.applicant)!.includes(asker));
      }
    }
  });
});
