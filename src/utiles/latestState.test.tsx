import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useLatestState } from './latestState';

afterEach(cleanup);

function TwoFields() {
  const [form, latest, setForm] = useLatestState<Record<string, string>>(() => ({ name: '' }));
  return (
    <button
      type="button"
      onClick={() => {
        // Two handlers of one tap, as a row's blur and a button's press run.
        setForm({ ...latest.current, name: '主控板' });
        setForm({ ...latest.current, count: '2' });
      }}
    >
      {JSON.stringify(form)}
    </button>
  );
}

describe('latest state', () => {
  it('keeps both changes of one tap', () => {
    render(<TwoFields />);
    act(() => fireEvent.click(screen.getByRole('button')));
    expect(JSON.parse(screen.getByRole('button').textContent ?? '')).toEqual({ name: '主控板', count: '2' });
  });
});
