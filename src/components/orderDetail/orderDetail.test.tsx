/*
 * Checks how order values become row text, and that a failed load leaves the rendered rows empty.
 * The order request is mocked, so each case decides the reply.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../api/types';

/**
 * Hoisted because vi.mock runs before the imports and its factory needs this function by then.
 */
const getOrders = vi.hoisted(() => vi.fn<(id: string) => Promise<ApiReply>>());
vi.mock('../../api/order/orders', () => ({ Order: { getOrders } }));

import { headerRows, OrderDetail } from '.';

afterEach(cleanup);

describe('OrderDetail', () => {
  it.each([
    ['1', '否'],
    ['0', '是'],
    ['', '是'],
    [undefined, '是'],
  ])('invoiceFlag %j shows "是否开票" %s', (invoiceFlag, shown) => {
    expect(headerRows({ invoiceFlag }).find(([t]) => t === '是否开票')?.[1]).toBe(shown);
  });

  it('shows the empty text for absent numbers, never "null"', () => {
    const rows = headerRows({ orderNumber: null, totalPrice: undefined, saleClient: null });
    expect(rows.filter(([, v]) => v === 'null' || v === 'undefined')).toEqual([]);
  });

  it.each([
    ['a refusal', { code: 500, msg: '数据不存在' }],
    ['a reply without data', { code: 200 }],
  ])('shows nothing made up after %s', async (_what, reply) => {
    getOrders.mockResolvedValue(reply);
    const { container } = render(<OrderDetail orderId="9" />);
    await waitFor(() => expect(getOrders).toHaveBeenCalledWith('9'));
    // The wait above proves only that the request was made; one timer turn lets the reply's
    // handler run before the fields are read.
    await new Promise((r) => setTimeout(r, 0));
    const values = [...container.querySelectorAll('input')].map((i) => i.value);
    // Fourteen header rows and no item rows; the invoice row must be blank too, not "是".
    expect(values).toHaveLength(14);
    expect(values.every((v) => v === '')).toBe(true);
    expect(screen.getAllByPlaceholderText('空')).toHaveLength(14);
  });
});
