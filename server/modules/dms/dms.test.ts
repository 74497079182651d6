/*
 * Plays the client of the document server against a test back end: it signs on with an encrypted
 * login name, derives the token from the session id and sends both with later calls. The helpers
 * build on each other, `session` on `signOn` and `signOn` on `dms`, so a test usually starts from
 * a ready session. Files are followed over two requests, one that fetches an address with a key
 * and one that spends it. The tests refer to seeded users, folders and documents by fixed ids and
 * names, so a change to the seed data can break them.
 */
import { describe, expect, it } from 'vitest';
import { encryptLoginName, generateMD5 } from '../../../src/utiles/dmsCrypto.js';
import { sharedTestBackend } from '../../testing.js';
import { COMMENTED_DOC, SEED_RECORD_FOLDER } from '../../seed/dms.js';
import { loadDmsSettings } from './settings.js';
import { createRecordFolder, redactDmsUrl } from './index.js';

const api = sharedTestBackend();
/**
 * Login names and tokens are made from these settings, so sign-on works only while the back end
 * uses the same key and salt.
 */
const settings = loadDmsSettings();

type Reply = { code: number; message: string; data: Record<string, unknown>; list: Array<Record<string, unknown>> };
type S = { sessionId: string; token: string };

/**
 * Encoding matters for names: a raw `+` in a query is commonly read as a blank, and `&` or `#`
 * would cut the value short.
 */
const q = (params: Array<[string, string | number]>) => params.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');

async function dms(method: 'GET' | 'POST', path: string, params: Array<[string, string | number]> = [], space = 'int'): Promise<Reply> {
  const res = await api.inject({ method, url: `/dms/${space}${path}?${q(params)}` });
  // Refusals also arrive as HTTP 200. A test must look at `code` to tell them from success.
  expect(res.statusCode).toBe(200);
  return res.json() as Reply;
}

/** Signs a user on the way the app does: the login name through the shared cipher, the token through MD5. */
async function signOn(userName: string, space = 'int'): Promise<Reply & { session?: S }> {
  const reply = await dms('POST', '/user/singleLogin', [['loginName', encryptLoginName(userName, settings.signOnKey, settings.keyForm)]], space);
  const sid = reply.data?.sessionId;
  // The token is the MD5 of salt, session id and salt again. A refused sign-on has no `sessionId`
  // in its data, so the reply goes back without a session.
  return typeof sid === 'string' ? { ...reply, session: { sessionId: sid, token: generateMD5(settings.tokenSalt + sid + settings.tokenSalt) } } : reply;
}

/**
 * Puts the two session parameters in front of a call's own.
 */
const with_ = (s: S, more: Array<[string, string | number]> = []): Array<[string, string | number]> => [['sessionId', s.sessionId], ['token', s.token], ...more];

/**
 * Signs on the salesperson at the "int" address unless told otherwise, and fails at once if that
 * does not work, so later failures point at the call under test.
 */
async function session(userName = '13800000002', space = 'int'): Promise<S> {
  const r = await signOn(userName, space);
  expect(r.code).toBe(200);
  return r.session!;
}

const names = (r: Reply) => r.list.map((x) => x.name);

describe('sign-on', () => {
  it('signs the salesperson on with the cipher text of the login name', async () => {
    const r = await signOn('13800000002');
    expect(r.code).toBe(200);
    expect(r.session!.sessionId).toMatch(/^[0-9a-f]{32}$/);
    // Uses the new session for a real call, which shows that the derived token is accepted as
    // well.
    const listed = await dms('GET', '/dms/pageList', with_(r.session!, [['prtId', SEED_RECORD_FOLDER], ['pageNo', 1], ['pageSize', 10]]));
    expect(names(listed)).toEqual(['图文指导', '视频指导', '图文分享', '视频分享']);
  });

  // Three different reasons lead to the same message, so the reply does not tell the caller which
  // one applied.
  it.each([
    ['a staff user without an account', '13800001201'],
    ['a customer contact', '13800000007'],
    ['an unknown name', '13899999999'],
  ])('refuses %s with a message', async (_what, name) => {
    const r = await signOn(name);
    expect(r.code).not.toBe(200);
    expect(r.message).toBe('用户不存在');
  });

  it('refuses a login name not made with the key', async () => {
    // A foreign key may make decryption throw or may yield a text that is no user's name. Both end
    // in a refusal, so only the code is checked and not the message.
    const r = await dms('POST', '/user/singleLogin', [['loginName', encryptLoginName('13800000002', '00112233445566778899AABBCCDDEEFF')]]);
    expect(r.code).not.toBe(200);
  });

  // Each case spoils one half of the pair: the first keeps a real session id and hashes it without
  // the salt, the second keeps a real token and changes the id.
  it.each([
    ['a wrong token', (s: S) => ({ ...s, token: generateMD5(s.sessionId) })],
    ['an unknown session', (s: S) => ({ sessionId: '0'.repeat(32), token: s.token })],
  ])('refuses a call with %s', async (_what, spoil) => {
    const s = spoil(await session());
    const r = await dms('GET', '/dms/pageList', with_(s, [['prtId', SEED_RECORD_FOLDER], ['pageNo', 1], ['pageSize', 10]]));
    expect(r.code).toBe(401);
  });
});

describe('cabinets and folders', () => {
  it('lists cabinets only after the module change, the same for "-1"', async () => {
    const s = await session('13800000002', 'ext');
    // Asked before the module change on purpose; the same request succeeds two steps later, so the
    // change is what opens the list.
    expect((await dms('GET', '/cabinet/pageList', with_(s, [['page', 'false']]), 'ext')).code).toBe(500);
    expect((await dms('POST', '/session/changeModule', with_(s, [['moduleType', '3']]), 'ext')).code).toBe(200);
    const cabinets = await dms('GET', '/cabinet/pageList', with_(s, [['page', 'false']]), 'ext');
    expect(names(cabinets)).toEqual(['固定资产文档', '设备技术文档']);
    expect(cabinets.list[0]).toMatchObject({ id: '1', objType: 1 });
    // The folder listing with parent `-1` takes another route through the server and must give the
    // same cabinets.
    const root = await dms('GET', '/dms/pageList', with_(s, [['prtId', '-1'], ['pageNo', 1], ['pageSize', 10]]), 'ext');
    expect(names(root)).toEqual(names(cabinets));
  });

  it('pages a folder newest first and refuses sort fields outside the list', async () => {
    const s = await session();
    // Sorted by the update time, newest first, unless a test passes its own sort.
    const page = (pageNo: number, sort: Array<[string, string]> = [['sortField', 'updated_dt'], ['sortDirection', 'desc']]) =>
      dms('GET', '/dms/pageList', with_(s, [['prtId', 3], ['pageNo', pageNo], ['pageSize', 10], ...sort]));
    const first = await page(1);
    expect(first.list).toHaveLength(10);
    expect(first.list[0]).toMatchObject({ name: '办公设备台账14.pdf', objType: 33 });
    // The folder holds 14 documents, so the second page of ten has the remaining 4.
    expect((await page(2)).list).toHaveLength(4);
    expect((await page(1, [['sortField', 'data; drop'], ['sortDirection', 'desc']])).code).toBe(500);
    // The empty text and `null` fail the digit check, while 99999 passes it but has no node. All
    // three must look like an empty folder with code 200.
    for (const prtId of ['', 'null', '99999']) {
      const r = await dms('GET', '/dms/pageList', with_(s, [['prtId', prtId], ['pageNo', 1], ['pageSize', 10]]));
      expect([r.code, r.list]).toEqual([200, []]);
    }
  });

  it("holds the seeded and the new operations' folders", async () => {
    const checkout = api.backend().registry.tables.get('business_checkout')!.all()[0];
    const s = await session();
    const seeded = await dms('GET', '/dms/pageList', with_(s, [['prtId', String(checkout.documentId)], ['pageNo', 1], ['pageSize', 10]]));
    expect(names(seeded)).toEqual(['图文指导', '视频指导', '图文分享', '视频分享']);
    // Goes through the ordinary business API, so this covers the folders made as a side effect of
    // creating a record.
    const made = await api.call(1, 'POST', '/business/checkout', { finalCheckoutId: null, finalCheckoutName: '新检验工序', checkoutRequirements: '要求', checkoutMethods: '方法' });
    expect(made.code).toBe(200);
    // The folder id is taken from the stored record, found by the name just sent.
    const stored = api.backend().registry.tables.get('business_checkout')!.find((r) => r.finalCheckoutName === '新检验工序')!;
    const fresh = await dms('GET', '/dms/pageList', with_(s, [['prtId', String(stored.documentId)], ['pageNo', 1], ['pageSize', 10]]));
    expect(names(fresh)).toEqual(['图文指导', '视频指导', '图文分享', '视频分享']);
  });

  it("keeps the seeded guidance documents in an inspection operation's own folders", async () => {
    const op = api.backend().registry.tables.get('business_checkout')!.find((r) => r.finalCheckoutName === '随机附件检验')!;
    const s = await session();
    const folders = await dms('GET', '/dms/pageList', with_(s, [['prtId', String(op.documentId)], ['pageNo', 1], ['pageSize', 10]]));
    const video = folders.list.find((f) => f.name === '视频指导')!;
    const docs = await dms('GET', '/dms/pageList', with_(s, [['prtId', String(video.id)], ['pageNo', 1], ['pageSize', 10]]));
    // Order and further documents do not matter here; the five names must be among those listed.
    expect(names(docs)).toEqual(expect.arrayContaining(['装配示意.pdf', '接线图.png', '注意事项.txt', '资料包.zip', '计划.final.pdf']));
  });

  it('makes a record folder with its four guidance folders', async () => {
    // Calls the function directly, without a business record around it, so a failure here lies in
    // the folder creation itself.
    const id = createRecordFolder(api.backend().registry.tables, '新工序资料');
    const s = await session();
    const r = await dms('GET', '/dms/pageList', with_(s, [['prtId', id], ['pageNo', 1], ['pageSize', 10]]));
    expect(names(r)).toEqual(['图文指导', '视频指导', '图文分享', '视频分享']);
  });
});

/** The assembly manager keeps the final-assembly master data and their guidance documents. */
const KEEPER = '13800000022';

describe('documents', () => {
  // 21 is a document of the fixed-asset space (an asset card's instructions); 42 and 45 are in an
  // inspection operation's guidance folders, 24 sits in a cabinet's folder.
  it.each([
    ['the salesperson renames a guidance document', '13800000002', 'int', 42, '没有权限，请联系管理员授权'],
    ['a plain employee renames a guidance document', '13800002201', 'int', 45, '没有权限，请联系管理员授权'],
    ['the assembly manager renames an asset document on the records\' address', KEEPER, 'int', 21, '该位置不能修改文档'],
    ['the assembly manager renames an asset document', KEEPER, 'ext', 24, '该位置不能修改文档'],
    ['the asset manager renames an asset document', '13800000006', 'ext', 21, '没有权限，请联系管理员授权'],
    ['the administrator renames a guidance document through the asset address', '13800000001', 'ext', 42, '该位置不能修改文档'],
  ])('refuses: %s', async (_what, user, space, id, message) => {
    // Read in a separate session so that the state before and after can be compared, whoever makes
    // the attempt.
    const before = await dms('GET', '/document/detail', with_(await session(KEEPER), [['id', id]]));
    const s = await session(user, space);
    const r = await dms('POST', '/dms/update', with_(s, [['id', id], ['name', '改名.pdf']]), space);
    // The message shows which rule refused. A user without the right gets the first text even
    // where the place is wrong too, as the asset manager does.
    expect([r.code, r.message]).toEqual([500, message]);
    // The detail includes the editor's name and the update time, so even a rename that only
    // touched the stamp would be noticed.
    expect((await dms('GET', '/document/detail', with_(await session(KEEPER), [['id', id]]))).data).toEqual(before.data);
  });

  // Folder 33 is a guidance folder that accepts the assembly manager's upload in a later test;
  // here it is refused once for the user and once for the session's space.
  it.each([
    ['the salesperson', '13800000002', 'int', 33, '没有权限，请联系管理员授权'],
    ['the assembly manager, into a cabinet\'s folder', KEEPER, 'ext', 5, '该位置不能修改文档'],
    ['the assembly manager, into a record\'s own folder', KEEPER, 'int', 30, '该位置不能修改文档'],
    ['the assembly manager, into a guidance folder through the asset address', KEEPER, 'ext', 33, '该位置不能修改文档'],
  ])('refuses an upload by %s', async (_what, user, space, folder, message) => {
    const s = await session(user, space);
    // The upload type is the valid one, so the refusal cannot come from the type check.
    const r = await dms('POST', '/document/preUpload', with_(s, [['id', folder], ['uploadObjType', '0']]), space);
    expect([r.code, r.message]).toEqual([500, message]);
    expect(r.data.uploadUrl).toBeUndefined();
  });

  // The last name belongs to a sibling of document 42. The same name in another folder would not
  // clash, since only documents with the same parent are compared.
  it.each([
    ['', '名称不能为空'],
    ['a/b.pdf', '名称不能包含“/”或“\\”'],
    ['接线图.png', '名称已存在'],
  ])('refuses the new name %j', async (name, message) => {
    const s = await session(KEEPER);
    const r = await dms('POST', '/dms/update', with_(s, [['id', 42], ['name', name]]));
    expect([r.code, r.message]).toEqual([500, message]);
  });

  it('renames with blanks and "+" kept', async () => {
    const s = await session(KEEPER);
    // The blank travels as `%20` and the plus as `%2B`; the detail read next must show both
    // unchanged.
    expect((await dms('POST', '/dms/update', with_(s, [['id', 42], ['name', '注意 事项+1.txt']]))).code).toBe(200);
    const d = await dms('GET', '/document/detail', with_(s, [['id', 42]]));
    // The editor's name comes from the user's nickname at the time of the rename.
    expect(d.data).toMatchObject({ name: '注意 事项+1.txt', updatedByName: '总装主管' });
  });

  it('downloads once by a key from a multipart request, with the name in UTF-8', async () => {
    const s = await session();
    const form = new FormData();
    form.append('id', '44');
    // Wrapping the form in a `Response` serialises it. The content type holds the boundary used in
    // the body, so header and bytes must be taken from the same object.
    const body = new Response(form);
    const res = await api.inject({
      method: 'POST',
      url: `/dms/int/document/preDownload?${q(with_(s))}`,
      headers: { 'content-type': body.headers.get('content-type')! },
      payload: Buffer.from(await body.arrayBuffer()),
    });
    const url = String((res.json() as Reply).data.downloadUrl);
    // The address has a single `=`, so the part after it is the key.
    const key = url.split('=')[1];
    expect(key).toMatch(/^[0-9a-f]+$/);
    const file = await api.inject({ method: 'GET', url: `/dms/file/download/doc?downloadKey=${key}` });
    expect(file.statusCode).toBe(200);
    // The `filename*` form carries the name percent-encoded as UTF-8, which lets characters
    // outside ASCII survive in a header.
    expect(String(file.headers['content-disposition'])).toContain(`filename*=UTF-8''${encodeURIComponent('计划.final.pdf')}`);
    expect(file.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    // The first request used the key up, so the identical address now answers 404.
    expect((await api.inject({ method: 'GET', url: `/dms/file/download/doc?downloadKey=${key}` })).statusCode).toBe(404);
  });

  it('stores an upload under its sent name, once per key', async () => {
    const s = await session(KEEPER);
    const pre = await dms('POST', '/document/preUpload', with_(s, [['id', 33], ['uploadObjType', '0']]));
    const key = String(pre.data.uploadUrl).split('=')[1];
    // Builds a new body for each attempt and reuses the key, so the second call differs in nothing
    // that should matter except that the key is spent.
    const upload = async () => {
      const form = new FormData();
      // This `id` is only a timestamp and not the folder; the target was fixed when the key was
      // issued for folder 33.
      form.append('id', String(Date.now()));
      form.append('name', '图纸 & 说明#2+.pdf');
      form.append('size', '3');
      form.append('file', new Blob(['abc']), '图纸 & 说明#2+.pdf');
      const body = new Response(form);
      const res = await api.inject({
        method: 'POST',
        url: `/dms/file/upload/docs?uploadKey=${key}&sessionId=${s.sessionId}&token=${s.token}`,
        headers: { 'content-type': body.headers.get('content-type')! },
        payload: Buffer.from(await body.arrayBuffer()),
      });
      return res.json() as Reply;
    };
    expect((await upload()).code).toBe(200);
    // The spent key is refused in the JSON reply with code 500, unlike the download, which answers
    // 404.
    expect((await upload()).code).toBe(500);
    const r = await dms('GET', '/dms/pageList', with_(s, [['prtId', 33], ['pageNo', 1], ['pageSize', 10]]));
    // Exactly one entry shows that the second attempt stored nothing and that `&`, `#` and `+`
    // came through the form unchanged.
    expect(names(r)).toEqual(['图纸 & 说明#2+.pdf']);
  });

  it('frames the viewer only from its own origin and tells the app what it cannot show', async () => {
    const s = await session();
    const view = async (id: number) => {
      const r = await dms('POST', '/document/preView', with_(s, [['id', id]]));
      // Drops the protocol and host of the returned address and requests the remaining path from
      // the test back end.
      const path = String(r.data.flexUrl).replace(/^https?:\/\/[^/]+/, '');
      return api.inject({ method: 'GET', url: path });
    };
    const zip = await view(43);
    expect(String(zip.headers['content-security-policy'])).toContain("frame-ancestors 'self'");
    // The page for the archive carries a script message for the surrounding app, while the text
    // file below is shown in the page itself and must send none.
    expect(zip.body).toContain("channel:'Toaster'");
    const txt = await view(42);
    expect(txt.body).toContain('<pre>');
    expect(txt.body).not.toContain('Toaster');
  });
});

describe('comments', () => {
  const page = (s: S, params: Array<[string, string | number]>) => dms('GET', '/point/pageList', with_(s, params));

  it('pages the open comments 5, 5, 1 and goes back to the page before', async () => {
    const s = await session();
    const first = await page(s, [['refId', COMMENTED_DOC], ['pageSize', '5'], ['status', '0']]);
    // Goes on from a reply the way a client does: the last id of the page becomes the start, and
    // the page number is handed back to be counted up.
    const later = (from: Reply) => page(s, [['startId', String(from.data.lastId)], ['pageType', 2], ['pageId', String(from.data.pageId)], ['status', '0'], ['pageSize', 5], ['refId', COMMENTED_DOC]]);
    const second = await later(first);
    const third = await later(second);
    // Eleven open comments at five a page give 5, 5 and 1. Adding or accepting a comment before
    // this point would change the counts.
    expect([first, second, third].map((r) => r.list.length)).toEqual([5, 5, 1]);
    expect(new Set(first.list.map((r) => r.createdByName))).toEqual(new Set(['管理员', '销售员']));
    // Going back starts from the first id of page two. The newer rows nearest to it must be page
    // one again, in the same order.
    const back = await page(s, [['startId', String(second.data.firstId)], ['pageType', 1], ['pageId', String(second.data.pageId)], ['status', '0'], ['pageSize', 5], ['refId', COMMENTED_DOC]]);
    expect(back.list.map((r) => r.id)).toEqual(first.list.map((r) => r.id));
    // `null` is not a readable id, so the request falls back to the first page although it asks
    // for the page before.
    const fromNull = await page(s, [['startId', 'null'], ['pageType', 1], ['pageId', ''], ['status', '0'], ['pageSize', 5], ['refId', COMMENTED_DOC]]);
    expect(fromNull.list.map((r) => r.id)).toEqual(first.list.map((r) => r.id));
  });

  it('lets the document creator accept, and only the author delete', async () => {
    const sales = await session('13800000002');
    const engineer = await session('13800000003');
    const open = await page(sales, [['refId', COMMENTED_DOC], ['pageSize', '5'], ['status', '0']]);
    // Neither user below wrote this comment, so the sales user may accept it as creator of the
    // document but may not delete it.
    const byAdmin = open.list.find((r) => r.createdByName === '管理员')!;
    expect((await dms('POST', '/point/accept', with_(engineer, [['id', String(byAdmin.id)], ['score', '1']]))).message).toBe('只有文档创建人可以采纳评论');
    expect((await dms('POST', '/point/del', with_(sales, [['id', String(byAdmin.id)]]))).message).toBe('只能删除自己的评论');
    // Comes after the two refused attempts, which must have left the comment open; one already
    // accepted would be refused here.
    expect((await dms('POST', '/point/accept', with_(sales, [['id', String(byAdmin.id)], ['score', '1']]))).code).toBe(200);
    const accepted = await page(sales, [['refId', COMMENTED_DOC], ['pageSize', '5'], ['status', '1']]);
    expect(accepted.list.map((r) => r.id)).toContain(byAdmin.id);
  });

  // Tests both sides of the upper limit, 1007 and 1008, and the empty comment.
  it.each([
    { length: 1007, code: 200 },
    { length: 1008, code: 500 },
    { length: 0, code: 500 },
  ])('answers a comment of $length characters with code $code', async ({ length, code }) => {
    const content = 'x'.repeat(length);
    const s = await session();
    expect((await dms('POST', '/point/create', with_(s, [['refId', COMMENTED_DOC], ['content', content]]))).code).toBe(code);
  });
});

describe('the back end around it', () => {
  // User 2 may read their own record but not that of user 1, while user 1 may read another's. The
  // refused reply has no user name, hence the undefined.
  it.each([
    [2, 2, 200, '13800000002'],
    [2, 1, 500, undefined],
    [1, 2, 200, '13800000002'],
  ])('user %i asking for user %i gets code %i', async (caller, target, code, userName) => {
    const r = await api.call(caller, 'GET', `/system/system/user/${target}`);
    expect(r.code).toBe(code);
    expect((r.data as Record<string, unknown> | undefined)?.userName).toBe(userName);
  });

  it('hands out both addresses and keeps sessions out of the log', async () => {
    const r = await api.call(2, 'GET', '/project/common/getDocumentationIntranetUrl');
    // The address is delivered in `msg`, not in `data`. Only its end is compared, since the host
    // depends on the request.
    expect(r.msg).toMatch(/\/dms\/int$/);
    // The whole query is replaced, not single parameters, so neither the login name nor a session
    // id or token would remain in the text. An address outside the document server keeps its
    // query.
    expect(redactDmsUrl('/dms/int/user/singleLogin?loginName=abc')).toBe('/dms/int/user/singleLogin?[redacted]');
    expect(redactDmsUrl('/prod-api/x?a=1')).toBe('/prod-api/x?a=1');
  });
});
