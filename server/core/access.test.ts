/*
 * Checks whom the back end lets into which routes, and that replies to a customer contact name no
 * client but their own. The first part sends requests as seeded users and takes its GET routes
 * from the registry, so a newly declared route is tested without a new line here. The rule behind
 * it, `mayCall`, is then tried alone with made-up users, no request involved. The last part covers
 * the dev tools, with a second back end for the case where they are off.
 */
import { describe, expect, it } from 'vitest';
import { bearer, sharedTestBackend, testBackend } from '../testing.js';
import type { SessionUser } from './auth.js';
import { NO_RIGHT, mayCall, type Access } from './registry.js';

const { backend, call } = sharedTestBackend();

const ADMIN = 1;
const SALE = 2;
const CUSTOMER = 7; // contact of client 1
const OTHER_CUSTOMER = 27; // contact of client 2

/** Every id-like field that names a client, anywhere in a reply. */
function clientIdsIn(value: unknown, out: string[] = []): string[] {
  // One `out` array is passed down the whole recursion. Given {rows: [{clientId: 1, order:
  // {saleClientId: '2'}}]} the result is ['1', '2'].
  if (Array.isArray(value)) value.forEach((v) => clientIdsIn(v, out));
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      // Ids become text, so 1 and '1' count as the same client. An empty id falls to the else
      // branch, which adds nothing for it.
      if ((k === 'clientId' || k === 'saleClientId') && v !== null && v !== undefined && v !== '') out.push(String(v));
      else clientIdsIn(v, out);
    }
  }
  return out;
}

/** The URL of a route with each path parameter set to `id`. */
const withId = (url: string, id: number) => url.replace(/:[A-Za-z]+/g, String(id));

describe('customer contacts', () => {
  it('reach only the routes declared for customers, and only their own client there', async () => {
    // Public routes are open to contacts whatever else they declare, so the refusal expected below
    // would not hold for them. Dev helpers have their own tests at the end.
    const gets = backend().registry.routes.filter((r) => r.method === 'GET' && !r.public && !r.url.startsWith('/dev/'));
    const opened: string[] = [];
    for (const r of gets) {
      // Ids 1–6 hit records of both seeded clients for every resource that has them.
      for (const id of r.url.includes(':') ? [1, 2, 3, 4, 5, 6] : [0]) {
        // Id 0 marks a route without parameters, whose URL is used unchanged. Otherwise every
        // parameter gets the same id: /a/:x/b/:y with 3 becomes /a/3/b/3.
        const url = id ? withId(r.url, id) : r.url;
        const reply = await call(CUSTOMER, 'GET', `${url}${url.includes('?') ? '&' : '?'}pageNum=1&pageSize=100`);
        if (!r.customer) {
          expect([url, reply.msg]).toEqual([url, NO_RIGHT]);
          continue;
        }
        // Other codes are tolerated, since an id may belong to another client or to no record, but
        // such replies are searched for client ids all the same.
        if (reply.code === 200) opened.push(url);
        // The expected list is the found one cut down to '1', so a reply without client ids passes
        // while ['1', '2'] against ['1'] fails. The URL stands on both sides to name the route in
        // a failure.
        expect([url, [...new Set(clientIdsIn(reply))]]).toEqual([url, [...new Set(clientIdsIn(reply))].filter((c) => c === '1')]);
      }
    }
    // The walk saw the contact's own records, not only empty replies.
    expect(opened).toEqual(expect.arrayContaining(['/project/order/orders/listMyOrders', '/project/sale/service/listMyService', '/project/inven/machine/listClientMachines']));
  });

  it.each([
    ['another client', OTHER_CUSTOMER],
    ['a contact', CUSTOMER],
  ])('see only their client in the shared lists (%s)', async (_n, user) => {
    const own = String(backend().registry.tables.get('sys_user')!.get(user)!.clientId);
    for (const path of ['/system/system/user/list', '/project/order/orders/listMyOrders', '/project/sale/service/listMyService']) {
      const reply = await call(user, 'GET', `${path}?pageNum=1&pageSize=100`);
      expect(reply.code).toBe(200);
      // Rows must yield exactly the user's own client. A list whose rows carry no client id fails
      // too, and only an empty list may yield none.
      expect(new Set(clientIdsIn(reply.rows))).toEqual(new Set(reply.rows!.length ? [own] : []));
    }
  });

  it.each([
    ['POST', '/project/order/orders/saleAddOrder', { clientId: 1 }],
    ['PUT', '/personnel/leave', { leaveId: 1 }],
    ['POST', '/project/finance/CollectionForm', { orderId: 1 }],
    ['DELETE', '/project/finance/loanDelayApp/1', undefined],
  ] as const)('are refused the staff operation %s %s', async (method, path, body) => {
    // The message matters as much as the code: a 500 from the route's own checks of these sketchy
    // bodies would not pass, so the right has to be checked first.
    expect(await call(CUSTOMER, method, path, body)).toMatchObject({ code: 500, msg: NO_RIGHT });
  });
});

describe('the access rule of a route', () => {
  const user = (userType: string, ...roleKeys: string[]) => ({ userId: 9, userName: 'u', nickName: 'u', userType, roleKeys }) as SessionUser;
  const staff = user('00');
  const sale = user('00', 'sale');
  const contact = user('01', 'equipmentAdmin');
  // `roles` binds contacts and staff alike, whereas `staffRoles` binds staff only: with
  // ['afterSale'] a contact without a role gets in and a sale employee does not. `public`
  // outweighs `roles`, and a /dev/ URL is refused to an employee although the rule names no role.
  it.each<[string, boolean, Access & { url: string }, SessionUser]>([
    ['a staff route to an employee without roles', true, { url: '/x' }, staff],
    ['a staff route to a contact', false, { url: '/x' }, contact],
    ['a route open to customers to a contact', true, { url: '/x', customer: true }, contact],
    ['a route open to customers to staff', true, { url: '/x', customer: true }, staff],
    ['a customers\' own route to staff', false, { url: '/x', customer: 'only' }, sale],
    ['a customers\' own route to a contact', true, { url: '/x', customer: 'only' }, contact],
    ['a role\'s route to its holder', true, { url: '/x', roles: ['sale'] }, sale],
    ['a role\'s route to another employee', false, { url: '/x', roles: ['sale'] }, staff],
    ['a role\'s route open to customers to a contact without the role', false, { url: '/x', customer: true, roles: ['orderAdmin'] }, contact],
    ['a public route to a contact', true, { url: '/x', public: true, roles: ['sale'] }, contact],
    ['a dev helper to an employee', false, { url: '/dev/x' }, sale],
    ['a route open to customers with staff roles, to a contact without a role', true, { url: '/x', customer: true, staffRoles: ['afterSale'] }, user('01')],
    ['a route open to customers with staff roles, to an employee without them', false, { url: '/x', customer: true, staffRoles: ['afterSale'] }, sale],
    ['a route open to customers with staff roles, to their holder', true, { url: '/x', customer: true, staffRoles: ['sale'] }, sale],
  ])('%s: allowed %s', (_what, allowed, access, who) => {
    expect(mayCall(access, who)).toBe(allowed);
  });
});

describe('dev tools', () => {
  it.each([
    [ADMIN, 200],
    [SALE, 500],
    [CUSTOMER, 500],
  ])('answer administrators only (user %i)', async (user, code) => {
    expect((await call(user, 'GET', '/dev/gallery/kinds')).code).toBe(code);
  });

  it('are not served with DEV_TOOLS=0, nor are the dev codes accepted', async () => {
    // The sign-in routes read the setting when they are registered, so turning the tools off takes
    // a back end of its own.
    const b = await testBackend({ devTools: false });
    try {
      // An administrator's token, so that a refusal below cannot come from missing rights.
      const headers = { ...bearer(b.tokenFor(ADMIN)), 'content-type': 'application/json' };
      for (const url of ['/dev/gallery/kinds', '/dev/workflow/instance/1']) {
        expect((await b.app.inject({ url: `/prod-api${url}`, headers })).json()).toMatchObject({ code: 500, msg: expect.stringContaining('接口不存在') });
      }
      const code = (await b.app.inject({ url: '/prod-api/code' })).json();
      // The uuid is fresh and the phone well formed, which leaves the picture answer as the reason
      // for refusal. With the tools on, 1234 is accepted.
      const sent = await b.app.inject({ method: 'POST', url: '/prod-api/auth/sendValidateCode', payload: { phonenumber: '13800000002', code: '1234', uuid: code.uuid } });
      expect(sent.json()).toMatchObject({ code: 500 });
    } finally {
      // Closed even when an expectation fails, because this back end belongs to the test alone.
      await b.app.close();
    }
  });
});
