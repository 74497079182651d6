/*
 * Runs the department choice as plain state steps, without a screen. A picked department waits
 * beside the current one until it is confirmed, and returning to the own department discards it.
 */
import { describe, expect, it } from 'vitest';
import { nextDept, ownDept, shownDept, type DeptAction, type DeptState } from './deptChoice';

const OWN = '104';
const depot = { id: '110', name: '仓储物流部' };
/**
 * Builds a state with nothing waiting to be confirmed.
 */
const onScreen = (id: string, name = ''): DeptState => ({ current: { id, name }, picked: null });

describe('the workbench department', () => {
  it.each<[string, DeptState, DeptAction[], DeptState]>([
    ['a pick waits for "确定"', onScreen(OWN), [{ kind: 'pick', dept: depot }], { current: ownDept(OWN), picked: depot }],
    ['"确定" puts the picked department on screen', onScreen(OWN), [{ kind: 'pick', dept: depot }, { kind: 'confirm' }], onScreen('110', '仓储物流部')],
    ['"确定" without a pick keeps the department', onScreen('110', '仓储物流部'), [{ kind: 'confirm' }], onScreen('110', '仓储物流部')],
    ['"重置" brings back the own department', onScreen('110', '仓储物流部'), [{ kind: 'own', ownDeptId: OWN }], onScreen(OWN)],
    ['a pick, then "重置", drops the pick', onScreen(OWN), [{ kind: 'pick', dept: depot }, { kind: 'own', ownDeptId: OWN }], onScreen(OWN)],
  ])('%s', (_case, start, actions, end) => {
    // Feeds each action the state left by the one before, so a case can check a sequence such as
    // pick, then confirm.
    expect(actions.reduce(nextDept, start)).toEqual(end);
  });

  it('shows the picked department in the drawer row until it is confirmed', () => {
    const picked = nextDept(onScreen(OWN), { kind: 'pick', dept: depot });
    expect(shownDept(picked)).toEqual(depot);
    // The row shows the same department before and after confirming, though it moves from `picked`
    // to `current`.
    expect(shownDept(nextDept(picked, { kind: 'confirm' }))).toEqual(depot);
  });
});
