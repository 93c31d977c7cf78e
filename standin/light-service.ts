// The device's local light service: POST "/v2/hardware/light" with a FrameLightRequest.
import type { LightRequestRecord } from './control-types';
import { decodeBody, sendJson, type ServiceHandler } from './http-kit';

const kept = 1000;

export class LightService {
  requests: LightRequestRecord[] = [];

  readonly handle: ServiceHandler = ({ res, method, url, text }) => {
    if (url.pathname !== '/v2/hardware/light') return sendJson(res, 404, { error: 'not found' });
    if (method !== 'POST') return sendJson(res, 405, { error: 'method not allowed' });
    const body = decodeBody(text);
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return sendJson(res, 400, { error: 'a JSON object is expected' });
    this.requests.push({ at: new Date().toISOString(), body });
    if (this.requests.length > kept) this.requests.shift();
    sendJson(res, 200, { result: 'ok' });
  };

  clear(): void {
    this.requests = [];
  }
}
