import { Dept } from '../../../api/system/dept';
import type { TreeNode } from '../../../components/deptPicker';
import { isRecord } from '../../../utiles/display';
import { PERSONNEL_DIRECTORS } from '../../../constant/actionRights';
import { Storage } from '../../../utiles/storage';

/** The department tree of the attendance lists: the whole company for personnel, else the user's scope; null when it failed. */
export async function loadAttendanceTree(): Promise<TreeNode[] | null> {
  try {
    const reply = Storage.checkRole(PERSONNEL_DIRECTORS) ? await Dept.treeselect() : await Dept.treeselectDataScopeV2();
    if (reply.code !== 200) return null;
    return Array.isArray(reply.data) ? (reply.data.filter(isRecord) as TreeNode[]) : [];
  } catch {
    return null;
  }
}
