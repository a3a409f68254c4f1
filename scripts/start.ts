// `npm start`: build the demo app, then serve it with the stand-in servers and the demo event.
//   PORT=9000 npm start              another port (default 8080)
//   HOST=0.0.0.0 npm start           open to other machines, e.g. a phone on the same network (default 127.0.0.1)
//   npm start -- --data my-data      another data folder (default demo-data)
import { parseArgs } from 'node:util';
import { listenHost, localAddress } from '../demo-server/listen-host';
import { startServer } from '../demo-server/server';
import { npx } from './run';

const { values } = parseArgs({ options: { data: { type: 'string', default: 'demo-data' } } });
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535)
  throw new Error(`PORT must be a port number, not "${process.env.PORT}".`);

npx(['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']);
const server = await startServer({ port, host: listenHost(), dataDir: values.data, appDir: 'dist-demo' });
const address = localAddress(server.url);
console.log(`The demo event is served. Open ${address}/app/olvar-2018 (stop with Ctrl+C).`);

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
