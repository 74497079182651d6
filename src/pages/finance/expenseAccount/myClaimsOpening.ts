/*
 * Ties the requests of the employee's claim list to the route `/myExpenseAccount`, giving
 * `askClaimsOpening` the list call and the first page's query.
 */
import { MyExpenseAccount } from '../../../api/finance/myExpenseAccount';
import type { PagedQuery } from '../../../components/listPage';
import { pageOpening } from '../../../routes/navigator';
import { askClaimsOpening } from './claimsOpening';

/**
 * The page's list takes this same function, so its first query matches the one already sent.
 */
export const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, status: null });

/** The opening of the employee's own claims ("我的报销"). */
export const useMyClaimsOpening = pageOpening(['/myExpenseAccount'], '/myExpenseAccount', () =>
  askClaimsOpening(MyExpenseAccount.getExpenseAccountList, initialQuery),
);
