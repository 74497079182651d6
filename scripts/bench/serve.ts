// A dev back end for the server benchmarks, in its own process: grows the sales orders to the
// count asked, listens on a free port and prints the port, an administrator's token and a salesperson's.
import { buildApp } from '../../server/app.js';
import { seedOrders } from '../../server/seed/bulkOrders.js';

const [dataDir, count] = process.argv.slice(2);
let statements = 0;
const backend = await buildApp({ dataDir, distDir: '/nonexistent', logger: false, onStatement: () => void statements++ });
seedOrders(backend.registry, Number(count));
// Growing the table leaves a few hundred megabytes of garbage; collected now, its first full
// collection (a 15 ms pause at 100,000 orders) does not land among the measured requests.
(globalThis as { gc?: () => void }).gc?.();
backend.app.get('/bench/statements', async () => ({ statements }));
await backend.app.listen({ port: 0, host: '127.0.0.1' });
const port = (backend.app.server.address() as { port: number }).port;
// The salesperson 13800000002 owns most of the grown orders: their own list is the largest "my" list.
process.stdout.write(`${JSON.stringify({ port, token: backend.auth.issueToken(1), saleToken: backend.auth.issueToken(2) })}\n`);
process.on('SIGTERM', () => process.exit(0));
