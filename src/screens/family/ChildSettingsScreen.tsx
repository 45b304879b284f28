/*
 * Draws one child's profile for editing and sends it to the Parent store. Fields live in local
 * state seeded from the child selected at opening, while the store's current record is read again
 * on every render as the measure of what is saved. Name and birthday wait for the save button;
 * colour, picture and device are sent from their own sheets, and one save function carries the
 * whole form in each case. Colour and device are shown at once and put back from the store's
 * record when refused. A single sheet state decides which dialog is open.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {toast} from '../../api';
import {KitIndex, useWidthClass} from '../../components/kit';
import {DropShadow} from '../../components/kit/DropShadow';
import {InstructionModalComponent} from '../../components/family/InstructionModalComponent';
import {
  BirthdayField,
  BirthdayPicker,
  MainButton,
  MenuRow,
  ScreenHeader,
  goTo,
  hasRights,
  txt,
} from '../../components/family/parts';
import {Icons} from '../../icons';
import type {PickedPicture} from '../../platform';
import {StoreIndex} from '../../stores';
import {THEME, type BackgroundPair} from '../../theme';
import {isBlank} from '../../api/blankText';
import {ownName} from '../../components/kit/ownNames';
import {sendChoice} from '../../components/kit/sendChoice';

/** The background pair a child's colour number names; a number naming none falls back to the sixth. */
export function pairOf(color: unknown): BackgroundPair {
  // Keys are strings, so the number 3 and the string '3' find the same pair. An undefined colour
  // becomes 'undefined', which matches no ordinary key and takes the fallback, so the list needs
  // at least six entries.
  return THEME.backgrounds.find(pair => pair.key === String(color)) ?? THEME.backgrounds[5];
}

/**
 * Numbers belong to their text group: 2 asked here is a different entry from 2 asked through
 * deviceText, so a label moved from one helper to the other needs its number checked.
 */
const text = (n: number) => txt('kid_prifile_parents', n);
const deviceText = (n: number) => txt('settings_family', n);

/** One child's profile as a parent edits it, with its device setting, deletion and connection. */
export const ChildSettingsScreen = observer(function ChildSettingsScreenView() {
  const {Auth, Parent} = StoreIndex;
  const {LayoutComponent, WhiteSpaceComponent, SvgIconComponent, ChooseColorComponent} = KitIndex;
  const {ChooseAvatarModalComponent, DeleteModalComponent, SelectVariantModal} = KitIndex;
  const navigation = useNavigation();
  const {tablet} = useWidthClass();
  // Held in state without a setter, so the record taken at opening stays for the life of the
  // screen. Its id and share go out with each save, which keeps edits aimed at the child the form
  // was filled from even if the store's selection moves. With nothing selected it is an empty
  // object and the fields start blank.
  const [child] = useState(() => Parent.selectChild ?? {});
  const [name, setName] = useState(child.name ?? '');
  const [birthday, setBirthday] = useState(child.birthday ?? '');
  const [pair, setPair] = useState(() => pairOf(child.color));
  const [picturePath, setPicturePath] = useState(child.avatar?.path ?? '');
  // Image data just picked, beside picturePath, which holds a path. When both exist the data wins
  // on screen, and save sends both.
  const [photo, setPhoto] = useState<Partial<PickedPicture>>({});
  // Number() lets 1, '1' and true count as on, while undefined becomes NaN and counts as off.
  const [device, setDevice] = useState(Number(child.deviceActive) === 1);
  // One value for all the sheets means two cannot be open together; the empty string stands for
  // none.
  const [sheet, setSheet] = useState<'' | 'date' | 'color' | 'avatar' | 'delete' | 'connect' | 'device'>('');
  // Set on the first refusal and not cleared afterwards. The mark also needs a blank name, so
  // typing a letter hides it, and emptying the field again brings it back without another press.
  const [nameRefused, setNameRefused] = useState(false);
  const rights = hasRights(Auth.user);
  // Unlike child, this follows the store, so comparisons with it tell what is still unsaved after
  // an earlier save.
  const selected = Parent.selectChild ?? {};

  useEffect(() => {
    Parent.setPage('ChildSetting');
    // Each colour falls back to the app's own when the pair lacks it. The second colour is the
    // first argument, so the order here matters.
    Parent.setBarColor(pair.color2 || Parent.appColor.color2, pair.color1 || Parent.appColor.color1);
    // the bands are set when the screen opens and do not follow the colour sheet
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the device flag follows the selected child's record as saves replace it
  useEffect(() => {
    // A refused save leaves deviceActive as it was, so this effect does not run again and cannot
    // take the choice back; the device sheet passes its own undo for that.
    setDevice(Number(selected.deviceActive) === 1);
  }, [selected.deviceActive]);

  // Sheets receive this as their visibility setter. Only false has an effect, because a sheet is
  // opened by naming it through setSheet, and true would not say which one.
  const close = (flag: boolean) => {
    if (!flag) setSheet('');
  };
  const photoData = typeof photo.data === 'string' ? photo.data : '';

  /**
   * Sends the whole form. An emptied name is refused and marked, and the rest of the form (colour,
   * picture, device, birthday) goes with the name last saved, so that what is drawn is what is stored.
   * Resolves true when the name was saved too; `false` (nothing sent) when there was nothing else to save.
   */
  const save = (activeDevice?: boolean, choice = false): Promise<boolean> | false => {
    // Callers must tell a plain false from a promise of false. With 'Mia' stored and the field
    // emptied, an unchanged birthday sends nothing and returns false; a changed one goes out under
    // 'Mia' and resolves false.
    const blank = isBlank(name);
    if (blank) {
      setNameRefused(true);
      toast(txt('errors', 8));
      // A sheet passes choice as true, since its colour, picture or device still has to be stored
      // under the old name. The save button leaves it false, as only name and birthday bring that
      // button up.
      if (!choice && birthday === (selected.birthday ?? '')) return false;
    }
    // The mime goes along only with image data, and activeDevice is undefined unless the device
    // sheet supplies it. A rejection is not caught here and reaches whoever called save.
    return Parent.editChildProfile(
      child.id,
      blank ? (selected.name ?? '') : name,
      birthday,
      child.share,
      Number(pair.key),
      photoData ? `data:image/jpeg;base64,${photoData}` : '',
      photoData ? photo.mime : undefined,
      picturePath,
      activeDevice,
    ).then(() => !blank);
  };
  // what the service holds, drawn again when a choice shown at once was refused
  const held = () => Parent.selectChild ?? child;
  // Because save sends the full form, a choice also carries edits not yet saved: with 'Mila' typed
  // over 'Mia', picking a colour sends 'Mila' as well.
  const saveChoice = (undo: () => void, activeDevice?: boolean) => {
    const sent = save(activeDevice, true);
    // With choice true, save does not return false, so this test serves to narrow the type to a
    // promise.
    return sent === false ? undefined : sendChoice(sent, undo);
  };

  // Colour, picture and device are left out because their sheets save them. A missing value and an
  // empty string count as equal, so an untouched empty form shows no save button.
  const changed = name !== (selected.name ?? '') || birthday !== (selected.birthday ?? '');
  // the refusal stays marked while the name is still empty
  const refusedNow = nameRefused && isBlank(name);
  // A freshly picked photo covers the stored path; with neither, the empty string selects the
  // placeholder drawing.
  const shown = photoData ? `data:image/jpeg;base64,${photoData}` : picturePath;
  const size = tablet ? 160 : 99;
  // These sizes stay just under the picture's, 94 against 99 and 150 against 160 on a tablet, so
  // change them together with size.
  const shadow = {
    ...THEME.shadowIcon,
    width: tablet ? 150 : 94,
    height: tablet ? 150 : 94,
    radius: 16,
    x: 5,
    y: 5,
  };
  const box = {width: size, height: size};

  return (
    <LayoutComponent color={pair}>
      <ScrollView testID="screen-ChildSettingsScreen" keyboardShouldPersistTaps="handled">
        <ScreenHeader
          title={text(1)}
          onBack={() => navigation.goBack()}
          tablet={tablet}
          right={
            <Pressable
              testID="child-painter"
              accessibilityRole="button"
              accessibilityLabel={text(6) || ownName('colour')}
              hitSlop={12}
              onPress={() => setSheet('color')}
            >
              <Icons.painter size={tablet ? 40 : 24} />
            </Pressable>
          }
        />
        <View style={styles.pictureRow}>
          <DropShadow setting={shadow}>
            <Pressable
              testID="child-picture"
              accessibilityRole="button"
              accessibilityLabel={ownName('picture')}
              onPress={() => setSheet('avatar')}
              style={box}
            >
              {shown ? (
                <SvgIconComponent testID="child-picture-image" path={shown} size={size} />
              ) : (
                <View style={box}>
                  <Icons.white_icon_container size={size} />
                  <View style={styles.centre}>
                    <Icons.avatar />
                  </View>
                </View>
              )}
            </Pressable>
          </DropShadow>
        </View>
        <View style={[styles.form, tablet && styles.formTablet]}>
          <WhiteSpaceComponent size="small" style={styles.card}>
            <View style={styles.cardTop}>
              <Pressable
                testID="child-trash"
                accessibilityRole="button"
                accessibilityLabel={txt('settings_family', 2) || ownName('delete')}
                hitSlop={8}
                onPress={() => (rights ? setSheet('delete') : toast(txt('errors', 14)))}
              >
                <Icons.trash color={THEME.colors.rosa} />
              </Pressable>
              <Pressable
                testID="child-qr"
                accessibilityRole="button"
                accessibilityLabel={deviceText(23) || ownName('connectDevice')}
                hitSlop={8}
                onPress={() => (rights ? setSheet('connect') : toast(txt('errors', 15)))}
                style={styles.qr}
              >
                <Icons.qr_small />
                {device ? null : <View testID="child-qr-dot" style={styles.dot} />}
              </Pressable>
            </View>
            <TextInput
              testID="child-name"
              accessibilityLabel={text(9)}
              placeholder={text(9)}
              placeholderTextColor={THEME.colors.dark_gray}
              value={name}
              onChangeText={typed => setName(typed.replace(/[\r\n]/g, ''))}
              maxLength={20}
              multiline
              aria-invalid={refusedNow}
              style={[styles.name, refusedNow && styles.nameRefused]}
            />
            <BirthdayField
              testID="child-birthday"
              birthday={birthday}
              placeholder={txt('parents_kids_main', 6)}
              onPress={() => setSheet('date')}
            />
            {changed ? (
              <View style={styles.save}>
                <MainButton
                  testID="child-save"
                  text={text(5)}
                  onPress={() => {
                    // leaves once the service took the name; refused, the screen keeps the edit
                    const sent = save();
                    // A plain false has no then, so it is sorted out first. If the request fails,
                    // the then is skipped and the returned promise hands the rejection to
                    // MainButton.
                    return sent === false
                      ? undefined
                      : sent.then(saved => {
                          // saved is false when a new birthday went out but the emptied name did
                          // not; staying here lets the parent fill the name in.
                          if (saved) goTo(navigation, 'ParentMainScreen');
                        });
                  }}
                />
              </View>
            ) : null}
          </WhiteSpaceComponent>
          <View style={styles.rows}>
            <MenuRow
              testID="child-history"
              icon={<Icons.history color="white" />}
              text={text(7)}
              onPress={() => navigation.navigate('ChildHistoryScreen' as never)}
              style={styles.plainRow}
            />
            <MenuRow
              testID="child-achievements"
              icon={<Icons.achive color="white" />}
              text={text(8)}
              onPress={() => navigation.navigate('ChildAchivementsScreen' as never)}
              style={styles.plainRow}
            />
            <MenuRow
              testID="child-events"
              icon={<Icons.events color="white" />}
              text={text(10)}
              onPress={() => navigation.navigate('ChildEventsScreen' as never)}
              style={styles.plainRow}
            />
          </View>
          <Pressable
            testID="child-device"
            accessibilityRole="button"
            accessibilityLabel={`${deviceText(30)}: ${deviceText(device ? 27 : 28)}`}
            onPress={() => setSheet('device')}
            style={styles.device}
          >
            <Text testID="child-device-choice" style={styles.deviceText}>
              {deviceText(device ? 27 : 28)}
            </Text>
            {Auth.lang === 'de' ? null : <Icons.select_arrows color="white" />}
          </Pressable>
        </View>
      </ScrollView>
      <BirthdayPicker visible={sheet === 'date'} setVisible={close} birthday={birthday} setBirthday={setBirthday} />
      {sheet === 'color' ? (
        <ChooseColorComponent
          visible
          setVisible={close}
          type="child"
          color={child.color}
          setColor={setPair}
          saveColor={() => saveChoice(() => setPair(pairOf(held().color)))}
        />
      ) : null}
      {sheet === 'avatar' ? (
        <ChooseAvatarModalComponent
          visible
          setVisible={close}
          filePath={picturePath}
          setFilePath={setPicturePath}
          file={photo}
          setAvatar={setPhoto}
          prevFilePath={child.avatar?.path ?? ''}
          // the sheet closes once the picture is saved, whether or not an emptied name went with it
          saveAvatar={() => {
            // Bypasses saveChoice, so the sheet itself receives the outcome, rejection included,
            // and no undo is registered for the picture.
            const sent = save(undefined, true);
            return sent === false ? undefined : sent.then(() => undefined);
          }}
        />
      ) : null}
      {sheet === 'delete' ? (
        <DeleteModalComponent
          visible
          setVisible={close}
          text={text(2)}
          setDelete={() =>
            // leaves once the service deleted the child; refused, the dialog stays with the message
            child.id === undefined
              ? goTo(navigation, 'ParentMainScreen')
              : Parent.deleteKid(child.id).then(() => goTo(navigation, 'ParentMainScreen'))
          }
        />
      ) : null}
      {sheet === 'connect' ? <InstructionModalComponent visible setVisible={close} item={selected} /> : null}
      {sheet === 'device' ? (
        <SelectVariantModal
          visible
          setVisible={close}
          selectName={deviceText(30)}
          selectData={[deviceText(27), deviceText(28)]}
          isSelect={device}
          setSelect={first => {
            // The new state is not visible to save within this same call, so the value is also
            // handed over as an argument below.
            setDevice(first);
            // held is read when the undo runs, not now, so the setting returns to what the store
            // has by then.
            saveChoice(() => setDevice(Number(held().deviceActive) === 1), first);
          }}
        />
      ) : null}
    </LayoutComponent>
  );
});

/**
 * The later entry of a style array wins: formTablet replaces the side padding of 24 with 25% on
 * each side, leaving the form half the width, and nameRefused replaces the name's grey background.
 */
const styles = StyleSheet.create({
  pictureRow: {alignItems: 'center', marginVertical: 16},
  centre: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center'},
  form: {paddingHorizontal: 24, paddingBottom: 40},
  formTablet: {paddingHorizontal: '25%'},
  card: {padding: 20},
  cardTop: {flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12},
  qr: {flexDirection: 'row'},
  dot: {width: 8, height: 8, borderRadius: 4, backgroundColor: THEME.colors.rosa, marginLeft: 2},
  name: {
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 18,
    color: THEME.colors.black,
    backgroundColor: THEME.colors.gray,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 52,
  },
  nameRefused: {borderBottomWidth: 2, borderBottomColor: THEME.colors.red, backgroundColor: 'rgba(255,59,95,0.16)'},
  save: {marginTop: 16, alignItems: 'center'},
  rows: {marginTop: 16},
  plainRow: {borderBottomWidth: 0},
  device: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 16,
    paddingHorizontal: 16,
    minHeight: 52,
    marginTop: 16,
  },
  deviceText: {flex: 1, color: 'white', fontWeight: '700', fontSize: 15},
});
