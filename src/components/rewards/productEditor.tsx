import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {toast} from '../../api';
import {flag, type Product} from '../../api/records';
import {Icons} from '../../icons';
import type {PickedPicture} from '../../platform';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {DropShadow, KitIndex, useWidthClass} from '../kit';
import {isBlank} from '../../api/blankText';
import {entry, pictureFields, priceOf, priceRule, type WindowTexts} from './shared';

/** The fields the product and wish editors share, and the steps both take with them. */
export function useProductFields() {
  const {Parent} = StoreIndex;
  const [name, setName] = useState('');
  const [price, setPriceText] = useState('1');
  const [active, setActive] = useState(false);
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  const [currentPath, setCurrentPath] = useState('');
  const [askDelete, setAskDelete] = useState(false);
  const [nameInvalid, setNameInvalid] = useState(false);
  const [priceInvalid, setPriceInvalid] = useState(false);

  const setPrice = (text: string) => {
    setPriceInvalid(false);
    setPriceText(priceRule(text));
  };

  /** Fills the fields from the record being edited; `priceText` is how that editor shows its price. */
  const fill = (record: Pick<Product, 'name' | 'active' | 'image'>, priceText: string) => {
    setName(record.name ?? '');
    setPriceText(priceText);
    setActive(flag(record.active));
    setCurrentPath(record.image?.path ?? '');
  };

  /**
   * The picture to send and the price, or null when the form will not do: a price that is no
   * whole number from 1 to 1000 is marked and said, a blank name is marked.
   */
  const checked = () => {
    const fields = pictureFields(picked, currentPath);
    const coins = priceOf(price);
    if (coins === null) {
      setPriceInvalid(true);
      toast(Parent.getText('errors', 31));
      return null;
    }
    if (isBlank(name)) {
      setNameInvalid(true);
      return null;
    }
    return {fields, coins};
  };

  const editRequest = (id: number, coins: number, fields: ReturnType<typeof pictureFields>) => () =>
    Parent.editShopProducts(id, name, coins, active, fields.upload, fields.mime, fields.uploadPath);

  return {
    name,
    setName,
    price,
    setPrice,
    active,
    setActive,
    setPicked,
    currentPath,
    askDelete,
    setAskDelete,
    nameInvalid,
    setNameInvalid,
    priceInvalid,
    fill,
    checked,
    editRequest,
  };
}

/** The picture and the name, side by side. */
export function PictureAndName({
  prefix,
  filePath,
  setFile,
  translate,
  name,
  setName,
  validation,
  onFocus,
}: {
  prefix: string;
  filePath: string;
  setFile: (picked: PickedPicture | null) => void;
  translate: WindowTexts;
  name: string;
  setName: (text: string) => void;
  validation?: boolean;
  onFocus?: () => void;
}) {
  const {ImagePickerComponent, InputComponent} = KitIndex;
  const {tablet} = useWidthClass();
  return (
    <View style={editorStyles.row}>
      <ImagePickerComponent
        testID={`${prefix}-picture`}
        size={tablet ? 104 : 72}
        type="task"
        filePath={filePath}
        setFile={setFile}
      />
      <View style={editorStyles.nameBox}>
        <InputComponent
          testID={`${prefix}-name`}
          type="transparent"
          color="white"
          multiline
          maxLength={50}
          placeholder={entry(translate, 10)}
          value={name}
          onChange={setName}
          validation={validation}
          onFocus={onFocus}
        />
      </View>
    </View>
  );
}

/** The price in hearts, typed; `shrink` lets it give way in a crowded row. */
export function PriceField({
  testID,
  label,
  price,
  setPrice,
  shrink = false,
  validation,
}: {
  testID: string;
  label: string;
  price: string;
  setPrice: (text: string) => void;
  shrink?: boolean;
  /** marks a price that was refused */
  validation?: boolean;
}) {
  const {InputComponent} = KitIndex;
  return (
    <InputComponent
      testID={testID}
      accessibilityLabel={label}
      type="number"
      icon="good"
      color="white"
      style={shrink ? [editorStyles.price, editorStyles.priceShrink] : editorStyles.price}
      value={price}
      onChange={setPrice}
      validation={validation}
    />
  );
}

/** The offer switch and the delete link of a product being edited. */
export function OfferAndDelete({
  prefix,
  label,
  active,
  setActive,
  translate,
  onDelete,
}: {
  prefix: string;
  label: string;
  active: boolean;
  setActive: (value: boolean) => void;
  translate: WindowTexts;
  onDelete: () => void;
}) {
  const {SwitchComponent} = KitIndex;
  const {tablet} = useWidthClass();
  return (
    <>
      <View style={editorStyles.switchRow}>
        <Text style={editorStyles.label}>{label}</Text>
        <SwitchComponent
          testID={`${prefix}-active`}
          accessibilityLabel={label}
          value={active}
          setValue={setActive}
          color={THEME.colors.dark_gray}
        />
      </View>
      <Pressable
        testID={`${prefix}-delete`}
        accessibilityRole="button"
        accessibilityLabel={entry(translate, 16)}
        onPress={onDelete}
        style={editorStyles.delete}
      >
        <Icons.trash color={THEME.colors.rosa} size={tablet ? 32 : 24} />
        <Text style={editorStyles.deleteText}>{entry(translate, 16)}</Text>
      </Pressable>
    </>
  );
}

/** The editor's save button: busy while the save it started runs (its press returns it). */
export function SaveButton({testID, text, onPress}: {testID: string; text: string; onPress: () => unknown}) {
  const {ButtonComponent} = KitIndex;
  return (
    <DropShadow setting={{...THEME.shadowOpt, style: editorStyles.shadow}}>
      <ButtonComponent testID={testID} text={text} onPress={onPress} />
    </DropShadow>
  );
}

export const editorStyles = StyleSheet.create({
  price: {width: 130},
  // beside a child's hearts on a narrow phone the price gives way rather than run off the sheet
  priceBox: {flexShrink: 1},
  priceShrink: {flexShrink: 1, minWidth: 0},
  avatarFill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kidRow: {flexDirection: 'row', alignItems: 'center', flexShrink: 1},
  heartGap: {marginLeft: 8},
  kidCoins: {fontWeight: '700', fontSize: 16, color: THEME.colors.black, marginHorizontal: 6},
  dash: {fontSize: 16, color: THEME.colors.black, marginRight: 8},
  wishNote: {textAlign: 'center', color: THEME.colors.dark_gray, marginTop: 16},
  rejectButton: {alignSelf: 'center', padding: 12},
  rejectText: {fontWeight: '700', fontSize: 16, color: THEME.colors.black},
  title: {fontWeight: '700', fontSize: 20, color: THEME.colors.rosa, marginBottom: 16},
  row: {flexDirection: 'row', alignItems: 'center'},
  nameBox: {flex: 1, marginLeft: 16},
  priceRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 16},
  label: {fontSize: 16, color: THEME.colors.black, flexShrink: 1},
  switchRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16},
  delete: {flexDirection: 'row', alignItems: 'center', marginTop: 16},
  deleteText: {marginLeft: 8, color: THEME.colors.rosa, fontSize: 16, fontWeight: '700'},
  shadow: {...THEME.shadowOpt.style, alignSelf: 'center', marginTop: 24, justifyContent: 'center'},
});
