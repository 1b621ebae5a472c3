// A static host for a web export that compresses what it sends, as a production host would:
// Lighthouse judges transfer sizes, and the plain test server sends everything uncompressed.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Looked up by the file's extension as written, dot included; one not listed here goes out as
 * application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.svg': 'image/svg+xml',
};

// Already compressed formats gain nothing from gzip.
const compressible = new Set(['.html', '.js', '.json', '.webmanifest', '.css', '.txt', '.svg', '.ttf', '.ico']);

/** Serves `root` on 127.0.0.1, unknown paths answered with index.html; resolves with its origin. */
export function serveGzipped(root: string): Promise<{ origin: string; server: Server }> {
  // Packed bodies by file path, kept as long as the server runs. Each file is compressed once, on
  // the first request that accepts gzip, so the export should stay unchanged while it is served.
  const cache = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let file = path.join(root, ...decodeURIComponent(url.pathname).split('/').filter(Boolean));
    // A path with no file of its own tries its folder's page, then the root page. For /history
    // that means history/index.html, then index.html, and the answer is a 200 either way.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      const page = path.join(file, 'index.html');
      file = existsSync(page) ? page : path.join(root, 'index.html');
    }
    const extension = path.extname(file);
    const headers: Record<string, string> = {
      'Content-Type': types[extension] ?? 'application/octet-stream',
      'Cache-Control': extension === '.html' ? 'no-cache' : 'public, max-age=31536000',
    };
    const body = readFileSync(file);
    // Both must hold: a format worth packing and a client that names gzip in Accept-Encoding.
    // Otherwise the bytes go out as they are on disk.
    const gzip = compressible.has(extension) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (!gzip) {
      response.writeHead(200, headers);
      response.end(body);
      return;
    }
    let packed = cache.get(file);
    if (!packed) {
      packed = gzipSync(body);
      cache.set(file, packed);
    }
    response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
    response.end(packed);
  });
  // Port 0 lets the system pick a free port, so two exports can be served side by side. The origin
  // is known only once listening starts; an error before that rejects the promise.
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ origin: `http://127.0.0.1:${port}`, server });
    });
  });
}
