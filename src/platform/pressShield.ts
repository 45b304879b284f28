/**
 * A short quiet time after a press that sent a request, and again after its reply: the second tap
 * of a double press must not land on what the first one brought up or uncovered (the next step's
 * button, the card beneath a sheet that just closed). The app's entry turns it on; tests that do
 * not ask for it press as fast as they like.
 */
export const PRESS_SHIELD_MS = 300;

let enabled = false;
let quietUntil = 0;
/** A browser stops the presses itself, at the document, where it knows where they land. */
let atDocument = false;

export function enablePressShield(on = true): void {
  enabled = on;
  quietUntil = 0;
}

/** Starts (or stretches) the quiet time from now. */
export function shieldPresses(now: number = Date.now()): void {
  if (enabled) quietUntil = Math.max(quietUntil, now + PRESS_SHIELD_MS);
}

/** True during the quiet time. */
export function quietTime(now: number = Date.now()): boolean {
  return enabled && now < quietUntil;
}

/** True where a control itself must ignore a press now (on a device; a browser filters earlier). */
export function pressesShielded(now: number = Date.now()): boolean {
  return !atDocument && quietTime(now);
}

export function shieldAtDocument(on: boolean): void {
  atDocument = on;
}
