/*
 * Drives the template editor on its own, against a test server that records requests and holds its
 * own database. Before each test the clock is fixed, a parent is signed in and the stock pictures
 * are loaded; open then fills the hand-over record on Parent and shows the editor. A test types,
 * presses save or delete, and compares four results: the request bodies, the server's records, the
 * toasts and the navigation stack.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {THEME} from '../../../theme';
import type {FakePlatform} from '../../../platform/fakes';
import {serveStandIn} from '../../../testing/standIn';
import {pressTwiceInOneFrame} from '../../../testing/inOneFrame';
import {Parent, bodies, pressAndSettle, settle, stackNames, toasts} from '../../auth/__tests__/harness';
import {fixClock, keepRecords, openTemplateEditor, signedIn, toggle, type, valueOf} from './taskWorld';

const standIn = serveStandIn({settleBeforeStopMs: 100});
keepRecords(standIn);
let fakes: FakePlatform;

const en = (window: string, id: number) => Parent.getText(window, id);
const stock = (n: number) => standIn.db.pictureUrl(standIn.db.picture('taskImages', n));
/**
 * Searches again on each call, so it shows the record as it is now. The exclamation mark only
 * quiets the type checker: after a deletion the result is undefined, and reading a field of it
 * would throw.
 */
const spelling = () => standIn.db.templates.find(t => t.groupId === 1 && t.name === 'Practise spelling')!;

beforeEach(async () => {
  fixClock();
  fakes = await signedIn(standIn);
  await Parent.getTaskImages();
});

/** Opens the editor as the list's edit mode hands a template (or a new one) over. */
async function open(kind: 'add' | 'edit', category = 'Education') {
  // Stays an empty object for a new template; only edit mode puts a loaded one in its place.
  let template = {};
  if (kind === 'edit') {
    // Must finish before the search below, which reads the list this call puts into
    // Parent.templates.
    await Parent.getTemplate(category);
    template = Parent.templates.find(t => t.name === 'Practise spelling')!;
  }
  Parent.setTaskParams('#FF9472', kind, category, template);
  // Forgets the requests made by the setup, including the template load just above, so later
  // counts hold only what the editor causes. Emptying the array in place keeps the same array for
  // the server.
  standIn.requests.length = 0;
  await openTemplateEditor();
}

const save = () => pressAndSettle(screen.getByTestId('template-save-button'), 12);
/**
 * What an untouched schedule looks like in a request: every field is present but empty. Leaving
 * one out would fail the toEqual comparison.
 */
const sentSchedule = {days: [], startDate: '', startTime: '', finishDate: '', finishTime: ''};

describe('creating', () => {
  it('creates a template of the category with its stock picture, then goes back to the reloaded list', async () => {
    await open('add');
    expect(screen.getByTestId('template-title')).toHaveTextContent(en('template', 2));
    expect(screen.getByTestId('template-title')).toHaveStyle({color: '#FF9472'});
    expect(screen.queryByTestId('template-delete')).toBeNull();
    await type('template-name', 'Learn a poem');
    await type('template-note', 'Four lines');
    await type('template-points', '7');
    await save();
    // Comparing the whole list proves that exactly one request went out and that it has no further
    // fields. Hearts travel as the typed text, '7', not as a number.
    expect(bodies(standIn, '/template/add')).toEqual([
      {
        coins: '7',
        category: 'Education',
        name: 'Learn a poem',
        note: 'Four lines',
        save: true,
        upload: '',
        uploadPath: stock(4),
        ...sentSchedule,
        token: expect.any(String),
        platform: 'android',
        language: 'en',
      },
    ]);
    expect(stackNames()).toEqual(['GiveTaskScreen']);
    // The list reloads after the editor has closed, so it gets time to finish before its request
    // and result are read.
    await settle();
    expect(bodies(standIn, '/template').map(b => b.category)).toEqual(['Education']);
    expect(Parent.templates.map(t => t.name)).toContain('Learn a poem');
  });

  // The second name is a zero-width space, a space and a byte order mark. A plain trim() strips
  // the last two but leaves U+200B, so the check has to remove invisible characters as well.
  it.each(['', '\u200B \uFEFF'])('marks the name %j and sends nothing', async name => {
    await open('add');
    if (name) await type('template-name', name);
    await save();
    expect(screen.getByTestId('template-name')).toHaveStyle({borderBottomColor: THEME.colors.red});
    // A missing name is shown by the red underline alone, without a toast; focusing the field
    // takes the mark away.
    expect(toasts(fakes)).toEqual([]);
    await act(async () => {
      fireEvent(screen.getByTestId('template-name'), 'focus');
    });
    expect(screen.getByTestId('template-name')).not.toHaveStyle({borderBottomColor: THEME.colors.red});
    expect(standIn.seen('/template/add')).toHaveLength(0);
  });

  it.each(['0', '', '2.5'])('refuses hearts %j with the hearts text', async points => {
    await open('add');
    // A valid name is typed first, so the hearts are the only possible reason for the refusal.
    await type('template-name', 'Learn a poem');
    await type('template-points', points);
    await save();
    expect(toasts(fakes)).toEqual([en('errors', 31)]);
    expect(standIn.seen('/template/add')).toHaveLength(0);
    expect(stackNames()).toEqual(['GiveTaskScreen', 'AddTemplateScreen']);
  });

  it('stays with what was typed when the store refuses the schedule, and can send again', async () => {
    await open('add');
    await type('template-name', 'Learn a poem');
    await pressAndSettle(screen.getByTestId('params-heading'));
    // Repeating is switched on with no weekday chosen, which is a schedule that cannot be saved.
    await toggle('params-repeat');
    await save();
    expect(toasts(fakes)).toEqual([en('errors', 24)]);
    expect(stackNames()).toEqual(['GiveTaskScreen', 'AddTemplateScreen']);
    expect(valueOf('template-name')).toBe('Learn a poem');
    await pressAndSettle(screen.getByTestId('params-day-6'));
    await save();
    // The first recorded body already has day 6, so the refused press before it sent nothing.
    expect(bodies(standIn, '/template/add')[0]).toMatchObject({days: [6], name: 'Learn a poem'});
    expect(stackNames()).toEqual(['GiveTaskScreen']);
  });

  it('sends one request for a double tap, and after a failure shows it and can send again', async () => {
    // The fault is used up by one request; the save after it reaches the normal answer.
    standIn.fault('/template/add', {kind: 'error', message: 'Too many templates', times: 1});
    await open('add');
    await type('template-name', 'Learn a poem');
    // Both presses fall into one frame, so a guard that relied on a re-render to disable the
    // button would let the second one through.
    await pressTwiceInOneFrame(screen.getByTestId('template-save-button'));
    await settle(12);
    expect(standIn.seen('/template/add')).toHaveLength(1);
    expect(toasts(fakes)).toEqual(['Too many templates']);
    expect(stackNames()).toEqual(['GiveTaskScreen', 'AddTemplateScreen']);
    await save();
    expect(standIn.seen('/template/add')).toHaveLength(2);
    expect(stackNames()).toEqual(['GiveTaskScreen']);
  });
});

describe('editing', () => {
  it('shows the template and its schedule, and saves the changes under its id', async () => {
    await open('edit');
    expect(screen.getByTestId('template-title')).toHaveTextContent(en('template', 1));
    expect(valueOf('template-name')).toBe('Practise spelling');
    expect(valueOf('template-note')).toBe('Ten words from this week.');
    expect(valueOf('template-points')).toBe('8');
    expect(screen.getByTestId('params-repeat').props.value).toBe(true);
    expect(screen.getByTestId('params-day-2').props.accessibilityState.selected).toBe(true);
    await type('template-points', '9');
    await save();
    // An edit names the template by id and, unlike a creation, carries neither category nor save
    // flag. Only the hearts were changed, yet the whole form and schedule are sent.
    expect(bodies(standIn, '/template/edit')).toEqual([
      {
        template: spelling().id,
        coins: '9',
        name: 'Practise spelling',
        note: 'Ten words from this week.',
        upload: '',
        uploadPath: stock(4),
        days: [2, 4],
        startDate: '',
        startTime: '08:00:00',
        finishDate: '',
        finishTime: '20:00:00',
        token: expect.any(String),
        platform: 'android',
        language: 'en',
      },
    ]);
    // Sent as the text '9', stored as the number 9.
    expect(spelling().coins).toBe(9);
    expect(stackNames()).toEqual(['GiveTaskScreen']);
  });

  it('deletes after the question, with the deletion text, and cancelling keeps it', async () => {
    await open('edit');
    await pressAndSettle(screen.getByTestId('template-delete'));
    expect(screen.getByText(en('template', 7))).toBeTruthy();
    await pressAndSettle(screen.getByTestId('delete-cancel'));
    expect(spelling()).toBeDefined();
    await pressAndSettle(screen.getByTestId('template-delete'));
    await pressAndSettle(screen.getByTestId('delete-confirm'), 12);
    // The record is gone by now, so its id can no longer be looked up; the list of one still
    // proves that cancelling sent no request.
    expect(bodies(standIn, '/template/delete').map(b => b.template)).toEqual([expect.any(Number)]);
    expect(standIn.db.templates.some(t => t.groupId === 1 && t.name === 'Practise spelling')).toBe(false);
    expect(toasts(fakes)).toEqual([en('errors', 9)]);
    expect(stackNames()).toEqual(['GiveTaskScreen']);
    await settle();
    expect(Parent.templates.map(t => t.name)).toEqual(['Read 20 pages']);
  });

  it('goes back without saving by the back button', async () => {
    await open('edit');
    await type('template-name', 'Changed');
    await pressAndSettle(screen.getByTestId('template-back'));
    expect(stackNames()).toEqual(['GiveTaskScreen']);
    expect(standIn.seen('/template/edit')).toHaveLength(0);
    expect(spelling().name).toBe('Practise spelling');
  });
});
