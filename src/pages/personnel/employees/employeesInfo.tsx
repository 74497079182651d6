/*
 * Loads one employee by the route's id, lets the attendance rule be chosen anew and sends the
 * whole record back. The name and department are shown but cannot be edited. Saving needs three
 * things: the edit type, a loaded record and the permission to update. The record lives in a ref
 * and in state together, the ref for the save and the state for drawing, so a change has to set
 * both.
 */
import { useEffect, useRef, useState } from 'react';
import { AttendanceRule } from '../../../api/personnel/attendanceRule';
import { Employees } from '../../../api/personnel/employees';
import { InputModel } from '../../../components/inputModel';
import { NoticeBar } from '../../../components/noticeBar';
import { PickerSearch, pickerSearchKey } from '../../../components/pickerSearch';
import { SubmitButton } from '../../../components/submitButton';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PageBar } from '../../../components/pageBar';
import { blurBesideFields } from '../../../utiles/blurBesideFields';

/**
 * Fills the form until the reply comes; the loaded record then replaces it whole and is not merged
 * into it.
 */
const startMap = (): Rec => ({
  userId: null, deptId: null, nickName: null, remark: null, postId: null, levelId: null, entryTime: null, makePostTime: null,
  hasAnnualLeave: 0, salaryType: 1,
});


/** Changes one employee's attendance rule ("修改员工信息"); everything else goes back as it came. */
export function EmployeesInfoPages() {
  const params = useRouteParams();
  const isEdit = params.type === 'edit';
  const id = params.id ?? '';
  const [form, setForm] = useState<Rec>(startMap);
  // Holds the newest record outside the render, so submitForm does not send one from an older
  // render.
  const formRef = useRef(form);
  const [ruleText, setRuleText] = useState('');
  // The save is offered only over a loaded record: the start map must never overwrite one.
  const [loaded, setLoaded] = useState(false);
  // A ref changes at once, where state would wait for the next render; a second tap in between is
  // therefore turned away.
  const busy = useRef(false);
  // Personnel's staff keep the register; anyone else reads it here.
  const keeps = Storage.mayDo('PUT /personnel/employees/updateEmployeesPostLevel');

  useEffect(() => {
    // With any other type nothing is read, loaded stays false and the save button does not appear.
    if (!isEdit) return;
    let live = true;
    void (async () => {
      try {
        const reply = await Employees.getEmployees(id);
        // A late, refused or malformed reply leaves loaded false, so there is still nothing to
        // save.
        if (!live || reply.code !== 200 || !isRecord(reply.data)) return;
        formRef.current = reply.data;
        setForm(reply.data);
        setRuleText(text(reply.data.attendanceRuleName));
        setLoaded(true);
      } catch {
        // shown by the HTTP layer
      }
    })();
    return () => {
      // Also runs when the id changes, so a slow reply for the former employee cannot land in the
      // new one's form.
      live = false;
    };
  }, [isEdit, id]);

  const searchRule = async (typed: string) => {
    if (typed === '') return;
    ToastUtil.loading();
    try {
      const reply = await AttendanceRule.listAttendanceRule({ name: typed });
      if (reply.code === 200) await pickerSearchKey.current?.showCustomModalBottomSheet(records(reply.rows), 'name', 'ruleId');
    } catch {
      // shown by the HTTP layer
    }
  };

  const submitForm = async () => {
    // Repeats the button's conditions, so the save holds to them however it is called.
    if (busy.current || !loaded || !keeps) return;
    busy.current = true;
    try {
      const reply = await Employees.updateEmployees(formRef.current);
      // The result true is the counterpart of the false that the back button pops: one stands for
      // a change, the other for none.
      if (reply.code === 200) ToastUtil.success('修改成功!', { isBack: true, result: true, time: 800 });
    } catch {
      // shown by the HTTP layer
    } finally {
      // Runs after a failure too; otherwise one failed request would block further saves.
      busy.current = false;
    }
  };

  return (
    <div onClick={blurBesideFields}>
      <PageBar title="修改员工信息" onBack={() => navigator.pop(false)} right={isEdit && loaded && keeps ? <SubmitButton onSubmit={submitForm} /> : null} />
      <NoticeBar name="employees" />
      <InputModel title="员工姓名" value={text(form.nickName)} isEdit={false} />
      <InputModel title="归属部门" value={text(form.deptName)} isEdit={false} />
      <PickerSearch
        handle={pickerSearchKey}
        title="考勤规则"
        value={ruleText}
        isEdit={keeps}
        onSearch={(typed) => void searchRule(typed)}
        onSelect={(r) => {
          // The field shows the label, while the record takes the rule's id. The spread keeps all
          // the other loaded fields, which go back with the save.
          setRuleText(r.label);
          formRef.current = { ...formRef.current, attendanceRuleId: r.value };
          setForm(formRef.current);
        }}
      />
    </div>
  );
}

export default EmployeesInfoPages;
