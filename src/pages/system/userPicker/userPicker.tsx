import { useState } from 'react';
import { User } from '../../../api/system/user';
import { PersonChooser, type PersonRow } from '../../../components/personChooser';
import type { PagedQuery } from '../../../components/listPage';
import { useRouteParams } from '../../../routes/navigator';
import { fieldText } from '../../../utiles/display';

/** A row of the user list. */
export interface UserRow extends PersonRow {
  dept?: unknown;
}

/** The single-choice result: exactly these three fields of the chosen user. */
export interface UserPickResult {
  nickName: unknown;
  userId: unknown;
  userName: unknown;
}

export function userPickResult(row: UserRow): UserPickResult {
  return { nickName: row.nickName, userId: row.userId, userName: row.userName };
}

/** The first list query of the route's parameters. */
export function userPickerQuery(params: Record<string, string | undefined>): PagedQuery {
  const query: PagedQuery = { pageNum: 1, pageSize: 10, userName: undefined, nickName: undefined, userType: params.userType ?? '00', phonenumber: undefined };
  if (params.roleKey !== undefined) query.roleKey = params.roleKey;
  return query;
}

/**
 * "/userPicker": picks one user (or, with `supportMultiple=true`, several) and closes with
 * {nickName, userId, userName}, or with the ticked user rows whole in ticking order.
 */
export default function UserPicker() {
  const params = useRouteParams();
  const [initialQuery] = useState(() => userPickerQuery(params));
  return (
    <PersonChooser<UserRow>
      title="选择用户"
      fetch={User.listUsersByRole}
      initialQuery={initialQuery}
      deptShow={params.deptShow === 'true'}
      supportMultiple={params.supportMultiple === 'true'}
      deptNameOf={(r) => fieldText(r, 'dept.deptName')}
      singleResult={userPickResult}
      multipleResult={(rows) => [...rows]}
    />
  );
}
