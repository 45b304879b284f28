import React, {useId, useRef, useState} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {useWidthClass} from './layout';
import {useGrowingField} from './growingField';
import {ownName} from './ownNames';

export interface Suggestion {
  id: string | number;
  name: string;
}

export interface InputProps {
  value?: string;
  /** called with the whole new text at every change */
  onChange: (text: string) => void;
  placeholder?: string;
  /** true: the error look */
  validation?: boolean;
  icon?: string;
  /** "number", "transparent", or none for a plain field */
  type?: string;
  /** true (the default): the text can be edited; false: read-only */
  disabled?: boolean;
  color?: string;
  multiline?: boolean;
  numberOfLines?: number;
  maxLength?: number;
  style?: StyleProp<TextStyle>;
  onFocus?: () => void;
  onBlur?: () => void;
  /** suggestions shown under the field while typing */
  data?: readonly Suggestion[];
  setItem?: (name: string) => void;
  /** accepted and without effect */
  label?: unknown;
  /** the field's name for assistive technology, where no placeholder names it */
  accessibilityLabel?: string;
  /** accepted and without effect */
  height?: unknown;
  testID?: string;
}

const NUMBER_MAX_LENGTH = 4;
const ERROR_FILL = 'rgba(255,59,95,0.16)';

function leftGlyph(icon: string | undefined): React.ReactNode {
  switch (icon) {
    case 'email':
      return <Icons.email />;
    case 'key':
      return <Icons.key />;
    case 'password':
      return <Icons.lock />;
    case 'smile':
      return <Icons.smile />;
    case 'tips':
    case 'note':
      return <Icons.note />;
    case 'good':
      return <Icons.heart size={20} />;
    case 'bad':
      return <Icons.bad_heart />;
    case 'message':
      return <Icons.message />;
    case 'search':
      return <Icons.search />;
    default:
      return null;
  }
}

/**
 * The one text field: a grey rounded row with a glyph on the left, an error look, an eye for
 * passwords, a four-digit number type and up to three suggestions under it. The text shown is
 * always the caller's `value`.
 */
export function InputComponent({
  value,
  onChange,
  placeholder,
  validation,
  icon,
  type,
  disabled = true,
  color = THEME.colors.gray,
  multiline = false,
  numberOfLines = 1,
  maxLength = 10000000,
  style,
  onFocus = () => undefined,
  onBlur = () => undefined,
  data,
  setItem = () => undefined,
  testID,
  accessibilityLabel,
}: InputProps) {
  const {tablet} = useWidthClass();
  const {width: windowWidth} = useWindowDimensions();
  const [listOpen, setListOpen] = useState(false);
  // the suggestion the arrow keys have reached (-1: none); the focus itself stays in the field
  const [active, setActive] = useState(-1);
  const listId = `input-list-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [shown, setShown] = useState(false);
  const [focused, setFocused] = useState(false);
  const grown = useGrowingField(multiline, value, placeholder);
  const typed = useRef('');
  const error = validation === true;
  const hidden = icon === 'password' && !shown;
  const suggestions = Array.isArray(data) ? data : [];
  const shownSuggestions = listOpen ? suggestions.slice(0, 3) : [];
  const reached = active < shownSuggestions.length ? active : -1;
  // in the browser the keyboard's focus is drawn as the field's own underline
  const focusLine = Platform.OS === 'web' && focused ? styles.focusLine : null;

  const change = (text: string) => {
    if (!disabled) return;
    // Only typing opens the list: a value the caller sets, or an emptied field, does not.
    if (text !== typed.current && text !== '' && suggestions.length > 0) setListOpen(true);
    typed.current = text;
    setActive(-1);
    onChange(text);
  };
  const closeList = () => {
    setListOpen(false);
    setActive(-1);
  };
  const blur = () => {
    setFocused(false);
    onBlur();
    closeList();
  };
  const pick = (name: string) => {
    setItem(name);
    closeList();
  };
  // the arrow keys walk the open list and Enter takes the suggestion reached
  const keyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const count = shownSuggestions.length;
    if (count === 0) return;
    const {key} = event.nativeEvent;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      event.preventDefault();
      const step = key === 'ArrowDown' ? 1 : -1;
      setActive(reached === -1 ? (step === 1 ? 0 : count - 1) : (reached + step + count) % count);
    } else if (key === 'Enter' && reached !== -1) {
      event.preventDefault();
      pick(shownSuggestions[reached].name);
    }
  };
  const optionId = (index: number) => `${listId}-${index}`;
  // A field with suggestions is a combo box for assistive technology, and a field in its error
  // look says so; the browser reads these attributes.
  const ariaField = {
    'aria-invalid': error || undefined,
    ...(data !== undefined
      ? {
          role: 'combobox',
          'aria-autocomplete': 'list',
          'aria-expanded': shownSuggestions.length > 0,
          'aria-controls': listId,
          'aria-activedescendant': reached !== -1 ? optionId(reached) : undefined,
        }
      : null),
  } as object;

  // Both looks wire the text input to the field's state alike.
  const field: TextInputProps = {
    testID,
    // the placeholder is the field's only visible label
    accessibilityLabel: accessibilityLabel ?? placeholder,
    value,
    onChangeText: change,
    onFocus: () => {
      setFocused(true);
      onFocus();
    },
    onBlur: blur,
    onKeyPress: keyPress,
    editable: disabled,
    placeholder,
    placeholderTextColor: '#B9B4CF',
    secureTextEntry: hidden,
    multiline,
    numberOfLines,
    underlineColorAndroid: 'transparent',
    ...ariaField,
  };

  const list =
    shownSuggestions.length > 0 ? (
      <View
        testID="input-suggestions"
        id={listId}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        style={[styles.list, type === 'transparent' && styles.listTransparent]}
        // a press on a row keeps the focus in the field, so that its blur does not close the list
        // before the press lands
        {...({role: 'listbox', onMouseDown: (event: {preventDefault(): void}) => event.preventDefault()} as object)}
      >
        {shownSuggestions.map((item, index) => (
          <Pressable
            key={String(item.id)}
            testID={`input-suggestion-${item.id}`}
            id={optionId(index)}
            role="option"
            aria-selected={index === reached}
            focusable={false}
            tabIndex={-1}
            onPress={() => pick(item.name)}
            style={index === reached ? styles.suggestionReached : undefined}
          >
            <Text style={styles.suggestion}>{item.name}</Text>
          </Pressable>
        ))}
      </View>
    ) : null;

  if (type === 'transparent') {
    return (
      <View style={listOpen ? styles.raised : undefined}>
        <TextInput
          {...field}
          maxLength={maxLength}
          ref={grown.ref}
          style={[
            styles.transparent,
            {backgroundColor: color, width: windowWidth * 0.6},
            grown.style,
            error ? styles.errorLine : focusLine,
            style,
          ]}
        />
        {list}
      </View>
    );
  }

  const narrowText = icon === 'password' || icon === 'date';
  const glyph = leftGlyph(icon);
  let right: React.ReactNode = null;
  if (error) {
    right = (
      <View testID="input-error" style={styles.right}>
        <Icons.error />
      </View>
    );
  } else if (icon === 'password') {
    right = (
      <Pressable
        testID="input-eye"
        accessibilityRole="button"
        accessibilityLabel={ownName('showPassword')}
        accessibilityState={{selected: shown}}
        onPress={() => setShown(s => !s)}
        style={styles.right}
      >
        {shown ? <Icons.view /> : <Icons.no_view />}
      </Pressable>
    );
  } else if (icon === 'date') {
    right = (
      <View pointerEvents="none" style={styles.right}>
        <Icons.date />
      </View>
    );
  }

  return (
    <View style={listOpen ? styles.raised : undefined}>
      <View style={[styles.row, {backgroundColor: error ? ERROR_FILL : color}, error ? styles.errorLine : focusLine]}>
        {glyph !== null ? (
          <View
            testID="input-glyph"
            style={[styles.glyph, Platform.OS === 'ios' ? styles.glyphIos : styles.glyphOther]}
          >
            {glyph}
          </View>
        ) : null}
        <TextInput
          {...field}
          keyboardType={type === 'number' ? 'numeric' : 'default'}
          maxLength={type === 'number' ? NUMBER_MAX_LENGTH : maxLength}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[
            styles.text,
            tablet ? styles.textTablet : styles.textPhone,
            narrowText ? styles.textNarrow : styles.textWide,
            glyph === null && styles.textWithoutGlyph,
            style,
          ]}
        />
        {right}
      </View>
      {list}
    </View>
  );
}

/** A display-only box showing one character (four in a row make a join code). */
export function SmallInputComponent({value}: {value?: string}) {
  return (
    <View style={styles.small}>
      <Text style={styles.smallText}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  listTransparent: {marginTop: -25},
  glyphIos: {marginTop: 10},
  glyphOther: {marginTop: 14},
  textTablet: {fontSize: 20},
  textPhone: {fontSize: 14},
  textNarrow: {width: '60%'},
  textWide: {width: '80%'},
  textWithoutGlyph: {paddingLeft: 15},
  row: {flexDirection: 'row', alignItems: 'flex-start', borderRadius: 8, marginVertical: 12},
  glyph: {marginHorizontal: 15},
  text: {minHeight: 40, color: THEME.colors.black, paddingVertical: 8, outlineWidth: 0},
  right: {position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center'},
  errorLine: {borderBottomWidth: 2, borderBottomColor: THEME.colors.red},
  focusLine: {borderBottomWidth: 2, borderBottomColor: THEME.colors.blue},
  transparent: {
    fontWeight: '700',
    fontSize: 24,
    minHeight: 40,
    borderRadius: 8,
    paddingLeft: 12,
    color: THEME.colors.black,
    outlineWidth: 0,
  },
  // Under the field, pulled up by 25 over its bottom (the row's 12 of margin included), and
  // drawn over the controls below rather than pushing them down.
  list: {
    position: 'absolute',
    top: '100%',
    marginTop: -37,
    left: 0,
    right: 0,
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 16,
    zIndex: 10,
    elevation: 4,
  },
  raised: {zIndex: 100, elevation: 4},
  suggestion: {fontSize: 16, color: THEME.colors.black, paddingVertical: 4},
  suggestionReached: {backgroundColor: THEME.colors.gray, borderRadius: 4},
  small: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: THEME.colors.gray,
    marginVertical: 12,
    marginHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  smallText: {fontWeight: '700', fontSize: 24, lineHeight: 28, color: THEME.colors.black, textAlign: 'center'},
});
