import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FaultTable, isFault, rewriteMoney, type Fault } from './faults';
import { seedState, type SandboxState } from './fixtures';
import { fail, notFound, ok, unauthorized, type Reply } from './reply';
import { matchRoute, type Host, type Route } from './router';
import { routes as defaultRoutes } from './routes';
import { applyScenario, applyTick } from './scenarios';

export interface RecordedRequest {
  method: string;
  /** The whole path, host prefix included, e.g. "/api/health". */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface Sandbox {
  url: string;
  state: SandboxState;
  requests: RecordedRequest[];
  setFault(path: string, fault: Fault): void;
  /** Removes every fault not yet used up. */
  clearFaults(): void;
  /**
   * Resolves once a request held by a "hold" fault has arrived on this path (at once if one waits already): the
   * request's own path, or a gateway's inner path for a fault set on one.
   */
  held(path: string): Promise<void>;
  /** Lets the requests held on this path go on to their normal answer. */
  release(path: string): void;
  reset(): void;
  stop(): Promise<void>;
}

// Headers the app sends; a browser asks for them in the preflight.
const ALLOWED_HEADERS = [
  'Accept',
  'Content-Type',
  'Authorization',
  'x-lang',
  'AccessKeySecret',
  'x-zolu-2fa',
  'x-pin',
  'x-confirmation-code',
  'Version',
  'urlParams',
  'device-token',
  'notification-token',
  // Debug builds time every request with it.
  'request-startTime',
].join(', ');

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': ALLOWED_HEADERS,
  'Access-Control-Max-Age': '600',
};

const MAX_BODY = 20 * 1024 * 1024;

// Headers the app sends on every call; a request without one is refused, so a test catches a lost header.
export const REQUIRED_HEADERS = ['accesskeysecret', 'version', 'device-token'];

const missingHeader = (headers: IncomingMessage['headers']) => REQUIRED_HEADERS.find((name) => !(name in headers));

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function send(res: ServerResponse, reply: Reply, cors: Record<string, string> = CORS) {
  res.writeHead(reply.status, { ...cors, 'Content-Type': 'application/json', ...reply.headers });
  res.end(reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body)));
}

/**
 * Sends the reply, or cuts the connection without one when the route acted and then dropped it, or keeps the
 * request open among the `held` ones when the route acted and then never answers.
 */
function answer(res: ServerResponse, reply: Reply, held: Set<ServerResponse>) {
  if (reply.heldAfter) return void held.add(res);
  if (!reply.dropAfter) return send(res, reply);
  // The reply has begun when the line goes dead: a client cannot take it for a connection that never carried the
  // request, so a browser does not send it again on another one (as it does when nothing at all came back).
  res.writeHead(200, { ...CORS, 'Content-Type': 'application/json', 'Content-Length': '1024' });
  res.write('{"data": ');
  setTimeout(() => res.destroy(), 20);
}

const CONTROL_PREFIX = '/__sandbox/';

/** The faults that let the route act and change only its reply. */
const ACTED_ON: ReadonlySet<Fault['kind']> = new Set(['reshape', 'money', 'lostAfter']);
const PICTURES_PREFIX = '/api/pictures/';

/**
 * The control API resets state, reads every recorded request (tokens included) and injects faults, so it answers
 * only the demo's own web origin, and callers that send no origin (tests and scripts in node); another page the
 * browser has open gets a refusal without CORS headers, and the action is not taken.
 */
function controlCors(origin: string | undefined, allowed: ReadonlySet<string>): Record<string, string> | undefined {
  if (origin === undefined) return {};
  if (!allowed.has(origin)) return undefined;
  return { ...CORS, 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

const bearer = (header: string | string[] | undefined) => {
  const value = Array.isArray(header) ? header[0] : header;
  return value?.startsWith('Bearer ') ? value.slice(7) : undefined;
};

/**
 * A gateway call is also known by its inner path ("/v4/deposit/rule"), so a fault can name one inner call and leave
 * the others of its gateway alone. A request held by such a fault waits under its inner path as well as the
 * gateway's, so two inner calls of one gateway can be released apart, or together by the gateway's path.
 */
function faultFor(faults: FaultTable, path: string, body: unknown): { fault?: Fault; paths: string[] } {
  const outer = faults.take(path);
  const inner = (body as { url?: unknown } | null | undefined)?.url;
  if (outer || typeof inner !== 'string' || !inner.startsWith('/')) return { fault: outer, paths: [path] };
  const key = inner.replace(/\?.*$/, '');
  const fault = faults.take(key);
  return fault ? { fault, paths: [key, path] } : { paths: [path] };
}

/** Requests held per path until the test releases them, and the tests waiting for one to arrive. */
class Holds {
  private waiting = new Map<string, (() => void)[]>();
  private watchers = new Map<string, (() => void)[]>();

  /** Holds a request under each of its paths: released by whichever is released first. */
  wait(paths: string[]): Promise<void> {
    return new Promise((resolve) => {
      for (const path of paths) {
        this.waiting.set(path, [...(this.waiting.get(path) ?? []), resolve]);
        this.watchers.get(path)?.forEach((watcher) => watcher());
        this.watchers.delete(path);
      }
    });
  }

  arrived(path: string): Promise<void> {
    if (this.waiting.get(path)?.length) return Promise.resolve();
    return new Promise((resolve) => this.watchers.set(path, [...(this.watchers.get(path) ?? []), resolve]));
  }

  release(path: string) {
    this.waiting.get(path)?.forEach((resolve) => resolve());
    this.waiting.delete(path);
  }

  releaseAll() {
    [...this.waiting.keys()].forEach((path) => this.release(path));
  }
}

export interface SandboxOptions {
  port?: number;
  routes?: Route[];
  /** Web origins (scheme, host and port) whose pages may use the control API: the demo's own. */
  webOrigins?: string[];
}

/** Starts the local backend on 127.0.0.1 (port 0 picks a free one). */
export async function startSandbox({
  port = 0,
  routes = defaultRoutes,
  webOrigins = [],
}: SandboxOptions = {}): Promise<Sandbox> {
  const controlOrigins = new Set(webOrigins);
  let state = seedState();
  const faults = new FaultTable();
  const requests: RecordedRequest[] = [];
  const held = new Set<ServerResponse>();
  const holds = new Holds();

  const control = (method: string, path: string, body: unknown): Reply | undefined => {
    const key = `${method} ${path}`;
    if (key === 'GET requests') return ok(requests);
    if (key === 'DELETE requests') requests.length = 0;
    else if (key === 'POST reset') sandbox.reset();
    else if (key === 'DELETE faults') faults.clear();
    else if (key === 'POST faults') {
      const { path: target, fault } = (body ?? {}) as { path?: unknown; fault?: unknown };
      if (typeof target !== 'string' || !isFault(fault)) return fail(400, 'BAD_FAULT', 'path and fault are required');
      faults.set(target, fault);
    } else if (key === 'POST scenario') {
      if (!applyScenario(state, body)) return fail(400, 'BAD_SCENARIO', 'No such scenario or value');
    } else if (key === 'POST tick') {
      if (!applyTick(state, body)) return fail(400, 'BAD_TICK', 'count must be a whole number');
    } else return undefined;
    return ok(true);
  };

  /** A successful reply whose `data` record gains the fault's members and loses the ones it names. */
  function reshaped(reply: Reply, fault: Fault | undefined): Reply {
    if (fault?.kind !== 'reshape' && fault?.kind !== 'money') return reply;
    const body = reply.body as { data?: unknown } | undefined;
    if (reply.status >= 300 || !body || typeof body.data !== 'object' || body.data === null) return reply;
    if (fault.kind === 'money')
      return { ...reply, body: { ...body, data: rewriteMoney(body.data, fault.member, fault.value) } };
    const data: Record<string, unknown> = { ...(body.data as Record<string, unknown>), ...fault.add };
    fault.remove?.forEach((name) => delete data[name]);
    return { ...reply, body: { ...body, data } };
  }

  /** The route's reply with the fault played on it: reshaped, or cut off once the route has acted. */
  function played(reply: Reply, fault: Fault | undefined): Reply {
    const shaped = reshaped(reply, fault);
    return fault?.kind === 'lostAfter' ? { ...shaped, dropAfter: true } : shaped;
  }

  /** Plays an injected fault; true when it has answered (or will never answer) the request. */
  async function playFault(fault: Fault | undefined, res: ServerResponse, paths: string[]): Promise<boolean> {
    // These are played on the route's own reply.
    if (!fault || ACTED_ON.has(fault.kind)) return false;
    switch (fault.kind) {
      case 'timeout':
        held.add(res);
        return true;
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms));
        return false;
      case 'hold':
        await holds.wait(paths);
        return false;
      case 'drop':
        res.destroy();
        return true;
      case 'raw':
        res.writeHead(fault.status ?? 200, { ...CORS, 'Content-Type': fault.contentType ?? 'text/html' });
        res.end(fault.text);
        return true;
      case 'redirect':
        res.writeHead(fault.status, { ...CORS, Location: fault.location });
        res.end();
        return true;
      case 'status':
        send(res, {
          status: fault.status,
          body: fault.body ?? fail(fault.status, 'SANDBOX_FAULT', 'Injected fault').body,
        });
        return true;
      case 'malformed':
        res.writeHead(fault.status ?? 200, { ...CORS, 'Content-Type': 'application/json' });
        res.end('{"data": {"unterminated": ');
        return true;
      default:
        return false;
    }
  }

  async function route(prefix: string, path: string, req: IncomingMessage, body: unknown): Promise<Reply> {
    const method = req.method ?? 'GET';
    const found = (prefix === 'api' || prefix === 'auth') && matchRoute(routes, prefix as Host, method, path);
    if (!found) return notFound(`/${prefix}/${path}`);
    let user;
    if (found.auth) {
      const userId = state.sessions.get(bearer(req.headers.authorization) ?? '');
      user = state.users.find((candidate) => candidate.id === userId);
      if (!user) return unauthorized();
    }
    const query = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams;
    return found.handle({ method, path, query, headers: req.headers, body, state, user });
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      const cors = controlCors(req.headers.origin, controlOrigins);
      if (!cors) return send(res, fail(403, 'FOREIGN_ORIGIN', 'The control API answers only the demo'), {});
      if (method === 'OPTIONS') return send(res, { status: 204 }, cors);
      const parsed = parseJson(await readBody(req));
      const path = url.pathname.slice(CONTROL_PREFIX.length);
      return send(res, control(method, path, parsed.ok ? parsed.value : undefined) ?? notFound(url.pathname), cors);
    }
    if (method === 'OPTIONS') return send(res, { status: 204 });
    const [prefix, ...rest] = url.pathname.replace(/^\/+/, '').split('/');
    const path = rest.join('/');
    const parsed = parseJson(await readBody(req));
    const body = parsed.ok ? parsed.value : undefined;
    // Pictures are fetched by the image views, which send none of the app's headers; they are not recorded.
    if (method === 'GET' && url.pathname.startsWith(PICTURES_PREFIX))
      return send(res, await route(prefix, path, req, body));

    requests.push({
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body,
    });
    const { fault, paths } = faultFor(faults, url.pathname, body);
    if (await playFault(fault, res, paths)) return;
    if (!parsed.ok) return send(res, fail(400, 'BAD_JSON', 'The request body is not JSON'));
    const missing = missingHeader(req.headers);
    if (missing) return send(res, fail(400, 'MISSING_HEADER', `The request has no "${missing}" header`));
    answer(res, played(await route(prefix, path, req, body), fault), held);
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(res, fail(500, 'SANDBOX_ERROR', error instanceof Error ? error.message : 'error'));
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = server.address() as AddressInfo;

  const sandbox: Sandbox = {
    url: `http://127.0.0.1:${address.port}`,
    get state() {
      return state;
    },
    requests,
    setFault: (path, fault) => faults.set(path, fault),
    clearFaults: () => faults.clear(),
    held: (path) => holds.arrived(path),
    release: (path) => holds.release(path),
    reset() {
      state = seedState();
      faults.clear();
      holds.releaseAll();
      requests.length = 0;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        holds.releaseAll();
        held.forEach((res) => res.destroy());
        held.clear();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return sandbox;
}
