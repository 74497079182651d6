/*
 * Carries a parts debit through its statuses: '0' awaits the first review, '1' is lent out, '2'
 * awaits the final review, '3' is finished, and '4' and '5' are sent back from the first and final
 * review. Lines are reviewed one by one and the record advances when the last of them has passed.
 * Stock drops as a line passes the first review and rises when that pass is undone or the unused
 * parts pass the final review. Handlers share the closures above the resource, which find the
 * record or line and check the reviewer.
 */
import { fieldIs, type Rec, type RecordTable } from '../../core/db.js';
import { ok, refuse } from '../../core/envelope.js';
import { hasRole } from '../../core/auth.js';
import { bodyRecord, likePattern, type Ctx, type Registry, type ResourceSpec } from '../../core/registry.js';
import { nowText } from '../../core/time.js';
import * as S from '../../seed/stocks.js';
import { DRAFT_RULES } from '../../../src/constant/actionRights.js';
import { LENDING_STEPS, lendingCase } from '../../../src/constant/statusSteps.js';
import { requireStepHolder } from '../holders.js';
import {
  PARTS_USERS, STOCK_KEEPERS, blank, count, deptName, deptRecords, mergePictures, moveStock, pictureCount, requireOwnDept,
  serial, step, stockOfDept,
} from './shared.js';

/** Parts lent to engineers: first review takes them out of stock, final review takes returns back. */
export function registerLending(reg: Registry, stocks: RecordTable, oldParts: RecordTable): void {
  const lines = (rec: Rec) => (Array.isArray(rec.stocksLendingList) ? (rec.stocksLendingList as Rec[]) : []);
  // Returns a copy, so adding a step builds a new list instead of changing the stored record's
  // own.
  const history = (rec: Rec) => [...((rec.approvalProcesses as Rec[] | undefined) ?? [])];
  // Line ids are numbered across the whole table, not per record, because lineOf finds a line by
  // its id alone. If the highest id in use is 12 the next is 13; an empty table starts at 1.
  const nextLendingId = (t: RecordTable) => t.all().flatMap(lines).reduce((m, l) => Math.max(m, Number(l.lendingId) || 0), 0) + 1;
  const recordOf = (t: RecordTable, raw: unknown): Rec => {
    const rec = t.get(Number(bodyRecord(raw).recordId));
    if (!rec) refuse('数据不存在');
    return rec;
  };
  /**
   * A review, its pictures or a send-back: by the department side, on a record of a department the
   * reviewer works, never on a debit of his own.
   */
  const reach = (ctx: Ctx, rec: Rec) => {
    // def is declared further down, which works because reach runs only inside handlers, after def
    // has been assigned.
    reg.requireReach(def, ctx, Number(rec.recordId), 'write');
    requireStepHolder(ctx.tables, ctx.user, LENDING_STEPS.review, lendingCase(rec));
  };
  // The request names just the line, so the records are scanned for the one holding it. Ids are
  // compared as text, so 13 and '13' match.
  const lineOf = (t: RecordTable, raw: unknown): { rec: Rec; item: Rec } => {
    const body = bodyRecord(raw);
    for (const rec of t.all()) {
      const item = lines(rec).find((l) => String(l.lendingId) === String(body.lendingId));
      if (item) return { rec, item };
    }
    refuse('数据不存在');
  };
  /** A line passes a review; the record follows once every line has. */
  const passLine = (ctx: Ctx, t: RecordTable, rec: Rec, item: Rec, status: string, stepName: string) => {
    // With lines at '1' and '0', passing the second makes both '1', and the record takes status
    // '1' and a history step in the same update. With a third line still at '0', only the line
    // list is written.
    const list = lines(rec).map((l) => (l.lendingId === item.lendingId ? { ...l, status } : l));
    const done = list.every((l) => l.status === status);
    t.update(Number(rec.recordId), {
      stocksLendingList: list,
      ...(done ? { status, approvalProcesses: [...history(rec), step(ctx, stepName)] } : {}),
    });
    return ok();
  };
  // The reason is read from the first entry of the approvalProcesses sent with the request; the
  // stored history is not consulted. Callers run this before changing anything, so a missing
  // reason leaves stock and record as they were.
  const sendBackComment = (raw: unknown): string => {
    const steps = bodyRecord(raw).approvalProcesses;
    const comment = Array.isArray(steps) ? (steps[0] as Rec | undefined)?.comment : undefined;
    if (blank(comment)) refuse('请填写退回原因');
    return String(comment);
  };
  const picturesAction = (path: string, objectType: string, status: string) => ({
    method: 'POST' as const,
    path,
    // The body is a bare array of pictures, and the first one's objectId decides the record for
    // the whole batch. Pictures are accepted only while the record waits for the matching review,
    // which in turn refuses to pass a line without them.
    handler: (ctx: Ctx, t: RecordTable) => {
      const pics = Array.isArray(ctx.body) ? (ctx.body as Rec[]) : [];
      if (!pics.length) refuse('请上传图片');
      const rec = t.get(Number(pics[0]?.objectId));
      if (!rec) refuse('数据不存在');
      reach(ctx, rec);
      if (rec.status !== status) refuse('当前状态不能上传图片');
      t.update(Number(rec.recordId), { attachList: mergePictures(rec.attachList, pics, rec.recordId, objectType, ctx.user) });
      return ok();
    },
  });
  const def: ResourceSpec = {
    table: 'stocks_lending_record',
    idField: 'recordId',
    base: '/stocksAssets/stock/lendingRecord',
    update: false,
    remove: false,
    // The borrower returns and resubmits their own record; the reviews are the department side's moves.
    rule: DRAFT_RULES.lendingRecord,
    decorate: (rec, ctx) => ({ ...rec, deptName: deptName(ctx.tables, rec.deptId) }),
    lists: [
      { path: '/stocksAssets/stock/lendingRecord/list', roles: PARTS_USERS, filters: { exact: ['deptId', 'status'] }, scope: deptRecords },
      {
        path: '/stocksAssets/stock/lendingRecord/listByUserId',
        filters: {
          exact: ['createById', 'status'],
          contains: ['createBy'],
          ignore: ['finalCategoriesName'],
          // The drawer's "大类名称" is matched against the type of the record's parts.
          custom: (ctx) => {
            // An absent or empty value adds no condition. Otherwise json_each opens the stored
            // line list, and one matching line is enough to keep the record.
            const v = ctx.q.finalCategoriesName;
            if (typeof v !== 'string' || v === '') return [];
            return [{
              sql: `EXISTS (SELECT 1 FROM json_each(data, '$.stocksLendingList') WHERE json_extract(value, '$.goodsType') LIKE ? ESCAPE '\\')`,
              args: [likePattern(v, 'finalCategoriesName')],
            }];
          },
        },
        // Stock keepers read by department; everyone else is limited to the records they created.
        scope: (ctx) => (hasRole(ctx.user, STOCK_KEEPERS) ? deptRecords(ctx) : [fieldIs('createById', ctx.user.userId)]),
      },
    ],
    beforeAdd: (rec, ctx) => {
      requireOwnDept(ctx, rec.deptId);
      const t = ctx.tables.get('stocks_lending_record')!;
      // Totals per stock row, so a part picked loose and again inside packs becomes one line: 2
      // loose and 3 from a pack give a single line of 5. Stock is not reduced here; that waits for
      // the first review.
      const wanted = new Map<number, number>();
      const add = (stocksId: unknown, n: number) => {
        const row = stockOfDept(stocks, stocksId, rec.deptId);
        wanted.set(Number(row.stocksId), (wanted.get(Number(row.stocksId)) ?? 0) + n);
      };
      for (const l of Array.isArray(rec.stocksLendingList) ? (rec.stocksLendingList as Rec[]) : []) add(l.stocksId, count(l.count, 1, '借记数量'));
      for (const c of Array.isArray(rec.stocksComponentsList) ? (rec.stocksComponentsList as Rec[]) : []) {
        for (const i of Array.isArray(c.componentsItemList) ? (c.componentsItemList as Rec[]) : []) add(i.stocksId, count(i.count, 1, '借记数量'));
      }
      if (!wanted.size) refuse('请选择借记物料');
      let id = nextLendingId(t);
      // Each total becomes a line with goods details copied from the stock row and with used and
      // returned counts at zero. Ids run on from the first free one, so two lines after 12 get 13
      // and 14.
      const stocksLendingList = [...wanted].map(([stocksId, n]) => {
        const row = stocks.get(stocksId)!;
        return {
          lendingId: id++, stocksId, goodsId: row.goodsId, goodsName: row.goodsName, goodsType: row.goodsType,
          goodsImage: row.goodsImage ?? null, unit: row.unit, count: n, usedCount: 0, newReturnCount: 0,
          oldReturnCount: 0, scrapCount: 0, status: '0',
        };
      });
      // The packs are dropped once their items have been merged into the lines, so the parts are
      // not stored twice.
      const { stocksComponentsList: _packs, ...rest } = rec;
      return {
        ...rest,
        deptId: Number(rec.deptId),
        lendingRecordNo: serial(t, 'lendingRecordNo', 'JJ'),
        status: '0',
        stocksLendingList,
        attachList: [],
        approvalProcesses: [step(ctx, '提交借记申请')],
      };
    },
    seed: () => S.LENDING_RECORDS,
    actions: [
      {
        method: 'GET',
        path: '/stocksAssets/stock/lendingRecord/listMyLendingRecord',
        customer: true,
        handler: (ctx, t) => {
          // Status '1' means every line has passed the first review and nothing has been returned
          // yet. Lines with nothing left are hidden, such as 5 lent and 5 used, and a record with
          // no remaining line is left out.
          const mine = t.list({ where: [fieldIs('createById', ctx.user.userId), fieldIs('status', '1')] }).rows;
          return ok(mine
            .map((r) => ({ ...r, stocksLendingList: lines(r).filter((l) => Number(l.count) - Number(l.usedCount ?? 0) > 0) }))
            .filter((r) => r.stocksLendingList.length));
        },
      },
      picturesAction('/stocksAssets/stock/lendingRecord/preliminaryReviewPicture', 'stockLending1', '0'),
      picturesAction('/stocksAssets/stock/lendingRecord/finalReviewLendingPicture', 'stockLending2', '2'),
      {
        method: 'POST',
        path: '/stocksAssets/stock/lending/preliminaryReview/',
        handler: (ctx, t) => {
          const { rec, item } = lineOf(t, ctx.body);
          reach(ctx, rec);
          if (rec.status !== '0' || item.status !== '0') refuse('当前状态不能初审');
          if (!pictureCount(rec.attachList, 'stockLending1')) refuse('请先上传初审图片');
          const row = stocks.get(Number(item.stocksId));
          // Stock is compared at review time, since it may have changed after the request was
          // filed. The checks stand before moveStock, so a shortage refuses the line without
          // touching the count.
          if (!row || Number(row.residueCount) < Number(item.count)) refuse('物料库存不足，请及时通知管理员补仓');
          moveStock(stocks, item.stocksId, Number(item.count));
          return passLine(ctx, t, rec, item, '1', '初审通过');
        },
      },
      {
        method: 'POST',
        path: '/stocksAssets/stock/lending/finalReviewLending/',
        handler: (ctx, t) => {
          const { rec, item } = lineOf(t, ctx.body);
          reach(ctx, rec);
          if (rec.status !== '2' || item.status !== '2') refuse('当前状态不能终审');
          if (!pictureCount(rec.attachList, 'stockLending2')) refuse('请先上传终审图片');
          const back = Number(item.newReturnCount) || 0;
          // A negative amount puts parts back into stock. The figure was set when the borrower
          // returned the debit: 5 lent and 2 used gives 3 back.
          moveStock(stocks, item.stocksId, -back);
          const old = Number(item.oldReturnCount) || 0;
          // Returned old parts get a row in their own table and never raise the stock count; a
          // zero count writes no row.
          if (old > 0) {
            oldParts.insert({
              goodsId: item.goodsId, goodsName: item.goodsName, goodsType: item.goodsType, goodsImage: item.goodsImage ?? null,
              returnCount: old, returnTime: nowText(), machineCode: item.machineCode ?? '', clientName: item.clientName ?? '',
              afterSaleName: rec.createBy, deptId: rec.deptId, deptName: deptName(ctx.tables, rec.deptId),
              createBy: ctx.user.nickName, createTime: nowText(),
            });
          }
          return passLine(ctx, t, rec, item, '3', '终审通过');
        },
      },
      {
        method: 'POST',
        path: '/stocksAssets/stock/lendingRecord/initialReturn',
        handler: (ctx, t) => {
          const rec = recordOf(t, ctx.body);
          reach(ctx, rec);
          if (rec.status !== '0') refuse('当前状态不能退回');
          const comment = sendBackComment(ctx.body);
          // Lines already passed give their parts back to the stock.
          for (const l of lines(rec)) if (l.status === '1') moveStock(stocks, l.stocksId, -Number(l.count));
          // Every line goes back to '0', including those that had passed, because their parts are
          // in stock again and must be taken out by a new review.
          t.update(Number(rec.recordId), {
            status: '4',
            stocksLendingList: lines(rec).map((l) => ({ ...l, status: '0' })),
            approvalProcesses: [...history(rec), step(ctx, '初审退回', comment)],
          });
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/stocksAssets/stock/lendingRecord/finalReturn',
        handler: (ctx, t) => {
          const rec = recordOf(t, ctx.body);
          reach(ctx, rec);
          if (rec.status !== '2') refuse('当前状态不能退回');
          const comment = sendBackComment(ctx.body);
          // Lines already at '3' keep their status: their returns are back in stock, and reopening
          // them would let a second pass add the same parts again.
          t.update(Number(rec.recordId), {
            status: '5',
            stocksLendingList: lines(rec).map((l) => (l.status === '3' ? l : { ...l, status: '2' })),
            approvalProcesses: [...history(rec), step(ctx, '终审退回', comment)],
          });
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/stocksAssets/stock/lendingRecord/debitReturn',
        handler: (ctx, t) => {
          const rec = recordOf(t, ctx.body);
          reg.change(def, ctx, rec, { status: '2' });
          if (rec.status !== '1') refuse('当前状态不能返还');
          const body = bodyRecord(ctx.body);
          // What was not used counts as returned new: 5 lent with 2 used gives 3, and the floor of
          // 0 covers a used count above the lent one. Stock stays unchanged until the final review
          // passes the line.
          t.update(Number(rec.recordId), {
            status: '2',
            stocksLendingList: lines(rec).map((l) => ({ ...l, newReturnCount: Math.max(0, Number(l.count) - Number(l.usedCount ?? 0)), status: '2' })),
            attachList: mergePictures(rec.attachList, body.attachList, rec.recordId, 'stockLending3', ctx.user),
            approvalProcesses: [...history(rec), step(ctx, '返还')],
          });
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/stocksAssets/stock/lendingRecord/returnAndResubmit',
        handler: (ctx, t) => {
          const rec = recordOf(t, ctx.body);
          reg.change(def, ctx, rec, { status: rec.status });
          const body = bodyRecord(ctx.body);
          // Keyed by id as text, so edited lines are matched whatever their order. The updates
          // below walk the stored lines, so an unknown id in the request adds nothing.
          const sent = new Map((Array.isArray(body.stocksLendingList) ? (body.stocksLendingList as Rec[]) : []).map((l) => [String(l.lendingId), l]));
          const attachList = mergePictures(rec.attachList, body.attachList, rec.recordId, 'stockLending3', ctx.user);
          // After a first-review send-back no parts are out, so counts may be changed; a line
          // missing from the request keeps its count. All lines start again at '0'.
          if (rec.status === '4') {
            t.update(Number(rec.recordId), {
              status: '0',
              attachList,
              stocksLendingList: lines(rec).map((l) => ({
                ...l,
                count: sent.has(String(l.lendingId)) ? count(sent.get(String(l.lendingId))!.count, 1, '借记数量') : l.count,
                status: '0',
              })),
              approvalProcesses: [...history(rec), step(ctx, '重新提交')],
            });
          } else if (rec.status === '5') {
            // Here the parts have already left the stock, so the sent counts are ignored. Only
            // lines that have not passed the final review go round again.
            t.update(Number(rec.recordId), {
              status: '2',
              attachList,
              stocksLendingList: lines(rec).map((l) => (l.status === '3' ? l : { ...l, status: '2' })),
              approvalProcesses: [...history(rec), step(ctx, '重新提交')],
            });
          } else {
            refuse('当前状态不能重新提交');
          }
          return ok();
        },
      },
    ],
  };
  reg.resource(def);
}
