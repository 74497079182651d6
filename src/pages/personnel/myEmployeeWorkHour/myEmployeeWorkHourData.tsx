/*
 * Loads the current statement and then takes one of two paths. If the statement names no
 * objection, the form gets a blank row and can be edited and submitted; if it names one, the form
 * turns read only and shows the stored objection. A successful submit runs the same load again,
 * which is how the page moves from the first path to the second. The rows live in
 * useObjectionForm, whose ref gives the submit handler the latest edits.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { EmployeeWorkHour } from '../../../api/personnel/employeeWorkHour';
import { SubmitButton } from '../../../components/submitButton';
import { isRecord, text, type Rec } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PageBar } from '../../../components/pageBar';
import { PAGE_NEW_VALUE, emptyRow, rowsOf, verifyFun } from './objection';
import { ObjectionRows, useObjectionForm } from './objectionRows';

/** Files an objection against the signed-in employee's current statement ("工时异议单"), then shows it. */
export function MyEmployeeWorkHourDataPages() {
  const [statement, setStatement] = useState<Rec | null>(null);
  const [readOnly, setReadOnly] = useState(false);
  const { record, ref, setRecord, updateRows } = useObjectionForm();
  // A ref rather than state, so a second tap sees the change at once, without waiting for a
  // render.
  const busy = useRef(false);
  const live = useRef(true);

  const getDetail = useCallback(async () => {
    try {
      const reply = await EmployeeWorkHour.myWorkHourMonthStatistic();
      if (!live.current) return;
      if (reply.code !== 200 || !isRecord(reply.data)) {
        ToastUtil.error('数据为空');
        return;
      }
      const s = reply.data;
      setStatement(s);
      if (s.workHourObjectionId === undefined || s.workHourObjectionId === null) {
        // Reads ref.current instead of record so that getDetail need not depend on the record.
        // With that dependency each edit would recreate getDetail, rerun the effect and append
        // another blank row.
        setRecord({ ...ref.current, relWorkHourObjectionList: [...rowsOf(ref.current), emptyRow()] });
        return;
      }
      // Set before the second request, so the form is already locked while the stored rows load
      // and stays locked if that request fails.
      setReadOnly(true);
      const got = await EmployeeWorkHour.selectWorkHourObjection({ id: text(s.workHourObjectionId) });
      if (live.current && got.code === 200 && isRecord(got.data)) setRecord(got.data);
    } catch {
      // shown by the HTTP layer
    }
  }, [ref, setRecord]);

  useEffect(() => {
    // Set to true again here because the cleanup clears it and the ref outlives a rerun of the
    // effect.
    live.current = true;
    void getDetail();
    return () => {
      live.current = false;
    };
  }, [getDetail]);

  const submitForm = async () => {
    // The constant editable is declared further down, which works because this body runs on a tap,
    // after the render has assigned it.
    if (busy.current || !statement || !editable) return;
    const rows = rowsOf(ref.current);
    // Checks the same rows array that is sent below, so what was validated is what gets saved.
    const message = verifyFun(rows, PAGE_NEW_VALUE);
    if (message) {
      ToastUtil.error(message);
      return;
    }
    busy.current = true;
    try {
      const reply = await EmployeeWorkHour.addWorkHourObjection({ whmsId: text(statement.id), relWorkHourObjectionList: rows });
      if (reply.code === 200) {
        ToastUtil.success('新建成功');
        // The statement then names the objection, and the page shows it as stored.
        setTimeout(() => void getDetail(), 1000);
      }
    } catch {
      // shown by the HTTP layer
    } finally {
      busy.current = false;
    }
  };

  // Without a statement there is nothing to object to: no save, no new rows.
  const editable = !readOnly && Storage.mayDo('POST /personnel/workHourObjection/');
  return (
    <div className="lx-wh-page">
      <PageBar title="工时异议单" right={editable && statement ? <SubmitButton onSubmit={submitForm} /> : null} />
      <ObjectionRows record={record} rows={rowsOf(record)} editable={editable} canAdd={statement !== null} statement={statement ?? {}} onChange={updateRows} />
    </div>
  );
}

export default MyEmployeeWorkHourDataPages;
