import { afterAll, describe, expect, it } from 'vitest';
import { RIGHTS, allows, changesDraft, type Right, type RightKey } from '../../src/constant/actionRights.js';
import { ROLE_KEYS } from '../seed/system.js';
import { allUsers } from '../seed/systemExtra.js';
import { callAs, testBackend, type Method } from '../testing.js';
import { NO_RIGHT } from './registry.js';

// Walks the table of action rights, so that a new action is covered without a new line here.
const backend = await testBackend();
afterAll(() => backend.app.close());

interface Someone {
  userId: number;
  roles: string[];
  contact: boolean;
}

/** One seeded user of every role set (contacts apart from staff); visitors' accounts reach only their own pages' routes. */
function everyRoleSet(): Someone[] {
  const byKey = new Map<string, Someone>();
  for (const u of allUsers()) {
    const roles = (u.roleIds as number[]).map((id) => ROLE_KEYS[id - 1][0]).sort();
    const contact = u.userType === '01';
    if (!contact && roles.length && roles.every((r) => r === 'visitor')) continue;
    const key = `${contact ? 'contact' : 'staff'}:${roles.join(',')}`;
    if (!byKey.has(key)) byKey.set(key, { userId: Number(u.userId), roles, contact });
  }
  return [...byKey.values()];
}

const PEOPLE = everyRoleSet();
/** An id no seeded record has: an accepted call is answered by the route's own checks, and changes nothing. */
const NO_RECORD = '987654321';

describe('the table of action rights', () => {
  it.each([
    ['a role it names', { roles: ['sale'] }, { roles: ['sale'], contact: false }, true],
    ['no role it names', { roles: ['sale'] }, { roles: ['afterSale'], contact: false }, false],
    ['every member of staff', { staff: true }, { roles: [], contact: false }, true],
    ['a contact, on a staff route', { staff: true }, { roles: [], contact: true }, false],
    ['a contact, on a route open to contacts', { staff: true, customer: true }, { roles: [], contact: true }, true],
    ['a contact, on a contacts\' route with roles', { customer: true, roles: ['equipmentAdmin'] }, { roles: ['orderAdmin'], contact: true }, false],
    ['staff, on a contacts-only route', { customer: 'only' }, { roles: ['admin'], contact: false }, false],
    ['a contact, on a route with staff roles', { customer: true, staffRoles: ['out'] }, { roles: [], contact: true }, true],
    ['staff without the staff roles', { customer: true, staffRoles: ['out'] }, { roles: ['sale'], contact: false }, false],
  ] as Array<[string, Right, { roles: string[]; contact: boolean }, boolean]>)('%s', (_name, right, who, expected) => {
    expect(allows(right, who)).toBe(expected);
  });

  it.each([
    ['its author', { createId: 5 }, { userId: 5, roles: [] }, {}, true],
    ['its author by the module\'s field', { saleManId: 5, createById: 9 }, { userId: 5, roles: [] }, { author: ['saleManId', 'createById'] }, true],
    ['someone else', { createId: 5 }, { userId: 6, roles: ['sale'] }, {}, false],
    ['an administrator', { createId: 5 }, { userId: 1, roles: ['admin'] }, {}, true],
    ['a role the module names', { createId: 5 }, { userId: 6, roles: ['deptStockAdmin'] }, { draftRoles: ['deptStockAdmin'] }, true],
    ['nobody, on a record without an author', {}, { userId: '', roles: [] }, {}, false],
  ])('lets %s change a draft', (_name, rec, who, rule, expected) => {
    expect(changesDraft(rule, rec, who)).toBe(expected);
  });

  it('names every write route the back end serves, and only those', () => {
    expect(backend.registry.undeclaredWrites()).toEqual([]);
    expect(backend.registry.unservedRights()).toEqual([]);
  });

  it('is what the back end checks each route with', () => {
    const differing = (Object.keys(RIGHTS) as RightKey[]).filter((key) => {
      const access = backend.registry.access(key)!;
      const right: Right = RIGHTS[key];
      return JSON.stringify([access.roles ?? [], access.staffRoles ?? [], !!access.staff, access.customer ?? false])
        !== JSON.stringify([right.roles ?? [], right.staffRoles ?? [], !!right.staff, right.customer ?? false]);
    });
    expect(differing).toEqual([]);
  });
});

/**
 * Every action of the table, as every role set: a page offers it exactly when the table allows
 * the user (`Storage.mayDo` asks `allows`), and then the back end takes the call past its rights
 * (the route's own checks answer, for a record that does not exist); to anyone else it answers
 * with the refusal of a write.
 */
const CASES = (Object.keys(RIGHTS) as RightKey[]).flatMap((key) =>
  PEOPLE.map((p) => ({ key, p, offered: allows(RIGHTS[key], { roles: p.roles, contact: p.contact }) })),
);

describe('each action, as each role set', () => {
  it.each(CASES.map((c) => [c.key, c.p.userId, c.offered ? 'offered and accepted' : 'neither offered nor accepted', c] as const))(
    '%s as user %s: %s',
    async (_key, _user, _what, c) => {
      const [method, path] = c.key.split(' ') as [Method, string];
      const url = path.replace(/:[A-Za-z]+/g, NO_RECORD);
      const body = method === 'DELETE' ? undefined : { id: NO_RECORD };
      const reply = await callAs(backend, c.p.userId, method, url, body);
      if (c.offered) expect({ key: c.key, msg: reply.msg }).not.toEqual({ key: c.key, msg: NO_RIGHT });
      else expect({ key: c.key, code: reply.code, msg: reply.msg }).toEqual({ key: c.key, code: 500, msg: NO_RIGHT });
    },
  );
});
