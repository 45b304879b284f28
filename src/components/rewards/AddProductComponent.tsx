import React, {useEffect} from 'react';
import {Text, View, type FlatList} from 'react-native';
import {observer} from 'mobx-react-lite';
import {logEvent} from '../../analytics/events';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {KitIndex, pickerMargins} from '../kit';
import {
  OfferAndDelete,
  PictureAndName,
  PriceField,
  SaveButton,
  editorStyles as styles,
  useProductFields,
} from './productEditor';
import {entry, sendFromSheet, type WindowTexts} from './shared';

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
  const {PointsPickerComponent} = KitIndex;
  const {DeleteModalComponent} = KitIndex;
  const product = Parent.product;
  const form = useProductFields();
  const {name, price, setPrice, active} = form;

  useEffect(() => {
    if (product.id === undefined || product.id === null) return;
    form.fill(product, String(product.coins ?? ''));
    // Filled when the editor opens and when its mode changes, not at every change of the record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type]);

  const closeAndReload = () => {
    setModalVisible(false);
    getData().catch(() => undefined);
  };

  // The sheet waits for the service, adding or editing: a refused product stays in it as typed,
  // with the reason; a success closes it and loads the shop again.
  const save = () => {
    const ok = form.checked();
    if (ok === null) return undefined;
    const {fields, coins} = ok;
    if (type === 'add') {
      return sendFromSheet(
        async () => {
          Auth.setLoading(true);
          logEvent('add_reward');
          try {
            await Parent.addShopProducts(name, coins, true, fields.upload, fields.mime, fields.uploadPath);
          } finally {
            Auth.setLoading(false);
          }
        },
        () => {
          ref1.current?.scrollToOffset({offset: 0, animated: true});
          closeAndReload();
        },
        getData,
      );
    }
    return sendFromSheet(form.editRequest(Number(product.id), coins, fields), closeAndReload, getData);
  };

  // the dialog, then the sheet, close once the product is gone
  const remove = () => sendFromSheet(() => Parent.deleteShopProducts(Number(product.id)), closeAndReload, getData);

  return (
    <View testID="add-product">
      <Text style={styles.title}>{entry(translate, type === 'add' ? 33 : 13)}</Text>
      <PictureAndName
        prefix="product"
        filePath={form.currentPath}
        setFile={form.setPicked}
        translate={translate}
        name={name}
        setName={form.setName}
        validation={form.nameInvalid}
        onFocus={() => form.setNameInvalid(false)}
      />
      <View style={styles.priceRow}>
        <Text style={styles.label}>{entry(translate, 11)}</Text>
        <PriceField
          testID="product-price"
          label={entry(translate, 11)}
          price={price}
          setPrice={setPrice}
          validation={form.priceInvalid}
        />
      </View>
      {/* the shop's sheet stands 24 in from the window edges */}
      <View style={pickerMargins(24)}>
        <PointsPickerComponent
          type="good"
          color={THEME.colors.rosa}
          points={Number(price)}
          setPoint={text => setPrice(text)}
        />
      </View>
      {type === 'edit' ? (
        <OfferAndDelete
          prefix="product"
          label={entry(translate, active ? 49 : 14)}
          active={active}
          setActive={form.setActive}
          translate={translate}
          onDelete={() => form.setAskDelete(true)}
        />
      ) : null}
      <SaveButton testID="product-save" text={entry(translate, type === 'add' ? 12 : 15)} onPress={save} />
      {form.askDelete ? (
        <DeleteModalComponent visible setVisible={form.setAskDelete} text={entry(translate, 17)} setDelete={remove} />
      ) : null}
    </View>
  );
});
