/**
 * Starts the stand-in service: `npm run dev-api [-- --port 8787 --web dist]`.
 * PORT and WEB_ROOT work too.
 */
import { startDevApi } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function run() {
  const port = Number(arg('port') ?? process.env.PORT ?? 8787);
  const webRoot = arg('web') ?? process.env.WEB_ROOT;
  const api = await startDevApi({ port, host: arg('host') ?? '127.0.0.1', webRoot });
  console.log(`dev-api: ${api.apiBase}`);
  if (webRoot) console.log(`Donor Darah (web): ${api.url}/`);
  const stop = () => void api.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
