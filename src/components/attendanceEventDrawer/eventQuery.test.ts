/*
 * Checks the event query down to the final URL, through the real buildQuery, and the text of the
 * direction codes.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery } from '../../api/request';
import { eventInOutFormat, eventQuery } from './eventQuery';

describe('event drawers', () => {
  // An empty range leaves `params` empty, which adds nothing to the URL; a full one adds two keys
  // with encoded brackets.
  it.each([
    [[], '/l?pageNum=1&pageSize=10&userId=5&'],
    [['2024-03-01', '2024-03-05'], '/l?pageNum=1&pageSize=10&userId=5&params%5BbeginHappenDateTime%5D=2024-03-01&params%5BendHappenDateTime%5D=2024-03-05&'],
  ])('a range %j is sent as %s', (range, url) => {
    expect(buildQuery('/l', eventQuery({ pageNum: 1, pageSize: 10 }, 'userId', '5', range))).toBe(url);
  });

  // Both '1' and the number 0 are listed because codes are accepted as text or number.
  it.each([
    ['1', '进'],
    [0, '出'],
    ['2', ''],
    [null, ''],
  ])('direction %j reads %j', (v, text) => {
    expect(eventInOutFormat(v)).toBe(text);
  });
});
