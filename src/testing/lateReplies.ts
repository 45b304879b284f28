/**
 * A test that ends while a request it started is still on its way would have the reply land on a
 * screen that is still drawn, outside act: React reports it, and the report hides real ones. The
 * screen tests' fetch reports what is on its way here, and after each test (before its screen is
 * taken down) the replies land inside act.
 */
let onTheWay: (() => boolean) | null = null;

export function trackRequests(pending: () => boolean): void {
  onTheWay = pending;
}

const tick = () => new Promise(resolve => setTimeout(resolve, 10));
const timersFaked = () => 'clock' in setTimeout || '_isMockFunction' in setTimeout;

export async function landLateReplies(): Promise<void> {
  const pending = onTheWay;
  if (!pending || !pending() || timersFaked()) return;
  // only the screen tests report requests, and they have the testing library loaded already
  const {act} = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  await act(async () => {
    const giveUp = Date.now() + 3000;
    while (pending() && Date.now() < giveUp) await tick();
    // what the last reply started (a store update, a state change) runs too
    for (let i = 0; i < 3; i++) await tick();
  });
}
