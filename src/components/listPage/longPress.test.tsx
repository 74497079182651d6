import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView, navigator, pageOpening } from '../../routes/navigator';
import { PageScope } from '../../utiles/pageScope';
import { useLongPress } from './longPress';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A list whose card opens record 7, and what the record page's opening sent, with its signal. */
function setUp(route: string) {
  const sent: { id: string | undefined; signal: AbortSignal | undefined }[] = [];
  const useOpening = pageOpening([route], route, (params) => {
    sent.push({ id: params.id, signal: PageScope.current() });
    return `asked ${sent.length}`;
  });
  const onLongPress = vi.fn();
  function Card() {
    const press = useLongPress(() => void navigator.push(`${route}?id=7`), onLongPress, `${route}?id=7`);
    return (
      <div data-testid="card" {...press}>
        card
      </div>
    );
  }
  function Record() {
    return <span>{useOpening()}</span>;
  }
  render(
    <NavigatorView
      routes={[
        { name: '/list', page: Card },
        { name: route, page: Record },
      ]}
      home="/list"
    />,
  );
  return { sent, onLongPress, card: () => screen.getByTestId('card') };
}

describe('a card whose tap opens a route', () => {
  it("sends the route's openings as the finger comes down; the tap's page takes them over", async () => {
    const { sent, card } = setUp('/pressedRecord');
    fireEvent.pointerDown(card());
    expect(sent.map((s) => s.id)).toEqual(['7']);
    // A finger lifted leaves the card before its click.
    fireEvent.pointerUp(card());
    fireEvent.pointerLeave(card());
    await act(async () => void fireEvent.click(card()));
    await vi.waitFor(() => expect(screen.getByText('asked 1')).toBeTruthy());
    expect(sent).toHaveLength(1);
    expect(sent[0].signal?.aborted).toBe(false);
  });

  it('drops them when the press becomes a scroll', () => {
    const { sent, card } = setUp('/scrolledRecord');
    fireEvent.pointerDown(card());
    fireEvent.pointerCancel(card());
    expect(sent[0].signal?.aborted).toBe(true);
  });

  it('drops them on a long press, which opens the sheet instead of the route', () => {
    vi.useFakeTimers();
    const { sent, onLongPress, card } = setUp('/heldRecord');
    fireEvent.pointerDown(card());
    act(() => void vi.advanceTimersByTime(600));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(sent[0].signal?.aborted).toBe(true);
    fireEvent.pointerUp(card());
    fireEvent.click(card());
    expect(screen.queryByText(/asked/)).toBeNull();
  });
});
