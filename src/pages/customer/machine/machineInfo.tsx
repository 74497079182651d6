/*
 * Shows one machine's record, opens its product help and, in edit mode, saves a changed name. On
 * mount it starts the dictionary look-ups and, when the route names a machine, the machine request
 * beside them; neither waits for the other. The machine is held both in state, for rendering, and
 * in a ref, which the submit and help handlers read. The loaded flag gates the form in edit mode,
 * the submit button and, for a stored machine, the help.
 */
import { useEffect, useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { Data } from '../../../api/dict/data';
import { Machine } from '../../../api/inven/machine';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { NoticeBar } from '../../../components/noticeBar';
import { Picker } from '../../../components/picker';
import { RecordGate } from '../../../components/recordGate';
import { SubmitButton } from '../../../components/submitButton';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import { dictItems, isRecord, text, type DictEntry, type Rec } from '../../../utiles/display';
import { useStore } from '../../../store/store';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { MACHINE_DICTS, MACHINE_TEXTS, emptyMachine, machineNameError, machineTitle, productHelpRoute } from './machineRecord';
import '../customer.css';
import '../../../components/pageFrame/pageFrame.css';

const RED = '#E54D42';

/** One machine of the contact's client: its facts, the product help, and in "edit" a new name. */
export function MachineInfoPages() {
  const params = useRouteParams();
  const type = params.type;
  const id = params.id;
  const [machine, setMachineState] = useState<Rec>(emptyMachine);
  // Mirrors the state so that handlers see the newest record even before the next render; change
  // the machine only through setMachine, or the two drift apart.
  const machineRef = useRef(machine);
  const [loaded, setLoaded] = useState(false);
  const [dicts, setDicts] = useState<Record<string, DictEntry[]>>({});
  const [nameError, setNameError] = useState('');
  // A ref rather than state, because it must block a second tap at once, before any render.
  const busy = useRef(false);
  // Whether the page reads a stored machine (to show or rename), or opens with none.
  const readsMachine = (type === 'info' || type === 'edit') && id !== undefined && id !== '';

  const setMachine = (next: Rec) => {
    machineRef.current = next;
    setMachineState(next);
  };

  useEffect(() => {
    let live = true;
    void (async () => {
      // One after the other; the first that fails leaves it and the rest unloaded.
      for (const [dictType] of MACHINE_DICTS) {
        try {
          const reply = await Data.getDicts(dictType);
          // After the page has gone, a late reply neither sets state nor starts the next look-up.
          // A code other than 200 ends the loop just as a rejected request does.
          if (!live || reply.code !== 200) return;
          const items = dictItems(reply.data);
          // Merges into the latest map, so the dictionaries loaded earlier stay.
          setDicts((d) => ({ ...d, [dictType]: items }));
        } catch {
          return;
        }
      }
    })();
    if (readsMachine) {
      Machine.getMachine(id).then(
        (reply) => {
          // A refused or malformed reply leaves loaded false, so an edit page can never post the
          // empty record.
          if (!live || reply.code !== 200 || !isRecord(reply.data)) return;
          setMachine(reply.data);
          setLoaded(true);
        },
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
    // The page opens once per route; its parameters never change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async () => {
    // The loaded check matters as much as the busy one: the whole record is posted, not just the
    // name, so it must first hold the stored values.
    if (busy.current || !loaded) return;
    const error = machineNameError(machineRef.current);
    // Also clears the message of an earlier attempt, since a valid name gives an empty text.
    setNameError(error);
    if (error) return;
    busy.current = true;
    let done = false;
    try {
      ToastUtil.loading();
      const reply = await Machine.updateMachine(machineRef.current);
      if (reply.code === 200) {
        done = true;
        ToastUtil.success('修改成功', { isBack: true, result: true });
      } else {
        ToastUtil.error(text(reply.msg));
      }
    } catch {
      // shown by the HTTP layer; the typed name stays
    } finally {
      // Released only after a failure, so the user can try again; after a success it stays set,
      // and a further tap while the page goes back posts nothing.
      if (!done) busy.current = false;
    }
  };

  // The help is the machine's product's: it opens once the machine is in, never for no product.
  const helpReady = loaded || !readsMachine;
  // Takes the product id from the ref at the moment of the tap; product 7 with kind "1" gives
  // "/productHtml?productId=7&type=1". A rejected push is swallowed.
  const help = (kind: '1' | '2') => void navigator.push(productHelpRoute(machineRef.current.productId, kind)).catch(() => undefined);
  const row = ([field, title]: [string, string]) => <InputModel key={field} title={title} hint="" value={text(machine[field])} isEdit={false} />;
  // Until its dictionary is in, a row has an empty option list. A null field is passed as
  // undefined, any other value as text. Picking changes nothing, as the name is the only field
  // edited here.
  const option = ([dictType, field, title, hint]: (typeof MACHINE_DICTS)[number]) => (
    <Picker
      key={field}
      title={title}
      hint={hint}
      options={dicts[dictType] ?? []}
      labelName="dictLabel"
      valueName="dictValue"
      id={machine[field] === null || machine[field] === undefined ? undefined : text(machine[field])}
      isChange={false}
      onChange={() => undefined}
    />
  );

  const { user, roles } = useStore();
  return (
    <div className="lx-so-page">
      <NavBar
        className="lx-so-bar"
        backIcon
        onBack={() => navigator.pop()}
        right={type === 'edit' && loaded && Storage.mayDo('PUT /project/inven/machine', roles, user.userType) ? <SubmitButton onSubmit={submit} /> : null}
      >
        {machineTitle(type)}
      </NavBar>
      <NoticeBar name="Machine" />
      <div
        className="lx-so-body"
        onClick={blurBesideFields}
      >
        <div className="lx-cu-help">
          <LinedButton text="操作说明" enabled={helpReady} onPressed={() => help('2')} />
          <LinedButton text="常见问题" enabled={helpReady} borderColor={RED} textColor={RED} onPressed={() => help('1')} />
        </div>
        <RecordGate ready={loaded || type !== 'edit'} className="lx-so-form lx-cu-form">
          <InputModel
            title="机器名称"
            hint="请输入机器名称"
            isRequire
            value={text(machine.machineName)}
            errorText={nameError}
            onChanged={(t) => setMachine({ ...machineRef.current, machineName: t })}
          />
          {MACHINE_TEXTS.map(row)}
          {option(MACHINE_DICTS[0])}
          {row(['knittingNeedleType', '织针型号'])}
          {MACHINE_DICTS.slice(1).map(option)}
        </RecordGate>
      </div>
    </div>
  );
}

export default MachineInfoPages;
