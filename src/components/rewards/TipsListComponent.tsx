/*
 * Lists the tips held by the parent store and turns a press on a row into the next step of the
 * sheet. The picked tip is always handed to the parent first; then edit mode opens the editor, and
 * normal mode leaves the list for the award form. Loading happens elsewhere: this component reads
 * the list and the failure mark stored under the key 'tips'. Rows are memoised and receive plain
 * fields plus one shared callback, so they redraw only when one of those changes.
 */
import React, {memo, useCallback} from 'react';
import {ListNotLoaded} from '../kit/ListNotLoaded';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import type {Tip, TranslationEntry} from '../../api/records';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {entryText} from '../kit/texts';
import {shortName, type ChosenTip} from './tipsTable';

export interface TipsListProps {
  /**
   * 'good' shows hearts and costs as stored; any other value shows the other heart and drops the
   * minus sign.
   */
  type: string;
  /** edit mode: a picked tip opens in the editor */
  editTips: boolean;
  setTipsListView: (flag: boolean) => void;
  /**
   * Called here with 'edit' only; adding starts from the sheet's header.
   */
  setAddEdit: (mode: 'add' | 'edit') => void;
  setTipsObj: (tip: ChosenTip) => void;
  translate: readonly TranslationEntry[];
}

/**
 * The fields are passed one by one rather than as a tip object, so the memo comparison works on
 * their values and not on an object's identity.
 */
interface TipRowProps {
  id?: number;
  name?: string;
  cost?: number;
  category?: string;
  good: boolean;
  editTips: boolean;
  onPick: (tip: ChosenTip) => void;
}

/**
 * Hands the pick back as a new object with the full name, while `shortName` affects only what is
 * displayed. The sign is cut from the text alone: a cost of -5 in a list that is not good reads
 * "5" beside the bad heart, yet -5 is what `onPick` receives. A missing cost shows as an empty
 * text.
 */
const TipRow = memo(function TipRowView({id, name, cost, category, good, editTips, onPick}: TipRowProps) {
  return (
    <Pressable
      testID={`tip-row-${id}`}
      accessibilityRole="button"
      onPress={() => onPick({name, cost, category, id})}
      style={styles.row}
    >
      <View style={styles.left}>
        {editTips ? (
          <View style={styles.pencil}>
            <Icons.editTips size={20} />
          </View>
        ) : null}
        <Text style={styles.name} numberOfLines={2}>
          {shortName(name)}
        </Text>
      </View>
      <View style={styles.right}>
        {good ? <Icons.heart size={20} /> : <Icons.bad_heart size={20} />}
        <Text testID={`tip-cost-${id}`} style={styles.cost}>
          {good ? String(cost ?? '') : String(cost ?? '').replace(/^-/, '')}
        </Text>
      </View>
    </Pressable>
  );
});

/** The tips of the sheet's category, as `tipsList` of the parent store holds them. */
export const TipsListComponent = observer(function TipsListComponentView({
  type,
  editTips,
  setTipsListView,
  setAddEdit,
  setTipsObj,
  translate,
}: TipsListProps) {
  const tips = StoreIndex.Parent.tipsList;
  // The same key under which the sheet tracks its request, so the two must be renamed together.
  // When set, the notice stands above whatever rows are still held, and the "empty" text is
  // suppressed so that a failed load does not read as a category without tips.
  const failed = StoreIndex.Parent.listLoads.failed('tips');
  const good = type === 'good';
  // Memoised because it is a prop of every row: a new function on each render would defeat the
  // rows' memo. It changes when `editTips` flips, which redraws the rows anyway for the pencil.
  const pick = useCallback(
    (tip: ChosenTip) => {
      // The tip is set before the view switches, since both the editor and the award form take it
      // from the sheet's state.
      setTipsObj(tip);
      if (editTips) setAddEdit('edit');
      else setTipsListView(false);
    },
    [editTips, setAddEdit, setTipsListView, setTipsObj],
  );
  // A tip without an id gets a key from its position, such as "at-3", so that several of them do
  // not share the key "undefined". The 150 high footer lets the last rows scroll clear of the
  // bottom edge.
  return (
    <FlatList<Tip>
      testID="tips-list"
      data={tips}
      keyExtractor={(tip, index) => String(tip?.id ?? `at-${index}`)}
      renderItem={({item}) => (
        <TipRow
          id={item?.id}
          name={item?.name}
          cost={item?.cost}
          category={item?.category}
          good={good}
          editTips={editTips}
          onPick={pick}
        />
      )}
      ListHeaderComponent={failed ? <ListNotLoaded testID="tips-failed" /> : null}
      ListEmptyComponent={failed ? null : <Text style={styles.empty}>{entryText(translate, 15)}</Text>}
      ListFooterComponent={<View style={styles.footer} />}
      keyboardShouldPersistTaps="handled"
    />
  );
});

/**
 * Rows have a fixed height of 60, which is why the name is limited to two lines.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    borderTopWidth: 1,
    borderTopColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  left: {flexDirection: 'row', alignItems: 'center', flex: 1},
  pencil: {marginRight: 10},
  name: {color: THEME.colors.black, fontSize: 16, flexShrink: 1},
  right: {flexDirection: 'row', alignItems: 'center', marginLeft: 12},
  cost: {marginLeft: 6, color: THEME.colors.black, fontSize: 16, fontWeight: '700'},
  empty: {textAlign: 'center', color: THEME.colors.black, fontSize: 16, marginTop: 32},
  footer: {height: 150},
});
