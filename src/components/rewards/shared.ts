import {isRefusal, toast} from '../../api';
import {log} from '../../api/logger';
import type {PictureUpload, TranslationEntry} from '../../api/records';
import {adapter, type PickedPicture} from '../../platform';
import {StoreIndex} from '../../stores';
import {amountOf, normaliseAmount} from './amounts';

/** The entries of one translation window, as a screen hands them to its sheets. */
export type WindowTexts = readonly TranslationEntry[];

/** The entries of the window `name`; none while it is missing. */
export function windowTexts(name: string): WindowTexts {
  const found = StoreIndex.Parent.translates.find(w => w?.window === name);
  return Array.isArray(found?.translates) ? found.translates : [];
}

/** Text `uniqueId` of a window's entries; "" while it is missing. */
export function entry(texts: WindowTexts | undefined, uniqueId: number): string {
  const found = texts?.find(e => e && Number(e.uniqueId) === uniqueId);
  return typeof found?.value === 'string' ? found.value : '';
}

// one helper in the api layer, also reached from here by the callers that import it from here

export function failureCode(failure: unknown): number | undefined {
  const code = (failure as {code?: unknown} | null)?.code;
  return typeof code === 'number' ? code : undefined;
}

/**
 * Sends one change from a sheet and waits for the reply: a success runs `done` (the sheet closes);
 * a failure rejects, so that the pressed button says why while the sheet keeps what was typed.
 * After a refusal `reload` loads again what the change acted on, for it may have changed
 * meanwhile (decided, answered, gone): the card beneath then shows what the service holds.
 */
export async function sendFromSheet(
  request: () => Promise<unknown>,
  done: () => void,
  reload: () => Promise<unknown>,
): Promise<void> {
  try {
    await request();
  } catch (failure) {
    if (isRefusal(failure)) reload().catch(() => undefined);
    throw failure;
  }
  done();
}

/** A typed price of hearts is kept as the award form keeps its amount. */
export const priceRule = normaliseAmount;

/**
 * The price to send, or null when the text is not one the service takes: hearts are whole
 * numbers from 1 to 1000, written in digits ("2.5" and "1e3" are refused, not rounded).
 */
export function priceOf(text: string): number | null {
  return amountOf(text.trim());
}

/** A picture picked in the form travels as data; otherwise the current picture's address. */
export function pictureFields(
  picked: PickedPicture | null,
  currentPath: string,
): PictureUpload & {upload: string; uploadPath: string} {
  if (picked) return {upload: `data:image/jpeg;base64,${picked.data}`, mime: picked.mime, uploadPath: ''};
  return {upload: '', uploadPath: currentPath};
}

/**
 * Hands one address to the system share sheet. The shared spinner shows until the sheet has
 * settled, whatever its outcome; where the platform copied the address instead, a toast says so.
 */
export async function sharing(url: string): Promise<void> {
  const {Auth, Parent} = StoreIndex;
  Auth.setLoading(true);
  try {
    const outcome = await adapter('share').shareUrl(url);
    if (outcome === 'copied') toast(Parent.getText('errors', 2));
  } catch (failure) {
    log('sharing', failure);
  } finally {
    Auth.setLoading(false);
  }
}
