import { useState } from 'react';
import { Employees } from '../../../api/personnel/employees';
import { PersonChooser, type PersonRow } from '../../../components/personChooser';
import type { PagedQuery } from '../../../components/listPage';
import { useRouteParams } from '../../../routes/navigator';
import { text } from '../../../utiles/display';

/** A row of the employee register. */
export interface EmployeeRow extends PersonRow {
  deptName?: unknown;
  salaryType?: unknown;
}

export interface EmployeePickResult {
  nickName: unknown;
  userId: unknown;
  userName: unknown;
  salaryType: unknown;
}

export function employeePickResult(row: EmployeeRow): EmployeePickResult {
  return { nickName: row.nickName, userId: row.userId, userName: row.userName, salaryType: row.salaryType };
}

export function employeePickerQuery(params: Record<string, string | undefined>): PagedQuery {
  return {
    pageNum: 1,
    pageSize: 10,
    userName: undefined,
    nickName: undefined,
    userType: params.userType ?? '00',
    phonenumber: undefined,
    salaryType: params.salaryType,
    // A caller that may only take people of one department opens the chooser on it.
    deptId: params.deptId || undefined,
  };
}

/**
 * "/employeePicker": picks employees, optionally of one salary type and of one department
 * (`deptId`, that department and those below it), and closes with
 * {nickName, userId, userName, salaryType} for one, or a list of such maps for several.
 */
export default function EmployeePickerDrawer() {
  const params = useRouteParams();
  const [initialQuery] = useState(() => employeePickerQuery(params));
  return (
    <PersonChooser<EmployeeRow>
      title="选择用户"
      fetch={Employees.listEmployees}
      initialQuery={initialQuery}
      deptShow={params.deptShow === 'true'}
      supportMultiple={params.supportMultiple === 'true'}
      deptNameOf={(r) => text(r.deptName)}
      singleResult={employeePickResult}
      multipleResult={(rows) => rows.map(employeePickResult)}
      homeDept={params.deptId || undefined}
    />
  );
}
