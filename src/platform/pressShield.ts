/**
 * A short quiet time after a press that sent a request, and again after its reply: the second tap
 * of a double press must not land on what the reply brought up or uncovered (the next step's
 * button, the card beneath a sheet that just closed); while the reply is awaited, the busy control
 * ignores it itself. The app's entry turns it on; tests that do not ask for it press as fast as
 * they like.
 */
export const PRESS_SHIELD_MS = 300;

let enabled = false;
let quietUntil = 0;
let onQuiet: ((until: number) => void) | null = null;
/** A browser stops the presses itself, at the document, where it knows where they land. */
let atDocument = false;

export function enablePressShield(on = true): void {
  enabled = on;
  quietUntil = 0;
}

/** Starts (or stretches) the quiet time from now. */
export function shieldPresses(now: number = Date.now()): void {
  if (!enabled) return;
  quietUntil = Math.max(quietUntil, now + PRESS_SHIELD_MS);
  onQuiet?.(quietUntil);
}

/** True during the quiet time. */
export function quietTime(now: number = Date.now()): boolean {
  return enabled && now < quietUntil;
}

/** True where a control itself must ignore a press now (on a device; a browser filters earlier). */
export function pressesShielded(now: number = Date.now()): boolean {
  return !atDocument && quietTime(now);
}

/** A browser stops presses at the document; `quiet` hears when each quiet time ends. */
export function shieldAtDocument(on: boolean, quiet: ((until: number) => void) | null = null): void {
  atDocument = on;
  onQuiet = on ? quiet : null;
}
