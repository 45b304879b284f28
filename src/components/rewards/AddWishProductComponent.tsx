import React, {useEffect} from 'react';
import {Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {toast} from '../../api';
import {Icons} from '../../icons';
import {StoreIndex, type ParentStore} from '../../stores';
import {THEME} from '../../theme';
import {KitIndex, pickerMargins, useWidthClass} from '../kit';
import {
  OfferAndDelete,
  PictureAndName,
  PriceField,
  SaveButton,
  editorStyles as styles,
  useProductFields,
} from './productEditor';
import type {ShopRecord} from './StoreCardComponent';
import {entry, sendFromSheet, type pictureFields, type WindowTexts} from './shared';
import {BusyPressable} from './BusyPressable';
import {messageOf} from '../../api/failureMessage';

export interface AddWishProductProps {
  type: string;
  setModalVisible: (open: boolean) => void;
  getData: () => Promise<unknown>;
  translate: WindowTexts;
}

/**
 * Puts a wish into the shop as a product: the wish is renamed and marked only once the service
 * has made the product, so a refused product leaves the wish as the child left it (and rejects,
 * for the editor to keep what was typed). Once the product is made the editor's work is done,
 * even when marking the wish then fails: that is said, and the caller reloads the shop so that
 * the wish shows what the service holds.
 */
export async function wishToProduct(
  Parent: ParentStore,
  wish: {id: number; kid: number},
  name: string,
  coins: number,
  picture: ReturnType<typeof pictureFields>,
): Promise<void> {
  await Parent.addShopProducts(name, coins, true, picture.upload, picture.mime, picture.uploadPath, wish.kid, wish.id);
  try {
    await Parent.editWishProduct(name, wish.id, picture.upload, picture.mime, picture.uploadPath);
    await Parent.changeWishStatus(wish.id, 'addToShop');
  } catch (failure) {
    toast(messageOf(failure));
  }
}

/** Takes a product made from a wish out of the shop; the wish is marked only once it is gone. */
export async function productOutOfShop(Parent: ParentStore, productId: number, wishId: number): Promise<void> {
  await Parent.deleteShopProducts(productId);
  try {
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
  const {PointsPickerComponent} = KitIndex;
  const {DeleteModalComponent, SvgIconComponent} = KitIndex;
  const {tablet} = useWidthClass();
  const record = Parent.product as ShopRecord;
  const wishMode = type === 'wish_add' || type === 'wish_add_del';
  const form = useProductFields();
  const {name, price, setPrice} = form;

  useEffect(() => {
    if (record.id === undefined || record.id === null) return;
    form.fill(record, record.coins ? String(record.coins) : '1');
    // Filled once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeAndReload = () => {
    setModalVisible(false);
    getData().catch(() => undefined);
  };

  // The sheet waits for the service: a refused product stays in it as typed, with the reason
  // (and the shop reloads, for the wish may have changed meanwhile); a success closes it.
  const save = () => {
    const ok = form.checked();
    if (ok === null) return undefined;
    const {fields, coins} = ok;
    const request = wishMode
      ? () => wishToProduct(Parent, {id: Number(record.id), kid: Number(record.kid?.id)}, name, coins, fields)
      : // the product made from the wish is edited as any product
        form.editRequest(Number(record.id), coins, fields);
    return sendFromSheet(request, closeAndReload, getData);
  };

  // the store loads the wishes again after the change; after a refusal they are loaded here
  const reject = () =>
    sendFromSheet(
      () => Parent.changeWishStatus(Number(record.id), 'rejected'),
      () => setModalVisible(false),
      () => Parent.getWishList(),
    );

  const remove = () =>
    sendFromSheet(
      () => productOutOfShop(Parent, Number(record.id), Number(record.wishlist?.id)),
      closeAndReload,
      getData,
    );

  const avatarSize = tablet ? 56 : 40;
  const title = type === 'wish_add' ? 33 : type === 'wish_add_del' ? 28 : 13;
  return (
    <View testID="add-wish-product">
      <Text style={styles.title}>{entry(translate, title)}</Text>
      <PictureAndName
        prefix="wish"
        filePath={form.currentPath}
        setFile={form.setPicked}
        translate={translate}
        name={name}
        setName={form.setName}
        validation={form.nameInvalid}
        onFocus={() => form.setNameInvalid(false)}
      />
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
          {/* the hearts less the price: the dash stands between the two */}
          <Text testID="wish-dash" style={styles.dash}>
            -
          </Text>
          <View style={styles.priceBox}>
            <PriceField
              testID="wish-price"
              label={entry(translate, 11)}
              price={price}
              setPrice={setPrice}
              validation={form.priceInvalid}
              shrink
            />
          </View>
        </View>
      </View>
      {/* the shop's sheet stands 24 in from the window edges */}
      <View style={pickerMargins(24)}>
        <PointsPickerComponent type="good" color={THEME.colors.rosa} points={Number(price)} setPoint={setPrice} />
      </View>
      {type === 'wish_edit' ? (
        <OfferAndDelete
          prefix="wish"
          label={entry(translate, 14)}
          active={form.active}
          setActive={form.setActive}
          translate={translate}
          onDelete={() => form.setAskDelete(true)}
        />
      ) : (
        <Text style={styles.wishNote}>{entry(translate, 34)}</Text>
      )}
      <SaveButton testID="wish-save" text={entry(translate, wishMode ? 44 : 15)} onPress={save} />
      {wishMode ? (
        <BusyPressable testID="wish-reject" onPress={reject} style={styles.rejectButton}>
          <Text style={styles.rejectText}>{entry(translate, 36)}</Text>
        </BusyPressable>
      ) : null}
      {form.askDelete ? (
        <DeleteModalComponent visible setVisible={form.setAskDelete} text={entry(translate, 17)} setDelete={remove} />
      ) : null}
    </View>
  );
});
