/*
 * Checks the message parts of the chat at two levels: components rendered with a fake platform,
 * and plain functions called with small hand-made records. The composer gets a stateful host so
 * that its callbacks come back as props, while the chat rules are tested mostly by value and by
 * object identity. Identity counts because unchanged row objects are what the tests demand after
 * new messages arrive or older pages load.
 */
import React, {useState} from 'react';
import {Linking} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import type {MessageUpload, ParentUser} from '../../../api/records';
import {installFakePlatform, type FakePlatform} from '../../../platform/fakes';
import {StoreIndex} from '../../../stores';
import {MessageBodyComponent} from '../MessageBodyComponent';
import {MessageInputComponent} from '../MessageInputComponent';
import {SeenUsersComponent} from '../SeenUsersComponent';
import {rowProps} from '../ChatRowComponent';
import {chatRows, isWebAddress, nameColorIndex, needsSeenMark, seenSet, textPieces} from '../messages';
import {acceptsTime} from '../eventTime';

/**
 * The real store, shared by the tests, so a test depending on its state has to set that state
 * first.
 */
const {Parent} = StoreIndex;
let fakes: FakePlatform;
// A fresh fake platform before each test keeps queued picker answers and recorded calls from
// carrying over.
beforeEach(() => {
  fakes = installFakePlatform();
});

/**
 * Plays the screen's part by holding the text and uploads. Its `send` clears nothing, so the text
 * stays after a press.
 */
function Composer({start = '', pictures = [] as MessageUpload[], send = () => {}}) {
  const [message, setMessage] = useState(start);
  const [uploads, setUploads] = useState<MessageUpload[]>(pictures);
  return (
    <MessageInputComponent
      message={message}
      setMessage={setMessage}
      uploads={uploads}
      setUploads={setUploads}
      send={send}
    />
  );
}

/**
 * The number makes the data differ between items, which matters because removal matches by data:
 * equal items would vanish together.
 */
const item = (n: number): MessageUpload => ({data: `data:image/jpeg;base64,AAA${n}`, mime: 'image/png'});

describe('the composer', () => {
  it('offers the picture button below three pictures and the send button with a picture alone', async () => {
    await render(<Composer pictures={[item(1), item(2), item(3)]} />);
    expect(screen.queryByTestId('message-input-picture')).toBeNull();
    expect(screen.getByTestId('message-input-send')).toBeTruthy();
    // Going from three pictures to two is what brings the picture button back.
    await fireEvent.press(screen.getAllByTestId('message-input-remove')[0]);
    expect(screen.getByTestId('message-input-picture')).toBeTruthy();
  });

  it('shows no send button while empty, and sends what the screen holds', async () => {
    const send = jest.fn();
    await render(<Composer send={send} />);
    expect(screen.queryByTestId('message-input-send')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('message-input-text'), 'Hi');
    await fireEvent.press(screen.getByTestId('message-input-send'));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('puts the buttons at the foot of the row from 31 characters', async () => {
    await render(<Composer start={'x'.repeat(30)} />);
    const row = () => screen.getByTestId('message-input-row');
    // Flattens the nested style list and takes the first entry with alignItems; the base row style
    // has none, so this is the one chosen by text length.
    const align = () => [row()?.props.style].flat(3).find(s => s && 'alignItems' in s)?.alignItems;
    expect(align()).toBe('center');
    await fireEvent.changeText(screen.getByTestId('message-input-text'), 'x'.repeat(31));
    expect(align()).toBe('flex-end');
  });

  it('appends a picked picture as a data item; a picture picked twice goes with one tap', async () => {
    const picture = {data: 'QUJD', mime: 'image/png', path: 'a.png'};
    // Four answers for four presses: a picture, a cancel, an error and the same picture again. Two
    // of them add an item, hence two remove buttons.
    fakes.imagePicker.willAnswer(picture, 'cancel', new Error('no access'), picture);
    await render(<Composer />);
    for (let i = 0; i < 4; i++) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('message-input-picture'));
        // Gives the asynchronous pick time to finish and render, so the next press appends to the
        // updated list.
        await new Promise(resolve => setTimeout(resolve, 5));
      });
    }
    expect(screen.getAllByTestId('message-input-remove')).toHaveLength(2);
    expect(fakes.imagePicker.calls.map(c => c.source)).toEqual(['gallery', 'gallery', 'gallery', 'gallery']);
    // Both copies carry equal data, so removing the second takes the first along and the whole
    // strip disappears.
    await fireEvent.press(screen.getAllByTestId('message-input-remove')[1]);
    expect(screen.queryByTestId('message-input-pictures')).toBeNull();
  });
});

describe('the message body', () => {
  const pictures = (n: number) => Array.from({length: n}, (_, i) => ({path: `https://stand.in/uploads/${i}.png`}));
  // Reads each picture's width from its flattened style, in drawing order.
  const widths = () =>
    screen.queryAllByTestId('message-picture').map(p => [p.props.style].flat(3).find(s => s && 'width' in s)?.width);

  // One picture fills the width, two share it, and from three on a full one sits above two halves.
  // Five pictures still draw three.
  it.each([
    [0, []],
    [1, ['100%']],
    [2, ['48%', '48%']],
    [3, ['100%', '48%', '48%']],
    [5, ['100%', '48%', '48%']],
  ])('lays out %d pictures as %j', async (count, expected) => {
    await render(<MessageBodyComponent message="" uploads={pictures(count)} time="2027-01-01 10:00:00" />);
    expect(widths()).toEqual(expected);
  });

  it('draws web addresses as links in their places and opens exactly the address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Mixes two web addresses with line breaks and two other schemes; just the http and https ones
    // may become links.
    const text = 'Look at https://example.org/a?b=1 please\nand\nhttp://x.test too javascript:alert(1) ftp://x';
    await render(<MessageBodyComponent message={text} />);
    const body = screen.getByTestId('message-text');
    expect(
      within(body)
        .getAllByTestId('message-link')
        .map(l => l.props.children),
    ).toEqual(['https://example.org/a?b=1', 'http://x.test']);
    // Joins plain strings and the text inside link elements back into one string, so the
    // comparison proves that splitting lost or moved no character, line breaks included.
    const flat = (node: unknown): string =>
      Array.isArray(node)
        ? node.map(flat).join('')
        : typeof node === 'string'
          ? node
          : (((node as {props?: {children?: unknown}})?.props?.children as string) ?? '');
    expect(flat(body.props.children)).toBe(text);
    await fireEvent.press(within(body).getAllByTestId('message-link')[0]);
    expect(open).toHaveBeenCalledWith('https://example.org/a?b=1');
    open.mockRestore();
  });

  it('opens the preview with a tapped picture', async () => {
    const setVisible = jest.fn();
    const setPath = jest.fn();
    await render(<MessageBodyComponent uploads={pictures(2)} setVisible={setVisible} setPath={setPath} />);
    // Taps the second picture, so a handler that passed the first one's path would be noticed.
    await fireEvent.press(screen.getAllByTestId('message-picture')[1]);
    expect(setVisible).toHaveBeenCalledWith(true);
    expect(setPath).toHaveBeenCalledWith('https://stand.in/uploads/1.png');
  });
});

describe('the seen strip', () => {
  it('opens the tapped strip, closes the others, and stays open on a second tap', async () => {
    // Points the store at id 0, which matches neither strip, so both start closed whatever ran
    // before.
    Parent.setCloseRefresh(false, 0);
    const viewers = [
      {id: 1, name: 'Anna', avatar: {path: 'https://stand.in/a.svg'}},
      {id: 2, name: 'Leo'},
    ];
    await render(
      <>
        <SeenUsersComponent users={viewers} msgId={7} />
        <SeenUsersComponent users={[]} msgId={8} />
      </>,
    );
    expect(screen.getAllByTestId('seen-avatar')).toHaveLength(1);
    expect(screen.getAllByTestId('seen-placeholder')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('seen-7'));
    // The text ahead of the names is empty here, which leaves the space in front of the first
    // name.
    expect(screen.getByTestId('seen-names').props.children).toBe(' Anna, Leo');
    // Tapping another strip moves the one stored id from 7 to 8, which closes the first.
    await fireEvent.press(screen.getByTestId('seen-8'));
    expect(within(screen.getByTestId('seen-7')).queryByTestId('seen-names')).toBeNull();
    // A second tap stores the same id again, so the strip stays open instead of toggling.
    await fireEvent.press(screen.getByTestId('seen-8'));
    expect(within(screen.getByTestId('seen-8')).getByTestId('seen-names')).toBeTruthy();
  });
});

describe('chat rules', () => {
  it('keeps the viewers only on the newest of a run seen by the same people', () => {
    const seen = {seenUser: [{id: 1}, {id: 2}], seenKid: []};
    // Rows run from newest to oldest. Messages 3 and 2 share the viewers 1 and 2, so just message
    // 3 keeps them; the two unseen ones have none to show.
    const rows = chatRows([
      {id: 3, ...seen},
      {id: 2, ...seen},
      {id: 1, seenUser: [], seenKid: []},
      {id: 0, seenUser: [], seenKid: []},
    ]);
    expect(rows.map(seenSet)).toEqual(['1,2', '', '', '']);
  });

  it("makes a row's values once per row, and again for another signed-in parent", () => {
    const row = {id: 5, message: 'Hi', user: {id: 1, name: 'Anna'}, seenUser: [{id: 1}, {id: 2}], seenKid: []};
    const anna = {id: 1} as ParentUser;
    const first = rowProps(row, anna);
    // Compares by identity: the same row and parent must return the cached object, not an equal
    // new one.
    expect(rowProps(row, anna)).toBe(first);
    // For the author, her own id is left out of the viewers; for the other parent below, both ids
    // remain.
    expect([first.own, first.viewers.map(v => v.id)]).toEqual([true, [2]]);
    const boris = rowProps(row, {id: 2} as ParentUser);
    expect([boris.own, boris.viewers.map(v => v.id)]).toEqual([false, [1, 2]]);
  });

  it('keeps the row objects of the messages a new message or an older page leaves as they were', () => {
    const anna = {seenUser: [{id: 1}], seenKid: []};
    const held = [
      {id: 3, message: 'c', ...anna},
      {id: 2, message: 'b', ...anna},
      {id: 1, message: 'a', seenUser: [], seenKid: []},
    ];
    // The strip sits on message 3; message 2 below it has the same viewer and is blanked.
    const before = chatRows(held);
    // an older page at the end: every row held stays the same object
    const paged = chatRows([...held, {id: 0, message: 'z', ...anna}]);
    expect(paged.slice(0, 3).every((row, i) => row === before[i])).toBe(true);
    // The older message gets its own strip although Anna saw it too, because the unseen message 1
    // above it ends the earlier run.
    expect(seenSet(paged[3])).toBe('1');
    // a new message nobody has seen yet: the rows below it are the same objects
    const arrived = chatRows([{id: 4, message: 'd', seenUser: [], seenKid: []}, ...held]);
    // An unseen message on top does not join Anna's run, so the strip stays on message 3 and no
    // held row changes.
    expect(arrived.slice(1).every((row, i) => row === before[i])).toBe(true);
    // Anna sees it: only the row whose strip moves to it is new
    const seen = chatRows([{id: 4, message: 'd', ...anna}, ...held]);
    expect(seen.map(seenSet)).toEqual(['1', '', '', '']);
    // Message 3 loses its strip to message 4 and must be a new object; messages 2 and 1 were blank
    // before and remain the same objects.
    expect([seen[1] === before[0], seen[2] === before[1], seen[3] === before[2]]).toEqual([false, true, true]);
  });

  // A child's colour is used as the index directly, a parent's is lowered by one: 3 gives 2 and 1
  // gives 0. A missing colour also gives 0, never a negative index.
  it.each([
    ['a child with colour 3', {kid: {color: 3}}, 3],
    ['a parent with colour 3', {user: {color: 3}}, 2],
    ['a parent with colour 1', {user: {color: 1}}, 0],
    ['a parent without a colour', {user: {}}, 0],
  ])('%s takes name colour %d', (_name, message, index) => {
    expect(nameColorIndex(message)).toBe(index);
  });

  // A mark is needed for a message by someone else that parent 1 has not seen yet. The child's row
  // has no seenUser list at all, which counts as unseen.
  it.each([
    ['another parent', {id: 5, user: {id: 2}, seenUser: []}, true],
    ['a child', {id: 5, kid: {id: 1}}, true],
    ['the own message', {id: 5, user: {id: 1}}, false],
    ['already seen', {id: 5, user: {id: 2}, seenUser: [{id: 1}]}, false],
  ])('a seen mark for %s: %s', (_name, row, expected) => {
    expect(needsSeenMark(row, {id: 1})).toBe(expected);
  });

  // The scheme may be in capitals, must stand at the very start, and needs something after the
  // slashes.
  it.each([
    ['https://a.b/c', true],
    ['HTTP://A.B', true],
    ['javascript:alert(1)', false],
    ['xhttp://a.b', false],
    ['http://', false],
  ])('%s is a web address: %s', (piece, expected) => {
    expect(isWebAddress(piece)).toBe(expected);
    // The text splitter must agree with the address check, so the same piece inside a sentence
    // becomes a link in exactly the accepted cases.
    expect(textPieces(`go ${piece}`).some(p => p.link)).toBe(expected);
  });
});

describe('event times', () => {
  // A fixed moment, 15 March 2027 at noon (months count from 0), passed in so that the result does
  // not depend on the clock.
  const now = new Date(2027, 2, 15, 12, 0);
  it.each([
    ['a later day, earlier hour', '2027-03-16', 7, true],
    ['today, later', '2027-03-15', 13, true],
    ['today, earlier', '2027-03-15', 11, false],
    ['a past day', '2027-03-14', 23, false],
    ['no day', '', 23, false],
  ])('%s', (_name, day, hour, expected) => {
    // The time value is dated 1 January on purpose: just its hour counts, combined with the chosen
    // day. So 13:00 today is accepted and 11:00 is not, while 7:00 passes for tomorrow.
    expect(acceptsTime(day, new Date(2027, 0, 1, hour, 0), now)).toBe(expected);
  });
});
