/*
 * Checks the drawn output of the kit's page frame, card, spinner, text, covered-content holder and
 * drop shadow. Most tests render one component and compare the props or flattened styles of the
 * host elements, while gradients and shadows are looked up by host type in the JSON tree. Two
 * things outlive a single test and are put back around it: the colour pair in the parent store and
 * Platform.OS.
 */
import React from 'react';
import {Platform, Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {KitIndex} from '..';
import {StoreIndex} from '../../../stores';
import {THEME} from '../../../theme';
import {DropShadow} from '../DropShadow';
import {HeldWhileCovered} from '../HeldWhileCovered';
import {flat, nodes, type Host} from './support';

const {LayoutComponent, WhiteSpaceComponent, SpinnerComponent, TextComponent} = KitIndex;

/** The two stop colours the frame's gradient paints, first stop first. */
function stops(): number[] {
  const tree = screen.toJSON() as unknown as Host;
  // The gradient prop is one flat list of offset, colour, offset, colour, so the odd indexes hold
  // the colours. The layout test reads the even indexes the same way and gets the offsets 0 and
  // 0.7.
  return nodes(tree, 'RNSVGLinearGradient')[0].props.gradient.filter((_: unknown, i: number) => i % 2 === 1);
}

/**
 * An opaque colour can arrive as a negative 32-bit number, and >>> 0 makes it unsigned. 0xFF6AD9C9
 * becomes 'ff6ad9c9', slice(2) drops the alpha digits, and the result is '#6AD9C9'. Padding to
 * eight digits keeps that slice right when the alpha is below 0x10.
 */
function hex(color: number): string {
  // react-native-svg hands colours to the platform as ARGB numbers
  return `#${(color >>> 0).toString(16).padStart(8, '0').slice(2).toUpperCase()}`;
}

describe('LayoutComponent', () => {
  beforeEach(() => {
    // The store is shared by the tests, and the last one in this group changes the pair. Setting
    // it here keeps the fallback cases independent of the order they run in.
    StoreIndex.Parent.setAppColor(THEME.backgrounds[5]);
  });

  it.each([
    ['its own pair', {color1: '#111111', color2: '#222222'}, ['#222222', '#111111']],
    [
      'the user pair when color1 is empty, even with color2 set',
      {color1: '', color2: '#222222'},
      ['#6AD9C9', '#6C6CFE'],
    ],
    ['the user pair without a pair', undefined, ['#6AD9C9', '#6C6CFE']],
  ])('paints %s, color2 at the upper right and color1 from 0.7', async (_name, color, expected) => {
    await render(
      <LayoutComponent color={color}>
        <Text>content</Text>
      </LayoutComponent>,
    );
    expect(stops().map(hex)).toEqual(expected);
    const gradient = nodes(screen.toJSON() as unknown as Host, 'RNSVGLinearGradient')[0].props;
    // SVG's y axis grows downward, so the line from (0.6, 0.3) to (0, 1) runs from the upper right
    // to the lower left.
    expect([gradient.x1, gradient.y1, gradient.x2, gradient.y2]).toEqual([0.6, 0.3, 0, 1]);
    expect(gradient.gradient.filter((_: unknown, i: number) => i % 2 === 0)).toEqual([0, 0.7]);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('takes a new user pair at once', async () => {
    await render(<LayoutComponent />);
    // No rerender is requested: the new colours can only arrive because the mounted frame follows
    // the store.
    await act(async () => StoreIndex.Parent.setAppColor(THEME.backgrounds[2]));
    expect(stops().map(hex)).toEqual(['#FF9472', '#FFDD7C']);
  });
});

describe('WhiteSpaceComponent', () => {
  it.each([
    ['standard', {}, {marginHorizontal: 16, borderWidth: 8, borderRadius: 40, padding: 24}],
    ['small', {size: 'small'}, {marginHorizontal: 48, marginBottom: 20}],
    [
      'small with its own side margin',
      {size: 'small', style: {marginHorizontal: 5}},
      {marginHorizontal: 5, marginBottom: 20},
    ],
    [
      'own rim, corner and space',
      {borderWidth: 2, borderRadius: 10, padding: 4},
      {borderWidth: 2, borderRadius: 10, padding: 4},
    ],
  ])('%s card', async (_name, props, expected) => {
    await render(<WhiteSpaceComponent testID="card" {...props} />);
    const style = flat(screen.getByTestId('card').props.style);
    // The spread comes last and toMatchObject ignores further styles, so a case lists just the
    // values it is about.
    expect(style).toMatchObject({backgroundColor: 'white', borderColor: 'rgba(255,255,255,.5)', ...expected});
  });
});

describe('SpinnerComponent and TextComponent', () => {
  it('places the large rosa spinner 150 down, above every sibling', async () => {
    await render(<SpinnerComponent />);
    const spinner = screen.getByTestId('spinner');
    expect(spinner.props.color).toBe('#FF79A2');
    expect(spinner.props.size).toBe('large');
    expect(flat(spinner.props.style)).toMatchObject({position: 'absolute', top: 150, zIndex: 99999});
  });

  it.each([
    [undefined, 'white'],
    [{color: 'red'}, 'red'],
  ])('text with style %j is %s in the platform face', async (style, colour) => {
    await render(<TextComponent style={style}>hello</TextComponent>);
    const text = flat(screen.getByText('hello').props.style);
    expect(text.color).toBe(colour);
    // the test renderer runs as iOS
    expect(text.fontFamily).toBe('Roboto');
  });
});

describe('HeldWhileCovered', () => {
  it('keeps the last drawing while covered and draws what changed once shown again', async () => {
    const drawn = jest.fn();
    function Counter({n}: {n: number}) {
      // Called in the function body, so the count is the number of times React really drew the
      // child.
      drawn(n);
      return <Text testID="count">{n}</Text>;
    }
    const view = await render(
      <HeldWhileCovered shown>
        <Counter n={1} />
      </HeldWhileCovered>,
    );
    // covered in the same drawing that changed what it shows: nothing beneath draws again
    await view.rerender(
      <HeldWhileCovered shown={false}>
        <Counter n={2} />
      </HeldWhileCovered>,
    );
    await view.rerender(
      <HeldWhileCovered shown={false}>
        <Counter n={3} />
      </HeldWhileCovered>,
    );
    expect(screen.getByTestId('count').props.children).toBe(1);
    expect(drawn).toHaveBeenCalledTimes(1);

    await view.rerender(
      <HeldWhileCovered shown>
        <Counter n={3} />
      </HeldWhileCovered>,
    );
    expect(screen.getByTestId('count').props.children).toBe(3);
    // The child was handed 1, 2, 3 and 3 again but drew just twice, with 1 and then 3. The 2 that
    // came and went while covered was skipped, not queued.
    expect(drawn).toHaveBeenCalledTimes(2);
  });
});

describe('DropShadow', () => {
  const os = Platform.OS;
  const drawings = () => nodes(screen.toJSON() as unknown as Host).filter(n => n.type.startsWith('RNSVGSvg'));
  // Platform.OS is one value for the whole module, so it is restored even when an expectation
  // fails midway.
  afterEach(() => {
    Platform.OS = os;
  });

  it('in a browser is one layer with its own shadow at the offset and opacity, behind the content', async () => {
    Platform.OS = 'web';
    const setting = {...THEME.shadowIcon, x: 4, y: 5, border: 8, radius: 16};
    await render(
      <DropShadow setting={setting} testID="box">
        <Text>content</Text>
      </DropShadow>,
    );
    expect(drawings()).toHaveLength(0);
    // The layer is the first child. Among siblings without a z-index, earlier ones are painted
    // beneath later ones, which puts it behind the content.
    const layer = flat((screen.getByTestId('box').children[0] as unknown as Host).props.style);
    // x and y turn into left and top, and with border 8 the shadow has 8px of blur and 4px of
    // spread. The shadow's own offset stays 0 because the layer itself is already moved.
    expect(layer).toMatchObject({
      position: 'absolute',
      pointerEvents: 'none',
      left: 4,
      top: 5,
      width: 64,
      height: 64,
      borderRadius: 16,
      backgroundColor: '#000',
      opacity: 0.1,
      boxShadow: '0px 0px 8px 4px #000',
    });
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('on a device draws the fade with the vector kit', async () => {
    Platform.OS = 'android';
    await render(<DropShadow setting={THEME.shadowIcon} />);
    expect(drawings()).toHaveLength(1);
  });
});
