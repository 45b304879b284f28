/*
 * Shows one sheet in two modes: with `modalType` equal to 'description' it presents an item, and
 * with any other value it is the form for a new wish. The caller owns the visibility and the mode,
 * while the typed name and the picked picture live here. A wish goes to the child store and the
 * sheet closes when that succeeds; a purchase is only handed on to the caller's confirmation. As
 * an observer, the sheet also follows the child's hearts in the store while it is open.
 */
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions} from 'react-native';
import {observer} from 'mobx-react-lite';
import type {TranslationEntry} from '../../api/records';
import {toast} from '../../api/toast';
import {Icons} from '../../icons';
import type {PickedPicture} from '../../platform';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {ImagePickerComponent} from '../kit/ImagePickerComponent';
import {KitModal, type SheetProps} from '../kit/KitModal';
import {useStatusBarHeight} from '../kit/layout';
import {SvgIconComponent} from '../kit/SvgIconComponent';
import {TextComponent} from '../kit/TextComponent';
import {entryText, kitText} from '../kit/texts';
import {ChildMainButton} from './ChildMainButton';
import {nameOf, pictureOf, priceOf, type ShopItem} from './shopItems';
import {ChildSheetAngle, ChildSheetTile, ChildSheetTop} from './ChildSheetParts';
import {isBlank} from '../../api/blankText';
import {ownName} from '../kit/ownNames';

/**
 * Without `setOpenConfirm` the buy button does nothing when pressed, so a caller that can show an
 * item without a status should pass it.
 */
export interface ChildStoreModalProps extends SheetProps {
  modalType: string;
  setModalType: (mode: string) => void;
  item: ShopItem;
  /** the texts of the window "kid_shop" */
  translate: TranslationEntry[];
  /** opens the caller's purchase confirmation (the shop only) */
  setOpenConfirm?: (open: boolean) => void;
}

/**
 * Keyed by the item's status; `ink` is the text colour that goes on that panel.
 */
const PANEL: Record<string, {panel: string; ink: string}> = {
  new: {panel: THEME.colors.gold, ink: 'white'},
  confirmed: {panel: THEME.colors.green, ink: 'white'},
  rejected: {panel: THEME.colors.black, ink: 'white'},
};
/**
 * For an item with no status, such as a plain product, and for a status `PANEL` does not list.
 */
const GRAY = {panel: THEME.colors.gray, ink: THEME.colors.black};

/** The child's shop sheet: a new wish's form, or the details of a product, wish or order. */
export const ChildStoreModalComponent = observer(function ChildStoreModalView({
  visible,
  setVisible,
  modalType,
  setModalType,
  item,
  translate,
  setOpenConfirm,
}: ChildStoreModalProps) {
  // The height sizes the tap-to-close strip and the panel. At 800 the strip is 800 * 0.5 - 120 =
  // 280 and the panel at least 400; at 200 the sum is -20, which `Math.max` raises to 0.
  const {width, height} = useWindowDimensions();
  const statusBar = useStatusBarHeight('ios');
  // Where a text also names a control, an empty result falls back to `ownName`, so that the
  // control can still be announced.
  const tx = (id: number) => entryText(translate, id);
  // This state, like the colours below, lasts as long as the component is mounted; `close` does
  // not reset it. A fresh form, or the colours of another item, need a new mount.
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const [name, setName] = useState('');
  // decided when the sheet opens; a later change of the item does not recolour it
  const [colours] = useState(() => PANEL[item?.status ?? ''] ?? GRAY);
  const ink = {color: colours.ink};

  // Shared by the close button, the strip, the bottom link and a wish that was accepted. The
  // modal's back action only hides the sheet and leaves the mode as it is.
  const close = () => {
    setVisible(false);
    setModalType('');
  };

  // The result matters to the button: undefined for a blank name leaves it ready for another
  // press, while the promise keeps it busy until the request settles, so one wish is not sent
  // twice by a double press.
  const addWish = () => {
    if (isBlank(name)) {
      toast(kitText('errors', 20));
      return undefined;
    }
    // The prefix is the same for every picture; the picked file's own type travels separately as
    // the third argument. With no picture the store gets an empty string and undefined.
    const upload = picture ? `data:image/jpeg;base64,${picture.data}` : '';
    // closed once the service took the wish; refused or offline, the sheet keeps what was typed
    return StoreIndex.Child.addKidWish(name, upload, picture ? picture.mime : undefined).then(close);
  };

  const description = modalType === 'description';
  // A price of 0 is falsy, so the price row is left out.
  const price = priceOf(item);
  // Counts as 0 until the child is loaded, which makes the whole price count as missing.
  const hearts = StoreIndex.Child.kid?.coins ?? 0;
  const path = pictureOf(item);
  // In the form, the same text serves as title, placeholder and spoken label.
  const title = description ? nameOf(item) : tx(16);
  // Decides the lower half of the details: with a status come the parent and the plate, without
  // one the missing hearts or the buy button.
  const status = item?.status;
  const user = item?.user;
  // Tells apart the two kinds of 'new' item, which get different plate texts.
  const withProduct = Boolean(item?.shop?.id);
  // The order of the tests counts: 'new' with a product must come before plain 'new', or its text
  // would never be chosen. An unlisted status gets an empty plate.
  const plate =
    status === 'new' && withProduct
      ? tx(10)
      : status === 'new'
        ? tx(11)
        : status === 'rejected'
          ? tx(9)
          : status === 'confirmed'
            ? tx(8)
            : '';
  // With 120 coins asked and 80 hearts held, 40 are missing and the sheet shows that number. With
  // 120 or more held the result is 0 or less, and the buy button takes its place.
  const missing = (item?.coins ?? 0) - hearts;
  // The clock stands for 'new' and for any status not named here.
  const plateGlyph = status === 'rejected' ? 'cross' : status === 'confirmed' ? 'tick' : 'clock';

  // The scroll view handles taps with 'handled', so the add button answers the first tap while the
  // keyboard is open instead of that tap only closing it.
  return (
    <KitModal visible={visible} onBack={() => setVisible(false)} title={title} testID="child-store-modal">
      <ScrollView
        style={[styles.backdrop, {marginTop: statusBar}]}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <ChildSheetTop
          closeTestID="child-store-modal-close"
          clearTestID="child-store-modal-clear"
          closeLabel={tx(13) || ownName('close')}
          onClose={close}
          clearHeight={Math.max(0, height * 0.5 - 120)}
        />
        <View style={styles.pictureRow}>
          {description ? (
            <ChildSheetTile>
              {path ? <SvgIconComponent path={path} size={86} /> : <Icons.store_icon size={86} />}
            </ChildSheetTile>
          ) : (
            <ImagePickerComponent testID="child-wish-picture" type="task" size={96} setFile={setPicture} />
          )}
        </View>
        <ChildSheetAngle width={width} color={colours.panel} />
        <View
          testID="child-store-modal-panel"
          style={[styles.panel, {backgroundColor: colours.panel, minHeight: height * 0.5}]}
        >
          {description ? (
            <>
              {price ? (
                <View style={styles.price} testID="child-store-modal-price">
                  <View aria-hidden>
                    <Icons.child_heart size={50} />
                  </View>
                  <TextComponent style={[styles.priceText, ink]}>{String(price)}</TextComponent>
                </View>
              ) : null}
              <TextComponent style={[styles.name, ink, {maxWidth: width * 0.6}]}>{nameOf(item)}</TextComponent>
              {status ? (
                <>
                  {user?.id ? (
                    <View style={styles.parent} testID="child-store-modal-parent">
                      <SvgIconComponent path={user.avatar?.path ?? ''} size={40} />
                      <TextComponent style={[styles.parentName, ink]}>
                        {`${user.type?.name ?? ''} ${user.name ?? ''}`}
                      </TextComponent>
                    </View>
                  ) : null}
                  <View style={styles.plate}>
                    <View aria-hidden>
                      <Icons.status_modal />
                    </View>
                    <View style={styles.plateGlyph} testID={`child-store-modal-glyph-${plateGlyph}`}>
                      <View aria-hidden>
                        {plateGlyph === 'cross' ? (
                          <Icons.round_big_cross size={120} />
                        ) : plateGlyph === 'tick' ? (
                          <Icons.round_tick size={120} />
                        ) : (
                          <Icons.round_clock size={120} />
                        )}
                      </View>
                    </View>
                    <View style={styles.plateTextBox}>
                      <TextComponent style={[styles.plateText, ink]}>{plate}</TextComponent>
                    </View>
                  </View>
                </>
              ) : missing > 0 ? (
                <View style={styles.missing} testID="child-store-modal-missing">
                  <TextComponent style={styles.missingText}>{tx(15)}</TextComponent>
                  <View aria-hidden>
                    <Icons.child_heart size={28} />
                  </View>
                  <TextComponent style={styles.missingNumber}>{String(missing)}</TextComponent>
                </View>
              ) : (
                <ChildMainButton
                  testID="child-store-modal-buy"
                  color={THEME.colors.green}
                  text={tx(3)}
                  onPress={() => setOpenConfirm?.(true)}
                  style={styles.action}
                />
              )}
            </>
          ) : (
            <>
              <TextInput
                testID="child-wish-name"
                value={name}
                onChangeText={setName}
                maxLength={50}
                placeholder={tx(16)}
                placeholderTextColor={THEME.colors.dark_gray}
                accessibilityLabel={tx(16) || ownName('wish')}
                style={styles.input}
              />
              <ChildMainButton
                testID="child-wish-add"
                color={THEME.colors.gold}
                text={tx(17)}
                onPress={addWish}
                style={styles.action}
              />
            </>
          )}
          <Pressable
            testID="child-store-modal-link"
            role="button"
            accessibilityLabel={tx(13) || ownName('close')}
            onPress={close}
            style={styles.link}
          >
            <TextComponent style={[styles.linkText, ink]}>{tx(13)}</TextComponent>
          </Pressable>
        </View>
      </ScrollView>
    </KitModal>
  );
});

/**
 * `pictureRow` pulls what follows up by 48, half the height of the 96 tile, so the picture
 * straddles the panel's top; its `zIndex` keeps the later panel from covering it, and the panel's
 * top padding of 56 keeps the text clear. The link's automatic top margin pushes it to the bottom
 * when the panel has height to spare.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(43, 40, 59, 0.8)'},
  scroll: {flexGrow: 1},
  pictureRow: {alignItems: 'center', zIndex: 2, marginBottom: -48},
  panel: {paddingTop: 56, paddingHorizontal: 16, paddingBottom: 24, alignItems: 'center'},
  price: {position: 'absolute', top: 8, left: 16, flexDirection: 'row', alignItems: 'center'},
  priceText: {fontWeight: '700', fontSize: 18},
  name: {fontWeight: '700', fontSize: 20, textAlign: 'center', marginTop: 12, marginBottom: 12},
  parent: {alignItems: 'center', marginBottom: 12},
  parentName: {fontSize: 14, marginTop: 4},
  plate: {width: 224, height: 100, justifyContent: 'center'},
  plateGlyph: {position: 'absolute', left: -50, top: -10},
  plateTextBox: {position: 'absolute', top: 0, bottom: 0, left: 60, right: 8, justifyContent: 'center'},
  plateText: {fontWeight: '700', fontSize: 20},
  missing: {flexDirection: 'row', alignItems: 'center', marginVertical: 12},
  missingText: {color: THEME.colors.dark_gray, fontSize: 16, marginRight: 4},
  missingNumber: {fontWeight: '700', fontSize: 18, color: THEME.colors.black},
  input: {
    width: '90%',
    minHeight: 40,
    backgroundColor: 'white',
    borderRadius: 12,
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 20,
    color: THEME.colors.black,
    marginVertical: 12,
  },
  action: {marginVertical: 12},
  link: {marginTop: 'auto', paddingVertical: 12, paddingHorizontal: 24, backgroundColor: 'transparent'},
  linkText: {fontWeight: '700', fontSize: 16},
});
