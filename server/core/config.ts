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
  /** Last day of the month on which a monthly order forecast is still on time. */
  forecastDeadlineDay: number;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const root = path.resolve(import.meta.dirname, '..', '..');
  return {
    port: Number(env.PORT ?? 8080),
    host: env.HOST ?? '0.0.0.0',
    dataDir: env.DATA_DIR ? path.resolve(env.DATA_DIR) : path.join(root, 'data'),
    distDir: env.DIST_DIR ? path.resolve(env.DIST_DIR) : path.join(root, 'dist'),
    devSmsCode: env.DEV_SMS_CODE ?? '123456',
    devCaptchaAnswer: env.DEV_CAPTCHA_ANSWER ?? '1234',
    devTools: env.DEV_TOOLS !== '0',
    logger: env.LOG === '1',
    forecastDeadlineDay: Number(env.FORECAST_DEADLINE_DAY ?? 25),
  };
}
