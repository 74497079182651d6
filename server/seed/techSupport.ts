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

const doc = (docId: number, catId: number, type: string, docName: string, version: string, extension: number, updateTime: string): Rec => ({
  docId, catId, type, docName, version, extension, status: '1',
  content: `<h3>${docName}</h3><p>本文档适用于澜岫针织大圆机系列产品，版本 ${version}。</p>`,
  createBy: '管理员', createById: 1, createTime: '2026-01-05 09:00:00', updateTime,
});

export const DOCUMENTS: Rec[] = [
  doc(1, 101, '0', '单面大圆机产品手册', 'V2.1', 1, '2026-01-20 10:00:00'),
  doc(2, 102, '0', '双面大圆机产品手册', 'V1.4', 1, ''),
  doc(3, 100, '0', '2026产品线总览', 'V1.0', 0, '2026-02-01 09:30:00'),
  doc(4, 201, '1', '电脑控制系统操作指南', 'V3.0', 1, '2026-02-10 14:00:00'),
  doc(5, 200, '1', '开机与停机操作规范', 'V1.2', 0, ''),
  doc(6, 400, '2', '整机运输与安装说明', 'V1.1', 1, '2026-01-28 16:00:00'),
  doc(7, 400, '2', '日常保养与润滑周期表', 'V2.0', 0, '2026-02-18 11:00:00'),
  doc(8, 500, '3', '高速送纱技术优势', 'V1.0', 0, ''),
];

const problem = (problemId: number, title: string, clickCount: number, extension: number): Rec => ({
  problemId, catId: 300, title, clickCount, extension, status: '1',
  content: `<p>${title}：请先检查相关部件，按照操作说明逐项排查；仍无法解决时联系售后服务部。</p>`,
  createBy: '管理员', createById: 1, createTime: '2026-01-06 09:00:00',
});

export const PROBLEMS: Rec[] = [
  problem(1, '布面出现横路怎么办', 128, 0),
  problem(2, '断纱自停频繁的原因', 96, 0),
  problem(3, '织针断针如何更换', 96, 1),
  problem(4, '电脑屏幕黑屏无显示', 57, 0),
  problem(5, '送纱器不转的排查方法', 33, 1),
  problem(6, '机器异响的常见原因', 12, 0),
];

export const FOLDERS: Rec[] = [
  { favCatId: 1, userId: 1, favCatName: '常用资料', orderNum: 1 },
  { favCatId: 2, userId: 1, favCatName: '新员工培训', orderNum: 2 },
  { favCatId: 3, userId: 3, favCatName: '现场维修', orderNum: 1 },
].map((f) => ({ ...f, createBy: f.userId === 1 ? '管理员' : '售后工程师', createTime: '2026-01-10 09:00:00' }));

export const FAVOURITES: Rec[] = [
  { favouriteId: 1, userId: 1, favCatId: 1, refId: 1, refType: 0, refName: '单面大圆机产品手册' },
  { favouriteId: 2, userId: 1, favCatId: 1, refId: 4, refType: 1, refName: '电脑控制系统操作指南' },
  { favouriteId: 3, userId: 1, favCatId: 2, refId: 1, refType: 4, refName: '布面出现横路怎么办' },
  { favouriteId: 4, userId: 3, favCatId: 3, refId: 3, refType: 4, refName: '织针断针如何更换' },
].map((f) => ({ ...f, createBy: f.userId === 1 ? '管理员' : '售后工程师', createTime: '2026-01-12 10:00:00' }));

export const ADVICE: Rec[] = [
  { adviceId: 1, refId: 4, refType: '1', refCatId: 201, content: '希望增加花型导入的视频讲解', createBy: '售后工程师', createById: 3, createTime: '2026-02-11 15:00:00' },
  { adviceId: 2, refId: 2, refType: '4', refCatId: 300, content: '补充一下不同纱线的张力设置', createBy: '管理员', createById: 1, createTime: '2026-02-15 09:20:00' },
];
