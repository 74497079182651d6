/*
 * Registers two resources: appointments that staff make, and visitor registrations that the person
 * visited approves or rejects. Appointments use the generic add, update and remove with ownership
 * checks in the hooks, while their status moves through an action that also stamps times.
 * Registrations have those generic writes switched off and change through the review action. Both
 * sides compare the signed-in user with the record, and VISIT_ADMINS may read records that are not
 * their own.
 */
import { hasRole } from '../../core/auth.js';
import { fieldIs, type Rec } from '../../core/db.js';
import { ok, refuse } from '../../core/envelope.js';
import { bodyRecord, idOf, type Ctx, type Registry } from '../../core/registry.js';
import { nowText } from '../../core/time.js';
import * as S from '../../seed/personnel.js';
import { origin } from '../uploads.js';
import { VISIT_ADMINS, blank, qv, normaliseTime, staffOnly, isOwn } from './common.js';

const PICTURES = ['visitorCardFront', 'visitorCardBack', 'visitorPhoto'];

/** Picture addresses as the browser loads them: a stored path gets the address the caller reached. */
function withAbsolutePictures(ctx: Ctx, rec: Rec): Rec {
  // Works on a copy, and replaces a picture object instead of changing it, so the record passed in
  // keeps its relative path. An address that does not begin with a slash is left as it is.
  const out = { ...rec };
  for (const key of PICTURES) {
    const pic = out[key];
    if (pic && typeof pic === 'object' && !Array.isArray(pic)) {
      const url = String((pic as Rec).url ?? '');
      if (url.startsWith('/')) out[key] = { ...(pic as Rec), url: `${origin(ctx.req)}${url}` };
    }
  }
  return out;
}

export function registerVisitors(reg: Registry): void {
  // Time column filled on entering a status. '0' has no entry, so going back to it writes no time
  // and leaves earlier stamps in place.
  const STAMPS: Record<string, string> = { '1': 'arriveTime', '2': 'finishTime', '3': 'leaveTime' };
  // Returns the head count as a number: ' 3 ' becomes 3, while '2.5', '0' and an empty text (which
  // Number turns into 0) are refused.
  const checkPeople = (rec: Rec) => {
    if (blank(rec.visitedPersonOrUnit)) refuse('访客姓名不能为空');
    const n = Number(String(rec.personNum ?? '').trim());
    if (!Number.isInteger(n) || n < 1) refuse('来访人数必须是正整数');
    return n;
  };
  reg.resource({
    table: 'personnel_visitor_appointment',
    idField: 'id',
    base: '/personnel/visitorAppointment',
    readOnly: ['arriveTime', 'finishTime', 'leaveTime'],
    // One's own appointments; the visit administrators keep all of them (checked below).
    seed: () => S.APPOINTMENTS,
    lists: [
      { path: '/personnel/visitorAppointment/myList', filters: { exact: ['status'], contains: ['visitedPersonOrUnit'] }, scope: (ctx) => [fieldIs('createById', ctx.user.userId)] },
      {
        path: '/personnel/visitorAppointment/list',
        roles: VISIT_ADMINS,
        filters: { exact: ['status'], contains: ['visitedPersonOrUnit'] },
        scope: (ctx) => (hasRole(ctx.user, VISIT_ADMINS) ? [] : [fieldIs('createById', ctx.user.userId)]),
      },
    ],
    decorate: (rec, ctx) => {
      if (!isOwn(ctx, rec) && !hasRole(ctx.user, VISIT_ADMINS)) refuse('没有权限查看该数据');
      return rec;
    },
    beforeAdd: (rec, ctx) => {
      staffOnly(ctx.user);
      // The fixed values follow the spread, so a status sent by the client is overwritten.
      return { ...rec, personNum: checkPeople(rec), status: '0', planReceptionTime: normaliseTime(rec.planReceptionTime) };
    },
    beforeUpdate: (old, patch, ctx) => {
      if (!isOwn(ctx, old) && !hasRole(ctx.user, VISIT_ADMINS)) refuse('只能修改自己的预约');
      // Status is taken out of an ordinary edit; it has to go through the status action, which
      // checks the value and stamps the time.
      const { status: _s, ...rest } = patch;
      // Checked on the merged record, so a patch that leaves out the name or the head count is
      // judged by the stored values.
      return { ...rest, personNum: checkPeople({ ...old, ...patch }) };
    },
    beforeRemove: (rec, ctx) => {
      if (!isOwn(ctx, rec) && !hasRole(ctx.user, VISIT_ADMINS)) refuse('只能删除自己的预约');
    },
    actions: [{
      method: 'POST',
      path: '/personnel/visitorAppointment/status',
      handler: (ctx, t) => {
        // A form body from the second HTTP client: id and status as texts.
        const body = bodyRecord(ctx.body);
        const rec = t.get(idOf(body.id));
        if (!rec) refuse('数据不存在');
        if (!isOwn(ctx, rec) && !hasRole(ctx.user, VISIT_ADMINS)) refuse('没有权限修改该预约');
        const status = String(body.status ?? '');
        if (!/^[0-3]$/.test(status)) refuse('来访状态不正确');
        const stamp = STAMPS[status];
        // A stamp is written just when its column is blank: going '1', '2', '1' keeps the first
        // arrival time.
        t.update(Number(rec.id), { status, ...(stamp && blank(rec[stamp]) ? { [stamp]: nowText() } : {}), updateBy: ctx.user.nickName, updateTime: nowText() });
        return ok();
      },
    }],
  });

  // Matches by user id or by phone number. The blank test matters: without it a registration with
  // no phone would match a user with no phone, both being compared as empty text.
  const visited = (ctx: Ctx, v: Rec) => Number(v.visitedUserId) === ctx.user.userId
    || (!blank(v.visitedPersonPhone) && String(v.visitedPersonPhone) === String(ctx.user.phonenumber ?? ''));
  reg.resource({
    table: 'personnel_visitor',
    idField: 'visitorId',
    base: '/personnel/visitor',
    add: false,
    update: false,
    remove: false,
    seed: () => S.VISITORS,
    decorate: (rec, ctx) => {
      if (!visited(ctx, rec) && !hasRole(ctx.user, VISIT_ADMINS)) refuse('没有权限查看该数据');
      return withAbsolutePictures(ctx, rec);
    },
    actions: [
      {
        method: 'GET',
        path: '/personnel/visitor/me/list',
        handler: (ctx, t) => {
          // A filter missing from the query lets the row pass; otherwise `has` looks for part of
          // the text and `is` wants the whole of it.
          const has = (v: unknown, key: string) => !qv(ctx, key) || String(v ?? '').includes(qv(ctx, key)!);
          const is = (v: unknown, key: string) => !qv(ctx, key) || String(v ?? '') === qv(ctx, key);
          // Dates are compared as text on their first ten characters, so '2026-03-09 14:00:00'
          // still falls within an end date of '2026-03-09'. A registration without an end is
          // judged by its start.
          const from = qv(ctx, 'visitorStartTime');
          const to = qv(ctx, 'visitorEndTime');
          // Registrations never page on this list: every match goes back in `data`.
          return ok(t.list().rows.filter((v) => visited(ctx, v) && has(v.visitorName, 'visitorName') && has(v.visitorPhone, 'visitorPhone')
            && is(v.type, 'type') && is(v.status, 'status') && is(v.applyStatus, 'applyStatus')
            && (!from || String(v.visitorStartTime).slice(0, 10) >= from) && (!to || String(v.visitorEndTime ?? v.visitorStartTime).slice(0, 10) <= to)));
        },
      },
      {
        method: 'POST',
        path: '/personnel/visitor/submit',
        // Only the person visited decides (checked below).
        handler: (ctx, t) => {
          const body = bodyRecord(ctx.body);
          const v = t.get(idOf(body.visitorId));
          // Someone else's registration gets the same answer as a missing one.
          if (!v || !visited(ctx, v)) refuse('数据不存在');
          // The first decision is final, because it moves the status away from '0'.
          if (v.applyStatus !== '0') refuse('该来访登记已审批');
          const status = String(body.applyStatus ?? '');
          if (status !== '1' && status !== '2') refuse('审批结果不正确');
          t.update(Number(v.visitorId), { applyStatus: status, approveReason: blank(body.approveReason) ? null : String(body.approveReason), approveBy: ctx.user.nickName, approveTime: nowText() });
          return ok();
        },
      },
    ],
  });
}
