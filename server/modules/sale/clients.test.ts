/*
 * Checks the seeded clients in two ways: directly against `clientGaps` and the user table, and
 * through the API by loading a client, sending it back and loading it again. The round trip
 * exercises the update hook, which rebuilds `userIds` from the decorated `users` and drops the
 * derived fields. The cases share one test backend.
 */
import { describe, expect, it } from 'vitest';
import { sharedTestBackend } from '../../testing.js';
import { CLIENTS } from '../../seed/sale.js';
import { clientGaps } from './clients.js';

const api = sharedTestBackend();
const { call } = api;

const ADMIN = 1;
const ENGINEER = 3;
const ids = CLIENTS.map((c) => Number(c.clientId));
const contactsOf = (c: Record<string, unknown>) => (Array.isArray(c.userIds) ? (c.userIds as number[]) : []);

describe('the seeded clients', () => {
  it.each(CLIENTS.map((c) => [Number(c.clientId), c] as const))('client %i passes the client form\'s checks', (_id, c) => {
    // Without a `userIds` array the contact count is 0, which `clientGaps` reports as a gap.
    expect(clientGaps(c, contactsOf(c).length)).toBeNull();
  });

  it('name as contacts users of their own client', () => {
    const users = api.backend().registry.tables.get('sys_user')!;
    for (const c of CLIENTS) {
      // The id sits on both sides so that a failed comparison names the contact.
      for (const id of contactsOf(c)) expect([id, users.get(id)?.userType, users.get(id)?.clientId]).toEqual([id, '01', c.clientId]);
    }
  });

  /** Sends a client back as the form loaded it, and reads it again. */
  const saveUnchanged = async (userId: number, clientId: number) => {
    const loaded = (await call(userId, 'GET', `/project/sale/client/${clientId}`)).data as Record<string, unknown>;
    const reply = await call(userId, 'PUT', '/project/sale/client', loaded);
    const again = (await call(userId, 'GET', `/project/sale/client/${clientId}`)).data as Record<string, unknown>;
    // A save may change the editor and time, so both are left out of the comparison.
    const kept = ({ updateBy: _b, updateTime: _t, ...rest }: Record<string, unknown>) => rest;
    return { reply, before: kept(loaded), after: kept(again) };
  };

  it.each(ids.map((id) => [id, Number(CLIENTS.find((c) => c.clientId === id)!.saleManId)]))('client %i saves unchanged as its salesperson %i', async (id, saleManId) => {
    const { reply, before, after } = await saveUnchanged(saleManId, id);
    expect(reply).toMatchObject({ code: 200 });
    expect(after).toEqual(before);
  });

  it('lets the after-sale engineer save his department\'s client unchanged', async () => {
    const { reply, before, after } = await saveUnchanged(ENGINEER, 28);
    expect(reply).toMatchObject({ code: 200 });
    expect(after).toEqual(before);
    // The client keeps only contact ids; the phone number is looked up from the user on reading.
    expect((await call(ADMIN, 'GET', '/project/sale/client/28')).data).toMatchObject({ users: [{ userId: 7028, phonenumber: '13800007028' }] });
  });
});
