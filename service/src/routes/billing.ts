import type {Service} from './service';
import {bodyOf, ok, text} from '../context';
import {stamp} from '../db';
import {ERRORS} from '../envelope';

/** One installation's report, kept once per device. */
export interface InstallRecord {
  deviceId: string;
  bundleId: string;
  platform: 'android' | 'ios' | 'web';
  target: {target?: string; apflObj: Record<string, unknown>; refObj: Record<string, unknown>};
  /** the launch link that the app reported, "" when there was none */
  metrica: string;
  /** the signed-in parent, when the report came with a valid parent token */
  userId: number | null;
  at: string;
}

const PLATFORMS = new Set(['android', 'ios', 'web']);
const MAX_ATTRIBUTION_CHARS = 16 * 1024;

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function attribution(value: unknown): InstallRecord['target'] {
  if (!isRecord(value)) throw ERRORS.invalid('target must be a record');
  if (JSON.stringify(value).length > MAX_ATTRIBUTION_CHARS) throw ERRORS.invalid('target is too large');
  const {target, apflObj, refObj} = value;
  if (target !== undefined && target !== null && typeof target !== 'string') {
    throw ERRORS.invalid('target.target must be text');
  }
  for (const [name, member] of [
    ['apflObj', apflObj],
    ['refObj', refObj],
  ] as const) {
    if (member !== undefined && !isRecord(member)) throw ERRORS.invalid(`target.${name} must be a record`);
  }
  return {
    ...(typeof target === 'string' && target !== '' ? {target} : {}),
    apflObj: isRecord(apflObj) ? apflObj : {},
    refObj: isRecord(refObj) ? refObj : {},
  };
}

/** The launch link: text, or the empty record that an app sends when it has not read one. */
function launchLink(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (isRecord(value) && Object.keys(value).length === 0) return '';
  return text(value, 'metrica', 2000, false);
}

export function registerBilling({app, db}: Service) {
  // Sent at the first start, usually before anyone has signed in.
  app.post('/billing/install', {config: {public: true}}, async (request, reply) => {
    const body = bodyOf(request);
    const deviceId = text(body.deviceId, 'deviceId', 200);
    const bundleId = text(body.bundleId, 'bundleId', 200);
    const platform = text(body.platform, 'platform', 20);
    if (!PLATFORMS.has(platform)) throw ERRORS.invalid('platform must be android, ios or web');
    const record: InstallRecord = {
      deviceId,
      bundleId,
      platform: platform as InstallRecord['platform'],
      target: attribution(body.target),
      metrica: launchLink(body.metrica),
      userId: null,
      at: stamp(),
    };
    const session = typeof body.token === 'string' ? db.sessions.get(body.token) : undefined;
    if (session?.kind === 'parent') record.userId = session.userId;
    // A device reports its installation once; a repeat changes nothing.
    if (db.installs.has(deviceId)) return ok(reply, {recorded: false});
    db.installs.set(deviceId, record);
    return ok(reply, {recorded: true});
  });
}
