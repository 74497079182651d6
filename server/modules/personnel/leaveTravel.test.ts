import { describe, expect, it } from 'vitest';
import { sharedTestBackend } from '../../testing.js';

type Row = Record<string, unknown>;
const { call } = sharedTestBackend();
const admin = 1;
const sale = 2;
const hr = 26;
const employee = 2201;
const manager = 2202;

async function pendingTask(user: number, instanceId: string): Promise<Row | undefined> {
  const rows = (await call(user, 'GET', `/activiti/process/taskList?pageNum=1&pageSize=10&instanceId=${instanceId}&`)).rows as Row[];
  return rows[0];
}

async function complete(user: number, task: Row, pass: string): Promise<Row> {
  const variables = encodeURIComponent(JSON.stringify({ comment: '同意', pass, formData: task.formData }));
  return call(user, 'POST', `/activiti/process/complete?taskId=${String(task.taskId)}&instanceId=${String(task.instanceId)}&variables=${variables}`);
}

describe('the 综合部 seeds', () => {
  it('give 员工甲 annual leave, a frequency card from his finished leave and three pages of applications', async () => {
    expect((await call(employee, 'GET', '/personnel/employees/2201')).data).toMatchObject({ hasAnnualLeave: '1', deptName: '综合部' });
    const template = (await call(employee, 'GET', '/personnel/leave/getFormInfo/2201')).data as Row;
    expect(template).toMatchObject({ tagDeptName: '综合部', createBy: '员工甲' });
    const card = template.leaveTimeStatistical as { leaveTimeStatisticalList: Row[]; total: string };
    expect(card.total).toBe('2');
    expect(card.leaveTimeStatisticalList.find((l) => l.desc === '年假')).toMatchObject({ days: '2' });
    const page = await call(employee, 'GET', '/personnel/leave/myList?pageNum=1&pageSize=10&createId=2201&');
    expect(page.total).toBe(26);
    const running = (page.rows as Row[]).filter((r) => r.instanceId);
    expect(running.length).toBeGreaterThan(0);
    expect(await pendingTask(manager, String(running[0].instanceId))).toMatchObject({ taskKey: 'deptManageApplication' });
  });
});

describe('leave under review', () => {
  it('takes the paid range from personnel only at the personnel approval', async () => {
    const draft = (await call(employee, 'GET', '/personnel/leave/204')).data as Row;
    expect((await call(hr, 'PUT', '/personnel/leave', { ...draft, realSalaryDay: 5 })).code).toBe(200);
    expect((await call(hr, 'GET', '/personnel/leave/204')).data).toMatchObject({ realSalaryDay: null });
    const instanceId = String(((await call(employee, 'GET', '/personnel/leave/226')).data as Row).instanceId);

    expect((await complete(manager, (await pendingTask(manager, instanceId))!, 'true')).code).toBe(200);
    const atHr = (await call(hr, 'GET', '/personnel/leave/226')).data as Row;
    expect((await call(admin, 'PUT', '/personnel/leave', { ...atHr, realSalaryDay: 7 })).code).toBe(200);
    expect((await call(hr, 'GET', '/personnel/leave/226')).data).toMatchObject({ realSalaryDay: null });
    expect((await call(hr, 'PUT', '/personnel/leave', { ...atHr, realSalaryDay: '2' })).code).toBe(200);
    expect((await call(hr, 'GET', '/personnel/leave/226')).data).toMatchObject({ realSalaryDay: '2' });
  });

  it('refuses to delete a submitted leave', async () => {
    expect((await call(employee, 'DELETE', '/personnel/leave/225')).msg).toBe('已提交审批的请假单不能删除');
    expect((await call(employee, 'DELETE', '/personnel/leave/202')).code).toBe(200);
  });
});

describe('a trip under review', () => {
  it('is read by its applicant, personnel and approvers only', async () => {
    expect((await call(admin, 'POST', '/personnel/businessTravelApply/submitApply/4')).code).toBe(200);
    for (const path of ['/personnel/businessTravelApply/my/4', '/personnel/businessTravelApply/4']) {
      expect((await call(admin, 'GET', path)).code).toBe(200);
      expect((await call(hr, 'GET', path)).code).toBe(200);
      expect((await call(manager, 'GET', path)).code).toBe(200);
      expect((await call(employee, 'GET', path)).msg).toBe('没有权限查看该数据');
      expect((await call(sale, 'GET', path)).msg).toBe('没有权限查看该数据');
    }
  });
});
