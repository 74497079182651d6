import type { FastifyInstance } from 'fastify';
import type { Tables } from '../../core/registry.js';
import { registerDmsApi } from './api.js';
import { registerDmsFiles } from './files.js';
import { loadDmsSettings, type DmsSettings } from './settings.js';
import { DmsFiles, DmsState } from './store.js';

export { registerDmsTables, createRecordFolder } from './store.js';

/** Query strings under "/dms" carry sessions, tokens, cipher texts and keys: never logged. */
export function redactDmsUrl(url: string): string {
  return url.startsWith('/dms/') && url.includes('?') ? `${url.slice(0, url.indexOf('?'))}?[redacted]` : url;
}

/**
 * The stand-in of the company's document-management server, on the dev back end's origin:
 * the API under "/dms/int" and "/dms/ext", the file host under "/dms/file". Outside the
 * back end's token check: it has sessions of its own.
 */
export async function registerDmsServer(
  app: FastifyInstance,
  deps: { tables: Tables; dataDir: string; settings?: DmsSettings },
): Promise<void> {
  const settings = deps.settings ?? loadDmsSettings();
  const state = new DmsState(settings.tokenSalt);
  const files = new DmsFiles(deps.dataDir);
  await app.register(
    async (dms) => {
      dms.addHook('onSend', async (_req, reply, payload) => {
        if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
        return payload;
      });
      registerDmsApi(dms, { tables: deps.tables, state, settings });
      registerDmsFiles(dms, { tables: deps.tables, state, files });
      dms.setNotFoundHandler((_req, reply) => reply.code(404).send({ code: 404, message: '接口不存在', data: {}, list: [] }));
    },
    { prefix: '/dms' },
  );
}
