import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { appBaseUrl, restApiBaseUrl } from '../config';
import { getApiKey } from '../util';
import { getValidAccessToken, refreshAccessToken } from './access-token';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request that is being re-sent after a 401, so it is re-sent only once. */
    _retry?: boolean;
    /** Past this many milliseconds without a reply the call builder aborts the request. */
    timeLimitMs?: number;
  }
}

export const jsonHeaders = { 'Content-Type': 'application/json', Accept: 'application/json' } as const;

export const multipartHeaders = { 'Content-Type': 'multipart/form-data' } as const;

const setAuthorization = (config: InternalAxiosRequestConfig, token: string) => {
  config.headers = AxiosHeaders.from(config.headers ?? {});
  config.headers.set('Authorization', `Bearer ${token}`);
};

/** Request step of the bearer clients: a valid token, or the request is not sent. */
export async function attachBearerToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  setAuthorization(config, await getValidAccessToken());
  return config;
}

/** Failure step of the bearer clients: after a 401, renew the token and re-send the request once. */
export async function retryUnauthorizedOnce(error: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(error) || !error.config || error.response?.status !== 401 || error.config._retry) throw error;
  const config = error.config;
  config._retry = true;
  await refreshAccessToken();
  const token = await getValidAccessToken();
  if (!token) throw error;
  setAuthorization(config, token);
  return axios(config);
}

/** Request step of the API-key clients; the header goes out even when no key is known. */
export function attachApiKey(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.headers.set('X-ApiKey', getApiKey());
  return config;
}

const bearerClient = (baseURL: string, headers: Record<string, string>): AxiosInstance => {
  const client = axios.create({ baseURL, headers });
  client.interceptors.request.use(attachBearerToken);
  client.interceptors.response.use(undefined, retryUnauthorizedOnce);
  return client;
};

/** How long a display device waits for a reply before it counts the request as unanswered. */
export const apiKeyRequestTimeLimitMs = 30_000;

const apiKeyClient = (baseURL: string, headers: Record<string, string>): AxiosInstance => {
  const client = axios.create({ baseURL, headers, timeLimitMs: apiKeyRequestTimeLimitMs });
  client.interceptors.request.use(attachApiKey);
  return client;
};

const appApiBaseUrl = `${appBaseUrl}/api`;

export const appApiClient = bearerClient(appApiBaseUrl, jsonHeaders);
export const appApiMultipartClient = bearerClient(appApiBaseUrl, multipartHeaders);
export const restApiClient = bearerClient(restApiBaseUrl, jsonHeaders);
export const restApiMultipartClient = bearerClient(restApiBaseUrl, multipartHeaders);

export const publicAppApiClient = apiKeyClient(appApiBaseUrl, jsonHeaders);
export const publicAppApiMultipartClient = apiKeyClient(appApiBaseUrl, multipartHeaders);
export const publicRestApiClient = apiKeyClient(restApiBaseUrl, jsonHeaders);
export const publicRestApiMultipartClient = apiKeyClient(restApiBaseUrl, multipartHeaders);
