import type { ApiReply } from '../../../../api/types';
import { text, type Rec } from '../../../../utiles/display';

export const present = (v: unknown): boolean => v !== undefined && v !== null;

/** A list of names as texts; anything but a list is empty. */
export const labels = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => text(x)) : []);

/** The i-th id of a list as text; "" where there is none. */
export const idAt = (list: unknown, i: number): string => (Array.isArray(list) ? text(list[i]) : '');

/** The reply of a request, or null when it failed (the HTTP layer has shown why). */
export async function replyOf(request: Promise<ApiReply>): Promise<ApiReply | null> {
  try {
    return await request;
  } catch {
    return null;
  }
}

/** Two user ids alike as text; an absent one matches nothing. */
export const sameUser = (a: unknown, b: unknown): boolean => present(a) && present(b) && text(a) === text(b);

/** A record still open and worked by the user: the page takes it over as its work form. */
export function isOwnOpen(row: Rec, userId: unknown): boolean {
  return text(row.endFlag) === '0' && sameUser(row.operatorId, userId);
}

/** Whether "作业完成" shows: an open record of the signed-in operator. */
export function showsFinish(form: Rec, userId: unknown): boolean {
  return text(form.endFlag) === '0' && sameUser(userId, form.operatorId);
}
