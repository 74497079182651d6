/*
 * Calls the gallery endpoints and the machine hand-over endpoints through one test back end,
 * naming the acting user by id, and checks rows, codes and messages. The hand-over test is a
 * chain: each step needs the machine status the step before left.
 */
import { describe, expect, it } from 'vitest';
import { sharedTestBackend } from '../testing.js';

const { call } = sharedTestBackend();
const ADMIN = 1;
const SALE = 2;
const AFTER_SALE = 3;

describe('gallery sample list', () => {
  it.each([
    [1, 10, 1, 10],
    [3, 5, 21, 25],
  ])('page %s holds %s rows from id %s to %s of 25', async (pageNum, count, first, last) => {
    const reply = await call(ADMIN, 'GET', `/dev/gallery/list?pageNum=${pageNum}&pageSize=10&`);
    const ids = (reply.rows ?? []).map((r) => r.galleryId);
    expect(reply.total).toBe(25);
    expect(ids).toHaveLength(count);
    expect([ids[0], ids.at(-1)]).toEqual([first, last]);
  });

  it('filters by kind and fails exactly the next call after the switch', async () => {
    const kind = await call(ADMIN, 'GET', '/dev/gallery/list?pageNum=1&pageSize=10&kind=1&');
    // The kinds repeat in threes over 25 records, so kind 1 falls on ids 2, 5, 8 up to 23, which
    // makes 8.
    expect(kind.total).toBe(8);
    await call(ADMIN, 'POST', '/dev/gallery/failNext');
    // The switch sets a counter to 1 and this request takes it back to 0, so the identical request
    // after it succeeds.
    expect((await call(ADMIN, 'GET', '/dev/gallery/list?pageNum=2&pageSize=10&')).code).toBe(500);
    expect((await call(ADMIN, 'GET', '/dev/gallery/list?pageNum=2&pageSize=10&')).rows).toHaveLength(10);
  });
});

describe('sample machine confirmations', () => {
  const lookup = '/project/inven/feedback/getMachineByClientId?clientId=1&prototypeApplicationId=3&productId=2&openType=1&';
  const hand = { machineId: 4, prototypeApplicationId: 3 };

  it('moves the machine 1 → 2 → 3 for the roles the view offers the buttons to, and refuses the rest', async () => {
    // The refused role goes first, while the machine can still be delivered. The 200 that follows
    // shows the refusal left the status alone.
    expect((await call(AFTER_SALE, 'POST', '/project/inven/application/delivery', hand)).code).toBe(500);
    expect((await call(ADMIN, 'POST', '/project/inven/application/delivery', hand)).code).toBe(200);
    // Delivered machines are still found, so the drawer can offer "确认入库".
    const found = (await call(SALE, 'GET', lookup)).data as Array<{ machineId: number; status: string }>;
    expect(found.map((m) => [m.machineId, m.status])).toEqual([[4, '2']]);
    // The role is allowed here, so this refusal comes from the status, which is already 2.
    expect((await call(ADMIN, 'POST', '/project/inven/application/delivery', hand)).msg).toBe('机器不在已出库状态');
    expect((await call(AFTER_SALE, 'POST', '/project/inven/application/back', hand)).code).toBe(500);
    expect((await call(SALE, 'POST', '/project/inven/application/back', hand)).code).toBe(200);
    expect((await call(SALE, 'GET', '/project/inven/machine/4')).data).toMatchObject({ status: '3' });
  });
});
