/*
 * Shows the master texts of one work item read-only, followed by two groups of guidance buttons.
 * The kind alone decides which fields are read from the record, so the caller must pass a kind
 * that fits the record's shape. Nothing is loaded or stored here.
 */
import { InputModel } from '../../../../components/inputModel';
import { LinedButton } from '../../../../components/linedButton';
import { TextBlockInputFormItem } from '../../../../components/textBlockInputFormItem';
import type { Rec } from '../../../../utiles/display';
import './workRecords.css';

/** 0 sub-class, 1 commissioning operation, 2 inspection operation. */
export type DrawerKind = 0 | 1 | 2;

/**
 * Each label doubles as the button's React key, so the labels within one group must differ.
 */
function GuidanceGroup({ title, labels }: { title: string; labels: readonly [string, string] }) {
  // The guidance of an operation lives in the document library; these open nothing yet.
  return (
    <div className="lx-wr-guidance">
      <div className="lx-wr-guidance-title">{title}</div>
      <div className="lx-wr-guidance-buttons">
        {labels.map((l) => (
          <LinedButton key={l} text={l} onPressed={() => undefined} />
        ))}
      </div>
    </div>
  );
}

/** The read-only master texts of one sub-class or operation, with its guidance groups. */
export function RecordDrawerContent({ kind, record }: { kind: DrawerKind; record: Rec }) {
  // Reads the field from the record of the current render, and the title does not determine the
  // key: "检验方法" shows inspectionMethods for kind 0 but checkoutMethods for kind 2. The last branch
  // below takes every kind other than 0 and 1.
  const block = (title: string, key: string) => <TextBlockInputFormItem minLines={3} title={title} value={record[key]} isEdit={false} />;
  return (
    <div className="lx-wr-drawer">
      {kind === 0 ? (
        <>
          <InputModel title="子类名称" value={record.finalSubclassName} isEdit={false} />
          {block('技术要求', 'techRequirements')}
          {block('检验方法', 'inspectionMethods')}
        </>
      ) : kind === 1 ? (
        <>
          <InputModel title="工序名称" value={record.finalCommissioningName} isEdit={false} />
          {block('技术要求', 'techRequirements')}
        </>
      ) : (
        <>
          <InputModel title="工序名称" value={record.finalCheckoutName} isEdit={false} />
          {block('检验方法', 'checkoutMethods')}
          {block('检验要求', 'checkoutRequirements')}
        </>
      )}
      <GuidanceGroup title="标准作业指导" labels={['图文指导', '视频指导']} />
      <GuidanceGroup title="同事分享经验" labels={['图文分享', '视频分享']} />
    </div>
  );
}
