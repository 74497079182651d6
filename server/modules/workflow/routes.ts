/*
 * Puts one workflow engine behind the server's registry: it answers the record rule's questions
 * about tasks, adds engine fields to business records, and serves the routes that submit, list,
 * complete, delegate, suspend, revoke and draw an instance. Routes that change a flow run in a
 * database transaction and check the caller's right before they touch the engine. A failed check
 * ends in `refuse`, which does not return, so the code after it can rely on the value it tested.
 * Registration order matters at both ends: submit routes already declared are respected, and the
 * instance table comes last.
 */
import { hasRole } from '../../core/auth.js';
import { fieldIs, type Rec } from '../../core/db.js';
import { ok, page, refuse, type Reply } from '../../core/envelope.js';
import { qText } from '../../core/query.js';
import { idOf, type Ctx, type Registry } from '../../core/registry.js';
import { ADMINS } from '../../../src/constant/actionRights.js';
import { MODULES } from '../../seed/workflow.js';
import { blank } from '../recordHelpers.js';
import { diagramSvg } from './diagram.js';
import { CARD_RUNNING, WorkflowEngine, type Instance, type Task } from './engine.js';

const API = '/activiti/process';
/** The applications that run on an asset card: one at a time per card. */
const CARD_LOCK_TABLES = ['assets_change', 'assets_scrap', 'assets_transform', 'assets_sell'];

/** Replies that are not the JSON envelope (the progress picture). */
function raw(body: string, status: number, type: string): Reply {
  // The double cast only satisfies the type checker. At run time the handler hands back a plain
  // Response, not an envelope object.
  return new Response(body, { status, headers: { 'content-type': type } }) as unknown as Reply;
}

/**
 * Pages rows that are already filtered and sorted, and reports the count before slicing as the
 * total. With 23 rows, pageNum 2 and pageSize 10, it returns rows 10 to 19 and a total of 23.
 */
function pageRows(ctx: Ctx, rows: Rec[]): Reply {
  const size = Number(ctx.q.pageSize);
  // A missing, non-numeric, zero or negative page number becomes page 1.
  const num = Math.max(1, Number(ctx.q.pageNum) || 1);
  // Without a usable page size (missing, not a number, zero or negative) the whole list is
  // returned as one page.
  if (!Number.isFinite(size) || size <= 0) return page(rows, rows.length);
  return page(rows.slice((num - 1) * size, num * size), rows.length);
}

/** The to-do and done filters: task id and instance id exactly, the task name in part. */
function filtered(ctx: Ctx, rows: Rec[]): Rec[] {
  const taskId = qText(ctx.q, 'taskId');
  const instanceId = qText(ctx.q, 'instanceId');
  const taskName = qText(ctx.q, 'taskName');
  // The filters combine with AND, and one that is undefined lets the row through. Ids compare
  // strictly, so the rows must carry them as strings.
  return rows.filter(
    (r) =>
      (taskId === undefined || r.taskId === taskId) &&
      (instanceId === undefined || r.instanceId === instanceId) &&
      (taskName === undefined || String(r.taskName).includes(taskName)),
  );
}

/**
 * Compares times as text, which orders them correctly while they share one year-first format. A
 * row without the time sorts last, and equal times fall back to the higher task id first.
 */
function newestFirst(key: 'createTime' | 'endTime') {
  return (a: Rec, b: Rec) => String(b[key] ?? '').localeCompare(String(a[key] ?? '')) || Number(b.taskId) - Number(a.taskId);
}

/**
 * Finds the instance and checks that the caller applied for it. It does not look at the state, so
 * callers test for a running flow themselves.
 */
function mayManage(engine: WorkflowEngine, ctx: Ctx, instanceId: string | undefined): Instance {
  const inst = engine.instance(instanceId);
  if (!inst) refuse('流程实例不存在');
  // Revoking or suspending is the applicant's own act; an administrator handles tasks, not this.
  if (inst.createId !== ctx.user.userId) refuse('只有申请人可以操作该流程');
  return inst;
}

/**
 * Returns a task that is still open and that the caller may handle. An unknown task and a finished
 * one get the same reply.
 */
function pendingTaskFor(engine: WorkflowEngine, ctx: Ctx): Task {
  const task = engine.task(qText(ctx.q, 'taskId'));
  if (!task || task.state !== 'pending') refuse('任务不存在或已办理');
  if (!engine.mayHandle(task, ctx.user)) refuse('没有权限办理该任务');
  return task;
}

/**
 * Call this after the business modules have registered their routes, because the set of declared
 * routes is read once, during this call.
 */
export function registerWorkflow(reg: Registry, devTools = false): void {
  const engine = new WorkflowEngine(reg, reg.tables);
  // `transaction` returns a function, hence the second call. The work runs synchronously and its
  // result is passed through as the route's reply.
  const inTransaction = <T>(ctx: Ctx, work: () => T): T => ctx.db.transaction(work)();

  // The record rule asks the engine who holds a record's current task.
  reg.useTasks({
    state: (instanceId) => engine.instance(instanceId)?.state,
    pending: (instanceId) => {
      const inst = engine.instance(instanceId);
      // An instance that has ended or is unknown has no current task, so the rule gets undefined
      // and not a stale holder.
      const task = inst?.state === 'running' ? engine.pending(instanceId) : undefined;
      if (!inst || !task) return undefined;
      return { key: task.taskKey, reEdit: engine.isReEdit(engine.process(inst.processKey), task.taskKey), mayHandle: (user) => engine.mayHandle(task, user) };
    },
    lastDone: (instanceId) => {
      const done = engine.tasksOf(instanceId).filter((t) => t.state === 'done' && t.endTime);
      // Sorts oldest first and takes the last one; tasks that ended at the same time are decided
      // by the higher id. `filter` has already made a new array, so the in-place sort leaves the
      // engine's list alone.
      const last = done.sort((a, b) => String(a.endTime).localeCompare(String(b.endTime)) || a.id - b.id).pop();
      return last && last.completedBy !== undefined ? { key: last.taskKey, by: Number(last.completedBy) } : undefined;
    },
  });

  // The engine's fields ride on every record of the modules it serves.
  for (const mod of MODULES) {
    // Engine fields are spread after the record, so they win over stored fields of the same name.
    // A record not yet submitted, or whose instance is unknown, keeps its own values.
    reg.join(mod.table, (rec) => {
      const inst = blank(rec.instanceId) ? undefined : engine.instance(String(rec.instanceId));
      const out: Rec = inst ? { ...rec, ...engine.fieldsOf(inst) } : rec;
      // Records that only store `createById` still expose a `createId`; a `createId` that is
      // already filled is left as it is.
      if (blank(out.createId) && !blank(rec.createById)) return { ...out, createId: rec.createById };
      return out;
    });
  }

  // A module that declared its own submitApply route keeps it; the generic one below is added only
  // for the modules still without one.
  const declared = new Set(reg.routes.map((r) => `${r.method} ${r.url}`));
  for (const mod of MODULES) {
    if (!mod.base) continue;
    const url = `${mod.base}/submitApply/:id`;
    if (declared.has(`POST ${url}`)) continue;
    reg.route('POST', url, (ctx) =>
      inTransaction(ctx, () => {
        const rec = reg.tables.get(mod.table)?.get(idOf(ctx.params.id));
        if (!rec) refuse('数据不存在');
        // The applicant comes from the record, not from the caller, so when an administrator
        // submits for someone the flow still starts in that person's name.
        const applicant = engine.applicantOf(mod, rec);
        if (applicant !== ctx.user.userId && !hasRole(ctx.user, ADMINS)) refuse('只能提交自己的申请');
        // An instance id on the record marks it as submitted, which stops a second submit from
        // starting a second flow.
        if (!blank(rec.instanceId)) refuse('该单据已提交');
        if (CARD_RUNNING[mod.processKey] && !blank(rec.assetsId)) {
          // Looks in all four tables for another application on the same card. Only one whose
          // instance is running blocks: a draft has no instance, and a finished flow has released
          // the card.
          const busy = CARD_LOCK_TABLES.some((name) =>
            (reg.tables.get(name)?.list({ where: [fieldIs('assetsId', rec.assetsId)] }).rows ?? []).some((r) => {
              // The record being submitted must not block itself. The table name is compared too,
              // because records in different tables can share an id.
              if (name === mod.table && Number(r.id) === Number(rec.id)) return false;
              const other = blank(r.instanceId) ? undefined : engine.instance(String(r.instanceId));
              return other?.state === 'running';
            }),
          );
          if (busy) refuse('该资产已有进行中的申请');
        }
        engine.start(mod, rec, applicant);
        return ok();
      }),
    );
  }

  reg.route('GET', `${API}/taskList`, (ctx) => {
    // Runs before the query, so whatever it starts can already show in this reply.
    inTransaction(ctx, () => engine.startFiledObjections());
    // The right to handle is checked before paging, so the total counts the caller's own tasks and
    // not every open one.
    const rows = (engine.tasks.list({ where: [fieldIs('state', 'pending')] }).rows as unknown as Task[])
      .filter((t) => engine.mayHandle(t, ctx.user))
      .map((t) => engine.todoRow(t));
    return pageRows(ctx, filtered(ctx, rows).sort(newestFirst('createTime')));
  });

  reg.route('GET', `${API}/taskDoneList`, (ctx) => {
    inTransaction(ctx, () => engine.startFiledObjections());
    const rows = (engine.tasks.list({ where: [fieldIs('state', 'done'), fieldIs('completedBy', ctx.user.userId)] }).rows as unknown as Task[])
      .map((t) => engine.doneRow(t));
    return pageRows(ctx, filtered(ctx, rows).sort(newestFirst('endTime')));
  });

  reg.route('POST', `${API}/complete`, (ctx) =>
    inTransaction(ctx, () => {
      let variables: unknown;
      try {
        variables = JSON.parse(qText(ctx.q, 'variables') ?? '');
      } catch {
        refuse('流程变量格式不正确');
      }
      // JSON.parse also accepts null, numbers, strings and arrays. None of them can carry `pass`
      // and `comment`, so they get the same reply as malformed text.
      if (!variables || typeof variables !== 'object' || Array.isArray(variables)) refuse('流程变量格式不正确');
      const vars = variables as Rec;
      const task = engine.task(qText(ctx.q, 'taskId'));
      if (!task || task.state !== 'pending') refuse('任务不存在或已办理');
      // The task alone would identify the flow, but both ids must agree, so a request that mixes
      // two applications changes neither.
      if (task.instanceId !== qText(ctx.q, 'instanceId')) refuse('任务不属于该流程实例');
      if (!engine.mayHandle(task, ctx.user)) refuse('没有权限办理该任务');
      if (engine.instance(task.instanceId)?.suspendState === '2') refuse('流程已挂起');
      // The app's formData is the row as it was listed; the records keep their own fields.
      engine.complete(task, ctx.user, vars.pass, typeof vars.comment === 'string' ? vars.comment : '');
      return ok();
    }),
  );

  reg.route('POST', `${API}/delegate`, (ctx) =>
    inTransaction(ctx, () => {
      const task = pendingTaskFor(engine, ctx);
      const name = qText(ctx.q, 'delegateToUser');
      // The target is named by login name, not by user id. A missing name and an unknown one end
      // in the same refusal.
      const target = name === undefined ? undefined : reg.tables.get('sys_user')!.find((u) => u.userName === name);
      if (!target) refuse('用户不存在');
      if (Number(target.userId) === ctx.user.userId) refuse('不能转办给自己');
      const inst = engine.instance(task.instanceId)!;
      // The applicant's own re-edit task stays his, and no one reviews his own application.
      if (engine.isReEdit(engine.process(inst.processKey), task.taskKey)) refuse('修改申请不能转办');
      if (Number(target.userId) === inst.createId) refuse('不能转办给申请人');
      engine.delegate(task, ctx.user, target);
      return ok();
    }),
  );

  reg.route('POST', `${API}/suspendOrActiveApply`, (ctx) =>
    inTransaction(ctx, () => {
      // Ownership is checked before state, so someone else gets the ownership refusal whether or
      // not the flow has ended.
      const inst = mayManage(engine, ctx, qText(ctx.q, 'instanceId'));
      if (inst.state !== 'running') refuse('流程已结束，不能挂起或激活');
      engine.suspendOrActivate(inst, ctx.user, qText(ctx.q, 'suspendState') ?? '');
      return ok();
    }),
  );

  reg.route('POST', `${API}/cancelApply`, (ctx) =>
    inTransaction(ctx, () => {
      const inst = mayManage(engine, ctx, qText(ctx.q, 'instanceId'));
      if (inst.state !== 'running') refuse('流程已结束，不能撤销');
      engine.revoke(inst, ctx.user);
      return ok();
    }),
  );

  reg.route('POST', `${API}/listHistory`, (ctx) => {
    const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Rec;
    const id = blank(body.processInstanceId) ? undefined : String(body.processInstanceId);
    const inst = engine.instance(id);
    // An unknown instance, or a body without an id, gives an empty history and not an error.
    if (!inst) return page([], 0);
    if (!engine.mayView(inst, ctx.user)) refuse('没有权限查看该流程');
    const name = blank(body.activityName) ? undefined : String(body.activityName);
    const assignee = blank(body.assignee) ? undefined : String(body.assignee);
    // Reads the instance's activities in ascending order, then filters by part of the name and by
    // exact assignee. The row id and instance id are stripped before the reply.
    const rows = engine.activities
      .list({ where: [fieldIs('instanceId', inst.instanceId)], asc: true })
      .rows.filter((a) => (name === undefined || String(a.activityName).includes(name)) && (assignee === undefined || String(a.assignee) === assignee))
      .map(({ id: _id, instanceId: _i, ...a }) => a);
    return page(rows, rows.length);
  });

  reg.route('GET', `${API}/read-resource`, (ctx) => {
    const inst = engine.instance(qText(ctx.q, 'pProcessInstanceId'));
    // The caller expects a picture here, so an unknown instance is answered with a plain 404 and
    // not an envelope.
    if (!inst) return raw('', 404, 'text/plain; charset=utf-8');
    if (!engine.mayView(inst, ctx.user)) refuse('没有权限查看该流程');
    return raw(diagramSvg(engine.process(inst.processKey), inst, engine.tasksOf(inst.instanceId)), 200, 'image/svg+xml; charset=utf-8');
  });

  if (devTools) {
    // Lets checks see where an instance stands, who may handle its task and the last pass it received, without the app.
    reg.route('GET', '/dev/workflow/instance/:id', (ctx) => {
      const inst = engine.instance(ctx.params.id);
      if (!inst) refuse('流程实例不存在');
      // An ended instance has no open task, so its handler list is empty.
      const pending = inst.state === 'running' ? engine.pending(inst.instanceId) : undefined;
      return ok({
        instance: inst, tasks: engine.tasksOf(inst.instanceId), history: engine.activities.list({ where: [fieldIs('instanceId', inst.instanceId)], asc: true }).rows,
        handlers: pending ? engine.handlersOf(pending) : [],
      });
    });
  }

  // Registered last, so the business records are in place when their instances are made.
  reg.resource({ table: 'wf_instance', idField: 'id', seed: () => {
    // The engine writes the instances itself; the empty list tells the resource that it has no
    // further rows to insert.
    engine.seedFromRecords();
    return [];
  } });
}

