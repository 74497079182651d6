/*
 * Checks which actions a client's sheet offers to users of different roles. Viewing and editing
 * are expected in every row, so the cases differ only in removal, which depends on the role and on
 * the user's tie to the client.
 */
import { describe, expect, it } from 'vitest';
import { clientSheetItems } from './clientRules';

// Seeded clients: 1 is salesperson 2's (who made it), 3 is salesperson 20's.
const OWN = { clientId: 1, saleManId: 2, createById: 2 };
/**
 * Salesperson and creator are the same here, so user 2 has neither tie to this client.
 */
const OTHERS = { clientId: 3, saleManId: 20, createById: 20 };
// A client made by a member of staff without a role, for salesperson 20.
const MADE_BY_STAFF = { clientId: 40, saleManId: 20, createById: 2001 };

/**
 * Builds the asker; userType defaults to "00", which every row uses.
 */
const user = (userId: number, roles: string[], userType = '00') => ({ userId, roles, userType });

describe('the client sheet', () => {
  it.each([
    ['13800002001 without a role', user(2001, ['ordinaryStaff']), OWN, ['详情', '修改']],
    ['13800002001 on a client he made', user(2001, ['ordinaryStaff']), MADE_BY_STAFF, ['详情', '修改']],
    ['13800000003 after-sale engineer', user(3, ['afterSale']), OWN, ['详情', '修改']],
    ['13800000002 on his own client', user(2, ['sale']), OWN, ['详情', '修改', '删除']],
    ['13800000002 on another salesperson\'s client', user(2, ['sale']), OTHERS, ['详情', '修改']],
    ['13800000020 on his client made by another', user(20, ['sale']), MADE_BY_STAFF, ['详情', '修改', '删除']],
    ['13800000004 marketing director', user(4, ['marketingDirector', 'approve']), OTHERS, ['详情', '修改', '删除']],
    ['13800000603 marketing director', user(603, ['marketingDirector']), OWN, ['详情', '修改', '删除']],
    ['13800000001 administrator', user(1, ['admin']), OTHERS, ['详情', '修改', '删除']],
    ['13800000021 super administrator', user(21, ['superadmin']), OWN, ['详情', '修改', '删除']],
  ])('%s: %j', (_who, who, client, items) => {
    // toEqual compares order too, so the items must come in the sheet's order.
    expect(clientSheetItems(client, who)).toEqual(items);
  });
});
