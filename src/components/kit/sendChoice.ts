import {messageOf} from '../../api/failureMessage';
import {toast} from '../../api/toast';

/**
 * Sends a choice that is drawn at once (a colour, a switch). Refused or not sent, the choice goes
 * back to what is held (`undo`) and the message shows; the promise never rejects, so its caller
 * has nothing more to report.
 */
export function sendChoice(request: Promise<unknown>, undo: () => void): Promise<void> {
  return request.then(
    () => undefined,
    (failure: unknown) => {
      undo();
      const message = messageOf(failure);
      if (message) toast(message);
    },
  );
}
