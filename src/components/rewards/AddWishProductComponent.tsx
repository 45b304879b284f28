import React, {useEffect, useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {toast} from '../../api';
import {flag} from '../../api/records';
import {Icons} from '../../icons';
import type {PickedPicture} from '../../platform';
import {StoreIndex, type ParentStore} from '../../stores';
import {THEME} from '../../theme';
import {DropShadow, KitIndex, useWidthClass} from '../kit';
import {editorStyles as styles} from './AddProductComponent';
import type {ShopRecord} from './StoreCardComponent';
import {entry, messageOf, pictureFields, priceOf, priceRule, type WindowTexts} from './shared';

export interface AddWishProductProps {
  type: string;
  setModalVisible: (open: boolean) => void;
  getData: () => Promise<unknown>;
  translate: WindowTexts;
}

/**
 * Puts a wish into the shop as a product: the wish is renamed and marked only once the service
 * has made the product, so a refused product leaves the wish as the child left it.
 */
export async function wishToProduct(
  Parent: ParentStore,
  wish: {id: number; kid: number},
  name: string,
  coins: number,
  picture: ReturnType<typeof pictureFields>,
): Promise<void> {
  try {
    await Parent.addShopProducts(
      name,
      coins,
      true,
      picture.upload,
      picture.mime,
      picture.uploadPath,
      wish.kid,
      wish.id,
    );
  } catch (failure) {
    toast(messageOf(failure));
    return;
  }
  try {
    await Parent.editWishProduct(name, wish.id, picture.upload, picture.mime, picture.uploadPath);
    await Parent.changeWishStatus(wish.id, 'addToShop');
  } catch (failure) {
    toast(messageOf(failure));
  }
}

/** Takes a product made from a wish out of the shop; the wish is marked only once it is gone. */
export async function productOutOfShop(Parent: ParentStore, productId: number, wishId: number): Promise<void> {
  try {
    await Parent.deleteShopProducts(productId);
    await Parent.changeWishStatus(wishId, 'removedFromShop');
  } catch (failure) {
    toast(messageOf(failure));
  }
}

/** The wish editor: price a wish into the shop or reject it, or edit the product made from it. */
export const AddWishProductComponent = observer(function AddWishProductComponentView({
  type,
  setModalVisible,
  getData,
  translate,
}: AddWishProductProps) {
  const {Parent} = StoreIndex;
  const {ImagePickerComponent, InputComponent, PointsPickerComponent, SwitchComponent, ButtonComponent} = KitIndex;
  const {DeleteModalComponent, SvgIconComponent} = KitIndex;
  const {tablet} = useWidthClass();
  const record = Parent.product as ShopRecord;
  const wishMode = type === 'wish_add' || type === 'wish_add_del';
  const [name, setName] = useState('');
  const [price, setPriceText] = useState('1');
  const [active, setActive] = useState(false);
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  const [currentPath, setCurrentPath] = useState('');
  const [askDelete, setAskDelete] = useState(false);

  useEffect(() => {
    if (record.id === undefined || record.id === null) return;
    setName(record.name ?? '');
    setPriceText(record.coins ? String(record.coins) : '1');
    setActive(flag(record.active));
    setCurrentPath(record.image?.path ?? '');
    // Filled once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setPrice = (text: string) => setPriceText(priceRule(text));

  const save = () => {
    const fields = pictureFields(picked, currentPath);
    const coins = priceOf(price);
    if (coins === null) {
      toast(Parent.getText('errors', 31));
      return;
    }
    if (wishMode) {
      wishToProduct(Parent, {id: Number(record.id), kid: Number(record.kid?.id)}, name, coins, fields);
    } else {
      Parent.editShopProducts(
        Number(record.id),
        name,
        coins,
        active,
        fields.upload,
        fields.mime,
        fields.uploadPath,
      ).catch(failure => toast(messageOf(failure)));
    }
    setModalVisible(false);
    getData().catch(() => undefined);
  };

  const reject = () => {
    Parent.changeWishStatus(Number(record.id), 'rejected').catch(failure => toast(messageOf(failure)));
    setModalVisible(false);
  };

  const remove = () => {
    productOutOfShop(Parent, Number(record.id), Number(record.wishlist?.id));
    setModalVisible(false);
    getData().catch(() => undefined);
  };

  const avatarSize = tablet ? 56 : 40;
  const title = type === 'wish_add' ? 33 : type === 'wish_add_del' ? 28 : 13;
  return (
    <View testID="add-wish-product">
      <Text style={styles.title}>{entry(translate, title)}</Text>
      <View style={styles.row}>
        <ImagePickerComponent
          testID="wish-picture"
          size={tablet ? 104 : 72}
          type="task"
          filePath={currentPath}
          setFile={setPicked}
        />
        <View style={styles.nameBox}>
          <InputComponent
            testID="wish-name"
            type="transparent"
            color="white"
            multiline
            maxLength={50}
            placeholder={entry(translate, 10)}
            value={name}
            onChange={setName}
          />
        </View>
      </View>
      <View style={styles.priceRow}>
        <View style={styles.kidRow}>
          {record.kid?.avatar?.path ? (
            <SvgIconComponent path={record.kid.avatar.path} size={avatarSize} />
          ) : (
            <View style={{width: avatarSize, height: avatarSize}}>
              <Icons.white_icon_container size={avatarSize} />
              <View style={styles.avatarFill}>
                <Icons.avatar size={20} />
              </View>
            </View>
          )}
          <View style={styles.heartGap}>
            <Icons.heart size={tablet ? 32 : 20} />
          </View>
          <Text testID="wish-kid-hearts" style={styles.kidCoins}>
            {record.kid?.coins ?? ''}
          </Text>
          <Text style={styles.dash}>-</Text>
        </View>
        <InputComponent
          testID="wish-price"
          accessibilityLabel={entry(translate, 11)}
          type="number"
          icon="good"
          color="white"
          style={styles.price}
          value={price}
          onChange={setPrice}
        />
      </View>
      <PointsPickerComponent type="good" color={THEME.colors.rosa} points={Number(price)} setPoint={setPrice} />
      {type === 'wish_edit' ? (
        <>
          <View style={styles.switchRow}>
            <Text style={styles.label}>{entry(translate, 14)}</Text>
            <SwitchComponent testID="wish-active" value={active} setValue={setActive} color={THEME.colors.dark_gray} />
          </View>
          <Pressable
            testID="wish-delete"
            accessibilityRole="button"
            accessibilityLabel={entry(translate, 16)}
            onPress={() => setAskDelete(true)}
            style={styles.delete}
          >
            <Icons.trash color={THEME.colors.rosa} size={tablet ? 32 : 24} />
            <Text style={styles.deleteText}>{entry(translate, 16)}</Text>
          </Pressable>
        </>
      ) : (
        <Text style={styles.wishNote}>{entry(translate, 34)}</Text>
      )}
      <DropShadow setting={{...THEME.shadowOpt, style: styles.shadow}}>
        <ButtonComponent testID="wish-save" text={entry(translate, wishMode ? 44 : 15)} onPress={save} />
      </DropShadow>
      {wishMode ? (
        <Pressable testID="wish-reject" accessibilityRole="button" onPress={reject} style={styles.rejectButton}>
          <Text style={styles.rejectText}>{entry(translate, 36)}</Text>
        </Pressable>
      ) : null}
      {askDelete ? (
        <DeleteModalComponent visible setVisible={setAskDelete} text={entry(translate, 17)} setDelete={remove} />
      ) : null}
    </View>
  );
});
