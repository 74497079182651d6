/*
 * Shows one stored cart in a side drawer where its entries can be recounted, deleted and sent.
 * Each choice of a cart clears the lists and reads the cart's key or keys from the store. The
 * lists live twice, in state for drawing and in a ref for the handlers, which may run after later
 * renders. Deletes pass through the caller's question and are written at once, while new counts
 * and the extra rows stay in memory. Sending first drops the focus, then builds the body from the
 * refs, and empties the stored keys only when the reply code is 200.
 */
import { useEffect, useRef, useState } from 'react';
import { Button, Collapse, Radio, Space } from 'antd-mobile';
import { Components } from '../../../api/stocks/components';
import { LendingRecord } from '../../../api/stocks/lendingRecord';
import { Record as StockRecord } from '../../../api/stocks/record';
import type { ApiReply } from '../../../api/types';
import { FormTitle } from '../../../components/formRow';
import { InputModel } from '../../../components/inputModel';
import { SmartDrawer } from '../../../components/smartDrawer';
import { dropFocus } from '../../../components/submitButton';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { records, text, type Rec } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import {
  componentNo,
  coverBody,
  debitBody,
  deleteQuestion,
  packBody,
  readCart,
  withoutComponentItem,
  writeCart,
  type CartKeySet,
  type CartUser,
  type CountField,
} from './carts';
import { EntryRow } from './stockCards';
import type { ConfirmAsk } from '../shared/dialogs';

/**
 * These texts are shown and also compared in the load effect, in `confirm` and in the markup, so a
 * changed title must change in all of those places.
 */
export type CartTitle = '补仓表' | '借记表' | '物料组件';

export interface CartDrawerProps {
  /** The cart chosen in the carts sheet; `seq` changes with every choice, so each reads the store afresh. */
  opened: { title: CartTitle; seq: number } | null;
  keys: CartKeySet;
  deptId: string;
  user: CartUser;
  onClose: () => void;
  ask: (question: ConfirmAsk) => void;
  /** A new component was created from the pack cart. */
  onPacked: () => void;
  /** The carts whose "确认" the back end takes from this user; the others can only be emptied. */
  sends: Readonly<Record<CartTitle, boolean>>;
}

/**
 * The cart '借记表' fills two slots, `debit` and `components`, each stored under its own key; the
 * other two carts fill one.
 */
interface Lists {
  cover: Rec[];
  debit: Rec[];
  components: Rec[];
  pack: Rec[];
}

/**
 * Shared as the starting value of both state and ref. It stays empty because `put` and `setCount`
 * build new objects instead of changing the one they hold.
 */
const EMPTY: Lists = { cover: [], debit: [], components: [], pack: [] };

/** The side drawer of the workbench: one cart's entries, its extra rows and "确认", which sends it. */
export function CartDrawer({ opened, keys, deptId, user, onClose, ask, onPacked, sends }: CartDrawerProps) {
  const [lists, setLists] = useState<Lists>(EMPTY);
  // Can be ahead of `lists`, since `setCount` writes only here. Handlers must therefore read this
  // ref, or they would lose counts changed since the last `put`.
  const listsRef = useRef<Lists>(EMPTY);
  // The bodies' extra rows are read right after the focus is dropped, so they live in a ref.
  const extra = useRef<{ type: string; remark?: string; name: string | null }>({ type: '0', name: null });
  // Drives the controlled radio group, while the value that is sent comes from `extra`; both are
  // set together, on opening and on change.
  const [coverType, setCoverType] = useState('0');
  // A ref rather than state, so a second tap sees it at once without waiting for a render.
  const busy = useRef(false);
  const title = opened?.title;

  // Merges into the ref first and then hands the same object to the state. The two loads of '借记表'
  // can thus finish in either order without dropping each other's slot, and counts held only in
  // the ref reach the screen too.
  const put = (next: Partial<Lists>) => {
    listsRef.current = { ...listsRef.current, ...next };
    setLists(listsRef.current);
  };

  useEffect(() => {
    if (!opened) return undefined;
    // Cleared by the cleanup when another choice is made or the drawer unmounts, so a slow read of
    // the earlier cart cannot fill the new one's lists.
    let live = true;
    extra.current = { type: '0', name: null };
    setCoverType('0');
    // Empties all four slots before the reads start, so entries of the cart opened before are not
    // shown or sent under the new title.
    put(EMPTY);
    const load = (key: string, slot: keyof Lists) =>
      void readCart(key).then((list) => {
        if (live) put({ [slot]: list });
      });
    if (opened.title === '补仓表') load(keys.cover, 'cover');
    if (opened.title === '借记表') {
      load(keys.debitList, 'debit');
      load(keys.debitComponent, 'components');
    }
    if (opened.title === '物料组件') load(keys.pack, 'pack');
    return () => {
      live = false;
    };
    // Read once per choice in the carts sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opened?.seq]);

  /** Counts changed in the drawer stay in its list until a delete or the submission writes them. */
  const setCount = (slot: 'cover' | 'debit' | 'pack', index: number, field: CountField, n: number) => {
    // Copies only the entry at `index`; with counts 3 and 4, setting index 1 to 6 leaves 3 and 6.
    // No state is set, so this does not redraw the drawer.
    const list = listsRef.current[slot].map((e, i) => (i === index ? { ...e, [field]: n } : e));
    listsRef.current = { ...listsRef.current, [slot]: list };
  };

  const deleteEntry = (slot: 'cover' | 'debit' | 'pack', key: string, index: number) => {
    // Read now only to word the question; a missing entry asks nothing.
    const entry = listsRef.current[slot][index];
    if (!entry) return;
    ask({
      message: deleteQuestion[slot](entry),
      onOk: async () => {
        // Taken from the ref again when the user agrees, so counts changed in the other entries
        // are kept and saved by the write below.
        const list = listsRef.current[slot].filter((_, i) => i !== index);
        put({ [slot]: list });
        await writeCart(key, list);
        ToastUtil.success('删除成功');
        // With the last entry gone `writeCart` has removed the key, and the empty drawer closes.
        if (list.length === 0) onClose();
      },
    });
  };

  const deleteComponent = (index: number) => {
    const c = listsRef.current.components[index];
    if (!c) return;
    ask({
      message: deleteQuestion.component(c),
      onOk: async () => {
        // Only the components are rewritten here; the loose parts have their own key and stay. The
        // drawer then closes even if other components remain.
        const list = listsRef.current.components.filter((_, i) => i !== index);
        put({ components: list });
        await writeCart(keys.debitComponent, list);
        ToastUtil.success('删除成功');
        onClose();
      },
    });
  };

  const deleteComponentItem = (item: Rec, componentIndex: number, itemIndex: number) => {
    ask({
      message: deleteQuestion.debit(item),
      onOk: async () => {
        // Kept for the length check after the write. Of two components, one losing its only item
        // leaves 1 < 2 and the drawer closes; one losing an item of several leaves 2 and it stays
        // open.
        const before = listsRef.current.components;
        const list = withoutComponentItem(before, componentIndex, itemIndex);
        put({ components: list });
        await writeCart(keys.debitComponent, list);
        ToastUtil.success('删除成功');
        // A component that lost its last item has left the cart.
        if (list.length < before.length) onClose();
      },
    });
  };

  /** Sends one cart; on success the toast closes this drawer (only while it is on top) and the keys go. */
  const send = async (request: () => Promise<ApiReply>, success: string, removed: string[], after?: () => void) => {
    // The check sits here and not in `confirm`, so a second tap may build a body but does not send
    // it while a request is running.
    if (busy.current) return;
    busy.current = true;
    try {
      ToastUtil.loading();
      const reply = await request();
      if (reply.code === 200) {
        ToastUtil.success(success, { isBack: true, result: true, callBack: after });
        // An empty list makes `writeCart` remove the key. Any other reply code skips this, so the
        // entries are still there for another try.
        for (const key of removed) await writeCart(key, []);
      } else {
        ToastUtil.error(text(reply.msg));
      }
    } catch {
      // The HTTP layer has told the user; the cart and the drawer stay.
    } finally {
      // Runs after success, refusal and failure alike; without it one failed request would block
      // sending until the drawer is mounted again.
      busy.current = false;
    }
  };

  const confirm = async () => {
    // The remark and the component name reach `extra` only on blur, so text still being typed
    // would be missing from the body without this wait.
    await dropFocus();
    const l = listsRef.current;
    if (title === '补仓表') {
      const body = coverBody(l.cover, deptId, extra.current.type, extra.current.remark, user);
      await send(() => StockRecord.addStocksCount(body), '补仓申请提交成功,请等待总部发货!', [keys.cover]);
    } else if (title === '借记表') {
      const body = debitBody(l.debit, l.components, deptId, user);
      await send(() => LendingRecord.addRecord(body), '借记成功,请等待审核!', [keys.debitList, keys.debitComponent]);
    } else if (title === '物料组件') {
      const name = extra.current.name;
      // Null means the name row has not handed over a text since opening. Both cases stop before
      // `send`, leaving cart and drawer as they are.
      if (name === null || name === '') {
        ToastUtil.error('请输入组件名称');
        return;
      }
      const body = packBody(l.pack, deptId, name, user);
      await send(() => Components.addComponents(body), '物料组件新增成功,请前往物料组件区查看!', [keys.pack], onPacked);
    }
  };

  // The index in the row key keeps two entries with the same `stocksId` apart. After a delete the
  // later rows move up, so "7-1" becomes "7-0" and is mounted anew from the updated list.
  const entries = (slot: 'cover' | 'debit' | 'pack', key: string, stepTitle: string, field: CountField) =>
    lists[slot].map((entry, i) => (
      <EntryRow
        key={`${text(entry.stocksId)}-${i}`}
        entry={entry}
        stepTitle={stepTitle}
        field={field}
        onCount={(n) => setCount(slot, i, field, n)}
        onDelete={() => deleteEntry(slot, key, i)}
      />
    ));

  // Without a chosen cart `title` is undefined and no section is drawn. Items inside a debit
  // component ignore count changes, so they are sent with their stored counts.
  return (
    <SmartDrawer visible={opened !== null} onClose={onClose} side="start" widthPercent={0.8} semanticLabel={title}>
      <div className="lx-stocks-drawer">
        {title === '补仓表' ? (
          <>
            {entries('cover', keys.cover, '补仓数量', 'addCount')}
            <div className="lx-fr">
              <div className="lx-fr-line">
                <FormTitle title="类型" />
                <Radio.Group
                  value={coverType}
                  onChange={(v) => {
                    extra.current.type = String(v);
                    setCoverType(String(v));
                  }}
                >
                  <Space>
                    <Radio value="0">销售</Radio>
                    <Radio value="1">售后更换(备件)</Radio>
                  </Space>
                </Radio.Group>
              </div>
            </div>
            <TextBlockInputFormItem
              title="备注"
              hint="请输入备注"
              minLines={3}
              maxLines={5}
              value={extra.current.remark ?? ''}
              onBlur={(t) => {
                // Until the first blur `remark` is undefined and `coverBody` leaves the field out;
                // a text emptied again is sent as "".
                extra.current.remark = t;
              }}
            />
          </>
        ) : null}
        {title === '借记表' ? (
          <>
            <div className="lx-stocks-section">物料组件</div>
            <Collapse>
              {lists.components.map((c, ci) => (
                <Collapse.Panel key={`${text(c.id)}-${ci}`} title={componentNo(c.id)}>
                  <div className="lx-stocks-delete-row">
                    <button type="button" className="lx-stocks-delete" onClick={() => deleteComponent(ci)}>
                      删除此物料组件
                    </button>
                  </div>
                  {records(c.componentsItemList).map((item, ii) => (
                    <EntryRow
                      key={`${text(item.stocksId)}-${ii}`}
                      entry={item}
                      stepTitle=""
                      field="count"
                      onCount={() => undefined}
                      onDelete={() => deleteComponentItem(item, ci, ii)}
                    />
                  ))}
                </Collapse.Panel>
              ))}
            </Collapse>
            <div className="lx-stocks-section">物料列表</div>
            {entries('debit', keys.debitList, '借记数量', 'count')}
          </>
        ) : null}
        {title === '物料组件' ? (
          <>
            {entries('pack', keys.pack, '打包数量', 'count')}
            <InputModel
              title="组件名称"
              hint="请输入组件名称"
              isRequire
              value={extra.current.name ?? ''}
              onBlur={(t) => {
                extra.current.name = t;
              }}
            />
          </>
        ) : null}
        {title && sends[title] ? (
          <Button className="lx-stocks-confirm" color="primary" block onClick={() => void confirm()}>
            确认
          </Button>
        ) : null}
      </div>
    </SmartDrawer>
  );
}
