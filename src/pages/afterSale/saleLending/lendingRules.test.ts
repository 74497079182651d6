/*
 * Checks the lending rules as plain functions, without rendering a page or calling a server.
 * Tables of cases cover which action a user is offered, what each status shows, and how scrap
 * counts, pictures and typed quantities are read. The last tests put these together in
 * `actionBody`, which gives either a refusal or the body to send.
 */
import { describe, expect, it } from 'vitest';
import { COUNT_INVALID, SCRAP_PICTURE_MISSING, actionBody, hasScrap, lendingMode, offeredMode, pictureBuckets, quantitiesShown, uploadShown, wholeCount } from './lendingRules';

describe('lending record rules', () => {
  // The back end takes a return or resubmission from the engineers' roles, and of those from the record's borrower or an administrator.
  it.each([
    ['the borrower returns', { status: '1', createById: 3 }, { userId: 3, roles: ['afterSale'] }, 'return'],
    ['the borrower resubmits', { status: '4', createById: '3' }, { userId: '3', roles: ['afterSale'] }, 'resubmit'],
    ['another engineer', { status: '1', createById: 3 }, { userId: 19, roles: ['afterSale'] }, null],
    ['an administrator', { status: '5', createById: 3 }, { userId: 1, roles: ['admin'] }, 'resubmit'],
    ['the department keeper', { status: '1', createById: 3 }, { userId: 25, roles: ['deptStockAdmin'] }, null],
    ['a borrower without the engineers\' role', { status: '1', createById: 25 }, { userId: 25, roles: ['deptStockAdmin'] }, null],
    ['the borrower, at a status without an action', { status: '3', createById: 3 }, { userId: 3, roles: ['afterSale'] }, null],
  ])('%s: %j', (_who, record, who, mode) => {
    // `userType` is the same in each case, so only record, user id and roles decide. The first two
    // cases give the ids as numbers and as strings. User 1 is not borrower 3 yet may resubmit as
    // `admin`, whereas borrower 25 matches the record and is still refused for lack of the role.
    expect(offeredMode(record, { ...who, userType: '00' })).toBe(mode);
  });

  it.each([
    ['0', null, false, false],
    ['1', 'return', true, true],
    [1, 'return', true, true],
    ['2', null, false, false],
    ['3', null, true, false],
    ['4', 'resubmit', false, false],
    ['5', 'resubmit', true, true],
    [undefined, null, false, false],
  ])('status %j: action %j, quantities %j, upload with a scrapped part %j', (status, mode, rows, upload) => {
    // Action and quantities are separate rules: status 3 shows quantities without an action, and
    // status 4 has an action without quantities. The number 1 behaves like the string `'1'`, since
    // statuses are compared as text.
    expect(lendingMode(status)).toBe(mode);
    expect(quantitiesShown(status)).toBe(rows);
    // Passing `lendingMode(status)` as the offered action plays a user who may act, which leaves
    // the status as the deciding factor.
    expect(uploadShown(status, true, lendingMode(status))).toBe(upload);
    expect(uploadShown(status, false, lendingMode(status))).toBe(false);
  });

  // A colleague who may open the record but not send its action gets no upload he could never send.
  it.each([
    ['the borrower, sent back at the final review', { status: '5', createById: 3 }, { userId: 3, roles: ['afterSale'] }, true],
    ['another engineer, sent back at the final review', { status: '5', createById: 3 }, { userId: 19, roles: ['afterSale'] }, false],
    ['the department keeper, sent back at the final review', { status: '5', createById: 3 }, { userId: 25, roles: ['deptStockAdmin'] }, false],
    ['another engineer, lent out', { status: '1', createById: 3 }, { userId: 19, roles: ['afterSale'] }, false],
    ['an administrator, sent back at the final review', { status: '5', createById: 3 }, { userId: 1, roles: ['admin'] }, true],
  ])('offers the scrap-picture upload of a scrapped part to %s: %s', (_who, record, who, shown) => {
    // Here the offered action comes from `offeredMode`, so the same status 5 gives `true` for
    // borrower 3 and `false` for engineer 19.
    expect(uploadShown(record.status, true, offeredMode(record, { ...who, userType: '00' }))).toBe(shown);
  });

  it.each([
    [[{ scrapCount: 0 }, { scrapCount: 2 }], true],
    [[{ scrapCount: '1' }], true],
    [[{ scrapCount: 0 }, {}], false],
    [[{ scrapCount: null }, { scrapCount: '' }], false],
    [[], false],
  ])('scrap flag of %j is %j', (items, flag) => {
    // One positive count is enough, and it may be a string. A missing count becomes `NaN` and is
    // not taken for scrap; `null`, an empty string and 0 don't count either, nor does an empty
    // list.
    expect(hasScrap(items)).toBe(flag);
  });

  it('sorts pictures by review, the rest as scrap pictures', () => {
    const a = (objectType: unknown, url: string) => ({ objectType, url });
    // The picture without a type lands beside `stockLending3`, because scrap is the fallback
    // bucket. Within a bucket the input order is kept, hence `3` before `x`.
    const buckets = pictureBuckets([a('stockLending1', '1'), a('stockLending3', '3'), a('stockLending2', '2'), a(undefined, 'x')]);
    expect(buckets.first.map((p) => p.url)).toEqual(['1']);
    expect(buckets.final.map((p) => p.url)).toEqual(['2']);
    expect(buckets.scrap.map((p) => p.url)).toEqual(['3', 'x']);
    expect(pictureBuckets(null)).toEqual({ first: [], final: [], scrap: [] });
  });

  it.each([
    ['2', 2],
    [3, 3],
    [' 4 ', 4],
    ['0', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the quantity %j as %j', (typed, n) => {
    // Spaces around the digits are trimmed, so `' 4 '` gives 4. `'-3'` and `'1.5'` fail the
    // digits-only pattern, while `'0'` passes it and is then dropped for not being positive.
    expect(wholeCount(typed)).toBe(n);
  });

  // Its count is valid, so in the refusal table only the absent scrap picture can stop it.
  const scrapped = { lendingId: 1, count: '2', scrapCount: 1 };
  it.each([
    ['a scrapped part without any scrap picture', [scrapped], [], [], SCRAP_PICTURE_MISSING],
    ['a quantity that is no whole number', [{ lendingId: 1, count: '1.5' }], [], [], COUNT_INVALID],
    ['an empty quantity', [{ lendingId: 1, count: '' }], [], [], COUNT_INVALID],
  ])('refuses %s', (_label, items, attachList, pictures, refusal) => {
    // The two quantity cases have no `scrapCount`; they pass the picture check, which comes first,
    // and reach the count check.
    expect(actionBody({ recordId: 2, attachList }, items, pictures)).toEqual({ refusal });
  });

  it('sends quantities as numbers and each new picture once, also on a retry', () => {
    const record = { recordId: 2, status: '1', attachList: [{ objectType: 'stockLending1', url: 'a' }] };
    const pictures = [{ url: 'new' }];
    // Both calls get the same record and picture list, as a second attempt after a failed one
    // would. Had the first call added to `record.attachList`, the retry would carry `new` twice.
    const first = actionBody(record, [scrapped], pictures);
    const retry = actionBody(record, [scrapped], pictures);
    expect(retry).toEqual(first);
    // The count `'2'` goes out as the number 2, the record's other fields are carried over, and
    // stored pictures come before new ones.
    expect(first).toEqual({
      body: { recordId: 2, status: '1', stocksLendingList: [{ lendingId: 1, count: 2, scrapCount: 1 }], attachList: [{ objectType: 'stockLending1', url: 'a' }, { url: 'new' }] },
    });
    expect(record.attachList).toHaveLength(1);
    // A scrap picture already on the record passes the check without a new one.
    expect(actionBody({ attachList: [{ objectType: 'stockLending3', url: 's' }] }, [scrapped], [])).toHaveProperty('body');
  });
});
