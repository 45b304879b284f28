import {log} from '../api/logger';
import {adapter} from '../platform';

type Params = Record<string, unknown>;

/** Records a named analytics event; returns at once, a failed report is only logged. */
export function logEvent(name = '', params: Params = {}): void {
  try {
    adapter('analytics')
      .logEvent(name, params)
      .catch(failure => log('logEvent failed', failure));
  } catch (failure) {
    log('logEvent failed', failure);
  }
  log(name, params);
}

/** Reports an event to the AppMetrica-like SDK. */
export function logMetrica(name = '', params: Params = {}): void {
  log('metrica', {name, params});
  adapter('metrica').reportEvent(name, params);
}

const DAY_MS = 24 * 60 * 60 * 1000;

function isoDate(utcFieldsOf: Date): string {
  return utcFieldsOf.toISOString().slice(0, 10);
}

/**
 * Fires "return_after_interval" when the day of the last entry lies whole days back, then
 * records today as the last entry. The stored day counts from its UTC midnight, today up to the
 * end of the device's local day.
 */
export async function returnEntryEvent(): Promise<void> {
  const storage = adapter('storage');
  const offsetMs = adapter('device').timezoneOffsetMinutes() * 60 * 1000;
  // the device's wall clock, read through the UTC fields
  const local = new Date(Date.now() - offsetMs);
  const stored = await storage.getItem('last_entry');
  const since = stored && /^\d{4}-\d{2}-\d{2}$/.test(stored) ? Date.parse(`${stored}T00:00:00Z`) : NaN;
  if (Number.isFinite(since)) {
    const localMidnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
    const endOfToday = localMidnight + DAY_MS - 1 + offsetMs;
    const days = Math.floor((endOfToday - since) / DAY_MS);
    if (days !== 0) logEvent('return_after_interval');
  }
  storage.setItem('last_entry', isoDate(local)).catch(() => undefined);
}
