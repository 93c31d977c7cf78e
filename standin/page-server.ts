// The page server: the built application with fallback to index.html for client routes, and,
// playing the hosting native shell, the tenant key put into the global ApiKey before the app starts.
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

/** The shell's script, written so that no key can close the script element. */
export function apiKeyScript(apiKey: string): string {
  const literal = JSON.stringify(apiKey).replace(/</g, '\\u003c').replace(/>/g, '\\u003e');
  return `<script>window.ApiKey = ${literal};</script>`;
}

export function injectIntoPage(html: string, script: string): string {
  const at = html.search(/<script\b/i);
  if (at >= 0) return html.slice(0, at) + script + html.slice(at);
  return html.replace(/<\/head>/i, `${script}</head>`);
}

export type PageHandler = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

export interface NativeShellOptions {
  apiKey: () => string;
  injectApiKey: () => boolean;
}

export interface PageServerOptions extends NativeShellOptions {
  root: string;
}

/** Sends the page document, with the shell's key when the native shell is played. */
export function sendPage(res: ServerResponse, html: string, shell: NativeShellOptions): void {
  const page = shell.injectApiKey() ? injectIntoPage(html, apiKeyScript(shell.apiKey())) : html;
  res.writeHead(200, { 'Content-Type': types['.html'], 'Cache-Control': 'no-store' }).end(page);
}

/** A client route is a path without a file extension; a missing file is a real 404. */
export const isClientRoute = (pathname: string) => extname(pathname) === '';

export function pageHandler(options: PageServerOptions): PageHandler {
  const root = resolve(options.root);
  const sendIndex = async (res: ServerResponse) => {
    sendPage(res, await readFile(join(root, 'index.html'), 'utf8'), options);
  };

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://standin.invalid').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = normalize(join(root, pathname));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(404).end();
      return;
    }
    if (pathname !== '/' && pathname !== '/index.html') {
      const info = await stat(file).catch(() => undefined);
      if (info?.isFile()) {
        const body = await readFile(file);
        const immutable = pathname.startsWith('/assets/');
        res.writeHead(200, {
          'Content-Type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
          'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      // A missing file with an extension is a real 404, not a client route.
      if (!isClientRoute(pathname)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
    }
    await sendIndex(res);
  };
}
