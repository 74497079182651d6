/*
 * Keeps the chosen assistants of a request and the bottom sheet that edits them, and hands both to
 * the calling form. Adding leaves for the user chooser and merges its answer into the list;
 * deleting changes only the local list; confirming sends the whole list through `send`. The list
 * lives in state for drawing and in a ref for code that resumes after an await, so changes have to
 * go through `setHelpers`, which writes both.
 */
import { useRef, useState } from 'react';
import { Popup } from '../../../components/kitOnDemand';
import { CloseCircleOutline } from 'antd-mobile-icons';
import type { ApiReply } from '../../../api/types';
import { navigator, useBackHandler } from '../../../routes/navigator';
import { text, type Rec } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { helperNamesOf, mergeHelpers } from './serviceRules';

const PICK_HELPERS = '/userPicker?deptShow=true&supportMultiple=true';

/**
 * The assistants ("协助人") of a request: the sheet listing them with "添加" (the user chooser,
 * several at once) and a delete button each, and "确定", which saves them at once through `send`.
 */
export function useHelperSheet(send: (helpers: Rec[]) => Promise<ApiReply>) {
  const [helpers, setHelpersState] = useState<Rec[]>([]);
  const [open, setOpen] = useState(false);
  // Mirrors `helpers`, because a handler that waits for the chooser or a reply would otherwise go
  // on with the list of the render it started in.
  const ref = useRef<Rec[]>([]);
  // A ref changes at once, so a second tap before the next render already finds it set; state
  // would still read false there.
  const busy = useRef(false);
  // Refreshed on each render, so confirming calls the `send` of the latest render and not one
  // holding older form values.
  const latestSend = useRef(send);
  latestSend.current = send;
  // While the sheet is open, going back closes it instead of leaving the page.
  useBackHandler(open, () => setOpen(false));

  const setHelpers = (list: Rec[]) => {
    ref.current = list;
    setHelpersState(list);
  };

  const add = async () => {
    // The sheet is closed before the chooser page opens and reopened at the end, whether or not
    // anybody was picked.
    setOpen(false);
    let picked: unknown;
    try {
      picked = await navigator.push(PICK_HELPERS);
    } catch {
      // A failed navigation is treated as no answer, so the sheet still comes back.
      picked = undefined;
    }
    // The ref is read after the wait, so the picks are merged into the list as it is now.
    setHelpers(mergeHelpers(ref.current, picked));
    setOpen(true);
  };

  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      ToastUtil.loading();
      const reply = await latestSend.current(ref.current);
      // Any other code leaves the sheet open with the list intact, so the user can confirm again.
      if (reply.code === 200) {
        ToastUtil.success('设置协助人成功!');
        setOpen(false);
      }
    } catch {
      // shown by the HTTP layer; the sheet stays open
    } finally {
      // Released on failure as well; otherwise one failed save would block the button for good.
      busy.current = false;
    }
  };

  // Deleting uses the position of the name as the position in `helpers`, so there must be one name
  // per assistant, in the same order.
  const names = helperNamesOf(helpers);
  const sheet = (
    <Popup visible={open} onMaskClick={() => setOpen(false)} bodyClassName="lx-sr-helpers">
      <div className="lx-sr-helpers-head">
        <span>已选协助人</span>
        <span className="lx-sr-grow" />
        <button type="button" className="lx-sr-link" style={{ color: '#1CBBB4' }} onClick={() => void add()}>
          添加
        </button>
        <button type="button" className="lx-sr-link" style={{ color: '#2196F3' }} onClick={() => void confirm()}>
          确定
        </button>
      </div>
      <ul className="lx-sr-helpers-list">
        {names.map((name, i) => (
          <li key={`${text(helpers[i]?.userId)}-${i}`}>
            <span className="lx-sr-grow">{name}</span>
            <button type="button" aria-label={`删除${name}`} className="lx-sr-link" onClick={() => setHelpers(ref.current.filter((_, at) => at !== i))}>
              <CloseCircleOutline />
            </button>
          </li>
        ))}
      </ul>
    </Popup>
  );

  return {
    helpers,
    setHelpers,
    /** Opens the sheet, with these assistants when given. */
    show(list?: Rec[]) {
      // An empty list counts as given and clears the assistants; leaving the argument out keeps
      // the current ones.
      if (list) setHelpers(list);
      setOpen(true);
    },
    sheet,
  };
}
