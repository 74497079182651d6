import { APPROVER_REVIEW, DIRECTOR_REVIEW, type RightKey } from '../../../constant/actionRights';
import { Storage } from '../../../utiles/storage';

/** Who reviews which step of a sample-machine application or a delay request. */
export interface StepReviewers {
  first: boolean;
  final: boolean;
}

/**
 * The steps `roles` review through `route`: the back end takes the review from the route's
 * callers and checks each step on its own, the first against the approver, the final against the
 * marketing director (administrators review both).
 */
export function stepReviewers(route: RightKey, roles: readonly string[], userType?: unknown): StepReviewers {
  const may = Storage.mayDo(route, roles, userType);
  return { first: may && Storage.checkRole(APPROVER_REVIEW, roles), final: may && Storage.checkRole(DIRECTOR_REVIEW, roles) };
}
