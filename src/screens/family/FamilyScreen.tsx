/*
 * Lists the family's children and adults in two cards and hangs the actions on their rows. Opening
 * the screen starts two independent loads; the lists are then read from the Parent store, while a
 * load tracker remembers which load failed. A 403 on the family load signs the user out, and other
 * failures show as a notice in the card concerned. Each card has its own delete mode, which it
 * passes down, and each row keeps its own dialogs and makes its own calls on the store. Rows are
 * keyed by id, so that row state survives a reload.
 */
import React, {memo, useEffect, useState} from 'react';
import {ListNotLoaded, useListLoads} from '../../components/kit/ListNotLoaded';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {toast} from '../../api';
import {flag, type Kid, type ParentUser} from '../../api/records';
import {KitIndex, useWidthClass} from '../../components/kit';
import {GetQRModalComponent} from '../../components/family/GetQRModalComponent';
import {InstructionModalComponent} from '../../components/family/InstructionModalComponent';
import {
  MainButton,
  ScreenHeader,
  failureCode,
  failureText,
  hasRights,
  txt,
  useBarColors,
} from '../../components/family/parts';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {signOut} from '../../navigation/freshStart';

/**
 * Binds the one text group used for labels here; the refusal messages come from the 'errors' group
 * and call txt directly.
 */
const text = (n: number) => txt('settings_family', n);

/**
 * An empty path selects the placeholder, where child decides between the avatar and the parent
 * icon. size applies to the white container alone, as a stored picture is drawn at a fixed 56.
 */
function Picture({path, child, size}: {path: string; child: boolean; size: number}) {
  const {SvgIconComponent} = KitIndex;
  if (path) return <SvgIconComponent path={path} size={56} />;
  return (
    <View style={styles.tile}>
      <Icons.white_icon_container size={size} />
      <View style={styles.centre}>{child ? <Icons.avatar size={30} /> : <Icons.parent size={30} />}</View>
    </View>
  );
}

/**
 * Reports the press and nothing more. The row decides whether the user may delete, so someone
 * without rights still sees the button and gets a message.
 */
function TrashButton({name, onPress}: {name: string; onPress: () => void}) {
  return (
    <Pressable
      testID={`trash-${name}`}
      accessibilityRole="button"
      accessibilityLabel={`${text(2)} ${name}`}
      hitSlop={8}
      onPress={onPress}
      style={styles.trash}
    >
      <Icons.trash color={THEME.colors.rosa} />
    </Pressable>
  );
}

/** A child of the family; its sheets belong to the row, so they stay with the child across reloads. */
const ChildRow = memo(function ChildRowView({
  kid,
  deleteMode,
  nameWidth,
}: {
  /**
   * memo compares this by reference and the row is not an observer, so a change made inside the
   * same object would not by itself redraw the row; a new object has to arrive.
   */
  kid: Kid;
  deleteMode: boolean;
  nameWidth: number;
}) {
  const {Auth, Parent} = StoreIndex;
  const {DeleteModalComponent} = KitIndex;
  // Read once at mount, so a change in the user's rights reaches this row only when it mounts
  // again.
  const [rights] = useState(() => hasRights(Auth.user));
  // The dialog is mounted only while this is true, so it starts afresh at each opening and closes
  // itself through the setter it is given. connect works the same way.
  const [confirm, setConfirm] = useState(false);
  const [connect, setConnect] = useState(false);
  const name = kid.name ?? '';
  // Rights are tested at the press, before a dialog can open: deleting answers with error text 14,
  // connecting a device with 15.
  const trash = () => (rights ? setConfirm(true) : toast(txt('errors', 14)));
  const qr = () => (rights ? setConnect(true) : toast(txt('errors', 15)));
  return (
    <View testID={`kid-row-${kid.id}`} style={styles.row}>
      {deleteMode ? <TrashButton name={name} onPress={trash} /> : null}
      <Picture path={kid.avatar?.path ?? ''} child size={60} />
      <Text style={[styles.name, {maxWidth: nameWidth}]}>{name}</Text>
      <Pressable
        testID={`kid-qr-${kid.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${text(23)} ${name}`}
        hitSlop={8}
        onPress={qr}
        style={styles.end}
      >
        <Icons.qr_small />
      </Pressable>
      {confirm ? (
        <DeleteModalComponent
          visible
          setVisible={setConfirm}
          text={text(7)}
          // the dialog closes once the service deleted the child; refused, it stays with the message
          setDelete={() => (kid.id === undefined ? undefined : Parent.deleteKid(kid.id))}
        />
      ) : null}
      {connect ? <InstructionModalComponent visible setVisible={setConnect} item={kid} /> : null}
    </View>
  );
});

/** An adult of the family: the admin switch keeps its own position, taken when the row first shows. */
const ParentRow = memo(function ParentRowView({
  member,
  deleteMode,
  nameWidth,
}: {
  member: ParentUser;
  deleteMode: boolean;
  nameWidth: number;
}) {
  const {Auth, Parent} = StoreIndex;
  const {DeleteModalComponent, SwitchComponent} = KitIndex;
  const [rights] = useState(() => hasRights(Auth.user));
  // Rows are keyed by member id, so a reload does not seed this again: a right changed elsewhere
  // shows once the row is mounted anew.
  const [admin, setAdmin] = useState(() => flag(member.admin));
  const [confirm, setConfirm] = useState(false);
  // Taken from the record on every render, unlike admin. An owner's row has neither the trash
  // button nor the admin switch, so deleting or demoting the owner is not offered.
  const owner = flag(member.owner);
  const name = member.name ?? '';
  const trash = () => (rights ? setConfirm(true) : toast(txt('errors', 14)));
  const toggle = (value: boolean) => {
    // Refused before the state changes, so the switch keeps its position and no call is made.
    if (!rights) {
      toast(txt('errors', 13));
      return;
    }
    // The switch moves before the answer comes. Going from off to on, admin is true while the
    // request runs, and a failure sets it to !true, which is off again.
    setAdmin(value);
    if (member.id === undefined) return;
    // toggle returns nothing the switch could wait on, so the failure has to be handled here.
    Parent.giveAdmin(member.id, value).catch(failure => {
      // the service kept the old right: so does the switch
      setAdmin(!value);
      // When failureText has no message for the failure, the general error text 1 takes its place.
      toast(failureText(failure) ?? txt('errors', 1));
    });
  };
  return (
    <View testID={`parent-row-${member.id}`} style={styles.row}>
      {deleteMode && !owner ? <TrashButton name={name} onPress={trash} /> : null}
      <Picture path={member.avatar?.path ?? ''} child={false} size={60} />
      <Text style={[styles.name, {maxWidth: nameWidth}]}>{name}</Text>
      <View style={styles.end}>
        {owner ? null : (
          <SwitchComponent
            testID={`admin-${member.id}`}
            accessibilityLabel={`${text(22)} ${name}`}
            value={admin}
            setValue={toggle}
            color={THEME.colors.dark_gray}
          />
        )}
      </View>
      {confirm ? (
        <DeleteModalComponent
          visible
          setVisible={setConfirm}
          text={text(8)}
          setDelete={() => (member.id === undefined ? undefined : Parent.deleteUser(member.id, false))}
        />
      ) : null}
    </View>
  );
});

/**
 * Serves both states: off, it shows the trash icon with text 2; on, it drops the icon and shows
 * text 4. The screen owns the state, so this only reports presses.
 */
function DeleteToggle({on, onPress, testID}: {on: boolean; onPress: () => void; testID: string}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.toggle}>
      {on ? null : <Icons.trash color={THEME.colors.rosa} />}
      <Text style={styles.toggleText}>{text(on ? 4 : 2)}</Text>
    </Pressable>
  );
}

/** The family's children and parents, with deleting, admin rights, device connection and invitations. */
export const FamilyScreen = observer(function FamilyScreenView() {
  const {Auth, Parent} = StoreIndex;
  const {LayoutComponent, WhiteSpaceComponent, IconComponent} = KitIndex;
  const navigation = useNavigation();
  const {tablet, width} = useWidthClass();
  // Kept apart from parentsDelete, so showing the trash buttons on children does not bring up
  // those on adults.
  const [kidsDelete, setKidsDelete] = useState(false);
  const [parentsDelete, setParentsDelete] = useState(false);
  const [invite, setInvite] = useState(false);
  useBarColors(Parent.appColor.color2, Parent.appColor.color1);

  // The names passed to track below are the ones failed is asked with when the cards are drawn, so
  // 'family' and 'kids' must match in both places.
  const loads = useListLoads('family');
  useEffect(() => {
    // The function is handed over uncalled and arrives without its object, so it must not depend
    // on this unless it is bound. The second load starts without waiting for this one.
    loads.track('family', Parent.getFamily).catch(failure => {
      // Only a 403 ends the session. Another failure needs nothing more here, since the card asks
      // failed('family') and shows its notice.
      if (failureCode(failure) === 403) {
        signOut(navigation);
      }
    });
    // The empty catch keeps a failure from becoming an unhandled rejection; the card learns of it
    // through failed('kids'). A 403 here does not sign out, as that decision hangs on the family
    // load.
    loads.track('kids', Parent.getСhildren).catch(() => undefined);
  }, [Auth, Parent, navigation, loads]);

  // Existing rows stay visible beside the notice when a reload fails. With no rows, a failed load
  // shows the notice alone, and otherwise the empty text with its add button appears. A child
  // without an id is keyed by position, such as 'i0', so its row state then belongs to the place
  // in the list.
  const kids = Parent.kids;
  // The delete toggle needs more than one adult here, while a single child is enough in the other
  // card, so a lone adult gets no delete mode.
  const family = Parent.family;
  // A cap rather than a fixed width: in a window 390 wide a name gets at most 130, which leaves
  // room for the trash button, the picture and the control at the end.
  const nameWidth = width / 3;
  const addChild = () => navigation.navigate('AddChildScreen' as never);
  // Rights are looked up from the current user at each press, unlike in the rows, which hold the
  // answer from their mounting.
  const addParent = () => (hasRights(Auth.user) ? setInvite(true) : toast(txt('errors', 16)));
  const back = () => {
    // Both modes are switched off before leaving, so a screen the navigator keeps mounted does not
    // come back with its trash buttons showing.
    setKidsDelete(false);
    setParentsDelete(false);
    navigation.goBack();
  };
  // side by side the row's padding and gap stand in for the card's own margins, or the pair overflows
  const cardWidth = tablet ? [styles.cardTablet, {minWidth: width / 2 - 30}] : null;

  return (
    <LayoutComponent>
      <ScrollView testID="screen-FamilyScreen">
        <ScreenHeader title={text(21)} onBack={back} tablet={tablet} />
        <View style={[styles.cards, tablet && styles.cardsTablet]}>
          <WhiteSpaceComponent testID="family-kids" style={[styles.card, cardWidth]}>
            <View style={styles.heading}>
              <Text accessibilityRole="header" style={styles.headingText}>
                {text(1)}
              </Text>
              {kids.length > 0 ? (
                <DeleteToggle testID="kids-delete" on={kidsDelete} onPress={() => setKidsDelete(!kidsDelete)} />
              ) : null}
            </View>
            {loads.failed('kids') ? <ListNotLoaded testID="family-kids-failed" style={styles.failed} /> : null}
            {kids.length > 0 ? (
              <>
                <Text style={styles.caption}>{text(9)}</Text>
                {kids.map((kid, i) => (
                  <ChildRow key={String(kid?.id ?? `i${i}`)} kid={kid} deleteMode={kidsDelete} nameWidth={nameWidth} />
                ))}
                <Pressable
                  testID="add-child"
                  accessibilityRole="button"
                  accessibilityLabel={text(12)}
                  onPress={addChild}
                  style={styles.add}
                >
                  <IconComponent type="svg" name="add_child" />
                </Pressable>
              </>
            ) : loads.failed('kids') ? null : (
              <View style={styles.empty}>
                <Text style={styles.emptyText}>{text(10)}</Text>
                <View style={styles.emptyRow}>
                  <Icons.avatar size={30} />
                  <MainButton testID="add-child-empty" text={`+ ${text(12)}`} onPress={addChild} />
                </View>
              </View>
            )}
          </WhiteSpaceComponent>
          <WhiteSpaceComponent testID="family-parents" style={[styles.card, cardWidth]}>
            <View style={styles.heading}>
              <Text accessibilityRole="header" style={styles.headingText}>
                {text(3)}
              </Text>
              {family.length > 1 ? (
                <DeleteToggle
                  testID="parents-delete"
                  on={parentsDelete}
                  onPress={() => setParentsDelete(!parentsDelete)}
                />
              ) : null}
            </View>
            {loads.failed('family') ? <ListNotLoaded testID="family-parents-failed" style={styles.failed} /> : null}
            {family.length > 0 ? (
              <>
                <Text style={styles.caption}>{text(22)}</Text>
                {family.map((member, i) => (
                  <ParentRow
                    key={String(member?.id ?? `i${i}`)}
                    member={member}
                    deleteMode={parentsDelete}
                    nameWidth={nameWidth}
                  />
                ))}
                <Pressable
                  testID="add-parent"
                  accessibilityRole="button"
                  accessibilityLabel={text(13)}
                  onPress={addParent}
                  style={styles.add}
                >
                  <IconComponent type="svg" name="add_parent" />
                </Pressable>
              </>
            ) : loads.failed('family') ? null : (
              <View style={styles.empty}>
                <Text style={styles.emptyText}>{text(11)}</Text>
                <View style={styles.emptyRow}>
                  <Icons.parent size={30} />
                  <MainButton testID="add-parent-empty" text={`+ ${text(13)}`} onPress={() => setInvite(true)} />
                </View>
              </View>
            )}
          </WhiteSpaceComponent>
        </View>
      </ScrollView>
      {invite ? <GetQRModalComponent visible setVisible={setInvite} type="parent" /> : null}
    </LayoutComponent>
  );
});

/**
 * On a tablet the two cards share a row: at width 1000 each has a minimum of 470, and with side
 * padding of 15 twice and a gap of 15 that makes 985, which fits. Raising the padding or gap means
 * lowering the minimum in cardWidth. The auto margin in end pushes a row's last control to the
 * right edge.
 */
const styles = StyleSheet.create({
  cards: {paddingHorizontal: 20, paddingBottom: 40, gap: 20},
  cardsTablet: {flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, gap: 15},
  card: {padding: 20},
  failed: {borderColor: THEME.colors.gray, marginHorizontal: 0},
  cardTablet: {flex: 1, marginHorizontal: 0},
  heading: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  headingText: {color: THEME.colors.rosa, fontWeight: '700', fontSize: 20},
  toggle: {flexDirection: 'row', alignItems: 'center', gap: 6},
  toggleText: {color: THEME.colors.black, fontWeight: '700'},
  caption: {alignSelf: 'flex-end', color: THEME.colors.dark_gray, fontSize: 12, marginTop: 8},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12},
  trash: {padding: 4},
  tile: {width: 60, height: 60},
  centre: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center'},
  name: {fontWeight: '700', color: THEME.colors.black, fontSize: 16},
  end: {marginLeft: 'auto'},
  add: {marginTop: 12, alignSelf: 'flex-start'},
  empty: {alignItems: 'center', marginTop: 12},
  emptyText: {color: THEME.colors.black, fontSize: 16, textAlign: 'center'},
  emptyRow: {flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12},
});
