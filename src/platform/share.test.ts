/*
 * Covers copying and sharing on three sides: the browser adapters run against a hand-made page,
 * the device sheet against a spied `Share.share`, and the recording fakes through `adapter`. The
 * browser cases follow a copy from the asynchronous clipboard down to the selection fallback, then
 * the share that depends on it. The device cases change the global `Platform.OS`, so they have to
 * put it back.
 */
import {Platform, Share} from 'react-native';
import {installFakePlatform} from './fakes';
import {adapter} from './index';
import {systemShareSheet} from './device/share';
import {browserClipboard, browserShareSheet, type ClipboardPage} from './share.web';

// Jest hoists this call above the imports, so the mock is in place before an import can load the
// real module. The factory calls `require` itself because imported names are not ready at that
// point.
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);

/** A page with an asynchronous clipboard that takes or refuses text, and a selection copy. */
function fakePage(writeText: ((text: string) => Promise<void>) | undefined, selectionCopies: boolean) {
  const selectionCopied: string[] = [];
  // Holds the node last appended: `execCommand` gets no text as an argument, so the fake has to
  // read it from the page as a browser would.
  let area: {value: string} | null = null;
  const page: ClipboardPage = {
    navigator: {clipboard: writeText ? {writeText} : undefined},
    document: {
      body: {appendChild: node => (area = node as {value: string})},
      createElement: () => ({value: '', style: {}, setAttribute() {}, select() {}, remove() {}}),
      execCommand: () => {
        if (selectionCopies && area) selectionCopied.push(area.value);
        return selectionCopies;
      },
    },
  };
  return {page, selectionCopied};
}

describe('the browser clipboard and share sheet', () => {
  it('copy through the asynchronous clipboard', async () => {
    const written: string[] = [];
    const {page, selectionCopied} = fakePage(async text => {
      written.push(text);
    }, true);
    await browserClipboard(page).setString('AB12');
    expect(written).toEqual(['AB12']);
    expect(selectionCopied).toEqual([]);
  });

  // Both rows end in the same catch of `setString`: a missing `writeText` makes it throw before
  // any copy, a refusing one rejects at the await.
  it.each([
    ['is missing', undefined],
    ['refuses', async () => Promise.reject(new Error('denied'))],
  ])('copy through a selection where the asynchronous clipboard %s', async (_name, writeText) => {
    const {page, selectionCopied} = fakePage(writeText, true);
    await browserClipboard(page).setString('https://example.test/s/1');
    expect(selectionCopied).toEqual(['https://example.test/s/1']);
  });

  it('reject when no way of copying works', async () => {
    // With `execCommand` answering false, the error comes from the fallback, which already runs
    // inside the catch, so it reaches the caller.
    await expect(browserClipboard(fakePage(undefined, false).page).setString('x')).rejects.toThrow(
      'could not be copied',
    );
  });

  it('share an address by copying it and saying so', async () => {
    const written: string[] = [];
    const {page} = fakePage(async text => {
      written.push(text);
    }, false);
    await expect(browserShareSheet(browserClipboard(page)).shareUrl('https://example.test/s/2')).resolves.toBe(
      'copied',
    );
    expect(written).toEqual(['https://example.test/s/2']);
  });

  it('fail the share when the address could not be copied', async () => {
    // A share must not answer 'copied' unless the copy went through; here both ways of copying
    // fail.
    const {page} = fakePage(undefined, false);
    await expect(browserShareSheet(browserClipboard(page)).shareUrl('https://example.test/s/3')).rejects.toThrow();
  });
});

describe('the device share sheet', () => {
  // Read while the tests are being collected, before any of them assigns another platform.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it.each([
    ['ios', {url: 'https://example.test/a'}, Share.sharedAction, 'shared'],
    ['android', {message: 'https://example.test/a'}, Share.sharedAction, 'shared'],
    ['android', {message: 'https://example.test/a'}, Share.dismissedAction, 'dismissed'],
  ] as const)('on %s offers %j and reports %s', async (platform, content, action, outcome) => {
    Platform.OS = platform;
    const share = jest.spyOn(Share, 'share').mockResolvedValue({action} as never);
    await expect(systemShareSheet.shareUrl('https://example.test/a')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith(content);
  });

  it('rejects when the sheet fails', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(systemShareSheet.shareUrl('https://example.test/a')).rejects.toThrow('no activity');
  });
});

describe('the recording fakes', () => {
  it('record shares and copies and answer as queued', async () => {
    const fakes = installFakePlatform();
    // Answers are used up in order: the string resolves, the Error rejects, and the third share,
    // with nothing queued, gets 'shared'.
    fakes.share.willAnswer('dismissed', new Error('sheet failed'));
    await expect(adapter('share').shareUrl('u1')).resolves.toBe('dismissed');
    await expect(adapter('share').shareUrl('u2')).rejects.toThrow('sheet failed');
    await expect(adapter('share').shareUrl('u3')).resolves.toBe('shared');
    // The share that failed is recorded as well, whereas the refused copy below leaves nothing in
    // `copied`.
    expect(fakes.share.shared).toEqual(['u1', 'u2', 'u3']);

    await adapter('clipboard').setString('CODE');
    fakes.clipboard.failure = new Error('refused');
    await expect(adapter('clipboard').setString('lost')).rejects.toThrow('refused');
    expect(fakes.clipboard.copied).toEqual(['CODE']);
  });
});
