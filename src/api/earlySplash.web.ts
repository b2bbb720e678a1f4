import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** What earlySplashRequest.js leaves on the page. */
type EarlyAnswer =
  | { status: number; statusText: string; headers: string; body: string }
  | { failed: 'network' | 'timeout' };
type EarlyRequest = { url: string; authorization: string; answer: Promise<EarlyAnswer> };
type Holder = { __zarvinEarlySplash?: EarlyRequest };

// What axios's own browser adapter yields and throws, so that the failure policy and the answer
// guards cannot tell the early answer from one the app asked for itself.
function settle(config: InternalAxiosRequestConfig, answer: EarlyAnswer): Promise<AxiosResponse> {
  if ('failed' in answer) {
    return Promise.reject(
      answer.failed === 'timeout'
        ? new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config)
        : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config),
    );
  }
  const response: AxiosResponse = {
    data: answer.body,
    status: answer.status,
    statusText: answer.statusText,
    headers: AxiosHeaders.from(answer.headers),
    config,
  };
  if (!config.validateStatus || config.validateStatus(answer.status)) return Promise.resolve(response);
  const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return Promise.reject(new AxiosError(`Request failed with status code ${answer.status}`, code, config, undefined, response));
}

/**
 * The start-up request the page sent before the app ran, as an axios adapter, if it asked for this
 * address with this token; undefined otherwise. It is taken once: a later start-up asks anew.
 */
export function earlySplashAdapter(url: string, authorization: string): AxiosAdapter | undefined {
  const holder = globalThis as Holder;
  const early = holder.__zarvinEarlySplash;
  if (!early) return undefined;
  delete holder.__zarvinEarlySplash;
  if (early.url !== url || early.authorization !== authorization) return undefined;
  return (config) => early.answer.then((answer) => settle(config, answer));
}
