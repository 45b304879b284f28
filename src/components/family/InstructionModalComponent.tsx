/*
 * Guides a parent through connecting a child's device and records whether the child has one. On
 * opening, the sheet fixes the child it works for, resets its choices and requests a join record;
 * when that record arrives, the device choice is set from the child's stored value. The record
 * then supplies the code and the QR picture, and also the profile fields that are sent back when
 * the choice is saved. Leaving takes one of three paths with different effects: done saves and
 * then withdraws the code, the cross withdraws it and saves in one case, and the back action does
 * neither.
 */
import React, {useEffect, useState} from 'react';
import {Platform, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {qrImageUrl} from '../../api';
import type {Kid} from '../../api/records';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {KitIndex} from '../kit';
import {KitModal, type SheetProps} from '../kit/KitModal';
import {useStatusBarHeight, useWidthClass} from '../kit/layout';
import {DeviceModalComponent} from './DeviceModalComponent';
import {CodeNotLoaded, MainButton, QrPicture, copyText, openLink, txt, useCodeRequest} from './parts';
import {ownName} from '../kit/ownNames';
import {spaceKey} from '../kit/spaceKey';

export interface InstructionModalProps extends SheetProps {
  /** the child whose own device is to be connected */
  item: Kid;
}

/**
 * Accepts the flag as number, string or boolean: 1, "1" and true count as on, while 0, null and
 * undefined (which becomes NaN) count as off.
 */
const deviceOn = (value: Kid['deviceActive']) => Number(value) === 1;

/**
 * Connects a child's own device: the child's join QR code and code, the install help, and the
 * parent's answer whether the child has a device of its own, saved on closing. Each opening asks
 * for a new join record.
 */
export const InstructionModalComponent = observer(function InstructionModalComponentView({
  visible,
  setVisible,
  item,
}: InstructionModalProps) {
  const {Auth, Parent} = StoreIndex;
  const {RadioButtonComponent, SelectVariantModal} = KitIndex;
  const {tablet} = useWidthClass();
  const statusBar = useStatusBarHeight('ios');
  // Chooses which half of the card is drawn: QR code and install help when true, the two radio
  // options when false. It is combined with firstOption into the single flag that done saves.
  const [ownDevice, setOwnDevice] = useState(true);
  const [firstOption, setFirstOption] = useState(true);
  // This flag and help mount their overlays when true and unmount them when false, so each overlay
  // starts with new state every time it is opened.
  const [selector, setSelector] = useState(false);
  const [help, setHelp] = useState(false);
  const text = (n: number) => txt('settings_family', n);
  // the child the sheet was opened for: a later change of the host's item does not move it
  const [child, setChild] = useState<Kid>(item ?? {});
  const kidId = child?.id;
  // With no id known the request resolves to undefined and Auth is not called. The comparison is
  // with undefined, so an id of 0 would still be asked for.
  const joinCode = useCodeRequest(visible, () => {
    const id = child?.id ?? item?.id;
    return id === undefined ? Promise.resolve(undefined) : Auth.getKidCode(id);
  });
  const record = joinCode.found ?? null;

  // Closing also changes visible, but returns early and leaves the state as it was. The choices
  // are therefore reset on the next opening, not while the sheet goes away.
  useEffect(() => {
    if (!visible || item?.id === undefined) return;
    setChild(item);
    setOwnDevice(true);
    setFirstOption(true);
    // each opening asks for a new join record; a replaced item while open changes nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Follows the reset above: the choice stands at true while the record is loading and takes the
  // child's value on arrival. For a deviceActive of 0 the card switches from the QR half to the
  // radio options at that moment, and a choice made earlier is replaced.
  useEffect(() => {
    if (record) setOwnDevice(deviceOn(child.deviceActive));
    // the choice starts from the child's record when its join record arrives
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);

  // Sends the name, birthday, share, colour and avatar path back just as the join record gave
  // them, so that active is the one value the parent decides here. It returns the promise of the
  // edit, and undefined when there is no record to take those fields from; done relies on that
  // difference.
  const save = (active: boolean) => {
    if (!record) return undefined;
    return Parent.editChildProfile(
      record.id,
      record.name,
      record.birthday,
      record.share,
      record.color,
      '',
      '',
      record.avatar?.path ?? '',
      active,
    );
  };
  // Uses the id of the child fixed at opening, so a host that has since moved to another item does
  // not cause the wrong child's code to be deleted. Nobody waits for the result, hence the
  // swallowed failure.
  const withdrawCode = () => {
    if (kidId !== undefined) Auth.deleteKidCode(kidId).catch(() => undefined);
  };
  // Shared end of done, with or without a save. It must run after the save has succeeded, because
  // it withdraws the code that a sheet kept open still shows.
  const finish = () => {
    setVisible(false);
    withdrawCode();
  };
  // closes once the device choice is saved; refused, the sheet stays (its code still valid) and says why
  const done = () => {
    // Just one combination saves false: no own device and the second option. No own device with
    // the first option still saves true, since false || true is true, and with an own device
    // firstOption has no influence.
    const saving = save(ownDevice || firstOption);
    // Without a record there is nothing to save, so the sheet closes at once and a failed request
    // cannot trap the parent in it. Otherwise finish is chained with then, which skips it on a
    // rejection, and the returned promise carries that rejection to MainButton; without the return
    // it would be lost to the button.
    if (saving === undefined) finish();
    else return saving.then(finish);
    return undefined;
  };
  // Unlike done, closes immediately and waits for neither the withdrawal nor the edit, so a
  // refused edit is not shown.
  const cross = () => {
    const kept = record;
    joinCode.clear();
    setVisible(false);
    withdrawCode();
    // Saves true when a record had arrived, the store's page is Main and the own-device half is
    // chosen. The radio options are not consulted: with no own device and the first option, done
    // would save true while the cross saves nothing.
    if (kept && Parent.page === 'Main' && ownDevice) {
      Parent.editChildProfile(
        kept.id,
        kept.name,
        kept.birthday,
        kept.share,
        kept.color,
        '',
        '',
        kept.avatar?.path ?? '',
        true,
      ).catch(() => undefined);
    }
  };
  // Hides the sheet and nothing else: the code is not withdrawn and a changed device choice is not
  // saved.
  const back = () => setVisible(false);

  const code = record?.code ?? '';
  // Here the uuid comes from the join record itself, so code and picture belong to the same child.
  // Until a record with a uuid is there, QrPicture gets an empty uri.
  const qr = record?.uuid ? qrImageUrl(record.uuid) : '';
  // The store address is itself an entry of the translated texts, 34 on iOS and 33 elsewhere, and
  // goes to openLink as it stands; those entries must hold a link, not wording.
  const storeLink = text(Platform.OS === 'ios' ? 34 : 33);
  // Built once and placed in one of two spots: beside the QR picture on tablets, under the install
  // help on phones.
  const joinTexts = (
    <View style={styles.joinTexts}>
      <Text style={styles.text}>{text(25)}</Text>
      <Text style={styles.grey}>{`(${text(26)})`}</Text>
    </View>
  );

  // The failure notice sits above the split into two halves, so the retry can be reached whichever
  // device choice is set. The code appears in both halves, the QR picture just in the first.
  return (
    <KitModal visible={visible} onBack={back} title={text(23)} testID="instruction-modal">
      <ScrollView
        style={styles.sheet}
        contentContainerStyle={[styles.content, Platform.OS === 'ios' && {paddingTop: statusBar + 5}]}
      >
        <Pressable
          testID="instruction-cross"
          accessibilityRole="button"
          accessibilityLabel={ownName('close')}
          hitSlop={12}
          onPress={cross}
          style={styles.cross}
        >
          <Icons.cross size={tablet ? 40 : 24} />
        </Pressable>
        <View style={[styles.picture, tablet && styles.pictureTablet]} importantForAccessibility="no-hide-descendants">
          <Icons.instruction />
        </View>
        <View style={[styles.card, tablet && styles.cardTablet]}>
          <Text accessibilityRole="header" style={styles.title}>
            {text(23)}
          </Text>
          <Pressable
            testID="instruction-device"
            accessibilityRole="button"
            accessibilityLabel={`${text(30)}: ${text(ownDevice ? 27 : 28)}`}
            onPress={() => setSelector(true)}
            style={styles.selector}
          >
            <Text testID="instruction-device-choice" style={styles.selectorText}>
              {text(ownDevice ? 27 : 28)}
            </Text>
            <Icons.select_arrows />
          </Pressable>
          {joinCode.failed ? (
            <CodeNotLoaded testID="instruction-failed" message={joinCode.failed} onRetry={joinCode.retry} />
          ) : null}
          {ownDevice ? (
            <View testID="instruction-own-device">
              <View style={styles.installRow}>
                <Icons.instruction_qr />
                <View style={styles.installColumn}>
                  <Text style={styles.text}>{text(24)}</Text>
                  <Pressable
                    testID="instruction-help"
                    accessibilityRole="button"
                    onPress={() => setHelp(true)}
                    style={styles.green}
                  >
                    <Text style={styles.greenText}>{text(29)}</Text>
                  </Pressable>
                  <View style={styles.rule} />
                  {tablet ? null : joinTexts}
                </View>
              </View>
              <View style={styles.qrBlock}>
                {tablet ? joinTexts : null}
                <View style={styles.qrFrame}>
                  <Icons.qr_child size={200} style={styles.qrArt} />
                  <QrPicture testID="instruction-qr" uri={qr} size={180} />
                </View>
              </View>
              <Text style={styles.caption}>{text(16)}</Text>
              <View style={styles.codeRow}>
                <Text testID="instruction-code" style={styles.code}>
                  {code}
                </Text>
                <Pressable
                  testID="instruction-copy"
                  accessibilityRole="button"
                  accessibilityLabel={ownName('copyCode')}
                  accessibilityState={{disabled: !code}}
                  hitSlop={8}
                  onPress={() => {
                    // Pressable still delivers presses when only accessibilityState says disabled,
                    // so an empty code has to be stopped here.
                    if (code) copyText(code, txt('errors', 2));
                  }}
                >
                  <Icons.copy />
                </Pressable>
              </View>
            </View>
          ) : (
            <View testID="instruction-no-device">
              <Pressable
                testID="instruction-option-1"
                accessibilityRole="radio"
                aria-checked={firstOption}
                onPress={() => setFirstOption(true)}
                {...spaceKey(() => setFirstOption(true))}
                style={styles.option}
              >
                <RadioButtonComponent value={firstOption} />
                <Text style={styles.optionText}>
                  {`${text(31)} `}
                  <Text testID="instruction-option-code" style={styles.optionCode}>
                    {code}
                  </Text>
                </Text>
              </Pressable>
              <Pressable
                testID="instruction-store"
                accessibilityRole="link"
                onPress={() => openLink(storeLink, true)}
                style={styles.green}
              >
                <Text style={styles.greenText}>{text(29)}</Text>
              </Pressable>
              <View style={styles.rule} />
              <Pressable
                testID="instruction-option-2"
                accessibilityRole="radio"
                aria-checked={!firstOption}
                onPress={() => setFirstOption(false)}
                {...spaceKey(() => setFirstOption(false))}
                style={styles.option}
              >
                <RadioButtonComponent value={!firstOption} />
                <Text style={styles.optionText}>{text(32)}</Text>
              </Pressable>
            </View>
          )}
          <View style={styles.done}>
            <MainButton testID="instruction-done" text={text(20)} onPress={done} width={tablet ? 300 : undefined} />
          </View>
        </View>
      </ScrollView>
      {selector ? (
        <SelectVariantModal
          visible
          setVisible={setSelector}
          selectName={text(30)}
          selectData={[text(27), text(28)]}
          isSelect={ownDevice}
          setSelect={setOwnDevice}
        />
      ) : null}
      {help ? <DeviceModalComponent visible setVisible={setHelp} /> : null}
    </KitModal>
  );
});

/**
 * In qrFrame the art is absolute and takes no room, so the QR picture lies over it; 180 inside 200
 * leaves a border of 10 on each side. The flexGrow on both content and card stretches the white
 * card to the bottom when the content is short.
 */
const styles = StyleSheet.create({
  sheet: {flex: 1, backgroundColor: THEME.colors.gray},
  content: {flexGrow: 1, alignItems: 'center', paddingTop: 20},
  cross: {alignSelf: 'flex-end', marginRight: 20},
  picture: {marginTop: 40, alignItems: 'center'},
  pictureTablet: {marginTop: 100, transform: [{scale: 1.5}]},
  card: {
    flexGrow: 1,
    alignSelf: 'stretch',
    backgroundColor: 'white',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    marginTop: 20,
    padding: 24,
  },
  cardTablet: {paddingHorizontal: 80, marginTop: 60},
  title: {color: THEME.colors.rosa, fontWeight: '700', fontSize: 24, textAlign: 'center'},
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: THEME.colors.dark_gray,
    borderRadius: 16,
    paddingHorizontal: 16,
    minHeight: 52,
    marginTop: 16,
  },
  selectorText: {flex: 1, fontWeight: '700', color: THEME.colors.black, fontSize: 16},
  installRow: {flexDirection: 'row', alignItems: 'flex-start', marginTop: 20},
  installColumn: {flex: 1, marginLeft: 16},
  joinTexts: {flexShrink: 1, marginTop: 8},
  text: {color: THEME.colors.black, fontSize: 15},
  grey: {color: THEME.colors.dark_gray, fontSize: 15},
  green: {
    alignSelf: 'flex-start',
    backgroundColor: THEME.colors.green,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 8,
  },
  greenText: {color: 'white', fontWeight: '700'},
  rule: {height: 1, backgroundColor: THEME.colors.dark_gray, marginVertical: 12, alignSelf: 'stretch'},
  qrBlock: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12, gap: 16},
  qrFrame: {width: 200, height: 200, alignItems: 'center', justifyContent: 'center'},
  qrArt: {position: 'absolute'},
  caption: {textAlign: 'center', color: THEME.colors.black, marginTop: 16},
  codeRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4},
  code: {fontSize: 36, fontWeight: '700', letterSpacing: 10, color: THEME.colors.black, marginRight: 12, minWidth: 40},
  option: {flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 12},
  optionText: {flex: 1, color: THEME.colors.black, fontSize: 15},
  optionCode: {color: THEME.colors.rosa, fontWeight: '700'},
  done: {alignItems: 'center', marginTop: 32, marginBottom: 24},
});
