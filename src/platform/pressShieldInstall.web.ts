import {quietTime, shieldAtDocument} from './pressShield';

const POINTER_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'];
/** How far from the first tap the second tap of a double press may land. */
const SAME_SPOT = 40;

function pointOf(event: Event): {x: number; y: number} | null {
  const touch = (event as TouchEvent).changedTouches?.[0];
  if (touch) return {x: touch.clientX, y: touch.clientY};
  const mouse = event as MouseEvent;
  return typeof mouse.clientX === 'number' ? {x: mouse.clientX, y: mouse.clientY} : null;
}

const STARTS = new Set(['pointerdown', 'touchstart', 'mousedown']);

/**
 * In a browser the quiet time covers every control, not only the kit's: a pointer event that
 * comes during it where the press that sent landed (the same control pressed again, the next
 * step's, or one a closed sheet uncovered) is stopped before any control sees it. A press
 * elsewhere is a new press; text fields and keys are left alone, so typing is never lost.
 */
export function installPressShield(target: Document = document): () => void {
  let lastDown: {x: number; y: number} | null = null;
  const filter = (event: Event) => {
    const point = pointOf(event);
    const near =
      point !== null &&
      lastDown !== null &&
      Math.abs(point.x - lastDown.x) <= SAME_SPOT &&
      Math.abs(point.y - lastDown.y) <= SAME_SPOT;
    // a text field only takes the focus: nothing is sent by pressing it
    const field = event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement;
    if (quietTime() && near && !field) {
      event.stopPropagation();
      event.preventDefault();
      return;
    }
    if (STARTS.has(event.type) && point) lastDown = point;
  };
  // The page tells when its quiet time ends, so that a scripted user can wait for it as a person does.
  shieldAtDocument(true, until => target.documentElement.setAttribute('data-quiet-until', String(until)));
  for (const type of POINTER_EVENTS) target.addEventListener(type, filter, {capture: true, passive: false});
  return () => {
    shieldAtDocument(false);
    for (const type of POINTER_EVENTS) target.removeEventListener(type, filter, {capture: true});
  };
}
