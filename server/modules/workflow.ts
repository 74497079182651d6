/*
 * Carries applications through their approval processes. An instance row, its task rows and its
 * activity rows sit in three tables beside the business record, and the engine class is what moves
 * them. A submission starts an instance at the first task; handling a task either creates the next
 * one, sends the application back to its applicant, or ends the process and adjusts the records
 * behind it. Route handlers check the caller and the state first and then call the engine, whose
 * methods rely on those checks. Tasks and state must be written before the instance is copied onto
 * its record, because that copy reads the pending task back. Holders of an unassigned review task
 * are not stored but worked out from staff, departments and the record on demand.
 */
import { hasRole, type SessionUser } from '../core/auth.js';
import { fieldIs, type Rec, type RecordTable } from '../core/db.js';
import { ok, page, refuse, type Reply } from '../core/envelope.js';
import { qText } from '../core/query.js';
import { idOf, type Ctx, type Registry, type Tables } from '../core/registry.js';
import { nowText } from '../core/time.js';
import { ADMINS, END, MODULES, PROCESSES, SEEDED_APPROVAL_COMMENT, type Holders, type NodeDef, type ProcessDef, type WorkflowModule } from '../seed/workflow.js';
import { changedCard } from './assets.js';
import { sessionUser } from './system.js';
import { blank } from './recordHelpers.js';

const API = '/activiti/process';
/** Instance ids are digits, apart from the ids business seeds were given. */
const INSTANCE_ID_OFFSET = 10000;

/**
 * Only a running instance has a pending task. A rejection keeps it running; `ended` means the
 * applicant gave up at a re-edit task, while `revoked` means he withdrew the application.
 */
type InstanceState = 'running' | 'completed' | 'ended' | 'revoked';

export interface Instance {
  /**
   * Row number, used for updates; tasks, activities and business records refer to `instanceId`
   * instead.
   */
  id: number;
  instanceId: string;
  processKey: string;
  table: string;
  recordId: number;
  /**
   * The applicant. When an administrator submits for someone else, this is still the user the
   * record names.
   */
  createId: number;
  state: InstanceState;
  /**
   * '1' for active, '2' for suspended. It is independent of `state`: a suspended instance is still
   * running and keeps its pending task.
   */
  suspendState: string;
  startTime: string;
  endTime: string | null;
  /** The last `pass` received, as sent (dev aid). */
  lastPass?: unknown;
}

/** A user as far as holding tasks goes. */
interface Person {
  userId: number;
  deptId: number;
  roleKeys: string[];
}

export interface Task {
  id: number;
  instanceId: string;
  taskKey: string;
  taskName: string;
  /** A fixed handler: the applicant on a re-edit task, or the user a task was transferred to. */
  assignee: number | null;
  createTime: string;
  /**
   * `createTime` in milliseconds, kept so that the duration can be worked out when the task is
   * finished.
   */
  createMs: number;
  /**
   * An instance has at most one pending task, since the next is created after the last is done.
   * Revoking is what cancels a task.
   */
  state: 'pending' | 'done' | 'cancelled';
  completedBy?: number;
  endTime?: string;
  comment?: string;
  /**
   * The answer as text: 'true', 'false', 'sign' or a branch key of the model.
   */
  pass?: string;
}

/** Milliseconds of a back-end time text (local time of the company). */
function msOf(text: unknown): number {
  // Accepts a space or a T between date and time and ignores what follows the seconds. The fixed
  // offset makes the result independent of the server's time zone: 08:00:00 becomes midnight UTC
  // of the same day. Unreadable text gives NaN, which callers must check for.
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})/.exec(String(text ?? ''));
  return m ? Date.parse(`${m[1]}T${m[2]}+08:00`) : NaN;
}

/**
 * Shown as the task name once no task is pending. `adoptSeeded` compares the texts for ended and
 * revoked with literals of its own, so both places must change together.
 */
const STATE_NAMES: Record<Exclude<InstanceState, 'running'>, string> = { completed: '已完成', ended: '已结束', revoked: '已撤销' };

/** Activity names of actions that are not tasks of the model. */
const ACT = { submit: '提交申请', transfer: '转办', revoke: '撤销', suspend: '挂起', activate: '激活' } as const;

/**
 * Searched by `assetsId` before a submission, so that one card does not get two running
 * applications.
 */
const DISPOSAL_TABLES = ['assets_change', 'assets_scrap', 'assets_transform', 'assets_sell'];
/** Card states that mark an application running on the card, by process. */
const CARD_RUNNING: Record<string, string> = { assetsChange: '0', assetsScrap: '2', AssetsTransform: '4', AssetsSell: '6' };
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
  /**
   * Both maps are keyed by process key, so a module and its process model must spell it alike,
   * case included.
   */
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

  /**
   * An unknown key throws, which lets callers use the model unchecked. Keys held by stored
   * instances must therefore stay in `PROCESSES`.
   */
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

  /**
   * Looks up the text id, not the row number. Undefined is accepted so that routes can pass on a
   * missing parameter directly.
   */
  instance(instanceId: string | undefined): Instance | undefined {
    if (instanceId === undefined) return undefined;
    return this.instances.list({ where: [fieldIs('instanceId', instanceId)], limit: 1 }).rows[0] as unknown as Instance | undefined;
  }

  /**
   * Takes the id as request text. Anything but digits finds nothing, including the '-1' that
   * records carry when no task is pending.
   */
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

  /**
   * Undefined when the table or the row is gone; several callers then go on with an empty record.
   */
  record(inst: Instance): Rec | undefined {
    return this.tables.get(inst.table)?.get(inst.recordId);
  }

  /**
   * Uses the module's own applicant field, or `createId` if it names none; `createById` steps in
   * when that value is null or undefined.
   */
  applicantOf(mod: WorkflowModule, rec: Rec): number {
    return Number(rec[mod.applicantField ?? 'createId'] ?? rec.createById);
  }

  /** The approval task of the model, or undefined for the re-edit task. */
  node(def: ProcessDef, key: string): NodeDef | undefined {
    return def.nodes.find((n) => n.key === key);
  }

  /**
   * Re-edit keys are kept apart from the model's `nodes`. A process may have several, and the
   * model picks one from the record when an application is rejected.
   */
  isReEdit(def: ProcessDef, key: string): boolean {
    return def.reEditKeys.includes(key);
  }

  private user(userId: number): SessionUser | undefined {
    return sessionUser(this.tables, userId);
  }

  /**
   * Gives empty text for an account that no longer exists, so history can still be written.
   */
  private nickName(userId: number): string {
    return String(this.tables.get('sys_user')?.get(userId)?.nickName ?? '');
  }

  /** The department and its parents up to the company. */
  private deptLine(deptId: unknown): number[] {
    const depts = this.tables.get('sys_dept')!;
    const line: number[] = [];
    // Runs from the department outwards, and `holdersBy` depends on that order. Department 5 under
    // 2 under 1 gives [5, 2, 1]. The `includes` test stops the walk if parents form a loop.
    for (let d = depts.get(Number(deptId)); d && !line.includes(Number(d.deptId)); d = depts.get(Number(d.parentId))) {
      line.push(Number(d.deptId));
    }
    return line;
  }

  /**
   * The staff list last built, with the table versions it was built from.
   */
  private staff?: { built: string; people: Person[] };

  /** Who can hold a task: enabled accounts of the company's own staff, by user id. */
  private people(): Person[] {
    const users = this.tables.get('sys_user')!;
    // The list is reused while the versions of the user and role tables both stay the same, for
    // example '12:3'; a change of either rebuilds it.
    const built = `${users.version}:${this.tables.get('sys_role')?.version ?? 0}`;
    if (this.staff?.built === built) return this.staff.people;
    const people: Person[] = [];
    for (const u of users.all()) {
      // A missing status counts as enabled.
      if (String(u.status ?? '0') === '1' || u.userType === '01') continue;
      const s = this.user(Number(u.userId));
      if (s) people.push({ userId: s.userId, deptId: Number(s.deptId), roleKeys: s.roleKeys });
    }
    // The order by user id carries through the filters to the holders, so the approver picked for
    // seeded history is the holder with the lowest id. The array is cached: filter it, do not
    // change it in place.
    people.sort((a, b) => a.userId - b.userId);
    this.staff = { built, people };
    return people;
  }

  /**
   * The company department an asset change moves its card to: the one named like the asset
   * department it names, or like that department's nearest parent that has a namesake.
   */
  private receivingDept(rec: Rec): number | undefined {
    const target = ((rec.afterItems ?? {}) as Rec).useDepartment;
    if (blank(target)) return undefined;
    const company = this.tables.get('sys_dept')!.all();
    // The two department tables have ids of their own, so the name is what links them.
    const namesake = (name: unknown) => company.find((d) => String(d.deptName) === String(name));
    const fixed = this.tables.get('sys_fixed_dept');
    // A target that is not a number is taken as a department name itself; a number is looked up
    // among the asset departments.
    if (!/^\d+$/.test(String(target)) || !fixed) return namesake(target)?.deptId as number | undefined;
    const seen = new Set<number>();
    // Climbs until a name matches. If asset department 12 has no namesake but its parent 3 has,
    // the company department named like 3 is returned. `seen` ends the walk on circular parents.
    for (let d = fixed.get(Number(target)); d && !seen.has(Number(d.fixedDeptId)); d = fixed.get(Number(d.parentId))) {
      seen.add(Number(d.fixedDeptId));
      const hit = namesake(d.deptName);
      if (hit) return Number(hit.deptId);
    }
    return undefined;
  }

  /** The holders one way names: with a line, only those of its nearest department that has any. */
  private holdersBy(way: Holders, people: Person[], applicant: number, rec: Rec): number[] {
    // Having one of the listed roles is enough.
    const withRole = people.filter((p) => p.roleKeys.some((k) => way.roles.includes(k)));
    if (!way.line) return withRole.map((p) => p.userId);
    const start = way.line === 'applicant' ? this.tables.get('sys_user')!.get(applicant)?.deptId : this.receivingDept(rec);
    // The nearest department wins and the ones above it are not added. With the line [5, 2, 1] and
    // role holders in 2 and 1, only those in 2 are returned. An empty result makes `holdersFor`
    // try the next way.
    for (const d of this.deptLine(start)) {
      const here = withRole.filter((p) => p.deptId === d);
      if (here.length) return here.map((p) => p.userId);
    }
    return [];
  }

  /**
   * Who holds an approval task of `applicant`'s application `rec`: the first way of the task that
   * names anyone but the applicant. No one ever reviews his own application, administrators included.
   */
  holdersFor(node: NodeDef, applicant: number, rec: Rec): number[] {
    // The applicant is taken out before the search, not after it. A department where he is the
    // only role holder then counts as empty, and the search climbs to its parent instead of ending
    // with nobody.
    const others = this.people().filter((p) => p.userId !== applicant);
    // The ways are alternatives in order of preference; their holders are not combined.
    for (const way of node.holders) {
      const found = this.holdersBy(way, others, applicant, rec);
      if (found.length) return found;
    }
    return [];
  }

  /** Who may handle a pending task: the applicant at his re-edit task, whom a task was transferred to, else its holders. */
  handlersOf(task: Task): number[] {
    const inst = this.instance(task.instanceId);
    if (!inst) return [];
    const node = this.node(this.process(inst.processKey), task.taskKey);
    // Both null and undefined stand for a task nobody was named for.
    const assigned = task.assignee === null || task.assignee === undefined ? undefined : Number(task.assignee);
    // No node means a re-edit task, which falls to the applicant even if no assignee was stored.
    if (!node) return [assigned ?? inst.createId];
    // A review task handed to the applicant is not his: its holders keep it.
    if (assigned !== undefined && assigned !== inst.createId) return [assigned];
    // Worked out afresh on each call, so a change of roles, departments or the record can move a
    // waiting task to other people.
    return this.holdersFor(node, inst.createId, this.record(inst) ?? {});
  }

  /**
   * Administrators get no exception here: they handle a task only if the model or a transfer makes
   * them its handler.
   */
  mayHandle(task: Task, user: SessionUser): boolean {
    return this.handlersOf(task).includes(user.userId);
  }

  /** Applicants, anyone who handled, was handed or may handle one of its tasks, and administrators see an instance. */
  mayView(inst: Instance, user: SessionUser): boolean {
    if (hasRole(user, ADMINS) || inst.createId === user.userId) return true;
    // Possible holders count for the pending task alone. Someone who could hold a later task gains
    // sight of the instance through that role once the process reaches it.
    return this.tasksOf(inst.instanceId).some(
      (t) => t.completedBy === user.userId || t.assignee === user.userId || (t.state === 'pending' && this.mayHandle(t, user)),
    );
  }

  /**
   * The nickname is stored with the row, so renaming the user later leaves the history as it was.
   */
  private addActivity(inst: Instance, a: { name: string; userId: number; startTime: string; startMs: number; endTime: string; comment: string }): void {
    // From 09:00:00 to 09:02:30 gives 150000. An unreadable start gives 0 and an end before the
    // start is held at 0; an unreadable end still leaves NaN here, which the insert below turns
    // into 0.
    const duration = Number.isFinite(a.startMs) ? Math.max(0, msOf(a.endTime) - a.startMs) : 0;
    this.activities.insert({
      instanceId: inst.instanceId, activityName: a.name, assignee: String(a.userId), assigneeName: this.nickName(a.userId),
      startTime: a.startTime, endTime: a.endTime, comment: a.comment, durationInMillis: Number.isFinite(duration) ? duration : 0,
    });
  }

  /**
   * Callers pass the time at which the previous step ended, so that consecutive tasks join without
   * a gap.
   */
  private createTask(inst: Instance, key: string, assignee: number | null, when = nowText()): Task {
    const def = this.process(inst.processKey);
    // A key without a node is a re-edit key and takes the model's common name for that task.
    const name = this.node(def, key)?.name ?? def.reEditName;
    return this.tasks.insert({
      instanceId: inst.instanceId, taskKey: key, taskName: name, assignee, createTime: when, createMs: msOf(when), state: 'pending',
    }) as unknown as Task;
  }

  /**
   * `completedBy` is what puts the task in that user's done list. `assignee` stays untouched, so a
   * transfer remains visible on the finished task.
   */
  private finishTask(task: Task, userId: number, comment: string, pass: string, when: string): void {
    this.tasks.update(task.id, { state: 'done', completedBy: userId, endTime: when, comment, pass });
  }

  /** Writes the instance's fields onto its business record. */
  sync(inst: Instance): void {
    const t = this.tables.get(inst.table);
    const rec = t?.get(inst.recordId);
    // An instance may outlive its business record; there is then nothing to write to.
    if (!t || !rec) return;
    // Trusts the state of the `inst` passed in, so callers must hand over the row returned by
    // their last update, not the one they started with.
    const pending = inst.state === 'running' ? this.pending(inst.instanceId) : undefined;
    const fields: Rec = {
      instanceId: inst.instanceId, processKey: inst.processKey, suspendState: inst.suspendState, applyTime: inst.startTime,
      applyUserId: inst.createId, applyUserName: this.nickName(inst.createId),
      taskId: pending ? String(pending.id) : '-1',
      taskName: pending ? pending.taskName : inst.state === 'running' ? '' : STATE_NAMES[inst.state],
      taskKey: pending ? pending.taskKey : null,
    };
    // Fills a gap only: an existing creator is kept, and the applicant is recorded in
    // `applyUserId` in any case.
    if (blank(rec.createId)) fields.createId = inst.createId;
    t.update(inst.recordId, fields);
  }

  /** The instance's fields as list rows and records show them. */
  fieldsOf(inst: Instance): Rec {
    // Derives the same position as `sync` does, but from the tables at the time of reading and
    // without writing.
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
    // The id is built from the row number, which exists only after the insert, hence the second
    // write: row 7 becomes instance '10007'.
    const instanceId = String(INSTANCE_ID_OFFSET + Number(saved.id));
    const inst = this.instances.update(Number(saved.id), { instanceId }) as unknown as Instance;
    this.addActivity(inst, { name: ACT.submit, userId: applicant, startTime: when, startMs: msOf(when), endTime: when, comment: ACT.submit });
    // Must come before `sync`, or the record would show no waiting task.
    this.createTask(inst, def.nodes[0].key, null, when);
    this.sync(inst);
    return inst;
  }

  private setState(inst: Instance, state: InstanceState, when: string): Instance {
    // The end time is null while the instance runs and set with a final state.
    return this.instances.update(inst.id, { state, endTime: state === 'running' ? null : when }) as unknown as Instance;
  }

  /** Completes a task with its pass value and moves the instance on. */
  complete(task: Task, user: SessionUser, pass: unknown, comment: string): void {
    // The caller must already have checked that the task is pending, that the user may handle it
    // and that the instance is not suspended.
    const inst = this.instance(task.instanceId)!;
    const def = this.process(inst.processKey);
    const rec = this.record(inst) ?? {};
    // Compared as text, so the boolean true and the text 'true' are the same answer.
    const value = String(pass);
    const when = nowText();
    // The activity starts when the task was created, so its duration covers the whole wait, not
    // just the act of handling.
    const history = (text: string) =>
      this.addActivity(inst, { name: task.taskName, userId: user.userId, startTime: task.createTime, startMs: task.createMs, endTime: when, comment: text });
    if (this.isReEdit(def, task.taskKey)) {
      // The applicant sends the booleans: true re-submits, false ends the application.
      if (value !== 'true' && value !== 'false') refuse('无效的审批结果');
      this.finishTask(task, user.userId, comment, value, when);
      history(comment);
      // A re-submission begins again at the first task; approvals given before the rejection do
      // not shorten the way.
      if (value === 'true') this.createTask(inst, def.nodes[0].key, null, when);
      else this.end(inst, false, when);
    } else {
      const node = this.node(def, task.taskKey)!;
      // Branch keys are the extra answers this one task offers. The check stands before the
      // writes, so an unknown answer changes nothing.
      const allowed = ['true', 'false', 'sign', ...Object.keys(node.branch ?? {})];
      if (!allowed.includes(value)) refuse('无效的审批结果');
      // A countersignature counts as an approval; the history says it was one.
      const text = value === 'sign' && !comment.includes('会签') ? (comment ? `会签：${comment}` : '会签') : comment;
      this.finishTask(task, user.userId, text, value, when);
      history(text);
      if (value === 'false') {
        // A rejection does not end the process: the applicant gets a re-edit task assigned to him,
        // and the record decides which one.
        this.createTask(inst, def.reEditKey(rec), inst.createId, when);
      } else {
        // A branch named by the answer goes first, otherwise `next` applies. With the branch { x:
        // 'b' } and next 'c', 'x' leads to 'b' while 'true' and 'sign' lead to 'c'.
        const target = node.branch?.[value] ?? node.next;
        if (target === END) this.end(inst, true, when);
        else this.createTask(inst, target, null, when);
      }
    }
    // By now `end` may have changed the state, and `inst` can still say running. Syncing the row
    // this update returns writes the new position to the record.
    this.sync(this.instances.update(inst.id, { lastPass: pass }) as unknown as Instance);
  }

  private end(inst: Instance, approved: boolean, when: string): void {
    // The final state is stored before the module's records are touched.
    this.onEnd(this.setState(inst, approved ? 'completed' : 'ended', when), approved);
  }

  /** What the end of a process means for its module's records. */
  private onEnd(inst: Instance, approved: boolean): void {
    const rec = this.record(inst);
    const t = this.tables.get(inst.table);
    if (!rec || !t) return;
    // These two processes mark their record on approval; a refused application leaves `status`
    // alone.
    if (approved && (inst.processKey === 'EmployeeLeaveApplication' || inst.processKey === 'BusinessTravelApplication')) {
      t.update(inst.recordId, { status: '1' });
    }
    const running = CARD_RUNNING[inst.processKey];
    const cards = this.tables.get('finance_assets');
    const card = cards && !blank(rec.assetsId) ? cards.get(Number(rec.assetsId)) : undefined;
    // The rest concerns asset cards: it needs one of the four card processes and a card that still
    // exists.
    if (!running || !cards || !card) return;
    // An approved change contributes the new card values; the other processes touch just the
    // card's state.
    const patch: Rec = approved && inst.processKey === 'assetsChange' ? changedCard(this.tables, (rec.afterItems ?? {}) as Rec) : {};
    // The state is replaced only while the card still carries this process's running mark, so a
    // state written by something else in the meantime stays.
    if (String(card.statusType) === running) {
      // An approved scrapping turns '2' into '3'. A refused one, or an approved change, returns to
      // the previous state, or to '1' if none was kept.
      patch.statusType = approved && CARD_APPROVED[inst.processKey] ? CARD_APPROVED[inst.processKey] : blank(card.prevStatusType) ? '1' : card.prevStatusType;
    }
    // With nothing to change, the card's update time does not move either.
    if (Object.keys(patch).length) cards.update(Number(card.assetsId), { ...patch, updateTime: nowText() });
  }

  delegate(task: Task, user: SessionUser, target: Rec): void {
    const inst = this.instance(task.instanceId)!;
    const when = nowText();
    // Replaces the holders: from now on the target alone handles the task. It keeps its id, key
    // and name, so the record's fields still hold and no `sync` is needed.
    this.tasks.update(task.id, { assignee: Number(target.userId) });
    this.addActivity(inst, {
      name: ACT.transfer, userId: user.userId, startTime: when, startMs: msOf(when), endTime: when, comment: `转办给${String(target.nickName ?? '')}`,
    });
  }

  suspendOrActivate(inst: Instance, user: SessionUser, current: string): Instance {
    const when = nowText();
    // Decided by the state the caller sent, not the stored one: '2' activates, and anything else,
    // empty text included, suspends. Sending the same request twice therefore does not flip the
    // state back.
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
    // A cancelled task gets no `completedBy`, so it enters nobody's done list and is not drawn as
    // finished.
    for (const t of this.tasksOf(inst.instanceId)) if (t.state === 'pending') this.tasks.update(t.id, { state: 'cancelled', endTime: when });
    const saved = this.setState(inst, 'revoked', when);
    this.addActivity(saved, { name: ACT.revoke, userId: user.userId, startTime: when, startMs: msOf(when), endTime: when, comment: '撤销申请' });
    // Uses `saved`, because `inst` may still say running.
    this.sync(saved);
  }

  /** Business record of a task row: its plain fields and those the lists and the task page read. */
  formData(inst: Instance): Rec {
    const rec = this.record(inst) ?? {};
    const applicant = this.user(inst.createId);
    const out: Rec = {};
    // The app sends formData back inside a URL: nested lists and attachments stay out.
    for (const [k, v] of Object.entries(rec)) if (v === null || typeof v !== 'object') out[k] = v;
    // Order matters: the instance's current fields replace the copies stored on the record, and
    // the fields after them replace both. `createBy` becomes the applicant's nickname here,
    // whatever the record holds.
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

  /**
   * The outer fields describe the finished task, while `formData` shows where the instance stands
   * now, so the task ids and names of the two can differ.
   */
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
      // `start` writes the instance id onto the record, so a later call skips it. An objection
      // without an applicant is passed over.
      if (blank(rec.instanceId) && !blank(rec[mod.applicantField ?? 'createId'])) {
        // The filing time becomes the start time, so the process does not seem to begin at the
        // first look at a list.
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
        // A record without an id was not submitted, and one whose instance exists was adopted
        // before; repeated runs create no duplicates.
        if (blank(rec.instanceId) || this.instance(String(rec.instanceId))) continue;
        this.adoptSeeded(mod, rec);
      }
    }
  }

  private adoptSeeded(mod: WorkflowModule, rec: Rec): void {
    const def = this.process(mod.processKey);
    const applicant = this.applicantOf(mod, rec);
    // The application time is preferred, then the creation time, then the present.
    const submitted = blank(rec.applyTime) ? String(rec.createTime ?? nowText()) : String(rec.applyTime);
    let ms = msOf(submitted);
    if (!Number.isFinite(ms)) ms = Date.now();
    // Hours after the submission: for one at 09:00, `at(2)` is 11:00.
    const at = (n: number) => nowText(new Date(ms + n * 3600_000));
    // The names are tested before the task id, because `sync` writes '-1' for all three finished
    // states and the id alone could not tell them apart.
    const state: InstanceState = rec.taskName === '已撤销' ? 'revoked' : rec.taskName === '已结束' ? 'ended' : rec.taskId === '-1' ? 'completed' : 'running';
    // Keeps the id the seed gave. The row starts as running whatever its outcome; the final state
    // and end time follow once the history is written.
    const saved = this.instances.insert({
      instanceId: String(rec.instanceId), processKey: def.key, table: mod.table, recordId: Number(rec.id), createId: applicant,
      state: 'running', suspendState: rec.suspendState === '2' ? '2' : '1', startTime: at(0), endTime: null,
    }) as unknown as Instance;
    this.addActivity(saved, { name: ACT.submit, userId: applicant, startTime: at(0), startMs: msOf(at(0)), endTime: at(0), comment: ACT.submit });
    let step = 0;
    if (state === 'completed') {
      // Follows `next` and never a branch, until it names no task of the model.
      for (let node: NodeDef | undefined = def.nodes[0]; node; node = this.node(def, node.next)) {
        this.approveSeeded(saved, node, at(step), at(step + 1));
        step++;
      }
    } else if (state === 'running') {
      // A seed may name the task it waits at; the tasks before it were approved.
      const waitsAt = this.node(def, String(rec.taskKey ?? '')) ? String(rec.taskKey) : def.nodes[0].key;
      // For a record waiting at the third task, the first two are approved over hours 0 to 1 and 1
      // to 2, and the third is created at hour 2.
      for (let node: NodeDef | undefined = def.nodes[0]; node && node.key !== waitsAt; node = this.node(def, node.next)) {
        this.approveSeeded(saved, node, at(step), at(step + 1));
        step++;
      }
      this.createTask(saved, waitsAt, null, at(step));
    } else {
      // Makes the end time of the instance match the closing activity one hour after the
      // submission.
      step = 1;
      this.addActivity(saved, { name: state === 'revoked' ? ACT.revoke : def.reEditName, userId: applicant, startTime: at(1), startMs: msOf(at(1)), endTime: at(1), comment: state === 'revoked' ? '撤销申请' : '结束申请' });
    }
    // Goes through `setState` rather than `end`, so adopting a finished record does not change its
    // asset card.
    const final = state === 'running' ? saved : this.setState(saved, state, at(step));
    this.sync(final);
  }

  /** One approved task of a seeded instance's history, by one who would have held it. */
  private approveSeeded(inst: Instance, node: NodeDef, from: string, to: string): void {
    // Takes the first holder by the rules that apply to live tasks. The seeded staff must
    // therefore supply a holder for each approved task, or seeding stops with the error below.
    const [approver] = this.holdersFor(node, inst.createId, this.record(inst) ?? {});
    if (approver === undefined) throw new Error(`no one holds ${node.key} of seeded instance ${inst.instanceId}`);
    const task = this.createTask(inst, node.key, null, from);
    this.finishTask(task, approver, SEEDED_APPROVAL_COMMENT, 'true', to);
    this.addActivity(inst, { name: node.name, userId: approver, startTime: from, startMs: msOf(from), endTime: to, comment: SEEDED_APPROVAL_COMMENT });
  }
}

/**
 * Numeric references serve text and attributes alike: '<' becomes '&#60;'. A single pass keeps the
 * new ampersands from being replaced again.
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The progress picture: the tasks of the model in order, finished ones green, the current one red. */
export function diagramSvg(def: ProcessDef, inst: Instance, tasks: Task[]): string {
  const W = 360;
  const BOX_W = 200;
  const BOX_H = 44;
  const GAP = 34;
  const x = (W - BOX_W) / 2;
  // Goes by task key over all rounds, and a rejected task counts as done too. After a
  // re-submission, tasks finished earlier stay green except the current one.
  const done = new Set(tasks.filter((t) => t.state === 'done').map((t) => t.taskKey));
  const current = tasks.find((t) => t.state === 'pending')?.taskKey;
  const reEditDone = def.reEditKeys.some((k) => done.has(k));
  const rows: string[] = [];
  // Drawing position shared by the helpers below. `circle` and `arrow` move it down past what they
  // drew; `box` does not, so its callers do.
  let y = 56;
  const circle = (label: string, filled: boolean, colour: string) => {
    rows.push(
      `<circle cx="${W / 2}" cy="${y + 18}" r="18" fill="${filled ? colour : '#fff'}" stroke="${colour}" stroke-width="2"/>`,
      `<text x="${W / 2}" y="${y + 23}" font-size="12" text-anchor="middle" fill="${filled ? '#fff' : colour}">${esc(label)}</text>`,
    );
    y += 36;
  };
  const arrow = () => {
    // Stops 6 short of the next shape to leave room for the arrowhead.
    rows.push(`<line x1="${W / 2}" y1="${y}" x2="${W / 2}" y2="${y + GAP - 6}" stroke="#8799A3" stroke-width="2" marker-end="url(#a)"/>`);
    y += GAP;
  };
  const box = (bx: number, label: string, state: 'done' | 'current' | 'idle') => {
    const stroke = state === 'current' ? '#E54D42' : state === 'done' ? '#39B54A' : '#AAAAAA';
    const fill = state === 'current' ? '#FDECEA' : state === 'done' ? '#EAF7EC' : '#FFFFFF';
    rows.push(
      `<rect x="${bx}" y="${y}" width="${BOX_W}" height="${BOX_H}" rx="8" fill="${fill}" stroke="${stroke}" stroke-width="${state === 'current' ? 3 : 2}"${state === 'current' ? ' data-current="true"' : ''}/>`,
      `<text x="${bx + BOX_W / 2}" y="${y + 27}" font-size="14" text-anchor="middle" fill="#333333">${esc(label)}</text>`,
    );
  };
  circle('开始', true, '#39B54A');
  for (const n of def.nodes) {
    arrow();
    // Current is tested first, so a task reached for the second time is red, not green.
    box(x, n.name, current === n.key ? 'current' : done.has(n.key) ? 'done' : 'idle');
    y += BOX_H;
  }
  arrow();
  const ended = inst.state !== 'running';
  // Until the instance is over, the closing circle is an empty grey one; afterwards it names how
  // the process finished.
  circle(ended ? STATE_NAMES[inst.state as Exclude<InstanceState, 'running'>] : '结束', ended, ended ? '#2196F3' : '#AAAAAA');
  // The applicant's re-edit task sits beside the line: a rejection leads there.
  const reEditCurrent = current !== undefined && def.reEditKeys.includes(current);
  // Leaves room above the box for the note drawn at `side - 10`.
  const side = y + 40;
  y = side;
  box(x, def.reEditName, reEditCurrent ? 'current' : reEditDone ? 'done' : 'idle');
  // With three tasks the opening circle ends at 92, the tasks at 326 and the closing circle at
  // 396; `side` is then 436 and the height 504.
  const height = side + BOX_H + 24;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${height}" viewBox="0 0 ${W} ${height}">`,
    '<defs><marker id="a" markerWidth="8" markerHeight="8" refX="6" refY="4" orient="auto"><path d="M0,0 L8,4 L0,8 z" fill="#8799A3"/></marker></defs>',
    `<rect width="${W}" height="${height}" fill="#FFFFFF"/>`,
    `<text x="${W / 2}" y="30" font-size="16" text-anchor="middle" fill="#333333">${esc(`${def.name}（${inst.instanceId}）`)}</text>`,
    ...rows,
    `<text x="${W / 2}" y="${side - 10}" font-size="11" text-anchor="middle" fill="#8799A3">驳回后由申请人修改</text>`,
    '</svg>',
  ].join('');
}

/** Replies that are not the JSON envelope (the progress picture). */
function raw(body: string, status: number, type: string): Reply {
  return new Response(body, { status, headers: { 'content-type': type } }) as unknown as Reply;
}

function pageRows(ctx: Ctx, rows: Rec[]): Reply {
  const size = Number(ctx.q.pageSize);
  const num = Math.max(1, Number(ctx.q.pageNum) || 1);
  // Without a usable page size the whole list is returned.
  if (!Number.isFinite(size) || size <= 0) return page(rows, rows.length);
  // The total counts all rows, not those of the page. For 25 rows with size 10, page 3 is
  // slice(20, 30): five rows, total 25.
  return page(rows.slice((num - 1) * size, num * size), rows.length);
}

/** The to-do and done filters: task id and instance id exactly, the task name in part. */
function filtered(ctx: Ctx, rows: Rec[]): Rec[] {
  const taskId = qText(ctx.q, 'taskId');
  const instanceId = qText(ctx.q, 'instanceId');
  const taskName = qText(ctx.q, 'taskName');
  // A parameter that was not given does not restrict the list.
  return rows.filter(
    (r) =>
      (taskId === undefined || r.taskId === taskId) &&
      (instanceId === undefined || r.instanceId === instanceId) &&
      (taskName === undefined || String(r.taskName).includes(taskName)),
  );
}

function newestFirst(key: 'createTime' | 'endTime') {
  // Time texts of one format sort like the times themselves; a missing one goes last. Within the
  // same second the higher task id comes first.
  return (a: Rec, b: Rec) => String(b[key] ?? '').localeCompare(String(a[key] ?? '')) || Number(b.taskId) - Number(a.taskId);
}

/**
 * Returns the instance only to its applicant; whether it is still running is left to the routes,
 * which word that refusal differently.
 */
function mayManage(engine: WorkflowEngine, ctx: Ctx, instanceId: string | undefined): Instance {
  const inst = engine.instance(instanceId);
  if (!inst) refuse('流程实例不存在');
  // Revoking or suspending is the applicant's own act; an administrator handles tasks, not this.
  if (inst.createId !== ctx.user.userId) refuse('只有申请人可以操作该流程');
  return inst;
}

/**
 * Existence and state are checked before the right to handle, so a finished task is reported as
 * such and not as forbidden.
 */
function pendingTaskFor(engine: WorkflowEngine, ctx: Ctx): Task {
  const task = engine.task(qText(ctx.q, 'taskId'));
  if (!task || task.state !== 'pending') refuse('任务不存在或已办理');
  if (!engine.mayHandle(task, ctx.user)) refuse('没有权限办理该任务');
  return task;
}

export function registerWorkflow(reg: Registry, devTools = false): void {
  const engine = new WorkflowEngine(reg, reg.tables);
  const inTransaction = <T>(ctx: Ctx, work: () => T): T => ctx.db.transaction(work)();

  // The record rule asks the engine who holds a record's current task.
  reg.useTasks({
    state: (instanceId) => engine.instance(instanceId)?.state,
    pending: (instanceId) => {
      const inst = engine.instance(instanceId);
      const task = inst?.state === 'running' ? engine.pending(instanceId) : undefined;
      if (!inst || !task) return undefined;
      // The question of who may handle is passed on as a function, so that holders are worked out
      // only for the user being asked about.
      return { key: task.taskKey, reEdit: engine.isReEdit(engine.process(inst.processKey), task.taskKey), mayHandle: (user) => engine.mayHandle(task, user) };
    },
    lastDone: (instanceId) => {
      const done = engine.tasksOf(instanceId).filter((t) => t.state === 'done' && t.endTime);
      // Ties within one second are settled by the task id. The array was made by `filter`, so
      // sorting it in place disturbs nothing else.
      const last = done.sort((a, b) => String(a.endTime).localeCompare(String(b.endTime)) || a.id - b.id).pop();
      return last && last.completedBy !== undefined ? { key: last.taskKey, by: Number(last.completedBy) } : undefined;
    },
  });

  // The engine's fields ride on every record of the modules it serves.
  for (const mod of MODULES) {
    reg.join(mod.table, (rec) => {
      const inst = blank(rec.instanceId) ? undefined : engine.instance(String(rec.instanceId));
      // Current values cover the copies stored on the record.
      const out: Rec = inst ? { ...rec, ...engine.fieldsOf(inst) } : rec;
      // Fills `createId` in the outgoing copy only; the stored record is left as it is.
      if (blank(out.createId) && !blank(rec.createById)) return { ...out, createId: rec.createById };
      return out;
    });
  }

  // A module that already declared its own submit route keeps it. Such modules must be registered
  // before this function runs.
  const declared = new Set(reg.routes.map((r) => `${r.method} ${r.url}`));
  for (const mod of MODULES) {
    if (!mod.base) continue;
    const url = `${mod.base}/submitApply/:id`;
    if (declared.has(`POST ${url}`)) continue;
    reg.route('POST', url, (ctx) =>
      inTransaction(ctx, () => {
        const rec = reg.tables.get(mod.table)?.get(idOf(ctx.params.id));
        if (!rec) refuse('数据不存在');
        const applicant = engine.applicantOf(mod, rec);
        // An administrator may submit for someone else, but the applicant stays the one the record
        // names.
        if (applicant !== ctx.user.userId && !hasRole(ctx.user, ADMINS)) refuse('只能提交自己的申请');
        // The id remains on the record after a rejection, an end or a revocation, so a record can
        // be submitted once; corrections happen inside the same instance.
        if (!blank(rec.instanceId)) refuse('该单据已提交');
        if (CARD_RUNNING[mod.processKey] && !blank(rec.assetsId)) {
          const busy = DISPOSAL_TABLES.some((name) =>
            (reg.tables.get(name)?.list({ where: [fieldIs('assetsId', rec.assetsId)] }).rows ?? []).some((r) => {
              // Ids are compared only within the record's own table, since rows of different
              // tables may share a number.
              if (name === mod.table && Number(r.id) === Number(rec.id)) return false;
              const other = blank(r.instanceId) ? undefined : engine.instance(String(r.instanceId));
              // Drafts and finished applications on the same card do not block a new one.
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
    // Listing can write: objections filed since the last look need their tasks before the query
    // below can find them.
    inTransaction(ctx, () => engine.startFiledObjections());
    // All pending tasks are read and then tested one by one, because holders are not stored in the
    // task row.
    const rows = (engine.tasks.list({ where: [fieldIs('state', 'pending')] }).rows as unknown as Task[])
      .filter((t) => engine.mayHandle(t, ctx.user))
      .map((t) => engine.todoRow(t));
    // Filtering precedes paging, so the total matches the filters.
    return pageRows(ctx, filtered(ctx, rows).sort(newestFirst('createTime')));
  });

  reg.route('GET', `${API}/taskDoneList`, (ctx) => {
    inTransaction(ctx, () => engine.startFiledObjections());
    // Lists tasks, not instances: a user who handled two steps of one application gets two rows.
    const rows = (engine.tasks.list({ where: [fieldIs('state', 'done'), fieldIs('completedBy', ctx.user.userId)] }).rows as unknown as Task[])
      .map((t) => engine.doneRow(t));
    return pageRows(ctx, filtered(ctx, rows).sort(newestFirst('endTime')));
  });

  reg.route('POST', `${API}/complete`, (ctx) =>
    inTransaction(ctx, () => {
      let variables: unknown;
      try {
        // A missing parameter becomes empty text, which does not parse and gets the same refusal
        // as broken JSON.
        variables = JSON.parse(qText(ctx.q, 'variables') ?? '');
      } catch {
        refuse('流程变量格式不正确');
      }
      // null and arrays are valid JSON and both have the type 'object', so they are ruled out
      // separately.
      if (!variables || typeof variables !== 'object' || Array.isArray(variables)) refuse('流程变量格式不正确');
      const vars = variables as Rec;
      const task = engine.task(qText(ctx.q, 'taskId'));
      if (!task || task.state !== 'pending') refuse('任务不存在或已办理');
      // Both ids must agree, so a mismatched pair cannot move a different instance from the one
      // named.
      if (task.instanceId !== qText(ctx.q, 'instanceId')) refuse('任务不属于该流程实例');
      if (!engine.mayHandle(task, ctx.user)) refuse('没有权限办理该任务');
      // Suspension blocks handling only here; the task stays pending and in the to-do list.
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
      // The target is named by login name, not by id.
      const target = name === undefined ? undefined : reg.tables.get('sys_user')!.find((u) => u.userName === name);
      if (!target) refuse('用户不存在');
      if (Number(target.userId) === ctx.user.userId) refuse('不能转办给自己');
      const inst = engine.instance(task.instanceId)!;
      // The applicant's own re-edit task stays his, and no one reviews his own application.
      if (engine.isReEdit(engine.process(inst.processKey), task.taskKey)) refuse('修改申请不能转办');
      // `handlersOf` ignores an applicant as assignee of a review task, so such a transfer would
      // have no effect; it is refused openly instead.
      if (Number(target.userId) === inst.createId) refuse('不能转办给申请人');
      engine.delegate(task, ctx.user, target);
      return ok();
    }),
  );

  reg.route('POST', `${API}/suspendOrActiveApply`, (ctx) =>
    inTransaction(ctx, () => {
      const inst = mayManage(engine, ctx, qText(ctx.q, 'instanceId'));
      if (inst.state !== 'running') refuse('流程已结束，不能挂起或激活');
      engine.suspendOrActivate(inst, ctx.user, qText(ctx.q, 'suspendState') ?? '');
      return ok();
    }),
  );

  reg.route('POST', `${API}/cancelApply`, (ctx) =>
    inTransaction(ctx, () => {
      const inst = mayManage(engine, ctx, qText(ctx.q, 'instanceId'));
      // Finished states are final, so an approved application cannot be withdrawn.
      if (inst.state !== 'running') refuse('流程已结束，不能撤销');
      engine.revoke(inst, ctx.user);
      return ok();
    }),
  );

  reg.route('POST', `${API}/listHistory`, (ctx) => {
    const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Rec;
    const id = blank(body.processInstanceId) ? undefined : String(body.processInstanceId);
    const inst = engine.instance(id);
    // An unknown or missing id gives an empty history rather than a refusal.
    if (!inst) return page([], 0);
    if (!engine.mayView(inst, ctx.user)) refuse('没有权限查看该流程');
    const name = blank(body.activityName) ? undefined : String(body.activityName);
    const assignee = blank(body.assignee) ? undefined : String(body.assignee);
    // The activity name matches in part, the assignee exactly and as text. Row and instance ids
    // are left out of the reply.
    const rows = engine.activities
      .list({ where: [fieldIs('instanceId', inst.instanceId)], asc: true })
      .rows.filter((a) => (name === undefined || String(a.activityName).includes(name)) && (assignee === undefined || String(a.assignee) === assignee))
      .map(({ id: _id, instanceId: _i, ...a }) => a);
    return page(rows, rows.length);
  });

  reg.route('GET', `${API}/read-resource`, (ctx) => {
    const inst = engine.instance(qText(ctx.q, 'pProcessInstanceId'));
    // Answers with a plain 404 instead of the JSON envelope, since the caller expects a picture.
    if (!inst) return raw('', 404, 'text/plain; charset=utf-8');
    if (!engine.mayView(inst, ctx.user)) refuse('没有权限查看该流程');
    return raw(diagramSvg(engine.process(inst.processKey), inst, engine.tasksOf(inst.instanceId)), 200, 'image/svg+xml; charset=utf-8');
  });

  if (devTools) {
    // Lets checks see where an instance stands, who may handle its task and the last pass it received, without the app.
    reg.route('GET', '/dev/workflow/instance/:id', (ctx) => {
      const inst = engine.instance(ctx.params.id);
      if (!inst) refuse('流程实例不存在');
      const pending = inst.state === 'running' ? engine.pending(inst.instanceId) : undefined;
      return ok({
        instance: inst, tasks: engine.tasksOf(inst.instanceId), history: engine.activities.list({ where: [fieldIs('instanceId', inst.instanceId)], asc: true }).rows,
        handlers: pending ? engine.handlersOf(pending) : [],
      });
    });
  }

  // Registered last, so the business records are in place when their instances are made.
  reg.resource({ table: 'wf_instance', idField: 'id', seed: () => {
    // The engine writes the rows itself, because each needs tasks, history and the fields on its
    // record as well; the seed list handed back is therefore empty.
    engine.seedFromRecords();
    return [];
  } });
}
