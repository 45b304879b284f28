import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {avatarRows} from '../../../components/child/ChildChoosePhotoComponent';
import {giftAmount} from '../../../components/child/ChildGiftModalComponent';
import type {FakePlatform} from '../../../platform/fakes';
import {StoreIndex} from '../../../stores';
import {
  bodies,
  freshWorld,
  pressAndSettle,
  renderScreen,
  settle,
  stackNames,
  toasts,
  withStandIn,
} from '../../auth/__tests__/harness';
import {ChildProfileScreen, ChildTopScreen} from '..';
import {podiumOf} from '../ChildTopScreen';

const {standIn} = withStandIn();
const {Auth, Child} = StoreIndex;
const MIA = 1;
const LEO = 2;
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
let fakes: FakePlatform;
/**
 * Filled once, by the first beforeEach, before a test can change a balance. Later runs keep that
 * first copy, so it mustn't be reassigned.
 */
let hearts: Map<number, number> | undefined;

const kidRecord = (id: number) => standIn.db.kids.find(k => k.id === id)!;

beforeEach(async () => {
  fakes = freshWorld(standIn);
  // every test starts from the seeded hearts and pictures
  hearts ??= new Map(standIn.db.kids.map(k => [k.id, k.coins]));
  // The nullish fallback matters twice: a saved balance of 0 is restored as 0, and a kid absent
  // from the saved copy keeps the coins it has.
  for (const kid of standIn.db.kids) kid.coins = hearts.get(kid.id) ?? kid.coins;
  // The token goes into the store and into secure storage, since the store holds the session while
  // requests read the kept token. The check comes last because it needs both in place.
  const token = standIn.kidTokenFor(LEO);
  Auth.token = token;
  Auth.role = 'child';
  await fakes.secureStorage.setItem('token', token);
  await Child.kidCheck(token);
});

/** The ranking the stand-in answers with once. */
function ranking(rows: Array<{id: number; name: string; coins?: number; path?: string}>) {
  // Fills in what a test leaves out: no path gives a null avatar and no coins gives 0. The same
  // number serves as balance and as gain, so {id: 1, name: 'Mia', coins: 9} yields coins 9 and
  // getCoins 9.
  const result = rows.map(r => ({
    kid: {id: r.id, name: r.name, avatar: r.path ? {path: r.path} : null},
    coins: r.coins ?? 0,
    getCoins: r.coins ?? 0,
    loseCoins: 1,
    status: 'up',
  }));
  standIn.fault('/top', {kind: 'reply', status: 200, body: JSON.stringify({result: {result}}), times: 1});
}

describe('the profile', () => {
  async function openProfile() {
    // The extra route name gives the back button somewhere to go; the first test relies on finding
    // it in the stack afterwards.
    await renderScreen('ChildProfileScreen', ChildProfileScreen, ['ChildMainScreen']);
    await settle();
  }

  it("shows the child, a day's totals at first and another period's on request", async () => {
    await openProfile();
    expect(screen.getByText('Leo')).toBeTruthy();
    expect(screen.getByTestId('child-profile-avatar')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    await pressAndSettle(screen.getByTestId('child-profile-period-365'));
    expect(screen.getByText('This year')).toBeTruthy();
    // The order of the bodies counts: the opening request for 1 day comes first and the pressed
    // period of 365 second, both for Leo.
    expect(bodies(standIn, '/achievements').map(b => [b.kid, b.days])).toEqual([
      [LEO, 1],
      [LEO, 365],
    ]);
    // the ranking is asked for the current month counted from 0, without a year
    const [top] = bodies(standIn, '/top');
    expect(top.month).toBe(new Date().getMonth());
    expect(top).not.toHaveProperty('year');
    await pressAndSettle(screen.getByTestId('child-profile-back'));
    expect(stackNames()).toContain('ChildMainScreen');
  });

  it('without its texts each period has the app’s own name in the interface language', async () => {
    const {Parent} = StoreIndex;
    // Takes away this window's service texts so that the labels have to come from the app's own
    // names. The language is set before opening, so the first render already uses it.
    Parent.translates = Parent.translates.filter(w => w?.window !== 'kid_profile_top_gift');
    Auth.lang = 'de';
    await openProfile();
    const labels = [1, 7, 30, 365].map(
      days => screen.getByTestId(`child-profile-period-${days}`).props.accessibilityLabel,
    );
    expect(labels).toEqual(['Heute', 'Woche', 'Monat', 'Jahr']);
  });

  it.each([
    ['no tasks and no hearts', {}, [] as string[], '0'],
    [
      'both kinds of tasks',
      {groupTasks: 2, individualTasks: 3, coins: 9},
      ['child-profile-group', 'child-profile-individual'],
      '9',
    ],
  ])('with %s shows the rows that have a number', async (_name, summary, rows, coins) => {
    // No times limit is given, so the summary also answers a repeated request during the test. The
    // empty summary checks that missing numbers hide both rows while the hearts still read 0.
    standIn.fault('/achievements', {kind: 'reply', status: 200, body: JSON.stringify({result: {result: summary}})});
    await openProfile();
    for (const id of ['child-profile-group', 'child-profile-individual']) {
      // Compares presence with expectation in both directions, so a row that shows up without a
      // number fails just like one that is missing.
      expect(screen.queryByTestId(id) !== null).toBe(rows.includes(id));
    }
    expect(within(screen.getByTestId('child-profile-hearts')).getByText(coins)).toBeTruthy();
  });

  // The rows carry no coins, so they all stand at 0 and only the position in the reply can decide
  // the crown. The empty ranking makes sure that a missing first row isn't taken for the child.
  it.each([
    ['leads the ranking', [LEO, MIA], true],
    ['is second', [MIA, LEO], false],
    ['the ranking is empty', [], false],
  ])('the crown shows only when the child %s', async (_name, order, crowned) => {
    ranking((order as number[]).map(id => ({id, name: id === LEO ? 'Leo' : 'Mia'})));
    await openProfile();
    expect(screen.queryByTestId('child-profile-crown') !== null).toBe(crowned);
  });

  it('a refused sign-in on the totals signs the child out and stays', async () => {
    // The 403 is what separates this from an ordinary failure: the token has to be emptied, yet
    // the screen itself must not navigate.
    standIn.fault('/achievements', {kind: 'error', code: 403, message: 'Signed out', times: 1});
    await openProfile();
    expect(Auth.token).toBe('');
    expect(stackNames()).toEqual(['ChildProfileScreen']);
  });

  it('saves a stock avatar: the stand-in keeps it and the profile shows it', async () => {
    await openProfile();
    await pressAndSettle(screen.getByTestId('child-profile-picture'));
    expect(screen.getByTestId('child-photo-modal')).toBeTruthy();
    const tiles = screen.getAllByTestId(/^child-photo-avatar-/);
    expect(tiles.length).toBe(Auth.avatars.length);
    // The tile's test id ends in the index of the avatar list, so entry 3 here and the tile
    // pressed below are the same picture. The seeded list needs at least four entries.
    const chosen = Auth.avatars[3].image!.path!;
    await pressAndSettle(screen.getByTestId('child-photo-avatar-3'));
    await pressAndSettle(screen.getByTestId('child-photo-save'), 10);
    expect(screen.queryByTestId('child-photo-modal')).toBeNull();
    // A stock picture travels as a path with an empty upload. The store's record is checked too,
    // because the profile draws from it and not from the request.
    expect(bodies(standIn, '/kids/changePhoto')).toEqual([expect.objectContaining({upload: '', uploadPath: chosen})]);
    expect(Child.kid.avatar?.path).toBe(chosen);
    expect(screen.getByTestId('child-profile-avatar')).toBeTruthy();
    // the totals follow the new record
    expect(bodies(standIn, '/achievements').length).toBeGreaterThanOrEqual(2);
  });

  it('saving untouched sends the current picture; an own picture goes as data with no path', async () => {
    await openProfile();
    const current = Child.kid.avatar?.path;
    await pressAndSettle(screen.getByTestId('child-profile-picture'));
    await pressAndSettle(screen.getByTestId('child-photo-save'), 10);
    await pressAndSettle(screen.getByTestId('child-profile-picture'));
    // The answer is set before the gallery button is pressed, since that press is what asks the
    // picker.
    fakes.imagePicker.willAnswer({data: PIXEL, mime: 'image/png', path: 'pixel.png'});
    await pressAndSettle(screen.getByTestId('child-photo-own'));
    await pressAndSettle(screen.getByTestId('photo-gallery'));
    await pressAndSettle(screen.getByTestId('child-photo-save'), 10);
    // Bodies come in the order of the two saves, so the first is the untouched one. It has to lack
    // mime altogether, while the own picture carries its data in upload, the picker's type in mime
    // and an empty path.
    const [untouched, own] = bodies(standIn, '/kids/changePhoto');
    expect(untouched).toEqual(expect.objectContaining({upload: '', uploadPath: current}));
    expect(untouched).not.toHaveProperty('mime');
    expect(own).toEqual(
      expect.objectContaining({upload: `data:image/jpeg;base64,${PIXEL}`, mime: 'image/png', uploadPath: ''}),
    );
    expect(kidRecord(LEO).avatar).not.toBe('');
  });

  // The last choice wins and the two kinds exclude each other: after the tile is pressed, upload
  // must be empty again or the earlier picture would be sent along with the path.
  it('a stock tile after an own picture drops the own picture', async () => {
    await openProfile();
    await pressAndSettle(screen.getByTestId('child-profile-picture'));
    fakes.imagePicker.willAnswer({data: PIXEL, mime: 'image/png', path: 'pixel.png'});
    await pressAndSettle(screen.getByTestId('child-photo-own'));
    await pressAndSettle(screen.getByTestId('photo-gallery'));
    await pressAndSettle(screen.getByTestId('child-photo-avatar-0'));
    await pressAndSettle(screen.getByTestId('child-photo-save'), 10);
    expect(bodies(standIn, '/kids/changePhoto')).toEqual([
      expect.objectContaining({upload: '', uploadPath: Auth.avatars[0].image!.path}),
    ]);
  });

  it('cuts the stock avatars into rows of three', () => {
    // Seven is one more than two full rows, so the last row holds a6 and two empty strings that
    // keep it three wide. Each key is the index of the row's first avatar: 0, 3 and 6.
    const seven = Array.from({length: 7}, (_, i) => ({image: {path: `a${i}`}}));
    expect(avatarRows(seven)).toEqual([
      {key: '0', paths: ['a0', 'a1', 'a2']},
      {key: '3', paths: ['a3', 'a4', 'a5']},
      {key: '6', paths: ['a6', '', '']},
    ]);
  });
});

describe('the ranking', () => {
  async function openTop() {
    await renderScreen('ChildTopScreen', ChildTopScreen, ['ChildMainScreen']);
    await settle();
  }

  // The leader stands second from the left as soon as there are two rows. Four rows give 2, 1, 3:
  // second place, first, third, with the fourth left out.
  it.each([
    [0, []],
    [1, [1]],
    [2, [2, 1]],
    [4, [2, 1, 3]],
  ])('a podium of %s rows shows positions %j left to right', (count, places) => {
    // Ids follow the falling coins (100, 99, 98, 97), so an id in the result can be read directly
    // as a place in the ranking.
    const rows = Array.from({length: count}, (_, i) => ({coins: 100 - i, kid: {id: i + 1}}));
    expect(podiumOf(rows).map(r => r.kid!.id)).toEqual(places);
  });

  it('shows the podium and every row; the own row has no gift button; a card shows its gains', async () => {
    ranking([
      {id: MIA, name: 'Mia', coins: 9},
      {id: LEO, name: 'Leo', coins: 5},
      {id: 3, name: 'Zoe', coins: 2},
    ]);
    await openTop();
    // Two numberings meet here. Podium ids count slots from the left starting at 0, so the leader
    // Mia is in slot 1 and Leo in slot 0. Gift, card and strip ids count places from 1, so gift-2
    // is Leo's own row and must be absent.
    expect(within(screen.getByTestId('child-top-podium-1')).getByText('Mia')).toBeTruthy();
    expect(within(screen.getByTestId('child-top-podium-0')).getByText('Leo')).toBeTruthy();
    expect(within(screen.getByTestId('child-top-podium-1')).getByTestId('child-top-crown')).toBeTruthy();
    expect(screen.getByTestId('child-top-gift-1')).toBeTruthy();
    expect(screen.queryByTestId('child-top-gift-2')).toBeNull();
    // The strip is checked as absent first, so its 9 can only come from pressing the card.
    expect(screen.queryByTestId('child-top-strip-1')).toBeNull();
    await pressAndSettle(screen.getByTestId('child-top-card-1'));
    expect(within(screen.getByTestId('child-top-strip-1')).getByText('9')).toBeTruthy();
    await pressAndSettle(screen.getByTestId('child-top-close'));
    expect(stackNames()).toContain('ChildMainScreen');
  });

  it('a ranking of one shows a single crowned entry', async () => {
    // With one row the separate single entry replaces the podium, so none of the podium slots may
    // be drawn.
    ranking([{id: LEO, name: 'Leo', coins: 5}]);
    await openTop();
    expect(within(screen.getByTestId('child-top-single')).getByTestId('child-top-crown')).toBeTruthy();
    expect(screen.queryByTestId('child-top-podium-0')).toBeNull();
  });

  it('a refused sign-in signs the child out and stays', async () => {
    standIn.fault('/top', {kind: 'error', code: 403, message: 'Signed out', times: 1});
    await openTop();
    expect(Auth.token).toBe('');
    expect(stackNames()).toEqual(['ChildTopScreen']);
  });

  async function openGiftForMia() {
    await openTop();
    const miaPlace = screen.getAllByTestId(/^child-top-row-/).findIndex(row => within(row).queryByText('Mia'));
    await pressAndSettle(screen.getByTestId(`child-top-gift-${miaPlace + 1}`));
    expect(screen.getByTestId('child-gift-modal')).toBeTruthy();
  }

  it('gives hearts to a sibling: both balances change on the stand-in and the sheet shows it sent', async () => {
    await openGiftForMia();
    expect(screen.getByTestId('child-gift-amount').props.value).toBe('1');
    await fireEvent.changeText(screen.getByTestId('child-gift-amount'), '4');
    await pressAndSettle(screen.getByTestId('child-gift-give'), 10);
    expect(bodies(standIn, '/gift/add')).toEqual([expect.objectContaining({secondKidId: MIA, coins: 4})]);
    // Leo goes from 15 to 11 and Mia from 42 to 46. The store's copy of Leo's balance is checked
    // separately below, because the next gift is measured against it.
    expect(kidRecord(LEO).coins).toBe(11);
    expect(kidRecord(MIA).coins).toBe(46);
    expect(screen.getByTestId('child-gift-sent')).toBeTruthy();
    expect(Child.kid.coins).toBe(11);
    await pressAndSettle(screen.getByTestId('child-gift-link'));
    expect(screen.queryByTestId('child-gift-modal')).toBeNull();
  });

  // Leo has 15 hearts, so 16 is one too many and 15, entered at the end, is the highest allowed
  // amount. The other entries are zero, empty, or not written in digits alone. The final entry
  // also shows that the error goes away again.
  it.each(['0', '', '16', '2.5', '1e1', ' 3'])('the amount "%s" shows the error and no give button', async amount => {
    await openGiftForMia();
    await fireEvent.changeText(screen.getByTestId('child-gift-amount'), amount);
    expect(screen.getByText('You do not have that many hearts')).toBeTruthy();
    expect(screen.queryByTestId('child-gift-give')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('child-gift-amount'), '15');
    expect(screen.getByTestId('child-gift-give')).toBeTruthy();
  });

  it('a refused gift shows the message and keeps the amount', async () => {
    await openGiftForMia();
    // the service holds fewer hearts than the device last heard of
    kidRecord(LEO).coins = 2;
    // The device still counts 15 hearts, so 5 passes its own check and the refusal has to come
    // from the service. The amount must survive, so that the child can correct it.
    await fireEvent.changeText(screen.getByTestId('child-gift-amount'), '5');
    await pressAndSettle(screen.getByTestId('child-gift-give'), 10);
    expect(toasts(fakes)).toEqual(['You have only 2 hearts']);
    expect(screen.queryByTestId('child-gift-sent')).toBeNull();
    expect(screen.getByTestId('child-gift-amount').props.value).toBe('5');
    expect(kidRecord(MIA).coins).toBe(hearts!.get(MIA));
  });

  it('a child without hearts gets the message and stays in the input', async () => {
    await act(async () => {
      Child.kid = {...Child.kid, coins: 0};
    });
    await openGiftForMia();
    await pressAndSettle(screen.getByTestId('child-gift-give'));
    expect(toasts(fakes)).toEqual(['You have no hearts to give yet']);
    expect(bodies(standIn, '/gift/add')).toEqual([]);
    expect(screen.getByTestId('child-gift-amount')).toBeTruthy();
  });

  it('reads only whole numbers written in digits', () => {
    // Leading zeros are read as decimal, so 007 gives 7, while a trailing space or an exponent
    // gives undefined. Passed straight to map, giftAmount also receives the index, so an added
    // second parameter would change these results.
    expect(['12', '007', '', '1.5', '-1', '3 ', '1e2'].map(giftAmount)).toEqual([
      12,
      7,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
