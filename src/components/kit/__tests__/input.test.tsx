/*
 * Exercises the kit's text field from outside: what it passes to its callbacks, how type, icon and
 * error change its look, and how its suggestion list opens, moves and closes. Some tests render
 * the field directly with a fixed value, others through a small holder that feeds typed text back
 * as a screen would. The list tests share a pattern: type to open, then press a row, send keys,
 * blur or swap the data, and read which rows are left. Window width is global state and is set
 * back to 390 before each test.
 */
import React, {useState} from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {KitIndex} from '..';
import {THEME} from '../../../theme';
import {flat, setWindow} from './support';

const {InputComponent, SmallInputComponent} = KitIndex;

const FIVE = [
  {id: 1, name: 'Anna'},
  {id: 2, name: 'Boris'},
  {id: 3, name: 'Clara'},
  {id: 4, name: 'Dora'},
  {id: 5, name: 'Emil'},
];

/** A caller that keeps the text, as every screen does. */
function Field(props: Partial<React.ComponentProps<typeof InputComponent>> & {onText?: (t: string) => void}) {
  // props.value only seeds the state when the holder mounts. A later rerender with another value
  // leaves the held text alone, so reruns in these tests change the other props.
  const [value, setValue] = useState(props.value ?? '');
  // The spread stands before value and onChange, so the holder's own two win over any passed in,
  // while a testID in the props would replace the default.
  return (
    <InputComponent
      testID="field"
      {...props}
      value={value}
      onChange={text => {
        setValue(text);
        props.onText?.(text);
      }}
    />
  );
}

const field = () => screen.getByTestId('field');
/**
 * The query variant gives an empty list instead of throwing when nothing is open. The trailing
 * hyphen in the pattern keeps the container, 'input-suggestions', out of the result.
 */
const rows = () => screen.queryAllByTestId(/^input-suggestion-/).map(r => r.props.testID);

beforeEach(() => setWindow(390));

describe('InputComponent', () => {
  it('hands the whole new text to onChange and shows the value it is given', async () => {
    const onChange = jest.fn();
    await render(<InputComponent testID="field" value="abc" onChange={onChange} placeholder="Name" />);
    await fireEvent.changeText(field(), 'abcd');
    expect(onChange).toHaveBeenCalledWith('abcd');
    // The caller did not store 'abcd', so the field must go on showing what it was given rather
    // than keep text of its own.
    expect(field().props.value).toBe('abc');
    expect(field().props.placeholderTextColor).toBe('#B9B4CF');
  });

  it.each([
    ['absent (editable)', undefined, true],
    ['true (editable)', true, true],
    ['false (read-only)', false, false],
  ])('disabled %s', async (_name, disabled, editable) => {
    const onChange = jest.fn();
    // The list is filled on purpose: with data present, the empty rows below are down to the field
    // being read-only and not to a lack of suggestions.
    await render(<InputComponent testID="field" value="" onChange={onChange} disabled={disabled} data={FIVE} />);
    expect(field().props.editable).toBe(editable);
    if (!editable) {
      // a read-only field takes no text, so its list never opens
      await fireEvent.changeText(field(), 'A');
      expect(onChange).not.toHaveBeenCalled();
      expect(rows()).toEqual([]);
    }
  });

  // A number field takes 4 characters whatever limit is passed, so 50 still gives 4. For the other
  // types here the caller's limit stands, and 10000000 applies when there is none.
  it.each([
    ['number', 50, 4, 'numeric'],
    ['number', undefined, 4, 'numeric'],
    [undefined, 50, 50, 'default'],
    [undefined, undefined, 10000000, 'default'],
    ['transparent', 50, 50, 'default'],
  ])(
    'type %s with maxLength %s accepts %i characters on the %s keyboard',
    async (type, maxLength, accepted, keyboard) => {
      await render(
        <InputComponent testID="field" value="" onChange={() => undefined} type={type} maxLength={maxLength} />,
      );
      expect(field().props.maxLength).toBe(accepted);
      // The prop may be left unset, which React Native treats as the default keyboard.
      expect(field().props.keyboardType ?? 'default').toBe(keyboard);
    },
  );

  describe('error look', () => {
    it.each([
      [
        'plain',
        undefined,
        {backgroundColor: 'rgba(255,59,95,0.16)', borderBottomWidth: 2, borderBottomColor: THEME.colors.red},
      ],
      [
        'transparent',
        'transparent',
        {backgroundColor: '#ABCDEF', borderBottomWidth: 2, borderBottomColor: THEME.colors.red},
      ],
    ])('%s field: tinted and underlined in red', async (_name, type, look) => {
      await render(
        <InputComponent testID="field" value="" onChange={() => undefined} validation type={type} color="#ABCDEF" />,
      );
      // The look sits on different elements: a transparent field carries it on the input itself,
      // the plain one on the input's parent. The transparent field also keeps the caller's colour
      // as its background instead of the red tint, and it draws no error glyph.
      const styled = type === 'transparent' ? field() : field().parent!;
      expect(flat(styled.props.style)).toMatchObject(look);
      expect(screen.queryAllByTestId('input-error')).toHaveLength(type === 'transparent' ? 0 : 1);
      expect(field().props['aria-invalid']).toBe(true);
      await screen.rerender(<InputComponent testID="field" value="" onChange={() => undefined} type={type} />);
      // The attribute has to disappear rather than turn into false, so toBeUndefined is meant
      // literally.
      expect(field().props['aria-invalid']).toBeUndefined();
    });

    it('takes the place of the eye and keeps the text hidden or shown as it was', async () => {
      await render(<Field icon="password" />);
      expect(field().props.secureTextEntry).toBe(true);
      await fireEvent.press(screen.getByTestId('input-eye'));
      expect(field().props.secureTextEntry).toBe(false);
      // A rerender keeps the same mounted field, so the choice made with the eye must survive. A
      // fresh render would start with hidden text and prove nothing.
      await screen.rerender(<Field icon="password" validation />);
      expect(screen.queryByTestId('input-eye')).toBeNull();
      expect(screen.getByTestId('input-error')).toBeTruthy();
      expect(field().props.secureTextEntry).toBe(false);
    });
  });

  it('the eye shows and hides a password', async () => {
    await render(<Field icon="password" />);
    expect(field().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('input-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByTestId('input-eye'));
    expect(field().props.secureTextEntry).toBe(true);
    expect(flat(field().props.style).width).toBe('60%');
  });

  // An icon name and its space are separate matters: 'date' draws no left glyph and still narrows
  // the text to 60%, while the name 'nothing' draws no glyph and leaves 80%.
  it.each([
    ['email', 1, '80%'],
    ['good', 1, '80%'],
    ['date', 0, '60%'],
    ['nothing', 0, '80%'],
  ])('icon %s: %i left glyph, text area %s wide', async (icon, glyphs, width) => {
    await render(<InputComponent testID="field" value="" onChange={() => undefined} icon={icon} />);
    expect(screen.queryAllByTestId('input-glyph')).toHaveLength(glyphs);
    expect(flat(field().props.style).width).toBe(width);
  });

  it('draws the text at 20 on a tablet and 14 on a phone', async () => {
    await render(<InputComponent testID="field" value="" onChange={() => undefined} />);
    expect(flat(field().props.style).fontSize).toBe(14);
    // The mounted field has to follow the new width by itself, since no rerender with new props
    // takes place.
    await setWindow(768);
    expect(flat(field().props.style).fontSize).toBe(20);
  });

  it('label and height change nothing', async () => {
    await render(<InputComponent testID="field" value="x" onChange={() => undefined} />);
    // JSON.stringify leaves functions out, so the new onChange made for the rerender does not
    // count as a difference; any changed style or attribute would.
    const plain = JSON.stringify(screen.toJSON());
    await screen.rerender(
      <InputComponent testID="field" value="x" onChange={() => undefined} label="Name" height={300} />,
    );
    expect(JSON.stringify(screen.toJSON())).toBe(plain);
  });

  describe('suggestions', () => {
    it('open on the first character typed and show the first three, matching or not', async () => {
      await render(<Field data={FIVE} />);
      expect(rows()).toEqual([]);
      // None of the five names contains a 'z', so three rows here show that the list is cut to
      // three but not filtered by the text.
      await fireEvent.changeText(field(), 'z');
      expect(rows()).toEqual(['input-suggestion-1', 'input-suggestion-2', 'input-suggestion-3']);
    });

    it('stay open when the text is deleted back to empty; a row press picks and closes', async () => {
      const setItem = jest.fn();
      await render(<Field data={FIVE} setItem={setItem} />);
      await fireEvent.changeText(field(), 'B');
      await fireEvent.changeText(field(), '');
      // Empty text is not a signal to close: the first keystroke opened the list, and it stays
      // open until a pick or a blur.
      expect(rows()).toHaveLength(3);
      await fireEvent.press(screen.getByTestId('input-suggestion-2'));
      expect(setItem).toHaveBeenCalledWith('Boris');
      expect(rows()).toEqual([]);
    });

    it('close when the field loses focus, which the caller hears', async () => {
      const onBlur = jest.fn();
      await render(<Field data={FIVE} onBlur={onBlur} />);
      await fireEvent.changeText(field(), 'B');
      await fireEvent(field(), 'blur');
      expect(onBlur).toHaveBeenCalledTimes(1);
      expect(rows()).toEqual([]);
    });

    it('hide while the list is emptied and show again when it is refilled, without a keystroke', async () => {
      await render(<Field data={FIVE} />);
      await fireEvent.changeText(field(), 'B');
      await screen.rerender(<Field data={[]} />);
      expect(rows()).toEqual([]);
      // The list counts as open all the while and simply has nothing to draw when data is empty.
      // slice(3) leaves Dora and Emil, hence two rows and not three.
      await screen.rerender(<Field data={FIVE.slice(3)} />);
      expect(rows()).toEqual(['input-suggestion-4', 'input-suggestion-5']);
    });

    // Sends a key with a fake preventDefault and resolves to true when the field claimed the key
    // by calling it, or to false when the key was left to its normal effect.
    const key = (name: string) => {
      const event = {nativeEvent: {key: name}, preventDefault: jest.fn()};
      return fireEvent(field(), 'keyPress', event).then(() => event.preventDefault.mock.calls.length > 0);
    };

    // The keys move over the three rows shown, not over all five entries. ArrowUp with no row
    // reached goes to the last shown, Clara; a fourth ArrowDown wraps from Clara to Anna; ArrowUp
    // from Anna wraps back to Clara.
    it.each([
      [['ArrowDown', 'Enter'], 'Anna'],
      [['ArrowDown', 'ArrowDown', 'Enter'], 'Boris'],
      [['ArrowUp', 'Enter'], 'Clara'],
      [['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter'], 'Anna'],
      [['ArrowDown', 'ArrowUp', 'Enter'], 'Clara'],
    ])('the keys %j take %s, the list closing', async (keys, name) => {
      const setItem = jest.fn();
      await render(<Field data={FIVE} setItem={setItem} />);
      await fireEvent.changeText(field(), 'x');
      // The keys go one at a time, because each move starts from the row the previous one reached.
      // Enter must be claimed as well.
      for (const k of keys) expect(await key(k)).toBe(true);
      expect(setItem.mock.calls).toEqual([[name]]);
      expect(rows()).toEqual([]);
    });

    it('is a combo box over a list box: the row reached is the active, selected option', async () => {
      await render(<Field data={FIVE} />);
      expect(field().props).toMatchObject({role: 'combobox', 'aria-expanded': false});
      await fireEvent.changeText(field(), 'x');
      const list = screen.getByTestId('input-suggestions');
      expect(list.props.role).toBe('listbox');
      expect(field().props['aria-controls']).toBe(list.props.id);
      // Opening the list reaches no row yet, which is why Enter alone picks nothing in the test
      // that follows.
      expect(field().props['aria-activedescendant']).toBeUndefined();
      await key('ArrowDown');
      await key('ArrowDown');
      const reached = screen.getByTestId('input-suggestion-2');
      const selected = (id: number) => screen.getByTestId(`input-suggestion-${id}`).props.accessibilityState?.selected;
      expect(reached.props.role).toBe('option');
      expect([selected(1), selected(2), selected(3)]).toEqual([false, true, false]);
      // Focus stays in the text field while the arrows move; the id of the reached row is how a
      // screen reader learns which option is current.
      expect(field().props).toMatchObject({'aria-expanded': true, 'aria-activedescendant': reached.props.id});
    });

    it('Enter with no row reached, or keys while the list is closed, are left to the field', async () => {
      const setItem = jest.fn();
      await render(<Field data={FIVE} setItem={setItem} />);
      // This press comes before the list is open and must leave no trace. Had it moved the marker,
      // the Enter after typing would pick a row and be claimed.
      expect(await key('ArrowDown')).toBe(false);
      await fireEvent.changeText(field(), 'x');
      expect(await key('Enter')).toBe(false);
      expect(setItem).not.toHaveBeenCalled();
      expect(rows()).toHaveLength(3);
    });

    it('do not open for a value the caller sets, nor for typing while the list is empty', async () => {
      await render(<InputComponent testID="field" value="" onChange={() => undefined} data={[]} />);
      await fireEvent.changeText(field(), 'A');
      // The keystroke came while there was nothing to show, so the list was not opened, and data
      // arriving later must not open it. This differs from a list opened first and then emptied,
      // which comes back when refilled.
      await screen.rerender(<InputComponent testID="field" value="Anna" onChange={() => undefined} data={FIVE} />);
      expect(rows()).toEqual([]);
    });
  });
});

describe('SmallInputComponent', () => {
  it('shows one character bold in a 40 box', async () => {
    await render(<SmallInputComponent value="K" />);
    expect(flat(screen.getByText('K').props.style)).toMatchObject({fontWeight: '700', fontSize: 24, lineHeight: 28});
    // The root of the tree is the box around the character, so its size is read from there and not
    // from the text.
    expect(flat((screen.toJSON() as unknown as {props: {style: unknown}}).props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 8,
    });
  });
});
