import {act} from '@testing-library/react-native';
import type {TestInstance} from 'test-renderer';

/**
 * Events that land one after the other, each awaited, inside one act: the testing library's
 * events are acts of their own, and acts must not overlap.
 */
export async function inOneFrame(...events: Array<() => unknown>): Promise<void> {
  await act(async () => {
    for (const event of events) await event();
  });
}

/**
 * A double tap quicker than a frame: two clicks delivered to the control's view in one go, as the
 * platform hands them over, so the second lands before the first one's busy look is drawn. The
 * control must drop it by itself.
 */
export async function pressTwiceInOneFrame(target: TestInstance, alongside?: () => void): Promise<void> {
  const click: unknown = target.props.onClick;
  if (typeof click !== 'function') throw new Error(`${String(target.props.testID)} takes no clicks`);
  const event = {nativeEvent: {}, target, currentTarget: target, stopPropagation: () => undefined};
  await act(async () => {
    click(event);
    click(event);
    alongside?.();
  });
}
