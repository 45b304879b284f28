import type {DateTimeDialog, DateTimeDialogOptions} from './types';

/** The test dialog: it records how it was opened; a test answers it with a moment or dismisses it. */
export class RecordingDateTimeDialog implements DateTimeDialog {
  readonly opened: DateTimeDialogOptions[] = [];
  private pending: ((answer: Date | null) => void) | null = null;

  open(options: DateTimeDialogOptions): Promise<Date | null> {
    this.opened.push(options);
    return new Promise(resolve => {
      this.pending = resolve;
    });
  }

  get isOpen(): boolean {
    return this.pending !== null;
  }

  /** picks a moment (or dismisses the dialog with null) */
  answer(moment: Date | null) {
    const resolve = this.pending;
    if (!resolve) throw new Error('no date or time dialog is open');
    this.pending = null;
    resolve(moment);
  }
}
