/*
 * Presses the parent's tab bar and the smaller main screen buttons, and checks what they leave
 * behind in the stores and on the navigation stack. Each case starts from a fresh world, signed in
 * and with texts and a window size set. The bar is drawn inside a small test navigator, so a press
 * really changes the route. Where requests matter, the log is emptied after drawing, so that it
 * holds what the press caused.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {
  Auth,
  Parent,
  freshWorld,
  pressAndSettle,
  renderScreen,
  stackNames,
  testNavigation,
  withStandIn as standInForFile,
} from '../../../screens/auth/__tests__/harness';
import {THEME} from '../../../theme';
import {DotsComponent} from '../DotsComponent';
import {HeartButtonComponent} from '../HeartButtonComponent';
import {ParentNavigationComponent} from '../ParentNavigationComponent';
import {SettingButtonComponent} from '../SettingButtonComponent';
import {setWindow, useTexts} from './support';

const ctx = standInForFile();
const ROUTES = ['ParentMainScreen', 'ParentTaskScreen', 'ParentStoreScreen', 'ChatScreen', 'ParentSettingsScreen'];

/**
 * Returns a component with its props already bound, because renderScreen takes a component and not
 * an element.
 */
function Bar(props: React.ComponentProps<typeof ParentNavigationComponent>) {
  return () => <ParentNavigationComponent {...props} />;
}

beforeEach(async () => {
  const fakes = freshWorld(ctx.standIn);
  useTexts();
  // The token goes into both the store and the secure storage, so the two agree on who is signed
  // in. freshWorld has to run first, as it supplies that storage.
  Auth.token = ctx.standIn.tokenFor(1);
  await fakes.secureStorage.setItem('token', Auth.token);
  await setWindow(390);
});

describe('ParentNavigationComponent', () => {
  it('takes the user colour without childColor, and marks no tab with all flags false', async () => {
    Parent.appColor = THEME.backgrounds[1];
    await renderScreen('Home', Bar({}), ROUTES);
    const bar = screen.getByTestId('parent-navigation');
    // The colour is written out and not read from THEME, so a change to that palette entry fails
    // here too.
    expect(bar.props.style).toEqual(expect.arrayContaining([expect.objectContaining({backgroundColor: '#A164FF'})]));
    for (const tab of ['tab-children', 'tab-tasks', 'tab-shop', 'tab-chat'])
      expect(screen.getByTestId(tab).props.accessibilityState).toEqual({selected: false});
  });

  it('paints childColor and marks the current tab', async () => {
    await renderScreen('Home', Bar({isStore: true, childColor: '#123456'}), ROUTES);
    expect(screen.getByTestId('parent-navigation').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({backgroundColor: '#123456'})]),
    );
    expect(screen.getByTestId('tab-shop').props.accessibilityState).toEqual({selected: true});
    expect(screen.getByText('parents_kids_main 4')).toBeTruthy();
  });

  it("the children tab, even on the main screen: empties the task lists, reloads the children, bands of the child's pair", async () => {
    // The lists are filled first, since finding them empty after the press would otherwise prove
    // nothing.
    Parent.tasks = [{id: 1}];
    Parent.tasksDone = [{id: 2}];
    Parent.plannedTasks = [{id: 3}];
    // A child's colour counts from 1: colour 3 is backgrounds[2], the pair expected for the bands
    // below.
    Parent.selectChild = {id: 1, color: 3};
    // The main screen is already the starting screen, so it is cut from the extra routes and not
    // registered twice.
    await renderScreen('ParentMainScreen', Bar({isChildren: true}), ROUTES.slice(1));
    // Drawing may already have sent requests. Emptying the log makes the single reload below
    // belong to the press.
    ctx.standIn.requests.length = 0;
    await pressAndSettle(screen.getByTestId('tab-children'));
    expect(Parent.tasks).toEqual([]);
    expect(Parent.tasksDone).toEqual([]);
    expect(Parent.plannedTasks).toEqual([]);
    expect(ctx.standIn.seen('/kids/active')).toHaveLength(1);
    expect(Parent.activeKids.map(k => k.name)).toEqual(['Mia', 'Leo', 'Zoe']);
    expect([Parent.topColor, Parent.bottomColor]).toEqual([THEME.backgrounds[2].color2, THEME.backgrounds[2].color1]);
    expect(stackNames()).toEqual(['ParentMainScreen']);
  });

  it('the tasks tab leaves no child selected and loads nothing for it', async () => {
    Parent.selectChild = {id: 1, color: 3};
    // The flag is flipped and not set to a fixed value, so a press is recognised by comparing with
    // the value from before.
    const cleared = Parent.clearNewChild;
    await renderScreen('Home', Bar({}), ROUTES);
    ctx.standIn.requests.length = 0;
    await pressAndSettle(screen.getByTestId('tab-tasks'));
    expect(Parent.selectChild).toEqual({});
    expect(Parent.clearNewChild).toBe(!cleared);
    expect(ctx.standIn.seen('/task/main')).toHaveLength(0);
    expect([Parent.topColor, Parent.bottomColor]).toEqual([Parent.appColor.color2, Parent.appColor.color1]);
    expect(stackNames()).toEqual(['Home', 'ParentTaskScreen']);
  });

  // The chat tab leaves loading switched on when it opens its screen, while the shop tab leaves it
  // off.
  it.each([
    ['tab-shop', 'ParentStoreScreen', false],
    ['tab-chat', 'ChatScreen', true],
  ])('%s opens %s (loading set: %s)', async (tab, route, loading) => {
    const cleared = Parent.clearNewChild;
    await renderScreen('Home', Bar({}), ROUTES);
    await pressAndSettle(screen.getByTestId(tab));
    expect(Auth.loading).toBe(loading);
    expect(Parent.clearNewChild).toBe(!cleared);
    expect(stackNames()).toEqual(['Home', route]);
  });

  it('from a screen above the main screen, the children tab goes back to it', async () => {
    await renderScreen('ParentMainScreen', Bar({}), [['ParentTaskScreen', Bar({isTask: true})]]);
    await pressAndSettle(screen.getByTestId('tab-tasks'));
    expect(stackNames()).toEqual(['ParentMainScreen', 'ParentTaskScreen']);
    expect((testNavigation.getCurrentRoute() as {name?: string} | undefined)?.name).toBe('ParentTaskScreen');
    // The main screen stays mounted beneath the task screen, so there are two bars, one of them
    // hidden. The last belongs to the screen on top, the one a user could press.
    const bars = screen.getAllByTestId('tab-children', {includeHiddenElements: true});
    await pressAndSettle(bars[bars.length - 1]);
    // Going back removes the task screen. Opening the main screen anew would leave a longer stack.
    expect(stackNames()).toEqual(['ParentMainScreen']);
  });
});

describe('the main screen buttons', () => {
  it('DotsComponent with one entry draws only the cross; on the last entry the cross is full size', async () => {
    await render(<DotsComponent data={[{id: 'child_id'}]} activeIndex={0} />);
    expect(screen.queryAllByTestId(/^page-dot(-active)?$/, {includeHiddenElements: true})).toHaveLength(0);
    // The "child_id" entry stands for the cross and gets no dot, so three entries draw two dots.
    // While the cross is the active entry, neither dot is marked.
    const view = await render(<DotsComponent data={[{id: 1}, {id: 2}, {id: 'child_id'}]} activeIndex={2} />);
    expect(screen.queryAllByTestId('page-dot', {includeHiddenElements: true})).toHaveLength(2);
    expect(screen.queryAllByTestId('page-dot-active', {includeHiddenElements: true})).toHaveLength(0);
    await view.rerender(<DotsComponent data={[{id: 1}, {id: 2}, {id: 'child_id'}]} activeIndex={0} />);
    expect(screen.getByTestId('page-dot-active', {includeHiddenElements: true}).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({width: 6, backgroundColor: 'white'})]),
    );
  });

  it('a heart button press hands nothing to onPress', async () => {
    const onPress = jest.fn();
    await render(<HeartButtonComponent isGood onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('heart-good'), {nativeEvent: {}});
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press event must be dropped. Passed on, it would arrive as the first argument of a
    // handler that takes an optional value.
    expect(onPress.mock.calls[0]).toEqual([]);
  });

  it('the settings button clears the add form and opens the settings', async () => {
    const cleared = Parent.clearNewChild;
    await renderScreen('Home', () => <SettingButtonComponent isParent />, ROUTES);
    await pressAndSettle(screen.getByTestId('settings-button'));
    expect(Parent.clearNewChild).toBe(!cleared);
    expect(stackNames()).toEqual(['Home', 'ParentSettingsScreen']);
  });
});
