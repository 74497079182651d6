import path from 'node:path';

/** Settings of the dev back end, read once from the environment. */
export interface ServerConfig {
  port: number;
  host: string;
  /** Folder of the database and the uploads; ':memory:' keeps everything in memory (tests). */
  dataDir: string;
  /** Folder of the built app served at "/". */
  distDir: string;
  devSmsCode: string;
  devCaptchaAnswer: string;
  /** Enables the /dev/* helpers (fault switch and similar); never on in production. */
  devTools: boolean;
  logger: boolean;
  /**
   * Addresses of the reverse proxies whose X-Forwarded-* headers are believed (TRUST_PROXY, comma
   * separated: IPs or CIDR ranges). Empty: the headers are ignored and addresses come from the request.
   */
  trustProxy: string[];
  /** Origins besides the app's own that the page may reach: back end, document server, map (CSP_ORIGINS, space separated). */
  cspOrigins: string[];
  /** Last day of the month on which a monthly order forecast is still on time. */
  forecastDeadlineDay: number;
}

const list = (v: string | undefined, sep: RegExp) => (v ?? '').split(sep).map((x) => x.trim()).filter(Boolean);

export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const root = path.resolve(import.meta.dirname, '..', '..');
  const devTools = env.DEV_TOOLS !== '0';
  return {
    port: Number(env.PORT ?? 8080),
    host: env.HOST ?? '0.0.0.0',
    dataDir: env.DATA_DIR ? path.resolve(env.DATA_DIR) : path.join(root, 'data'),
    distDir: env.DIST_DIR ? path.resolve(env.DIST_DIR) : path.join(root, 'dist'),
    // The fixed codes that let a tester through are dev tools too.
    devSmsCode: devTools ? (env.DEV_SMS_CODE ?? '123456') : '',
    devCaptchaAnswer: devTools ? (env.DEV_CAPTCHA_ANSWER ?? '1234') : '',
    devTools,
    logger: env.LOG === '1',
    trustProxy: list(env.TRUST_PROXY, /,/),
    cspOrigins: list(env.CSP_ORIGINS, /\s+/).filter((o) => /^https?:\/\/[\w.*:-]+$/.test(o)),
    forecastDeadlineDay: Number(env.FORECAST_DEADLINE_DAY ?? 25),
  };
}
