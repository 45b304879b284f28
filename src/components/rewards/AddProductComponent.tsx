import React, {useEffect, useRef, useState} from 'react';
import {Text, View, type FlatList} from 'react-native';
import {observer} from 'mobx-react-lite';
import {logEvent} from '../../analytics/events';
import {toast} from '../../api';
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
import {entry, messageOf, type WindowTexts} from './shared';
import {isBlank} from '../../api/blankText';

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
  const [nameInvalid, setNameInvalid] = useState(false);
  const [adding, setAdding] = useState(false);
  const addingNow = useRef(false);

  useEffect(() => {
    if (product.id === undefined || product.id === null) return;
    form.fill(product, String(product.coins ?? ''));
    // Filled when the editor opens and when its mode changes, not at every change of the record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type]);

  const save = () => {
    const ok = form.checked();
    if (ok === null) return;
    const {fields, coins} = ok;
    if (isBlank(name)) {
      setNameInvalid(true);
      return;
    }
    if (type === 'add') {
      // The sheet waits for the service: a refused product stays in it as typed, with the reason.
      if (addingNow.current) return;
      addingNow.current = true;
      setAdding(true);
      Auth.setLoading(true);
      logEvent('add_reward');
      Parent.addShopProducts(name, coins, true, fields.upload, fields.mime, fields.uploadPath).then(
        () => {
          Auth.setLoading(false);
          ref1.current?.scrollToOffset({offset: 0, animated: true});
          setModalVisible(false);
          getData().catch(() => undefined);
        },
        failure => {
          addingNow.current = false;
          setAdding(false);
          Auth.setLoading(false);
          toast(messageOf(failure));
        },
      );
      return;
    }
    form.saveEdited(Number(product.id), coins, fields);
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
      <PictureAndName
        prefix="product"
        filePath={form.currentPath}
        setFile={form.setPicked}
        translate={translate}
        name={name}
        setName={form.setName}
        validation={nameInvalid}
        onFocus={() => setNameInvalid(false)}
      />
      <View style={styles.priceRow}>
        <Text style={styles.label}>{entry(translate, 11)}</Text>
        <PriceField testID="product-price" label={entry(translate, 11)} price={price} setPrice={setPrice} />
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
      <SaveButton
        testID="product-save"
        text={entry(translate, type === 'add' ? 12 : 15)}
        onPress={save}
        busy={adding}
      />
      {form.askDelete ? (
        <DeleteModalComponent visible setVisible={form.setAskDelete} text={entry(translate, 17)} setDelete={remove} />
      ) : null}
    </View>
  );
});
