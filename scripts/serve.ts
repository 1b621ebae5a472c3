// Serves a web export (dist/ unless another folder is given) on localhost, answering unknown
// paths with index.html as a single-page app host would. Usage: npx tsx scripts/serve.ts [port] [root]
//
// With FAKE_ANALYTICS=1 it also stands in for the analytics service: it accepts the client's
// POST /api/v0/event and /api/v0/events, keeps the events in memory in arrival order, and lists
// them at GET /__analytics (DELETE /__analytics or GET /__analytics?reset forgets them).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

const root = process.argv[3] ? path.resolve(process.argv[3]) : path.resolve(__dirname, '../dist');
const port = Number(process.argv[2] ?? process.env.PORT ?? 8081);
const fakeAnalytics = process.env.FAKE_ANALYTICS === '1';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.svg': 'image/svg+xml',
};

const received: unknown[] = [];

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function sendJson(response: ServerResponse, status: number, body: unknown) {
  response.writeHead(status, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
  response.end(JSON.stringify(body));
}

/** Answers the analytics paths; returns false for every other request. */
async function answerAnalytics(request: IncomingMessage, response: ServerResponse, url: URL): Promise<boolean> {
  const { pathname } = url;
  if (pathname === '/__analytics') {
    if (request.method === 'DELETE' || url.searchParams.has('reset')) received.length = 0;
    sendJson(response, 200, request.method === 'DELETE' ? [] : received);
    return true;
  }
  if (pathname !== '/api/v0/event' && pathname !== '/api/v0/events') return false;
  if (request.method === 'OPTIONS') {
    response.writeHead(204, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'POST',
      'Access-Control-Allow-Headers': 'Content-Type, App-Key',
    });
    response.end();
    return true;
  }
  if (request.method !== 'POST') {
    sendJson(response, 405, { error: 'POST only' });
    return true;
  }
  let body: unknown;
  try {
    body = JSON.parse(await readBody(request));
  } catch {
    sendJson(response, 400, { error: 'body is not JSON' });
    return true;
  }
  // One event per request on /event, a batch on /events.
  if (pathname === '/api/v0/events' && Array.isArray(body)) received.push(...(body as unknown[]));
  else received.push(body);
  response.setHeader('Access-Control-Allow-Origin', '*');
  sendJson(response, 200, {});
  return true;
}

function serveFile(response: ServerResponse, pathname: string) {
  let file = path.normalize(path.join(root, pathname));
  if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
    file = path.join(root, 'index.html');
  }
  // Revalidated on every request, so a test or a rebuild always gets the files on disk now; the
  // service worker, not the HTTP cache, is what keeps an export for offline use.
  response.writeHead(200, {
    'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  createReadStream(file).pipe(response);
}

createServer((request, response) => {
  const url = new URL(request.url ?? '/', 'http://localhost');
  const handled = fakeAnalytics ? answerAnalytics(request, response, url) : Promise.resolve(false);
  handled
    .then((done) => {
      if (!done) serveFile(response, decodeURIComponent(url.pathname));
    })
    .catch((error: unknown) => {
      console.error(error);
      if (!response.headersSent) sendJson(response, 500, { error: String(error) });
    });
}).listen(port, '127.0.0.1', () =>
  console.log(`Serving ${root} on http://127.0.0.1:${port}${fakeAnalytics ? ' with a fake analytics service' : ''}`),
);
