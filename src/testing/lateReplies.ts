/**
 * A screen test that ends while a request it started is still on its way, or while a list's
 * batched update is due, would have the update land on a screen that is still drawn, outside act:
 * React reports it, and the report hides real ones. The screen tests' fetch reports what is on
 * its way here; after each of their tests the replies land inside act and the screen is taken
 * down at once, before anything else runs between the two.
 */
let onTheWay: (() => boolean) | null = null;

export function trackRequests(pending: () => boolean): void {
  onTheWay = pending;
}

const tick = () => new Promise(resolve => setTimeout(resolve, 10));
const timersFaked = () => 'clock' in setTimeout || '_isMockFunction' in setTimeout;

export async function endScreenTest(): Promise<void> {
  const pending = onTheWay;
  if (!pending) return;
  // only the screen tests report requests, and they have the testing library loaded already
  const {act, cleanup} = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  if (pending() && !timersFaked()) {
    await act(async () => {
      const giveUp = Date.now() + 3000;
      while (pending() && Date.now() < giveUp) await tick();
      // what the last reply started (a store update, a state change) runs too
      for (let i = 0; i < 3; i++) await tick();
    });
  }
  await cleanup();
}
