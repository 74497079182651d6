/*
 * Renders `MachineInfo` with a mocked dictionary API and drives its real `Picker` rows. The cases
 * check two results: the labels on screen, and the host's own record object, which the component
 * changes in place. Most wait for the needle type's label first, since it shows that the brand's
 * dependent dictionary has arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ApiReply } from '../../api/types';

const getDicts = vi.hoisted(() => vi.fn<(type: string) => Promise<ApiReply>>());
vi.mock('../../api/dict/data', () => ({ Data: { getDicts } }));
vi.mock('../../utiles/toastUtil', () => ({ ToastUtil: { msg: vi.fn() } }));

import { MachineInfo } from '.';
import { quietWheelsInJsdom } from '../picker/wheelTesting';

quietWheelsInJsdom();

afterEach(cleanup);

/**
 * Value and label pairs by dictionary type. A type not listed here is answered with an empty list.
 */
const DICTS: Record<string, Array<[string, string]>> = {
  product_trade_type: [['0', '袜机']],
  knitting_needle_brand: [['1', '金鹰'], ['0', '格罗茨']],
  knitting_needle_brand_0: [['1', 'VOTA 75.39']],
  knitting_needle_brand_1: [['0', 'JY-108']],
};

// The volume reply fails by its code, not by a rejected promise, so `loadRow` leaves that row's
// options empty.
getDicts.mockImplementation(async (type) =>
  type === 'volume' ? { code: 500, msg: '失败' } : { code: 200, data: (DICTS[type] ?? []).map(([dictValue, dictLabel]) => ({ dictValue, dictLabel })) },
);

describe('MachineInfo', () => {
  it('shows labels, the hint for unmatched values, and asks the brand\'s needle types', async () => {
    // Trade type "0" has a label, size "9" meets an empty list and volume "1" a failed one, so the
    // last two fall back to the hint.
    render(<MachineInfo record={{ tradeType: '0', sizeType: '9', knittingNeedleBrand: '0', knittingNeedleType: '1', volume: '1' }} />);
    await screen.findByText('VOTA 75.39');
    expect(screen.getByText('袜机')).toBeTruthy();
    expect(getDicts.mock.calls.map(([t]) => t)).toContain('knitting_needle_brand_0');
    // Unmatched values and the failed dictionary show the hint.
    expect(screen.getAllByText('请选择').length).toBeGreaterThanOrEqual(2);
  });

  it('with the change flag, a new brand empties the needle type in the host\'s record and offers its types', async () => {
    const record: Record<string, unknown> = { knittingNeedleBrand: '0', knittingNeedleType: '1' };
    render(<MachineInfo record={record} isChange />);
    await screen.findByText('VOTA 75.39');
    fireEvent.click(screen.getByText('格罗茨'));
    // The wheel starts on the brand chosen; another one is picked on it.
    fireEvent.click(screen.getByText('金鹰'));
    // The wheel reports its new line in a task of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.click(screen.getByText('确定'));
    // The same object passed as `record` is checked: choosing brand "1" writes it there and sets
    // the old needle type to null, since type values belong to one brand.
    expect(record).toEqual({ knittingNeedleBrand: '1', knittingNeedleType: null });
    // Recorded calls are not cleared between cases, but brand 1 is asked for in this one only.
    await waitFor(() => expect(getDicts.mock.calls.map(([t]) => t)).toContain('knitting_needle_brand_1'));
    // Writing into the record does not make React render; the new label shows because `onChange`
    // also calls `redraw`.
    expect(document.querySelector('.lx-machine-info')?.textContent).toContain('金鹰');
  });

  it('without the change flag, a tap opens nothing and the record stays', async () => {
    const record: Record<string, unknown> = { knittingNeedleBrand: '0', knittingNeedleType: '1' };
    // `isChange` is left out and defaults to false.
    render(<MachineInfo record={record} />);
    await screen.findByText('VOTA 75.39');
    fireEvent.click(screen.getByText('格罗茨'));
    await waitFor(() => expect(document.querySelector('.adm-popup-body')).toBeNull());
    expect(record).toEqual({ knittingNeedleBrand: '0', knittingNeedleType: '1' });
  });
});
