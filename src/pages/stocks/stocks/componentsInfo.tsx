/*
 * Loads one component by the route's id, shows its parts and, in edit mode, lets the user change
 * and save it. The form is the single copy of the data: part changes and the name go into it, and
 * saving sends it whole. A parallel list of numbers gives each part row a stable key, so adding
 * and removing must change both lists alike. Nothing reaches the back end before the save.
 */
import { useEffect, useRef, useState } from 'react';
import { Button, NavBar } from 'antd-mobile';
import { Components } from '../../../api/stocks/components';
import { InputModel } from '../../../components/inputModel';
import { dropFocus } from '../../../components/submitButton';
import { navigator, routeUrl, useRouteParams } from '../../../routes/navigator';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { ConfirmDialog, type ConfirmAsk } from '../shared/dialogs';
import { EntryRow } from './stockCards';
import { useLatestState } from '../../../utiles/latestState';
import './stocks.css';
import { mayDoAs } from '../../../constant/actionRights';
import { useAsker } from '../../../store/store';

/**
 * Also the list of accepted route types: with any other type nothing is loaded and the title stays
 * empty.
 */
const TITLES: Record<string, string> = { edit: '修改物料组件', info: '查看物料组件' };

/**
 * Stands in the form until the reply replaces it as a whole. It cannot be saved, since the buttons
 * wait for `loaded`.
 */
function startComponent(): Rec {
  return {
    id: null, deptId: null, createBy: null, createTime: null, remark: null, updateBy: null, updateTime: null, delFlag: null,
    componentsItemList: [],
  };
}

/** The item a part picked in the chooser becomes. */
function itemOf(picked: Rec): Rec {
  // Copies only these six fields of the picked row. A missing or null count becomes 1, while a
  // count of 0 stays 0.
  return {
    goodsImage: picked.goodsImage, goodsName: picked.goodsName, goodsId: picked.goodsId, stocksId: picked.stocksId,
    goodsType: picked.goodsType, count: picked.count ?? 1,
  };
}

/** "/componentsInfo": shows a component or, in edit, renames it, changes counts, adds and removes parts, and saves it whole. */
export function ComponentsInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? '';
  const [form, formRef, setForm] = useLatestState<Rec>(startComponent);
  // Every item keeps its own stepper across removals of the others.
  const [itemKeys, setItemKeys] = useState<number[]>([]);
  // Only ever counts up, so a removed part's number is not given to a later one. Removing the
  // middle of 0, 1, 2 and adding a part gives 0, 2, 3.
  const nextKey = useRef(0);
  const [loaded, setLoaded] = useState(false);
  const [ask, setAsk] = useState<ConfirmAsk | null>(null);
  const busy = useRef(false);
  // The edit's removals, additions and save are offered only to those whose save the back end takes.
  const keeps = mayDoAs('PUT /stocksAssets/stocks/components', useAsker());
  // The route type alone is not enough: a user without the right to save gets the page without
  // delete, add and save buttons.
  const isEdit = type === 'edit' && keeps;

  // Reads through the ref because the chooser and the question finish long after the render that
  // started them; a captured `form` could be out of date by then.
  const items = () => records(formRef.current.componentsItemList);
  const setItems = (list: Rec[]) => setForm({ ...formRef.current, componentsItemList: list });

  useEffect(() => {
    if (!TITLES[type] || params.id === undefined) return undefined;
    let live = true;
    Components.getComponents(params.id).then(
      (reply) => {
        // A reply after leaving, another code or data that is no object changes nothing, so
        // `loaded` stays false and the edit buttons stay hidden.
        if (!live || reply.code !== 200 || !isRecord(reply.data)) return;
        setForm(reply.data);
        const n = records(reply.data.componentsItemList).length;
        // One key for each part, in the same order, so index i means the same row in both lists.
        setItemKeys(Array.from({ length: n }, () => nextKey.current++));
        setLoaded(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addParts = async () => {
    const picked = await navigator.push<unknown>(routeUrl('/stocksList', { type: 'info', id: params.deptId }));
    // Coming back from the chooser without an array leaves the parts unchanged.
    if (!Array.isArray(picked)) return;
    const added = records(picked).map(itemOf);
    // Picked parts are appended without merging, so a part already present gets a second row with
    // its own count.
    setItems([...items(), ...added]);
    setItemKeys((k) => [...k, ...added.map(() => nextKey.current++)]);
  };

  const removePart = (item: Rec, index: number) =>
    setAsk({
      message: `此操作将删除编号为${text(item.goodsId)}】的【${text(item.goodsName)}】组件物料,是否继续?`,
      onOk: () => {
        // Both lists drop the same index; if only one did, every later row would take its
        // neighbour's key. The removal lives in the form until it is saved.
        setItems(items().filter((_, i) => i !== index));
        setItemKeys((k) => k.filter((_, i) => i !== index));
        ToastUtil.success('删除成功');
      },
    });

  const setCount = (index: number, count: number) => setItems(items().map((it, i) => (i === index ? { ...it, count } : it)));

  const submit = async () => {
    if (busy.current) return;
    // The name enters the form on blur, so it must be handed over before it is checked and sent.
    await dropFocus();
    const name = formRef.current.name;
    if (name === null || name === undefined || name === '') {
      ToastUtil.error('组件名称不能为空');
      return;
    }
    busy.current = true;
    try {
      ToastUtil.loading();
      const reply = await Components.updateComponents(formRef.current);
      // Only code 200 leaves the page, passing `true` back; otherwise the form keeps its changes.
      if (reply.code === 200) ToastUtil.success('修改成功', { isBack: true, result: true });
    } catch {
      // shown by the HTTP layer; the changes stay for another try
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className="lx-stocks-form" onClick={(e) => e.target === e.currentTarget && void dropFocus()}>
      <NavBar onBack={() => navigator.pop()} backArrow>
        {TITLES[type] ?? ''}
      </NavBar>
      <div className="lx-stocks-form-body lx-stocks-drawer">
        {records(form.componentsItemList).map((item, i) => (
          <EntryRow
            key={itemKeys[i] ?? `i${i}`}
            entry={item}
            stepTitle="打包数量"
            field="count"
            onCount={(n) => setCount(i, n)}
            onDelete={isEdit ? () => removePart(item, i) : undefined}
          />
        ))}
        <InputModel
          title="组件名称"
          hint="请输入组件名称"
          isRequire
          value={form.name}
          onBlur={(t) => setForm({ ...formRef.current, name: t })}
        />
        <InputModel title="所属部门" hint="请输入所属部门" value={text(form.deptName)} isEdit={false} />
        <InputModel title="创建人" hint="请输入创建人" value={text(form.createBy)} isEdit={false} />
        {isEdit && loaded ? (
          <div className="lx-stocks-form-buttons">
            <Button fill="outline" color="primary" onClick={() => void addParts()}>
              添加物料
            </Button>
            <Button fill="outline" color="primary" onClick={() => void submit()}>
              确定
            </Button>
          </div>
        ) : null}
      </div>
      <ConfirmDialog ask={ask} onClose={() => setAsk(null)} />
    </div>
  );
}

export default ComponentsInfoPages;
