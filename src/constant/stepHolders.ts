/**
 * Who holds a step of an application: one rule for the workflow engine's tasks and for the steps
 * a record's status hands on (claims, reviews, money forms, delays, replenishments). The back end
 * refuses a step by it and the pages offer a step by it, each with the directory it has.
 */
import { ADMINS } from './actionRights';

/**
 * One way of finding who holds a step: the holders of `roles`, and with `line` only those of the
 * nearest department of that line (the department, then its parents) that has one.
 */
export interface Way {
  roles: readonly string[];
  /** The applicant's department line, or that of the department an asset change moves the card to. */
  line?: 'applicant' | 'receiving';
}

/** A step's holders: the first of its ways that names anyone but the applicant. */
export type StepWays = readonly Way[];

/** A member of staff as far as holding steps goes. */
export interface Person {
  userId: number;
  deptId: number;
  roleKeys: readonly string[];
}

/** What the rule needs to know of the company: who may hold steps, and each department's parent. */
export interface Directory {
  people: readonly Person[];
  parentOf(deptId: number): number | undefined;
}

/** The application a step belongs to: its applicant, and the departments its lines start from. */
export interface StepCase {
  applicant: unknown;
  /** The applicant's department (the record's own, where it names one). */
  applicantDept?: unknown;
  /** The department an asset change moves its card to. */
  receivingDept?: unknown;
}

export const anyOf = (...roles: string[]): Way => ({ roles });
/** The last way of every step: the administrators. */
export const ADMIN_WAY: Way = { roles: ADMINS };
/** The applicant's department manager, or the nearest one up his department line. */
export const DEPT_MANAGER_WAY: Way = { roles: ['departmentManager'], line: 'applicant' };

const idOf = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : /^\s*\d+\s*$/.test(String(v ?? '')) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : undefined;
};

/** The department and its parents up to the company. */
export function deptLine(dir: Directory, deptId: unknown): number[] {
  const line: number[] = [];
  for (let d = idOf(deptId); d !== undefined && d !== 0 && !line.includes(d); d = dir.parentOf(d)) line.push(d);
  return line;
}

function holdersBy(way: Way, others: readonly Person[], c: StepCase, dir: Directory): number[] {
  const withRole = others.filter((p) => p.roleKeys.some((k) => way.roles.includes(k)));
  if (!way.line) return withRole.map((p) => p.userId);
  for (const d of deptLine(dir, way.line === 'applicant' ? c.applicantDept : c.receivingDept)) {
    const here = withRole.filter((p) => p.deptId === d);
    if (here.length) return here.map((p) => p.userId);
  }
  return [];
}

/** Who holds the step: the first way that names anyone but the applicant; no one reviews his own application. */
export function holdersOf(ways: StepWays, c: StepCase, dir: Directory): number[] {
  const applicant = idOf(c.applicant);
  const others = dir.people.filter((p) => p.userId !== applicant);
  for (const way of ways) {
    const found = holdersBy(way, others, c, dir);
    if (found.length) return found;
  }
  return [];
}

/** Whether `userId` holds the step. */
export function holdsStep(ways: StepWays, c: StepCase, dir: Directory, userId: unknown): boolean {
  const id = idOf(userId);
  return id !== undefined && holdersOf(ways, c, dir).includes(id);
}

/** Every role key the ways name, for a directory that needs only their holders. */
export function rolesOf(...steps: StepWays[]): string[] {
  return [...new Set(steps.flatMap((ways) => ways.flatMap((w) => [...w.roles])))];
}
