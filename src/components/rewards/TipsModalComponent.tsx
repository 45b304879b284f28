/*
 * Holds all state of the quick points sheet and chooses what its panel shows. Three flags drive
 * the view: an open editor wins, then the tip list, and otherwise the award form is drawn. The
 * category strip and the list change this state through setters, while an effect reloads the tips
 * into the parent store, from where the list reads them. Closing through the band or the cross
 * restores the starting values, which is needed because the component outlives each opening.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {Platform, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {isRequestError} from '../../api';
import {log} from '../../api/logger';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {ButtonComponent} from '../kit/ButtonComponent';
import {KitModal, type SheetProps} from '../kit/KitModal';
import {useStatusBarHeight, useWidthClass} from '../kit/layout';
import {entryText, kitText, windowEntries} from '../kit/texts';
import {AddEditTipsComponent} from './AddEditTipsComponent';
import {GivePointComponent} from './GivePointComponent';
import {TipsCategoriesComponent} from './TipsCategoriesComponent';
import {TipsListComponent} from './TipsListComponent';
import {tileOf, tipsRequest, type ChosenTip} from './tipsTable';
import {ownName} from '../kit/ownNames';
import {signOut} from '../../navigation/freshStart';

export interface TipsModalProps extends SheetProps {
  /** "good" or "bad"; empty before the first press */
  type: string;
}

/**
 * The starting values, used for the initial state and again on closing. Category, key, label and
 * colour belong together and have to describe the same tile.
 */
const START = {category: 'Addmy', key: '1', label: 1, color: THEME.colors.rosa};

/**
 * The quick points sheet for the selected child: category tiles over a panel that shows the
 * category's tips, the award form or the own tips editor. It stays mounted with its screen and
 * keeps its state between openings; a close resets it.
 */
export const TipsModalComponent = observer(function TipsModalComponentView({
  type,
  visible,
  setVisible,
}: TipsModalProps) {
  // Needed only for the sign-out when the tip request is refused.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {tablet, width, height} = useWidthClass();
  const statusBar = useStatusBarHeight('ios');
  const {Parent, Auth} = StoreIndex;
  const [category, setCategory] = useState(START.category);
  const [activeTips, setActiveTips] = useState(START.key);
  const [titleLabel, setTitleLabel] = useState(START.label);
  const [titleColor, setTitleColor] = useState<string>(START.color);
  // With this false and the editor closed, the award form shows, which is how the sheet opens.
  const [listView, setTipsListView] = useState(false);
  // Says whether a picked tip goes to the editor or to the award form. It is separate from
  // `editorOpen`: the list can be in edit mode with no editor on screen.
  const [editTips, setEditTips] = useState(false);
  const [editorOpen, setEditorOpen] = useState(false);
  const [editorMode, setEditorMode] = useState<'add' | 'edit'>('add');
  // The tip last picked from the list, shared by the award form and the editor. An empty object
  // means that none is chosen.
  const [tipsObj, setTipsObj] = useState<ChosenTip>({});
  const translates = Parent.translates;
  // the window's own list: the same array until the tables are replaced
  const texts = windowEntries('tips');

  // The list follows the category, the kind and every opening and closing.
  useEffect(() => {
    // The category on screen is not sent as it is: `tipsRequest` translates it into the category
    // and history arguments of the request.
    const request = tipsRequest(category);
    // Passed as a function so that the tracker starts the request itself and can record its
    // outcome under 'tips', the key that the list checks for a failure.
    const load = () => Parent.getTipsList(request.category, type === 'good', request.history);
    Parent.listLoads.track('tips', load).catch(error => {
      // A 403 ends the session through `signOut`. Other errors are only logged here, and the user
      // sees the notice that the list draws.
      if (isRequestError(error) && error.code === 403) {
        signOut(navigation);
      } else {
        log('tips list not loaded', error);
      }
    });
  }, [category, type, visible, Parent, Auth, navigation]);

  // Runs on mount and whenever the translation tables are replaced, so the categories are fetched
  // again along with the new texts. A failure is logged and does not block the sheet.
  useEffect(() => {
    Parent.getTipsCategories().catch(error => log('tip categories not loaded', error));
    setTitleLabel(START.label);
  }, [translates, Parent]);

  // The full reset, also handed to the award form. `editorMode` is left out on purpose of safety
  // in order: `setAddEdit` writes it each time before opening the editor, so an old value is never
  // shown. Any new piece of state that should not survive a closing has to be added here.
  const closeTipsModal = useCallback(() => {
    setVisible(false);
    setEditTips(false);
    setEditorOpen(false);
    setActiveTips(START.key);
    setTipsListView(false);
    setTitleLabel(START.label);
    setTitleColor(START.color);
    setTipsObj({});
    setCategory(START.category);
  }, [setVisible]);

  // One entry point for both editor states: false closes it and keeps the mode, while 'add' or
  // 'edit' sets the mode and opens it. The empty dependency list keeps its identity stable, which
  // the list's memoised `pick` relies on.
  const setAddEdit = useCallback((mode: 'add' | 'edit' | false) => {
    if (mode === false) setEditorOpen(false);
    else {
      setEditorMode(mode);
      setEditorOpen(true);
    }
  }, []);

  const cross = tablet ? 40 : 24;
  // Band, strip and panel are all shares of the window height. On a phone 800 high the band is
  // 200, the panel 600, and the strip starts at 112, so its 56 high tiles end at 168, still within
  // the band. On a tablet band and panel take 0.45 and 0.5, and the rest stays free above them.
  const bandHeight = height * (tablet ? 0.45 : 0.25);
  const stripTop = height * (tablet ? 0.35 : 0.14);
  const panelHeight = height * (tablet ? 0.5 : 0.75);
  const title = kitText('tips_categories', titleLabel);
  const coloured = {color: titleColor};
  const stripAt = {top: stripTop};

  // Stays null while the editor is open, which leaves the whole panel to the editor.
  let header: React.ReactNode = null;
  // Edit mode swaps the title for an add button and a "done" text. "Done" only leaves edit mode;
  // the list stays where it was.
  if (!editorOpen && editTips) {
    header = (
      <View style={styles.header}>
        <ButtonComponent
          testID="tips-add"
          text={`+ ${entryText(texts, 1)}`}
          onPress={() => setAddEdit('add')}
          width={tablet ? 220 : 180}
          height={60}
          color={titleColor}
          borderColor={tileOf(activeTips).rim}
          textStyle={styles.addText}
        />
        <Pressable testID="tips-edit-done" accessibilityRole="button" onPress={() => setEditTips(false)}>
          <Text style={styles.done}>{entryText(texts, 3)}</Text>
        </Pressable>
      </View>
    );
  } else if (!editorOpen) {
    // The button offers the step that makes sense from the current view. A list gets the pencil,
    // except in 'History', which cannot be edited from here. The award form gets a way back to the
    // list, except in 'Addmy', which opens on the form. In the two excepted cases the title stands
    // alone.
    let button: React.ReactNode = null;
    if (listView && category !== 'History') {
      button = (
        <Pressable
          testID="tips-edit"
          accessibilityRole="button"
          accessibilityLabel={ownName('editTips')}
          onPress={() => setEditTips(true)}
          style={styles.headerButton}
        >
          <Icons.editTips size={tablet ? 30 : 20} />
        </Pressable>
      );
    } else if (!listView && category !== 'Addmy') {
      button = (
        <Pressable
          testID="tips-show-list"
          accessibilityRole="button"
          accessibilityLabel={ownName('showTips')}
          onPress={() => setTipsListView(true)}
          style={styles.headerButton}
        >
          <Icons.tipsList />
        </Pressable>
      );
    }
    header = (
      <View style={styles.header}>
        <Text testID="tips-title" style={[styles.title, tablet ? styles.titleWide : styles.titleNarrow, coloured]}>
          {title}
        </Text>
        {button}
      </View>
    );
  }

  let body: React.ReactNode;
  // Tested before the list, because `listView` remains true underneath: closing the editor brings
  // the user back to the list it was opened from.
  if (editorOpen) {
    // The editor reports a flag where `setAddEdit` expects a mode, so the wrapper turns a truthy
    // flag into the current mode and a falsy one into false, which closes the editor.
    body = (
      <AddEditTipsComponent
        type={editorMode}
        setAddEdit={flag => setAddEdit(flag ? editorMode : false)}
        tipsType={type}
        tipsObj={tipsObj}
        category={category}
        setEditTips={setEditTips}
        translate={texts}
      />
    );
  } else if (listView) {
    body = (
      <TipsListComponent
        type={type}
        editTips={editTips}
        setTipsListView={setTipsListView}
        setAddEdit={setAddEdit}
        setTipsObj={setTipsObj}
        translate={texts}
      />
    );
  } else {
    // The child is read from the store during this observer's render. The form gets both the plain
    // setter, which keeps the sheet's state, and the resetting close.
    body = (
      <GivePointComponent
        type={type}
        setVisible={setVisible}
        child={Parent.selectChild}
        tipsObj={tipsObj}
        closeTipsModal={closeTipsModal}
        translate={texts}
      />
    );
  }

  // The tip list scrolls by itself; around anything else the panel scrolls.
  const listAlone = listView && !editorOpen;
  // The strip sits inside the pressable band, so a press beside the tiles closes the sheet while a
  // tile handles its own press. With the editor open a plain view of equal height takes the band's
  // place: the layout does not jump, the category cannot change under the editor, and a stray tap
  // above the panel does not close it. The cross works in both states.
  return (
    <KitModal title={title || type} testID="tips-modal" visible={visible} onBack={() => setVisible(false)}>
      <View style={[styles.backdrop, {paddingTop: statusBar}]}>
        {!editorOpen ? (
          <Pressable
            testID="tips-band"
            accessibilityLabel={ownName('close')}
            onPress={closeTipsModal}
            style={{width, height: bandHeight}}
          >
            <View style={[styles.strip, stripAt]}>
              <TipsCategoriesComponent
                activeTips={activeTips}
                setColor={setTitleColor}
                setText={setTitleLabel}
                setActiveTips={setActiveTips}
                setTipsListView={setTipsListView}
                setCategory={setCategory}
                setEdit={setEditTips}
                setTipsObj={setTipsObj}
              />
            </View>
          </Pressable>
        ) : (
          <View style={{width, height: bandHeight}} />
        )}
        <Pressable
          testID="tips-close"
          accessibilityRole="button"
          accessibilityLabel={ownName('close')}
          onPress={closeTipsModal}
          style={[styles.cross, Platform.OS === 'ios' ? styles.crossIos : styles.crossOther]}
        >
          <Icons.cross color="white" size={cross} />
        </Pressable>
        <View testID="tips-panel" style={[styles.panel, {width, height: panelHeight}]}>
          {listAlone ? (
            <View style={styles.fill}>
              {header}
              {body}
            </View>
          ) : (
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
              {header}
              {body}
            </ScrollView>
          )}
        </View>
      </View>
    </KitModal>
  );
});

/**
 * The cross is placed from the backdrop's outer edge, which its top padding does not move, so iOS
 * gets a larger fixed offset. `overflow: 'hidden'` on the panel clips rows and scrolled content to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(23, 50, 78, 0.8)', justifyContent: 'flex-end'},
  cross: {position: 'absolute', right: 20, padding: 6},
  panel: {backgroundColor: THEME.colors.gray, borderTopLeftRadius: 40, borderTopRightRadius: 40, overflow: 'hidden'},
  fill: {flex: 1},
  scroll: {paddingBottom: 40},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 20,
    minHeight: 72,
  },
  title: {fontWeight: '700', flexShrink: 1},
  titleWide: {fontSize: 28},
  titleNarrow: {fontSize: 22},
  strip: {position: 'absolute', left: 0, right: 0},
  crossIos: {top: 54},
  crossOther: {top: 24},
  headerButton: {padding: 8},
  addText: {top: 20, fontSize: 16},
  done: {color: THEME.colors.black, fontWeight: '700', fontSize: 16, padding: 8},
});
