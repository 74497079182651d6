/*
 * Pins the rules of the entry form's pure functions: which errors and toast a save check yields,
 * and how a setting and device rows become the item to send. The check cases run from one table,
 * while the item cases share one setting.
 */
import { describe, expect, it } from 'vitest';
import { TEMPLATE_KEYS, checkEntry, entryItemList, templateOf } from './entryForm';

const rows = (...codes: string[]) => codes.map((machineCode) => ({ machineCode }));

describe('the entry checks', () => {
  // Each row holds the form, the devices, both field errors, the toast and ok. 'A' and 'A ' count
  // as a duplicate because codes are trimmed before they are compared. A field error alone leaves
  // the toast null, yet ok is still false.
  it.each([
    ['nothing filled, no device', {}, rows(), '入库单编号不能为空!', '请选择整机代码!', '请添加设备编号', false],
    ['a blank device row', { entryNumber: 'RK1', machineSettingId: '1' }, rows('A', ''), '', '', '请输入设备编号!', false],
    ['a device number twice', { entryNumber: 'RK1', machineSettingId: '1' }, rows('A', 'A '), '', '', '设备编号重复', false],
    ['no setting, devices fine', { entryNumber: 'RK1', machineSettingId: '' }, rows('A'), '', '请选择整机代码!', null, false],
    ['no entry number, devices fine', { entryNumber: null, machineSettingId: 2 }, rows('A', 'B'), '入库单编号不能为空!', '', null, false],
    ['everything filled', { entryNumber: 'RK1', machineSettingId: '1' }, rows('A', 'B'), '', '', null, true],
  ])('%s', (_case, form, devices, entryError, settingError, toast, ok) => {
    const check = checkEntry(form, devices);
    expect(check.errors).toEqual({ entryNumber: entryError, machineSettingId: settingError });
    expect(check.toast).toBe(toast);
    expect(check.ok).toBe(ok);
  });
});

describe('the entry item', () => {
  // The date and status differ from the expected ones, which proves that the template overwrites
  // them.
  const setting = { machineSettingId: 3, machineSettingCode: 'SZ-003', tradeType: '1', volume: '2', productionDate: '1999-01-01', status: '9', createBy: 'x' };

  it('takes the setting values, today and status "0", and null where the setting has none', () => {
    const t = templateOf(setting, '2024-05-01');
    // Compares arrays, so the order of the keys counts too.
    expect(Object.keys(t)).toEqual([...TEMPLATE_KEYS]);
    expect(t).toMatchObject({ tradeType: '1', volume: '2', productionDate: '2024-05-01', status: '0', createBy: 'x', sizeType: null });
    expect(t).not.toHaveProperty('machineSettingCode');
  });

  it('holds one machine per device row, the code first, and their count', () => {
    const [item] = entryItemList(rows('D1', 'D2'), templateOf(setting, '2024-05-01'));
    expect(item.count).toBe(2);
    expect(item.machineList.map((m) => m.code)).toEqual(['D1', 'D2']);
    expect(Object.keys(item.machineList[0])).toEqual(['code', ...TEMPLATE_KEYS]);
  });
});
