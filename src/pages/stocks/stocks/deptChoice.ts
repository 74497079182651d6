/** A department the workbench works for. */
export interface DeptChoice {
  id: string;
  name: string;
}

/**
 * The department of the list on screen (`current`: the carts, their keys and the bodies follow
 * it) and one picked in "更多" that waits for "确定" (`picked`).
 */
export interface DeptState {
  current: DeptChoice;
  picked: DeptChoice | null;
}

export type DeptAction =
  | { kind: 'pick'; dept: DeptChoice }
  /** "确定" of the drawer: the picked department goes on screen. */
  | { kind: 'confirm' }
  /** "重置" of the drawer, or a mode chosen in the mode sheet: the list shows the own department again. */
  | { kind: 'own'; ownDeptId: string };

export const ownDept = (ownDeptId: string): DeptChoice => ({ id: ownDeptId, name: '' });

export function nextDept(state: DeptState, action: DeptAction): DeptState {
  switch (action.kind) {
    case 'pick':
      return { ...state, picked: action.dept };
    case 'confirm':
      return { current: state.picked ?? state.current, picked: null };
    case 'own':
      return { current: ownDept(action.ownDeptId), picked: null };
  }
}

/** What the drawer's department row shows: the department picked, else the one on screen. */
export const shownDept = (state: DeptState): DeptChoice => state.picked ?? state.current;
