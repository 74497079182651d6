/*
 * Exercises the visitor registration and appointment routes as two signed-in users, chosen by id.
 * Expected counts and record ids come from the seeded rows, so a change to the seed can break
 * these cases without any change to the routes. Refusals are read from the `code` and `msg` of the
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { bearer, sharedTestBackend } from '../../testing.js';

const api = sharedTestBackend();
const { call } = api;
const ADMIN = 1;
const SALE = 2;

describe('visitor registrations', () => {
  it('gives the salesperson six registrations, three of them still to review', async () => {
    const res = await call(SALE, 'GET', '/personnel/visitor/me/list?pageNum=1&pageSize=10&');
    const rows = res.data as Array<{ applyStatus: string }>;
    expect(rows).toHaveLength(6);
    expect(rows.filter((r) => r.applyStatus === '0')).toHaveLength(3);
    const pending = await call(SALE, 'GET', '/personnel/visitor/me/list?pageNum=1&pageSize=10&applyStatus=0&');
    expect((pending.data as unknown[]).length).toBe(3);
  });

  it('answers picture addresses the browser can load, and serves the pictures', async () => {
    const rec = (await call(SALE, 'GET', '/personnel/visitor/5')).data as Record<string, { url: string }>;
    for (const key of ['visitorCardFront', 'visitorCardBack', 'visitorPhoto']) {
      expect(rec[key].url).toMatch(/^https?:\/\/[^/]+\/prod-api\/files\/seed\/[a-z0-9-]+\.png$/);
      // The in-process request needs just the path, so the origin is cut off again. It passes no
      // bearer header, as an image element in a page would not.
      const res = await api.inject({ url: new URL(rec[key].url).pathname });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      // A PNG starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
      // compared.
      expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
    expect((await api.inject({ url: '/prod-api/files/seed/..%2Fx.png' })).statusCode).toBe(404);
  });

  it('takes one review only, from the person visited', async () => {
    const body = { visitorId: 6, applyStatus: '2', approveReason: '时间冲突' };
    expect((await call(ADMIN, 'POST', '/personnel/visitor/submit', body)).code).toBe(500);
    expect((await call(SALE, 'POST', '/personnel/visitor/submit', body)).code).toBe(200);
    // Sends the opposite decision, so that an overwrite would show up in the read that follows.
    const again = await call(SALE, 'POST', '/personnel/visitor/submit', { ...body, applyStatus: '1' });
    expect(again).toMatchObject({ code: 500, msg: '该来访登记已审批' });
    expect(((await call(SALE, 'GET', '/personnel/visitor/6')).data as { applyStatus: string; approveReason: string })).toMatchObject({ applyStatus: '2', approveReason: '时间冲突' });
  });
});

describe('visitor appointments', () => {
  it('gives the salesperson five appointments in all four statuses', async () => {
    const res = await call(SALE, 'GET', '/personnel/visitorAppointment/myList?pageNum=1&pageSize=10&');
    expect(res.total).toBe(5);
    expect(new Set(res.rows!.map((r) => r.status))).toEqual(new Set(['0', '1', '2', '3']));
  });

  it('sets a status from a form body and stamps the arrival once', async () => {
    // Posts form text through `inject`, since this route must cope with an id and status that
    // arrive as texts.
    const post = (status: string) =>
      api.inject({
        method: 'POST',
        url: '/prod-api/personnel/visitorAppointment/status',
        headers: { ...bearer(api.backend().tokenFor(SALE)), 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ id: '5', status }).toString(),
      });
    expect((await post('1')).json()).toMatchObject({ code: 200 });
    const first = (await call(SALE, 'GET', '/personnel/visitorAppointment/5')).data as { status: string; arriveTime: string };
    expect(first.status).toBe('1');
    expect(first.arriveTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // '9' fails the check before anything is written, so the stored status must still be '1'.
    expect((await post('9')).json()).toMatchObject({ code: 500 });
    expect(((await call(SALE, 'GET', '/personnel/visitorAppointment/5')).data as { status: string }).status).toBe('1');
  });
});
