/*
 * Asks a test back end, with user 2's token, to read and then update the rows of the listed
 * tables, printing each answer's envelope code and message beside the row's ids.
 */
import { testBackend, bearer } from './testing.js';
const b = await testBackend();
const tok = b.tokenFor(2);
for (const table of ['personnel_leave', 'personnel_business_travel_apply', 'personnel_travel']) {
  const t = b.registry.tables.get(table); if (!t) { console.log('no', table); continue; }
  for (const r of t.all()) {
    const base = table === 'personnel_leave' ? '/personnel/leave' : '/personnel/businessTravelApply';
    const g = (await b.app.inject({ url: `/prod-api${base}/${r.id}`, headers: bearer(tok) })).json();
    // Refusals also come back as HTTP 200, so only the envelope's `code` tells them apart.
    const p = (await b.app.inject({ method: 'PUT', url: `/prod-api${base}`, headers: { ...bearer(tok), 'content-type': 'application/json' }, payload: JSON.stringify({ ...r, reason: 'x' }) })).json();
    console.log(table, r.id, 'createId', r.createId, 'inst', r.instanceId, 'task', r.taskId, '| GET', g.code, g.msg, '| PUT', p.code, p.msg);
  }
}
await b.app.close();
