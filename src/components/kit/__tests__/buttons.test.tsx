/*
 * Renders the kit's button, switch, radio button and checkbox and checks what a user would see and
 * which callbacks a press fires. The geometry helpers `bodyAcross` and `fittedSize` are also
 * called directly with tables of numbers. Looks are read from the rendered tree, with `nodes`
 * listing its elements and `flat` reducing a style to one object. The switch and the checkbox are
 * treated as controlled: a press only calls back, and the look changes once a new prop arrives.
 * The first button test swaps the app-wide icon loader, so it has to put that back before later
 * tests draw a shape.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {KitIndex} from '..';
import {bodyAcross} from '../ButtonComponent';
import {fittedSize} from '../FitText';
import {THEME} from '../../../theme';
import {flat, nodes, type Host} from './support';
import {setIconSetImports} from '../../../icons';
import {connectionBack} from '../../../platform/reconnect';

/**
 * Taken from the kit's index rather than from their own modules, so a component dropped from that
 * index fails here too.
 */
const {ButtonComponent, SwitchComponent, RadioButtonComponent, CheckboxComponent} = KitIndex;

/** Every node's type and flattened style: what the user sees of a tree. */
function looks(tree: Host): Array<[string, Record<string, unknown>]> {
  // Pairs an element's type with its style, so a test can look for a style anywhere in the tree
  // without knowing which element carries it.
  return nodes(tree).map(n => [n.type, flat(n.props.style)]);
}

describe('ButtonComponent', () => {
  it("lays its readable label on a plain body while its shape's set cannot come, then on the shape once it is back", async () => {
    const real = jest.requireActual('../../../icons/drawings/settingsFamily');
    // The first fetch fails as an offline one does and later ones give the real drawings, so the
    // shape can appear only if the button asks a second time.
    const fetchSet = jest.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(real);
    setIconSetImports({settingsFamily: fetchSet});
    try {
      await render(<ButtonComponent text="Try again" onPress={() => undefined} width={200} height={80} />);
      // An empty async act lets the rejected fetch settle and the button redraw; without it the
      // plain body would be looked up too early.
      await act(async () => undefined);
      // the viewBox fitted into 200 x 80 (scale 200/269), the body where the shape lays it
      const scale = 200 / 269;
      // With a scale of about 0.743 the body is 161.3 wide and 38.7 high, and starts 14.9 from the
      // left. The drawing is 77.3 high in a box of 80, so it is centred 1.3 down and the body's
      // top lies at about 16.2. The numbers are matched exactly, not rounded.
      const body = flat((screen.getByTestId('button-plain-body').children[0] as unknown as Host).props.style);
      expect(body).toMatchObject({
        backgroundColor: THEME.colors.rosa,
        width: 217 * scale,
        height: 52 * scale,
        left: 20 * scale,
        top: (80 - 104 * scale) / 2 + 20 * scale,
      });
      expect(screen.getByText('Try again')).toBeTruthy();
      // The returning connection is what triggers the second fetch; no press or new prop is
      // involved.
      await act(async () => connectionBack());
      expect(screen.queryByTestId('button-plain-body')).toBeNull();
      expect(fetchSet).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so a failed expectation cannot leave the failing loader in place for the
      // tests below.
      setIconSetImports();
    }
  });

  it('calls onPress with no argument', async () => {
    const onPress = jest.fn();
    await render(<ButtonComponent text="Go" onPress={onPress} testID="b" />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With no arguments listed, this fails if the press event is handed through, which would
    // matter to a caller whose function takes an optional argument.
    expect(onPress).toHaveBeenCalledWith();
    expect(screen.getByText('Go')).toBeTruthy();
  });

  it('with disabled ignores presses and is drawn faded; a busy one shows its spinner unfaded', async () => {
    const onPress = jest.fn();
    // A function rather than a value, because `toJSON` gives a snapshot and the tree has to be
    // read again after a rerender.
    const faded = () => looks(screen.toJSON() as unknown as Host).some(([, style]) => style.opacity === 0.45);
    await render(<ButtonComponent text="Go" onPress={onPress} testID="b" />);
    expect(faded()).toBe(false);
    await screen.rerender(<ButtonComponent text="Go" onPress={onPress} testID="b" disabled />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(faded()).toBe(true);
    // Busy wins over disabled in the look: the same `disabled` button that was faded a moment ago
    // is drawn at full strength.
    await screen.rerender(<ButtonComponent text="Go" onPress={onPress} testID="b" disabled busy />);
    expect(faded()).toBe(false);
  });

  // An icon name is no promise of a badge: "teacher" is accepted and draws none, just like no icon
  // at all.
  it.each([
    ['parent', 1],
    ['child', 1],
    ['teacher', 0],
    [undefined, 0],
  ])('with icon %s shows %i badge', async (icon, count) => {
    await render(<ButtonComponent text="Go" onPress={() => undefined} icon={icon} />);
    expect(screen.queryAllByTestId('button-badge')).toHaveLength(count);
  });

  it('draws the btn shape at its size in its colours, the label over the body', async () => {
    await render(
      <ButtonComponent
        text="Go"
        onPress={() => undefined}
        width={200}
        height={70}
        color="#123456"
        borderColor="#654321"
        textColor="black"
        textStyle={{top: 18}}
      />,
    );
    // The size may sit under either pair of names, `bbWidth`/`bbHeight` or `width`/`height`, so
    // both are tried.
    const svg = nodes(screen.toJSON() as unknown as Host, 'RNSVGSvgView')[0];
    expect([svg.props.bbWidth ?? svg.props.width, svg.props.bbHeight ?? svg.props.height]).toEqual([200, 70]);
    const label = flat(screen.getByText('Go').props.style);
    expect(label).toMatchObject({
      top: 18,
      fontWeight: '700',
      fontSize: 16,
      color: 'black',
      textAlign: 'center',
    });
    // its box is the body (not the drawing's whole box), less a little room at each end
    const body = bodyAcross(200, 70, 1);
    // The label's box is found two parents above the text, so adding or removing a wrapper around
    // the label breaks this lookup. The 8 of room at each end makes the box 16 narrower than the
    // body.
    const box = flat(screen.getByText('Go').parent?.parent?.props.style);
    expect(box).toMatchObject({position: 'absolute', left: body.left + 8, width: body.width - 16});
  });

  // At 269 x 104 the scale is 1, so the body keeps its own 20 and 217. In the 400 wide box the
  // drawing is still 269 wide and centred, which puts the body's left edge at 65.5 + 20 = 85.5.
  // Stretching by 400/269 about the middle, 200, moves that edge to about 29.7 and widens the body
  // to about 322.7.
  it.each([
    // width, height, stretch: where the body lies across the box
    [269, 104, 1, 20, 217],
    [170, 76, 1, (20 * 170) / 269, (217 * 170) / 269],
    [400, 104, 400 / 269, 200 - (200 - 85.5) * (400 / 269), 217 * (400 / 269)],
  ])('a %sx%s button stretched by %s has its body from %s, %s wide', (width, height, stretch, left, across) => {
    const body = bodyAcross(width, height, stretch);
    expect(body.left).toBeCloseTo(left);
    expect(body.width).toBeCloseTo(across);
    // the body never leaves the box
    expect(body.left).toBeGreaterThanOrEqual(0);
    expect(body.left + body.width).toBeLessThanOrEqual(width);
  });
});

describe('ButtonComponent stretched', () => {
  // `scaleX` comes out undefined both when the drawing has no transform and when its transform
  // holds no such entry.
  const drawing = () => {
    const svg = nodes(screen.toJSON() as unknown as Host, 'RNSVGSvgView')[0];
    return {
      width: svg.props.bbWidth ?? svg.props.width,
      height: svg.props.bbHeight ?? svg.props.height,
      scaleX: (flat(svg.props.style).transform as Array<{scaleX?: number}> | undefined)?.find(t => 'scaleX' in t)
        ?.scaleX,
    };
  };

  // Stretching leaves the drawing at the shape's own 269 and widens it by a transform: 538 / 269 =
  // 2. Without `stretch` the drawing simply gets the whole 538 box. The 200 wide box is narrower
  // than the shape's proportions, so there is nothing to stretch.
  it.each([
    // a tablet's award button: twice the shape's width, drawn across all of it
    [538, 104, true, {width: 269, height: 104, scaleX: 2}],
    [538, 104, false, {width: 538, height: 104, scaleX: undefined}],
    // a box no wider than the shape's proportions is drawn as it is
    [269, 104, true, {width: 269, height: 104, scaleX: undefined}],
    [200, 104, true, {width: 200, height: 104, scaleX: undefined}],
  ])('a %i x %i box, stretch %s: the shape %j', async (width, height, stretch, expected) => {
    await render(
      <ButtonComponent text="Go" onPress={() => undefined} width={width} height={height} stretch={stretch} />,
    );
    expect(drawing()).toEqual(expected);
  });
});

describe('SwitchComponent', () => {
  it('asks for the opposite value and stays as passed until the caller changes it', async () => {
    const setValue = jest.fn();
    await render(<SwitchComponent value setValue={setValue} testID="s" />);
    // The `false` sent here does not decide the result: the handler ignores its argument and asks
    // for the opposite of the current `value`.
    await fireEvent(screen.getByTestId('s'), 'valueChange', false);
    expect(setValue).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('s').props.value).toBe(true);
  });

  // A white thumb would vanish on a white track, so that one case turns the thumb to the theme's
  // rosa. React Native passes `thumbColor` to its native switch as `thumbTintColor`, which is why
  // the thumb is read under that name.
  it.each([
    ['on', true, undefined, {backgroundColor: THEME.colors.rosa, borderWidth: 0}, 'white'],
    ['off', false, undefined, {backgroundColor: 'transparent', borderWidth: 1, borderColor: 'white'}, 'white'],
    ['on with a white track', true, 'white', {backgroundColor: 'white', borderWidth: 0}, THEME.colors.rosa],
  ])('%s: the container is the track', async (_name, value, activeColor, track, thumb) => {
    await render(<SwitchComponent value={value} setValue={() => undefined} activeColor={activeColor} testID="s" />);
    const tree = screen.toJSON() as unknown as Host;
    expect(flat(tree.props.style)).toMatchObject({width: 44, height: 24, borderRadius: 20, ...track});
    expect(screen.getByTestId('s').props.thumbTintColor).toBe(thumb);
  });

  // Two things hold here: the platform switch receives `disabled`, and the component's own handler
  // also checks it before calling `setValue`.
  it('with disabled cannot be toggled', async () => {
    const setValue = jest.fn();
    await render(<SwitchComponent value={false} setValue={setValue} disabled testID="s" />);
    expect(screen.getByTestId('s').props.disabled).toBe(true);
    await fireEvent(screen.getByTestId('s'), 'valueChange', true);
    expect(setValue).not.toHaveBeenCalled();
  });
});

describe('RadioButtonComponent', () => {
  // A missing value counts as off. The ring stays 24 in both states and only its border changes: 8
  // on both sides leaves a white centre of 8 when on.
  it.each([
    [true, 'radio-on', {borderWidth: 8, borderColor: THEME.colors.rosa, backgroundColor: 'white'}],
    [false, 'radio-off', {borderWidth: 1, borderColor: THEME.colors.dark_gray}],
    [undefined, 'radio-off', {borderWidth: 1}],
  ])('value %s draws a 24 ring', async (value, id, ring) => {
    await render(<RadioButtonComponent value={value} />);
    expect(flat(screen.getByTestId(id).props.style)).toMatchObject({width: 24, height: 24, ...ring});
  });
});

describe('CheckboxComponent', () => {
  // The checkbox's look is read from its accessibility text, which these tests expect to be
  // "error", "empty" or "ticked".
  const look = () => screen.getByTestId('c').props.accessibilityValue.text;

  /** A screen that holds the ticked flag and the error flag, as the registration screen does. */
  function Holder({start = false, startError = false}: {start?: boolean; startError?: boolean}) {
    // Both flags take their starting values at mount only; after that they change just through the
    // checkbox's callbacks.
    const [ticked, setTicked] = React.useState(start);
    const [error, setError] = React.useState(startError);
    return <CheckboxComponent testID="c" value={ticked} setCheckbox={setTicked} error={error} setErr={setError} />;
  }

  it('starts in the error look; a press asks for ticked and clears the error', async () => {
    const setCheckbox = jest.fn();
    const setErr = jest.fn();
    // No `error` is passed, and a missing one counts as an error; the tests below pass
    // `error={false}` to get the plain look. Comparing the whole call list also proves that one
    // press calls each setter once.
    await render(<CheckboxComponent testID="c" value={false} setCheckbox={setCheckbox} setErr={setErr} />);
    expect(look()).toBe('error');
    expect(flat(screen.getByTestId('c').props.style)).toMatchObject({
      backgroundColor: '#FFE0E5',
      borderWidth: 2,
      borderColor: THEME.colors.red,
    });
    await fireEvent.press(screen.getByTestId('c'));
    expect(setCheckbox.mock.calls).toEqual([[true]]);
    expect(setErr.mock.calls).toEqual([[false]]);
    // the caller keeps the error look until it clears its flag
    expect(look()).toBe('error');
  });

  it('draws only the value it is given: a press asks for the other state and changes nothing itself', async () => {
    const setCheckbox = jest.fn();
    // `setErr` is left out here, so a press has to work without it.
    await render(<CheckboxComponent testID="c" value={false} setCheckbox={setCheckbox} error={false} />);
    expect(look()).toBe('empty');
    await fireEvent.press(screen.getByTestId('c'));
    expect(setCheckbox.mock.calls).toEqual([[true]]);
    expect(look()).toBe('empty');
    await screen.rerender(<CheckboxComponent testID="c" value setCheckbox={setCheckbox} error={false} />);
    expect(look()).toBe('ticked');
    expect(screen.getByTestId('c').props.accessibilityState).toEqual({checked: true});
    await fireEvent.press(screen.getByTestId('c'));
    expect(setCheckbox.mock.calls).toEqual([[true], [false]]);
  });

  // In the error look a press asks for ticked whatever the value is. Starting ticked with an
  // error, the first press keeps `true` and clears the error, so the box reads "ticked" rather
  // than flipping to "empty"; only the next press flips it.
  it.each([
    ['empty', false],
    ['ticked', true],
  ])('held by its screen: an %s box in the error look is ticked by a press, then flips', async (_name, start) => {
    await render(<Holder start={start} startError />);
    expect(look()).toBe('error');
    await fireEvent.press(screen.getByTestId('c'));
    expect(look()).toBe('ticked');
    await fireEvent.press(screen.getByTestId('c'));
    expect(look()).toBe('empty');
    await fireEvent.press(screen.getByTestId('c'));
    expect(look()).toBe('ticked');
  });

  // The look has to come from the value on the first draw, so a remounted box shows neither a
  // default nor what it held before.
  it.each([
    [true, 'ticked'],
    [false, 'empty'],
  ])('mounted again with the value %s it draws %s at once', async (value, drawn) => {
    await render(<Holder start={value} />);
    expect(look()).toBe(drawn);
    await screen.unmount();
    await render(<CheckboxComponent testID="c" value={value} setCheckbox={() => undefined} error={false} />);
    expect(look()).toBe(drawn);
    expect(screen.getByTestId('c').props.accessibilityState).toEqual({checked: value});
  });
});

describe('a label that shrinks to fit its box', () => {
  // A width of 175 in a box of 140 gives 16 x 140 / 175 = 12.8, taken down to 12.5 because
  // rounding up to 13 would overflow. A width of 400 in 100 would give 4, but the floor holds it
  // at 16 x 0.6 = 9.6, which need not be a half point. A zero width means not measured yet, so
  // nothing shrinks.
  it.each([
    // base, natural width at base, box, floor: the size drawn
    ['a label that fits keeps its size', 16, 90, 100, 0.6, 16],
    ['a label just as wide keeps its size', 16, 100, 100, 0.6, 16],
    ['a longer one shrinks in half points, never past its box', 16, 175, 140, 0.6, 12.5],
    ['a much longer one stops at its floor', 16, 400, 100, 0.6, 9.6],
    ['before anything is measured it keeps its size', 16, 0, 100, 0.6, 16],
    ['in a box of no width yet it keeps its size', 16, 175, 0, 0.6, 16],
  ])('%s', (_, base, natural, box, floor, size) => {
    expect(fittedSize(base, natural, box, floor)).toBe(size);
  });

  // Here the platform does the fitting through Text's own props, with the same 0.6 floor that the
  // table above uses.
  it('on a device the label asks the platform to shrink it to one line', async () => {
    await render(<KitIndex.ButtonComponent text="Änderungen speichern" onPress={() => undefined} />);
    expect(screen.getByText('Änderungen speichern').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.6,
    });
  });
});
