/*
 * Checks the plain rules behind comment paging and posting: which text is refused, how a reply's
 * paging fields carry over, when another page may follow, and how an earlier page joins the rows
 * shown. Nothing is rendered and no server is called.
 */
import { describe, expect, it } from 'vitest';
import { commentRefusal, hasNext, newPointQuery, prependPoints, withPageData } from './pointRules';

describe('commentRefusal', () => {
  it.each([
    ['', '请输入评论!'],
    ['   ', undefined],
    ['字'.repeat(1007), undefined],
    ['字'.repeat(1008), '评论过长!'],
    // A character outside the Basic Multilingual Plane counts as two units.
    [`${'字'.repeat(1005)}😀`, undefined],
    [`${'字'.repeat(1006)}😀`, '评论过长!'],
  ])('comment %# gives %j', (content, refusal) => {
    expect(commentRefusal(content)).toBe(refusal);
  });
});

describe('paging fields', () => {
  it('copies what the reply gives and keeps the rest', () => {
    // Numbers in the reply come out as strings, so 40 becomes '40' and 2 becomes '2'; pageType is
    // absent from the reply and keeps its empty starting value.
    const q = withPageData(newPointQuery('40'), { refId: 40, refName: '装配示意.pdf', status: '0', pageId: 2, firstId: '9', lastId: '5' });
    expect(q).toEqual({ pageSize: 5, refId: '40', refName: '装配示意.pdf', status: '0', pageType: '', pageId: '2', firstId: '9', lastId: '5' });
    // toBe instead of toEqual: without a record the same object must come back, not a copy.
    expect(withPageData(q, 'not a record')).toBe(q);
  });

  it.each([
    [0, false],
    [4, false],
    [5, true],
  ])('a page of %i rows leaves a next page: %s', (rows, next) => {
    expect(hasNext(rows)).toBe(next);
  });
});

describe('the page before the rows shown', () => {
  const rows = (...ids: number[]) => ids.map((id) => ({ id: String(id), content: `第${id}条` }));
  it.each([
    ['newer comments go in front', rows(13, 12), rows(11, 10), ['13', '12', '11', '10']],
    ['nothing before keeps the rows', [], rows(11, 10), ['11', '10']],
    ['a row already shown is not repeated', rows(12, 11), rows(11, 10), ['12', '11', '10']],
  ])('%s', (_what, before, shown, ids) => {
    expect(prependPoints(before, shown).map((r) => r.id)).toEqual(ids);
  });
});
