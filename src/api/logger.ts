import {config} from '../config';

/**
 * The app's one debug log: a short tag and the value. Secrets never reach it: values are
 * redacted recursively by key before they are written.
 */
export type LogSink = (line: string) => void;

let sink: LogSink = line => console.log(line);

export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

const SECRET_KEYS = new Set([
  'token',
  'password',
  'oldPassword',
  'newPassword',
  'repeatNewPassword',
  'securityCode',
  'authKeyApple',
  'fcm',
  'idToken',
  'accessToken',
  'uuid',
  'invitation',
  'identityToken',
  'authorizationCode',
]);
/** picture data: kept recognisable, cut short */
const DATA_KEYS = new Set(['upload', 'data']);
const PICTURE_PREVIEW = 24;

function redactValue(key: string, value: unknown, depth: number): unknown {
  if (SECRET_KEYS.has(key)) return value === undefined || value === null || value === '' ? value : '[redacted]';
  // join codes are text; error codes are numbers and stay readable
  if (key === 'code' && typeof value === 'string' && value !== '') return '[redacted]';
  if (DATA_KEYS.has(key) && typeof value === 'string' && value.length > PICTURE_PREVIEW) {
    return `${value.slice(0, PICTURE_PREVIEW)}…(${value.length} chars)`;
  }
  return redact(value, depth + 1);
}

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 12) return '[deep]';
  if (Array.isArray(value)) return value.map(item => redact(item, depth + 1));
  if (value && typeof value === 'object') {
    if (value instanceof Error) return {name: value.name, message: value.message};
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
      out[key] = redactValue(key, member, depth);
    }
    return out;
  }
  return value;
}

function render(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(redact(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A diagnostic line: tag and value (the value redacted). A release build writes none. */
export function log(tag: string, value?: unknown): void {
  if (!config.debugLog) return;
  sink(value === undefined ? tag : tag ? `${tag} ${render(value)}` : render(value));
}

/** A request or reply body: written only where the build logs bodies (never in release). */
export function logBody(tag: string, value: unknown): void {
  if (config.logBodies) log(tag, value);
  else log(tag);
}
