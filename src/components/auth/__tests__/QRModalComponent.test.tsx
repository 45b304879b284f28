import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakeQrScanner} from '../../../platform/fakeQrScanner';
import type {FakePlatform} from '../../../platform/fakes';
import {Auth, freshWorld, pressAndSettle, settle, toasts, withStandIn} from '../../../screens/auth/__tests__/harness';
import {windowEntries} from '../authKit';
import {DELETE_CODE_DELAY_MS, QRModalComponent, SCANNER_REARM_MS} from '../QRModalComponent';

const ctx = withStandIn();
let fakes: FakePlatform;
let setVisible: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers({advanceTimers: true});
  fakes = freshWorld(ctx.standIn);
  setVisible = jest.fn();
  fakeQrScanner.show(null);
});
afterEach(() => {
  jest.useRealTimers();
});

async function open() {
  return render(<QRModalComponent visible setVisible={setVisible} translate={windowEntries('auth')} />);
}

type Node = {children?: ReadonlyArray<Node | string>} | string;
function textOf(node: Node): string {
  return typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
}

function cells(): string[] {
  return [0, 1, 2, 3].map(i => textOf(screen.getByTestId(`qr-cell-${i}`) as unknown as Node));
}

async function type(code: string) {
  await fireEvent.changeText(screen.getByTestId('qr-code-input'), code);
}

async function later(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

const deletions = () => ctx.standIn.seen('/group/code/delete').length;

describe('the four code cells', () => {
  it('show the typed characters; the button stands under them only at four', async () => {
    await open();
    await type('AB3');
    expect(cells()).toEqual(['A', 'B', '3', '']);
    expect(screen.queryByTestId('qr-submit')).toBeNull();
    await type('AB3K');
    expect(cells()).toEqual(['A', 'B', '3', 'K']);
    expect(screen.getByTestId('qr-submit')).toBeTruthy();
    await type('AB3');
    expect(screen.queryByTestId('qr-submit')).toBeNull();
  });

  it('the hidden input takes at most four characters, without autocorrection', async () => {
    await open();
    const input = screen.getByTestId('qr-code-input');
    expect(input.props).toMatchObject({
      maxLength: 4,
      autoCorrect: false,
      caretHidden: true,
      keyboardType: 'visible-password',
    });
  });
});

describe('a family found', () => {
  it.each(['code', 'qr'] as const)('by %s: remembers the family, closes, and renews the code 3 s later', async kind => {
    const invitation = ctx.standIn.db.joinCodes.issueFamily(1, new Set());
    await open();
    if (kind === 'code') {
      await type(invitation.code);
      await pressAndSettle(screen.getByTestId('qr-submit'));
    } else {
      await act(async () => fakeQrScanner.show(invitation.uuid));
      await settle();
    }
    expect(Auth.groupId).toBe(1);
    expect(Auth.isReg).toBe(true);
    expect(Auth.loading).toBe(false);
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(ctx.standIn.seen('/group/checkCode')[0].query).toBe(
      kind === 'code' ? `code=${invitation.code}` : `uuid=${invitation.uuid}`,
    );
    expect(deletions()).toBe(0);
    await later(DELETE_CODE_DELAY_MS - 1000);
    expect(deletions()).toBe(0);
    await later(1000);
    expect(deletions()).toBe(1);
  });

  it('the code is renewed also when the sheet was taken away meanwhile', async () => {
    const invitation = ctx.standIn.db.joinCodes.issueFamily(1, new Set());
    const view = await open();
    await type(invitation.code);
    await pressAndSettle(screen.getByTestId('qr-submit'));
    await view.unmount();
    await later(DELETE_CODE_DELAY_MS);
    expect(deletions()).toBe(1);
  });
});

describe('a refused code', () => {
  it('shows the message, keeps the sheet and the typed code, remembers nothing', async () => {
    await open();
    await type('ZZZZ');
    await pressAndSettle(screen.getByTestId('qr-submit'));
    expect(toasts(fakes)).toEqual(['This code is not valid or has expired']);
    expect(setVisible).not.toHaveBeenCalled();
    expect(cells()).toEqual(['Z', 'Z', 'Z', 'Z']);
    expect(Auth.isReg).toBe(false);
    expect(Auth.groupId).toBe('');
    expect(Auth.loading).toBe(false);
    await later(DELETE_CODE_DELAY_MS);
    expect(deletions()).toBe(0);
  });

  it('a transport failure shows "Network Error"', async () => {
    ctx.standIn.fault('/group/checkCode', {kind: 'drop'});
    await open();
    await type('ABCD');
    await pressAndSettle(screen.getByTestId('qr-submit'));
    expect(toasts(fakes)).toEqual(['Network Error']);
  });

  it('the scanner reads again 3 s after a failed check while the code stays in view', async () => {
    await open();
    await act(async () => fakeQrScanner.show('not-a-family'));
    await settle();
    expect(ctx.standIn.seen('/group/checkCode')).toHaveLength(1);
    // the clock also runs on by itself while requests are answered: the margins leave room for it
    await later(SCANNER_REARM_MS - 1000);
    expect(ctx.standIn.seen('/group/checkCode')).toHaveLength(1);
    await later(1200);
    expect(ctx.standIn.seen('/group/checkCode')).toHaveLength(2);
    expect(toasts(fakes)).toHaveLength(2);
  });
});

describe('closing', () => {
  it('the cross renews the code even when none was tried, closes and empties the typed code', async () => {
    const view = await open();
    await type('AB');
    await pressAndSettle(screen.getByTestId('qr-close'));
    expect(deletions()).toBe(1);
    expect(setVisible).toHaveBeenCalledWith(false);
    await view.rerender(<QRModalComponent visible setVisible={setVisible} translate={windowEntries('auth')} />);
    expect(cells()).toEqual(['', '', '', '']);
  });

  it('the back action only closes', async () => {
    await open();
    await type('AB');
    await fireEvent(screen.getByTestId('qr-modal'), 'requestClose');
    await settle();
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(deletions()).toBe(0);
    expect(cells()).toEqual(['A', 'B', '', '']);
  });
});
