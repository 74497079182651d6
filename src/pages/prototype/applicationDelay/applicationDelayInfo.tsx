/*
 * Loads and sends one delay request together with the application it belongs to. The effect
 * fetches the stored request first when editing, then the application, then waits for the user and
 * sets the button's label. That label doubles as permission: submit does nothing while it is
 * empty. Edits go through withInterest or straight into the request form, and submit picks the add
 * or the update call from the route target and the status.
 */
import { useEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { Delay } from '../../../api/prototype/delay';
import { InputModel } from '../../../components/inputModel';
import { StepInput } from '../../../components/stepInput';
import { useRouteParams } from '../../../routes/navigator';
import { text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { newApplicationForm } from '../shared/application';
import { delayButtonLabel, delayOffered, newDelay, withInterest, type DelayForm } from '../shared/delay';
import { Store, waitForUser } from '../../../store/store';
import { DelayPage, fetchDelay, type ShownApplication } from '../shared/delayRows';
import { fetchApplication, useApplicationLists } from '../shared/useApplicationLists';
import { useRecordForm } from '../../../components/recordGate';
import '../../../components/pageFrame/pageFrame.css';
import '../shared/prototype.css';

const emptyShown = (): ShownApplication => ({ form: newApplicationForm(), clientLabel: '', saleOwnerLabel: '', productName: '' });

/** A delay request: a new one for an application, or a stored one (a rejected one is sent again). */
export function ApplicationDelayInfoPage() {
  const params = useRouteParams();
  const target = params.target;
  // A missing id becomes the text "null", so the effect and the fetches below always get a string.
  const id = params.id ?? 'null';
  const { saleOwners, productTree } = useApplicationLists();
  // Handlers and code after an await read delayRef.current, since the `delay` they closed over
  // stays that of its own render.
  const { form: delay, ref: delayRef, set: setDelay } = useRecordForm<DelayForm>(newDelay);
  const { form: shown, ref: shownRef, set: setShown } = useRecordForm<ShownApplication>(emptyShown);
  const [button, setButton] = useState('');
  const [error, setError] = useState('');
  // The stepper reads its value when it is first drawn: a loaded request draws it afresh.
  const [loads, setLoads] = useState(0);
  // A request is sent only for an application that has arrived, never for id 0.
  const [applicationLoaded, setApplicationLoaded] = useState(false);
  // A ref changes at once, so a second press before the next render already finds it true; state
  // would still show the old value.
  const sending = useRef(false);

  useEffect(() => {
    // Checked after each await below, so that an answer arriving after the route changed or the
    // page closed does not write into the form.
    let live = true;
    void (async () => {
      let applicationId = id;
      // For "edit" the route id is the request's and the application id comes out of the loaded
      // request; for "new" the route id is the application's itself.
      if (target === 'edit') {
        const loaded = await fetchDelay(id);
        if (!live || !loaded) return;
        setDelay(loaded);
        setLoads((n) => n + 1);
        applicationId = text(loaded.applicationId);
      } else if (target !== 'new') {
        return;
      }
      // Without an application the effect ends here, before a button label is set, so submit stays
      // shut.
      const app = await fetchApplication(applicationId);
      if (!live || !app) return;
      const { loaded } = app;
      setShown(loaded);
      setApplicationLoaded(true);
      // The total amount is known only now, so the interest is worked out here rather than when
      // the request itself arrived.
      setDelay(withInterest(delayRef.current, { applicationId: loaded.form.prototypeApplicationId }, loaded.form.totalAmount));
      // Offered only where the back end takes the request from the user.
      await waitForUser();
      if (!live) return;
      // Runs after waitForUser because it reads the user id, roles and user type from the Store,
      // which must be filled by then.
      const offered = delayOffered(target, delayRef.current, loaded.form, { userId: Store.user.userId, roles: Store.roles, userType: Store.user.userType });
      setButton(offered ? delayButtonLabel(target, delayRef.current.status) : '');
    })();
    return () => {
      live = false;
    };
  }, [target, id, delayRef, setDelay, setShown]);

  // Goes through its guards in order: already sending or no label, empty reason, no matching call.
  // The sending flag is raised only after them, so an early return never leaves it stuck.
  const submit = async () => {
    if (sending.current || button === '') return;
    const current = delayRef.current;
    const missing = text(current.reasonApplication) === '';
    // Written on both outcomes, so a reason typed after a failed press clears the old message.
    setError(missing ? '请输入申请理由' : '');
    if (missing) return;
    // A rejected request goes again as a copy at "0": a failed send leaves the page as it was, to be pressed again.
    const resend = target === 'edit' && current.status === '2';
    // "new" with a loaded application adds, "edit" at status "2" updates, and anything else gives
    // null and sends nothing. For example, "edit" at "0" ends at the next line.
    const send = target === 'new' && applicationLoaded ? Delay.addDelay : resend ? Delay.updateDelay : null;
    if (!send) return;
    const body: DelayForm = resend ? { ...current, status: '0' } : current;
    sending.current = true;
    ToastUtil.loading();
    try {
      const reply = await send(body);
      if (reply.code === 200) {
        // The form takes the sent copy only after code 200. The return that follows leaves
        // `sending` true, so a press while the page closes sends nothing more.
        setDelay(body);
        ToastUtil.success('新建成功', { isBack: true, result: true });
        return;
      }
    } catch {
      // shown by the HTTP layer; the form keeps what was typed
    }
    // Reached after a refusal or an exception, and opens the page for another try.
    sending.current = false;
  };

  return (
    <DelayPage notice="ApplicationDelay" shown={shown} onChange={setShown} saleOwners={saleOwners} productTree={productTree}>
      <div className="lx-so-form">
        <StepInput
          key={loads}
          title="延期时间（月）"
          max={99999}
          stepSize={0.5}
          value={delay.trialTime}
          onDoubleChange={(_old, next) => {
            // A change of months recalculates the interest with the total amount of the
            // application shown at that moment, read through the ref.
            setDelay(withInterest(delayRef.current, { trialTime: next }, shownRef.current.form.totalAmount));
          }}
        />
        <InputModel title="利息成本" hint="自动计算利息成本" isEdit={false} value={delay.interestCosts} />
        <InputModel
          title="延期理由"
          hint="请输入申请理由"
          isRequire
          value={delay.reasonApplication}
          errorText={error}
          onChanged={(t) => setDelay({ ...delayRef.current, reasonApplication: t })}
        />
      </div>
      <div className="lx-dl-buttons">
        <Button block color="primary" fill="none" onClick={() => void submit()}>
          {button}
        </Button>
      </div>
    </DelayPage>
  );
}

export default ApplicationDelayInfoPage;
