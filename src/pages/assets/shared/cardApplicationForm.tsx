/*
 * Holds what the card-based applications share: loading their form, the time row and the rows of
 * the card snapshot. The hook returns the form with a ref and a setter; the time row writes
 * through that setter, while the snapshot rows only read the form.
 */
import { useState } from 'react';
import { Scrap } from '../../../api/assets/scrap';
import { Sell } from '../../../api/assets/sell';
import { Transforms } from '../../../api/assets/transform';
import { Assets } from '../../../api/finance/assets';
import type { ApiReply } from '../../../api/types';
import { TextSelectRow } from '../../../components/formRow';
import { InputModel } from '../../../components/inputModel';
import { useRecordForm } from '../../../components/recordGate';
import { isRecord, text, type Rec } from '../../../utiles/display';
import { pickedTime } from '../../../utiles/dateText';
import { Storage } from '../../../utiles/storage';
import { MomentWheel } from './assetForm';
import { emptyCardApplication, snapshotText, withCard, type CardApplicationKind } from './cardApplicationRules';

/**
 * Typed by the kind, so adding a kind without its loader does not compile.
 */
const LOADERS: Record<CardApplicationKind, (id: string) => Promise<ApiReply>> = {
  scrap: Scrap.getScrap,
  sell: Sell.getSell,
  transform: Transforms.getTransform,
};

/**
 * The form of a scrap, sale or transformation, page or sub-form alike: "new" takes the card `id`
 * names, any other type loads the application (a transformation only for "edit" and "info").
 */
export function useCardApplicationForm(kind: CardApplicationKind, type: string, id: string) {
  const { form, ref: formRef, patch: setForm, loaded } = useRecordForm<Rec>(() => emptyCardApplication(kind), {
    load: async (base) => {
      // A transformation opened with another type, such as the 'null' that sub-forms pass for
      // scrap and sale, stops here without a request.
      if (kind === 'transform' && type !== 'new' && type !== 'edit' && type !== 'info') return undefined;
      const isNew = type === 'new';
      // The same id means two things: for "new" it names a card, otherwise an application of this
      // kind. With 'sell' and 'edit', Sell.getSell is called.
      const reply = await (isNew ? Assets.getAssets(id) : LOADERS[kind](id));
      // A failed reply, or data that is no record, ends the load before withCard could receive it.
      if (reply.code !== 200 || !isRecord(reply.data)) return undefined;
      // The card fills in only its own keys.
      return isNew ? withCard(kind, base, reply.data, Storage.getTimeNow()) : reply.data;
    },
  });

  return { form, formRef, setForm, loaded };
}

export type CardApplicationFormState = ReturnType<typeof useCardApplicationForm>;

/** The application time row and its wheel. */
export function TimeRow({ state, fieldKey }: { state: CardApplicationFormState; fieldKey: string }) {
  // The wheel is mounted only while picking, so each opening starts from the value stored at that
  // time.
  const [picking, setPicking] = useState(false);
  // One key serves reading and writing: with "sellTime", the row shows form.sellTime and a
  // confirmed date goes back there.
  const value = state.form[fieldKey];
  return (
    <>
      <TextSelectRow title="申请时间" isRequire value={text(value)} onTap={() => setPicking(true)} />
      {picking && (
        <MomentWheel value={value} precision="second" onClose={() => setPicking(false)} onConfirm={(d) => state.setForm({ [fieldKey]: pickedTime(d) })} />
      )}
    </>
  );
}

/** The read-only rows of the card snapshot. */
export function SnapshotRows({ form, deptKey }: { form: Rec; deptKey: 'useDepartmentName' | 'useDepartment' }) {
  // Without a snapshot the rows still appear, each formatted from an undefined value.
  const before = isRecord(form.beforeItems) ? form.beforeItems : {};
  // Each pair is a row title and its snapshot key. The key also identifies the row to React, so it
  // must not repeat. The caller chooses the department key because the forms read it from
  // different fields.
  const rows: Array<[string, string]> = [
    ['资产类型', 'assetsType'], ['资产编码', 'assetsNo'], ['卡片编码', 'cardCode'], ['资产名称', 'assetsName'], ['资产组织', 'organization'],
    ['使用部门', deptKey], ['资产位置', 'assetsAddress'], ['规格型号', 'model'], ['计量单位', 'unit'], ['资产数量', 'count'],
    ['使用人', 'user'], ['使用时间', 'startingTime'],
  ];
  return (
    <>
      {rows.map(([title, key]) => (
        <InputModel key={key} title={title} hint="" isEdit={false} value={snapshotText(before[key])} />
      ))}
    </>
  );
}
