import {isThenable} from './useBusyPress';

/**
 * What a sheet does with its action's result: a plain result closes it at once; a request (a
 * promise) closes it only when it resolves to anything but `false`, so that a refusal keeps the
 * sheet open with what was typed in it. The result is handed back for the pressed button.
 */
export function closeOnSuccess(result: unknown, setVisible: (visible: boolean) => void): unknown {
  if (!isThenable(result)) {
    setVisible(false);
    return result;
  }
  return Promise.resolve(result).then(value => {
    if (value !== false) setVisible(false);
    return value;
  });
}
