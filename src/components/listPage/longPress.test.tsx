import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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

describe('a hold on a card', () => {
  // jsdom has no PointerEvent: without one a pointer event carries no coordinates.
  beforeEach(() => void vi.stubGlobal('PointerEvent', class extends MouseEvent {}));
  afterEach(() => void vi.unstubAllGlobals());

  /** What the finger does between coming down at (40, 40) and the end of the hold. */
  const gestures: [string, boolean, (card: HTMLElement) => void][] = [
    ['still', true, () => undefined],
    ['trembling a few pixels', true, (card) => void fireEvent.pointerMove(card, { clientX: 44, clientY: 45 })],
    ['moved as a pointer', false, (card) => void fireEvent.pointerMove(card, { clientX: 40, clientY: 70 })],
    // The pull-to-refresh takes the touch: the card hears its touches, not its pointer.
    ['pulled down by the list', false, (card) => void fireEvent.touchMove(card, { touches: [{ clientX: 41, clientY: 90 }] })],
  ];

  it.each(gestures)('%s: opens the sheet: %s', (_name, opens, gesture) => {
    vi.useFakeTimers();
    const { sent, onLongPress, card } = setUp('/draggedRecord');
    fireEvent.pointerDown(card(), { clientX: 40, clientY: 40 });
    act(() => void vi.advanceTimersByTime(200));
    gesture(card());
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.pointerUp(card());
    fireEvent.click(card());
    expect(onLongPress).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Neither a long press nor a drag is a tap: the record is not opened, its openings are dropped.
    expect(sent[0].signal?.aborted).toBe(true);
    expect(screen.queryByText(/asked/)).toBeNull();
  });
});
