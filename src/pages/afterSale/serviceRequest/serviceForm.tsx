/*
 * Shows one service request as up to three panes and passes the user's edits to `useServiceForm`,
 * which holds the data and does the saving. The route gives the type and id, the variant gives the
 * side, the panes and the abilities, and the component itself keeps only which pane is visible.
 * Staff edit the report and see the client's part; on the client's page it is the other way round.
 * Parts come from the lending drawer and assistants from the helper sheet, both of which are drawn
 * beside the panes so they work from any of them.
 */
import { useState, type ReactNode } from 'react';
import { Checkbox, NavBar, Radio } from 'antd-mobile';
import { Tabs } from '../../../components/tabs';
import { ExpandFormGroup } from '../../../components/expandFormGroup';
import { TextSelectRow } from '../../../components/formRow';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { NoticeBar } from '../../../components/noticeBar';
import { useEdgeSwipe } from '../../../components/smartDrawer';
import { useSwipeStep } from '../../../components/swipeStep';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { UploadImg } from '../../../components/uploadImg';
import { Dialler } from '../../../platform/dialler';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { Store, useStore } from '../../../store/store';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import { records, text } from '../../../utiles/display';
import { ClientPane } from './clientPane';
import { LendingDrawer } from './lendingDrawer';
import { PartCard } from './partCard';
import { steppedPane } from './formEdits';
import { helperNamesOf, linesOf, stampPictures, stockRowsOf, withFirstLine, type MachineLine } from './serviceRules';
import { mayAssignHelpers, } from './serviceRights';
import { useServiceForm } from './useServiceForm';
import { PANE_TITLES, formPanes, type FormVariant, type Pane } from './variants';
import './serviceRequest.css';
import '../../../components/pageFrame/pageFrame.css';
import type { Asker } from '../../../constant/actionRights';

const GREEN = '#39B54A';

/** The four flags of the report: field, value when ticked, label. */
const FLAGS: Array<[key: string, on: string, label: string]> = [
  ['normalRepairFlag', '1', '日常维修'],
  ['needCompanyHandle', '1', '需要公司处理及回复'],
  ['questionStatus', '2', '问题未解决'],
  ['impProbSolFlag', '1', '重点问题解决'],
];

/** The handling texts of the first machine line. */
const REPORT_TEXTS: Array<[key: string, title: string]> = [
  ['spotTreatment', '现场处理情况'],
  ['analysisIdeas', '售后分析思路'],
  ['comHandleReply', '公司处理及回复'],
];

/**
 * A type outside these three, or none in the route, gives an empty title bar.
 */
const TITLES: Record<string, string> = { new: '新建售后申请', info: '查看售后申请', edit: '修改售后申请' };

/**
 * One service request in its panes: the dispatch information, the after-sale report (flags,
 * machines and parts, fault type, handling texts, pictures, assistants) and the client's part.
 * The variant says which panes there are, who may submit and what the report lets change.
 */
export function ServiceRequestForm({ variant }: { variant: FormVariant }) {
  const params = useRouteParams();
  const type = params.type;
  const id = params.id;
  const panes = formPanes(variant, type);
  // A new request has no tab bar; its other panes, if the variant gives it more than one, are
  // reached by swiping.
  const showTabBar = type !== 'new';
  const { user, roles } = useStore();
  // The rights checks take this asker instead of reading the store, so the same user is used by
  // this page and by `useServiceForm`.
  const who: Asker = { userId: user.userId, roles, userType: user.userType };
  /** The report is the staff's: on the client's page it is shown, never changed. */
  const staff = variant.side === 'staff';

  // The first pane is read when the page mounts; a later change of type would not move the user to
  // another pane.
  const [pane, setPane] = useState<Pane>(panes[0]);
  // `form` is the copy being edited, and `detail` stands in for it on the dispatch pane until
  // `loaded`. Handlers that build a whole new form start from `formRef.current`, not from the
  // `form` of their own render.
  const {
    form, formRef, setForm, patchForm, detail, loaded, attachList, setAttachList, breakdownTypes, canSubmit,
    lendingRecords, drawerOpen, setDrawerOpen, helperSheet, changeRow, removeRow, askParts, takePart, submit,
  } = useServiceForm({ variant, type, id, who });

  // ---- report ----
  const lines = linesOf(form);
  // The empty object lets the fault type and handling texts read as unset while there is no
  // machine line, instead of throwing.
  const first: MachineLine = lines[0] ?? {};

  // ---- panes ----
  const view = loaded ? form : detail;
  // On the client's page this is `form` from the start, so what is typed and what is shown are the
  // same object. Staff see an empty client pane until the request has loaded.
  const clientView = loaded || !staff ? form : {};

  // Nothing here can be edited, whatever the type. It draws from `view`, so the details appear
  // before the editable form is ready. The dial button has a label only in variants that allow
  // calling.
  const dispatchPane = (
    <div className="lx-so-form lx-sr-form">
      <TextBlockInputFormItem minLines={5} value={view.description} title="问题描述" hint="请输入问题描述" isRequire isEdit={false} />
      <TextSelectRow title="异常发生时间" value={text(view.occurTime)} isRequire isEdit={false} />
      <TextBlockInputFormItem minLines={5} value={view.location} title="位置" hint="请输入位置" isRequire isEdit={false} />
      <InputModel
        title="联系电话"
        inputType="phone"
        value={text(view.phoneNumber)}
        isEdit={false}
        rightButtonText={variant.dialButton ? '拨打电话' : null}
        rightButtonCallback={() => Dialler.dial(view.phoneNumber)}
      />
      {records<MachineLine>(view.saleServiceMachines).map((line, i) => (
        <TextSelectRow key={i} title="机器编码" value={text(line.machineCode)} maxLines={5} isEdit={false} />
      ))}
    </div>
  );

  // A flag counts as ticked when its text equals its own "on" value, and unticking writes '0' for
  // all four. So questionStatus goes between '2' and '0', the others between '1' and '0'. The
  // fault type and handling texts appear once for the request but are stored on the first machine
  // line, which is why their edits go through `withFirstLine`.
  const reportPane = (
    <div className="lx-so-form lx-sr-form">
      <div className="lx-sr-flags">
        {FLAGS.map(([key, on, label]) => (
          <Checkbox
            key={key}
            checked={text(form[key]) === on}
            disabled={!staff || (key === 'questionStatus' && !variant.questionStatusEditable)}
            onChange={(checked) => patchForm({ [key]: checked ? on : '0' })}
          >
            {label}
          </Checkbox>
        ))}
      </div>
      {lines.map((line, li) => {
        // The positions `li` and `ri` are what `changeRow` and `removeRow` use to find a part, so
        // these rows must not be filtered or sorted before they are drawn.
        const rows = stockRowsOf(line);
        // The parts group is left out on the client's page and for a line without parts. Variants
        // that take no parts still show the existing ones to staff, without the delete button.
        return (
          <div key={li} className="lx-sr-line">
            <InputModel
              title="机器编码"
              hint=""
              value={text(line.machineCode)}
              isEdit={false}
              rightButtonText={variant.takesParts ? '添加配件' : null}
              rightButtonColor={GREEN}
              rightButtonCallback={() => void askParts(line)}
            />
            {staff && rows.length ? (
              <ExpandFormGroup title="已选配件:" initiallyExpanded storageKey={`service-parts-${li}`}>
                {rows.map((row, ri) => (
                  <PartCard
                    key={`${text(row.lendingId)}-${ri}`}
                    row={row}
                    removable={variant.takesParts}
                    onChange={(next) => changeRow(li, ri, next)}
                    onRemove={() => removeRow(li, ri)}
                  />
                ))}
              </ExpandFormGroup>
            ) : null}
          </div>
        );
      })}
      <ExpandFormGroup title="故障类型:" initiallyExpanded storageKey="service-breakdown">
        <Radio.Group value={text(first.breakdownId)} disabled={!staff} onChange={(v) => setForm(withFirstLine(formRef.current, { breakdownId: String(v) }))}>
          <div className="lx-sr-radios">
            {breakdownTypes.map((t) => (
              <Radio key={t.dictValue} value={t.dictValue}>
                {t.dictLabel}
              </Radio>
            ))}
          </div>
        </Radio.Group>
      </ExpandFormGroup>
      {REPORT_TEXTS.filter(([key]) => !(key === 'comHandleReply' && variant.hidesCompanyReply?.(roles))).map(([key, title]) => (
        <TextBlockInputFormItem
          key={key}
          minLines={5}
          value={first[key]}
          title={title}
          hint="请输入内容"
          isEdit={staff}
          onBlur={(t) => setForm(withFirstLine(formRef.current, { [key]: t }))}
        />
      ))}
      <UploadImg
        attachList={attachList}
        disabled={!staff}
        isUploadShow={staff}
        onChange={(list) => setAttachList(stampPictures(list, Store.user.userId))}
      />
      {staff ? (
        <>
          <div className="lx-sr-tags">
            {helperNamesOf(helperSheet.helpers).map((name, i) => (
              <button key={i} type="button" className="lx-sr-tag">
                {name}
              </button>
            ))}
          </div>
          {/* The back end takes a stored request's assistants from the desk and the request's engineer only. */}
          {mayAssignHelpers(form, who) ? <LinedButton text="设置协助人" onPressed={() => helperSheet.show()} /> : null}
        </>
      ) : null}
    </div>
  );

  // Editable exactly where the report is not: `staff` unlocks the report and its opposite unlocks
  // this pane.
  const clientPane = <ClientPane view={clientView} editable={!staff} onChange={patchForm} />;

  // All three panes are built on each render but only the current one is mounted. Switching panes
  // discards the inputs of the old one, so values have to live in `form` to survive.
  const paneBody: Record<Pane, ReactNode> = { dispatch: dispatchPane, report: reportPane, client: clientPane };
  // Steps by one pane, 1 for the next and -1 for the previous.
  const step = (dir: 1 | -1) => {
    const next = steppedPane(panes, pane, dir);
    // Null means there is no pane on that side, so a swipe at either end changes nothing.
    if (next !== null) setPane(next);
  };
  const paneSwipe = useSwipeStep(step);
  // Opens the same drawer as the handle button further down, which only variants that take parts
  // show.
  const edgeSwipe = useEdgeSwipe('end', () => setDrawerOpen(true));

  // The submit button needs three things at once: `canSubmit`, the variant's own submit pane being
  // the visible one, and, away from the staff side, a request that is already stored. On any other
  // pane it is not drawn, so the user has to move to that pane to submit.
  return (
    // The end drawer comes in from the right edge on every variant; only parts-taking ones fill it.
    <div className="lx-so-page lx-sr-page" {...edgeSwipe}>
      <NavBar className="lx-so-bar" onBack={() => navigator.pop()}>
        {TITLES[type ?? ''] ?? ''}
      </NavBar>
      <NoticeBar name="SaleService" />
      {showTabBar ? (
        <Tabs className="lx-so-tabs" activeKey={pane} onChange={(k) => setPane(k as Pane)}>
          {panes.map((p) => (
            <Tabs.Tab key={p} title={PANE_TITLES[p]} />
          ))}
        </Tabs>
      ) : null}
      <div
        className="lx-so-body"
        {...paneSwipe}
        onClick={blurBesideFields}
      >
        {paneBody[pane]}
      </div>
      {/* The client's part is given on a stored request only, so a new one never offers it. */}
      {canSubmit && pane === variant.submitPane && (staff || type !== 'new') ? (
        <div className="lx-sr-submit">
          <LinedButton text="提交" onPressed={() => void submit()} />
        </div>
      ) : null}
      {variant.takesParts ? (
        <button type="button" className="lx-sr-drawer-handle" onClick={() => setDrawerOpen(true)}>
          借记列表
        </button>
      ) : null}
      <LendingDrawer visible={drawerOpen} records={lendingRecords} onClose={() => setDrawerOpen(false)} onTake={takePart} />
      {helperSheet.sheet}
    </div>
  );
}
