/*
 * Lets the user pick a picture from a grid of stock avatars or from an own photo, while both
 * choices live with the caller. On mounting it asks the store for the stock list, which is cut
 * into rows and drawn as pressable cells. A grid press sends its path up and empties the photo; a
 * new photo goes up without touching the path, and the preview gives the photo precedence. The
 * Save button appears once there is something to save, and the result of the caller's save goes to
 * closeOnSuccess.
 */
import React, {useEffect, useMemo, useState} from 'react';
import {Platform, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import type {StockImage} from '../../api/records';
import {Icons} from '../../icons';
import type {PickedPicture} from '../../platform';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {KitIndex} from './index';
import {KitModal, type SheetProps} from './KitModal';
import {useWidthClass} from './layout';
import {pictureAddress, usePicturePick} from './picking';
import {kitText} from './texts';
import {closeOnSuccess} from './closeOnSuccess';
import {useSettledPress} from './useSettledPress';
import {ownName} from './ownNames';

export interface ChooseAvatarProps extends SheetProps {
  /** "parent": parents' stock avatars; "add": a child being added; else a child's avatar */
  type?: string;
  /** the caller's chosen stock avatar, empty for none */
  filePath?: string;
  setFilePath: (path: string) => void;
  /** the caller's own photo, or an empty record */
  file?: Partial<PickedPicture>;
  /**
   * Called with the picture taken, or with an empty record to drop the photo held so far.
   */
  setAvatar?: (picture: Partial<PickedPicture>) => void;
  /** the avatar the record had before the sheet opened */
  prevFilePath?: string;
  /**
   * The returned value goes to closeOnSuccess together with setVisible, so an asynchronous save
   * has to return its promise for the outcome to be seen there.
   */
  saveAvatar?: () => unknown;
}

export interface AvatarRow {
  /** position of the row's first avatar in the list, as text */
  key: string;
  cells: string[];
}

/** Rows of `perRow` avatar paths; places past the end, and avatars without a path, are empty. */
export function avatarRows(list: readonly StockImage[], perRow: number): AvatarRow[] {
  // With 7 avatars and 3 per row, start takes 0, 3 and 6, which become the keys; the last row
  // holds the seventh path and two empty texts. An empty list gives no rows. perRow must be above
  // zero, or start would never reach the end.
  const rows: AvatarRow[] = [];
  for (let start = 0; start < list.length; start += perRow) {
    const cells: string[] = [];
    // Filling a short last row up to perRow keeps its columns in line with the rows above, because
    // the row style spreads its cells with space-between.
    for (let i = start; i < start + perRow; i++) cells.push(list[i]?.image?.path ?? '');
    rows.push({key: String(start), cells});
  }
  return rows;
}

/**
 * The full-screen avatar chooser: the current choice, a button that takes an own photo, and a
 * grid of the service's stock avatars. Save closes and then saves; the cross closes and puts
 * the previous avatar back.
 */
export const ChooseAvatarModalComponent = observer(function ChooseAvatarModalComponentView({
  visible,
  setVisible,
  type,
  filePath,
  setFilePath,
  file,
  setAvatar = () => undefined,
  prevFilePath,
  saveAvatar = () => undefined,
}: ChooseAvatarProps) {
  // The components are looked up while rendering, not while modules load, so KitIndex has only to
  // be filled by the first render.
  const {ImagePickerComponent, ButtonComponent, SvgIconComponent, PhotoModalComponent} = KitIndex;
  const {Auth} = StoreIndex;
  const {tablet, width} = useWidthClass();
  const sized = tablet ? tabletStyles : phoneStyles;
  const [sheet, setSheet] = useState(false);
  const save = useSettledPress(visible);
  const parent = type === 'parent';

  useEffect(() => {
    // A rejected request is swallowed: no error shows here, and the grid goes on drawing whatever
    // list the store holds.
    (parent ? Auth.getRegAvatars() : Auth.getAvatars()).catch(() => undefined);
    // the stock list is asked for once, when the sheet mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = parent ? Auth.regAvatars : Auth.avatars;
  // The memo compares the list by reference, so a new array regroups the rows, as does a change
  // between 4 and 3 columns. A value that is not an array counts as an empty list.
  const rows = useMemo(() => avatarRows(Array.isArray(list) ? list : [], tablet ? 4 : 3), [list, tablet]);
  // An absent file and an empty record both become an empty text, which the preview and the Save
  // check read as "no photo".
  const photoData = typeof file?.data === 'string' ? file.data : '';
  const chosen = filePath ?? '';

  // The path is not cleared here: a stock avatar chosen earlier stays in filePath, and the preview
  // shows the photo instead for as long as its data is there.
  const pick = usePicturePick(picture => {
    setSheet(false);
    setAvatar(picture);
  });

  // For "add" a photo or a path is enough. Otherwise the path must differ from the earlier one:
  // "b" against a previous "b" hides the button unless there is a photo, "c" against "b" shows it.
  const showSave = type === 'add' ? photoData !== '' || chosen !== '' : photoData !== '' || filePath !== prevFilePath;
  const top = Platform.OS === 'ios' ? (tablet ? 100 : 84) : tablet ? 84 : 67;

  const cross = () => {
    setVisible(false);
    // When a child is being added the chosen path stays with the caller; only the photo is
    // dropped. For the other types, opening on "a" and pressing "b" ends with "a" again.
    if (type !== 'add') setFilePath(prevFilePath ?? '');
    setAvatar({});
  };

  return (
    <KitModal visible={visible} onBack={() => setVisible(false)} title={kitText('auth', 27)} testID="avatar-modal">
      <View style={styles.veil}>
        <Pressable
          testID="avatar-cross"
          accessibilityRole="button"
          accessibilityLabel={ownName('close')}
          onPress={cross}
          style={[styles.cross, Platform.OS === 'ios' ? styles.crossIos : styles.crossOther, sized.cross]}
        >
          <Icons.cross color="white" size={tablet ? 40 : 24} />
        </Pressable>
        <View style={[styles.head, {marginTop: top}]}>
          <ImagePickerComponent
            testID="avatar-current"
            type="avatar"
            still
            label={ownName('currentPicture')}
            size={tablet ? 160 : 99}
            filePath={photoData !== '' ? pictureAddress({data: photoData}) : chosen}
            setFile={() => undefined}
          />
          <View>
            <ButtonComponent
              testID="avatar-photo"
              text={kitText('auth', 27)}
              onPress={() => setSheet(true)}
              color={THEME.colors.gold}
              borderColor="#FFEEBD"
              height={tablet ? 104 : 90}
              style={{transform: [{scaleY: 0.8}]}}
              textColor="black"
              textStyle={[styles.photoLabel, sized.photoLabel]}
            />
            <View pointerEvents="none" style={[styles.camera, sized.camera]}>
              <Icons.camera color={THEME.colors.black} size={24} />
            </View>
          </View>
          <Text style={[styles.hint, sized.hint]}>{kitText('auth', 28)}</Text>
        </View>
        <ScrollView
          testID="avatar-grid"
          style={[styles.grid, tablet && styles.gridTablet]}
          contentContainerStyle={sized.gridContent}
        >
          {rows.map(row => (
            <View key={row.key} style={[styles.gridRow, sized.gridRow, {width: tablet ? width - 48 : width}]}>
              {row.cells.map((path, i) => (
                <Pressable
                  key={`${row.key}-${i}`}
                  testID={`avatar-cell-${Number(row.key) + i}`}
                  accessibilityRole="button"
                  accessibilityLabel={ownName('avatar', String(Number(row.key) + i + 1))}
                  onPress={() => {
                    setFilePath(path);
                    // Without this an own photo would go on covering the stock avatar just
                    // pressed, since the preview looks at the photo first.
                    setAvatar({});
                  }}
                >
                  <SvgIconComponent path={path} size={tablet ? 120 : 80} />
                </Pressable>
              ))}
            </View>
          ))}
          <View style={styles.gridFoot} />
        </ScrollView>
        {showSave ? (
          <View style={styles.save}>
            <ButtonComponent
              testID="avatar-save"
              text={kitText('auth', 29)}
              disabled={save.busy}
              onPress={() => save.press(() => closeOnSuccess(saveAvatar(), setVisible))}
              style={tablet ? {transform: [{scaleX: 1.7}]} : undefined}
              textStyle={sized.saveLabel}
            />
          </View>
        ) : null}
      </View>
      {sheet ? (
        <PhotoModalComponent
          visible
          setVisible={setSheet}
          funCamera={() => pick('camera')}
          funGalery={() => pick('gallery')}
        />
      ) : null}
    </KitModal>
  );
});

/**
 * The 24 on each side in gridTablet is the 48 taken off the row width in the grid, so the two
 * change together. gridFoot adds scroll room below the last row, which can then be moved clear of
 * the Save button lying over the grid.
 */
const styles = StyleSheet.create({
  crossIos: {top: 20},
  crossOther: {top: 0},
  photoLabel: {left: 5, right: -5},
  camera: {position: 'absolute', zIndex: 10000},
  gridTablet: {marginHorizontal: 24},
  gridFoot: {height: 550},
  veil: {flex: 1, backgroundColor: 'rgba(23, 50, 78, 0.8)'},
  cross: {position: 'absolute', right: 0, zIndex: 2},
  head: {alignItems: 'center', marginBottom: 24},
  hint: {color: 'white', textAlign: 'center', marginHorizontal: 24},
  grid: {flex: 1, backgroundColor: 'rgba(43, 40, 59, 0.24)', borderTopLeftRadius: 48, borderTopRightRadius: 48},
  gridRow: {flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10},
  save: {position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center'},
});

/**
 * Has the same keys as phoneStyles, because the component picks one of the two as a whole and
 * reads each entry from it by name.
 */
const tabletStyles = StyleSheet.create({
  cross: {padding: 23},
  photoLabel: {fontSize: 18, top: 34},
  camera: {top: 35, left: 40},
  hint: {fontSize: 18},
  gridContent: {paddingTop: 40},
  gridRow: {paddingHorizontal: 50},
  saveLabel: {fontSize: 20, top: 32},
});

const phoneStyles = StyleSheet.create({
  cross: {padding: 15},
  photoLabel: {fontSize: 16, top: 30},
  camera: {top: 31, left: 50},
  hint: {fontSize: 16},
  gridContent: {paddingTop: 10},
  gridRow: {paddingHorizontal: 32},
  saveLabel: {fontSize: 16, top: 34},
});
