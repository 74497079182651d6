/*
 * Builds the app, starts listening, and only then prints the address, the sign-in hint and the
 * demo accounts.
 */
import { buildApp } from './app.js';
import { DEMO_USERS } from './seed/system.js';

const { app, config } = await buildApp();
await app.listen({ port: config.port, host: config.host });
const shown = config.host === '0.0.0.0' ? 'localhost' : config.host;
console.log(`澜岫智能 dev back end: http://${shown}:${config.port}/  (API under /prod-api, data in ${config.dataDir})`);
if (config.devTools) console.log(`Sign in with a demo phone number, picture code ${config.devCaptchaAnswer} and SMS code ${config.devSmsCode}:`);
else console.log('Dev tools off (DEV_TOOLS=0): sign in with the codes printed in this log. Demo phone numbers:');
for (const u of DEMO_USERS) console.log(`  ${u.phone}  ${u.nickName}  (${u.roles.join(', ')})`);
