/**
 * The local stand-in of the unit's REST service, for tests and local runs.
 * Answers every endpoint under /kawanvena/api with state kept across calls,
 * lets a test set the next answer of an endpoint, sends CORS headers for the
 * browser build, and can serve the web export from the same address.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import { stringify } from 'lossless-json';

import { decodeJson } from '../src/network/json_body';
import type { DevAnswer, DevRequest, Route } from './router';
import { routes as allRoutes } from './routes';
import { loadSessions, sessionKeeper } from './sessions';
import { DevState } from './state';

export const API_PREFIX = '/kawanvena/api';
const CONTROL_PREFIX = '/__control';

/** What a test can make the next call of an endpoint answer. */
export interface NextAnswer {
  /** HTTP status (200 when left out). */
  httpStatus?: number;
  /** A JSON body (an object, an array, any value), sent as JSON. */
  json?: unknown;
  /** A raw body, sent as is with `contentType`. */
  raw?: string;
  contentType?: string;
  /** Answer with status "1" and this error, in the service's envelope. */
  refuse?: unknown;
  /** Wait this long before answering (past the client's time-out, say). */
  delayMs?: number;
}

/** One call the service received, for tests to check what reached it. */
export interface ReceivedRequest {
  method: string;
  /** Path and query as sent, under /kawanvena/api. */
  url: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  bodyText: string;
  contentType: string | undefined;
}

export interface DevApi {
  /** The server's own address, e.g. http://127.0.0.1:8787 */
  url: string;
  /** The base address the app uses, e.g. http://127.0.0.1:8787/kawanvena/api */
  apiBase: string;
  state: DevState;
  /** Calls received since the last reset, oldest first. */
  requests: ReceivedRequest[];
  /** Sets the answer of the next call of `METHOD path` (path as in the request, without query). */
  next(method: string, path: string, answer: NextAnswer): void;
  /** Forgets every call, every pending answer and every change of state. */
  reset(): void;
  close(): Promise<void>;
}

export interface DevApiOptions {
  port?: number;
  host?: string;
  /** A folder to serve under / (the web export), index.html for unknown paths. */
  webRoot?: string;
  routes?: Route[];
  /**
   * A file that keeps the sign-ins across restarts (the local run's); without
   * one, as in the tests, they live and die with the service.
   */
  sessionFile?: string;
}

function decodeBody(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return decodeJson(text);
  } catch {
    return null;
  }
}

/** The text fields of a multipart/form-data body, in order. */
export function parseMultipart(body: Buffer, contentType: string): [string, string][] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = m?.[1] ?? m?.[2];
  if (!boundary) return [];
  const fields: [string, string][] = [];
  for (const part of body.toString('utf8').split(`--${boundary}`)) {
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.slice(0, split);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    fields.push([name, part.slice(split + 4).replace(/\r\n$/, '')]);
  }
  return fields;
}

function compile(path: string): RegExp {
  const pattern = path
    .split('/')
    .map((seg) =>
      seg.startsWith(':')
        ? `(?<${seg.slice(1)}>[^/]+)`
        : seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return new RegExp(`^${pattern}$`);
}

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Accept, Content-Type',
  'Access-Control-Max-Age': '600',
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export async function startDevApi(options: DevApiOptions = {}): Promise<DevApi> {
  const routes = (options.routes ?? allRoutes).map((r) => ({ ...r, pattern: compile(r.path) }));
  const file = options.sessionFile;
  const keep = file ? sessionKeeper(file) : undefined;
  const freshState = () => {
    const fresh = new DevState();
    if (file && keep) {
      fresh.restoreSessions(loadSessions(file));
      fresh.onSignIn = keep;
    }
    return fresh;
  };
  let state = freshState();
  let requests: ReceivedRequest[] = [];
  let pending = new Map<string, NextAnswer[]>();
  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;
  // Delayed answers still waiting when the server closes end there: their
  // timers would otherwise keep a test process alive after its last test.
  const waits = new Set<() => void>();
  let closed = false;

  function delay(ms: number): Promise<void> {
    return new Promise((done) => {
      const end = () => {
        clearTimeout(timer);
        waits.delete(end);
        done();
      };
      const timer = setTimeout(end, ms);
      waits.add(end);
    });
  }

  function send(res: ServerResponse, status: number, body: string | Buffer, contentType: string) {
    if (res.destroyed) return;
    res.writeHead(status, { ...CORS, 'Content-Type': contentType });
    res.end(body);
  }

  function sendAnswer(res: ServerResponse, a: DevAnswer) {
    if (a.json !== undefined) {
      send(res, a.status ?? 200, stringify(a.json) ?? 'null', 'application/json');
    } else {
      send(res, a.status ?? 200, a.text ?? '', a.contentType ?? 'text/plain; charset=utf-8');
    }
  }

  function serveStatic(req: IncomingMessage, res: ServerResponse, path: string) {
    if (!webRoot) return send(res, 404, 'Not found', 'text/plain');
    let file = normalize(join(webRoot, decodeURIComponent(path)));
    if (!file.startsWith(webRoot)) return send(res, 403, 'Forbidden', 'text/plain');
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(webRoot, 'index.html');
    if (!existsSync(file)) return send(res, 404, 'Not found', 'text/plain');
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
    res.end(req.method === 'HEAD' ? undefined : readFileSync(file));
  }

  async function control(path: string, body: unknown, res: ServerResponse) {
    const b = (body ?? {}) as { method?: string; path?: string; answer?: NextAnswer };
    if (path === '/next' && b.method && b.path) {
      api.next(b.method, b.path, b.answer ?? {});
      return send(res, 200, '{"ok":true}', 'application/json');
    }
    if (path === '/reset') {
      api.reset();
      return send(res, 200, '{"ok":true}', 'application/json');
    }
    if (path === '/requests') return send(res, 200, JSON.stringify(requests), 'application/json');
    send(res, 404, '{"error":"unknown control"}', 'application/json');
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return res.end();
    }
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    const raw = Buffer.concat(chunks);
    const bodyText = raw.toString('utf8');

    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      return control(url.pathname.slice(CONTROL_PREFIX.length), decodeBody(bodyText), res);
    }
    if (!url.pathname.startsWith(API_PREFIX + '/') && url.pathname !== API_PREFIX) {
      return serveStatic(req, res, url.pathname);
    }

    const path = url.pathname.slice(API_PREFIX.length);
    const method = (req.method ?? 'GET').toUpperCase();
    const contentType = req.headers['content-type'];
    requests.push({
      method,
      url: path + url.search,
      path,
      query: [...url.searchParams.entries()],
      headers: req.headers,
      bodyText,
      contentType,
    });

    const queued = pending.get(`${method} ${path}`);
    const forced = queued?.shift();
    if (forced) {
      if (forced.delayMs) await delay(forced.delayMs);
      if (closed) return;
      if (forced.raw !== undefined) {
        return send(
          res,
          forced.httpStatus ?? 200,
          forced.raw,
          forced.contentType ?? 'application/json',
        );
      }
      if (forced.refuse !== undefined) {
        return sendAnswer(res, {
          status: forced.httpStatus,
          json: { status: '1', error: forced.refuse, success: null },
        });
      }
      if (forced.json !== undefined)
        return sendAnswer(res, { status: forced.httpStatus, json: forced.json });
      if (forced.httpStatus) {
        return sendAnswer(res, { status: forced.httpStatus, json: { message: 'Server Error' } });
      }
      // A bare delay: answer as usual afterwards.
    }

    const candidates = routes.filter((r) => r.method === method && r.pattern.test(path));
    const route = candidates.find((r) => !r.when || r.when(url.searchParams));
    if (!route) {
      return sendAnswer(res, {
        status: candidates.length ? 422 : 404,
        json: { message: 'Not Found' },
      });
    }
    const auth = req.headers.authorization;
    const token = typeof auth === 'string' && auth.startsWith('Bearer ') ? auth.slice(7) : '';
    const user = state.tokens.get(token) ?? null;
    if (route.auth !== false && !user) {
      return sendAnswer(res, { status: 401, json: { message: 'Unauthenticated.' } });
    }
    const devReq: DevRequest = {
      method,
      path,
      params: { ...(route.pattern.exec(path)?.groups ?? {}) },
      query: url.searchParams,
      headers: req.headers,
      bodyText,
      json: contentType?.includes('json') ? decodeBody(bodyText) : null,
      form: contentType?.startsWith('multipart/form-data') ? parseMultipart(raw, contentType) : [],
      user,
    };
    try {
      const answer = await route.handle(devReq, state);
      if (answer.delayMs) await delay(answer.delayMs);
      if (closed) return;
      sendAnswer(res, answer);
    } catch (e) {
      sendAnswer(res, { status: 500, json: { message: 'Server Error', detail: String(e) } });
    }
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => send(res, 500, String(e), 'text/plain'));
  });
  // A taken port rejects here rather than crashing the process with an unhandled error.
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', fail);
      ok();
    });
  });
  const { port } = server.address() as AddressInfo;
  const host = options.host ?? '127.0.0.1';
  const base = `http://${host}:${port}`;

  const api: DevApi = {
    url: base,
    apiBase: base + API_PREFIX,
    get state() {
      return state;
    },
    get requests() {
      return requests;
    },
    next(method, path, answer) {
      const key = `${method.toUpperCase()} ${path}`;
      pending.set(key, [...(pending.get(key) ?? []), answer]);
    },
    reset() {
      state = freshState();
      requests = [];
      pending = new Map();
    },
    close() {
      closed = true;
      for (const end of [...waits]) end();
      return new Promise((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      });
    },
  };
  return api;
}
