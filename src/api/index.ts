import {config} from '../config';
import {adapter} from '../platform';
import {log, logBody} from './logger';
import {session} from './session';

/** The service's base URL, without a trailing "/". */
export let endpoint: string = config.endpoint;

/** Tests point the client at a stand-in service on a port of their own. */
export function useEndpoint(url: string): void {
  endpoint = url.replace(/\/+$/, '');
}

/**
 * What a failed request yields: the service's `error` (with `message` and `code`; 403 means the
 * sign-in is no longer valid) or, for a transport failure or an unreadable reply, "Network Error"
 * with code 1 and the raw failure.
 */
export interface RequestError {
  message: string;
  code: number;
  raw?: unknown;
  [member: string]: unknown;
}

export const NETWORK_ERROR_CODE = 1;

export function isRequestError(value: unknown): value is RequestError {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as RequestError).message === 'string' &&
    typeof (value as RequestError).code === 'number'
  );
}

/**
 * A failure the service answered (a refusal), as against one that never reached it or could not
 * be read: after a refusal, what the request acted on may have changed and is worth loading again.
 */
export function isRefusal(value: unknown): value is RequestError {
  return isRequestError(value) && value.code !== NETWORK_ERROR_CODE;
}

export function networkError(raw: unknown): RequestError {
  return {message: 'Network Error', code: NETWORK_ERROR_CODE, raw};
}

/** The service's `error` member as a readable failure, whatever form it came in. */
export function serviceError(error: unknown): RequestError {
  if (error && typeof error === 'object' && !Array.isArray(error)) {
    const e = error as Record<string, unknown>;
    const code = typeof e.code === 'number' ? e.code : Number(e.code);
    return {
      ...e,
      message: typeof e.message === 'string' ? e.message : 'The service refused the request',
      code: Number.isFinite(code) ? code : 0,
    };
  }
  const message = typeof error === 'string' && error.trim() !== '' ? error : 'The service refused the request';
  return {message, code: 0, raw: error};
}

export type Method = 'GET' | 'POST';
export type RequestRecord = Record<string, unknown>;

const TOKEN_KEY = 'token';

export interface RequestOptions {
  /**
   * The record's own `token` goes out as it is, never the stored one: the revocation of a
   * sign-in that this device has already forgotten, sent again after a newer sign-in.
   */
  ownToken?: boolean;
}

/**
 * The paths that only read. Identical requests to one of them (same method, path and body) that
 * are on their way at the same moment share one transfer; each caller reads the reply for itself,
 * in the order the calls were made. A path missing here is never shared, so anything that changes
 * data always goes out once per call.
 */
export const READ_PATHS: ReadonlySet<string> = new Set([
  '/achievements',
  '/chat/getUserChatList',
  '/event',
  '/history',
  '/images',
  '/kids',
  '/kids/active',
  '/kids/check',
  '/order',
  '/order/kid',
  '/shop',
  '/shop/kid',
  '/support/userList',
  '/task',
  '/task/kids',
  '/task/kids/main',
  '/task/main',
  '/task/planed',
  '/template',
  '/template/getCategories',
  '/tips',
  '/tips/getCategories',
  '/top',
  '/top/calendar',
  '/translate/byWindows',
  '/translate/languages',
  '/userTypes',
  '/users/check',
  '/users/family',
  '/wishlist',
  '/wishlist/kid',
]);

const inFlight = new Map<string, Promise<string>>();

function fetchText(method: Method, path: string, body: string | undefined): Promise<string> {
  return fetch(endpoint + path, {
    method,
    headers: {Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8'},
    body,
  }).then(response => response.text());
}

/** The reply's text: a read already on its way with the same body hands out its reply. */
function transfer(method: Method, path: string, body: string | undefined): Promise<string> {
  if (!READ_PATHS.has(path.split('?')[0])) return fetchText(method, path, body);
  const key = `${method} ${endpoint}${path}\n${body ?? ''}`;
  let shared = inFlight.get(key);
  if (!shared) {
    // forgotten as soon as it settles: a call made after the reply sends again
    shared = fetchText(method, path, body).finally(() => inFlight.delete(key));
    inFlight.set(key, shared);
  }
  return shared;
}

/**
 * Sends one request to `endpoint` + `path` and yields the reply's `result`. POST bodies carry the
 * caller's members first, then `token` (the stored one, when one is stored), `platform` and
 * `language`; the record is completed in place. With `silent`, any failure of the request
 * resolves with false instead.
 */
export async function api<T = any>(
  method: Method,
  path: string,
  record: RequestRecord = {},
  silent = false,
  options: RequestOptions = {},
): Promise<T> {
  const stored = options.ownToken ? null : await adapter('secureStorage').getItem(TOKEN_KEY);
  if (stored) record.token = stored;
  const platformName = session().platform();
  if (platformName) record.platform = platformName;
  if (typeof record.language !== 'string' || record.language === '') record.language = session().lang();
  logBody('args', record);

  let reply: unknown;
  try {
    reply = JSON.parse(await transfer(method, path, method === 'GET' ? undefined : JSON.stringify(record)));
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
      throw new Error('reply is not an envelope');
    }
  } catch (failure) {
    log('error', {path: path.split('?')[0], failure});
    if (silent) return false as T;
    throw networkError(failure);
  }

  const envelope = reply as Record<string, unknown>;
  if ('error' in envelope) {
    logBody('reply error', {path: path.split('?')[0], error: envelope.error});
    if (silent) return false as T;
    throw serviceError(envelope.error);
  }
  if ('result' in envelope) return envelope.result as T;
  log('error', {path: path.split('?')[0], failure: 'reply holds neither result nor error'});
  if (silent) return false as T;
  throw networkError(new Error('reply holds neither result nor error'));
}

/** A path with a query whose every value is percent-encoded. */
export function withQuery(path: string, params: Record<string, string | number | boolean>): string {
  const query = Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}

/** The address of the service-made picture of a QR code encoding `text`. */
export function qrImageUrl(text: string): string {
  return `${endpoint}/qr/create?data=${encodeURIComponent(text)}`;
}

export {toast} from './toast';
export type {PagedReply} from './records';
