// Loopback listeners for the launcher's and the stand-ins' port tests.
import { createServer, type Server } from 'node:net';

/** A listener on the port (0: one the system picks). */
export const listening = (port = 0) =>
  new Promise<Server>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });

export const portOf = (server: Server) => (server.address() as { port: number }).port;

export const closed = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));
