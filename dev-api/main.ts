/**
 * Starts the stand-in service: `npm run dev-api [-- --port 8787 --web dist]`.
 * PORT and WEB_ROOT work too; `--check-port` only checks that the port is free.
 */
import { join } from 'node:path';

import { startDevApi } from './server';

// Sign-ins outlast a restart of the local run (tests start the service without this file).
const SESSION_FILE = join(__dirname, '..', '.dev-api', 'sessions.json');

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/** One line for a port that cannot be had, naming the way to pick another. */
function listenFailure(e: unknown, host: string, port: number): string | undefined {
  const code = (e as NodeJS.ErrnoException | undefined)?.code;
  // The command that was typed, so that the hint can be copied (scripts/web.sh names its own).
  const command = process.env.DEV_API_COMMAND ?? 'npm run dev-api';
  const other = port < 65535 ? port + 1 : 8787;
  const hint = `${command} -- --port ${other} (or PORT=${other})`;
  if (code === 'EADDRINUSE')
    return `Port ${port} on ${host} is already in use (another server, or an earlier run still going): pick another, e.g. ${hint}`;
  if (code === 'EACCES')
    return `Port ${port} on ${host} is not open to this user: pick another, e.g. ${hint}`;
  return undefined;
}

async function run() {
  const port = Number(arg('port') ?? process.env.PORT ?? 8787);
  const host = arg('host') ?? '127.0.0.1';
  const webRoot = arg('web') ?? process.env.WEB_ROOT;
  let api;
  try {
    api = await startDevApi({ port, host, webRoot, sessionFile: SESSION_FILE });
  } catch (e) {
    const line = listenFailure(e, host, port);
    if (!line) throw e;
    console.error(line);
    process.exit(1);
  }
  if (process.argv.includes('--check-port')) {
    await api.close();
    return;
  }
  console.log(`dev-api: ${api.apiBase}`);
  if (webRoot) console.log(`Donor Darah (web): ${api.url}/`);
  const stop = () => void api.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
