import { hasRole } from '../../core/auth.js';
import { fieldIs, type Rec } from '../../core/db.js';
import { ok, refuse } from '../../core/envelope.js';
import { idOf, type Registry } from '../../core/registry.js';
import * as S from '../../seed/personnel.js';
import {
  ADMINS, PERSONNEL, applicationReaders, blank, normaliseTime, staffOnly, nickName, isOwn, refuseEmptyApproval,
} from './common.js';

export function registerTravel(reg: Registry): void {
  const users = () => reg.tables.get('sys_user')!;
  const normalise = (rec: Rec): Rec => {
    if (blank(rec.driveType)) refuse('请选择出行方式');
    if (blank(rec.reason)) refuse('出差事由不能为空');
    if (blank(rec.startTravelTime) || blank(rec.endTravelTime)) refuse('请选择出差时间');
    const start = normaliseTime(rec.startTravelTime);
    const end = normaliseTime(rec.endTravelTime);
    if (String(end) < String(start)) refuse('结束时间必须大于开始时间');
    const hours = Number(rec.workHour);
    if (!Number.isFinite(hours) || hours <= 0) refuse('工时必须大于0');
    // The chosen peers decide; the joined id text the form sends can be stale.
    const peers = (Array.isArray(rec.peerListIds) ? rec.peerListIds : []).map((id) => users().get(Number(id))).filter((u): u is Rec => !!u);
    return {
      ...rec, driveType: String(rec.driveType), startTravelTime: start, endTravelTime: end, workHour: hours,
      peerListIds: peers.map((u) => String(u.userId)), peerIds: peers.map((u) => String(u.userId)).join(','),
      peerNames: peers.map((u) => String(u.nickName)).join(','),
      peerUsers: peers.map((u) => ({ nickName: u.nickName, userId: u.userId, operationType: 0 })),
      delegateUserName: blank(rec.delegateUserId) ? '' : nickName(reg.tables, rec.delegateUserId),
    };
  };
  const readers = applicationReaders(reg, 'personnel_business_travel_apply');
  const ignore = ['sortColumns', 'sortDirection', 'finalCategoriesName', 'createBy', 'queryStartTravelTime', 'queryEndTravelTime'];
  reg.resource({
    table: 'personnel_business_travel_apply',
    idField: 'id',
    base: '/personnel/businessTravelApply',
    readOnly: ['instanceId', 'taskId', 'taskName', 'processKey', 'suspendState', 'applyTime', 'createId', 'applyUserId', 'delegateUserName', 'peerNames'],
    // One's own trip; personnel keep every employee's drafts and correct finished ones. The
    // approval steps write nothing of a trip: it changes only at the applicant's re-edit task.
    rule: { author: ['createId'], draftRoles: PERSONNEL, finishedRoles: PERSONNEL, taskFields: {}, kept: ['status', 'createId', 'applyUserId'] },
    seed: () => S.TRIPS,
    lists: [
      { path: '/personnel/businessTravelApply/myList', filters: { exact: ['driveType'], ignore: [...ignore, 'createId'] }, scope: (ctx) => [fieldIs('createId', ctx.user.userId)] },
      {
        path: '/personnel/businessTravelApply/list',
        roles: PERSONNEL,
        filters: { exact: ['driveType', 'createId'], ignore },
        scope: (ctx) => (hasRole(ctx.user, PERSONNEL) ? [] : [fieldIs('createId', ctx.user.userId)]),
      },
    ],
    // Its read rule decides who reaches a trip by id (its reviewers are in none of the lists),
    // before anything of its state is told to a writer.
    recordScope: false,
    requireRead: (rec, ctx) => readers.requireRead(ctx, rec),
    decorate: (rec, ctx) => {
      readers.requireRead(ctx, rec);
      return rec;
    },
    beforeAdd: (rec, ctx) => {
      staffOnly(ctx.user);
      return { ...normalise(rec), createId: ctx.user.userId, applyUserId: ctx.user.userId, status: '0' };
    },
    // The record rule has taken what the caller may write; an approval step that writes nothing is refused.
    beforeUpdate: (old, patch) => {
      refuseEmptyApproval(reg, old, patch);
      return normalise({ ...old, ...patch });
    },
    // A draft goes with its author (or an administrator), not with personnel.
    beforeRemove: (rec, ctx) => {
      if (!isOwn(ctx, rec) && !hasRole(ctx.user, ADMINS)) refuse('只能删除自己的单据');
    },
    actions: [{
      method: 'GET',
      path: '/personnel/businessTravelApply/my/:id',
      handler: (ctx, t) => {
        const rec = t.get(idOf(ctx.params.id));
        if (!rec) refuse('数据不存在');
        readers.requireRead(ctx, rec);
        return ok(rec);
      },
    }],
  });
}
