import {adapter, type ToastOptions} from '../platform';
import {log} from './logger';

const OPTIONS: Omit<ToastOptions, 'duration'> = {
  position: 'bottom',
  shadow: true,
  animation: true,
  hideOnPress: true,
  delay: 0,
};

/** Shows a short message at the bottom of the screen and writes it to the debug log. */
export function toast(message = ''): void {
  adapter('toast').show(message, {...OPTIONS, duration: 'short'});
  log('', message);
}

/** The one long toast: the start-up's offline notice. */
export function longToast(message: string): void {
  adapter('toast').show(message, {...OPTIONS, duration: 'long'});
  log('', message);
}
