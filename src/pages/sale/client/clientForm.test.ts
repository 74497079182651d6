/*
 * Checks the client form's rules without rendering the form: the messages validation gives, the
 * values a new client starts with, and the small helpers for salesmen, contacts, places and
 * avatars. Two complete records, one person and one company built on top of it, serve as the base.
 * Each failing case overrides a few fields and names exactly the messages that should follow.
 */
import { describe, expect, it } from 'vitest';
import { addContact, avatarText, chosenSaleMan, emptyErrors, newClientForm, regionText, validateClient, type ClientForm } from './clientForm';

const USER = { userId: 2, nickName: '销售员', deptId: 102, dept: { deptName: '华东销售部' } };
/**
 * Starts from a new form and fills what a person needs. Validation counts `userIds`, not `users`,
 * so the contact's id has to be in both.
 */
const PERSON: ClientForm = {
  ...newClientForm(USER), clientName: '周某', idCardName: '周某', idCardNo: '330481199001011234', idCardAddress: '海宁市1号',
  machineAddress: '海宁市2号', users: [{ userId: 605, nickName: '联系人甲' }], userIds: [605],
};
/**
 * Keeps the person's ID-card rows from the spread, and a later case empties some of them to show
 * they do not count for a company. The code has exactly 18 characters, the one length accepted.
 */
const COMPANY: ClientForm = {
  ...PERSON, type: '1', licenseName: '海宁针织厂', socialCreditCode: '91330481MA2J3K4L5M', representative: '沈某', licenseAddress: '海宁市3号',
  landlineNumber: '0573-8765',
};

/**
 * Rows that passed hold an empty message; dropping them lets a case list its failures only.
 */
const failures = (form: ClientForm, pictures = 1) => {
  const { errors, ok } = validateClient(form, pictures);
  return { ok, failed: Object.fromEntries(Object.entries(errors).filter(([, m]) => m !== '')) };
};

describe('client form checks', () => {
  // The columns are name, form, number of pictures and expected messages. The code's length is
  // tested from both sides, with 17 and 19 characters, and 18 Chinese characters pass because only
  // the count matters.
  it.each([
    ['a complete person', PERSON, 1, {}],
    ['a complete company', COMPANY, 1, {}],
    ['a person without the ID-card rows', { ...PERSON, idCardName: null, idCardNo: '', idCardAddress: null }, 1,
      { idCardName: '身份证姓名不能为空', idCardNo: '身份证号码不能为空', idCardAddress: '身份证地址不能为空' }],
    ['a person without pictures', PERSON, 0, { img: '请上传身份证正反面照片' }],
    ['a company without pictures', COMPANY, 0, { img: '请上传营业执照照片和开票资料照片(盖公司章)' }],
    ['a company with a 17-character code', { ...COMPANY, socialCreditCode: '91330481MA2J3K4L5' }, 1, { socialCreditCode: '统一社会信用代码必须为18位' }],
    ['a company with a 19-character code', { ...COMPANY, socialCreditCode: '91330481MA2J3K4L5MX' }, 1, { socialCreditCode: '统一社会信用代码必须为18位' }],
    ['a company with 18 characters of any kind', { ...COMPANY, socialCreditCode: '统一社会信用代码统一社会信用代码统一' }, 1, {}],
    ['a company without a code', { ...COMPANY, socialCreditCode: null }, 1, { socialCreditCode: '统一社会信用代码不能为空' }],
    ['a company without its other rows', { ...COMPANY, licenseName: '', representative: null, licenseAddress: '', landlineNumber: null }, 1, {
      licenseName: '营业执照名称不能为空!', representative: '法人代表不能为空', licenseAddress: '营业执照住所不能为空', landlineNumber: '公司电话号码(座机)不能为空',
    }],
    ['a company not checked by the person rows', { ...COMPANY, idCardName: null, idCardNo: null }, 1, {}],
    ['any client without salesman, name, address and contacts', { ...PERSON, saleManId: '', clientName: null, machineAddress: '', userIds: [] }, 1, {
      saleMan: '请选择销售负责人', clientName: '客户名称不能为空', machineAddress: '详细地址不能为空', userIds: '请增加联系人',
    }],
  ])('%s', (_n, form, pictures, failed) => {
    // `ok` is derived from the expected messages: with none it must be true, with one or more
    // false. A message that did not block saving would fail here.
    expect(failures(form, pictures)).toEqual({ ok: Object.keys(failed).length === 0, failed });
  });

  it('saves as a complete person after failing as a company', () => {
    // Switching the complete person to type '1' leaves the five company rows null, so this call
    // produces company messages for the next one to inherit.
    const asCompany = validateClient({ ...PERSON, type: '1' }, 1, emptyErrors());
    expect(asCompany.ok).toBe(false);
    // The old errors go in as `previous`. The result is ok only if the company messages are
    // emptied, as a single one left over would block the save.
    expect(validateClient(PERSON, 1, asCompany.errors)).toMatchObject({ ok: true });
  });

  it('starts a new client as a person with the user as salesman in the user\'s department', () => {
    // toMatchObject looks at the listed fields alone, so the rows that start as null are not
    // covered. The department's name comes from the nested `dept` of the user, its id from the
    // user itself.
    expect(newClientForm(USER)).toMatchObject({ clientId: '', type: '0', status: '0', saleManId: 2, saleMan: { userId: 2, nickName: '销售员' }, dept: { deptId: 102, deptName: '华东销售部' }, userIds: [] });
  });
});

describe('client form helpers', () => {
  it.each([
    ['the user when among the salesmen', [{ userId: 9, nickName: '甲' }, { userId: 2, nickName: '乙' }], { userId: 2, nickName: '乙' }],
    ['else the first', [{ userId: 9, nickName: '甲' }], { userId: 9, nickName: '甲' }],
    ['none from an empty list', [], null],
  ])('chooses %s', (_n, rows, chosen) => {
    // The id is passed as '2' while the rows hold numbers, so this also proves the comparison as
    // text. In the first case the match is second in the list and still wins over the first row.
    expect(chosenSaleMan(rows, '2')).toEqual(chosen);
  });

  it('refuses a contact chosen twice, also when its id arrives as text', () => {
    const users = [{ userId: 605, nickName: '联系人甲' }];
    expect(addContact(users, { userId: '605', nickName: '联系人甲' })).toBeNull();
    // The other id is accepted and the result holds both contacts, which shows the refusal above
    // is about the id and not the type.
    expect(addContact(users, { userId: '606', nickName: '联系人乙' })).toHaveLength(2);
  });

  it.each([
    [{ province: '浙江省', city: '嘉兴市', area: '海宁市' }, '浙江省 嘉兴市 海宁市'],
    [{ province: '浙江省' }, '浙江省'],
  ])('shows the place %j as %j', (record, shown) => {
    // The second case has no city or district; missing parts are dropped before joining, so no
    // trailing blanks remain.
    expect(regionText(record)).toBe(shown);
  });

  // An empty name and a null name take the same path: both become an empty text and fall back to
  // '客'.
  it.each([['王建国', '王'], ['', '客'], [null, '客']])('takes %j as avatar %j', (name, avatar) => {
    expect(avatarText(name)).toBe(avatar);
  });
});
