import crypto from 'node:crypto';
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
import { openVisitorRoutes, registerModules } from './modules/index.js';
import { redactDmsUrl, registerDmsServer } from './modules/dms/index.js';
import { registerDocWeb } from './modules/docWeb.js';

export interface DevBackend {
  app: FastifyInstance;
  registry: Registry;
  auth: AuthService;
  config: ServerConfig;
  files: FileStore;
}

const API = '/prod-api';

/** JSON bodies of this wire are small records; uploads go through multipart with their own limits. */
const JSON_LIMIT = 1024 * 1024;
/** More query keys than any page sends: each becomes a condition of the query. */
const MAX_QUERY_KEYS = 200;
/** Text fields take this many characters unless their row allows fewer. */
const MAX_TEXT = 2000;
const TEXT_LIMITS: Record<string, number> = { nickName: 50 };

/**
 * Scripts only from the app's own origin; the back end, document server and map hosts named in
 * the settings may be reached, shown and framed. The app page itself is never framed.
 */
function contentPolicy(origins: string[], ancestors: string, scripts: string[] = []): string {
  const extra = origins.length ? ` ${origins.join(' ')}` : '';
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...scripts].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${extra}`,
    "media-src 'self' blob:",
    `connect-src 'self'${extra}`,
    `frame-src 'self'${extra}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    `frame-ancestors ${ancestors}`,
  ].join('; ');
}

/** The page's own inline scripts (the build's start-up preload), each allowed by its hash alone. */
export function inlineScriptHashes(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    out.push(`'sha256-${crypto.createHash('sha256').update(m[1]).digest('base64')}'`);
  }
  return out;
}

/** The first text field of a body longer than its row allows, with that limit. */
function overlongText(value: unknown, key = '', depth = 0): [string, number] | undefined {
  if (typeof value === 'string') {
    const max = TEXT_LIMITS[key] ?? MAX_TEXT;
    return value.length > max ? [key, max] : undefined;
  }
  if (!value || typeof value !== 'object' || depth > 20) return undefined;
  for (const [k, v] of Object.entries(value)) {
    const found = overlongText(v, Array.isArray(value) ? key : k, depth + 1);
    if (found) return found;
  }
  return undefined;
}

/** Refuses a request whose body or query this wire never carries, before any handler runs. */
function checkInput(q: ParsedQuery, body: unknown, textBody: boolean): void {
  const keys = Object.values(q).reduce((n, v) => n + (typeof v === 'object' ? Object.keys(v).length : 1), 0);
  if (keys > MAX_QUERY_KEYS) throw new Refusal('查询条件过多');
  const kind = typeof body;
  if (body !== null && body !== undefined && kind !== 'object' && !(kind === 'string' && textBody)) throw new Refusal('请求格式错误');
  const long = overlongText(body);
  if (long) throw new Refusal(`字段过长: ${long[0] || '请求数据'}（最多${long[1]}个字符）`);
}

/** `onStatement` sees every SQL statement the back end runs (tests and the benchmark count them). */
export async function buildApp(overrides: Partial<ServerConfig> & { onStatement?: (sql: string) => void } = {}): Promise<DevBackend> {
  const { onStatement, ...settings } = overrides;
  const config = { ...loadConfig(), ...settings };
  const db = openDatabase(config.dataDir, onStatement);
  const app = Fastify({
    logger: config.logger
      ? { serializers: { req: (req) => ({ method: req.method, url: redactDmsUrl(req.url), remoteAddress: req.ip }) } }
      : false,
    // The workflow "complete" call carries a whole record in its query string.
    serverFactory: (handler) => http.createServer({ maxHeaderSize: 1024 * 1024 }, handler),
    bodyLimit: JSON_LIMIT,
    // Forwarded host and protocol are believed only from the proxies named in the settings.
    trustProxy: config.trustProxy.length ? config.trustProxy : false,
    routerOptions: { maxParamLength: 2000, querystringParser: (s: string) => parseQuery(s) },
  });
  const log = (line: string) => (config.logger ? app.log.info(line) : console.log(line));

  const files = new FileStore(config.dataDir);
  const registry = new Registry(db);
  registerSystem(registry);
  registerModules(registry, config);
  const users = registry.tables.get('sys_user')!;
  const auth = new AuthService(db, config, (id) => sessionUser(registry.tables, id), log);
  registerAuthRoutes(registry, auth, (phone) => {
    const u = users.find((r) => r.phonenumber === phone || r.userName === phone);
    return u ? sessionUser(registry.tables, Number(u.userId)) : undefined;
  });
  openVisitorRoutes(registry);
  registry.assertWritesDeclared();
  registry.seed();

  // Empty bodies and the text "null" both mean "no data" (the app sends null on DELETE). Anything
  // else goes through the framework's parser, which refuses prototype-poisoning keys.
  const safeJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (String(body).trim() === '') return done(null, null);
    safeJson(req, String(body), (err: Error | null, value?: unknown) => (err ? done(new Refusal('请求格式错误'), undefined) : done(null, value)));
  });
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMITS.file, files: 1 } });

  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, req, reply) => {
    if (err instanceof Refusal) return reply.code(200).send(fail(err.message));
    if (err.code === 'FST_REQ_FILE_TOO_LARGE') return reply.code(200).send(fail('上传文件大小超出限制'));
    if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.code(200).send(fail('请求数据过大'));
    if (err.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return reply.code(200).send(fail('请求格式错误: 不支持的内容类型'));
    // The framework's other refusals of a malformed request (bad length, bad JSON, bad multipart).
    if (err.statusCode !== undefined && err.statusCode >= 400 && err.statusCode < 500) return reply.code(200).send(fail('请求格式错误'));
    req.log.error(err);
    if (!config.logger) console.error(err);
    return reply.code(200).send(fail('服务器内部错误'));
  });

  await app.register(
    async (api) => {
      api.addHook('onSend', (_req, reply, payload, done) => {
        reply.header('Cache-Control', 'no-store');
        done(null, payload);
      });
      const makeCtx = (req: FastifyRequest, route: { public?: boolean; textBody?: boolean }): Ctx => {
        const session = auth.resolve(req.headers.authorization);
        if (!session && !route.public) throw new Refusal(EXPIRED_MSG);
        const q = (req.query ?? {}) as ParsedQuery;
        checkInput(q, req.body, !!route.textBody);
        return {
          req,
          user: session?.user ?? { userId: 0, userName: '', nickName: '', userType: '', roleKeys: [] },
          q,
          body: req.body ?? null,
          params: (req.params ?? {}) as Record<string, string>,
          db,
          tables: registry.tables,
        };
      };
      for (const r of registry.routes) {
        // A write request commits once, whatever it writes, and a refusal midway leaves nothing behind.
        const handler = r.method === 'GET' ? r.handler : db.transaction(r.handler);
        api.route({ method: r.method, url: r.url, handler: async (req) => handler(makeCtx(req, r)) });
      }
      registerUploads(api, files, auth, registry.tables);
      api.setNotFoundHandler((req, reply) => reply.code(200).send(fail(`接口不存在: ${req.method} ${req.url.split('?')[0]}`)));
    },
    { prefix: API },
  );

  await registerDmsServer(app, { tables: registry.tables, dataDir: config.dataDir });
  registerDocWeb(app, files, registry.tables);

  // Callback hooks: an async one costs every reply a promise.
  app.addHook('onSend', (_req, reply, payload, done) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    done(null, payload);
  });

  const index = path.join(config.distDir, 'index.html');
  const appPolicy = contentPolicy(config.cspOrigins, "'none'", fs.existsSync(index) ? inlineScriptHashes(fs.readFileSync(index, 'utf8')) : []);
  // Other pages (the privacy page) may be framed by the app itself.
  const pagePolicy = contentPolicy(config.cspOrigins, "'self'");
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
        if (file.endsWith('.html')) res.setHeader('Content-Security-Policy', file === index ? appPolicy : pagePolicy);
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
        .header('Content-Security-Policy', appPolicy)
        .send(fs.readFileSync(index));
    });
  } else {
    app.get('/', async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send('<p>The app is not built yet: run <code>npm run build</code>.</p>'),
    );
  }

  app.addHook('onClose', async () => db.close());
  return { app, registry, auth, config, files };
}
