import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { loadAxios } from './axiosLoader';

export const TIMEOUT = 11000;

/** Every answer's body stays `unknown` until a guard of types.ts has read it. */
export type Answer = Pick<AxiosResponse<unknown>, 'data' | 'status' | 'statusText' | 'headers'>;

/** A failed request as the failure policy reads it: axios's own errors carry the same marks. */
export type RequestFailure = Error & { isAxiosError: true; code?: string; response?: Answer };

export function isRequestFailure(error: unknown): error is RequestFailure {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

// encodeURIComponent throws on a lone surrogate; a pasted half emoji must not crash a search.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i += 1;
      } else {
        out += '\ufffd';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i]!;
    }
  }
  return out;
}

/** Percent-encodes a query name or value: a space is %20, never +. */
export function encodeQueryPart(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return undefined;
}

/**
 * The query writer given to axios. axios's own writer turns a space into + and leaves
 * [ ] : $ , as they are; this one encodes every byte that is not unreserved. Lists go as
 * one `name[]=v` pair per element; null, undefined and values that are neither text,
 * number, boolean nor a list of those are left out.
 */
export function writeQuery(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (Array.isArray(value)) {
      const listName = encodeQueryPart(name + '[]');
      for (const item of value) {
        const text = scalarText(item);
        if (text !== undefined) pairs.push(listName + '=' + encodeQueryPart(text));
      }
      continue;
    }
    const text = scalarText(value);
    if (text !== undefined) pairs.push(encodeQueryPart(name) + '=' + encodeQueryPart(text));
  }
  return pairs.join('&');
}

let instance: Promise<AxiosInstance> | undefined;

// The one instance, made on first use. No interceptors: every caller states its own headers, so no
// token is ever added behind a caller's back (the news service must never see one).
function client(): Promise<AxiosInstance> {
  instance ??= loadAxios().then(
    (axios) => axios.create({ timeout: TIMEOUT, paramsSerializer: { serialize: writeQuery } }),
    (error: unknown) => {
      // A script that failed to arrive is fetched again by the next request (the try-again dialog's).
      instance = undefined;
      throw error;
    },
  );
  return instance;
}

export const http = {
  client,
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return client().then((axios) => axios.get<T>(url, config));
  },
  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return client().then((axios) => axios.post<T>(url, data, config));
  },
};

export function bearer(token: string | null): string {
  // With no token the header still goes out; the service answers it as a guest.
  return 'Bearer ' + String(token);
}

/** For the sign-in requests, which go out before there is a token. */
export function postWithoutToken(url: string, body: Record<string, unknown>): Promise<Answer> {
  return http.post<unknown>(url, body, { timeout: TIMEOUT });
}

export function getWithoutToken(url: string): Promise<Answer> {
  return http.get<unknown>(url, { timeout: TIMEOUT });
}

/** For the start-up request right after sign-in, with the token just received. */
export function getWithToken(url: string, token: string | null): Promise<Answer> {
  return http.get<unknown>(url, { timeout: TIMEOUT, headers: { Authorization: bearer(token) } });
}
