// The device's local light service: POST "/v2/hardware/light" with a FrameLightRequest.
import type { ServerResponse } from 'node:http';
import type { LightRequestRecord } from './control-types';
import { decodeBody, sendJson, type ServiceHandler } from './http-kit';

const kept = 1000;

export class LightService {
  requests: LightRequestRecord[] = [];
  /** Take the requests in and never answer them, as a service that hangs. */
  hold = false;
  private readonly held = new Set<ServerResponse>();

  readonly handle: ServiceHandler = ({ res, method, url, text }) => {
    if (url.pathname !== '/v2/hardware/light') return sendJson(res, 404, { error: 'not found' });
    if (method !== 'POST') return sendJson(res, 405, { error: 'method not allowed' });
    const body = decodeBody(text);
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return sendJson(res, 400, { error: 'a JSON object is expected' });
    this.requests.push({ at: new Date().toISOString(), body });
    if (this.requests.length > kept) this.requests.shift();
    if (this.hold) {
      this.held.add(res);
      res.on('close', () => this.held.delete(res));
      return;
    }
    sendJson(res, 200, { result: 'ok' });
  };

  /** Answers from now on, or holds them; ending a hold cuts the connections still waiting. */
  setHold(hold: boolean): void {
    this.hold = hold;
    if (!hold) this.releaseHeld();
  }

  clear(): void {
    this.requests = [];
  }

  reset(): void {
    this.clear();
    this.setHold(false);
  }

  private releaseHeld(): void {
    for (const res of this.held) res.destroy();
    this.held.clear();
  }
}
