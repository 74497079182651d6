/*
 * Checks how a location result becomes the texts and the body of a clock-in, and how long the page
 * waits for those texts. The waiting tests replace the one-second sleep with a function that only
 * counts its calls, so they run at once, and the texts being polled depend on that same count.
 * This ties each outcome to an exact number of waits.
 */
import { describe, expect, it } from 'vitest';
import { LocationWait, clockInBody, fixTexts } from './clockIn';

describe('a fix for the clock-in', () => {
  it.each([
    ['with address', { longitude: 120.5, latitude: 30.1, address: '杭州' }, { address: '杭州', longLat: '经度120.5,纬度30.1' }],
    ['without address', { longitude: 120.5, latitude: 30.1 }, { address: '海外', longLat: '经度120.5,纬度30.1' }],
    ['failed', { errorCode: 12 }, null],
    ['with an error beside coordinates', { errorCode: 4, longitude: 0, latitude: 0 }, null],
    ['null coordinates', { longitude: null, latitude: null, address: '杭州' }, null],
    ['NaN', { longitude: Number.NaN, latitude: 30 }, null],
    ['none', null, null],
  ])('%s', (_case, result, texts) => {
    expect(fixTexts(result as never)).toEqual(texts);
  });

  it('posts nothing without both texts', () => {
    expect(clockInBody(7, { address: '海外', longLat: '' })).toBeNull();
    expect(clockInBody(7, { address: '海外', longLat: '经度1,纬度2' })).toEqual({ recordId: 7, longLat: '经度1,纬度2', location: '海外' });
  });
});

describe('waiting for a fix', () => {
  // The texts turn up once the counter reaches `arrivesAfter`, so 0 succeeds on the first check
  // without a wait.
  const waiting = (arrivesAfter: number) => {
    let waits = 0;
    const texts = () => (waits >= arrivesAfter ? { address: '海外', longLat: '经度1,纬度2' } : { address: '', longLat: '' });
    const w = new LocationWait(texts, async () => {
      waits++;
    });
    return { w, waits: () => waits };
  };

  // With 4, the fourth wait does make the texts ready, but the count is tested before the texts
  // are read again, so the result is still false.
  it.each([
    ['at once', 0, true, 0],
    ['after three waits', 3, true, 3],
    ['only during the fourth wait (the count runs out first)', 4, false, 4],
    ['never', 99, false, 4],
  ])('a fix arriving %s', async (_case, after, got, waits) => {
    const { w, waits: count } = waiting(after);
    expect(await w.isGetLocation()).toBe(got);
    expect(count()).toBe(waits);
  });

  // Waits 1 and 2 belong to the first call, 3 and 4 to the second, which then resets the count.
  // The third call therefore gets four waits of its own, 5 to 8.
  it('keeps the count across clock-ins of one visit until the waits run out', async () => {
    let ready = false;
    let waits = 0;
    const w = new LocationWait(
      () => (ready ? { address: 'a', longLat: 'b' } : { address: '', longLat: '' }),
      async () => {
        waits++;
        if (waits === 2) ready = true;
      },
    );
    expect(await w.isGetLocation()).toBe(true);
    ready = false;
    // Two waits are used up: only two more before giving up, then the count starts afresh.
    expect(await w.isGetLocation()).toBe(false);
    expect(waits).toBe(4);
    expect(await w.isGetLocation()).toBe(false);
    expect(waits).toBe(8);
  });
});
