import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Globals } from '@react-spring/web';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorView, navigator } from '../../routes/navigator';
import { confirmRemove } from '../listPage/confirmRemove';
import { Dialog, preloadKit } from '.';

// The kit's dialogs go once their fade has run; jsdom never runs it to the end.
beforeAll(() => {
  Globals.assign({ skipAnimation: true });
  return preloadKit();
}, 20000);
afterEach(async () => {
  cleanup();
  Dialog.clear();
  // A Back's history traversal lands a task later: not in the next test.
  await new Promise((resolve) => setTimeout(resolve, 50));
  history.replaceState(null, '', '/');
});

/** The ways a list page asks before it deletes: each calls `acted` only on "确定". */
const asks: [string, (acted: () => void) => Promise<unknown>][] = [
  ['Dialog.confirm', (acted) => Dialog.confirm({ title: '提示', content: '删除吗?', cancelText: '取消', confirmText: '确定', onConfirm: acted })],
  [
    'confirmRemove',
    async (acted) =>
      confirmRemove({ reload: () => Promise.resolve(true) }, {
        content: '删除吗?',
        remove: () => {
          acted();
          return Promise.resolve({ code: 500, msg: '' });
        },
      }),
  ],
];

/** The menu with the list page pushed over it; the list's "删除" opens the dialog of `ask`. */
async function setUp(ask: (acted: () => void) => Promise<unknown>) {
  const acted = vi.fn();
  const answers: unknown[] = [];
  function List() {
    return (
      <button type="button" onClick={() => void ask(acted).then((a) => answers.push(a))}>
        删除
      </button>
    );
  }
  render(
    <NavigatorView
      routes={[
        { name: '/menu', page: () => <span>menu</span> },
        { name: '/list', page: List },
      ]}
      home="/menu"
    />,
  );
  await act(async () => void navigator.push('/list'));
  fireEvent.click(await screen.findByText('删除'));
  await screen.findByText('删除吗?');
  const dialogGone = () => waitFor(() => expect(screen.queryByText('删除吗?')).toBeNull());
  const onList = () => screen.getByRole('button', { name: '删除' });
  return { acted, answers, dialogGone, onList };
}

const backs: [string, () => void][] = [
  ['the app bar', () => navigator.pop()],
  ["the browser's Back", () => history.back()],
];

describe('a dialog a page opens in code', () => {
  describe.each(asks)('%s', (_name, ask) => {
    it.each(backs)('is closed by Back from %s before the page', async (_back, back) => {
      const { acted, answers, dialogGone, onList } = await setUp(ask);
      act(back);
      await dialogGone();
      expect(onList()).toBeTruthy();
      expect(acted).not.toHaveBeenCalled();
      if (ask === asks[0][1]) await waitFor(() => expect(answers).toEqual([false]));
      // The next Back leaves the page.
      act(back);
      await screen.findByText('menu');
    });

    it('closes with its page and cannot act once the page is gone', async () => {
      const { acted, dialogGone } = await setUp(ask);
      const ok = screen.getByText('确定');
      await act(async () => void navigator.replaceAll('/menu'));
      fireEvent.click(ok);
      await dialogGone();
      expect(acted).not.toHaveBeenCalled();
    });
  });
});
