// The display server's real-time hub: negotiation and the JSON hub protocol over WebSocket.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { HubConnectionRecord, HubOrder } from './control-types';
import { sendJson, type ServiceRequest } from './http-kit';

const recordSeparator = '\u001e';
const pingIntervalMs = 10_000;
const closedKept = 200;

interface Live {
  record: HubConnectionRecord;
  socket?: WebSocket;
  handshaken: boolean;
}

export class Hub {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly byToken = new Map<string, Live>();
  private readonly pinger: NodeJS.Timeout;

  constructor(private readonly path = '/signalr') {
    this.pinger = setInterval(() => this.broadcastPing(), pingIntervalMs);
  }

  /** POST <hub>/negotiate: hands out a connection token; the screen id rides on the query. */
  negotiate({ res, url }: ServiceRequest): void {
    const connectionToken = randomUUID();
    const connectionId = randomUUID();
    this.byToken.set(connectionToken, {
      handshaken: false,
      record: {
        connectionId,
        MeetingRoomScreenID: url.searchParams.get('MeetingRoomScreenID'),
        open: false,
        openedAt: new Date().toISOString(),
        invocations: [],
      },
    });
    this.prune();
    sendJson(res, 200, {
      negotiateVersion: 1,
      connectionId,
      connectionToken,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
    });
  }

  isNegotiate(pathname: string): boolean {
    return pathname === `${this.path}/negotiate`;
  }

  attach(server: Server): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(req.url ?? '/', 'http://standin.invalid');
      const live = this.byToken.get(url.searchParams.get('id') ?? '');
      if (url.pathname !== this.path || !live || live.socket) {
        socket.end('HTTP/1.1 404 Not Found\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, live, url));
    });
  }

  private accept(ws: WebSocket, live: Live, url: URL): void {
    live.socket = ws;
    live.record.open = true;
    live.record.MeetingRoomScreenID ??= url.searchParams.get('MeetingRoomScreenID');
    ws.on('message', (data: Buffer) => {
      for (const frame of data.toString('utf8').split(recordSeparator)) {
        if (frame.trim() !== '') this.receive(live, frame);
      }
    });
    ws.on('close', () => {
      live.record.open = false;
      live.record.closedAt = new Date().toISOString();
      live.socket = undefined;
    });
    ws.on('error', () => ws.terminate());
  }

  private receive(live: Live, frame: string): void {
    let message: { protocol?: string; type?: number; target?: string; arguments?: unknown[]; invocationId?: string };
    try {
      message = JSON.parse(frame) as typeof message;
    } catch {
      live.socket?.close(1003, 'malformed message');
      return;
    }
    if (!live.handshaken) {
      live.handshaken = true;
      if (message.protocol !== 'json') {
        this.send(live, { error: `The protocol "${String(message.protocol)}" is not supported.` });
        live.socket?.close();
        return;
      }
      this.send(live, {});
      return;
    }
    if (message.type === 1) {
      live.record.invocations.push({
        target: String(message.target),
        arguments: message.arguments ?? [],
        at: new Date().toISOString(),
      });
      if (live.record.invocations.length > 100) live.record.invocations.shift();
      if (message.invocationId) this.send(live, { type: 3, invocationId: message.invocationId, result: null });
    } else if (message.type === 7) {
      live.socket?.close();
    }
    // Pings (type 6) from the client need no answer.
  }

  private send(live: Live, message: object): void {
    if (live.socket?.readyState === live.socket?.OPEN) live.socket?.send(JSON.stringify(message) + recordSeparator);
  }

  private broadcastPing(): void {
    for (const live of this.byToken.values()) if (live.handshaken) this.send(live, { type: 6 });
  }

  /** Sends a server message to the screen's open connections; gives how many got it. */
  order(order: HubOrder): number {
    let sent = 0;
    const wanted = order.screenId?.toLowerCase();
    for (const live of this.byToken.values()) {
      if (!live.socket || !live.handshaken) continue;
      if (wanted && live.record.MeetingRoomScreenID?.toLowerCase() !== wanted) continue;
      this.send(live, { type: 1, target: order.target, arguments: order.arguments ?? [] });
      sent++;
    }
    return sent;
  }

  /**
   * Cuts the screen's open connections (every one when no screen is given) without a close message, as a
   * restarting server or a proxy's idle timeout does; gives how many were cut.
   */
  drop(screenId?: string): number {
    let dropped = 0;
    const wanted = screenId?.toLowerCase();
    for (const live of this.byToken.values()) {
      if (!live.socket) continue;
      if (wanted && live.record.MeetingRoomScreenID?.toLowerCase() !== wanted) continue;
      live.socket.terminate();
      dropped++;
    }
    return dropped;
  }

  connections(): HubConnectionRecord[] {
    return [...this.byToken.values()].map((l) => l.record);
  }

  /** Forgets closed and never-opened connections beyond the last few, so a long demo stays small. */
  private prune(): void {
    const idle = [...this.byToken.entries()].filter(([, l]) => !l.socket);
    for (const [token] of idle.slice(0, Math.max(0, idle.length - closedKept))) this.byToken.delete(token);
  }

  /** Forgets closed connections and what the open ones sent; open connections stay up. */
  reset(): void {
    for (const [token, live] of this.byToken) {
      if (live.socket) live.record.invocations = [];
      else this.byToken.delete(token);
    }
  }

  close(): void {
    clearInterval(this.pinger);
    for (const live of this.byToken.values()) live.socket?.terminate();
    this.byToken.clear();
    this.wss.close();
  }
}
