/*
 * Sends one request to a running sandbox from a chosen loopback address, so that a test can appear
 * as several clients on one machine. It uses `http.request` because standard `fetch` has no option
 * for the local address. The promise resolves once the whole answer has been read, whatever its
 * status, and rejects when the request itself fails.
 */
import http from 'node:http';

import type { Sandbox } from '../server';

export type Answered = { status: number; body: Record<string, unknown> };

/** One request over HTTP from the loopback address `localAddress` (any of 127.0.0.0/8). */
export function callFrom(
  sandbox: Sandbox,
  localAddress: string,
  request: {
    method: 'GET' | 'POST';
    url: string;
    body?: unknown;
    token?: string;
    headers?: Record<string, string>;
  },
): Promise<Answered> {
  // A string body goes out as it stands, without a content type unless `headers` gives one;
  // anything else but undefined, null included, is serialised as JSON.
  const json = request.body !== undefined && typeof request.body !== 'string';
  const payload = json ? JSON.stringify(request.body) : (request.body as string | undefined);
  const { port } = new URL(sandbox.url as string);
  return new Promise((resolve, reject) => {
    const sent = http.request(
      {
        host: '127.0.0.1',
        port: Number(port),
        localAddress,
        method: request.method,
        path: request.url,
        agent: false,
        headers: {
          ...(json ? { 'content-type': 'application/json' } : {}),
          ...(request.token ? { authorization: `Bearer ${request.token}` } : {}),
          ...(payload !== undefined ? { 'content-length': Buffer.byteLength(payload) } : {}),
          ...request.headers,
        },
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          // Stays `{}` when the answer is empty or not JSON, so the status still reaches the
          // caller.
          let body: Record<string, unknown> = {};
          try {
            body = JSON.parse(Buffer.concat(chunks).toString()) as Record<string, unknown>;
          } catch {
            // Not every refusal needs a body to be read here.
          }
          resolve({ status: answer.statusCode ?? 0, body });
        });
      },
    );
    sent.on('error', reject);
    sent.end(payload);
  });
}
