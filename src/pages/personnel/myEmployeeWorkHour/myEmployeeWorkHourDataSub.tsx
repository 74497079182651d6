import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { EmployeeWorkHour } from '../../../api/personnel/employeeWorkHour';
import { waitForUser, Store } from '../../../store/store';
import type { SubFormHandle, SubFormProps } from '../../../utiles/activiti/subForms';
import type { Updater } from '../../../utiles/activiti/viewVerifyMethods';
import { isRecord, text, type Rec } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { SUB_NEW_VALUE, rowsOf, verifyFun } from './objection';
import { ObjectionRows, useObjectionForm } from './objectionRows';

export interface MyEmployeeWorkHourDataSubHandle extends SubFormHandle {
  /** True when the rows are valid, else false after an error toast. */
  verifyFun(): boolean;
}

/**
 * The objection on the task page: read only for approvers, editable for the employee who filed it
 * (the task page saves it only at the re-edit task).
 */
export const MyEmployeeWorkHourDataSub = forwardRef<SubFormHandle, SubFormProps>(function MyEmployeeWorkHourDataSub({ id, userId }, ref) {
  const { record, ref: recordRef, setRecord, updateRows } = useObjectionForm();
  const [statement, setStatement] = useState<Rec>({});
  // Nothing is editable until it is known that the signed-in user filed the objection.
  const [editable, setEditable] = useState(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const reply = await EmployeeWorkHour.selectWorkHourObjection({ id });
        if (!live || reply.code !== 200 || !isRecord(reply.data)) return;
        setRecord(reply.data);
        await waitForUser();
        if (!live || text(Store.user.userId) !== text(userId)) return;
        const mine = await EmployeeWorkHour.myWorkHourMonthStatistic();
        if (!live) return;
        setStatement(isRecord(mine.data) ? mine.data : {});
        setEditable(Storage.mayDo('PUT /personnel/workHourObjection/'));
      } catch {
        // shown by the HTTP layer
      }
    })();
    return () => {
      live = false;
    };
  }, [id, userId, setRecord]);

  const verify = () => {
    const message = verifyFun(rowsOf(recordRef.current), SUB_NEW_VALUE);
    if (message) ToastUtil.error(message);
    return message === null;
  };

  useImperativeHandle(ref, (): MyEmployeeWorkHourDataSubHandle => ({
    getFormMap: () => recordRef.current,
    verifyFun: verify,
    validateForm: verify,
    async updateForm(updater: Updater) {
      if (!verify()) return false;
      try {
        const reply = await updater(recordRef.current);
        if (reply.code === 200) return true;
        ToastUtil.error(reply.msg);
      } catch {
        // shown by the HTTP layer
      }
      return false;
    },
  }));

  return <ObjectionRows record={record} rows={rowsOf(record)} editable={editable} canAdd={editable} statement={statement} onChange={updateRows} />;
});

export default MyEmployeeWorkHourDataSub;
