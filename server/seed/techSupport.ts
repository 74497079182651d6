/*
 * Supplies the rows of the support library, linked to one another by hand-written ids. Documents
 * and problems hang on a category through `catId`, while attachments, favourites and advice point
 * at either kind. Document and problem ids both start at 1, so a reference needs its type beside
 * the id: `objectType` for attachments, `refType` for favourites and advice. Small builder
 * functions fill in the fields that rows of one kind share. Nothing checks the links when the
 * module loads, so changing an id means changing the rows that refer to it.
 */
import type { Rec } from '../core/db.js';

/** The technical-support library: five fixed categories (300 holds the FAQ), documents, problems, favourites. */

export const CATEGORIES: Rec[] = [
  { catId: 100, parentId: 0, catName: '产品介绍', orderNum: 1 },
  { catId: 101, parentId: 100, catName: '单面大圆机', orderNum: 1 },
  { catId: 102, parentId: 100, catName: '双面大圆机', orderNum: 2 },
  { catId: 200, parentId: 0, catName: '操作说明', orderNum: 2 },
  { catId: 201, parentId: 200, catName: '电脑控制系统', orderNum: 1 },
  { catId: 300, parentId: 0, catName: '常见问题', orderNum: 3 },
  { catId: 400, parentId: 0, catName: '运装维护', orderNum: 4 },
  { catId: 500, parentId: 0, catName: '优势特性', orderNum: 5 },
];

/**
 * Display names for `createBy` in the folders and favourites below, matching the first three demo
 * users. A row for a user id not listed here would get an undefined `createBy` without any error.
 */
const NAMES: Record<number, string> = { 1: '管理员', 2: '销售员', 3: '售后工程师' };

/**
 * Builds one document row; the content is generated from the name and version, so those two can't
 * drift from the text. `extension` is 1 for documents meant to carry a PDF and 0 for the others.
 * It is set by hand and not derived from `ATTACHMENTS`, so document 2 has 1 although no attachment
 * row exists for it.
 */
const doc = (docId: number, catId: number, type: string, docName: string, version: string, extension: number, updateTime: string): Rec => ({
  docId, catId, type, docName, version, extension, status: '1',
  content: `<h3>${docName}</h3><p>本文档适用于澜岫针织大圆机系列产品，版本 ${version}。</p>`,
  createBy: '管理员', createById: 1, createTime: '2026-01-05 09:00:00', updateTime,
});

/** Product introductions: enough for three pages of ten in category 100 and its sub-categories. */
const INTRODUCTIONS: Array<[catId: number, name: string]> = [
  [100, '2026产品线总览'], [101, '单面大圆机选型指南'], [102, '双面大圆机选型指南'], [101, '单面毛圈机介绍'],
  [101, '单面卫衣机介绍'], [102, '双面罗纹机介绍'], [102, '双面提花机介绍'], [100, '电脑提花系列介绍'],
  [101, '高速单面机介绍'], [102, '双面移圈机介绍'], [100, '无缝内衣机介绍'], [101, '四针道单面机介绍'],
  [102, '双面间隔机介绍'], [100, '针织配套设备介绍'], [101, '单面细针距机型'], [102, '双面粗针距机型'],
  [100, '出口机型认证说明'], [101, '单面机主要参数表'], [102, '双面机主要参数表'], [100, '智能织造系统介绍'],
  [100, '机型命名规则'], [101, '单面机配置清单'],
];

/**
 * The 22 introductions take ids 9 to 30, directly before the fixed id 31, so one more would
 * produce a duplicate unless the last three are renumbered. Versions cycle from V1.0 to V1.4, and
 * every fourth entry from the first has an empty update time. Index 5, for example, becomes
 * document 14 with V1.0 and 2026-02-06; the remainder by 27 keeps the day valid in February.
 */
export const DOCUMENTS: Rec[] = [
  doc(1, 101, '0', '单面大圆机产品手册', 'V2.1', 1, '2026-01-20 10:00:00'),
  doc(2, 102, '0', '双面大圆机产品手册', 'V1.4', 1, ''),
  doc(3, 100, '0', '2026产品线总览图册', 'V1.0', 0, '2026-02-01 09:30:00'),
  doc(4, 201, '1', '电脑控制系统操作指南', 'V3.0', 1, '2026-02-10 14:00:00'),
  doc(5, 200, '1', '开机与停机操作规范', 'V1.2', 0, ''),
  doc(6, 400, '2', '整机运输与安装说明', 'V1.1', 1, '2026-01-28 16:00:00'),
  doc(7, 400, '2', '日常保养与润滑周期表', 'V2.0', 0, '2026-02-18 11:00:00'),
  doc(8, 500, '3', '高速送纱技术优势', 'V1.0', 0, ''),
  ...INTRODUCTIONS.map(([catId, name], i) =>
    doc(9 + i, catId, '0', name, `V1.${i % 5}`, 0, i % 4 === 0 ? '' : `2026-02-${String(1 + (i % 27)).padStart(2, '0')} 08:30:00`),
  ),
  doc(31, 201, '1', '花型编辑与导入步骤', 'V1.1', 0, '2026-02-20 10:00:00'),
  doc(32, 400, '2', '易损件更换周期', 'V1.0', 0, ''),
  doc(33, 500, '3', '节能电机对比说明', 'V2.2', 0, '2026-02-22 15:00:00'),
];

/** The PDF files the seeded attachments point at; the document web server stand-in writes them on start. */
export const TECH_FILES: Array<[file: string, title: string]> = [
  ['tech/single-jersey-manual-v2.1.pdf', 'Single jersey circular knitting machine manual V2.1'],
  ['tech/single-jersey-parts-v2.1.pdf', 'Single jersey spare parts list V2.1'],
  ['tech/control-system-guide-v3.0.pdf', 'Control system operating guide V3.0'],
  ['tech/needle-replacement.pdf', 'Needle replacement'],
];

// The client shows the text after the first "upload" of the first attachment's address as the PDF path.
const attachment = (attachId: number, objectType: string, objectId: number, file: string, attachName: string): Rec => ({
  attachId, objectType, objectId: String(objectId), type: '1', attachName, fileName: file,
  url: `/prod-api/files/upload/${file}`, path: `/files/upload/${file}`, createBy: '管理员', createTime: '2026-01-05 09:00:00',
});

/** Documents 1 and 4 and problem 3 have their PDF; documents 2 and 6 and problem 5 have none yet. */
export const ATTACHMENTS: Rec[] = [
  attachment(9001, 'TechDocument', 1, TECH_FILES[0][0], '单面大圆机产品手册.pdf'),
  attachment(9002, 'TechDocument', 1, TECH_FILES[1][0], '单面大圆机配件清单.pdf'),
  attachment(9003, 'TechDocument', 4, TECH_FILES[2][0], '电脑控制系统操作指南.pdf'),
  attachment(9004, 'TechProblem', 3, TECH_FILES[3][0], '织针更换图解.pdf'),
];

/**
 * Problems all sit in category 300, so the category is fixed here and advice on a problem repeats
 * it as `refCatId`. As with documents, `extension` is a hand-set mark: problems 3 and 5 have 1,
 * but only 3 has an attachment row.
 */
const problem = (problemId: number, title: string, clickCount: number, extension: number): Rec => ({
  problemId, catId: 300, title, clickCount, extension, status: '1',
  content: `<p>${title}：请先检查相关部件，按照操作说明逐项排查；仍无法解决时联系售后服务部。</p>`,
  createBy: '管理员', createById: 1, createTime: '2026-01-06 09:00:00',
});

/** Distinct click counts, so the ranking is plain to see. */
export const PROBLEMS: Rec[] = [
  problem(1, '布面出现横路怎么办', 128, 0),
  problem(2, '断纱自停频繁的原因', 97, 0),
  problem(3, '织针断针如何更换', 96, 1),
  problem(4, '电脑屏幕黑屏无显示', 57, 0),
  problem(5, '送纱器不转的排查方法', 33, 1),
  problem(6, '机器异响的常见原因', 12, 0),
  problem(7, '布面破洞的排查方法', 88, 0),
  problem(8, '油路堵塞如何清洗', 75, 0),
  problem(9, '机器振动过大的原因', 64, 0),
  problem(10, '密度不匀怎么调整', 49, 0),
  problem(11, '停机后无法启动怎么办', 41, 0),
  problem(12, '布卷松紧不一的原因', 27, 0),
  problem(13, '纱线张力如何设置', 20, 0),
  problem(14, '机器长期停放的保养', 5, 0),
];

/**
 * Folder ids are unique across users, while `orderNum` restarts at 1 for each user. The creator's
 * name is looked up from the owner's id, so folder 3 of user 3 gets 售后工程师.
 */
export const FOLDERS: Rec[] = [
  { favCatId: 1, userId: 1, favCatName: '常用资料', orderNum: 1 },
  { favCatId: 2, userId: 1, favCatName: '新员工培训', orderNum: 2 },
  { favCatId: 3, userId: 3, favCatName: '现场维修', orderNum: 1 },
  { favCatId: 4, userId: 2, favCatName: '客户资料', orderNum: 1 },
  { favCatId: 5, userId: 2, favCatName: '售前准备', orderNum: 2 },
].map((f) => ({ ...f, createBy: NAMES[f.userId], createTime: '2026-01-10 09:00:00' }));

/**
 * Each `favCatId` must be a folder of the same `userId`. `refType` 4 means `refId` is a problem;
 * lower values equal the document's own `type`, as a number, so favourite 7 with type 3 and id 8
 * is document 8. `refName` is a copy of the title, so renaming a document or problem means editing
 * it here too.
 */
export const FAVOURITES: Rec[] = [
  { favouriteId: 1, userId: 1, favCatId: 1, refId: 1, refType: 0, refName: '单面大圆机产品手册' },
  { favouriteId: 2, userId: 1, favCatId: 1, refId: 4, refType: 1, refName: '电脑控制系统操作指南' },
  { favouriteId: 3, userId: 1, favCatId: 2, refId: 1, refType: 4, refName: '布面出现横路怎么办' },
  { favouriteId: 4, userId: 3, favCatId: 3, refId: 3, refType: 4, refName: '织针断针如何更换' },
  { favouriteId: 5, userId: 2, favCatId: 4, refId: 3, refType: 0, refName: '2026产品线总览图册' },
  { favouriteId: 6, userId: 2, favCatId: 4, refId: 4, refType: 4, refName: '电脑屏幕黑屏无显示' },
  { favouriteId: 7, userId: 2, favCatId: 5, refId: 8, refType: 3, refName: '高速送纱技术优势' },
].map((f) => ({ ...f, createBy: NAMES[f.userId], createTime: '2026-01-12 10:00:00' }));

/**
 * Uses the same type codes as the favourites but as strings: "1" with id 4 is document 4, and "4"
 * with id 2 is problem 2. `refCatId` repeats the category of that target, 201 and 300 here, and
 * must follow it if the target moves.
 */
export const ADVICE: Rec[] = [
  { adviceId: 1, refId: 4, refType: '1', refCatId: 201, content: '希望增加花型导入的视频讲解', createBy: '售后工程师', createById: 3, createTime: '2026-02-11 15:00:00' },
  { adviceId: 2, refId: 2, refType: '4', refCatId: 300, content: '补充一下不同纱线的张力设置', createBy: '管理员', createById: 1, createTime: '2026-02-15 09:20:00' },
];
