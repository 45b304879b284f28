import React, {useEffect, useRef, useState} from 'react';
import {Platform, StyleSheet, TextInput, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {toast} from '../../api';
import {logEvent} from '../../analytics';
import {KitIndex, useWidthClass} from '../../components/kit';
import {BUTTON_SHADOW, BirthdayField, BirthdayPicker, goTo, txt} from '../../components/family/parts';
import {DropShadow} from '../../components/kit/DropShadow';
import {useGrowingField} from '../../components/kit/growingField';
import type {PickedPicture} from '../../platform';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {isBlank} from '../../api/blankText';

export interface AddChildProps {
  /** the photo picked on the host's avatar sheet, or an empty record */
  file?: Partial<PickedPicture>;
  /** the stock avatar chosen on the host's avatar sheet, or "" */
  filePath?: string;
  /** empties the host's picture choice after a child was added */
  setFile?: () => void;
  /** false while the name is being typed */
  setInputActive?: (active: boolean) => void;
  /** the add button's left offset */
  left?: number;
}

const ADD_SHADOW = {...BUTTON_SHADOW, width: 150, height: 30, y: 10};
// the button's drawing box: `left` places this box, the shadow sits centred under it
const BUTTON_BOX = 269;
const BUTTON_HEIGHT = 80;

/** The form that adds a child: name, birthday and the host's picture; then on to the main screen. */
export const AddChild = observer(function AddChildView({
  file,
  filePath,
  setFile = () => undefined,
  setInputActive = () => undefined,
  left,
}: AddChildProps) {
  const {Auth, Parent} = StoreIndex;
  const {WhiteSpaceComponent, SpinnerComponent, ButtonComponent} = KitIndex;
  const navigation = useNavigation();
  const {width} = useWidthClass();
  const [name, setName] = useState('');
  const [birthday, setBirthday] = useState('');
  const [picker, setPicker] = useState(false);
  const text = (n: number) => txt('parents_kids_main', n);
  const firstClear = useRef(true);

  useEffect(() => {
    // the store flips the flag to ask every add-child form to start empty
    if (firstClear.current) {
      firstClear.current = false;
      return;
    }
    setName('');
    setBirthday('');
  }, [Parent.clearNewChild]);

  // on to the main screen once the child is added; refused or offline, the form keeps what was typed
  const add = () => {
    Parent.setPage('Main');
    if (isBlank(name) || birthday === '') {
      toast(txt('errors', 8));
      return undefined;
    }
    logEvent('add_child');
    Auth.setLoading(true);
    const data = typeof file?.data === 'string' ? file.data : '';
    const photo = data !== '';
    return Parent.addChild(
      name,
      birthday,
      Platform.OS === 'ios' ? 'ios' : 'android',
      photo ? `data:image/jpeg;base64,${data}` : '',
      photo ? file?.mime : undefined,
      photo ? '' : (filePath ?? ''),
    )
      .then(kid => {
        // the store has shown why it was not added
        if (!kid) return;
        if (kid.active) {
          setName('');
          setBirthday('');
          setFile();
        }
        goTo(navigation, 'ParentMainScreen');
      })
      .finally(() => Auth.setLoading(false));
  };

  const offset = {marginLeft: left ?? (width - 48) / 2 - 120};
  // a name or placeholder that wraps in a narrow window grows the field, never cut by it
  const nameField = useGrowingField(true, name, text(5));

  return (
    <View style={styles.wrap}>
      <WhiteSpaceComponent size="small" style={styles.card}>
        {Auth.loading ? <SpinnerComponent /> : null}
        <TextInput
          ref={nameField.ref}
          testID="add-child-name"
          accessibilityLabel={text(5)}
          placeholder={text(5)}
          placeholderTextColor={THEME.colors.dark_gray}
          value={name}
          onChangeText={setName}
          maxLength={20}
          multiline
          onFocus={() => setInputActive(false)}
          onBlur={() => setInputActive(true)}
          style={[styles.name, nameField.style]}
        />
        <BirthdayField
          testID="add-child-birthday"
          birthday={birthday}
          placeholder={text(6)}
          onPress={() => setPicker(true)}
        />
        <View style={styles.buttonSpace} />
      </WhiteSpaceComponent>
      <View style={[styles.button, offset]}>
        <DropShadow setting={ADD_SHADOW}>
          <ButtonComponent
            testID="add-child-button"
            text={text(10)}
            width={BUTTON_BOX}
            height={BUTTON_HEIGHT}
            textStyle={styles.label}
            onPress={add}
          />
        </DropShadow>
      </View>
      <BirthdayPicker visible={picker} setVisible={setPicker} birthday={birthday} setBirthday={setBirthday} />
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: {},
  card: {padding: 20},
  name: {
    backgroundColor: THEME.colors.gray,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 52,
    maxHeight: 96,
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 16,
    color: THEME.colors.black,
  },
  buttonSpace: {height: 24},
  // laid across the card's lower edge
  button: {marginTop: -40, alignSelf: 'flex-start', width: BUTTON_BOX, alignItems: 'center'},
  // the label's place on the body of a button 80 high
  label: {top: 20},
});
