/*
 * Keeps the list of toasts on screen as MobX state, so that an observer draws whatever `shown`
 * holds. A toast enters the list at once or after its delay, and a timer started at that moment
 * takes it out again.
 */
import {makeAutoObservable} from 'mobx';
import type {ToastDriver, ToastOptions} from './types';

export interface ShownToast {
  id: number;
  message: string;
  hideOnPress: boolean;
}

const DURATION_MS = {short: 2000, long: 3500} as const;

/** Toasts drawn by the app itself (the browser and iOS have no system toast). */
class JsToasts implements ToastDriver {
  shown: ShownToast[] = [];
  private next = 1;

  constructor() {
    // With `deep: false` only a new array assigned to `shown` notifies observers, so both methods
    // replace it instead of mutating it.
    makeAutoObservable(this, {}, {deep: false, autoBind: true});
  }

  show(message: string, options: ToastOptions) {
    const toast = {id: this.next++, message, hideOnPress: options.hideOnPress};
    const open = () => {
      this.shown = [...this.shown, toast];
      // Counted from the appearance: a short toast with a delay of 500 goes 2500 ms after the
      // call. If it was hidden earlier, the filter finds nothing to remove.
      setTimeout(() => this.hide(toast.id), DURATION_MS[options.duration]);
    };
    if (options.delay > 0) setTimeout(open, options.delay);
    else open();
  }

  hide(id: number) {
    this.shown = this.shown.filter(t => t.id !== id);
  }
}

export const jsToasts = new JsToasts();
