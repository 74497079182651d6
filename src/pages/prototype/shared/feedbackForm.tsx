/*
 * Keeps the state of a usage feedback for a sample machine and draws it as form rows.
 * `useFeedbackForm` loads a stored feedback, fetches the picker lists and runs the dependent
 * choices: a client brings its sample machines, and a product brings the machine codes for that
 * client. `FeedbackRows` has no state of its own and works on the object the hook returned. Ids go
 * into the form while the names shown for them go into `labels`, so a choice has to update both.
 * The client comes before the product, since the machine lookup reads the client id from the form.
 */
import { useEffect, useRef, useState } from 'react';
import { ApplicationAudit } from '../../../api/prototype/applicationAudit';
import { Data } from '../../../api/dict/data';
import { User } from '../../../api/system/user';
import { showClientSearch } from '../../../components/clientSearchDelegate';
import { TextSelectRow } from '../../../components/formRow';
import { InputModel } from '../../../components/inputModel';
import { NoticeBar } from '../../../components/noticeBar';
import { Picker } from '../../../components/picker';
import { useRecordForm } from '../../../components/recordGate';
import { OWNER_ROLE_KEYS } from '../../../components/saleSearch';
import { Store } from '../../../store/store';
import { field, records, text, type Rec } from '../../../utiles/display';
import type { DictItem } from '../../../utiles/storage';
import type { ErrorMap } from '../../../utiles/validate';
import { clientPickOf } from './application';
import { emptyFeedbackErrors, emptyLabels, loadedFeedback, newFeedbackForm, withClient, type FeedbackLabels } from './feedback';
import './prototype.css';
import '../../../components/pageFrame/pageFrame.css';

/**
 * The name serves as label and value alike, so the form stores the character itself, 是 or 否, and
 * not a code.
 */
const YES_NO = [{ name: '是' }, { name: '否' }];

/**
 * The lists that do not depend on the chosen client. Owners are user records picked by `userId`;
 * the other three are dictionary items picked by `dictValue`.
 */
interface Options {
  saleOwners: Rec[];
  channel: DictItem[];
  infoPerson: DictItem[];
  prototypeStatus: DictItem[];
}

/** The form's state and loading, shared by the feedback page and the view in the application's drawer. */
export function useFeedbackForm(feedbackId: string, isNew: boolean) {
  // Names for the ids held in the form. The sample and machine lists are fetched only on a choice,
  // so a stored feedback opens without them and its rows need these texts to show anything.
  const [labels, setLabels] = useState<FeedbackLabels>(emptyLabels);
  const [options, setOptions] = useState<Options>({ saleOwners: [], channel: [], infoPerson: [], prototypeStatus: [] });
  const [prototypeOptions, setPrototypeOptions] = useState<Rec[]>([]);
  const [machineOptions, setMachineOptions] = useState<Rec[]>([]);
  // Replies for a client or sample machine no longer chosen are dropped.
  const asked = useRef(0);
  // A new feedback has no loader and starts from `newFeedbackForm`; a stored one is built from
  // that base and the reply.
  const { form, ref: formRef, set: setForm, patch, live } = useRecordForm<Rec>(newFeedbackForm, {
    load: isNew
      ? undefined
      : async (base, stillOpen) => {
          const reply = await ApplicationAudit.getFeedback(feedbackId);
          const loaded = text(reply.code) === '200' ? loadedFeedback(base, reply.data) : null;
          // Checked after the await and before any label is written, so a refused reply or a page
          // closed meanwhile leaves the labels as they were.
          if (!loaded || !stillOpen()) return undefined;
          setLabels(loaded.labels);
          return loaded.form;
        },
  });

  useEffect(() => {
    void (async () => {
      try {
        // The four requests run one after another and their results are stored together at the
        // end. If the last one fails, the three dictionaries already fetched are not shown either.
        const channel = await Data.getDicts('prototype_usage_channel');
        const infoPerson = await Data.getDicts('information_acquiring_person');
        const status = await Data.getDicts('prototype_status');
        const users = await User.listUsersByRoleWitchScope({ roleKey: OWNER_ROLE_KEYS });
        if (!live()) return;
        setOptions({
          channel: records<DictItem>(channel.data),
          infoPerson: records<DictItem>(infoPerson.data),
          prototypeStatus: records<DictItem>(status.data),
          saleOwners: records(users.rows),
        });
      } catch {
        // the loading stops here; the lists stay empty
      }
    })();
  }, [live]);

  const chooseClient = async () => {
    const pick = clientPickOf(await showClientSearch());
    // A search that ends without a client id changes nothing: form, labels and lists keep the
    // previous client.
    if (!pick?.id) return;
    // The form is read through the ref because the search may have been open for a while, and
    // `form` in this closure is still the one from the render that started it.
    const next = withClient(formRef.current, labels, { name: pick.name ?? '', id: pick.id });
    setForm(next.form);
    setLabels(next.labels);
    // The machine codes belong to the previous client, so they go at once instead of waiting for a
    // reply; the next product choice fills the list again.
    setMachineOptions([]);
    // Each lookup takes the next number and its reply counts only while that number is the latest.
    // If client A gets 1 and client B gets 2, A's reply arriving last finds 1 against 2 and is
    // ignored.
    const call = ++asked.current;
    try {
      const reply = await ApplicationAudit.getPrototypeByClientId(pick.id);
      if (call === asked.current) setPrototypeOptions(records(reply.data));
    } catch {
      // shown by the HTTP layer
    }
  };

  const chooseProduct = async (label: string, value: string) => {
    patch({ product: value });
    setLabels((l) => ({ ...l, productName: label }));
    // The counter is shared with the client lookup, so choosing another client also outdates a
    // machine request still under way. Its late codes would otherwise refill the list that was
    // just emptied.
    const call = ++asked.current;
    try {
      // The client id is read at the time of the call, and the product is passed as `value`
      // directly, so the request does not rely on the patch above.
      const reply = await ApplicationAudit.getMachineByClientId(text(formRef.current.clientId), value);
      if (call === asked.current) setMachineOptions(records(reply.data));
    } catch {
      // shown by the HTTP layer
    }
  };

  return { form, formRef, setForm, patch, labels, setLabels, options, prototypeOptions, machineOptions, chooseClient, chooseProduct };
}

/**
 * Derived from the hook, so adding or removing a member of its return value changes what
 * `FeedbackRows` takes as `state`.
 */
export type FeedbackFormState = ReturnType<typeof useFeedbackForm>;

/** The rows of a usage feedback; `errors` only on the page (the drawer's view shows none). */
export function FeedbackRows({ state, isNew, errors = emptyFeedbackErrors(), notice }: {
  state: FeedbackFormState;
  isNew: boolean;
  errors?: ErrorMap;
  notice?: string;
}) {
  const { form, patch, labels, setLabels, options, prototypeOptions, machineOptions } = state;
  // For a new feedback the applicant and department rows show the signed-in user; for a stored one
  // they show the names saved in the form.
  const user = Store.user;
  // Changes only the hints of the sample and machine pickers, telling the user to choose a client
  // first; it does not disable them.
  const hasClient = text(form.clientId) !== '';
  // A stored feedback is shown as it was given; only a new one takes input.
  const edit = isNew;
  const set = (key: string, value: unknown) => state.patch({ [key]: value });
  return (
    <>
      {notice ? <NoticeBar name={notice} /> : <div className="lx-so-divider" />}
      <div className="lx-so-form">
        <InputModel title="申请人" hint="请输入申请人" isRequire isEdit={edit} value={isNew ? text(user.userName) : text(form.feedbackerName)} />
        <InputModel
          title="所属门市部"
          hint="所属门市部"
          isRequire
          isEdit={edit}
          value={isNew ? text(field(user, 'dept.deptName')) : text(form.deptName)}
          onBlur={(t) => set('deptName', t)}
        />
        <TextSelectRow title="客户名称:" value={labels.clientName} hint="" maxLines={2} isEdit={edit} onTap={() => void state.chooseClient()} />
        <Picker
          isChange={edit}
          title="样机负责人"
          hint="请选择样机负责人"
          isRequire
          errorText={errors.saleId}
          options={options.saleOwners}
          labelName="nickName"
          valueName="userId"
          value={labels.saleOwnerLabel}
          onChange={(pick) => {
            // The label feeds the picker's own display, while the form keeps both the id and the
            // name of the owner.
            setLabels((l) => ({ ...l, saleOwnerLabel: pick.label }));
            patch({ saleId: pick.value, saleName: pick.label });
          }}
        />
        <Picker
          isChange={edit}
          title="选择样机"
          hint={hasClient ? '请选择样机' : '请先选择客户'}
          isRequire
          errorText={errors.product}
          options={prototypeOptions}
          labelName="productName"
          valueName="productId"
          value={labels.productName}
          onChange={(pick) => void state.chooseProduct(pick.label, pick.value)}
        />
        <Picker
          isChange={edit}
          title="机器编码"
          hint={hasClient ? '请选择试用样机' : '请先选择客户'}
          isRequire
          errorText={errors.machineId}
          options={machineOptions}
          labelName="machineCode"
          valueName="machineId"
          value={labels.machineCodeLabel}
          onChange={(pick) => {
            // The machine code is the picker's label, so it is stored twice: as the shown text and
            // as `code` in the form, next to the id.
            setLabels((l) => ({ ...l, machineCodeLabel: pick.label }));
            patch({ code: pick.label, machineId: pick.value });
          }}
        />
        <Picker
          isChange={edit}
          title="获取样机使用情况渠道" hint="请选择获取渠道" isRequire errorText={errors.prototypeUsageChannel} options={options.channel} labelName="dictLabel" valueName="dictValue" id={form.prototypeUsageChannel} onChange={(p) => set('prototypeUsageChannel', p.value)} />
        <Picker
          isChange={edit}
          title="获取信息人" hint="请选择获取信息人" isRequire errorText={errors.informationAcquiringPerson} options={options.infoPerson} labelName="dictLabel" valueName="dictValue" id={form.informationAcquiringPerson} onChange={(p) => set('informationAcquiringPerson', p.value)} />
        <Picker
          isChange={edit}
          title="样机状态" hint="请选择样机状态" isRequire errorText={errors.prototypeStatus} options={options.prototypeStatus} labelName="dictLabel" valueName="dictValue" id={form.prototypeStatus} onChange={(p) => set('prototypeStatus', p.value)} />
        <InputModel title="详细描述样机的运行状态" hint="请输入" isRequire isEdit={edit} errorText={errors.positionDescription} value={form.positionDescription} onBlur={(t) => set('positionDescription', t)} />
      </div>
      <div className="lx-dl-dashed" />
      <div className="lx-so-form">
        <InputModel title="客户有何改进需求" hint="请输入" isEdit={edit} value={form.amendments} onBlur={(t) => set('amendments', t)} />
        <Picker
          isChange={edit}
          title="是否有其他品牌样机"
          hint="请选择"
          isRequire
          errorText={errors.isOtherPrototype}
          options={YES_NO}
          labelName="name"
          valueName="name"
          value={text(form.isOtherPrototype)}
          onChange={(p) => set('isOtherPrototype', p.label)}
        />
        <InputModel title="备注" hint="请输入备注" isEdit={edit} value={form.comment} onBlur={(t) => set('comment', t)} />
      </div>
    </>
  );
}
