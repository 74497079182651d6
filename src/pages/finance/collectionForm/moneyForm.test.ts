/*
 * Pins the rules in `./moneyForm` that the lists, the editor and the review page depend on:
 * labels, the net sum, saving and validation, attachments, review steps and the rights on one
 * order. Nearly all of it is tables of cases run against plain functions, with expected labels
 * written out as the user reads them. The review cases build the signed-in user and the directory
 * of step holders from the same roles, because the functions consult both. No test changes shared
 * data, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from '../../../utiles/doubleText';
import {
  amountTypeFormat,
  attachListToSend,
  canUpdateOf,
  formTypeFormat,
  netCollected,
  nextStatus,
  numberFormat,
  picturesOf,
  reviewButtons,
  stepEntries,
  ALL_FORMS_BUTTONS,
  DISCOUNT_BUTTONS,
  validateMoneyForm,
  addsForms,
  formRowActions,
  worksReceivables,
} from './moneyForm';
import type { Dicts } from '../../../components/selection/useListStart';
import type { Directory } from '../../../constant/stepHolders';

/**
 * The value '0' is in all three dictionaries under a different label, so a lookup in the wrong one
 * shows up as a wrong label.
 */
const dicts: Dicts = {
  amount_type: [{ dictValue: '0', dictLabel: '货款' }],
  return_form_type: [{ dictValue: '0', dictLabel: '多收退款' }],
  preferential_type: [{ dictValue: '0', dictLabel: '常规优惠' }],
};

describe('labels', () => {
  // Covers codes as numbers as well as text: type 1 is a refund, and sub-type 0 must not be taken
  // for a missing one. A sub-type not in the dictionary gives an empty label. Type '5' blanks both
  // labels, although '0' would be found in each dictionary.
  it.each([
    [{ type: '0', amountType: '0' }, '收款单', '货款'],
    [{ type: 1, amountType: '0' }, '退款单', '多收退款'],
    [{ type: '2', amountType: '0' }, '优惠单', '常规优惠'],
    [{ type: '2', amountType: '9' }, '优惠单', ''],
    [{ type: '2', amountType: 0 }, '优惠单', '常规优惠'],
    [{ type: '5', amountType: '0' }, '', ''],
    [{}, '', ''],
  ])('%o is a %s with the sub-type "%s"', (row, typeLabel, subType) => {
    expect(formTypeFormat(row)).toBe(typeLabel);
    expect(amountTypeFormat(row, dicts)).toBe(subType);
  });

  // The four zeros are a fixed prefix, not padding to a width: 5 becomes five characters and
  // 123456 becomes ten. Without an id the prefix stands alone.
  it.each([
    [5, '00005'],
    [12, '000012'],
    [123456, '0000123456'],
    [null, '0000'],
  ])('form %s is numbered %s', (formId, shown) => {
    expect(numberFormat({ formId })).toBe(shown);
  });
});

describe('net collected amount', () => {
  // Builds the three fields the sum reads. `amount` is left unknown so that a case can pass null.
  const f = (type: string | number, status: string | number, amount: unknown) => ({ type, status, amount });
  // Together the cases fix the rule: collections add and refunds subtract, each only at status '1'
  // or '2', and discounts are ignored. So 1000 at '2' less a refund of 200 at '1' gives 800, while
  // the same refund at '3' leaves 1000. The sum of 0.1 and 0.2 keeps its binary floating-point
  // tail, which would vanish if rounding were added.
  it.each([
    ['no forms', [], '0.0'],
    ['a reviewed collection less a refund at "1"', [f('0', '2', 1000), f('1', '1', 200)], '800.0'],
    ['a refund back at "3" does not count', [f('0', '2', 1000), f('1', '3', 200)], '1000.0'],
    ['discount forms never count', [f('0', '1', 1000), f('2', '2', 500), f('2', '1', 300)], '1000.0'],
    ['forms waiting for a review or a countersign do not count', [f('0', '0', 1000), f('0', '4', 1000), f('0', '3', 1000)], '0.0'],
    ['integer and decimal amounts count alike', [f('0', '2', 1500), f('0', '1', 1500.0)], '3000.0'],
    ['codes sent as numbers count by their text', [f(0, 2, 700), f(1, 1, 300)], '400.0'],
    ['sums are not rounded', [f('0', '2', 0.1), f('0', '2', 0.2)], '0.30000000000000004'],
    ['a missing amount adds nothing', [f('0', '2', null), f('0', '2', 12000)], '12000.0'],
  ])('%s', (_case, rows, shown) => {
    // Compared as the text the page shows, where a whole sum carries one decimal: 800 reads
    // '800.0'.
    expect(doubleText(netCollected(rows))).toBe(shown);
  });
});

describe('editor', () => {
  // Status '0' or '3' allows saving a collection, while '1' and '2' block a refund. Discounts
  // differ by sub-type: '0' may be saved at status '0' but not at '4', and '1' at '4' or '3' but
  // not at '0'. A null status blocks saving.
  it.each([
    [{ type: '0', status: '0' }, true],
    [{ type: '0', status: '3' }, true],
    [{ type: '1', status: '1' }, false],
    [{ type: '1', status: '2' }, false],
    [{ type: '2', amountType: '0', status: '0' }, true],
    [{ type: '2', amountType: '0', status: '4' }, false],
    [{ type: '2', amountType: '1', status: '4' }, true],
    [{ type: '2', amountType: '1', status: '3' }, true],
    [{ type: '2', amountType: '1', status: '0' }, false],
    [{ type: '0', status: null }, false],
  ])('%o may be saved: %s', (form, allowed) => {
    // The second argument is the earlier answer. With true passed in, the rows expecting false
    // prove that the rule decided and the earlier answer was not simply handed back.
    expect(canUpdateOf(form, true)).toBe(allowed);
  });

  it('leaves the save icon as it was for a discount type it does not know', () => {
    // Status '0' would allow a discount of sub-type '0', so the false here can only be the second
    // argument coming back.
    expect(canUpdateOf({ type: '2', amountType: null, status: '0' }, false)).toBe(false);
  });

  // The result names the same three fields in each case, with an empty text for one that passed,
  // so the editor can mark all problems in one go. Zero, a negative amount and '1,000' with its
  // comma share one message. The message for a missing sub-type follows the form's type, and a
  // missing pay mode is an error on the collection form but not on the refund.
  it.each([
    ['everything missing on a collection form', { type: '0' }, { amount: '必须大于0', payMode: '请选择付款方式', amountType: '请选择收款类型' }],
    ['amount "0"', { type: '0', amount: '0', payMode: '0', amountType: '0' }, { amount: '必须大于0', payMode: '', amountType: '' }],
    ['amount 0 loaded', { type: '1', amount: 0, amountType: '0' }, { amount: '必须大于0', payMode: '', amountType: '' }],
    ['a negative amount', { type: '0', amount: '-500', payMode: '0', amountType: '0' }, { amount: '必须大于0', payMode: '', amountType: '' }],
    ['a text that is no number', { type: '2', amount: '1,000', amountType: '0' }, { amount: '必须大于0', payMode: '', amountType: '' }],
    ['a refund without pay mode', { type: '1', amount: '12.5', amountType: null }, { amount: '', payMode: '', amountType: '请选择退款类型' }],
    ['a discount without its type', { type: '2', amount: 300 }, { amount: '', payMode: '', amountType: '请选择优惠类型' }],
  ])('checks %s all at once', (_case, form, errors) => {
    const result = validateMoneyForm(form);
    expect(result.errors).toEqual(errors);
    // Ties the flag to the messages: `ok` is true exactly when all of them are empty.
    expect(result.ok).toBe(Object.values(errors).every((e) => e === ''));
  });

  it('passes a complete form and fails one of an unknown type', () => {
    expect(validateMoneyForm({ type: '0', amount: '1500.5', payMode: '1', amountType: '0' }).ok).toBe(true);
    // Type '7' fails although no field is missing, so a form of an unknown type cannot be
    // submitted by filling it in.
    expect(validateMoneyForm({ type: '7', amount: '1500', payMode: '1', amountType: '0' }).ok).toBe(false);
  });
});

describe('attachments', () => {
  // Type '0' marks the picture and '1' the other attachment. The `extra` field on the picture is
  // there to show what happens to fields the editor does not know.
  const loaded = [
    { attachId: 1, uid: 'a', attachName: 'p.jpg', fileName: 'p.jpg', url: '/u/p.jpg', type: '0', path: '/p', createTime: '2026-01-01', createBy: '销售员', extra: 1 },
    { attachId: 2, uid: 'b', attachName: 'c.pdf', fileName: 'c.pdf', url: '/u/c.pdf', type: '1', path: '/c' },
  ];

  it('edits the pictures and sends the other attachments back as they came', () => {
    const pictures = picturesOf(loaded);
    // A picture is copied field by field, so `extra` is gone from the result.
    expect(pictures).toEqual([{ attachId: 1, uid: 'a', attachName: 'p.jpg', fileName: 'p.jpg', url: '/u/p.jpg', type: '0', path: '/p', createTime: '2026-01-01', createBy: '销售员' }]);
    // An empty picture list means the user removed them all; the other attachment still goes back,
    // as the very entry that was loaded.
    expect(attachListToSend(loaded, [])).toEqual([loaded[1]]);
    // Other attachments come first and pictures after them, whatever their order when loaded.
    expect(attachListToSend(loaded, pictures)).toEqual([loaded[1], pictures[0]]);
    // Null stands for a form with no loaded attachments, and only the pictures are sent.
    expect(attachListToSend(null, pictures)).toEqual(pictures);
  });
});

describe('review buttons', () => {
  // Role keys are kept in arrays so that cases can spread several of them into one user.
  const FIRST = ['collectionFormFirstHandle'];
  const END = ['collectionFormEndHandle'];
  const DISCOUNT_END = ['preferentialFormEndHandle'];
  const DIRECTOR = ['financeDirector'];
  // The signed-in user 99 holds `roles`; the forms are filed by 2 unless said.
  const as = (roles: string[], userType = '00') => ({ userId: 99, roles, userType });
  // Enters user 99 with the same roles the user object gets. A role given to one but not the other
  // would describe a person who cannot exist. `parentOf` finds no department above, so the cases
  // do not depend on a tree.
  const dirOf = (roles: string[], others: Directory['people'] = []): Directory => ({ people: [{ userId: 99, deptId: 105, roleKeys: roles }, ...others], parentOf: () => undefined });
  // Files the form by user 2 unless the case says otherwise; the spread comes after the default,
  // so a `createById` in `form` wins.
  const review = (form: Record<string, unknown>, roles: string[], userType?: string) => reviewButtons({ createById: 2, ...form }, as(roles, userType), dirOf(roles));
  // Each status belongs to certain roles: '4' to the finance director, '0' to the first reviewer,
  // '1' and '2' to the final reviewers. The collection's final reviewer may also finish a discount
  // at '1', and someone with both final roles gets both pairs of buttons. At '2' a discount is
  // left to its own final reviewer, whose button stands in the lower row. At '3' even a user
  // holding all four roles gets nothing.
  it.each([
    ['4', '2', DIRECTOR, ['会签审核'], ['会签退回']],
    ['0', '0', FIRST, ['初审审核'], ['初审退回']],
    ['0', '0', END, [], []],
    ['1', '1', END, ['终审审核'], ['终审退回']],
    ['1', '2', END, ['终审审核'], ['终审退回']],
    ['1', '2', DISCOUNT_END, ['优惠终审审核'], ['优惠终审退回']],
    ['1', '2', [...END, ...DISCOUNT_END], ['终审审核', '优惠终审审核'], ['终审退回', '优惠终审退回']],
    ['2', '0', END, ['返审审核'], []],
    ['2', '1', END, ['返审审核'], []],
    ['2', '2', END, [], []],
    ['2', '2', DISCOUNT_END, [], ['优惠返审']],
    ['3', '0', [...FIRST, ...END, ...DISCOUNT_END, ...DIRECTOR], [], []],
    ['9', '0', END, [], []],
    ['0', '0', ['sale'], [], []],
  ])('status %s, type %s, roles %j: upper %j, lower %j', (status, type, roles, upper, lower) => {
    const shown = review({ status, type }, roles);
    expect(shown.upper.map((b) => b.text)).toEqual(upper);
    expect(shown.lower.map((b) => b.text)).toEqual(lower);
  });

  // The same form and role with user type '00' give 初审审核 in the table above, so the type '01'
  // alone takes the step away.
  it('offers no step to a contact account, whatever its keys', () => {
    expect(review({ status: '0', type: '0' }, FIRST, '01')).toEqual({ upper: [], lower: [] });
  });

  // Nobody reviews a form he filed himself. The administrator steps in only when no other holder
  // can act: if 10 is the sole first reviewer and filed the form, the administrator gets the
  // button, but if 2 filed it, 10 can review and the administrator gets none.
  it.each<[string, Record<string, unknown>, string[], Directory['people'], string[]]>([
    ['the first reviewer on a form he filed', { status: '0', type: '0', createById: 99 }, FIRST, [], []],
    ['an administrator, the first reviewer having filed it', { status: '0', type: '0', createById: 10 }, ['admin'], [{ userId: 10, deptId: 105, roleKeys: FIRST }], ['初审审核']],
    ['an administrator, another first reviewer there', { status: '0', type: '0', createById: 2 }, ['admin'], [{ userId: 10, deptId: 105, roleKeys: FIRST }], []],
  ])('%s: upper %j', (_case, form, roles, others, upper) => {
    // Calls `reviewButtons` directly, because the `review` helper has no way to add other people
    // to the directory.
    expect(reviewButtons(form, as(roles), dirOf(roles, others)).upper.map((b) => b.text)).toEqual(upper);
  });

  // User 99 holds the right role here, so the empty result comes from the undefined directory
  // alone.
  it('offers no step while the holders are still loading', () => {
    expect(reviewButtons({ status: '0', type: '0', createById: 2 }, as(FIRST), undefined)).toEqual({ upper: [], lower: [] });
  });

  // The row a button stands in does not tell what it does: 优惠返审 is in the lower row with the
  // returns, yet it approves. Callers have to go by `action`.
  it('approves with every button but the returns, "优惠返审" included', () => {
    const { lower } = review({ status: '2', type: '2' }, DISCOUNT_END);
    expect(lower).toEqual([{ text: '优惠返审', action: 'approve' }]);
    expect(review({ status: '0', type: '0' }, FIRST).lower[0].action).toBe('return');
  });

  // Read as a chain, a form that starts with the countersign passes 4, 0, 1, 2 and 3, and then
  // stays at 3. The codes are not in numeric order, so adding one would be wrong for '4'. A number
  // is accepted, but the result is text.
  it.each([
    ['1', '2'],
    ['0', '1'],
    ['4', '0'],
    ['2', '3'],
    ['3', '3'],
    [1, '2'],
  ])('an approval moves %s to %s', (from, to) => {
    expect(nextStatus(from)).toBe(to);
  });

  // Entries come in the order of the table, not of the roles: with the first reviewer's role
  // listed before the final one, 收款返审 still precedes 初审. The last case sets the filer to 99, the
  // user himself, and so loses all entries; the others fall back to filer 2.
  it.each([
    [ALL_FORMS_BUTTONS, END, ['收款返审', '终审']],
    [ALL_FORMS_BUTTONS, [...FIRST, ...END], ['收款返审', '初审', '终审']],
    [ALL_FORMS_BUTTONS, ['sale'], []],
    [DISCOUNT_BUTTONS, DISCOUNT_END, ['终审', '优惠返审']],
    [DISCOUNT_BUTTONS, [...DIRECTOR, ...FIRST], ['会签', '初审']],
    [ALL_FORMS_BUTTONS, [...FIRST, ...END], [], 99],
  ])('list cards offer the steps held on the form, whatever its status: %#', (table, roles, shown, filer = 2) => {
    // Runs the same expectation at three statuses, as the card's entries depend on who holds the
    // steps and not on how far the form has come.
    for (const status of ['0', '2', '3']) expect(stepEntries(table, { status, createById: filer }, as(roles), dirOf(roles))).toEqual(shown);
  });
});

describe('the money forms of one order', () => {
  // Seeded: order of salesperson 2, created by him; 20 the other store's salesperson; 10, 11, 12 and 16
  // the receivables' reviewers and the cashier; 5 the finance director; 1 the administrator;
  // 4 the marketing director; 7 a contact.
  const order = { orderId: 1, saleManId: 2, createById: 2 };
  // Takes the id as well as the roles, since the rights depend on being the order's own person or
  // on holding a reviewer's role.
  const user = (userId: number, roles: string[], userType = '00') => ({ userId, roles, userType });
  const SALESMAN = user(2, ['sale']);
  it.each<[string, ReturnType<typeof user>, boolean]>([
    ['its salesperson', SALESMAN, true],
    ['its creator, who is not its salesperson', user(22, ['AssemblyManager']), false],
    ['the first review', user(10, ['collectionFormFirstHandle']), true],
    ['the final review', user(11, ['collectionFormEndHandle', 'preferentialFormEndHandle']), true],
    ['the plan review', user(12, ['collectionPlanApprove']), true],
    ['the cashier', user(16, ['financialCashier']), true],
    ['the finance director', user(5, ['financeDirector']), true],
    ['the administrator', user(1, ['admin']), true],
    // The back end files forms on an order for its own people and the reviewers only.
    ['another salesperson', user(20, ['sale']), false],
    ['the marketing director', user(4, ['marketingDirector', 'approve']), false],
    ['a contact', user(7, ['equipmentAdmin'], '01'), false],
  ])('%s works on its receivables and adds forms: %s', (_who, who, works) => {
    // One expected value is checked against both functions, so the right to add forms cannot drift
    // away from the right to work on the receivables.
    expect(worksReceivables(order, who)).toBe(works);
    expect(addsForms(order, who)).toBe(works);
  });

  // `saleManId` stays 2 and the role is no reviewer's, so the right can come only from
  // `createById`.
  it('takes the creator of an order as its people', () => {
    expect(worksReceivables({ ...order, createById: 22 }, user(22, ['AssemblyManager']))).toBe(true);
  });

  // Carries no salesperson, so what is offered has to follow from the form and the user alone.
  // Status '2' shows that a reviewed form still gets its entries.
  const form = { formId: 3, orderId: 1, createById: 2, status: '2' };
  it.each<[string, Record<string, unknown>, ReturnType<typeof user>, string[]]>([
    ['its filer, whatever its status', form, SALESMAN, ['edit', 'delete']],
    ['another salesperson of the order', { ...form, createById: 20 }, SALESMAN, ['edit', 'delete']],
    ['a reviewer', form, user(10, ['collectionFormFirstHandle']), ['edit', 'delete']],
    ['the administrator', form, user(1, ['admin']), ['edit', 'delete']],
    // Not its filer and no receivables' role: the back end's record rule refuses both.
    ['the order\'s creator, not its filer', form, user(22, ['AssemblyManager']), []],
  ])('%s is offered %j', (_who, row, who, actions) => {
    // The order in the array counts too: the page maps it straight to the sheet, with the edit
    // entry above the deletion.
    expect(formRowActions(row, who)).toEqual(actions);
  });
});
