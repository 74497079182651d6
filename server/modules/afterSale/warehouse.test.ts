/*
 * Checks who is given a warehouse entry number: permitted users get `RK` and twelve digits, the
 * others code 500 with the `NO_RIGHT` message.
 */
import { describe, expect, it } from 'vitest';
import { NO_RIGHT } from '../../core/registry.js';
import { sharedTestBackend } from '../../testing.js';

const { call } = sharedTestBackend();

describe('the entry number', () => {
  it.each([
    ['salesperson', 2, false],
    ['marketing director', 4, false],
    ['salesperson of a store', 602, false],
    ['shipping clerk', 9, true],
    ['administrator', 1, true],
  ])('goes to those whose entry is saved: %s (%i) %s', async (_who, userId, given) => {
    const reply = await call(userId, 'GET', '/project/inven/godownEntry/getEntryNo');
    if (given) {
      expect(reply.code).toBe(200);
      expect(reply.msg).toMatch(/^RK\d{12}$/);
    } else expect(reply).toMatchObject({ code: 500, msg: NO_RIGHT });
  });
});
