import {pressesShielded} from './pressShield';

const POINTER_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'];

/**
 * In a browser every control, not only the kit's, sits under the quiet time: pointer events that
 * arrive during it are stopped before any control sees them. Keys are left alone, so typing is
 * never lost.
 */
export function installPressShield(target: Document = document): () => void {
  const stop = (event: Event) => {
    if (!pressesShielded()) return;
    event.stopPropagation();
    event.preventDefault();
  };
  for (const type of POINTER_EVENTS) target.addEventListener(type, stop, {capture: true, passive: false});
  return () => {
    for (const type of POINTER_EVENTS) target.removeEventListener(type, stop, {capture: true});
  };
}
