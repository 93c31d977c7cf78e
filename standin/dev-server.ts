// The development road: Vite's development server, with hot reload, in place of the build behind the
// stand-ins' page servers, so the device's key reaches the page the same way as on the build's road.
import { readFile } from 'node:fs/promises';
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { isClientRoute, sendPage, type NativeShellOptions } from './page-server';
import type { PageSource } from './standins';

export interface DevPages extends PageSource {
  close(): Promise<void>;
}

export async function startDevPages(root: string, apiKey: () => string): Promise<DevPages> {
  const { createServer } = await import('vite');
  // Vite answers hot-reload sockets on the server it is given; both page servers hand their upgrades to it,
  // and each page's client connects back to the port it was loaded from.
  const upgrades = createHttpServer();
  const vite = await createServer({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    appType: 'custom',
    server: { middlewareMode: true, ws: { server: upgrades } },
  });

  const sendIndex = async (req: IncomingMessage, res: ServerResponse, shell: NativeShellOptions) => {
    const url = req.url ?? '/';
    const pathname = new URL(url, 'http://standin.invalid').pathname;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    if (pathname !== '/index.html' && !isClientRoute(pathname)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const html = await vite.transformIndexHtml(url, await readFile(resolve(root, 'index.html'), 'utf8'));
    sendPage(res, html, shell);
  };

  return {
    handler: (injectApiKey) => (req, res) =>
      new Promise<void>((done, fail) => {
        res.once('close', () => done());
        // What Vite does not serve (modules, public files) is a client route or a 404, as on the build's road.
        vite.middlewares(req, res, (error?: unknown) => {
          if (error) fail(error instanceof Error ? error : new Error('The development server failed to answer.'));
          else sendIndex(req, res, { apiKey, injectApiKey }).catch(fail);
        });
      }),
    upgrade: (req, socket, head) => upgrades.emit('upgrade', req, socket, head),
    close: () => vite.close(),
  };
}
