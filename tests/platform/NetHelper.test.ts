/*
 * Sends real HTTP requests from NetHelper to a small server in the same process and checks the
 * parsed answers and the rejection reasons. beforeAll starts the server, then installs a host
 * whose transport uses fetch; route answers by path. /echo returns what arrived, /bad sends text
 * that is not JSON, /slow never answers, and other paths give 404.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FetchHttpTransport } from '@engine/host/browser/BrowserHost';
import { Platform, setHost } from '@engine/host/Host';
import { sfc32 } from '@engine/host/Random';
import { MemoryStorage } from '@engine/host/Storage';
import { NetHelper } from '@root/Script/Helper/NetHelper';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

let server: Server;
let base = '';
/**
 * Responses of /slow, kept here so that afterAll can destroy them; server.close waits for open
 * connections to end.
 */
const hanging: ServerResponse[] = [];

function route(req: IncomingMessage, res: ServerResponse, body: string): void {
  const url = new URL(req.url ?? '/', 'http://x');
  const json = (status: number, v: unknown) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(v));
  };
  switch (url.pathname) {
    case '/echo':
      json(200, { method: req.method, url: req.url, type: req.headers['content-type'] ?? null, body });
      break;
    case '/bad':
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<html>maintenance</html>');
      break;
    case '/slow':
      hanging.push(res);
      break;
    default:
      json(404, { error: 'not found' });
  }
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => route(req, res, body));
  });
  // Port 0 lets the system choose a free port, so base can only be built once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The clock stands still at 0, so the timeout case below can't be counted by the host clock.
  setHost({
    platform: Platform.HEADLESS,
    storage: new MemoryStorage(),
    clock: { now: () => 0 },
    random: sfc32(1),
    http: new FetchHttpTransport(),
    global: {},
  });
});

afterAll(async () => {
  for (const r of hanging) r.destroy();
  await new Promise((r) => server.close(r));
});

describe('post', () => {
  it('sends the record as a JSON body and resolves with the parsed answer', async () => {
    await expect(NetHelper.post(`${base}/echo`, { score: 12, name: '玩家' })).resolves.toEqual({
      method: 'POST',
      url: '/echo',
      type: 'application/json',
      body: '{"score":12,"name":"玩家"}',
    });
  });

  it('sends an empty record when given none', async () => {
    await expect(NetHelper.post(`${base}/echo`)).resolves.toMatchObject({ body: '{}' });
  });
});

describe('obtain', () => {
  // Names are encoded as well as values: 'k&' with '=' becomes k%26=%3D. A space becomes %20, and
  // an empty record adds no question mark.
  it.each([
    [{}, '/echo'],
    [{ q: 'a b', n: 3, 'k&': '=' }, '/echo?q=a%20b&n=3&k%26=%3D'],
  ])('requests the address with the parameters %o', async (params, url) => {
    await expect(NetHelper.obtain(`${base}/echo`, params)).resolves.toMatchObject({ method: 'GET', url });
  });
});

describe('failures reject with a reason', () => {
  // The calls are wrapped in functions because this table is built before beforeAll has filled
  // base.
  it.each<[string, () => Promise<unknown>, RegExp]>([
    ['an HTTP error', () => NetHelper.obtain(`${base}/nothing`), /HTTP 404 \(GET .*\/nothing\)/],
    ['an HTTP error on post', () => NetHelper.post(`${base}/nothing`), /HTTP 404 \(POST/],
    ['a body that is not JSON', () => NetHelper.obtain(`${base}/bad`), /not JSON .*maintenance/],
    ['a network failure', () => NetHelper.obtain('http://127.0.0.1:1/none'), /request failed/],
  ])('%s', async (_name, call, reason) => {
    await expect(call()).rejects.toThrow(reason);
  });

  it('a server that does not answer in time', async () => {
    const before = NetHelper.timeoutMs;
    NetHelper.timeoutMs = 150;
    try {
      await expect(NetHelper.post(`${base}/slow`, {})).rejects.toThrow(/timed out after 150 ms/);
    } finally {
      // timeoutMs sits on NetHelper itself, so it is put back even when the expectation fails.
      NetHelper.timeoutMs = before;
    }
  });
});
