import {screen, within} from '@testing-library/react-native';
import {TopScreen, podiumOf, shareMembers} from '../TopScreen';
import {pressAndSettle, renderScreen, settle, stackNames} from '../../auth/__tests__/harness';
import {Auth, Parent, bodies, enText, serveWorld} from './world';
import {fixClock} from '../../../testing/clock';

// Mid-March 2027 for the app and the stand-in alike; only the date is fixed, timers stay real.
beforeEach(() => fixClock(new Date(2027, 2, 15, 12, 0, 0)));
afterEach(() => jest.useRealTimers());

const world = serveWorld();
const DEFAULT_PICTURE = 'https://stand.in/static/kidRegistration/1.svg';

async function openRanking() {
  Auth.kidAvatars = [{image: {path: DEFAULT_PICTURE}}];
  // NewLoginScreen is registered as a second route so that a sign-out has somewhere to go; the 403
  // test checks for it.
  await renderScreen('Ranking', TopScreen, ['NewLoginScreen']);
  await settle(10);
}

/**
 * Gives every non-empty text element of the row, not just the name: the tests read index 1 as the
 * name and the last one as the hearts. Places count from 1, podium slots from 0.
 */
const rowName = (place: number) => within(screen.getByTestId(`top-row-${place}`)).queryAllByText(/./);
const podiumName = (slot: number) =>
  within(screen.getByTestId(`podium-${slot}`))
    .queryAllByText(/./)
    .map(t => t.props.children)[0];

describe('the monthly ranking', () => {
  it('opens on the current month and shows the podium second, first, third', async () => {
    await openRanking();
    // Comparing the whole list also proves that opening the screen asks for the ranking just once.
    expect(bodies(world.standIn, '/top')).toEqual([expect.objectContaining({month: 2, year: 2027})]);
    expect(within(screen.getByTestId('top-month')).getByText(enText(world.standIn, 'top', 5))).toBeTruthy();
    const names = [1, 2, 3].map(place => rowName(place)[1].props.children);
    // With rows A, B, C the podium has to read B, A, C.
    expect([podiumName(0), podiumName(1), podiumName(2)]).toEqual([names[1], names[0], names[2]]);
    expect(Auth.loading).toBe(false);
    expect(Parent.bottomColor).toBe('white');
  });

  it('numbers every row and marks its move', async () => {
    // Copies the third child under id 9, after which exactly four rows are expected.
    world.standIn.db.kids.push({...world.standIn.db.kids[2], id: 9, name: 'Ada', avatar: ''});
    await openRanking();
    expect(screen.getByTestId('top-row-4')).toBeTruthy();
    expect(screen.queryByTestId('top-row-5')).toBeNull();
  });

  it('loads the ranking of a chosen month, marking the chosen month and year', async () => {
    await openRanking();
    await pressAndSettle(screen.getByTestId('top-month'));
    const chooser = screen.getByTestId('select-modal');
    expect(within(chooser).getAllByTestId(/^select-row-/)).toHaveLength(6);
    expect(within(screen.getByTestId('select-row-2027-3')).getByTestId('radio-on')).toBeTruthy();
    expect(within(screen.getByTestId('select-row-2026-12')).getByTestId('radio-off')).toBeTruthy();
    await pressAndSettle(screen.getByTestId('select-row-2026-12'), 10);
    expect(screen.queryByTestId('select-modal')).toBeNull();
    // The opening request is in the list too, hence the last one is taken. December is 12 in the
    // row's id and 11 here.
    expect(bodies(world.standIn, '/top').at(-1)).toMatchObject({month: 11, year: 2026});
    // The label's text id is the request month plus 3: March gives 2 + 3 = 5, December 11 + 3 =
    // 14.
    expect(within(screen.getByTestId('top-month')).getByText(enText(world.standIn, 'top', 14))).toBeTruthy();
  });

  it('reloads when only the year changes and marks the row by month and year', async () => {
    // Offers the same month in two years. A screen comparing months alone would skip the reload or
    // mark both rows.
    world.standIn.fault('/top/calendar', {
      kind: 'reply',
      body: JSON.stringify({
        result: {
          dates: [
            {month: 3, year: 2027},
            {month: 3, year: 2026},
          ],
        },
      }),
    });
    await openRanking();
    await pressAndSettle(screen.getByTestId('top-month'));
    await pressAndSettle(screen.getByTestId('select-row-2026-3'), 10);
    expect(bodies(world.standIn, '/top').at(-1)).toMatchObject({month: 2, year: 2026});
    await pressAndSettle(screen.getByTestId('top-month'));
    expect(within(screen.getByTestId('select-row-2026-3')).getByTestId('radio-on')).toBeTruthy();
    expect(within(screen.getByTestId('select-row-2027-3')).getByTestId('radio-off')).toBeTruthy();
  });

  it('empties the podium for a month without rows', async () => {
    await openRanking();
    expect(screen.getByTestId('podium-1')).toBeTruthy();
    // Set after the first load, so the podium has been drawn once and its absence below must come
    // from the reload.
    world.standIn.fault('/top', {kind: 'reply', body: '{"result":{"result":[]}}'});
    await pressAndSettle(screen.getByTestId('top-month'));
    await pressAndSettle(screen.getByTestId('select-row-2027-2'), 10);
    await settle(30);
    expect(screen.queryByTestId('podium-1')).toBeNull();
    expect(screen.queryByTestId('top-row-1')).toBeNull();
  });

  it('keeps the month chosen last when an earlier ranking comes late', async () => {
    await openRanking();
    // Slows one ranking only, the one for January; the request for March that follows is answered
    // first.
    world.standIn.fault('/top', {kind: 'slow', delayMs: 300, times: 1});
    await pressAndSettle(screen.getByTestId('top-month'));
    // Settles briefly on purpose: January's answer has to be still on its way when the next month
    // is chosen.
    await pressAndSettle(screen.getByTestId('select-row-2027-1'), 1);
    await pressAndSettle(screen.getByTestId('top-month'));
    await pressAndSettle(screen.getByTestId('select-row-2027-3'), 10);
    // Leaves time for the late January answer to come in; ending sooner would not show whether it
    // overwrites March.
    await settle(40);
    expect(bodies(world.standIn, '/top').map(b => b.month)).toEqual([2, 0, 2]);
    // January's ranking has no hearts at all; March's leader has some
    expect(Number(rowName(1).at(-1)!.props.children)).toBeGreaterThan(0);
    expect(within(screen.getByTestId('top-month')).getByText(enText(world.standIn, 'top', 5))).toBeTruthy();
    expect(Auth.loading).toBe(false);
  });

  it('shares the podium through the share sheet', async () => {
    await openRanking();
    await pressAndSettle(screen.getByTestId('top-share'), 10);
    const [sent] = bodies(world.standIn, '/sharing/top/create');
    expect(sent.month).toBe(enText(world.standIn, 'top', 21));
    // JSON drops undefined values, so finding the key shows that a third name was sent, even if it
    // is empty.
    expect(sent).toHaveProperty('name3St');
    expect(world.fakes.share.shared).toHaveLength(1);
    expect(Auth.loading).toBe(false);
  });

  it('signs out when a ranking is refused with 403', async () => {
    world.standIn.fault('/top', {kind: 'error', code: 403, message: 'Please sign in'});
    await openRanking();
    // The login screen must be alone on the stack, so going back cannot lead to the ranking.
    expect(stackNames()).toEqual(['NewLoginScreen']);
    expect(Auth.loading).toBe(false);
  });

  it('draws nothing below the frame without the window "top"', async () => {
    // Undoes the texts loaded by the hook of serveWorld, and must therefore come before rendering.
    Parent.translates = [];
    await renderScreen('Ranking', TopScreen);
    await settle(6);
    expect(screen.queryByTestId('screen-TopScreen')).toBeNull();
  });
});

describe('podium and share members', () => {
  // Without a path the avatar is null, the case in which the default picture steps in.
  const row = (id: number, name: string, coins: number, avatar?: string) => ({
    kid: {id, name, avatar: avatar ? {path: avatar} : null},
    coins,
    status: 'none' as const,
  });

  it('puts one child in the middle beside an empty place', () => {
    const one = [row(1, 'Mia', 9)];
    // A missing second place holds its slot as null, which keeps the leader in the middle; a
    // missing third place adds no entry.
    expect(podiumOf(one)).toEqual([null, one[0]]);
    expect(podiumOf([])).toEqual([]);
  });

  it('shares one child with the default picture second and an empty third place', () => {
    // The order is fixed: three names, three heart counts, three pictures, the month. A missing
    // second child still gets the default picture, while a missing third gives an empty name, '0'
    // and an empty picture.
    expect(shareMembers([row(1, 'Mia', 9, 'https://p/mia.png')], DEFAULT_PICTURE, 'March')).toEqual([
      'Mia',
      undefined,
      '',
      9,
      undefined,
      '0',
      'https://p/mia.png',
      DEFAULT_PICTURE,
      '',
      'March',
    ]);
  });

  it('shares a third child with 0 hearts as "0" and its own or the default picture', () => {
    const members = shareMembers([row(1, 'A', 9), row(2, 'B', 4), row(3, 'C', 0)], DEFAULT_PICTURE, 'May');
    // Only the third count turns into text when it is 0; the counts 9 and 4 stay numbers.
    expect(members.slice(0, 6)).toEqual(['A', 'B', 'C', 9, 4, '0']);
    expect(members[8]).toBe(DEFAULT_PICTURE);
  });
});
