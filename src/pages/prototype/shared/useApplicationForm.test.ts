/*
 * Checks that `useApplicationForm` keeps edits made before the stored application arrives. The
 * store and the fetch are mocked, and the fetch stays pending until a test calls `reply`, which
 * gives a window for editing. Each case renders the hook, edits, releases the record and then
 * compares form, labels and callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, renderHook } from '@testing-library/react';
import { newApplicationForm, type ApplicationForm } from './application';
import { useApplicationForm } from './useApplicationForm';

/**
 * Replaced by the mocked fetch each time it is called, so the hook must have started its load
 * before a test uses this.
 */
let reply: (form: ApplicationForm) => void = () => undefined;
vi.mock('../../../store/store', () => ({
  Store: { roles: ['sale'], user: { nickName: '销售员', dept: { deptName: '华东销售部' } } },
  waitForUser: () => Promise.resolve(),
}));
// The labels in this reply are empty on purpose of the check: the names expected later can only
// come from the form itself.
vi.mock('./useApplicationLists', () => ({
  fetchApplication: () =>
    new Promise((resolve) => {
      reply = (form) => resolve({ loaded: { form, clientLabel: '', saleOwnerLabel: '', productName: '' }, data: {} });
    }),
}));
afterEach(cleanup);

/**
 * A zero timeout lets the promise callbacks already queued run first, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
});

/**
 * The amounts fit together: 4000 × 2 gives 8000, and the interest of 192 is 2.4% of it for three
 * months. At a price of 5000 the same share of 10000 is 240.
 */
const stored = (): ApplicationForm => ({
  ...newApplicationForm(),
  prototypeApplicationId: '9',
  clientId: 'C1',
  clientName: '锦绣纺织',
  saleId: '2',
  saleName: '销售员',
  trialTime: 3,
  status: '0',
  itemList: [{ productId: 'P7', arrProductName: '大圆机', price: '4000', count: 2 }],
  totalAmount: '8000.0',
  interestCosts: '192.0',
});

type Edit = (hook: ReturnType<typeof useApplicationForm>) => void;
/**
 * Runs before the stored count of 2 is known, yet 10000 is expected, so the calculation has to be
 * applied again on the loaded form.
 */
const typePrice: Edit = (f) => {
  f.patchItem({ price: '5000' });
  f.numChange();
};
const pickOwner: Edit = (f) => {
  f.patch({ saleId: '4', saleName: '营销总监' });
  f.setSaleOwnerLabel('营销总监');
};

describe('an application opened while it is on its way', () => {
  it.each([
    { name: 'nothing changed', edits: [], item: { price: '4000' }, fields: { totalAmount: '8000.0', saleId: '2' }, owner: '销售员' },
    { name: 'a price typed', edits: [typePrice], item: { price: '5000' }, fields: { totalAmount: '10000.0', interestCosts: '240.0' }, owner: '销售员' },
    { name: 'an owner picked', edits: [pickOwner], item: { price: '4000' }, fields: { saleId: '4', saleName: '营销总监' }, owner: '营销总监' },
  ])('$name: the stored application with the changes over it', async ({ edits, item, fields, owner }) => {
    const onLoaded = vi.fn();
    const { result } = renderHook(() => useApplicationForm(newApplicationForm, true, '9', onLoaded));
    await settle();
    edits.forEach((edit) => act(() => edit(result.current)));
    expect(result.current.loadCount).toBe(0);
    act(() => reply(stored()));
    await settle();
    const f = result.current;
    expect(f.form).toMatchObject({ prototypeApplicationId: '9', clientId: 'C1', trialTime: 3, ...fields });
    // The loaded item keeps its product and count under a typed price.
    expect(f.form.itemList).toEqual([{ productId: 'P7', arrProductName: '大圆机', count: 2, ...item }]);
    expect([f.clientLabel, f.saleOwnerLabel, f.productName]).toEqual(['锦绣纺织', owner, '大圆机']);
    expect([f.roles, f.loadCount]).toEqual([['sale'], 1]);
    // Exactly one call, carrying the stored owner 2 even where the user has already picked 4.
    expect(onLoaded.mock.calls.map((c: unknown[]) => (c[0] as ApplicationForm).saleId)).toEqual(['2']);
  });

  it('a new application shows its applicant and reads nothing', async () => {
    const { result } = renderHook(() => useApplicationForm(newApplicationForm, true, '-1'));
    await settle();
    expect(result.current.applicant).toEqual({ nickName: '销售员', deptName: '华东销售部' });
    expect(result.current.loadCount).toBe(0);
  });
});
