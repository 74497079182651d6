/*
 * Exercises the technical-support endpoints through one backend instance, sending requests as an
 * administrator and an engineer and checking the JSON bodies that come back. A single table of
 * paths drives both the read checks and the check that no GET route under the base path is left
 * out. The write tests chain their calls: an id returned by one POST feeds the reads, duplicates
 * and deletes that follow, so their steps must stay in order. Refusals are recognised by the code
 * and message in the body, and the closing tests look at attachments and at what a customer
 * contact may read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { expectReadForm, sharedTestBackend, unaskedGets, type ReadForm } from '../testing.js';

type Row = Record<string, unknown>;
const api = sharedTestBackend();
const { call } = api;
/**
 * Wrapped in a function so that the backend is fetched inside a hook or a test, not while the
 * module is still loading.
 */
const b = () => api.backend();
let admin: string;
let engineer: string;

const BASE = '/project/techAndSupport';

beforeAll(async () => {
  admin = b().tokenFor(1);
  engineer = b().tokenFor(3);
});

/**
 * Each entry pairs a path below the base with the response form it must have. The table is used
 * twice, so a new GET route in this module needs an entry here or the coverage test fails.
 */
const READS: Array<[path: string, form: ReadForm]> = [
  ['/techCategory/treeselect', 'list'],
  ['/techDocument/list?pageNum=1&pageSize=10&catId=100&', 'page'],
  ['/techDocument/1', 'data'],
  ['/techProblem/listOrderByClickCount?catId=300&pageNum=1&pageSize=10&', 'page'],
  ['/techProblem/searchOrderByClickCount?title=%E6%96%AD&catId=300&pageNum=1&pageSize=10&', 'page'],
  ['/techProblem/5', 'data'],
  ['/techFavourite/list?pageNum=1&pageSize=10&', 'page'],
  ['/techFavouriteCategory/list', 'page'],
  ['/techFavouriteCategory/1', 'data'],
];

describe('technical-support reads', () => {
  it.each(READS)('GET %s answers %s', async (path, form) => {
    const body = await call(admin, 'GET', `${BASE}${path}`);
    expectReadForm(body, form);
  });

  it('covers every GET route of the module', () => {
    // The full URLs are rebuilt exactly as the read test requests them; an empty result means that
    // no route under the base path is missing from the table.
    expect(unaskedGets(b(), (url) => url.startsWith(BASE), READS.map(([p]) => `${BASE}${p}`))).toEqual([]);
  });

  it('builds the category tree without children on leaves', async () => {
    const tree = (await call(admin, 'GET', `${BASE}/techCategory/treeselect`)).data as Row[];
    expect(tree.map((n) => n.id)).toEqual([100, 200, 300, 400, 500]);
    expect(tree[0].children).toEqual([{ id: 101, label: '单面大圆机' }, { id: 102, label: '双面大圆机' }]);
    // A leaf must lack the property altogether; an empty array would fail here.
    expect(tree[2]).not.toHaveProperty('children');
  });

  it('lists a category with its sub-categories and marks the reader\'s own favourite', async () => {
    const all = await call(admin, 'GET', `${BASE}/techDocument/list?catId=100&pageNum=1&pageSize=10&`);
    expect(all.total).toBe(25);
    // With 25 documents and a page size of 10, the third page holds the remaining 5. Promise.all
    // keeps the request order, so the lengths can be compared page by page.
    const pages = await Promise.all([1, 2, 3].map((n) => call(admin, 'GET', `${BASE}/techDocument/list?catId=100&pageNum=${n}&pageSize=10&`)));
    expect(pages.map((p) => (p.rows as Row[]).length)).toEqual([10, 10, 5]);
    expect(pages.flatMap((p) => (p.rows as Row[]).map((r) => Number(r.type)))).toEqual(Array(25).fill(0));
    for (const cat of ['200', '400', '500']) expect((await call(admin, 'GET', `${BASE}/techDocument/list?catId=${cat}&`)).total).toBeGreaterThanOrEqual(2);
    // The same document is read by two users: the favourite id belongs to the reader, so the
    // administrator gets 1 and the engineer null. Its category is 101, a child of 100.
    expect((await call(admin, 'GET', `${BASE}/techDocument/1`)).data).toMatchObject({ favouriteId: 1, refCatId: 101, catName: '单面大圆机', extension: 1 });
    expect((await call(engineer, 'GET', `${BASE}/techDocument/1`)).data).toMatchObject({ favouriteId: null });
  });

  it('pages problems by click count with a stable order for equal counts', async () => {
    const first = (await call(admin, 'GET', `${BASE}/techProblem/listOrderByClickCount?catId=300&pageNum=1&pageSize=2&`)).rows as Row[];
    const second = (await call(admin, 'GET', `${BASE}/techProblem/listOrderByClickCount?catId=300&pageNum=2&pageSize=2&`)).rows as Row[];
    // Two pages of two are joined to show that nothing is repeated or skipped at the page
    // boundary.
    const rows = [...first, ...second];
    expect(rows.map((p) => p.problemId)).toEqual([1, 2, 3, 7]);
    const everything = (await call(admin, 'GET', `${BASE}/techProblem/listOrderByClickCount?catId=300&`)).rows as Row[];
    expect(everything.length).toBeGreaterThanOrEqual(12);
    // A set as large as the list means that no two returned problems share a click count, so the
    // count alone fixes their order.
    expect(new Set(everything.map((p) => p.clickCount)).size).toBe(everything.length);
    const matches = (await call(admin, 'GET', `${BASE}/techProblem/searchOrderByClickCount?title=%E5%B8%83&catId=300&`)).rows as Row[];
    expect(matches.map((p) => p.title)).toEqual(['布面出现横路怎么办', '布面破洞的排查方法', '布卷松紧不一的原因']);
    expect(rows.map((p) => Number(p.clickCount))).toEqual([...rows.map((p) => Number(p.clickCount))].sort((x, y) => y - x));
    // %25 is an encoded percent sign. Zero matches shows that it is searched for literally; as an
    // SQL LIKE wildcard it would match every title.
    const found = (await call(admin, 'GET', `${BASE}/techProblem/searchOrderByClickCount?title=%25&catId=300&`)).total;
    expect(found).toBe(0);
  });
});

describe('technical-support writes', () => {
  it('keeps folders and favourites per user, refusing duplicates and other users\' folders', async () => {
    expect(await call(engineer, 'POST', `${BASE}/techFavouriteCategory`, { favCatName: '' })).toEqual({ code: 500, msg: '收藏夹名称不能为空' });
    // The limit is inclusive: 101 characters are refused and 100 accepted.
    expect((await call(admin, 'POST', `${BASE}/techFavouriteCategory`, { favCatName: '夹'.repeat(101) })).code).toBe(500);
    expect((await call(admin, 'POST', `${BASE}/techFavouriteCategory`, { favCatName: '夹'.repeat(100) })).code).toBe(200);
    // Only the empty name is refused; two spaces pass and are stored untrimmed, as the read below
    // confirms.
    const added = await call(engineer, 'POST', `${BASE}/techFavouriteCategory`, { favCatName: '  ' });
    expect(added.code).toBe(200);
    const folderId = added.data as number;
    const folder = (await call(engineer, 'GET', `${BASE}/techFavouriteCategory/${folderId}`)).data as Row;
    expect(folder).toMatchObject({ favCatName: '  ', orderNum: '2', userId: 3 });
    // Order number 0 moves the renamed folder ahead of the one the engineer already had, which the
    // next list shows.
    expect((await call(engineer, 'PUT', `${BASE}/techFavouriteCategory`, { ...folder, favCatName: '故障排查', orderNum: 0 })).code).toBe(200);
    expect(((await call(engineer, 'GET', `${BASE}/techFavouriteCategory/list`)).rows as Row[]).map((f) => f.favCatName)).toEqual(['故障排查', '现场维修']);
    expect((await call(engineer, 'GET', `${BASE}/techFavouriteCategory/1`)).msg).toBe('没有权限查看该数据');

    // Folder 1 is not the engineer's, and filing into it is answered as if it did not exist,
    // whereas reading it reports missing permission.
    expect((await call(engineer, 'POST', `${BASE}/techFavourite`, { favCatId: 1, refId: '2', refType: '4' })).msg).toBe('收藏夹不存在');
    const fav = await call(engineer, 'POST', `${BASE}/techFavourite`, { favCatId: folderId, refId: '2', refType: '4' });
    expect(fav.code).toBe(200);
    expect((await call(engineer, 'POST', `${BASE}/techFavourite`, { favCatId: folderId, refId: '2', refType: '4' })).msg).toBe('已收藏，请勿重复收藏');
    expect((await call(engineer, 'GET', `${BASE}/techProblem/2`)).data).toMatchObject({ favouriteId: fav.data });
    const mine = (await call(engineer, 'GET', `${BASE}/techFavourite/list?favCatId=${folderId}&`)).rows as Row[];
    // The type was posted as the string '4' and comes back as the number 4.
    expect(mine).toEqual([expect.objectContaining({ refName: '断纱自停频繁的原因', refType: 4, favCatName: '故障排查' })]);
    // Being administrator gives no right over another user's favourite. The row survives this
    // attempt, so the owner's delete can still succeed.
    expect((await call(admin, 'DELETE', `${BASE}/techFavourite/${String(fav.data)}`)).msg).toBe('只能删除自己的收藏');
    expect((await call(engineer, 'DELETE', `${BASE}/techFavourite/${String(fav.data)}`)).code).toBe(200);
    expect((await call(engineer, 'GET', `${BASE}/techFavourite/list?favCatId=${folderId}&`)).total).toBe(0);
  });

  it('files a document opened with another type under its own type, so that its star fills', async () => {
    const folderId = (await call(engineer, 'POST', `${BASE}/techFavouriteCategory`, { favCatName: '操作' })).data as number;
    // Posted as type 2 but stored as type 1, the document's own type. The duplicate check works on
    // the stored type, so posting the same document again as type 1 is refused.
    const fav = await call(engineer, 'POST', `${BASE}/techFavourite`, { favCatId: folderId, refId: '5', refType: '2' });
    expect(fav.code).toBe(200);
    expect((await call(engineer, 'GET', `${BASE}/techDocument/5`)).data).toMatchObject({ favouriteId: fav.data });
    expect(((await call(engineer, 'GET', `${BASE}/techFavourite/list?favCatId=${folderId}&`)).rows as Row[])[0]).toMatchObject({ refId: 5, refType: 1 });
    expect((await call(engineer, 'POST', `${BASE}/techFavourite`, { favCatId: folderId, refId: '5', refType: '1' })).msg).toBe('已收藏，请勿重复收藏');
    expect((await call(engineer, 'POST', `${BASE}/techFavourite`, { favCatId: folderId, refId: '999', refType: '1' })).msg).toBe('收藏内容不存在');
  });

  // Each case is a request body with the message it must produce. The cases cover empty content,
  // 1001 characters against a limit of 1000, unknown or non-numeric ids, an unknown type, and a
  // body naming no item at all.
  it.each([
    [{ refId: 1, refType: '0', refCatId: 101, content: '' }, '内容不能为空'],
    [{ refId: 1, refType: '0', refCatId: null, content: '字'.repeat(1001) }, '内容不能超过1000个字'],
    [{ refId: 999, refType: '0', refCatId: 101, content: '没有这份文档' }, '反馈的内容不存在'],
    [{ refId: 999, refType: '4', refCatId: 300, content: '没有这个问题' }, '反馈的内容不存在'],
    [{ refId: 'x', refType: '4', refCatId: 300, content: '编号不对' }, '反馈的内容不存在'],
    [{ refId: 1, refType: '9', refCatId: 101, content: '类型不对' }, '反馈的内容不存在'],
    [{ refCatId: 101, content: '没有所属条目' }, '反馈的内容不存在'],
  ])('refuses feedback %#', async (body, msg) => {
    const advice = api.backend().registry.tables.get('tech_advice')!;
    // The row count is taken from the table itself, to prove that a refused request stores
    // nothing.
    const before = advice.count();
    expect(await call(engineer, 'POST', `${BASE}/techAdvice`, body)).toEqual({ code: 500, msg });
    expect(advice.count()).toBe(before);
  });

  it('counts a read of a problem', async () => {
    const before = Number(((await call(admin, 'GET', `${BASE}/techProblem/6`)).data as Row).clickCount);
    // Comparing two successive reads keeps the test independent of the starting count.
    expect(Number(((await call(admin, 'GET', `${BASE}/techProblem/6`)).data as Row).clickCount)).toBe(before + 1);
  });
});

describe('technical-support attachments and customer contacts', () => {
  it('lists the PDF of a document, and nothing for the PDF document that has none yet', async () => {
    const first = (await call(admin, 'GET', '/project/system/attachment/list/1/TechDocument')).data as Row[];
    expect(first.length).toBe(2);
    expect(String(first[0].url)).toContain('upload');
    // A document without a file yields an empty list, not an error, even though its extension is 1
    // like that of document 1.
    expect((await call(admin, 'GET', '/project/system/attachment/list/2/TechDocument')).data).toEqual([]);
    expect(((await call(admin, 'GET', `${BASE}/techDocument/2`)).data as Row).extension).toBe(1);
  });

  it('serves the library to a customer contact, who reads only its attachments', async () => {
    const contact = b().registry.tables.get('sys_user')!.find((u) => u.userName === '13800000007')!;
    const token = b().tokenFor(Number(contact.userId));
    expect((await call(token, 'GET', `${BASE}/techDocument/list?catId=100&`)).code).toBe(200);
    expect((await call(token, 'GET', '/project/system/attachment/list/3/TechProblem')).code).toBe(200);
    // Parameter sheets only of the contact's own client's machines.
    expect((await call(token, 'GET', '/project/system/attachment/list/8/machineParams')).code).toBe(500);
    // Attachments of a kind outside the library are refused to the contact as well.
    expect((await call(token, 'GET', '/project/system/attachment/list/1/stockLending1')).code).toBe(500);
  });
});
