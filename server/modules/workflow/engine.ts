import { hasRole, type SessionUser } from '../../core/auth.js';
import { fieldIs, type Rec, type RecordTable } from '../../core/db.js';
import { refuse } from '../../core/envelope.js';
import type { Registry, Tables } from '../../core/registry.js';
import { nowText } from '../../core/time.js';
import { ADMINS } from '../../../src/constant/actionRights.js';
import { END, MODULES, PROCESSES, SEEDED_APPROVAL_COMMENT, type NodeDef, type ProcessDef, type WorkflowModule } from '../../seed/workflow.js';
import { changedCard } from '../assets.js';
import { stepHoldersOf } from '../holders.js';
import { sessionUser } from '../system.js';
import { blank } from '../recordHelpers.js';

/** Instance ids are digits, apart from the ids business seeds were given. */
const INSTANCE_ID_OFFSET = 10000;

export type InstanceState = 'running' | 'completed' | 'ended' | 'revoked';

export interface Instance {
  id: number;
  instanceId: string;
  processKey: string;
  table: string;
  recordId: number;
  createId: number;
  state: InstanceState;
  suspendState: string;
  startTime: string;
  endTime: string | null;
  /** The last `pass` received, as sent (dev aid). */
  lastPass?: unknown;
}

export interface Task {
  id: number;
  instanceId: string;
  taskKey: string;
  taskName: string;
  /** A fixed handler: the applicant on a re-edit task, or the user a task was transferred to. */
  assignee: number | null;
  createTime: string;
  createMs: number;
  state: 'pending' | 'done' | 'cancelled';
  completedBy?: number;
  endTime?: string;
  comment?: string;
  pass?: string;
}

/** Milliseconds of a back-end time text (local time of the company). */
export function msOf(text: unknown): number {
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})/.exec(String(text ?? ''));
  return m ? Date.parse(`${m[1]}T${m[2]}+08:00`) : NaN;
}

export const STATE_NAMES: Record<Exclude<InstanceState, 'running'>, string> = { completed: '已完成', ended: '已结束', revoked: '已撤销' };

/** Activity names of actions that are not tasks of the model. */
const ACT = { submit: '提交申请', transfer: '转办', revoke: '撤销', suspend: '挂起', activate: '激活' } as const;

/** Card states that mark an application running on the card, by process. */
export const CARD_RUNNING: Record<string, string> = { assetsChange: '0', assetsScrap: '2', AssetsTransform: '4', AssetsSell: '6' };
/** Card state written when the process is approved to the end; absent: the card goes back to its previous state. */
const CARD_APPROVED: Record<string, string> = { assetsScrap: '3', AssetsSell: '7' };

/**
 * The stand-in workflow engine: process instances, their tasks and the history, kept beside
 * the business records. The record of an instance carries the instance's fields (`instanceId`,
 * `taskId`, `taskName`, …), written here whenever the instance moves.
 */
export class WorkflowEngine {
  readonly instances: RecordTable;
  readonly tasks: RecordTable;
  readonly activities: RecordTable;
  private readonly processes = new Map(PROCESSES.map((p) => [p.key, p]));
  private readonly modules = new Map(MODULES.map((m) => [m.processKey, m]));

  constructor(
    reg: Registry,
    private readonly tables: Tables,
  ) {
    this.instances = reg.table('wf_instance', 'id');
    this.tasks = reg.table('wf_task', 'id');
    this.activities = reg.table('wf_activity', 'id');
  }

  process(key: string): ProcessDef {
    const def = this.processes.get(key);
    if (!def) throw new Error(`no process model ${key}`);
    return def;
  }

  moduleOf(processKey: string): WorkflowModule {
    const mod = this.modules.get(processKey);
    if (!mod) throw new Error(`no module for ${processKey}`);
    return mod;
  }

  instance(instanceId: string | undefined): Instance | undefined {
    if (instanceId === undefined) return undefined;
    return this.instances.list({ where: [fieldIs('instanceId', instanceId)], limit: 1 }).rows[0] as unknown as Instance | undefined;
  }

  task(taskId: string | undefined): Task | undefined {
    if (!taskId || !/^\d+$/.test(taskId)) return undefined;
    return this.tasks.get(Number(taskId)) as unknown as Task | undefined;
  }

  tasksOf(instanceId: string): Task[] {
    return this.tasks.list({ where: [fieldIs('instanceId', instanceId)], asc: true }).rows as unknown as Task[];
  }

  pending(instanceId: string): Task | undefined {
    return this.tasksOf(instanceId).find((t) => t.state === 'pending');
  }

  record(inst: Instance): Rec | undefined {
    return this.tables.get(inst.table)?.get(inst.recordId);
  }

  applicantOf(mod: WorkflowModule, rec: Rec): number {
    return Number(rec[mod.applicantField ?? 'createId'] ?? rec.createById);
  }

  /** The approval task of the model, or undefined for the re-edit task. */
  node(def: ProcessDef, key: string): NodeDef | undefined {
    return def.nodes.find((n) => n.key === key);
  }

  isReEdit(def: ProcessDef, key: string): boolean {
    return def.reEditKeys.includes(key);
  }

  private user(userId: number): SessionUser | undefined {
    return sessionUser(this.tables, userId);
  }

  private nickName(userId: number): string {
    return String(this.tables.get('sys_user')?.get(userId)?.nickName ?? '');
  }

  /**
   * The company department an asset change moves its card to: the one the asset department it
   * names is linked to, or the nearest linked one up the asset departments' tree.
   */
  receivingDept(rec: Rec): number | undefined {
    const target = String(((rec.afterItems ?? {}) as Rec).useDepartment ?? '').trim();
    const fixed = this.tables.get('sys_fixed_dept');
    if (!fixed || !/^\d+$/.test(target)) return undefined;
    const seen = new Set<number>();
    for (let d = fixed.get(Number(target)); d && !seen.has(Number(d.fixedDeptId)); d = fixed.get(Number(d.parentId))) {
      seen.add(Number(d.fixedDeptId));
      if (!blank(d.deptId)) return Number(d.deptId);
    }
    return undefined;
  }

  /** Who holds an approval task of `applicant`'s application `rec`, by the one holder rule. */
  holdersFor(node: NodeDef, applicant: number, rec: Rec): number[] {
    const applicantDept = this.tables.get('sys_user')!.get(applicant)?.deptId;
    // Only the receiving department's steps walk the asset departments' tree.
    const receivingDept = node.holders.some((w) => w.line === 'receiving') ? this.receivingDept(rec) : undefined;
    return stepHoldersOf(this.tables, node.holders, { applicant, applicantDept, receivingDept });
  }

  /** Who may handle a pending task: the applicant at his re-edit task, whom a task was transferred to, else its holders. */
  handlersOf(task: Task): number[] {
    const inst = this.instance(task.instanceId);
    if (!inst) return [];
    const node = this.node(this.process(inst.processKey), task.taskKey);
    const assigned = task.assignee === null || task.assignee === undefined ? undefined : Number(task.assignee);
    if (!node) return [assigned ?? inst.createId];
    // A review task handed to the applicant is not his: its holders keep it.
    if (assigned !== undefined && assigned !== inst.createId) return [assigned];
    return this.holdersFor(node, inst.createId, this.record(inst) ?? {});
  }

  mayHandle(task: Task, user: SessionUser): boolean {
    return this.handlersOf(task).includes(user.userId);
  }

  /** Applicants, anyone who handled, was handed or may handle one of its tasks, and administrators see an instance. */
  mayView(inst: Instance, user: SessionUser): boolean {
    if (hasRole(user, ADMINS) || inst.createId === user.userId) return true;
    return this.tasksOf(inst.instanceId).some(
      (t) => t.completedBy === user.userId || t.assignee === user.userId || (t.state === 'pending' && this.mayHandle(t, user)),
    );
  }

  private addActivity(inst: Instance, a: { name: string; userId: number; startTime: string; startMs: number; endTime: string; comment: string }): void {
    const duration = Number.isFinite(a.startMs) ? Math.max(0, msOf(a.endTime) - a.startMs) : 0;
    this.activities.insert({
      instanceId: inst.instanceId, activityName: a.name, assignee: String(a.userId), assigneeName: this.nickName(a.userId),
      startTime: a.startTime, endTime: a.endTime, comment: a.comment, durationInMillis: Number.isFinite(duration) ? duration : 0,
    });
  }

  private createTask(inst: Instance, key: string, assignee: number | null, when = nowText()): Task {
    const def = this.process(inst.processKey);
    const name = this.node(def, key)?.name ?? def.reEditName;
    return this.tasks.insert({
      instanceId: inst.instanceId, taskKey: key, taskName: name, assignee, createTime: when, createMs: msOf(when), state: 'pending',
    }) as unknown as Task;
  }

  private finishTask(task: Task, userId: number, comment: string, pass: string, when: string): void {
    this.tasks.update(task.id, { state: 'done', completedBy: userId, endTime: when, comment, pass });
  }

  /** Writes the instance's fields onto its business record. */
  sync(inst: Instance): void {
    const t = this.tables.get(inst.table);
    const rec = t?.get(inst.recordId);
    if (!t || !rec) return;
    const pending = inst.state === 'running' ? this.pending(inst.instanceId) : undefined;
    const fields: Rec = {
      instanceId: inst.instanceId, processKey: inst.processKey, suspendState: inst.suspendState, applyTime: inst.startTime,
      applyUserId: inst.createId, applyUserName: this.nickName(inst.createId),
      taskId: pending ? String(pending.id) : '-1',
      taskName: pending ? pending.taskName : inst.state === 'running' ? '' : STATE_NAMES[inst.state],
      taskKey: pending ? pending.taskKey : null,
    };
    if (blank(rec.createId)) fields.createId = inst.createId;
    t.update(inst.recordId, fields);
  }

  /** The instance's fields as list rows and records show them. */
  fieldsOf(inst: Instance): Rec {
    const pending = inst.state === 'running' ? this.pending(inst.instanceId) : undefined;
    return {
      instanceId: inst.instanceId, processKey: inst.processKey, suspendState: inst.suspendState,
      taskId: pending ? String(pending.id) : '-1',
      taskName: pending ? pending.taskName : inst.state === 'running' ? '' : STATE_NAMES[inst.state],
      taskKey: pending ? pending.taskKey : null,
    };
  }

  start(mod: WorkflowModule, rec: Rec, applicant: number, when = nowText()): Instance {
    const def = this.process(mod.processKey);
    const saved = this.instances.insert({
      instanceId: '', processKey: def.key, table: mod.table, recordId: Number(rec.id), createId: applicant,
      state: 'running', suspendState: '1', startTime: when, endTime: null,
    });
    const instanceId = String(INSTANCE_ID_OFFSET + Number(saved.id));
    const inst = this.instances.update(Number(saved.id), { instanceId }) as unknown as Instance;
    this.addActivity(inst, { name: ACT.submit, userId: applicant, startTime: when, startMs: msOf(when), endTime: when, comment: ACT.submit });
    this.createTask(inst, def.nodes[0].key, null, when);
    this.sync(inst);
    return inst;
  }

  private setState(inst: Instance, state: InstanceState, when: string): Instance {
    return this.instances.update(inst.id, { state, endTime: state === 'running' ? null : when }) as unknown as Instance;
  }

  /** Completes a task with its pass value and moves the instance on. */
  complete(task: Task, user: SessionUser, pass: unknown, comment: string): void {
    const inst = this.instance(task.instanceId)!;
    const def = this.process(inst.processKey);
    const rec = this.record(inst) ?? {};
    const value = String(pass);
    const when = nowText();
    const history = (text: string) =>
      this.addActivity(inst, { name: task.taskName, userId: user.userId, startTime: task.createTime, startMs: task.createMs, endTime: when, comment: text });
    if (this.isReEdit(def, task.taskKey)) {
      // The applicant sends the booleans: true re-submits, false ends the application.
      if (value !== 'true' && value !== 'false') refuse('无效的审批结果');
      this.finishTask(task, user.userId, comment, value, when);
      history(comment);
      if (value === 'true') this.createTask(inst, def.nodes[0].key, null, when);
      else this.end(inst, false, when);
    } else {
      const node = this.node(def, task.taskKey)!;
      const allowed = ['true', 'false', 'sign', ...Object.keys(node.branch ?? {})];
      if (!allowed.includes(value)) refuse('无效的审批结果');
      // A countersignature counts as an approval; the history says it was one.
      const text = value === 'sign' && !comment.includes('会签') ? (comment ? `会签：${comment}` : '会签') : comment;
      this.finishTask(task, user.userId, text, value, when);
      history(text);
      if (value === 'false') {
        this.createTask(inst, def.reEditKey(rec), inst.createId, when);
      } else {
        const target = node.branch?.[value] ?? node.next;
        if (target === END) this.end(inst, true, when);
        else this.createTask(inst, target, null, when);
      }
    }
    this.sync(this.instances.update(inst.id, { lastPass: pass }) as unknown as Instance);
  }

  private end(inst: Instance, approved: boolean, when: string): void {
    this.onEnd(this.setState(inst, approved ? 'completed' : 'ended', when), approved);
  }

  /** What the end of a process means for its module's records. */
  private onEnd(inst: Instance, approved: boolean): void {
    const rec = this.record(inst);
    const t = this.tables.get(inst.table);
    if (!rec || !t) return;
    if (approved && (inst.processKey === 'EmployeeLeaveApplication' || inst.processKey === 'BusinessTravelApplication')) {
      t.update(inst.recordId, { status: '1' });
    }
    const running = CARD_RUNNING[inst.processKey];
    const cards = this.tables.get('finance_assets');
    const card = cards && !blank(rec.assetsId) ? cards.get(Number(rec.assetsId)) : undefined;
    if (!running || !cards || !card) return;
    const patch: Rec = approved && inst.processKey === 'assetsChange' ? changedCard(this.tables, (rec.afterItems ?? {}) as Rec) : {};
    if (String(card.statusType) === running) {
      patch.statusType = approved && CARD_APPROVED[inst.processKey] ? CARD_APPROVED[inst.processKey] : blank(card.prevStatusType) ? '1' : card.prevStatusType;
    }
    if (Object.keys(patch).length) cards.update(Number(card.assetsId), { ...patch, updateTime: nowText() });
  }

  delegate(task: Task, user: SessionUser, target: Rec): void {
    const inst = this.instance(task.instanceId)!;
    const when = nowText();
    this.tasks.update(task.id, { assignee: Number(target.userId) });
    this.addActivity(inst, {
      name: ACT.transfer, userId: user.userId, startTime: when, startMs: msOf(when), endTime: when, comment: `转办给${String(target.nickName ?? '')}`,
    });
  }

  suspendOrActivate(inst: Instance, user: SessionUser, current: string): Instance {
    const when = nowText();
    const next = current === '2' ? '1' : '2';
    const saved = this.instances.update(inst.id, { suspendState: next }) as unknown as Instance;
    this.addActivity(saved, {
      name: next === '2' ? ACT.suspend : ACT.activate, userId: user.userId, startTime: when, startMs: msOf(when), endTime: when,
      comment: next === '2' ? '挂起流程' : '激活流程',
    });
    this.sync(saved);
    return saved;
  }

  revoke(inst: Instance, user: SessionUser): void {
    const when = nowText();
    for (const t of this.tasksOf(inst.instanceId)) if (t.state === 'pending') this.tasks.update(t.id, { state: 'cancelled', endTime: when });
    const saved = this.setState(inst, 'revoked', when);
    this.addActivity(saved, { name: ACT.revoke, userId: user.userId, startTime: when, startMs: msOf(when), endTime: when, comment: '撤销申请' });
    this.sync(saved);
  }

  /** Business record of a task row: its plain fields and those the lists and the task page read. */
  formData(inst: Instance): Rec {
    const rec = this.record(inst) ?? {};
    const applicant = this.user(inst.createId);
    const out: Rec = {};
    // The app sends formData back inside a URL: nested lists and attachments stay out.
    for (const [k, v] of Object.entries(rec)) if (v === null || typeof v !== 'object') out[k] = v;
    return {
      ...out,
      ...this.fieldsOf(inst),
      id: inst.recordId,
      createBy: applicant?.nickName ?? '',
      deptName: String((applicant?.dept as Rec | null | undefined)?.deptName ?? ''),
      userId: inst.createId,
    };
  }

  todoRow(task: Task): Rec {
    const inst = this.instance(task.instanceId)!;
    return {
      instanceId: inst.instanceId, taskId: String(task.id), taskName: task.taskName, taskKey: task.taskKey, type: 'todo',
      createId: inst.createId, createTime: task.createTime, suspendState: inst.suspendState, processKey: inst.processKey,
      formData: this.formData(inst),
    };
  }

  doneRow(task: Task): Rec {
    const inst = this.instance(task.instanceId)!;
    return {
      instanceId: inst.instanceId, taskId: String(task.id), taskName: task.taskName, taskKey: task.taskKey, type: 'done',
      createId: inst.createId, startTime: task.createTime, endTime: task.endTime ?? null, suspendState: inst.suspendState,
      processKey: inst.processKey, formData: this.formData(inst),
    };
  }

  /** Objections start their process when filed; those filed since the last look get theirs here. */
  startFiledObjections(): void {
    const mod = this.moduleOf('WorkHourObjectionApplication');
    const t = this.tables.get(mod.table);
    if (!t) return;
    for (const rec of t.all()) {
      if (blank(rec.instanceId) && !blank(rec[mod.applicantField ?? 'createId'])) {
        this.start(mod, rec, this.applicantOf(mod, rec), blank(rec.createTime) ? nowText() : String(rec.createTime));
      }
    }
  }

  /**
   * Records the business seeds carry as already submitted get an instance with their history:
   * the submission and one approval per task of the model, an hour apart.
   */
  seedFromRecords(): void {
    for (const mod of MODULES) {
      const t = this.tables.get(mod.table);
      if (!t) continue;
      for (const rec of t.all()) {
        if (blank(rec.instanceId) || this.instance(String(rec.instanceId))) continue;
        this.adoptSeeded(mod, rec);
      }
    }
  }

  private adoptSeeded(mod: WorkflowModule, rec: Rec): void {
    const def = this.process(mod.processKey);
    const applicant = this.applicantOf(mod, rec);
    const submitted = blank(rec.applyTime) ? String(rec.createTime ?? nowText()) : String(rec.applyTime);
    let ms = msOf(submitted);
    if (!Number.isFinite(ms)) ms = Date.now();
    const at = (n: number) => nowText(new Date(ms + n * 3600_000));
    const state: InstanceState = rec.taskName === '已撤销' ? 'revoked' : rec.taskName === '已结束' ? 'ended' : rec.taskId === '-1' ? 'completed' : 'running';
    const saved = this.instances.insert({
      instanceId: String(rec.instanceId), processKey: def.key, table: mod.table, recordId: Number(rec.id), createId: applicant,
      state: 'running', suspendState: rec.suspendState === '2' ? '2' : '1', startTime: at(0), endTime: null,
    }) as unknown as Instance;
    this.addActivity(saved, { name: ACT.submit, userId: applicant, startTime: at(0), startMs: msOf(at(0)), endTime: at(0), comment: ACT.submit });
    let step = 0;
    if (state === 'completed') {
      for (let node: NodeDef | undefined = def.nodes[0]; node; node = this.node(def, node.next)) {
        this.approveSeeded(saved, node, at(step), at(step + 1));
        step++;
      }
    } else if (state === 'running') {
      // A seed may name the task it waits at; the tasks before it were approved.
      const waitsAt = this.node(def, String(rec.taskKey ?? '')) ? String(rec.taskKey) : def.nodes[0].key;
      for (let node: NodeDef | undefined = def.nodes[0]; node && node.key !== waitsAt; node = this.node(def, node.next)) {
        this.approveSeeded(saved, node, at(step), at(step + 1));
        step++;
      }
      this.createTask(saved, waitsAt, null, at(step));
    } else {
      step = 1;
      this.addActivity(saved, { name: state === 'revoked' ? ACT.revoke : def.reEditName, userId: applicant, startTime: at(1), startMs: msOf(at(1)), endTime: at(1), comment: state === 'revoked' ? '撤销申请' : '结束申请' });
    }
    const final = state === 'running' ? saved : this.setState(saved, state, at(step));
    this.sync(final);
  }

  /** One approved task of a seeded instance's history, by one who would have held it. */
  private approveSeeded(inst: Instance, node: NodeDef, from: string, to: string): void {
    const [approver] = this.holdersFor(node, inst.createId, this.record(inst) ?? {});
    if (approver === undefined) throw new Error(`no one holds ${node.key} of seeded instance ${inst.instanceId}`);
    const task = this.createTask(inst, node.key, null, from);
    this.finishTask(task, approver, SEEDED_APPROVAL_COMMENT, 'true', to);
    this.addActivity(inst, { name: node.name, userId: approver, startTime: from, startMs: msOf(from), endTime: to, comment: SEEDED_APPROVAL_COMMENT });
  }
}
