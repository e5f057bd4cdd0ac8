// How the benchmarks serve a web build: the development backend (the build's files and the API) behind
// a front that compresses what it answers, as a real host does. The backend's own static server sends
// every file as it is, which no host of an app would, and a figure taken over it would time the wire
// rather than the app. The blank app and Pellamy go through the same front, so neither is favoured.
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { freePort, startDevBackend } from './devBackend.mjs';

/** Bodies a host compresses: text of any kind, scripts, JSON, SVG. Fonts (WOFF2) and images already are. */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml)/;
/** Below this a compressed body saves less than its headers cost; hosts leave such bodies alone too. */
const MIN_BYTES = 1024;
/** Compressed bodies of a version (ETag) kept, so a file is compressed once at full strength. */
const CACHE_LIMIT = 500;

/**
 * The encoding of an answer to a request that accepts `header`: brotli, then gzip, else none.
 * @param {string | undefined} header
 * @returns {'br' | 'gzip' | null}
 */
export function chooseEncoding(header) {
  const accepted = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const usable = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (usable('br')) return 'br';
  if (usable('gzip')) return 'gzip';
  return null;
}

function compress(body, encoding, strong) {
  if (encoding === 'br') {
    return brotliCompressSync(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: strong ? 11 : 5, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
  }
  return gzipSync(body, { level: strong ? 9 : 6 });
}

/** Adds Accept-Encoding to a Vary header, keeping what it named. */
const varyWithEncoding = (vary) => {
  const names = String(vary ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (names.includes('*') || names.some((name) => name.toLowerCase() === 'accept-encoding')) return names.join(', ');
  return [...names, 'Accept-Encoding'].join(', ');
};

/**
 * The development backend serving `distDir`, behind a compressing front on a free port.
 * @param {object} options
 * @param {string} options.distDir
 * @param {Record<string, string>} [options.env] Further settings for the backend.
 * @returns {Promise<{ url: string, backendUrl: string, stop: () => Promise<void>, encodings: Map<string, number> }>}
 *   `encodings` counts the answers sent in each encoding ('identity' for none), to show what was served.
 */
export async function startCompressedBackend({ distDir, env }) {
  const backend = await startDevBackend({ distDir, env, stdio: 'ignore' });
  const target = new URL(backend.url);
  /** @type {Map<string, Buffer>} */
  const cache = new Map();
  const encodings = new Map();
  const count = (name) => encodings.set(name, (encodings.get(name) ?? 0) + 1);

  const server = http.createServer((request, response) => {
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    const upstream = http.request(
      {
        host: target.hostname,
        port: target.port,
        method: request.method,
        path: request.url,
        // The front does the compressing: the backend is asked for the plain body.
        headers: { ...request.headers, host: target.host, 'accept-encoding': 'identity' },
      },
      (answer) => {
        const headers = { ...answer.headers };
        const type = String(headers['content-type'] ?? '');
        const passThrough =
          !COMPRESSIBLE.test(type) ||
          headers['content-encoding'] ||
          request.method === 'HEAD' ||
          answer.statusCode === 204 ||
          answer.statusCode === 304;
        if (passThrough) {
          if (COMPRESSIBLE.test(type)) headers.vary = varyWithEncoding(headers.vary);
          count('identity');
          response.writeHead(answer.statusCode ?? 502, headers);
          answer.pipe(response);
          return;
        }
        const chunks = [];
        answer.on('data', (chunk) => chunks.push(chunk));
        answer.on('end', () => {
          const body = Buffer.concat(chunks);
          headers.vary = varyWithEncoding(headers.vary);
          if (!encoding || body.length < MIN_BYTES) {
            count('identity');
            headers['content-length'] = String(body.length);
            response.writeHead(answer.statusCode ?? 502, headers);
            response.end(body);
            return;
          }
          // A versioned body (the build's files) is compressed once, at full strength, as a host does
          // ahead of time; any other body at the moderate level of compressing on the fly.
          const etag = headers.etag;
          const key = etag ? `${encoding} ${request.url} ${etag}` : null;
          let packed = key ? cache.get(key) : undefined;
          if (!packed) {
            packed = compress(body, encoding, Boolean(etag));
            if (key) {
              if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value);
              cache.set(key, packed);
            }
          }
          count(encoding);
          headers['content-encoding'] = encoding;
          headers['content-length'] = String(packed.length);
          response.writeHead(answer.statusCode ?? 502, headers);
          response.end(packed);
        });
        answer.on('error', () => response.destroy());
      },
    );
    upstream.on('error', () => {
      if (!response.headersSent) response.writeHead(502);
      response.end();
    });
    request.pipe(upstream);
  });

  const port = await freePort();
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${port}`,
    backendUrl: backend.url,
    encodings,
    stop: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(() => resolve(undefined)));
      await backend.stop();
    },
  };
}
