import { Request } from '../../api/request';
import type { PickedFile } from '../../platform/files';
import { ToastUtil } from '../../utiles/toastUtil';

/** The outcome of an upload; `message` is what the user is told on failure. */
export type UploadOutcome =
  | { ok: true; reply: Record<string, unknown> }
  | { ok: false; message: string; reply?: Record<string, unknown> };

export const UPLOAD_FAILED = '上传失败';

/** The same limits as the shared client: a large gallery picture on a slow network needs them. */
export const UPLOAD_TIMEOUT_MS = 60_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A multipart file part as the back end takes it: the bytes as octet-stream under `fileName`. */
export function filePart(form: FormData, field: string, blob: Blob, fileName: string): void {
  form.append(field, new Blob([blob], { type: 'application/octet-stream' }), fileName);
}

/**
 * POSTs a multipart body to `Request.baseUrl` + `path` through a client made for this one
 * request: the token header alone, no `from`. Always settles, so callers can take down
 * their overlay on every outcome; `ok` only for a reply whose `code` is 200.
 */
export async function uploadMultipart(path: string, form: FormData, timeoutMs: number = UPLOAD_TIMEOUT_MS): Promise<UploadOutcome> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), timeoutMs);
  let body: unknown;
  try {
    const res = await fetch(Request.baseUrl + path, {
      method: 'POST',
      body: form,
      headers: { Authorization: Request.tokenHeader },
      signal: ctrl.signal,
    });
    if (!res.ok) return { ok: false, message: UPLOAD_FAILED };
    body = JSON.parse(await res.text());
  } catch {
    return { ok: false, message: UPLOAD_FAILED };
  } finally {
    clearTimeout(timer);
  }
  if (!isRecord(body)) return { ok: false, message: UPLOAD_FAILED };
  if (body.code === 200) return { ok: true, reply: body };
  const msg = typeof body.msg === 'string' && body.msg.trim() !== '' ? body.msg : UPLOAD_FAILED;
  return { ok: false, message: msg, reply: body };
}

/**
 * The upload of both attachment blocks: parts "name" then "file", under the loading overlay,
 * which goes on every outcome.
 */
export async function uploadAttachment(path: string, picked: PickedFile): Promise<UploadOutcome> {
  const form = new FormData();
  form.append('name', picked.name);
  filePart(form, 'file', picked.blob, picked.name);
  ToastUtil.loading();
  try {
    return await uploadMultipart(path, form);
  } finally {
    ToastUtil.dismiss();
  }
}
