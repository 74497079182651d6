/*
 * Registers the tables and routes for sample machines: applications with their items, usage
 * feedbacks and delay requests. An application goes from "0" over "1" and "2" in review to "3"
 * when shipped, "4" when delivered and "6" when its machines are back; "5" means rejected.
 * Shipping and hand-over change the machine, the item's `machineList` and the application
 * together, so each runs in one transaction. Due dates are not stored but worked out from arrival
 * time and trial length, which is how an approved delay moves them. Handlers check first and write
 * afterwards, and log steps that the record later shows as its history.
 */
import type { Condition, Rec } from '../core/db.js';
import { ok, refuse } from '../core/envelope.js';
import { OUT_OF_SCOPE, idOf, like, stampNew, type Ctx, type PartsOf, type Registry, type Tables } from '../core/registry.js';
import { hasRole } from '../core/auth.js';
import { nowText } from '../core/time.js';
import { PROTOTYPE_APPLICATIONS, PROTOTYPE_DELAYS, PROTOTYPE_FEEDBACKS, PROTOTYPE_ITEMS } from '../seed/prototype.js';
import { PROTOTYPE_REVIEWERS, PROTOTYPE_USERS } from '../../src/constant/actionRights.js';
import { PROTOTYPE_DELAY_STEPS, PROTOTYPE_STEPS, prototypeCase, prototypeDelayCase } from '../../src/constant/statusSteps.js';
import { requireStepHolder } from './holders.js';
import { decorateMachine } from './afterSale/index.js';
import {
  STATE_CHANGED, addStep, attachList, bodyId, bodyList, bodyRec, clientOf, deptCondition, deptName, fieldEq, fieldIn,
  inStock, isAdmin, list, nick, num, pick, q, requireStatus, round2, sameId, stamp, stepsOf, tableOf, text,
} from './recordHelpers.js';

/**
 * These two lists decide what a review queue shows. Whether a user may take a step on a given
 * record is decided separately by `requireStepHolder`.
 */
const FIRST_REVIEWERS = ['approve'];
const FINAL_REVIEWERS = ['marketingDirector'];
/** Roles that see every application, not only their own. */
const VIEWERS = ['approve', 'marketingDirector', 'out', 'generalManager'];
/**
 * Read when a rejected application is sent again: its applicant must hold one of these roles
 * unless he is an administrator.
 */
const HANDOVER_ROLES = ['sale'];
/** The review queues hold only what waits for a reviewer. */
const REVIEWERS = PROTOTYPE_REVIEWERS;

/** Months as the pages show them: text with at least one decimal ("3.0", "1.5"). */
export function monthsText(v: unknown): string {
  // A value without a number counts as 0 and is written "0.0".
  const n = num(v) ?? 0;
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** Interest of a trial or delay: amount × months × 0.008 in double precision, written as the pages write it. */
export function interestText(amount: unknown, months: unknown): string {
  // The result is not rounded: 68000 × 1.5 × 0.008 gives "816.0", and a broken result keeps the
  // decimals it has.
  return monthsText((num(amount) ?? 0) * (num(months) ?? 0) * 0.008);
}

/** A date-time plus a number of months (half months as 15 days), as "yyyy-MM-dd". */
export function addMonths(dateTime: string, months: number): string {
  // The time of day is cut off, and the date is worked out in UTC throughout, so the server's time
  // zone cannot shift the day.
  const [y, m, d] = dateTime.slice(0, 10).split('-').map(Number);
  const whole = Math.floor(months);
  // The 31st plus a month is the last day of the shorter month, not a day of the one after.
  const lastDay = new Date(Date.UTC(y, m + whole, 0)).getUTCDate();
  // Date.UTC counts months from 0 while `m` counts from 1. That is why day 0 of `m + whole` above
  // is the last day of the target month, and why the month itself is `m - 1 + whole`. For
  // 2026-01-31 plus 1 month `lastDay` is 28, which gives 2026-02-28.
  const date = new Date(Date.UTC(y, m - 1 + whole, Math.min(d, lastDay)));
  // The rest of the months is counted in days of a 30-day month, after the clipping: 2026-01-31
  // plus 1.5 months goes to 2026-02-28 and then 15 days on to 2026-03-15.
  date.setUTCDate(date.getUTCDate() + Math.round((months - whole) * 30));
  return date.toISOString().slice(0, 10);
}

/** The people of an application: its applicant, its person in charge and whoever created it. */
const APPLICATION_PEOPLE = ['applicantId', 'saleId', 'createById'];

/** The people of a usage feedback: the person in charge, who reported it and who created it. */
const FEEDBACK_PEOPLE = ['saleId', 'feedBacker', 'createById'];

/**
 * Shared by the list scope and the read by id, so both widen for the same users.
 */
const seesAll = (ctx: Ctx) => isAdmin(ctx.user) || hasRole(ctx.user, VIEWERS);

/**
 * Limits a list to rows in which one of the given fields names the user; those who see everything
 * get no condition. Each field adds one comparison and two arguments, its JSON path and the user
 * id, and the arguments must stay in that order to meet their placeholders. For user 2 and
 * `saleId` they are "$.saleId" and "2".
 */
function ownScope(ctx: Ctx, fields: string[]): Condition[] {
  if (seesAll(ctx)) return [];
  // Compared as text, because the stored ids may be numbers or texts: the cast lets 2 and "2" both
  // match.
  const me = String(ctx.user.userId);
  return [{ sql: fields.map(() => 'CAST(json_extract(data, ?) AS TEXT) = ?').join(' OR '), args: fields.flatMap((f) => [`$.${f}`, me]) }];
}

/** The same rule for one record read by id: what the user's list would not show is not there for them. */
function ownRecord(ctx: Ctx, rec: Rec, fields: string[]): boolean {
  return seesAll(ctx) || fields.some((f) => sameId(rec[f], ctx.user.userId));
}

/** Review queues: first reviewers see "0", final reviewers "1", administrators both. */
function auditScope(ctx: Ctx): Condition[] {
  // A user with both roles gets both statuses, so the two checks are added up and not chosen
  // between.
  const statuses = isAdmin(ctx.user) ? ['0', '1'] : [...(hasRole(ctx.user, FIRST_REVIEWERS) ? ['0'] : []), ...(hasRole(ctx.user, FINAL_REVIEWERS) ? ['1'] : [])];
  return [fieldIn('status', statuses)];
}

/** An application's delays are listed to those who read the application. */
const DELAYS_OF: PartsOf = { key: 'applicationId', table: 'inven_prototype_application' };

/**
 * The inner functions share `items` and `apps` through this scope. They are declared after their
 * first mention but use the two tables only when a request comes in, by which time both are
 * assigned.
 */
export function registerPrototype(reg: Registry): void {
  const items = reg.resource({
    table: 'inven_prototype_item',
    idField: 'prototypeItemId',
    seed: () => PROTOTYPE_ITEMS,
    decorate: (i, ctx) => decorateItem(i, ctx.tables),
    lists: [
      {
        path: '/project/inven/prototype/list',
        // An application's items, with their prices: for those who read the application.
        partsOf: { key: 'prototypeApplicationId', table: 'inven_prototype_application' },
        asc: true,
        filters: { exact: ['prototypeApplicationId', 'productId'], ignore: ['name', 'more'], custom: (ctx) => nameFilter(ctx) },
      },
    ],
  });

  // The name is looked for in `productName`, the path joined by "-" that `saveItems` stores.
  // Without a name the list is not narrowed.
  function nameFilter(ctx: Ctx): Condition[] {
    const name = q(ctx, 'name');
    return name ? [like('productName', name)] : [];
  }

  // Queries the table on each call. `shipSamples` and `handOver` depend on that when they count
  // machines right after their own updates.
  function itemsOf(applicationId: unknown): Rec[] {
    return items.list({ where: [fieldEq('prototypeApplicationId', applicationId)], asc: true }).rows;
  }

  function decorateItem(i: Rec, tables: Tables): Rec {
    // The trial length belongs to the application, so it is looked up for each item; without an
    // application it counts as 0 months.
    const app = tables.get('inven_prototype_application')?.get(Number(i.prototypeApplicationId));
    const months = num(app?.trialTime) ?? 0;
    // An entry that has no code of its own takes the one from the machine's record.
    const machineList: Rec[] = list(i.machineList).map((m) => ({ ...m, code: m.code ?? tables.get('inven_machine')?.get(Number(m.machineId))?.code }));
    // `dueTimeList` has dates for machines that have arrived only. It can be shorter than
    // `machineList`, so the positions in the two lists need not correspond.
    return {
      ...i,
      arrProductName: Array.isArray(i.arrProductName) ? i.arrProductName : text(i.productName).split('-'),
      machineList,
      dueTimeList: machineList.filter((m) => text(m.arriveTime) !== '').map((m) => addMonths(text(m.arriveTime), months)),
    };
  }

  // ---- applications ----
  const apps = reg.resource({
    table: 'inven_prototype_application',
    idField: 'prototypeApplicationId',
    seed: () => PROTOTYPE_APPLICATIONS,
    decorate: (a, ctx) => decorateApp(a, ctx.tables),
    lists: [
      // The shipping clerk lists the approved applications to send their samples out.
      { path: '/project/inven/application/list', roles: [...PROTOTYPE_USERS, 'out'], filters: appFilters(), scope: (ctx) => ownScope(ctx, APPLICATION_PEOPLE) },
      { path: '/project/inven/application/auditList', roles: REVIEWERS, filters: appFilters(), scope: auditScope },
    ],
    actions: [
      {
        method: 'GET',
        path: '/project/inven/application/:id',
        handler: (ctx, t) => {
          const a = t.get(idOf(ctx.params.id));
          if (!a) refuse('数据不存在');
          // Tests the same fields as the scope of the application list, so a record missing from a
          // user's list cannot be opened by its id either.
          if (!ownRecord(ctx, a, APPLICATION_PEOPLE)) refuse(OUT_OF_SCOPE);
          const full = decorateApp(a, ctx.tables);
          // The names are repeated beside the application and come from the same decorated record,
          // so the two places agree.
          return ok({
            prototypeApplication: full,
            applicantName: full.applicantName,
            clientName: full.clientName,
            deptName: full.deptName,
            saleName: full.saleName,
            appName: full.appName,
            signName: full.signName,
          });
        },
      },
      {
        method: 'POST',
        path: '/project/inven/application',
        // Those who list their applications apply; the application is the caller's own.
        handler: (ctx, t) => {
          const body = bodyRec(ctx.body);
          // Runs before the transaction opens, so a form without client, items, months or reason
          // is refused before anything is written.
          const fields = checkApp(ctx, body);
          // Declared outside the transaction because the logged step and the answer need the new
          // id afterwards.
          let id = 0;
          // `saveItems` can still refuse an item after the application row is inserted. The
          // transaction keeps such an application from staying behind without its items.
          const create = ctx.db.transaction(() => {
            // Applicant and status follow the spread and are taken from the session and a
            // constant, so the body cannot set them.
            const saved = t.insert(stampNew({ ...fields, applicantId: ctx.user.userId, applicantName: ctx.user.nickName, status: '0' }, ctx.user));
            id = Number(saved.prototypeApplicationId);
            saveItems(id, body.itemList);
          });
          create();
          // Logged after the transaction has gone through, so a refused application leaves no
          // step.
          addStep(ctx.tables, 'prototypeApplication', id, '提交申请', ctx.user, body.reasonApplication);
          return ok(id);
        },
      },
      {
        method: 'PUT',
        path: '/project/inven/application',
        // The handler keeps it to the applicant.
        handler: (ctx, t) => {
          const body = bodyRec(ctx.body);
          const a = t.get(bodyId(body.prototypeApplicationId));
          if (!a) refuse('数据不存在');
          if (!isAdmin(ctx.user) && !sameId(a.applicantId, ctx.user.userId)) refuse('只有申请人可以修改');
          // A rejected application ("5") may come back, but not from the applicant alone: he also
          // needs a hand-over role, unless he is an administrator.
          const resubmit = text(a.status) === '5' && (isAdmin(ctx.user) || hasRole(ctx.user, HANDOVER_ROLES));
          // Besides a resubmission, only an application still at "0" can be changed. Once the
          // first review has passed, this route is closed to it.
          if (text(a.status) !== '0' && !resubmit) refuse('当前状态不可修改');
          const fields = checkApp(ctx, body);
          // Items are replaced, not matched: the old rows go and new ones come in with empty
          // machine lists. That loses no shipments, because nothing can be shipped at "0" or "5",
          // but item ids do not survive an edit.
          const update = ctx.db.transaction(() => {
            // A resubmitted application starts again at the first review, whichever step rejected
            // it.
            t.update(Number(a.prototypeApplicationId), { ...fields, status: '0', ...stamp(ctx.user) });
            for (const i of itemsOf(a.prototypeApplicationId)) items.remove(Number(i.prototypeItemId));
            saveItems(Number(a.prototypeApplicationId), body.itemList);
          });
          update();
          // A change made at "0" is not logged; the history gets an entry only when a rejected
          // application returns.
          if (resubmit) addStep(ctx.tables, 'prototypeApplication', a.prototypeApplicationId, '重新提交', ctx.user, body.reasonApplication);
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/project/inven/application/auditUpdateStatus',
        // Each step is checked against its own reviewers below.
        handler: (ctx, t) => {
          const body = bodyRec(ctx.body);
          const a = t.get(bodyId(body.id));
          if (!a) refuse('数据不存在');
          const from = text(a.status);
          const to = text(body.status);
          let steps: string;
          // The allowed moves are "0" to "1" or "5", and "1" to "2" or "5". Anything else is
          // refused as a changed state, including a pass sent twice: the second one finds "1" and
          // asks for "1" again.
          if (from === '0' && (to === '1' || to === '5')) steps = to === '1' ? '初审通过' : '驳回';
          else if (from === '1' && (to === '2' || to === '5')) steps = to === '2' ? '终审通过' : '驳回';
          else refuse(STATE_CHANGED);
          // Its applicant never reviews his own application.
          const ways = from === '0' ? PROTOTYPE_STEPS.firstReview : PROTOTYPE_STEPS.finalReview;
          // The move has been checked by now, so `from` is "0" or "1" and the choice between first
          // and final review is complete.
          requireStepHolder(ctx.tables, ctx.user, ways, prototypeCase(a));
          // A final pass records the user in `signId`, the other moves in `appId`; `decorateApp`
          // turns these ids into `signName` and `appName`.
          t.update(Number(a.prototypeApplicationId), { status: to, ...(to === '2' ? { signId: ctx.user.userId } : { appId: ctx.user.userId }), ...stamp(ctx.user) });
          addStep(ctx.tables, 'prototypeApplication', a.prototypeApplicationId, steps, ctx.user, body.commit);
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/project/inven/application/delivery',
        // The two values are statuses of the machine, not of the application.
        handler: (ctx) => handOver(ctx, '1', '2'),
      },
      {
        method: 'POST',
        path: '/project/inven/application/back',
        handler: (ctx) => handOver(ctx, '2', '3'),
      },
      {
        method: 'POST',
        path: '/project/inven/prototypeOut/out',
        handler: (ctx) => shipSamples(ctx),
      },
    ],
  });

  function appFilters() {
    return {
      exact: ['status', 'clientId', 'saleId', 'applicantId'],
      ignore: ['deptId', 'prototypeStatus', 'more'],
      // `deptId` stands under `ignore` because it is not compared as a plain field; this condition
      // handles it.
      custom: (ctx: Ctx) => deptCondition(ctx.tables, q(ctx, 'deptId')),
    };
  }

  // Names are looked up at reading time, with the name stored in the record as fallback, so a
  // renamed client shows under the current name. The names of the reviewers have no fallback and
  // are null until someone has reviewed.
  function decorateApp(a: Rec, tables: Tables): Rec {
    return {
      ...a,
      status: text(a.status),
      trialTime: monthsText(a.trialTime),
      totalAmount: num(a.totalAmount) ?? 0,
      clientName: text(clientOf(tables, a.clientId)?.clientName ?? a.clientName),
      applicantName: nick(tables, a.applicantId) || text(a.applicantName),
      saleName: nick(tables, a.saleId) || text(a.saleName),
      deptName: deptName(tables, a.deptId) || text(a.deptName),
      appName: nick(tables, a.appId) || null,
      signName: nick(tables, a.signId) || null,
      attachList: Array.isArray(a.attachList) ? a.attachList : [],
      itemList: itemsOf(a.prototypeApplicationId).map((i) => decorateItem(i, tables)),
      approvalList: stepsOf(tables, 'prototypeApplication', a.prototypeApplicationId),
    };
  }

  // Used for new and changed applications alike. It builds a fresh record from known fields, so
  // other things a page sends back with the form, such as a status or the approval list, do not
  // reach the table.
  function checkApp(ctx: Ctx, body: Rec): Rec {
    const client = clientOf(ctx.tables, body.clientId);
    if (!client) refuse('请选择客户');
    if (!list(body.itemList).length) refuse('请选择样机产品');
    const months = num(body.trialTime);
    // Zero and negative months are refused like missing ones, since due dates and interest are
    // worked out from this number.
    if (months === undefined || months <= 0) refuse('请输入试用时间');
    if (text(body.reasonApplication).trim() === '') refuse('请输入申请理由');
    const total = num(body.totalAmount);
    // The picked fields come first so that the lines below them win: a `saleId` of "2" is stored
    // as the number 2, and a missing one becomes the caller's own id. A missing total counts as 0.
    return {
      ...pick(body, ['interestCosts', 'reasonApplication', 'remark', 'saleId', 'saleName', 'deptId', 'deptName']),
      clientId: client.clientId,
      clientName: client.clientName,
      saleId: num(body.saleId) ?? ctx.user.userId,
      deptId: num(body.deptId) ?? ctx.user.deptId,
      trialTime: monthsText(months),
      totalAmount: total ?? 0,
      attachList: attachList(ctx, body.attachList),
    };
  }

  // Has to run inside the caller's transaction, because a bad third item is refused when the first
  // two are already inserted.
  function saveItems(applicationId: number, raw: unknown): void {
    for (const i of list(raw)) {
      // The application page sends the picked product's path as one text ("a-b-c").
      const path = Array.isArray(i.arrProductName) ? i.arrProductName.map(text) : (text(i.arrProductName) || text(i.productName)).split('-');
      // Splitting an empty text gives one empty part. Dropping empty parts turns that into an
      // empty list, which the next line can refuse.
      const arr = path.filter(Boolean);
      if (!arr.length) refuse('请选择样机产品');
      // The last part of the id path is the product: "1000-1001-2" gives "2". It is used when the
      // item has no `productId`, and only if it consists of digits; otherwise the product id stays
      // null.
      const fromPath = text(i.productIdStr).split('-').pop();
      // A missing count means one machine. 0, -1 and 1.5 are refused, since shipping compares the
      // count with a number of list entries.
      const count = num(i.count) ?? 1;
      if (count <= 0 || !Number.isInteger(count)) refuse('样机数量必须为正整数');
      items.insert({
        prototypeApplicationId: applicationId,
        productId: num(i.productId) ?? (fromPath && /^\d+$/.test(fromPath) ? Number(fromPath) : null),
        productIdStr: text(i.productIdStr),
        productName: arr.join('-'),
        arrProductName: arr,
        price: num(i.price) ?? 0,
        count,
        machineList: [],
      });
    }
  }

  /** Ships sample machines onto approved applications; an application is shipped once every item is complete. */
  function shipSamples(ctx: Ctx) {
    const rows = bodyList(ctx.body);
    if (!rows.length) refuse('请选择出库的机器');
    const machines = tableOf(ctx.tables, 'inven_machine');
    // The rows ship together or not at all: a refusal at the third machine must not leave the
    // first two marked as sent.
    const apply = ctx.db.transaction(() => {
      for (const r of rows) {
        // Item, application and machine are read again for each row, because an earlier row of the
        // same request may have changed them. A machine listed twice is no longer in stock the
        // second time.
        const item = items.get(bodyId(r.itemId, '样机申请产品不存在'));
        if (!item) refuse('样机申请产品不存在');
        const app = apps.get(Number(item.prototypeApplicationId));
        // Shipping is open at "2" only. The row that completes the last item moves the application
        // to "3", so a further row for it in the same request is refused.
        if (!app || text(app.status) !== '2') refuse('样机申请不在待发货状态');
        const m = machines.get(bodyId(r.machineId, '机器不存在'));
        if (!m) refuse('机器不存在');
        if (!inStock(m)) refuse(`机器${text(m.code)}已出库`);
        // Either the product id or the full product name has to agree. An item can be stored
        // without a product id, and then the name is what is left to compare.
        if (!sameId(m.productId, item.productId) && text(m.productName) !== text(item.productName)) refuse(`机器${text(m.code)}与申请产品不一致`);
        const shipped = list(item.machineList);
        // With a count of 2, machines are accepted while the list holds 0 or 1 entries; the next
        // one is refused.
        if (shipped.length >= (num(item.count) ?? 0)) refuse('该产品已全部出库');
        // Taken once, so the machine and its entry in the item carry the same shipping time.
        const outTime = nowText();
        machines.update(Number(m.machineId), { outTime, outedBy: ctx.user.nickName, status: '1', prototypeApplicationId: app.prototypeApplicationId });
        items.update(Number(item.prototypeItemId), { machineList: [...shipped, { machineId: m.machineId, code: m.code, outTime, arriveTime: null }] });
        // Counted after the update above, so the machine just added is included. With two items of
        // counts 1 and 2, this becomes true at the third machine.
        const done = itemsOf(app.prototypeApplicationId).every((i) => list(i.machineList).length >= (num(i.count) ?? 0));
        if (done) {
          apps.update(Number(app.prototypeApplicationId), { status: '3' });
          addStep(ctx.tables, 'prototypeApplication', app.prototypeApplicationId, '样机已发货', ctx.user);
        }
      }
    });
    apply();
    return ok(undefined, '出库成功');
  }

  /** Delivery ("1" → "2") and taking back ("2" → "3") of a placed sample machine. */
  function handOver(ctx: Ctx, from: string, to: string) {
    const body = bodyRec(ctx.body);
    const machines = tableOf(ctx.tables, 'inven_machine');
    const m = machines.get(bodyId(body.machineId, '机器不存在'));
    const app = apps.get(bodyId(body.prototypeApplicationId));
    if (!m || !app) refuse('数据不存在');
    // The machine must stand in the machine list of one of this application's items, which is
    // where shipping entered it.
    const item = itemsOf(app.prototypeApplicationId).find((i) => list(i.machineList).some((x) => sameId(x.machineId, m.machineId)));
    if (!item) refuse('该机器不属于此样机申请');
    // This also stops a repeated call: a second delivery finds the machine at "2" and not at "1".
    if (text(m.status) !== from) refuse(to === '2' ? '机器不在已出库状态' : '机器不在已送达状态');
    const now = nowText();
    const apply = ctx.db.transaction(() => {
      if (to === '2') {
        machines.update(Number(m.machineId), { status: '2', arriveTime: now });
        // The arrival time goes into the item's entry as well, because `decorateItem` works the
        // due date out from there and not from the machine. The other entries are passed on
        // unchanged.
        items.update(Number(item.prototypeItemId), { machineList: list(item.machineList).map((x) => (sameId(x.machineId, m.machineId) ? { ...x, arriveTime: now } : x)) });
        // The application moves on only from "3", so further deliveries leave it at "4". An
        // arrival time that is already set is kept, so a later machine does not push it back.
        if (text(app.status) === '3') apps.update(Number(app.prototypeApplicationId), { status: '4', arriveTime: app.arriveTime ?? now });
        addStep(ctx.tables, 'prototypeApplication', app.prototypeApplicationId, `机器${text(m.code)}已送达`, ctx.user);
      } else {
        // A sample that comes back is in stock again, as a returned sample.
        machines.update(Number(m.machineId), { status: '3', outTime: null, outedBy: null, machineProType: '2', backTime: now });
        items.update(Number(item.prototypeItemId), { machineList: list(item.machineList).map((x) => (sameId(x.machineId, m.machineId) ? { ...x, backTime: now } : x)) });
        const all = itemsOf(app.prototypeApplicationId).flatMap((i) => list(i.machineList));
        // The application ends at "6" when no listed machine is still out. The machine at hand
        // counts as back by its id, the others by their `backTime`: with two machines, the first
        // return changes nothing here and the second closes it.
        if (all.every((x) => sameId(x.machineId, m.machineId) || text(x.backTime) !== '')) apps.update(Number(app.prototypeApplicationId), { status: '6' });
        addStep(ctx.tables, 'prototypeApplication', app.prototypeApplicationId, `机器${text(m.code)}已收回`, ctx.user);
      }
    });
    apply();
    return ok(undefined, to === '2' ? '机器已送达' : '入库成功');
  }

  /**
   * Sample machines placed with a client (shipped or delivered), optionally of one product. Asked
   * for one application, the machines it sent out whatever their status: taken back or sold, they
   * are still that application's.
   */
  function placedMachines(ctx: Ctx): Rec[] {
    const clientId = q(ctx, 'clientId');
    // Without a client, or with the text "null" in its place, the answer is an empty list and no
    // application is searched.
    if (clientId === undefined || clientId === 'null') return [];
    const productId = q(ctx, 'productId');
    const applicationId = q(ctx, 'prototypeApplicationId');
    const machines = tableOf(ctx.tables, 'inven_machine');
    const counted = (m: Rec) => !!applicationId || ['1', '2'].includes(text(m.status));
    const out: Rec[] = [];
    // The client must match even when an application is named, so an application id combined with
    // another client's id finds nothing.
    for (const a of apps.all().filter((x) => sameId(x.clientId, clientId) && (!applicationId || sameId(x.prototypeApplicationId, applicationId)))) {
      for (const i of itemsOf(a.prototypeApplicationId)) {
        if (productId && !sameId(i.productId, productId)) continue;
        for (const entry of list(i.machineList)) {
          const m = machines.get(Number(entry.machineId));
          // A machine can stand in several applications of the same client, for instance after
          // coming back and going out again. It is listed once, under the first application in
          // which it is found.
          if (m && counted(m) && !out.some((x) => sameId(x.machineId, m.machineId))) {
            // The two ids follow the spread so that they name the application and item found here,
            // whatever the machine's own record says.
            out.push({ ...decorateMachine(m), prototypeApplicationId: a.prototypeApplicationId, itemId: i.prototypeItemId });
          }
        }
      }
    }
    return out;
  }

  // ---- usage feedback ----
  reg.resource({
    table: 'inven_prototype_feedback',
    idField: 'prototypeFeedbackId',
    seed: () => PROTOTYPE_FEEDBACKS,
    decorate: (f, ctx) => decorateFeedback(f, ctx.tables),
    lists: [
      {
        path: '/project/inven/feedback/list',
        roles: PROTOTYPE_USERS,
        partsOf: { key: 'machineId', table: 'inven_machine' },
        filters: {
          exact: ['clientId', 'saleId', 'prototypeStatus', 'machineId'],
          // The list bar also sends delay statuses as `status`; no feedback field matches them.
          ignore: ['deptId', 'status', 'saleName', 'more'],
          custom: (ctx) => deptCondition(ctx.tables, q(ctx, 'deptId')),
        },
        scope: (ctx) => ownScope(ctx, FEEDBACK_PEOPLE),
      },
    ],
    actions: [
      { method: 'GET', path: '/project/inven/feedback/getMachineByClientId', partsOf: { key: 'clientId', table: 'sale_client' }, handler: (ctx) => ok(placedMachines(ctx)) },
      {
        method: 'GET',
        path: '/project/inven/feedback/getPrototypeByClientId',
        partsOf: { key: 'clientId', table: 'sale_client' },
        handler: (ctx) => {
          const byProduct = new Map<string, Rec>();
          // Keyed by product id, so three machines of one product give a single entry.
          for (const m of placedMachines(ctx)) byProduct.set(text(m.productId), { productId: m.productId, productName: m.productName });
          return ok([...byProduct.values()]);
        },
      },
      {
        method: 'GET',
        path: '/project/inven/feedback/timeList',
        partsOf: { key: 'machineId', table: 'inven_machine' },
        handler: (ctx, t) => {
          const machineId = q(ctx, 'machineId');
          // The id is looked up only when it consists of digits; otherwise there is no machine and
          // the arrival time is null.
          const m = machineId && /^\d+$/.test(machineId) ? tableOf(ctx.tables, 'inven_machine').get(Number(machineId)) : undefined;
          // Without a `machineId` the rows are compared with the word "none", which no numeric id
          // equals, so the answer does not turn into a list for all machines.
          const rows = t.list({ where: [fieldEq('machineId', machineId ?? 'none')], orderBy: 'createTime', asc: true }).rows;
          return ok({
            arriveTime: m?.arriveTime ?? null,
            itemList: rows.map((r) => ({ createTime: text(r.createTime).slice(0, 10), prototypefeedbackId: r.prototypeFeedbackId })),
          });
        },
      },
      {
        method: 'GET',
        path: '/project/inven/feedback/:id',
        handler: (ctx, t) => {
          const f = t.get(idOf(ctx.params.id));
          if (!f) refuse('数据不存在');
          if (!ownRecord(ctx, f, FEEDBACK_PEOPLE)) refuse(OUT_OF_SCOPE);
          const d = decorateFeedback(f, ctx.tables);
          return ok({
            feedbackName: d.feedBackerName,
            deptName: d.deptName,
            clientName: d.clientName,
            saleName: d.saleName,
            machineName: d.machineName,
            prototypeFeedback: f,
          });
        },
      },
      {
        method: 'POST',
        path: '/project/inven/feedback',
        handler: (ctx, t) => {
          const body = bodyRec(ctx.body);
          const client = clientOf(ctx.tables, body.clientId);
          if (!client) refuse('请选择客户');
          const m = tableOf(ctx.tables, 'inven_machine').get(bodyId(body.machineId, '请选择机器'));
          if (!m) refuse('请选择机器');
          // Only a sample machine that is out with this very client can be reported on.
          const placed = placedMachines({ ...ctx, q: { clientId: String(client.clientId) } });
          // The query handed over above holds nothing but the client, so no application widens the
          // search and only machines at "1" or "2" count. One that was taken back is at "3" and is
          // refused.
          if (!placed.some((x) => sameId(x.machineId, m.machineId))) refuse('该机器不在此客户处');
          // The order of the pairs decides which message appears when several fields are missing.
          const required: Array<[string, string]> = [
            ['prototypeUsageChannel', '请选择样机使用渠道'], ['informationAcquiringPerson', '请选择信息获取人'], ['prototypeStatus', '请选择样机状态'],
            ['positionDescription', '请输入摆放位置'], ['isOtherPrototype', '请选择是否有其他样机'], ['product', '请选择产品'],
            ['saleId', '请选择样机负责人'],
          ];
          // Values are trimmed first, so a field of blanks counts as missing.
          for (const [k, msg] of required) if (text(body[k]).trim() === '') refuse(msg);
          // Client and machine details come from the records just looked up and the reporter from
          // the session, so the body cannot claim others for them.
          const saved = t.insert(
            stampNew(
              {
                ...pick(body, ['prototypeUsageChannel', 'informationAcquiringPerson', 'prototypeStatus', 'positionDescription', 'amendments', 'isOtherPrototype', 'comment', 'product', 'saleId', 'saleName', 'deptId', 'deptName']),
                feedBacker: String(ctx.user.userId),
                feedbackerName: ctx.user.nickName,
                clientId: client.clientId,
                clientName: client.clientName,
                machineId: m.machineId,
                code: m.code,
                attachList: attachList(ctx, body.attachList),
              },
              ctx.user,
            ),
          );
          return ok(saved.prototypeFeedbackId);
        },
      },
    ],
  });

  // Two salespeople appear here: `saleName` is the person in charge named in the feedback,
  // `salesName` the one assigned to the client. The `product` field holds an id, and its name
  // serves as both `productName` and `machineName`.
  function decorateFeedback(f: Rec, tables: Tables): Rec {
    const client = clientOf(tables, f.clientId);
    const product = tables.get('product_product')?.get(Number(f.product));
    return {
      ...f,
      clientName: text(client?.clientName ?? f.clientName),
      productName: text(product?.name),
      machineName: text(product?.name),
      saleName: nick(tables, f.saleId) || text(f.saleName),
      salesName: nick(tables, client?.saleManId),
      feedBackerName: nick(tables, f.feedBacker) || text(f.feedbackerName),
      deptName: deptName(tables, f.deptId) || text(f.deptName),
    };
  }

  // ---- delay requests ----
  reg.resource({
    table: 'prototype_delay',
    idField: 'id',
    base: '/project/prototype/delay',
    add: false,
    update: false,
    seed: () => PROTOTYPE_DELAYS,
    // The history is found under the key "prototypeDelay", the same one the handlers below pass to
    // `addStep`; the two must stay equal or the logged steps would not show up.
    decorate: (d, ctx) => ({ ...d, status: text(d.status), trialTime: monthsText(d.trialTime), processList: stepsOf(ctx.tables, 'prototypeDelay', d.id) }),
    lists: [
      { path: '/project/prototype/delay/list', roles: PROTOTYPE_USERS, filters: { exact: ['status', 'applicationId'] }, scope: (ctx) => ownScope(ctx, ['createById']), partsOf: DELAYS_OF },
      { path: '/project/prototype/delay/auditList', roles: REVIEWERS, filters: { exact: ['status', 'applicationId'] }, scope: auditScope, partsOf: DELAYS_OF },
    ],
    actions: [
      {
        method: 'POST',
        path: '/project/prototype/delay',
        // For one's own application only (checkDelay).
        handler: (ctx, t) => {
          const body = bodyRec(ctx.body);
          const fields = checkDelay(ctx, body);
          // The fields from `checkDelay` hold no status, and "0" is set here, so a new delay
          // starts at the first review whatever the body says.
          const saved = t.insert(stampNew({ ...fields, status: '0' }, ctx.user));
          addStep(ctx.tables, 'prototypeDelay', saved.id, '提交申请', ctx.user, body.reasonApplication);
          return ok(saved.id);
        },
      },
      {
        method: 'PUT',
        path: '/project/prototype/delay',
        handler: (ctx, t) => {
          const body = bodyRec(ctx.body);
          const d = t.get(bodyId(body.id));
          if (!d) refuse('数据不存在');
          if (!isAdmin(ctx.user) && !sameId(d.createById, ctx.user.userId)) refuse('只有申请人可以修改');
          // Unlike an application, a delay cannot be edited while it waits at "0"; it has to be
          // rejected first.
          requireStatus(d, ['2'], '只有已驳回的延期申请可以重新提交');
          // The stored delay lies beneath the body, so a form that sends only some fields keeps
          // the rest. The whole is checked again: the application must still be at "3" or "4", and
          // the interest is worked out anew from the months now asked for.
          t.update(Number(d.id), { ...checkDelay(ctx, { ...d, ...body }), status: '0', ...stamp(ctx.user) });
          addStep(ctx.tables, 'prototypeDelay', d.id, '重新提交', ctx.user, body.reasonApplication);
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/project/prototype/delay/auditUpdateStatus',
        handler: (ctx, t) => {
          const body = bodyRec(ctx.body);
          const d = t.get(bodyId(body.id));
          if (!d) refuse('数据不存在');
          const from = text(d.status);
          const to = text(body.status);
          let steps: string;
          // The codes differ from those of an application: here "2" is the rejection and "3" the
          // final pass, whereas an application uses "5" and "2" for these.
          if (from === '0' && (to === '1' || to === '2')) steps = to === '1' ? '初审通过' : '驳回';
          else if (from === '1' && (to === '3' || to === '2')) steps = to === '3' ? '终审通过' : '驳回';
          else refuse(STATE_CHANGED);
          // Whoever asked for the delay never reviews it; the application's department is its line.
          const ways = from === '0' ? PROTOTYPE_DELAY_STEPS.firstReview : PROTOTYPE_DELAY_STEPS.finalReview;
          requireStepHolder(ctx.tables, ctx.user, ways, prototypeDelayCase(d, apps.get(Number(d.applicationId))));
          // The delay's status and the longer trial are written together, so an approved delay
          // cannot be left without its effect on the application.
          const apply = ctx.db.transaction(() => {
            t.update(Number(d.id), { status: to, ...stamp(ctx.user) });
            if (to === '3') {
              // An approved delay lengthens the trial, and with it every due date.
              const app = apps.get(Number(d.applicationId));
              // Adding decimals in double precision leaves tails, as 0.1 + 0.2 gives
              // 0.30000000000000004, so the sum is rounded before it is stored as text. A trial of
              // 1.5 with a delay of 1 becomes "2.5".
              if (app) apps.update(Number(app.prototypeApplicationId), { trialTime: monthsText(round2((num(app.trialTime) ?? 0) + (num(d.trialTime) ?? 0))) });
            }
          });
          apply();
          addStep(ctx.tables, 'prototypeDelay', d.id, steps, ctx.user, body.commit);
          return ok();
        },
      },
    ],
  });

  /** A delay is asked by the application's applicant or person in charge (or an administrator); its interest follows the amount. */
  function checkDelay(ctx: Ctx, body: Rec): Rec {
    const app = apps.get(bodyId(body.applicationId, '样机申请不存在'));
    if (!app) refuse('样机申请不存在');
    // Narrower than reading: having created the application is not enough here, the user must be
    // its applicant or person in charge.
    if (!isAdmin(ctx.user) && !['applicantId', 'saleId'].some((f) => sameId(app[f], ctx.user.userId))) refuse('只能为自己的样机申请延期');
    // The trial can be lengthened only while samples are shipped or delivered; before shipping and
    // after the last return it is refused.
    if (!['3', '4'].includes(text(app.status))) refuse('只有已发货或试用中的样机可以申请延期');
    const months = num(body.trialTime);
    if (months === undefined || months <= 0) refuse('请输入延期时间');
    if (text(body.reasonApplication).trim() === '') refuse('请输入延期理由');
    // The interest covers the additional months alone, on the application's full amount, and a
    // value sent in the body is dropped.
    return {
      applicationId: app.prototypeApplicationId,
      trialTime: monthsText(months),
      interestCosts: interestText(app.totalAmount, months),
      reasonApplication: text(body.reasonApplication),
    };
  }

}
