/*
 * Tests the achievements screen from the outside: openFor prepares the stores, renders the screen
 * and waits for it to settle, then the tests press elements by test id and compare what is shown
 * with the requests the served world received. seedMiasYear adds older hearts so that the longer
 * periods have different totals. Faults and share answers must be set before the step that meets
 * them, which for the first load means before openFor.
 */
import {act, screen, within} from '@testing-library/react-native';
import {stamp} from '../../../../service/src/db';
import {THEME} from '../../../theme';
import {ChildAchivementsScreen} from '../ChildAchivementsScreen';
import {pressAndSettle, renderScreen, settle, stackNames, toasts} from '../../auth/__tests__/harness';
import {Auth, Parent, bodies, enText, serveWorld} from './world';

const world = serveWorld();
/**
 * One day in milliseconds, 86,400,000.
 */
const DAY = 24 * 3600_000;

/**
 * She has no picture of her own, which the share test relies on, and her colour 2 stands for
 * THEME.backgrounds[1].
 */
const MIA = {id: 1, name: 'Mia', color: 2};

/**
 * The stores are filled before the render because the screen asks for its first period as it
 * opens. With the default of two active children the cup is shown. The one avatar set here is the
 * default picture expected in the share request.
 */
async function openFor(kid: Record<string, unknown>, activeKids = 2) {
  Parent.selectChild = kid;
  Parent.activeKids = Array.from({length: activeKids}, (_, i) => ({id: i + 1}));
  Auth.kidAvatars = [{image: {path: 'https://stand.in/static/kidRegistration/1.svg'}}];
  await renderScreen('Achievements', ChildAchivementsScreen, ['TopScreen', 'NewLoginScreen']);
  await settle(8);
}

/** Mia's hearts: 5 today (seeded), 7 more ten days ago, 11 more two hundred days ago. */
function seedMiasYear() {
  const {db} = world.standIn;
  // Dates are counted back from now, so the entries fall into the same periods on whatever day the
  // tests run.
  const entry = (id: number, daysAgo: number, coins: number) =>
    db.history.push({
      id,
      groupId: 1,
      kind: 'tip',
      kidId: 1,
      createdAt: stamp(new Date(Date.now() - daysAgo * DAY)),
      coins,
      name: 'Helped out',
      note: '',
      image: '',
      userId: 1,
      tipId: 1,
      category: 'Family',
    });
  // Ten days ago lies outside the week but inside the month, two hundred days ago only inside the
  // year. The totals are thus 5 for the week, 5 + 7 = 12 for the month and 12 + 11 = 23 for the
  // year.
  entry(901, 10, 7);
  entry(902, 200, 11);
}

/**
 * Reads the raw child of the text element, a number, so the comparisons use 5 and not '5'.
 */
const coins = () => screen.getByTestId('achievement-coins').props.children;

describe('the achievements screen', () => {
  it('asks for a day first, then each period by its days, and names the period shown', async () => {
    seedMiasYear();
    await openFor(MIA);
    expect(coins()).toBe(5);
    expect(screen.getByTestId('period-name').props.children).toBe(enText(world.standIn, 'achievements', 4));
    // The day comes last because it is already shown at the start; pressing it first would not
    // prove that the button changes anything.
    for (const [label, days, text, hearts] of [
      ['week', 7, 1, 5],
      ['month', 30, 2, 12],
      ['year', 365, 3, 23],
      ['day', 1, 4, 5],
    ] as const) {
      await pressAndSettle(screen.getByTestId(`period-${label}`), 8);
      // The last recorded body belongs to the press just made, as earlier periods have left theirs
      // in the same list.
      expect(bodies(world.standIn, '/achievements').at(-1)).toMatchObject({kid: 1, days});
      expect(screen.getByTestId('period-name').props.children).toBe(enText(world.standIn, 'achievements', text));
      expect(coins()).toBe(hearts);
    }
  });

  it.each([
    ['en', ['Today', 'Week', 'Month', 'Year']],
    ['de', ['Heute', 'Woche', 'Monat', 'Jahr']],
  ])('without its texts each period button has the app’s own name in %j', async (lang, names) => {
    // Removing the window from the loaded texts forces the labels onto the app's own names, which
    // follow Auth.lang.
    Parent.translates = Parent.translates.filter(w => w?.window !== 'achievements');
    Auth.lang = lang;
    await openFor(MIA);
    const labels = ['day', 'week', 'month', 'year'].map(
      label => screen.getByTestId(`period-${label}`).props.accessibilityLabel,
    );
    expect(labels).toEqual(names);
  });

  it('sets the bands and frame to the child’s colour pair', async () => {
    await openFor(MIA);
    // Colour 2 picks index 1, and the pair is crossed: color2 goes to the top and color1 to the
    // bottom.
    expect([Parent.topColor, Parent.bottomColor]).toEqual([THEME.backgrounds[1].color2, THEME.backgrounds[1].color1]);
  });

  it('keeps the figures of the period chosen last when an earlier reply comes late', async () => {
    seedMiasYear();
    await openFor(MIA);
    // Only the next request is slowed, so the week's reply is held for 250 ms while the month's
    // comes at normal speed.
    world.standIn.fault('/achievements', {kind: 'slow', delayMs: 250, times: 1});
    // Settles just once, so that the week is still under way when the month is pressed.
    await pressAndSettle(screen.getByTestId('period-week'), 1);
    await pressAndSettle(screen.getByTestId('period-month'), 8);
    expect(coins()).toBe(12);
    // Waits longer than the 250 ms delay, so the week's reply has arrived by now; had it been
    // accepted, the hearts would read 5. The wait is wrapped in act so that updates it causes are
    // applied before the check.
    await act(async () => new Promise(resolve => setTimeout(resolve, 350)));
    expect(coins()).toBe(12);
    expect(screen.getByTestId('period-name').props.children).toBe(enText(world.standIn, 'achievements', 2));
  });

  it('hides the task rows that are 0 and the share button without hearts', async () => {
    // Without any history left for child 3 the hearts and both task counts are 0, the case in
    // which these elements are hidden.
    world.standIn.db.history = world.standIn.db.history.filter(h => h.kidId !== 3);
    await openFor({id: 3, name: 'Zoe', color: 5});
    expect(screen.queryByTestId('achievement-group')).toBeNull();
    expect(screen.queryByTestId('achievement-individual')).toBeNull();
    expect(coins()).toBe(0);
    expect(screen.queryByTestId('achievements-share')).toBeNull();
  });

  it('counts finished group and individual tasks', async () => {
    await openFor({id: 2, name: 'Leo', color: 1});
    // Leo's seeded task reward is an individual one
    expect(within(screen.getByTestId('achievement-individual')).getByText('1')).toBeTruthy();
    expect(screen.queryByTestId('achievement-group')).toBeNull();
  });

  it('shares the period with the default picture for a child without one, through the share sheet', async () => {
    await openFor(MIA);
    await pressAndSettle(screen.getByTestId('achievements-share'), 10);
    // Text 4 is the name of the day, the period open when the button was pressed, and 5 is that
    // day's total.
    expect(bodies(world.standIn, '/sharing/achievements/create')[0]).toMatchObject({
      name: 'Mia',
      uploadPath: 'https://stand.in/static/kidRegistration/1.svg',
      coins: 5,
      period: enText(world.standIn, 'achievements', 4),
      missionsDone: 0,
      secretMissionsDone: 0,
    });
    expect(world.fakes.share.shared).toHaveLength(1);
    // The shared address must end in 24 hexadecimal digits and .svg; what stands before the shared
    // path is left open.
    expect(world.fakes.share.shared[0]).toMatch(/\/shared\/[0-9a-f]{24}\.svg$/);
    expect(Auth.loading).toBe(false);
  });

  it.each([
    ['the address was copied instead', 'copied' as const, true],
    ['the sheet failed', new Error('no share activity'), false],
  ])('ends the spinner when %s, with a toast only for the copy', async (_case, answer, toasted) => {
    // The answer is set before the press, as the share sheet is asked during it. Comparing the
    // whole toast list also proves that a failed sheet shows none.
    world.fakes.share.willAnswer(answer);
    await openFor(MIA);
    await pressAndSettle(screen.getByTestId('achievements-share'), 10);
    expect(toasts(world.fakes)).toEqual(toasted ? [enText(world.standIn, 'errors', 2)] : []);
    expect(Auth.loading).toBe(false);
  });

  it('opens nothing for a share reply without an address', async () => {
    // The reply itself succeeds but its result holds no address, so the test covers the check on
    // the reply and not the handling of errors.
    world.standIn.fault('/sharing/achievements/create', {kind: 'reply', body: '{"result":{}}'});
    await openFor(MIA);
    await pressAndSettle(screen.getByTestId('achievements-share'), 10);
    expect(world.fakes.share.shared).toEqual([]);
  });

  // One active child has nobody to be ranked against: the cup needs two, and only then is the way
  // to TopScreen pressed and checked.
  it.each([
    [2, true],
    [1, false],
  ])('with %i active children shows the cup: %s', async (active, cup) => {
    await openFor(MIA, active);
    expect(screen.queryByTestId('achievements-top') !== null).toBe(cup);
    if (cup) {
      await pressAndSettle(screen.getByTestId('achievements-top'));
      expect(stackNames()).toEqual(['Achievements', 'TopScreen']);
    }
  });

  it('signs out when the first load is refused with 403', async () => {
    // Set before opening, since the first load goes out at once. The stack then holds the login
    // screen alone, so there is no way back to the achievements.
    world.standIn.fault('/achievements', {kind: 'error', code: 403, message: 'Please sign in'});
    await openFor(MIA);
    expect(stackNames()).toEqual(['NewLoginScreen']);
  });
});
