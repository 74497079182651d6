/*
 * Runs the client search page on fake timers with a mocked back end, so the one-second delay and
 * the arrival order of replies can be set exactly. Tests type text, move the clock with `wait`,
 * then compare the requests sent with the rows on screen. They cover the delay, late replies,
 * repeated text, cancelling and the result text.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Client } from '../../api/sale/client';
import type { ApiReply } from '../../api/types';
import { loadToastKit, ToastUtil } from '../../utiles/toastUtil';
import { ClientSearchDelegate } from '.';

vi.mock('../../api/sale/client', () => ({ Client: { listClient: vi.fn() } }));

const list = vi.mocked(Client.listClient);

function hits(...names: string[]): ApiReply {
  return { code: 200, rows: names.map((n, i) => ({ clientId: i + 1, clientName: n })), total: names.length };
}

/**
 * The executor runs synchronously, so `resolve` is already assigned on return and a test can
 * decide when the reply arrives.
 */
function deferred() {
  let resolve!: (r: ApiReply) => void;
  const promise = new Promise<ApiReply>((r) => (resolve = r));
  return { promise, resolve };
}

const type = (text: string) => fireEvent.change(screen.getByLabelText('搜索'), { target: { value: text } });
/**
 * The async `act` also lets settled promises and the state updates they cause finish before the
 * test goes on.
 */
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
/**
 * The clear and cancel buttons have the button role too, so rows are told apart by class name.
 */
const rows = () => screen.queryAllByRole('button').filter((b) => b.className === 'lx-client-search-row').map((b) => b.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  list.mockReset();
  vi.spyOn(ToastUtil, 'loading').mockImplementation(() => undefined);
});

// Unmounting comes first, so the page clears a waiting timer on the same fake clock that created
// it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});


// Toasts go straight to the kit (and its spies) rather than after it has loaded.
beforeAll(() => loadToastKit());
describe('ClientSearchDelegate', () => {
  // Keystrokes fall at 0, 400 and 800 ms, and each one restarts the delay. Nothing may be sent at
  // 1799 ms; the single request leaves at 1800 ms.
  it('typing fast sends one request, for the last text, a second after the last keystroke', async () => {
    list.mockResolvedValue(hits('abc纺织'));
    render(<ClientSearchDelegate onClose={() => undefined} />);
    type('a');
    await wait(400);
    type('ab');
    await wait(400);
    type('abc');
    await wait(999);
    expect(list).not.toHaveBeenCalled();
    await wait(1);
    expect(list.mock.calls).toEqual([[{ clientName: 'abc' }]]);
    expect(rows()).toEqual(['abc纺织']);
  });

  // When the "ab" reply lands, no newer request has gone out, so its sequence number is still
  // current. Only the waiting "abc" timer shows that it is outdated, hence the page checks both.
  it('a late reply for an older text never replaces the newer hits', async () => {
    const slow = deferred();
    list.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(hits('abc一', 'abc二'));
    render(<ClientSearchDelegate onClose={() => undefined} />);
    type('ab');
    await wait(1000);
    type('abc');
    // The "ab" reply arrives while "abc" still waits for its timer.
    await act(async () => slow.resolve(hits('ab旧')));
    expect(rows()).toEqual([]);
    await wait(1000);
    expect(list.mock.calls.map((c) => c[0])).toEqual([{ clientName: 'ab' }, { clientName: 'abc' }]);
    expect(rows()).toEqual(['abc一', 'abc二']);
  });

  // Empty text returns before a timer is set and leaves the rows alone. The page also remembers
  // which text the rows belong to, so typing it again starts no search.
  it('clearing keeps the last hits and asks nothing; the same text again asks nothing', async () => {
    list.mockResolvedValue(hits('甲'));
    render(<ClientSearchDelegate onClose={() => undefined} />);
    type('甲');
    await wait(1000);
    fireEvent.click(screen.getByLabelText('清除'));
    await wait(2000);
    expect(rows()).toEqual(['甲']);
    type('甲');
    await wait(2000);
    expect(list).toHaveBeenCalledTimes(1);
  });

  // The test's `onClose` does not unmount the page, so this shows that cancelling itself clears
  // the timer, 500 ms into the delay.
  it('"取消" closes with the empty text, also while a search waits, and nothing is sent after', async () => {
    const onClose = vi.fn();
    render(<ClientSearchDelegate onClose={onClose} />);
    type('abc');
    await wait(500);
    fireEvent.click(screen.getByText('取消'));
    await wait(2000);
    expect(onClose.mock.calls).toEqual([['']]);
    expect(list).not.toHaveBeenCalled();
  });

  it('a tapped client closes with JSON of its name and id', async () => {
    list.mockResolvedValue({ code: 200, rows: [{ clientId: 7, clientName: '"引号"公司{}' }] });
    const onClose = vi.fn();
    render(<ClientSearchDelegate onClose={onClose} />);
    type('引号');
    await wait(1000);
    fireEvent.click(screen.getByText('"引号"公司{}'));
    // The name's quotes must come out escaped; the next check parses the text back to prove
    // nothing was lost.
    expect(onClose).toHaveBeenCalledWith('{"name":"\\"引号\\"公司{}","id":7}');
    expect(JSON.parse(onClose.mock.calls[0][0] as string)).toEqual({ name: '"引号"公司{}', id: 7 });
  });
});
