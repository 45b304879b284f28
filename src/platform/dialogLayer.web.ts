/**
 * Dialog behaviour for the browser, shared by every sheet drawn in a layer of its own over the
 * page: while a dialog is the top one, everything else on the page is inert (neither read nor
 * reachable), Tab and Shift+Tab wrap inside it, Escape goes to its back action, and when it
 * closes the focus goes back to the control that opened it.
 */

export interface DialogEntry {
  /** the element appended to the body that holds the dialog */
  host: HTMLElement;
  /** the element carrying role="dialog"; it takes the focus when the dialog opens */
  dialog: HTMLElement;
  onEscape(): void;
}

interface OpenDialog extends DialogEntry {
  opener: HTMLElement | null;
}

const stack: OpenDialog[] = [];
const madeInert = new Set<HTMLElement>();

/** Layers that stay live above any dialog (toasts are announced while a sheet is open). */
const LIVE_LAYER = '[data-toast-layer]';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

export function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    el =>
      el.tabIndex >= 0 &&
      el.getAttribute('aria-disabled') !== 'true' &&
      !el.closest('[inert]') &&
      el.getClientRects().length > 0,
  );
}

function top(): OpenDialog | undefined {
  return stack[stack.length - 1];
}

function updateInert() {
  const current = top();
  for (const el of Array.from(madeInert)) {
    if (!current || el === current.host) {
      el.inert = false;
      el.removeAttribute('aria-hidden');
      madeInert.delete(el);
    }
  }
  if (!current) return;
  for (const child of Array.from(document.body.children)) {
    if (!(child instanceof HTMLElement) || child === current.host || child.matches(LIVE_LAYER)) continue;
    if (child.inert) continue;
    child.inert = true;
    // inert alone does not reach every screen reader yet
    child.setAttribute('aria-hidden', 'true');
    madeInert.add(child);
  }
}

function onKeyDown(event: KeyboardEvent) {
  const current = top();
  if (!current) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    current.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = tabbables(current.dialog);
  event.preventDefault();
  if (stops.length === 0) {
    current.dialog.focus();
    return;
  }
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey
    ? at <= 0
      ? stops.length - 1
      : at - 1
    : at === -1 || at === stops.length - 1
      ? 0
      : at + 1;
  stops[next].focus();
}

function onFocusIn(event: FocusEvent) {
  const current = top();
  if (!current || !(event.target instanceof Node)) return;
  if (current.host.contains(event.target) || (event.target as Element).closest?.(LIVE_LAYER)) return;
  current.dialog.focus();
}

/** Opens a dialog on top of the others; the returned function closes it. */
export function enterDialog(entry: DialogEntry): () => void {
  const active = document.activeElement;
  const opened: OpenDialog = {
    ...entry,
    opener: active instanceof HTMLElement && active !== document.body ? active : null,
  };
  if (stack.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  }
  stack.push(opened);
  updateInert();
  if (entry.dialog.tabIndex < 0 && !entry.dialog.hasAttribute('tabindex')) entry.dialog.tabIndex = -1;
  entry.dialog.focus({preventScroll: true});

  return () => {
    const index = stack.indexOf(opened);
    if (index === -1) return;
    const wasTop = index === stack.length - 1;
    stack.splice(index, 1);
    updateInert();
    if (stack.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    }
    if (!wasTop) return;
    const below = top();
    const opener = opened.opener;
    if (opener && opener.isConnected && !opener.closest('[inert]')) opener.focus({preventScroll: true});
    else if (below) below.dialog.focus({preventScroll: true});
  };
}

/** The back action of the top dialog, when one is open: true when there was one. */
export function backTopDialog(): boolean {
  const current = top();
  if (!current) return false;
  current.onEscape();
  return true;
}

/** Appends a host layer for a dialog to the body (above the page, below the toasts). */
export function dialogHost(kind: string): HTMLElement {
  const host = document.createElement('div');
  host.setAttribute('data-dialog-layer', kind);
  Object.assign(host.style, {position: 'fixed', inset: '0', zIndex: '2147483000', display: 'flex'});
  document.body.appendChild(host);
  host.animate?.([{opacity: 0}, {opacity: 1}], {duration: 200, easing: 'ease-out'});
  return host;
}
