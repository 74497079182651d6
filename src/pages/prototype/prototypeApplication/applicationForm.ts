import type { UserRecord } from '../../../store/store';
import { text, type Rec } from '../../../utiles/display';
import { ADMINS, type Asker, SALES } from '../../../constant/actionRights';
import { Storage } from '../../../utiles/storage';
import { getValidate, isValid } from '../../../utiles/validate';
import { firstItem, type ApplicationForm } from '../shared/application';

export type ErrorMap = Record<'applicantName' | 'deptName' | 'clientName' | 'saleName' | 'price' | 'reasonApplication', string>;

export const emptyErrors = (): ErrorMap => ({ applicantName: '', deptName: '', clientName: '', saleName: '', price: '', reasonApplication: '' });

/** The four checks of a save, all run; true when none failed. */
export function validation(form: ApplicationForm): { errors: ErrorMap; ok: boolean } {
  const errors = emptyErrors();
  getValidate(errors, form.clientId, '请选择申请客户', 'clientName');
  getValidate(errors, form.saleId, '请选择样机负责人', 'saleName');
  getValidate(errors, firstItem(form).price, '请输入未税价格', 'price');
  getValidate(errors, form.reasonApplication, '请输入申请理由', 'reasonApplication');
  return { errors, ok: isValid(errors) };
}

/**
 * What the page offers for its route id and the application, as the back end takes it: a new
 * application from the sample machines' users; a stored one changed at "0", or resubmitted after
 * its rejection ("5") by the salespeople, only by its applicant (or an administrator).
 */
export function applicationRights(routeId: string | undefined, application: { status: unknown; applicantId?: unknown }, who: Asker) {
  // Without an id there is no application to write.
  if (routeId === undefined || routeId === '') return { saveIcon: false, picturesEditable: false, resubmit: false };
  if (routeId === '-1') {
    const mayAdd = Storage.mayDo('POST /project/inven/application', who.roles, who.userType);
    return { saveIcon: mayAdd, picturesEditable: mayAdd, resubmit: false };
  }
  const status = text(application.status);
  const isApplicant = Storage.checkRole(ADMINS, who.roles) || (text(who.userId) !== '' && text(application.applicantId) === text(who.userId));
  const mayChange = isApplicant && Storage.mayDo('PUT /project/inven/application', who.roles, who.userType);
  const saveIcon = status === '0' && mayChange;
  const resubmit = status === '5' && mayChange && Storage.checkRole(SALES, who.roles);
  return { saveIcon, picturesEditable: saveIcon || resubmit, resubmit };
}

/**
 * The form as a save sends it: applicant and department are the signed-in user's; the
 * attachments are the loaded ones that are not pictures, then the picture row's.
 */
export function savedForm(form: ApplicationForm, user: UserRecord | null | undefined, pictures: readonly Rec[], kept: readonly Rec[]): ApplicationForm {
  return {
    ...form,
    applicantName: user?.nickName,
    applicantId: user?.userId,
    deptId: user?.deptId,
    deptName: text(user?.dept?.deptName),
    attachList: [...kept, ...pictures],
  };
}

/** The application has delay requests to show from status 3 on. */
export function hasDelays(status: unknown): boolean {
  const n = parseInt(text(status), 10);
  return Number.isFinite(n) && n >= 3;
}

export interface FeedbackTime {
  createTime?: unknown;
  prototypefeedbackId?: unknown;
}

/** The feedback of a picked day: the last entry of that day, or null for a day without one. */
export function feedbackIdOn(day: string, times: readonly FeedbackTime[]): string | null {
  const d = day.slice(0, 10);
  let hit: string | null = null;
  for (const t of times) if (text(t.createTime) === d) hit = text(t.prototypefeedbackId);
  return hit;
}
