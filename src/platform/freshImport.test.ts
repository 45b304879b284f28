/*
 * Checks the retry addresses of createFreshImport against a simulated browser that never forgets a
 * failed address. Each test makes its own browser and its own loader, so failure counts and
 * remembered addresses do not leak between tests. The simulated import resolves to the address it
 * was asked for, which lets a test see which variant was loaded.
 */
import {createFreshImport} from './freshImport.web';

const BASE = 'https://app.example/assets/index-abc.js';
const CHUNK = 'https://app.example/assets/screens-rewards-1a2b3c4d.js';

/** A browser that keeps a failed module: every import of an address that once failed fails again. */
function keepingBrowser() {
  const asked: string[] = [];
  const failedFor = new Set<string>();
  let online = false;
  const importModule = async (address: string) => {
    asked.push(address);
    // Going online does not help an address that has already failed; only one not asked for while
    // offline can load.
    if (failedFor.has(address) || !online) {
      failedFor.add(address);
      throw new TypeError(`Failed to fetch dynamically imported module: ${address}`);
    }
    return {address};
  };
  return {asked, importModule, goOnline: () => (online = true)};
}

describe('lazy loads after a failure', () => {
  it('ask for the chunk at a fresh address on each try, so that coming back online loads it', async () => {
    const browser = keepingBrowser();
    const load = createFreshImport(browser.importModule);
    await expect(load('./screens-rewards-1a2b3c4d.js', BASE)).rejects.toThrow(TypeError);
    await expect(load('./screens-rewards-1a2b3c4d.js', BASE)).rejects.toThrow(TypeError);
    browser.goOnline();
    await expect(load('./screens-rewards-1a2b3c4d.js', BASE)).resolves.toEqual({address: `${CHUNK}?retry=2`});
    // The first failure sets the count to 1, giving `?retry=1`; the second sets it to 2, giving
    // `?retry=2`, the first address asked for while online.
    expect(browser.asked).toEqual([CHUNK, `${CHUNK}?retry=1`, `${CHUNK}?retry=2`]);
  });

  it('keep the address that loaded, so that the chunk is not run a second time', async () => {
    const browser = keepingBrowser();
    const load = createFreshImport(browser.importModule);
    await expect(load('./screens-rewards-1a2b3c4d.js', BASE)).rejects.toThrow(TypeError);
    browser.goOnline();
    const first = await load('./screens-rewards-1a2b3c4d.js', BASE);
    // A different specifier resolves to the same absolute address against BASE, and the loader
    // keys its memory on that, so the `?retry=1` variant is found again.
    const again = await load('../assets/screens-rewards-1a2b3c4d.js', BASE);
    expect([first, again]).toEqual([{address: `${CHUNK}?retry=1`}, {address: `${CHUNK}?retry=1`}]);
  });

  it('leave a chunk that loaded at the first try at its own address', async () => {
    const browser = keepingBrowser();
    browser.goOnline();
    const load = createFreshImport(browser.importModule);
    await load('./PreViewModal-9z8y7x6w.js', BASE);
    await load('./PreViewModal-9z8y7x6w.js', BASE);
    expect(browser.asked).toEqual([
      'https://app.example/assets/PreViewModal-9z8y7x6w.js',
      'https://app.example/assets/PreViewModal-9z8y7x6w.js',
    ]);
  });
});
