/*
 * Carries a replenishment record through its statuses: '0' when asked for, '1' once shipped, '2'
 * when the last line is checked in, and '3' when sent back. Creation, shipping, receipt pictures,
 * check-in and line removal are separate actions, while sending back and correcting go through the
 * plain update. The lines live inside the record as addStocksList and carry their own status.
 * Stock counts change in one place here, the check-in of a line, and receipt pictures must be
 * stored before that. Each of these moves except line removal, picture upload and a check-in that
 * leaves lines open adds a step to approvalProcessList.
 */
import { type Rec, type RecordTable } from '../../core/db.js';
import { ok, refuse } from '../../core/envelope.js';
import { bodyRecord, requireRoles, type Ctx, type Registry, type ResourceSpec } from '../../core/registry.js';
import { nowText } from '../../core/time.js';
import * as S from '../../seed/stocks.js';
import { replenishmentCase, replenishmentStep } from '../../../src/constant/statusSteps.js';
import { requireStepHolder } from '../holders.js';
import {
  DEPT_SIDE, PARTS_USERS, blank, count, deptName, deptRecords, mergePictures, moveStock, pictureCount, requireOwnDept, serial,
  step, stockOfDept,
} from './shared.js';

/** Replenishment: the department asks, head office ships, the department checks each line in. */
export function registerReplenishment(reg: Registry, stocks: RecordTable): void {
  // Shipping and sending back are the review of the department's request: never its applicant's own.
  const requireReviewer = (ctx: Ctx, rec: Rec) => requireStepHolder(ctx.tables, ctx.user, replenishmentStep(rec), replenishmentCase(rec));
  const lines = (rec: Rec) => (Array.isArray(rec.addStocksList) ? (rec.addStocksList as Rec[]) : []);
  /** The stored line a posted line names; the posted copy supplies only what the step asks for. */
  const withLine = (t: RecordTable, raw: unknown): { rec: Rec; item: Rec; body: Rec } => {
    const body = bodyRecord(raw);
    // The request names a line but not its record, so the whole table is searched; this works
    // because nextLineId numbers lines across all records. Ids are compared as text, so 7 and "7"
    // match. The search applies no department limit, which is why the callers run reach on the
    // record it returns.
    for (const rec of t.all()) {
      const item = lines(rec).find((l) => String(l.id) === String(body.id));
      if (item) return { rec, item, body };
    }
    refuse('数据不存在');
  };
  const nextLineId = (t: RecordTable) => t.all().flatMap(lines).reduce((m, l) => Math.max(m, Number(l.id) || 0), 0) + 1;

  // A record is reached (listed, opened and moved) within the departments the user works.
  const reach = (ctx: Ctx, rec: Rec) => reg.requireReach(def, ctx, Number(rec.recordId), 'write');
  // The reach helper above refers to def before this declaration. That works because reach runs
  // only inside handlers, after def has been assigned.
  const def: ResourceSpec = {
    table: 'stocks_record',
    idField: 'recordId',
    base: '/stocksAssets/stock/record',
    add: false,
    remove: false,
    // The plain update is head office sending back and the department correcting.
    decorate: (rec, ctx) => ({ ...rec, deptName: deptName(ctx.tables, rec.deptId) }),
    lists: [{ path: '/stocksAssets/stock/record/list', roles: PARTS_USERS, filters: { exact: ['deptId', 'status', 'type'] }, scope: deptRecords }],
    // Only two moves go through the plain update: head office sends back, the department corrects.
    beforeUpdate: (old, patch, ctx) => {
      const wanted = String(patch.status ?? '');
      const history = [...((old.approvalProcessList as Rec[] | undefined) ?? [])];
      // Sending back is open only from '0', before shipping. Just the status, the comment and the
      // history are returned, so other fields posted along with them are not taken over.
      if (wanted === '3') {
        if (old.status !== '0') refuse('当前状态不能退回');
        requireReviewer(ctx, old);
        if (blank(patch.returnComment)) refuse('请填写退回原因');
        // The items stay as they were ("0"): the department corrects their quantities and sends the record again.
        return {
          status: '3',
          returnComment: String(patch.returnComment),
          approvalProcessList: [...history, step(ctx, '退回', String(patch.returnComment))],
        };
      }
      if (wanted === '0') {
        // A department may correct a record that is still waiting as well as one sent back; both
        // end at '0', ready for shipping.
        if (old.status !== '0' && old.status !== '3') refuse('当前状态不能修改');
        requireRoles(ctx.user, DEPT_SIDE);
        const sent = new Map((Array.isArray(patch.addStocksList) ? (patch.addStocksList as Rec[]) : []).map((l) => [String(l.id), l]));
        return {
          status: '0',
          type: patch.type === '1' ? '1' : '0',
          remark: patch.remark ?? old.remark,
          addStocksList: lines(old).filter((l) => sent.size === 0 || sent.has(String(l.id))).map((l) => ({
            ...l,
            addCount: sent.has(String(l.id)) ? count(sent.get(String(l.id))!.addCount, 1, '补仓数量') : l.addCount,
            status: '0',
          })),
          approvalProcessList: [...history, step(ctx, '修改补仓申请', String(patch.remark ?? ''))],
        };
      }
      refuse('当前状态不能进行此操作');
    },
    seed: () => S.ADD_RECORDS,
    actions: [
      {
        method: 'POST',
        path: '/stocksAssets/stock/record/addStocksCount',
        // Every line is resolved and its count checked before the insert, so one bad line refuses
        // the request with nothing stored. Names, unit and image are copied from the stock row,
        // not from the posted line, and stockOfDept refuses a row belonging to another department.
        handler: (ctx, t) => {
          const body = bodyRecord(ctx.body);
          requireOwnDept(ctx, body.deptId);
          const items = Array.isArray(body.addStocksList) ? (body.addStocksList as Rec[]) : [];
          if (!items.length) refuse('请选择补仓物料');
          // The id is read once and raised in the loop, since the new lines are not in the table
          // yet and a fresh lookup would return the same number for each.
          let id = nextLineId(t);
          const addStocksList = items.map((raw) => {
            const row = stockOfDept(stocks, raw.stocksId, body.deptId);
            return {
              id: id++, stocksId: row.stocksId, goodsType: row.goodsType, goodsId: row.goodsId, goodsName: row.goodsName,
              goodsImage: row.goodsImage ?? null, unit: row.unit, addCount: count(raw.addCount, 1, '补仓数量'),
              addManyCount: 0, addLessCount: 0, status: '0',
            };
          });
          const saved = t.insert({
            addStocksNo: serial(t, 'addStocksNo', 'BC'),
            deptId: Number(body.deptId),
            type: body.type === '1' ? '1' : '0',
            status: '0',
            remark: body.remark ?? '',
            addStocksList,
            attachList: [],
            approvalProcessList: [step(ctx, '提交补仓申请', String(body.remark ?? ''))],
            createBy: ctx.user.nickName,
            createById: ctx.user.userId,
            createTime: nowText(),
          });
          return ok(saved.recordId);
        },
      },
      {
        method: 'POST',
        path: '/stocksAssets/stock/record/toDelivery',
        // Refusals come before the update, so a failed shipment leaves the record at '0'. On
        // success the record and all its lines move to '1' together, which is the state check-in
        // requires of both.
        handler: (ctx, t) => {
          const body = bodyRecord(ctx.body);
          const rec = t.get(Number(body.recordId));
          if (!rec) refuse('数据不存在');
          reach(ctx, rec);
          requireReviewer(ctx, rec);
          if (rec.status !== '0') refuse('当前状态不能发货');
          if (blank(body.courierNumber)) refuse('请填写快递单号');
          // Pictures without an objectType of their own are tagged 'stockRecord'. The count below
          // runs on the merged list, so a shipping picture stored earlier also satisfies it.
          const attachList = mergePictures(rec.attachList, body.attachList, rec.recordId, 'stockRecord', ctx.user);
          if (!pictureCount(attachList, 'stockRecord')) refuse('请上传发货图片');
          t.update(Number(rec.recordId), {
            status: '1',
            courierNumber: String(body.courierNumber),
            attachList,
            addStocksList: lines(rec).map((l) => ({ ...l, status: '1' })),
            approvalProcessList: [...((rec.approvalProcessList as Rec[]) ?? []), step(ctx, '发货', String(body.courierNumber))],
          });
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/stocksAssets/stock/record/preliminaryReviewPicture',
        handler: (ctx, t) => {
          // The body is a bare list of pictures. The first one's objectId picks the record, and
          // the whole list is attached to that record.
          const pics = Array.isArray(ctx.body) ? (ctx.body as Rec[]) : [];
          if (!pics.length) refuse('请上传收货图片');
          const rec = t.get(Number(pics[0]?.objectId));
          if (!rec) refuse('数据不存在');
          reach(ctx, rec);
          if (rec.status !== '1') refuse('当前状态不能上传收货图片');
          t.update(Number(rec.recordId), { attachList: mergePictures(rec.attachList, pics, rec.recordId, 'stockRecordReceipt', ctx.user) });
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/stocksAssets/stock/record/toExamineItem',
        handler: (ctx, t) => {
          const { rec, item, body } = withLine(t, ctx.body);
          reach(ctx, rec);
          // Both statuses are checked: the record must be shipped and this line still open. A line
          // already at '2' is refused, so its quantity cannot enter the stock twice.
          if (rec.status !== '1' || item.status !== '1') refuse('当前状态不能验收');
          if (!pictureCount(rec.attachList, 'stockRecordReceipt')) refuse('请先上传收货图片');
          const more = count(body.addManyCount ?? 0, 0, '多发数量');
          const less = count(body.addLessCount ?? 0, 0, '少发数量');
          const added = Number(item.addCount);
          // Keeps the movement from going negative: a shortage of at most the requested count
          // leaves added + more - less at 0 or above.
          if (less > added) refuse('少发数量不能大于补仓数量');
          // For 10 requested, 2 too many and 1 missing, stockCount rises by 11 and the used count
          // stays as it is. The move comes before the record update, so if the stock row no longer
          // exists the refusal leaves the line open.
          moveStock(stocks, item.stocksId, 0, added + more - less);
          const list = lines(rec).map((l) => (String(l.id) === String(item.id) ? { ...l, addManyCount: more, addLessCount: less, status: '2' } : l));
          // Computed on the new list, so the line just checked in counts too. Until the last line
          // reaches '2' the record stays at '1' and gets no history step.
          const done = list.every((l) => l.status === '2');
          const history = [...((rec.approvalProcessList as Rec[]) ?? [])];
          t.update(Number(rec.recordId), {
            addStocksList: list,
            ...(done ? { status: '2', approvalProcessList: [...history, step(ctx, '补仓完成')] } : {}),
          });
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/stocksAssets/stock/record/toDeleteItem',
        handler: (ctx, t) => {
          const { rec, item } = withLine(t, ctx.body);
          reach(ctx, rec);
          // Lines can be removed only before shipping, while both the record and the line are at
          // '0' or '3'. Removing the last line leaves the record in place with an empty list.
          if (!['0', '3'].includes(String(rec.status)) || !['0', '3'].includes(String(item.status))) refuse('当前状态不能删除物料');
          t.update(Number(rec.recordId), { addStocksList: lines(rec).filter((l) => String(l.id) !== String(item.id)) });
          return ok(undefined, '删除成功');
        },
      },
    ],
  };
  reg.resource(def);
}
