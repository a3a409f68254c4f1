// tsx demo-server/main.ts [--port N] [--data DIR] [--app DIR] [--test-control]
// Serves the stand-ins with the demo event; the port defaults to the PORT setting, then 8080, and the
// server listens on this machine only unless HOST names another address (HOST=0.0.0.0: every network).
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { listenHost, localAddress } from './listen-host';
import { startServer } from './server';

const DEFAULT_PORT = 8080;
const DEFAULT_APP_DIR = 'dist-demo';
const MAX_PORT = 65535;

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    data: { type: 'string', default: 'demo-data' },
    app: { type: 'string' },
    'test-control': { type: 'boolean', default: false },
  },
});

const portText = values.port ?? process.env.PORT ?? String(DEFAULT_PORT);
const port = Number(portText);
if (!Number.isInteger(port) || port < 0 || port > MAX_PORT) {
  console.error(`The port must be a whole number from 0 to ${MAX_PORT}, not "${portText}".`);
  process.exit(2);
}
const appDir = values.app ?? (existsSync(DEFAULT_APP_DIR) ? DEFAULT_APP_DIR : undefined);
const server = await startServer({
  port,
  host: listenHost(),
  dataDir: values.data,
  appDir,
  testControl: values['test-control'],
});
const origin = localAddress(server.url);
if (!appDir) console.log(`No app build found (run "npm run build:demo" or pass --app DIR); serving the APIs only.`);
console.log(`Open ${origin}/app/olvar-2018`);

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
