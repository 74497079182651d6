/*
 * Checks how accessLogRequest turns the list query into the one sent: type name to code, day range
 * to two bounds. It also covers the inputs for which no query may be built.
 */
import { describe, expect, it } from 'vitest';
import { accessLogRequest } from '.';

describe('accessLogRequest', () => {
  it.each([
    [{ objectId: 1, objectType: 'Shift' }, [], { objectId: 1, objectType: 11, beginTime: '', endTime: '' }],
    [{ objectId: 1, objectType: 'Order' }, ['2024-01-01', '2024-01-31'], { objectType: 1, beginTime: '2024-01-01', endTime: '2024-01-31' }],
  ])('sends %j with the range %j as the code and the day bounds', (object, range, expected) => {
    expect(accessLogRequest({ pageNum: 1, pageSize: 10, businessType: null, ...object }, range)).toMatchObject({ pageNum: 1, pageSize: 10, ...expected });
  });

  // Null is the result for a missing id, an empty id and an unlisted type name alike.
  it.each([
    [{ objectId: null, objectType: 'Shift' }],
    [{ objectId: '', objectType: 'Shift' }],
    [{ objectId: 1, objectType: 'Unknown' }],
  ])('sends nothing for %j', (object) => {
    expect(accessLogRequest({ pageNum: 1, pageSize: 10, ...object }, [])).toBeNull();
  });
});
