import { afterEach, describe, expect, it, vi } from 'vitest';
import { LastMachine } from './lastMachine';
import { Storage, StorageKeys } from './storage';

vi.mock('../routes/navigator', () => ({
  navigator: { push: vi.fn(), replace: vi.fn(), replaceAll: vi.fn(), pop: vi.fn(), topKey: vi.fn() },
}));

afterEach(() => localStorage.clear());

describe('last scanned machine', () => {
  it.each([
    ['absent', undefined, undefined],
    ['a machine record', '{"machineId":3,"code":"LX-A003","comment":""}', { machineId: 3, code: 'LX-A003', comment: '' }],
    ['a JSON list', '[{"machineId":3}]', undefined],
    ['a JSON string', '"LX-A003"', undefined],
    ['null', 'null', undefined],
    ['not JSON at all', '{machineId:3', undefined],
  ])('reads "machineInfo" %s', async (_n, stored, expected) => {
    if (stored !== undefined) await Storage.setString(StorageKeys.machineInfo, stored);
    expect(await LastMachine.readMachineInfo()).toEqual(expected);
  });

  it.each([
    ['a plain id', '12'],
    ['an id with quotes, a backslash and a slash', 'a"b\\c/d'],
    ['an id with a line break', 'x\ny'],
  ])('writes "machineId" as a JSON string and reads back %s unchanged', async (_n, id) => {
    await LastMachine.writeMachineId(id);
    expect(await Storage.getString(StorageKeys.machineId)).toBe(JSON.stringify(id));
    expect(await LastMachine.readMachineId()).toBe(id);
  });

  it('keeps the earlier machine when only the id of a later one was written', async () => {
    await LastMachine.writeMachineId('1');
    await LastMachine.writeMachineInfo({ machineId: 1, code: 'LX-A001' });
    await LastMachine.writeMachineId('2');
    expect(await LastMachine.readMachineId()).toBe('2');
    expect(await LastMachine.readMachineInfo()).toEqual({ machineId: 1, code: 'LX-A001' });
  });
});
