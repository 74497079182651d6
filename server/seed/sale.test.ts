/*
 * Checks the seed rows against the rules they must satisfy: an order at status "4" has every
 * machine of its lines shipped, one at "3" does not, and each client passes clientGaps.
 */
import { describe, expect, it } from 'vitest';
import { clientGaps } from '../modules/sale/clients.js';
import { CLIENTS, ORDERS, ORDER_ITEMS } from './sale.js';

/**
 * An order id without lines would count as complete, since every() holds for an empty list; a
 * missing machineList counts as nothing shipped.
 */
const shippedComplete = (orderId: unknown) =>
  ORDER_ITEMS.filter((i) => i.orderId === orderId).every((i) => (Array.isArray(i.machineList) ? i.machineList.length : 0) >= Number(i.count));

describe('seeded orders', () => {
  // Shipping the last machine of an order completes it ("4"); one with a machine still to ship waits at "3".
  it.each(ORDERS.filter((o) => ['3', '4'].includes(String(o.status))).map((o) => [o.orderId, o.status] as const))(
    'order %i at status %s is complete exactly when every line is shipped',
    (orderId, status) => {
      expect(shippedComplete(orderId)).toBe(status === '4');
    },
  );
});

describe('seeded clients', () => {
  it.each(CLIENTS.map((c) => [c.clientId, c.clientName, c] as const))('client %i (%s) passes the back end\'s client checks', (_id, _name, c) => {
    expect(clientGaps(c, Array.isArray(c.userIds) ? c.userIds.length : 0)).toBeNull();
  });
});
