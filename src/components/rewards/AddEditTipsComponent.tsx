import React, {useEffect, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {isRefusal} from '../../api';
import type {TranslationEntry} from '../../api/records';
import trash from '../../assets/images/trash.png';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {ButtonComponent} from '../kit/ButtonComponent';
import {DeleteModalComponent} from '../kit/DeleteModalComponent';
import {SpinnerComponent} from '../kit/SpinnerComponent';
import {useWidthClass} from '../kit/layout';
import {entryText} from '../kit/texts';
import {amountText, signedCost} from './amounts';
import {HeartsInput, HeartsPicker, ReasonInput, useAmountField} from './heartsFields';
import type {ChosenTip} from './tipsTable';
import {ownName} from '../kit/ownNames';

export interface AddEditTipsProps {
  /** "add" a new tip, or "edit" the chosen one */
  type: string;
  /** the kind of the sheet: "good" keeps rewards, anything else penalties */
  tipsType?: string;
  tipsObj: ChosenTip;
  /** the category of the sheet's selected tile, for a new tip */
  category: string;
  /** false closes the editor */
  setAddEdit: (flag: boolean) => void;
  /** false ends the sheet's edit mode */
  setEditTips: (flag: boolean) => void;
  /** the texts of window "tips" */
  translate: readonly TranslationEntry[];
}

/** The own tips editor: adds a tip to the category shown, or changes or deletes the chosen one. */
export const AddEditTipsComponent = observer(function AddEditTipsComponentView({
  type,
  tipsType = 'good',
  tipsObj,
  category,
  setAddEdit,
  setEditTips,
  translate,
}: AddEditTipsProps) {
  const {tablet} = useWidthClass();
  const good = tipsType === 'good';
  const editing = type === 'edit';
  const [name, setName] = useState('');
  const {amount, setAmount, fill, invalid, checked} = useAmountField();
  const [tipCategory, setTipCategory] = useState('');
  const [deleteOpen, setDeleteOpen] = useState(false);

  useEffect(() => {
    if (editing) {
      setName(tipsObj?.name ?? '');
      fill(amountText(tipsObj?.cost));
      setTipCategory(tipsObj?.category ?? category);
    } else {
      setName('');
      fill('1');
      setTipCategory(category);
    }
    // a new chosen tip or mode fills the editor again; the tile's category only seeds a new tip
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tipsObj, type]);

  // The editor waits for the service: a refused tip stays in it as typed (the button says why);
  // a tip taken closes it (the store loads the list again). An amount that is no whole number of
  // hearts is refused before anything is sent, and the editor stays with it.
  const save = async () => {
    const hearts = checked();
    if (hearts === null) return;
    const cost = signedCost(hearts, tipsType);
    const {Parent} = StoreIndex;
    const id = editing ? tipsObj?.id : undefined;
    if (id !== undefined) await Parent.editUserTips(id, name, cost, tipCategory, good);
    else await Parent.addUserTips(name, tipCategory, cost, good);
    setEditTips(false);
    setAddEdit(false);
  };

  // The dialog closes once the tip is gone. A tip the service no longer has is said and the list
  // is loaded again, so that it shows what is there.
  const remove = async () => {
    if (tipsObj?.id === undefined) return;
    const {Parent} = StoreIndex;
    const tipOf = tipsObj.category ?? tipCategory;
    try {
      await Parent.deleteTips(tipsObj.id, tipOf, good);
    } catch (failure) {
      if (isRefusal(failure)) Parent.getTipsList(tipOf, good, false).catch(() => undefined);
      throw failure;
    }
    setAddEdit(false);
    setEditTips(false);
  };

  return (
    <View testID="tips-editor" style={styles.editor}>
      {StoreIndex.Auth.loading ? <SpinnerComponent /> : null}
      <Text
        testID="tips-editor-title"
        style={[
          styles.title,
          good ? styles.goodTitle : styles.badTitle,
          tablet ? styles.titleWide : styles.titleNarrow,
        ]}
      >
        {entryText(translate, editing ? 2 : 1)}
      </Text>
      <ReasonInput testID="tips-editor-name" value={name} onChange={setName} translate={translate} />
      <View style={styles.amount}>
        <HeartsInput testID="tips-editor-amount" value={amount} onChange={setAmount} good={good} validation={invalid} />
      </View>
      <HeartsPicker type={tipsType} amount={amount} onPick={setAmount} />
      {editing ? (
        <Pressable
          testID="tips-editor-delete"
          accessibilityRole="button"
          accessibilityLabel={entryText(translate, 8) || ownName('delete')}
          onPress={() => setDeleteOpen(true)}
          style={styles.delete}
        >
          <Image source={trash} style={styles.trash} accessibilityElementsHidden importantForAccessibility="no" />
          <Text style={styles.deleteText}>{entryText(translate, 8)}</Text>
        </Pressable>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          testID="tips-editor-cancel"
          accessibilityRole="button"
          accessibilityLabel={entryText(translate, 5) || ownName('cancel')}
          onPress={() => setAddEdit(false)}
        >
          <Text style={styles.cancel}>{entryText(translate, 5)}</Text>
        </Pressable>
        <ButtonComponent
          testID="tips-editor-save"
          text={entryText(translate, editing ? 14 : 6)}
          onPress={save}
          height={70}
          width={tablet ? 180 : 150}
          color={good ? THEME.colors.rosa : THEME.colors.black}
          borderColor={good ? '#FFBCD0' : '#95939D'}
          style={tablet ? styles.large : undefined}
          textStyle={styles.saveText}
        />
      </View>
      {deleteOpen ? (
        <DeleteModalComponent
          visible={deleteOpen}
          setVisible={setDeleteOpen}
          text={entryText(translate, 9)}
          setDelete={remove}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  editor: {paddingHorizontal: 20, paddingTop: 24},
  title: {fontWeight: '700', textAlign: 'center', marginBottom: 16},
  goodTitle: {color: THEME.colors.green},
  badTitle: {color: THEME.colors.gold},
  titleWide: {fontSize: 24},
  titleNarrow: {fontSize: 18},
  amount: {width: 126, alignSelf: 'center', marginTop: 12},
  delete: {flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: 8},
  trash: {width: 20, height: 22, marginRight: 8},
  deleteText: {color: THEME.colors.rosa, fontWeight: '700', fontSize: 16},
  actions: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8},
  cancel: {color: THEME.colors.black, fontWeight: '700', fontSize: 16, padding: 8},
  large: {transform: [{scale: 1.2}]},
  saveText: {top: 23},
});
