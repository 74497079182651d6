import type { UserRecord } from '../../../store/store';
import { field, text } from '../../../utiles/display';

/** Whose a forecast or an analysis is. */
export interface PredictAuthor {
  userId: unknown;
  nickName: string;
  deptId: unknown;
  deptName: string;
}

/** The signed-in user as the author of a new record. */
export function authorOf(user: UserRecord): PredictAuthor {
  return { userId: user.userId ?? null, nickName: text(user.nickName), deptId: user.deptId ?? null, deptName: text(field(user, 'dept.deptName')) };
}

/**
 * A blank forecast or analysis with the keys in the order the back end keeps them; its month
 * under the key the record uses (`createMonth` or `analyzeMonth`).
 */
export function predictRecord<M extends Record<string, string>>(who: PredictAuthor, month: M) {
  return {
    predictOrderId: null,
    createById: who.userId,
    saleManId: who.userId,
    saleMan: { userId: who.userId, nickName: who.nickName },
    deptId: who.deptId,
    dept: { deptId: who.deptId, deptName: who.deptName },
    ...month,
    remark0: null,
    remark1: null,
    delFlag: null,
    createBy: null,
    createTime: null,
    updateBy: null,
    updateTime: null,
    itemList0: [],
    itemList1: [],
  };
}
