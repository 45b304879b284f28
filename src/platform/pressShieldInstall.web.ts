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

const CONTROL = 'button, a, input, textarea, select, [role], [tabindex]';

/** The control a pointer event lands on, and what it is called then. */
function controlOf(event: Event): {node: Element | null; name: string} {
  const node = event.target instanceof Element ? event.target.closest(CONTROL) : null;
  const name = node ? `${node.getAttribute('data-testid') ?? ''}|${node.getAttribute('aria-label') ?? ''}` : '';
  return {node, name};
}

const STARTS = new Set(['pointerdown', 'touchstart', 'mousedown']);

/**
 * In a browser the quiet time covers every control, not only the kit's: a pointer event that
 * comes during it where the press that sent landed, on another control than that one (the next
 * step's, or one a closed sheet uncovered), is stopped before any control sees it. The same
 * control pressed again is its own to guard (busy while its request runs); a press elsewhere is a
 * new press; text fields and keys are left alone, so typing is never lost.
 */
export function installPressShield(target: Document = document): () => void {
  let lastDown: {x: number; y: number; node: Element | null; name: string} | null = null;
  const filter = (event: Event) => {
    const point = pointOf(event);
    const control = controlOf(event);
    const near =
      point !== null &&
      lastDown !== null &&
      Math.abs(point.x - lastDown.x) <= SAME_SPOT &&
      Math.abs(point.y - lastDown.y) <= SAME_SPOT;
    const sameControl = lastDown !== null && control.node === lastDown.node && control.name === lastDown.name;
    // a text field only takes the focus: nothing is sent by pressing it
    const field = control.node instanceof HTMLInputElement || control.node instanceof HTMLTextAreaElement;
    if (quietTime() && near && !sameControl && !field) {
      event.stopPropagation();
      event.preventDefault();
      return;
    }
    if (STARTS.has(event.type) && point) lastDown = {...point, ...control};
  };
  // The page tells when its quiet time ends, so that a scripted user can wait for it as a person does.
  shieldAtDocument(true, until => target.documentElement.setAttribute('data-quiet-until', String(until)));
  for (const type of POINTER_EVENTS) target.addEventListener(type, filter, {capture: true, passive: false});
  return () => {
    shieldAtDocument(false);
    for (const type of POINTER_EVENTS) target.removeEventListener(type, filter, {capture: true});
  };
}
