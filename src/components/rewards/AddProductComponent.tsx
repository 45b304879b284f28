import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, View, type FlatList} from 'react-native';
import {observer} from 'mobx-react-lite';
import {logEvent} from '../../analytics/events';
import {toast} from '../../api';
import {flag} from '../../api/records';
import {Icons} from '../../icons';
import type {PickedPicture} from '../../platform';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {DropShadow, KitIndex, useWidthClass} from '../kit';
import {entry, messageOf, pictureFields, priceOf, priceRule, type WindowTexts} from './shared';

export interface AddProductProps {
  type: 'add' | 'edit';
  setModalVisible: (open: boolean) => void;
  getData: () => Promise<unknown>;
  translate: WindowTexts;
  ref1: React.RefObject<FlatList<unknown> | null>;
}

/** The product editor: picture, name, price and, when editing, the offer switch and deletion. */
export const AddProductComponent = observer(function AddProductComponentView({
  type,
  setModalVisible,
  getData,
  translate,
  ref1,
}: AddProductProps) {
  const {Parent, Auth} = StoreIndex;
  const {ImagePickerComponent, InputComponent, PointsPickerComponent, SwitchComponent, ButtonComponent} = KitIndex;
  const {DeleteModalComponent} = KitIndex;
  const {tablet} = useWidthClass();
  const product = Parent.product;
  const [name, setName] = useState('');
  const [price, setPriceText] = useState('1');
  const [active, setActive] = useState(false);
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  const [currentPath, setCurrentPath] = useState('');
  const [nameInvalid, setNameInvalid] = useState(false);
  const [askDelete, setAskDelete] = useState(false);

  useEffect(() => {
    if (product.id === undefined || product.id === null) return;
    setName(product.name ?? '');
    setPriceText(String(product.coins ?? ''));
    setActive(flag(product.active));
    setCurrentPath(product.image?.path ?? '');
    // Filled when the editor opens and when its mode changes, not at every change of the record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type]);

  const setPrice = (text: string) => setPriceText(priceRule(text));

  const save = () => {
    const fields = pictureFields(picked, currentPath);
    const coins = priceOf(price);
    if (coins === null) {
      toast(Parent.getText('errors', 31));
      return;
    }
    if (name === '') {
      setNameInvalid(true);
      return;
    }
    if (type === 'add') {
      Auth.setLoading(true);
      logEvent('add_reward');
      Parent.addShopProducts(name, coins, true, fields.upload, fields.mime, fields.uploadPath)
        .catch(failure => toast(messageOf(failure)))
        .finally(() => {
          ref1.current?.scrollToOffset({offset: 0, animated: true});
          Auth.setLoading(false);
        });
    } else {
      Parent.editShopProducts(
        Number(product.id),
        name,
        coins,
        active,
        fields.upload,
        fields.mime,
        fields.uploadPath,
      ).catch(failure => toast(messageOf(failure)));
    }
    getData().catch(() => undefined);
    setModalVisible(false);
  };

  const remove = () => {
    Parent.deleteShopProducts(Number(product.id)).catch(failure => toast(messageOf(failure)));
    setModalVisible(false);
    getData().catch(() => undefined);
  };

  return (
    <View testID="add-product">
      <Text style={styles.title}>{entry(translate, type === 'add' ? 33 : 13)}</Text>
      <View style={styles.row}>
        <ImagePickerComponent
          testID="product-picture"
          size={tablet ? 104 : 72}
          type="task"
          filePath={currentPath}
          setFile={setPicked}
        />
        <View style={styles.nameBox}>
          <InputComponent
            testID="product-name"
            type="transparent"
            color="white"
            multiline
            maxLength={50}
            placeholder={entry(translate, 10)}
            value={name}
            onChange={setName}
            validation={nameInvalid}
            onFocus={() => setNameInvalid(false)}
          />
        </View>
      </View>
      <View style={styles.priceRow}>
        <Text style={styles.label}>{entry(translate, 11)}</Text>
        <InputComponent
          testID="product-price"
          accessibilityLabel={entry(translate, 11)}
          type="number"
          icon="good"
          color="white"
          style={styles.price}
          value={price}
          onChange={setPrice}
        />
      </View>
      <PointsPickerComponent
        type="good"
        color={THEME.colors.rosa}
        points={Number(price)}
        setPoint={text => setPrice(text)}
      />
      {type === 'edit' ? (
        <>
          <View style={styles.switchRow}>
            <Text style={styles.label}>{entry(translate, active ? 49 : 14)}</Text>
            <SwitchComponent
              testID="product-active"
              value={active}
              setValue={setActive}
              color={THEME.colors.dark_gray}
            />
          </View>
          <Pressable
            testID="product-delete"
            accessibilityRole="button"
            accessibilityLabel={entry(translate, 16)}
            onPress={() => setAskDelete(true)}
            style={styles.delete}
          >
            <Icons.trash color={THEME.colors.rosa} size={tablet ? 32 : 24} />
            <Text style={styles.deleteText}>{entry(translate, 16)}</Text>
          </Pressable>
        </>
      ) : null}
      <DropShadow setting={{...THEME.shadowOpt, style: styles.shadow}}>
        <ButtonComponent testID="product-save" text={entry(translate, type === 'add' ? 12 : 15)} onPress={save} />
      </DropShadow>
      {askDelete ? (
        <DeleteModalComponent visible setVisible={setAskDelete} text={entry(translate, 17)} setDelete={remove} />
      ) : null}
    </View>
  );
});

export const editorStyles = StyleSheet.create({
  price: {width: 130},
  avatarFill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kidRow: {flexDirection: 'row', alignItems: 'center'},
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
const styles = editorStyles;
