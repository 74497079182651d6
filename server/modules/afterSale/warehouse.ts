/*
 * Registers machine settings, warehouse entries and scan locations on the shared registry. Saving
 * an entry checks the whole form first, then creates its machines and the entry in one
 * transaction; the entry keeps just the machines' ids and codes, and reads join the rest back in.
 * The product and machine tables are passed in, as is the rule for which machines a caller may
 * see, used when a scan is recorded.
 */
import type { Rec, RecordTable } from '../../core/db.js';
import { ok, refuse } from '../../core/envelope.js';
import { stampNew, type Ctx, type Registry } from '../../core/registry.js';
import { nowText, todayText } from '../../core/time.js';
import { GODOWN_ENTRIES, LOCATIONS, MACHINE_SETTINGS } from '../../seed/afterSale.js';
import { bodyId, bodyRec, list, nextSerial, num, tableOf, text } from '../recordHelpers.js';
import { RIGHTS, WAREHOUSE_READERS as WAREHOUSE_ROLES } from '../../../src/constant/actionRights.js';

export function registerWarehouse(reg: Registry, products: RecordTable, machines: RecordTable, visible: (ctx: Ctx, m: Rec) => boolean): void {
  // ---- machine settings, warehouse entries, scan locations ----
  const settings = reg.resource({
    table: 'inven_machine_setting',
    idField: 'machineSettingId',
    seed: () => MACHINE_SETTINGS,
    lists: [{ path: '/project/inven/machineSetting/list', asc: true, filters: { contains: ['machineSettingCode', 'name', 'productName'], exact: ['productId'] } }],
    actions: [
      {
        method: 'GET',
        path: '/project/inven/machineSetting/code/:code',
        // An unknown code is answered with success and null, not with a refusal.
        handler: (ctx, t) => ok(t.find((s) => s.machineSettingCode === ctx.params.code) ?? null),
      },
    ],
  });

  reg.resource({
    table: 'inven_godown_entry',
    idField: 'entryId',
    base: '/project/inven/godownEntry',
    add: false,
    update: false,
    remove: false,
    seed: () => GODOWN_ENTRIES,
    lists: [{ path: '/project/inven/godownEntry/list', roles: WAREHOUSE_ROLES, filters: { contains: ['entryNumber', 'productName'], ignore: ['more'] } }],
    // Stored machine lines are spread over the machine's current record, so the id and code saved
    // with the entry win. A line whose machine no longer exists still shows those two.
    decorate: (e) => ({
      ...e,
      machineSetting: e.machineSettingId ? settings.get(Number(e.machineSettingId)) ?? null : null,
      itemList: list(e.itemList).map((i) => ({
        ...i,
        // The entry list shows each item's product.
        productName: i.productName ?? e.productName,
        machineList: list(i.machineList).map((m) => ({ ...(machines.get(Number(m.machineId)) ?? {}), ...m, productName: e.productName })),
      })),
    }),
    actions: [
      // A number is given to those whose entry will be saved: the save's callers.
      { method: 'GET', path: '/project/inven/godownEntry/getEntryNo', roles: RIGHTS['POST /project/inven/godownEntry'].roles, handler: (ctx) => ok(undefined, newEntryNumber(ctx)) },
      {
        method: 'POST',
        path: '/project/inven/godownEntry',
        // The warehouse takes machines in; sales follow the entries on the list.
        handler: (ctx, t) => {
          const body = bodyRec(ctx.body);
          const entryNumber = text(body.entryNumber).trim();
          if (!entryNumber) refuse('入库单号不能为空');
          // The number comes back from the form, so it may have been used by another entry since
          // it was given out.
          if (t.find((e) => e.entryNumber === entryNumber)) refuse('入库单号已存在，请重新获取');
          const product = products.get(bodyId(body.productId, '请选择产品'));
          if (!product) refuse('请选择产品');
          // The setting is optional: left empty it is stored as null, but one that is named must
          // exist.
          if (text(body.machineSettingId) !== '' && !settings.get(Number(body.machineSettingId))) refuse('机器配置不存在');
          const lines = list(body.itemList);
          const all = lines.flatMap((l) => list(l.machineList));
          if (!all.length) refuse('请添加设备编号');
          // A missing count becomes -1, which equals no length, so it is refused like a wrong one:
          // count 3 with two machines fails.
          for (const l of lines) if ((num(l.count) ?? -1) !== list(l.machineList).length) refuse('入库数量与设备数量不一致');
          // Codes are trimmed before the checks, as they are when stored; "A1" and "A1 " therefore
          // count as duplicates.
          const codes = all.map((m) => text(m.code).trim());
          if (codes.some((c) => c === '')) refuse('请输入设备编号!');
          if (new Set(codes).size !== codes.length) refuse('设备编号重复');
          const taken = codes.find((c) => machines.find((m) => m.code === c));
          if (taken) refuse(`设备编号${taken}已存在`);
          // Declared outside the transaction because its callback sets the id and the reply needs
          // it afterwards.
          let entryId = 0;
          const create = ctx.db.transaction(() => {
            const itemList = lines.map((l) => ({
              count: list(l.machineList).length,
              machineList: list(l.machineList).map((m) => {
                // A machine id sent by the form is dropped, so the table assigns the id of the new
                // machine.
                const { machineId: _id, ...attrs } = m;
                // The form's attributes are spread first, so the fixed fields below override them
                // and a caller cannot set status or creator. Without a name, the product name up
                // to its first hyphen is joined to the code: product "X-20" and code "15" give
                // "X15".
                const saved = machines.insert({
                  ...attrs,
                  code: text(m.code).trim(),
                  name: text(m.name) || `${text(product.name).split('-')[0]}${text(m.code).trim()}`,
                  machineName: text(m.name) || `${text(product.name).split('-')[0]}${text(m.code).trim()}`,
                  productId: product.productId,
                  productName: product.name,
                  status: '0',
                  machineProType: '0',
                  delFlag: '0',
                  inputTime: nowText(),
                  outTime: null,
                  outedBy: null,
                  qrPath: `LANXIU:${text(m.code).trim()}`,
                  createBy: ctx.user.nickName,
                  createTime: nowText(),
                });
                return { machineId: saved.machineId, code: saved.code };
              }),
            }));
            const saved = t.insert(stampNew({ entryNumber, comment: text(body.comment), productId: product.productId, productName: product.name, machineSettingId: num(body.machineSettingId) ?? null, itemList }, ctx.user));
            entryId = Number(saved.entryId);
          });
          // The transaction above is merely prepared; nothing is written until this call.
          create();
          return ok(entryId, '入库成功');
        },
      },
    ],
  });

  function newEntryNumber(ctx: Ctx): string {
    const day = todayText().replace(/-/g, '');
    const entries = tableOf(ctx.tables, 'inven_godown_entry');
    // A saved entry may carry any unused number its form sent, so a serial can already be taken;
    // the loop then draws the next. Serial 7 is padded to 0007 after the day's eight digits.
    for (;;) {
      const number = `RK${day}${String(nextSerial(ctx, `entryNo:${day}`)).padStart(4, '0')}`;
      if (!entries.find((e) => e.entryNumber === number)) return number;
    }
  }

  reg.resource({
    table: 'inven_location',
    idField: 'locationId',
    base: '/project/inven/location',
    get: false,
    update: false,
    remove: false,
    seed: () => LOCATIONS,
    // Whoever opens a machine's page records where it was scanned, a contact his own client's
    // machine (checked in beforeAdd): only new rows of their own.
    lists: [{ path: '/project/inven/location/list', orderBy: 'createTime', filters: { exact: ['machineId'] }, partsOf: { key: 'machineId', table: 'inven_machine' } }],
    beforeAdd: (rec, ctx) => {
      const m = machines.get(bodyId(rec.machineId, '机器不存在'));
      // A machine the caller may not see gets the same answer as one that does not exist.
      if (!m || !visible(ctx, m)) refuse('机器不存在');
      // Either a place text or coordinates will do; the row is refused when both are blank.
      if (text(rec.location).trim() === '' && text(rec.longLat).trim() === '') refuse('定位信息不能为空');
      return { machineId: Number(m.machineId), location: text(rec.location), longLat: text(rec.longLat), createBy: rec.createBy, createById: rec.createById, createTime: rec.createTime };
    },
  });
}
