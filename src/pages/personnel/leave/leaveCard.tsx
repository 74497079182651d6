/*
 * Supplies the filter model and the card that the leave lists draw from. The model ties the form
 * type and approval state options to the query fields formType and status, and the card turns a
 * row's codes into labels through the leave rules. A list adds its own content as children and its
 * press handling as handlers.
 */
import type { ReactNode } from 'react';
import { dictOptions, moreEntry, radioEntry, type FilterModel } from '../../../components/selection/filterModel';
import { text, type Rec } from '../../../utiles/display';
import { APPROVAL_STATES, FORM_TYPES, leaveSpeciesFormat, leaveTypeFormat, typeFormat } from './leaveRules';

/** The filter bar of both leave lists. */
export function leaveFilterModel(): FilterModel {
  // A call returns a new model, so pages do not share one object. The more entry comes last and
  // opens the page's drawer.
  return { list: [radioEntry('单据类型', 'formType', dictOptions(FORM_TYPES)), radioEntry('审批状态', 'status', dictOptions(APPROVAL_STATES)), moreEntry()] };
}

/** One application: department lines, kind, applicant, task and hours; the list adds what follows. */
export function LeaveCard({ row, children, handlers }: { row: Rec; children?: ReactNode; handlers?: Record<string, unknown> }) {
  // The handlers are spread after the card's own attributes, so one with the same name would
  // replace it. Without handlers the spread adds nothing.
  return (
    <div className="lx-leave-card" data-testid={`leave-${text(row.id)}`} {...handlers}>
      <div className="lx-leave-card-line">
        <span>所属事业部: {text(row.tagDivisionName)}</span>
        <span>所属组: {text(row.tagGroupName)}</span>
      </div>
      <div className="lx-leave-card-line">
        <span>所属部门:{text(row.tagDeptName)}</span>
        <span>
          请假类型: {leaveTypeFormat(row.leaveType)}-{leaveSpeciesFormat(row.species)}
        </span>
      </div>
      <div className="lx-leave-card-line">
        <span>请假人: {text(row.createBy)}</span>
        <span>单据类型:{typeFormat(row)}</span>
      </div>
      <div className="lx-leave-card-line">
        <span>当前任务名称: {text(row.taskName)}</span>
        <span>提交时间: {text(row.applyTime)}</span>
      </div>
      <div className="lx-leave-card-line">
        <span>共计请假时长(单位:小时): {text(row.leaveHourStr)}</span>
      </div>
      {children}
    </div>
  );
}
