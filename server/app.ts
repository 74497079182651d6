import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { loadConfig, type ServerConfig } from './core/config.js';
import { openDatabase } from './core/db.js';
import { fail, Refusal } from './core/envelope.js';
import { parseQuery, type ParsedQuery } from './core/query.js';
import { Registry, type Ctx } from './core/registry.js';
import { AuthService, EXPIRED_MSG, registerAuthRoutes } from './core/auth.js';
import { registerSystem, sessionUser } from './modules/system.js';
import { FileStore, registerUploads, UPLOAD_LIMITS } from './modules/uploads.js';
import { registerModules } from './modules/index.js';
import { redactDmsUrl, registerDmsServer } from './modules/dms/index.js';
import { registerDocWeb } from './modules/docWeb.js';

export interface DevBackend {
  app: FastifyInstance;
  registry: Registry;
  auth: AuthService;
  config: ServerConfig;
}

const API = '/prod-api';

// Scripts only from the app's own origin; pictures and documents may come from the back end's hosts.
const CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' blob:",
  "connect-src 'self' http: https:",
  "frame-src 'self' http: https:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

export async function buildApp(overrides: Partial<ServerConfig> = {}): Promise<DevBackend> {
  const config = { ...loadConfig(), ...overrides };
  const db = openDatabase(config.dataDir);
  const app = Fastify({
    logger: config.logger
      ? { serializers: { req: (req) => ({ method: req.method, url: redactDmsUrl(req.url), remoteAddress: req.ip }) } }
      : false,
    // The workflow "complete" call carries a whole record in its query string.
    serverFactory: (handler) => http.createServer({ maxHeaderSize: 1024 * 1024 }, handler),
    bodyLimit: 10 * 1024 * 1024,
    routerOptions: { maxParamLength: 2000, querystringParser: (s: string) => parseQuery(s) },
  });
  const log = (line: string) => (config.logger ? app.log.info(line) : console.log(line));

  const registry = new Registry(db);
  registerSystem(registry);
  registerModules(registry, config);
  const users = registry.tables.get('sys_user')!;
  const auth = new AuthService(db, config, (id) => sessionUser(registry.tables, id), log);
  registerAuthRoutes(registry, auth, (phone) => {
    const u = users.find((r) => r.phonenumber === phone || r.userName === phone);
    return u ? sessionUser(registry.tables, Number(u.userId)) : undefined;
  });
  registry.seed();

  // Empty bodies and the text "null" both mean "no data" (the app sends null on DELETE).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    if (text === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, { __badJson: true });
    }
  });
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMITS.file, files: 1 } });

  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, req, reply) => {
    if (err instanceof Refusal) return reply.code(200).send(fail(err.message));
    if (err.code === 'FST_REQ_FILE_TOO_LARGE' || err.statusCode === 413) {
      return reply.code(200).send(fail('上传文件大小超出限制'));
    }
    req.log.error(err);
    if (!config.logger) console.error(err);
    return reply.code(200).send(fail('服务器内部错误'));
  });

  const files = new FileStore(config.dataDir);
  await app.register(
    async (api) => {
      api.addHook('onSend', async (_req, reply, payload) => {
        reply.header('Cache-Control', 'no-store');
        return payload;
      });
      const makeCtx = (req: FastifyRequest, isPublic: boolean): Ctx => {
        const session = auth.resolve(req.headers.authorization);
        if (!session && !isPublic) throw new Refusal(EXPIRED_MSG);
        const body = req.body as { __badJson?: boolean } | null;
        if (body && typeof body === 'object' && body.__badJson) throw new Refusal('请求数据格式不正确');
        return {
          req,
          user: session?.user ?? { userId: 0, userName: '', nickName: '', userType: '', roleKeys: [] },
          q: (req.query ?? {}) as ParsedQuery,
          body: req.body ?? null,
          params: (req.params ?? {}) as Record<string, string>,
          db,
          tables: registry.tables,
        };
      };
      for (const r of registry.routes) {
        api.route({ method: r.method, url: r.url, handler: async (req) => r.handler(makeCtx(req, !!r.public)) });
      }
      registerUploads(api, files, auth, registry.tables);
      api.setNotFoundHandler((req, reply) => reply.code(200).send(fail(`接口不存在: ${req.method} ${req.url.split('?')[0]}`)));
    },
    { prefix: API },
  );

  await registerDmsServer(app, { tables: registry.tables, dataDir: config.dataDir });
  registerDocWeb(app, files, registry.tables);

  const index = path.join(config.distDir, 'index.html');
  if (fs.existsSync(config.distDir)) {
    await app.register(fastifyStatic, {
      root: config.distDir,
      wildcard: false,
      index: false,
      // The build writes .br and .gz beside each asset; the plugin picks one by Accept-Encoding.
      preCompressed: true,
      // The plugin's own max-age=0 would otherwise win over the headers set below.
      cacheControl: false,
      setHeaders: (res, file) => {
        // Hashed assets never change; the page itself is revalidated.
        res.setHeader('Cache-Control', file.includes(`${path.sep}assets${path.sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache');
        if (file.endsWith('.html')) res.setHeader('Content-Security-Policy', CSP);
      },
    });
  }
  if (fs.existsSync(index)) {
    // Any other path is a route of the app: serve the app and let its navigator open it.
    app.setNotFoundHandler((req, reply) => {
      if (req.method !== 'GET' || req.url.startsWith(`${API}/`)) return reply.code(404).send(fail('接口不存在'));
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .header('Content-Security-Policy', CSP)
        .send(fs.readFileSync(index));
    });
  } else {
    app.get('/', async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send('<p>The app is not built yet: run <code>npm run build</code>.</p>'),
    );
  }

  app.addHook('onClose', async () => db.close());
  return { app, registry, auth, config };
}
