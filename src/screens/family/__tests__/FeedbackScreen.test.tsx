/*
 * Checks the support conversation from loading to sending: the order of bubbles, paging by pull,
 * the composer, and the date floating over the list. Each test puts questions into the service's
 * records, opens the screen, and compares the rendered bubbles or the recorded requests with what
 * is expected. Records must be in place before openSupport, which already fetches the first page;
 * faults for later pages or for sending are set after it. The last group calls dateAt directly,
 * without rendering anything.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import type {SupportRecord} from '../../../../service/src/records';
import {FeedbackScreen, dateAt} from '../FeedbackScreen';
import {pressAndSettle, renderScreen, settle} from '../../auth/__tests__/harness';
import {Parent, bodies, enText, serveWorld, toasts} from './communicationWorld';

const world = serveWorld();

/**
 * Builds a record with defaults that a test overrides through fields, spread last so that they
 * win. The day comes from the id and stays between 1 and 27: id 3 gives 2026-12-03, while id 28
 * leaves remainder 0 and falls back to day 01.
 */
function question(id: number, fields: Partial<SupportRecord> = {}): SupportRecord {
  return {
    id,
    userId: 1,
    message: `Question ${id}`,
    uploads: [],
    device: 'Demo',
    createdAt: `2026-12-${String(id % 28 || 1).padStart(2, '0')} 09:00:00`,
    answers: [],
    ...fields,
  };
}

async function openSupport() {
  await renderScreen('FeedbackScreen', FeedbackScreen);
  await settle(10);
}

/**
 * Turns the conversation into strings such as 'answer:One', in the order of rendering, so that one
 * comparison covers kind, text and position. A bubble without text yields an empty part after the
 * colon instead of failing.
 */
const bubbleTexts = () =>
  screen
    .queryAllByTestId(/^support-(question|answer|hint|welcome)$/)
    .map(
      b =>
        `${b.props.testID.replace('support-', '')}:${within(b).queryByTestId('message-text')?.props.children?.[0] ?? ''}`,
    );

describe('the support screen', () => {
  it('welcomes a parent without questions with one support bubble', async () => {
    world.standIn.db.support = [];
    await openSupport();
    expect(bodies(world.standIn, '/support/userList')).toEqual([expect.objectContaining({page: 1})]);
    expect(bubbleTexts()).toEqual([`welcome:${enText(world.standIn, 'settings_feedback', 7)}`]);
  });

  it('shows questions oldest first with their answers, and the hint under the newest unanswered one', async () => {
    world.standIn.db.support = [
      question(1, {answers: [{message: 'First answer', createdAt: '2026-12-01 10:00:00'}]}),
      question(2),
      question(3, {
        answers: [
          {message: 'One', createdAt: '2026-12-03 10:00:00'},
          {message: 'Two', createdAt: '2026-12-03 11:00:00'},
        ],
      }),
      question(4),
    ];
    await openSupport();
    // Question 2 is unanswered as well but gets no hint, because a newer question follows it.
    // Answers stay directly below their own question in the order given.
    expect(bubbleTexts()).toEqual([
      'question:Question 1',
      'answer:First answer',
      'question:Question 2',
      'question:Question 3',
      'answer:One',
      'answer:Two',
      'question:Question 4',
      `hint:${enText(world.standIn, 'settings_feedback', 6)}`,
    ]);
  });

  it('pulls one further page at a time and asks nothing beyond the last', async () => {
    world.standIn.db.support = Array.from({length: 25}, (_, i) => question(i + 1));
    await openSupport();
    expect(Parent.supportPages).toBe(3);
    // Calls the list's refresh handler directly, since no real pull gesture exists here, and waits
    // 80 ms for the page to arrive.
    const pull = () =>
      act(async () => {
        screen.getByTestId('support-list').props.refreshControl.props.onRefresh();
        await new Promise(resolve => setTimeout(resolve, 80));
      });
    await pull();
    await pull();
    await pull();
    // Twenty-five questions fill three pages. Opening loads page 1, two pulls load pages 2 and 3,
    // and the third pull finds nothing left to ask for. It must still end the refreshing state, or
    // the spinner would stay.
    expect(bodies(world.standIn, '/support/userList').map(b => b.page)).toEqual([1, 2, 3]);
    expect(Parent.supportMessages).toHaveLength(25);
    expect(screen.getByTestId('support-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('asks for a failed page again at the next pull', async () => {
    world.standIn.db.support = Array.from({length: 15}, (_, i) => question(i + 1));
    await openSupport();
    // Set after opening, so page 1 loads normally and just the next request fails. The page
    // counter may advance only on success: it stays at 1, the following pull asks for page 2
    // again, and no question is skipped.
    world.standIn.fault('/support/userList', {kind: 'html500', times: 1});
    const pull = () =>
      act(async () => {
        screen.getByTestId('support-list').props.refreshControl.props.onRefresh();
        await new Promise(resolve => setTimeout(resolve, 80));
      });
    await pull();
    expect(Parent.supportPage).toBe(1);
    await pull();
    expect(bodies(world.standIn, '/support/userList').map(b => b.page)).toEqual([1, 2, 2]);
    expect(Parent.supportMessages).toHaveLength(15);
  });

  it('sends a picture without text with the device, once, and empties the composer', async () => {
    await openSupport();
    world.fakes.imagePicker.willAnswer({data: 'iVBORw0KGgo=', mime: 'image/png', path: 'p.png'});
    await pressAndSettle(screen.getByTestId('message-input-picture'));
    // The delay keeps the first send unanswered while the button is pressed a second time. Without
    // a guard against sending twice, two questions would be recorded.
    world.standIn.fault('/support/addSupportQuestion', {kind: 'slow', delayMs: 400, times: 1});
    await fireEvent.press(screen.getByTestId('message-input-send'));
    await fireEvent.press(screen.getByTestId('message-input-send'));
    await settle(60);
    expect(bodies(world.standIn, '/support/addSupportQuestion')).toEqual([
      expect.objectContaining({
        message: '',
        uploads: [{data: 'data:image/jpeg;base64,iVBORw0KGgo=', mime: 'image/png'}],
        device: 'TestMaker KivoltTest/1.0',
      }),
    ]);
    expect(screen.queryByTestId('message-input-pictures')).toBeNull();
    await settle(10);
    expect(screen.getAllByTestId('support-question').at(-1)).toBeTruthy();
    // The new question is the last bubble, in line with the oldest-first order, and holds the one
    // picture that was sent.
    expect(within(screen.getAllByTestId('support-question').at(-1)!).getAllByTestId('message-picture')).toHaveLength(1);
  });

  it('refuses a question that shows nothing, keeping it in the composer', async () => {
    await openSupport();
    // A zero-width space between whitespace and a byte order mark. Trimming removes the rest but
    // leaves the zero-width space, so a length check after a trim would let this question through.
    // The composer keeps the text exactly as typed.
    await fireEvent.changeText(screen.getByTestId('message-input-text'), ' \u200B\n\uFEFF ');
    await pressAndSettle(screen.getByTestId('message-input-send'));
    expect(toasts(world.fakes)).toEqual([enText(world.standIn, 'errors', 3)]);
    expect(bodies(world.standIn, '/support/addSupportQuestion')).toEqual([]);
    expect(screen.getByTestId('message-input-text').props.value).toBe(' \u200B\n\uFEFF ');
  });

  it('keeps the question in the composer and says why when it is refused', async () => {
    await openSupport();
    await fireEvent.changeText(screen.getByTestId('message-input-text'), 'Hello?');
    world.standIn.fault('/support/addSupportQuestion', {kind: 'error', message: 'Support is closed today'});
    await pressAndSettle(screen.getByTestId('message-input-send'));
    // The toast carries the service's own message, and the text stays in place so the parent can
    // send it again without retyping.
    expect(toasts(world.fakes)).toEqual(['Support is closed today']);
    expect(screen.getByTestId('message-input-text').props.value).toBe('Hello?');
  });
});

describe('the floating date', () => {
  // Three questions over a height of 300 take 100 each: offset 140 falls into the second and 240
  // into the third. Offset 500 lies past the end and gives an empty string rather than the last
  // date.
  it.each([
    [0, '01.12.2026'],
    [140, '02.12.2026'],
    [240, '03.12.2026'],
    [500, ''],
  ])('at offset %d of three questions 300 high it reads %j', (offset, expected) => {
    expect(dateAt(['01.12.2026', '02.12.2026', '03.12.2026'], offset, 300)).toBe(expected);
  });
});
