import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { DatePicker } from '../../../components/kitOnDemand';
import { DeptPicker } from '../../../components/deptPicker';
import type { TreeNode } from '../../../components/treePicker/treeWalk';
import type { ApiReply } from '../../../api/types';
import { NoticeBar } from '../../../components/noticeBar';
import { Picker } from '../../../components/picker';
import { RecordGate } from '../../../components/recordGate';
import { SubmitButton } from '../../../components/submitButton';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import type { SubFormHandle } from '../../../utiles/activiti/subForms';
import { text as textOf, type Rec } from '../../../utiles/display';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PageBar } from '../../../components/pageBar';
import { momentOf } from './assetShared';
import { acceptsSource, foreignDraft } from './draftRules';
import { useStore } from '../../../store/store';
import { dateTimeWheelLabel } from '../../../components/dateRow';
import '../../../components/pageFrame/pageFrame.css';
import '../fixedAssets/fixedAssets.css';

/** What a sub-form's state offers its handle. */
interface SubFormState {
  formRef: { current: Rec };
  validateForm: () => boolean;
}

/** The task page's handle on an asset sub-form: its form map, its checks, and the save through the task's updater. */
export function useSubFormHandle(ref: Ref<SubFormHandle>, state: SubFormState): void {
  useImperativeHandle(ref, () => ({
    getFormMap: () => state.formRef.current,
    validateForm: () => state.validateForm(),
    async updateForm(updater) {
      if (!state.validateForm()) return false;
      const reply = await updater(state.formRef.current);
      if (reply.code === 200) return true;
      ToastUtil.error(reply.msg);
      return false;
    },
  }));
}

/** A save that checks, sends once at a time, and closes the page with `true` on success. */
export function useAssetSave(validate: () => boolean, send: () => Promise<ApiReply> | null, success: () => string) {
  const saving = useRef(false);
  return async () => {
    if (!validate() || saving.current) return;
    saving.current = true;
    try {
      const request = send();
      if (request) {
        ToastUtil.loading();
        const reply = await request;
        if (reply.code === 200) {
          // The page closes after the toast; nothing more is sent meanwhile.
          ToastUtil.success(success(), { isBack: true, result: true });
          return;
        }
        ToastUtil.error(reply.msg);
      }
    } catch {
      // shown by the HTTP layer; the form keeps what was typed
    }
    saving.current = false;
  };
}

interface FramePageProps {
  title: string;
  /** The notice of the menu entry with this name. */
  notice: string;
  /** Null hides the save icon. */
  onSave: (() => unknown) | null;
  ready: boolean;
  /** The record is shown only: no row takes input (someone else's draft). */
  readOnly?: boolean;
  children: ReactNode;
}

/**
 * An asset form page: app bar with its save icon, the menu notice, the rows closed until the
 * record arrives, and closed for good when the page only shows it.
 */
export function AssetFormPage({ title, notice, onSave, ready, readOnly = false, children }: FramePageProps) {
  return (
    <div className="lx-so-page">
      <PageBar title={title} right={onSave && !readOnly ? <SubmitButton onSubmit={onSave} /> : null} />
      <div
        className="lx-so-body"
        onClick={blurBesideFields}
      >
        <NoticeBar name={notice} />
        <RecordGate ready={ready}>
          <fieldset className={readOnly ? 'lx-fa-rows lx-fa-read-only' : 'lx-fa-rows'} disabled={readOnly} data-testid="asset-form-rows">
            {children}
          </fieldset>
        </RecordGate>
      </div>
    </div>
  );
}

/**
 * Whether the page shows its record read-only: a draft the signed-in user may not change (read
 * again when the user record arrives).
 */
export function useForeignDraft(type: string, record: Rec): boolean {
  const { user, roles } = useStore();
  return foreignDraft(type, record, { userId: user.userId, roles });
}

/** Whether the signed-in user may make the acceptance of `source` (read again when the user record arrives). */
export function useAcceptsSource(source: Rec | null): boolean {
  const { user, roles } = useStore();
  return acceptsSource(source, { userId: user.userId, roles });
}

/** The date or date-time wheel of a form row, opened at the stored moment (or now). */
export function MomentWheel({ value, precision, onClose, onConfirm }: { value: unknown; precision: 'day' | 'second'; onClose: () => void; onConfirm: (d: Date) => void }) {
  return (
    <DatePicker
      visible
      precision={precision}
      defaultValue={momentOf(value)}
      min={new Date(1970, 0, 1)}
      max={new Date(2100, 11, 31)}
      renderLabel={dateTimeWheelLabel}
      onClose={onClose}
      onConfirm={onConfirm}
    />
  );
}

interface DictRowProps {
  title: string;
  hint?: string;
  items: readonly object[] | undefined;
  value: unknown;
  /** Which of the item's texts is stored: the value (applications) or the label (cards). */
  stores: 'dictValue' | 'dictLabel';
  errorText?: string;
  onPick: (stored: string) => void;
}

/** A required dictionary row; an empty value shows the hint. */
export function DictRow({ title, hint, items, value, stores, errorText, onPick }: DictRowProps) {
  return (
    <Picker
      title={title}
      hint={hint}
      isRequire
      errorText={errorText}
      options={items ?? []}
      labelName="dictLabel"
      valueName={stores}
      id={textOf(value) || null}
      onChange={(r) => onPick(r.value)}
    />
  );
}

/** The required "使用部门" row of a card or purchase. */
export function UseDeptRow({ tree, name, errorText, onPick }: { tree: readonly TreeNode[]; name: string; errorText?: string; onPick: (deptId: unknown, name: string) => void }) {
  return (
    <DeptPicker
      tree={tree}
      text={name}
      title="使用部门"
      hint="请选择使用部门"
      isRequire
      errorText={errorText}
      onChange={(r) => onPick(r.id, r.value)}
    />
  );
}

/** An approval opinion of an application, stored when the field loses focus. */
export function OpinionBlock({ value, title, hint, isRequire = true, isEdit, error, onBlur }: {
  value: unknown;
  title: string;
  hint: string;
  isRequire?: boolean;
  isEdit?: boolean;
  error?: string;
  onBlur: (text: string) => void;
}) {
  return <TextBlockInputFormItem minLines={3} maxLines={5} value={value} title={title} hint={hint} isRequire={isRequire} isEdit={isEdit} error={error} onBlur={onBlur} />;
}
