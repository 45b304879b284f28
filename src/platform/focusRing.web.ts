import {THEME} from '../theme';

/**
 * The browser's keyboard focus ring in the theme's blue on every control reached by Tab. Text
 * fields draw their own focus (the kit input's underline), so the browser's box stays off them;
 * a dialog or a region that takes the focus only to hand it on draws no ring.
 */
export function installFocusRing(doc: Document = document): void {
  if (doc.getElementById('kivolt-focus-ring')) return;
  const style = doc.createElement('style');
  style.id = 'kivolt-focus-ring';
  style.textContent = [
    `:focus-visible { outline: 3px solid ${THEME.colors.blue}; outline-offset: 2px; border-radius: 4px; }`,
    'input:focus, input:focus-visible, textarea:focus, textarea:focus-visible { outline: none; }',
    '[role="dialog"]:focus, [tabindex="-1"]:focus { outline: none; }',
  ].join('\n');
  doc.head.appendChild(style);
}
