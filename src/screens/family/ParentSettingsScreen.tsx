/*
 * Shows the parent's profile, edits it in place and leads to the other settings. The form fields
 * are filled once from the user present at opening, then compared with the live user of the Auth
 * store to decide whether there is anything to save. Saving the profile and saving the colour both
 * go through one send function, which turns the outcome into a boolean, or null when nothing was
 * sent. The menu is computed from the live user at each render.
 */
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {toast} from '../../api';
import type {ParentUser} from '../../api/records';
import {KitIndex, useWidthClass} from '../../components/kit';
import {LangModalComponent} from '../../components/family/LangModalComponent';
import {MainButton, MenuRow, ScreenHeader, failureText, txt, useBarColors} from '../../components/family/parts';
import {Icons} from '../../icons';
import type {PickedPicture} from '../../platform';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {backgroundOf} from '../../theme/backgrounds';
import {isBlank} from '../../api/blankText';
import {ownName} from '../../components/kit/ownNames';
import {signOut} from '../../navigation/freshStart';

interface MenuEntry {
  /**
   * Serves as React key and as part of the row's testID, and openRow recognises the language row
   * by it, so changing '4' means changing it there too.
   */
  key: string;
  /**
   * Number of the row's text in the settings_main group, not the text itself.
   */
  text: number;
  icon: React.ReactNode;
  /**
   * Passed to navigation.navigate as it is, so it must be the name of a registered screen.
   */
  route: string;
}

/** The menu rows the signed-in parent sees: the language for the owner, the password without a social sign-in. */
export function menuFor(user: ParentUser): MenuEntry[] {
  // One linked social account of the three is enough to hide the password row.
  const social = Boolean(user.socialIdApple || user.socialIdFacebook || user.socialIdGoogle);
  // The flag may come as a string, and the non-empty strings '0' and 'false' are truthy in
  // JavaScript, so they are excluded by name. '1' or true gives an owner; '0', 'false', 0 or a
  // missing value does not.
  const owner = Boolean(user.owner) && user.owner !== '0' && user.owner !== 'false';
  // Rows that do not apply are null at first, which keeps the order of the menu readable in one
  // place. An owner with a social sign-in gets keys 1, 2, 4 and 5.
  const rows: Array<MenuEntry | null> = [
    {key: '1', text: 5, icon: <Icons.familySet color="white" />, route: 'FamilyScreen'},
    {key: '2', text: 6, icon: <Icons.notification color="white" />, route: 'NotificationScreen'},
    owner ? {key: '4', text: 11, icon: <Icons.language color="white" />, route: 'LanguageScreen'} : null,
    {key: '5', text: 15, icon: <Icons.feedback color="white" />, route: 'FeedbackScreen'},
    social ? null : {key: '6', text: 14, icon: <Icons.passwordLock color="white" />, route: 'ChangePasswordScreen'},
  ];
  // The type predicate tells TypeScript that the nulls are gone; a plain comparison may leave them
  // in the type.
  return rows.filter((row): row is MenuEntry => row !== null);
}

/**
 * Put before the bare base64 data of a picked picture, both for sending and for showing it, so the
 * photo state must hold the data without a prefix.
 */
const PHOTO_PREFIX = 'data:image/jpeg;base64,';

/** The parent's own profile with its edit mode, the colour pair, the settings menu and signing out. */
export const ParentSettingsScreen = observer(function ParentSettingsScreenView() {
  const {Auth, Parent} = StoreIndex;
  const {LayoutComponent, WhiteSpaceComponent, InputComponent, SvgIconComponent, ChooseColorComponent} = KitIndex;
  const {ChooseAvatarModalComponent} = KitIndex;
  const navigation = useNavigation();
  const {tablet} = useWidthClass();
  // A snapshot of the user at mounting; it has no setter. It fills the fields below, so a later
  // change in the store does not overwrite what is being typed.
  const [opened] = useState(() => Auth.user ?? {});
  const [edit, setEdit] = useState(false);
  const [name, setName] = useState(opened.name ?? '');
  const [role, setRole] = useState(opened.type?.name ?? '');
  // An empty object means that no new picture was picked; only a string in its data field counts
  // as one.
  const [photo, setPhoto] = useState<Partial<PickedPicture>>({});
  // Path of the chosen avatar, kept apart from picked photo data. Both go to the service, and the
  // picked data wins when drawing.
  const [picturePath, setPicturePath] = useState(opened.avatar?.path ?? '');
  const [colorSheet, setColorSheet] = useState(false);
  const [avatarSheet, setAvatarSheet] = useState(false);
  const [langSheet, setLangSheet] = useState(false);
  // Never set back to false. The field is marked only while this is true and the name is still
  // blank, so typing a name removes the mark and emptying it again brings it back.
  const [nameRefused, setNameRefused] = useState(false);
  const text = (n: number) => txt('settings_main', n);
  useBarColors(Parent.appColor.color2, Parent.appColor.color1);

  // Read anew at each render, unlike the snapshot above, so comparisons use what the store holds
  // now.
  const stored = Auth.user ?? {};
  const email = opened.email ?? '';
  const photoData = typeof photo.data === 'string' ? photo.data : '';
  // Decides whether the save button appears in edit mode. Missing stored values count as empty
  // strings, so a user without a role and an untouched role field do not differ.
  const changed =
    name !== (stored.name ?? '') ||
    role !== (stored.type?.name ?? '') ||
    photoData !== '' ||
    picturePath !== (stored.avatar?.path ?? '');

  /**
   * Sends the form as it stands and resolves with whether the service took it all (a refusal is
   * shown). An emptied name is refused and marked, and the rest of the form (colour, picture,
   * role) goes with the name last saved, so that what is drawn is what is stored; with nothing
   * else to send, nothing is sent (null).
   */
  const send = (color?: number, undo?: () => void): Promise<boolean> | null => {
    // Checked first, so the refusal is shown whether or not the rest of the form goes out.
    const blank = isBlank(name);
    if (blank) {
      setNameRefused(true);
      toast(txt('errors', 5));
    }
    // The name is left out on purpose of this test: it matters only when the name is blank and
    // cannot be sent. A given colour always counts as something to send, even if it equals the
    // stored one.
    const nothingElse =
      color === undefined &&
      role === (stored.type?.name ?? '') &&
      photoData === '' &&
      picturePath === (stored.avatar?.path ?? '');
    // Null rather than a promise tells the caller that no request was made.
    if (blank && nothingElse) return null;
    // With the name emptied, 'Anna' stored and colour 3 chosen, 'Anna' goes out with colour 3. The
    // result is still false, since the typed form was not taken as a whole, and edit mode stays
    // open.
    return Parent.editParentProfile(
      stored.id,
      blank ? (stored.name ?? '') : name,
      email,
      role,
      photoData ? PHOTO_PREFIX + photoData : '',
      photoData ? photo.mime : undefined,
      picturePath,
      color,
    ).then(
      () => !blank,
      failure => {
        // Runs before the message is shown. The failure ends here as false, so callers need no
        // catch of their own.
        undo?.();
        toast(failureText(failure) ?? txt('errors', 1));
        return false;
      },
    );
  };
  // Edit mode ends once the service has taken the profile; until then the button shows it is busy.
  const save = () => {
    // Called without a colour, so the service gets undefined for it, and without an undo, since
    // the typed values should remain after a refusal.
    const request = send();
    // Undefined when nothing was sent; otherwise the promise is handed back to the button. Edit
    // mode ends only on true, not on a refused name or a failed request.
    return request?.then(saved => {
      if (saved) setEdit(false);
    });
  };
  // the colour is drawn at once; refused, the screen goes back to the colour the service holds
  const saveColor = () => {
    // Sends the whole form along with the colour, so unsaved changes of name, role or picture go
    // too. The undo looks up the stored colour when the failure arrives, not when the request
    // starts.
    send(Number(Parent.appColor.key), () => Parent.setAppColor(backgroundOf(Auth.user?.color)));
  };
  const openRow = (entry: MenuEntry) => {
    // Ends edit mode before leaving but keeps the typed values in state, so they are still there
    // if editing starts again on this mounted screen.
    setEdit(false);
    // On a tablet the language opens as a sheet over this screen; on a phone the same row
    // navigates to its route.
    if (entry.key === '4' && tablet) setLangSheet(true);
    else navigation.navigate(entry.route as never);
  };
  const logout = () => signOut(navigation);

  // A freshly picked photo comes before the avatar path. When both are empty the string is empty
  // too, and a placeholder is drawn instead.
  const shown = photoData ? PHOTO_PREFIX + photoData : picturePath;

  return (
    <LayoutComponent>
      <ScrollView testID="screen-ParentSettingsScreen" keyboardShouldPersistTaps="handled">
        <View style={[styles.page, tablet && styles.pageTablet]}>
          <ScreenHeader
            title={text(4)}
            onBack={() => navigation.goBack()}
            tablet={tablet}
            right={
              <Pressable
                testID="settings-painter"
                accessibilityRole="button"
                accessibilityLabel={text(8) || ownName('colour')}
                hitSlop={12}
                onPress={() => setColorSheet(true)}
              >
                <Icons.painter />
              </Pressable>
            }
          />
          <WhiteSpaceComponent style={styles.card} testID="settings-profile">
            <Pressable
              testID="settings-edit"
              accessibilityRole="button"
              accessibilityLabel={edit ? text(18) : ownName('edit')}
              hitSlop={12}
              onPress={() => setEdit(!edit)}
              style={styles.edit}
            >
              {edit ? <Text style={styles.editText}>{text(18)}</Text> : <Icons.editTips />}
            </Pressable>
            <Pressable
              testID="settings-picture"
              accessibilityRole="button"
              accessibilityLabel={ownName('picture')}
              disabled={!edit}
              onPress={() => setAvatarSheet(true)}
              style={styles.picture}
            >
              {shown ? (
                <View>
                  <SvgIconComponent testID="settings-picture-image" path={shown} size={72} />
                  {edit ? (
                    <View style={styles.overlay}>
                      <Icons.camera_fill />
                    </View>
                  ) : null}
                </View>
              ) : edit ? (
                <Icons.reg_avatar size={72} />
              ) : (
                <View style={styles.tile}>
                  <Icons.white_icon_container size={72} color={THEME.colors.gray} />
                  <View style={styles.overlay}>
                    <Icons.parent />
                  </View>
                </View>
              )}
            </Pressable>
            {edit ? (
              <InputComponent
                testID="settings-name"
                type="transparent"
                multiline
                maxLength={30}
                placeholder={text(1)}
                value={name}
                onChange={setName}
                validation={nameRefused && isBlank(name)}
              />
            ) : (
              <Text testID="settings-name-text" style={styles.name}>
                {name}
              </Text>
            )}
            <View style={[styles.details, tablet && styles.detailsTablet]}>
              {edit ? (
                <View style={styles.detail}>
                  <InputComponent
                    testID="settings-role"
                    icon="smile"
                    maxLength={20}
                    placeholder={text(2)}
                    value={role}
                    onChange={setRole}
                  />
                </View>
              ) : role ? (
                <View style={[styles.detail, styles.line]}>
                  <Icons.smile />
                  <Text testID="settings-role-text" style={styles.lineText}>
                    {role}
                  </Text>
                </View>
              ) : null}
              {email ? (
                <View style={[styles.detail, styles.line]}>
                  <Icons.email />
                  <Text style={styles.lineText}>{email}</Text>
                </View>
              ) : null}
            </View>
            {edit && changed ? (
              <View style={styles.save}>
                <MainButton testID="settings-save" text={text(13)} onPress={save} />
              </View>
            ) : null}
          </WhiteSpaceComponent>
          <View style={styles.menu}>
            {menuFor(stored).map(entry => (
              <MenuRow
                key={entry.key}
                testID={`settings-row-${entry.key}`}
                icon={entry.icon}
                text={text(entry.text)}
                onPress={() => openRow(entry)}
              />
            ))}
            <Pressable
              testID="settings-logout"
              accessibilityRole="button"
              accessibilityLabel={text(19)}
              onPress={logout}
              style={styles.logout}
            >
              <View style={styles.logoutIcon}>
                <Icons.logout color="white" />
              </View>
              <Text style={styles.logoutText}>{text(19)}</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
      {colorSheet ? (
        <ChooseColorComponent
          visible
          setVisible={setColorSheet}
          type="parent"
          color={stored.color ?? Parent.appColor.key}
          saveColor={saveColor}
        />
      ) : null}
      {avatarSheet ? (
        <ChooseAvatarModalComponent
          visible
          setVisible={setAvatarSheet}
          type="parent"
          filePath={picturePath}
          setFilePath={setPicturePath}
          file={photo}
          setAvatar={setPhoto}
          prevFilePath={stored.avatar?.path ?? ''}
        />
      ) : null}
      {langSheet ? <LangModalComponent visible setVisible={setLangSheet} /> : null}
    </LayoutComponent>
  );
});

/**
 * The edit button is lifted by zIndex because it comes before the picture in the card and would
 * otherwise lie under later siblings that overlap it. The overlay fills its parent to centre an
 * icon on the picture or the empty tile.
 */
const styles = StyleSheet.create({
  page: {paddingBottom: 40},
  pageTablet: {paddingHorizontal: '15%'},
  card: {marginHorizontal: 20, padding: 20, alignItems: 'center'},
  edit: {position: 'absolute', top: 16, right: 16, zIndex: 2},
  editText: {fontWeight: '700', color: THEME.colors.black},
  picture: {marginTop: 8},
  tile: {width: 72, height: 72},
  overlay: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center'},
  name: {fontSize: 22, fontWeight: '700', color: THEME.colors.black, textAlign: 'center', marginTop: 12},
  details: {alignSelf: 'stretch', marginTop: 12},
  detailsTablet: {flexDirection: 'row', justifyContent: 'center', gap: 24},
  detail: {marginTop: 8},
  line: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8},
  lineText: {color: THEME.colors.black, fontSize: 15},
  save: {marginTop: 16},
  menu: {marginHorizontal: 24, marginTop: 24},
  logout: {flexDirection: 'row', alignItems: 'center', paddingVertical: 16},
  logoutIcon: {width: 32, alignItems: 'center', opacity: 0.5},
  logoutText: {color: 'white', fontWeight: '700', fontSize: 16, marginLeft: 12},
});
