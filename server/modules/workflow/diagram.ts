/*
 * Turns a process model and the tasks of one instance into an SVG string. Task rows are first
 * reduced to a set of finished keys and one pending key, which decide each box's colour. The
 * drawing helpers then append to `rows` and share the running offset `y`, so they must be called
 * from top to bottom. The outer `<svg>` is assembled last, because its height depends on how many
 * nodes were drawn.
 */
import type { ProcessDef } from '../../seed/workflow.js';
import { STATE_NAMES, type Instance, type InstanceState, type Task } from './engine.js';

/**
 * Numeric references work in text and attributes alike: `<` becomes `&#60;`. One pass keeps the
 * `&` it inserts from being escaped again.
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The progress picture: the tasks of the model in order, finished ones green, the current one red. */
export function diagramSvg(def: ProcessDef, inst: Instance, tasks: Task[]): string {
  const W = 360;
  const BOX_W = 200;
  const BOX_H = 44;
  const GAP = 34;
  const x = (W - BOX_W) / 2;
  // A rejected task also has state `done`, so it counts here; tasks cancelled by a revoke do not.
  const done = new Set(tasks.filter((t) => t.state === 'done').map((t) => t.taskKey));
  const current = tasks.find((t) => t.state === 'pending')?.taskKey;
  const reEditDone = def.reEditKeys.some((k) => done.has(k));
  const rows: string[] = [];
  let y = 56;
  const circle = (label: string, filled: boolean, colour: string) => {
    rows.push(
      `<circle cx="${W / 2}" cy="${y + 18}" r="18" fill="${filled ? colour : '#fff'}" stroke="${colour}" stroke-width="2"/>`,
      `<text x="${W / 2}" y="${y + 23}" font-size="12" text-anchor="middle" fill="${filled ? '#fff' : colour}">${esc(label)}</text>`,
    );
    y += 36;
  };
  const arrow = () => {
    rows.push(`<line x1="${W / 2}" y1="${y}" x2="${W / 2}" y2="${y + GAP - 6}" stroke="#8799A3" stroke-width="2" marker-end="url(#a)"/>`);
    y += GAP;
  };
  // Unlike `circle` and `arrow`, this leaves `y` alone; the caller moves it on.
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
    // Current is tested first: after a re-submission the first node has both a done task and a
    // pending one, and must show red.
    box(x, n.name, current === n.key ? 'current' : done.has(n.key) ? 'done' : 'idle');
    y += BOX_H;
  }
  arrow();
  const ended = inst.state !== 'running';
  circle(ended ? STATE_NAMES[inst.state as Exclude<InstanceState, 'running'>] : '结束', ended, ended ? '#2196F3' : '#AAAAAA');
  // The applicant's re-edit task sits beside the line: a rejection leads there.
  const reEditCurrent = current !== undefined && def.reEditKeys.includes(current);
  // The 40 units leave room for the caption drawn at `side - 10`.
  const side = y + 40;
  y = side;
  box(x, def.reEditName, reEditCurrent ? 'current' : reEditDone ? 'done' : 'idle');
  // With one node, `side` is 280 and the height 348; each further node adds 78.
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
