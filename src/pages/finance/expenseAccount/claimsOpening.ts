import type { ApiReply, QueryMap } from '../../../api/types';
import type { PagedQuery } from '../../../components/listPage';
import { CASHIERS, COST_ACCOUNTANTS, FINANCE_SUPERVISORS, MARKETING_DIRECTORS } from '../../../constant/actionRights';
import { askListOpening, type ListOpening } from '../../../components/selection/listOpening';
import { noteSettled } from '../../../utiles/settled';
import { roleNames } from '../shared/finance';
import type { HandlerNames } from './expenseClaim';

/** The roles whose holders a claim names as its next handlers, by status. */
export const HANDLER_ROLES: ReadonlyArray<keyof HandlerNames> = [...COST_ACCOUNTANTS, ...MARKETING_DIRECTORS, ...FINANCE_SUPERVISORS, ...CASHIERS];

export const CLAIM_STATUS_DICT = 'expense_account_status';

/** What a claim list asks as it opens: the handler names of the four roles, then its status dictionary and page 1. */
export interface ClaimsOpening {
  /** The joined names, in the order of `HANDLER_ROLES`. */
  names: Promise<string>[];
  list: ListOpening;
}

/**
 * Sends a claim list's opening, all at once (no reply feeds another). The names and the
 * dictionary are kept for the session; a failed look-up leaves its part empty.
 */
export function askClaimsOpening(fetch: (query: QueryMap) => Promise<ApiReply>, initialQuery: () => PagedQuery): ClaimsOpening {
  const names = HANDLER_ROLES.map((role) => noteSettled(roleNames(role)));
  for (const joined of names) joined.catch(() => undefined); // shown by the HTTP layer
  return { names, list: askListOpening({ types: [CLAIM_STATUS_DICT], onDictFailure: 'empty', fetch, initialQuery }) };
}
