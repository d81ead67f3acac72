import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import type { HttpGet } from '../src/usage/UsageReporter';
import { nodeFetch } from './nodeFetch';

/** One request as the fake usage host received it. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** Query pairs in the order they were sent, decoded. */
  readonly query: readonly (readonly [string, string])[];
  readonly rawQuery: string;
  readonly headers: IncomingHttpHeaders;
}

/** What the host answers to one request. */
export type ScriptedReply =
  | { readonly kind: 'json'; readonly body: unknown }
  | { readonly kind: 'text'; readonly body: string | Uint8Array; readonly contentType: string }
  | { readonly kind: 'slow'; readonly ms: number; readonly then: ScriptedReply }
  | { readonly kind: 'held'; readonly gate: Promise<void>; readonly then: ScriptedReply }
  | { readonly kind: 'hang' };

export const reply = {
  json: (body: unknown): ScriptedReply => ({ kind: 'json', body }),
  text: (body: string | Uint8Array, contentType = 'text/html'): ScriptedReply => ({
    kind: 'text',
    body,
    contentType,
  }),
  slow: (ms: number, then: ScriptedReply): ScriptedReply => ({ kind: 'slow', ms, then }),
  hang: (): ScriptedReply => ({ kind: 'hang' }),
  /** Answers `then` once `release` is called. */
  held(then: ScriptedReply): { reply: ScriptedReply; release: () => void } {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    return { reply: { kind: 'held', gate, then }, release };
  },
};

export interface FakeUsageServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  readonly requests: RecordedRequest[];
  /** Every address the reporter asked the client for, before it was sent to loopback. */
  readonly requestedUrls: string[];
  /** Replies for the next requests on a path, in order; after them `{}` as JSON. */
  script(path: string, ...replies: ScriptedReply[]): void;
  reset(): void;
  /** Resolves once `count` requests have arrived. */
  waitForRequests(count: number): Promise<void>;
  /**
   * The reporter's HTTP client for tests: sends the reporter's own "https://" address to this
   * server, keeping its path and query.
   */
  readonly httpGet: HttpGet;
  stop(): Promise<void>;
}

function parseQuery(raw: string): [string, string][] {
  if (!raw) return [];
  return raw.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const k = at < 0 ? pair : pair.slice(0, at);
    const v = at < 0 ? '' : pair.slice(at + 1);
    return [decodeURIComponent(k), decodeURIComponent(v)];
  });
}

async function answer(res: ServerResponse, r: ScriptedReply): Promise<void> {
  switch (r.kind) {
    case 'json':
      res.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'access-control-allow-origin': '*',
      });
      res.end(JSON.stringify(r.body));
      return;
    case 'text':
      res.writeHead(200, { 'content-type': r.contentType, 'access-control-allow-origin': '*' });
      res.end(r.body);
      return;
    case 'slow':
      await new Promise((resolve) => setTimeout(resolve, r.ms));
      return answer(res, r.then);
    case 'held':
      await r.gate;
      return answer(res, r.then);
    case 'hang':
      return; // the connection stays open until the server stops
  }
}

export async function startFakeUsageServer(): Promise<FakeUsageServer> {
  const requests: RecordedRequest[] = [];
  const requestedUrls: string[] = [];
  const scripts = new Map<string, ScriptedReply[]>();
  let waiters: { count: number; resolve: () => void }[] = [];

  const server: Server = createServer((req, res) => {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    requests.push({
      method: req.method ?? '',
      path,
      query: parseQuery(rawQuery),
      rawQuery,
      headers: req.headers,
    });
    waiters = waiters.filter((w) => (requests.length >= w.count ? (w.resolve(), false) : true));
    const next = scripts.get(path)?.shift() ?? reply.json({});
    answer(res, next).catch(() => res.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    origin,
    requests,
    requestedUrls,
    script(path, ...replies) {
      scripts.set(path, [...(scripts.get(path) ?? []), ...replies]);
    },
    reset() {
      requests.length = 0;
      requestedUrls.length = 0;
      scripts.clear();
    },
    waitForRequests(count) {
      if (requests.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    httpGet: (address, init) => {
      requestedUrls.push(address);
      const local = address.replace(/^https:\/\/[^/?#]*/, origin);
      return nodeFetch(local, { signal: init.signal });
    },
    stop() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
