/*
 * Shows a sheet where a child picks an own picture or a stock avatar and saves the choice through
 * the child store. The avatars are read from the auth store and cut into rows of three for the
 * list. Two pieces of state hold the choice: `chosen` is a path and `own` a picked picture, which
 * wins while it is set. Tapping a stock tile replaces the path and drops the own picture; picking
 * a picture leaves the path alone. Saving hands over both and closes the sheet once the store's
 * promise fulfils.
 */
import React, {useMemo, useState} from 'react';
import {FlatList, Pressable, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import type {StockImage, TranslationEntry} from '../../api/records';
import {Icons} from '../../icons';
import type {PickedPicture} from '../../platform';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {ImagePickerComponent} from '../kit/ImagePickerComponent';
import {KitModal, type SheetProps} from '../kit/KitModal';
import {SvgIconComponent} from '../kit/SvgIconComponent';
import {TextComponent} from '../kit/TextComponent';
import {entryText} from '../kit/texts';
import {ChildMainButton} from './ChildMainButton';
import {ownName} from '../kit/ownNames';

export interface ChildChoosePhotoProps extends SheetProps {
  /** the picture the profile shows */
  filePath: string;
  /** the texts of the window "kid_profile_top_gift" */
  translate: TranslationEntry[];
}

/**
 * `key` is the index of the row's first avatar as text, so a tile finds its overall position by
 * adding its column: key "3" and column 1 make avatar 4.
 */
interface AvatarRow {
  key: string;
  paths: [string, string, string];
}

/** The stock avatars in rows of three, in their order; a short last row is padded with empty paths. */
export function avatarRows(avatars: readonly StockImage[]): AvatarRow[] {
  const rows: AvatarRow[] = [];
  // An index past the end and an avatar without an image both give an empty path, drawn as a blank
  // tile of the same size so that the columns stay aligned.
  const path = (i: number) => avatars[i]?.image?.path ?? '';
  // Four avatars give the keys "0" and "3", the second row holding one path and two empty ones. An
  // empty list gives no rows.
  for (let i = 0; i < avatars.length; i += 3) rows.push({key: String(i), paths: [path(i), path(i + 1), path(i + 2)]});
  return rows;
}

/** The child's photo sheet: an own picture or one of the stock avatars. */
export const ChildChoosePhotoComponent = observer(function ChildChoosePhotoView({
  visible,
  setVisible,
  filePath,
  translate,
}: ChildChoosePhotoProps) {
  const tx = (id: number) => entryText(translate, id);
  const avatars = StoreIndex.Auth.avatars;
  // Keyed on the identity of the array, so the rows are rebuilt when the store holds a new array.
  const rows = useMemo(() => avatarRows(avatars), [avatars]);
  // While this is set, no stock tile is marked as pressed and `save` uploads its data.
  const [own, setOwn] = useState<PickedPicture | null>(null);
  // The prop only seeds this state; a later change of `filePath` does not reach a sheet that is
  // already mounted.
  const [chosen, setChosen] = useState(filePath);
  // a stock tile drops an own picture the picker still shows: a new picker starts empty
  const [pickerKey, setPickerKey] = useState(0);
  const close = () => setVisible(false);

  const choose = (path: string) => {
    setChosen(path);
    // Without this, `save` would still upload the own picture although a stock tile was tapped
    // last.
    setOwn(null);
    // A changed key makes React unmount the old picker and mount one that starts from the path
    // just chosen.
    setPickerKey(key => key + 1);
  };

  // closed once the service took the picture; a failure keeps the sheet with the choice
  const save = () => {
    // Without an own picture the upload is empty and the mime undefined, leaving the path to carry
    // the choice.
    const upload = own ? `data:image/jpeg;base64,${own.data}` : '';
    // The promise goes back to the button that called `save`. Nothing is caught here, so a
    // rejection skips `close` and travels on to that caller.
    return StoreIndex.Child.kidChangePhoto(upload, own ? own.mime : undefined, chosen).then(close);
  };

  // The own-picture tile is the list header and scrolls with the rows, while the save button
  // floats over the list. Test ids count avatars from 0 and spoken labels from 1: the tile
  // "child-photo-avatar-4" is announced with number 5.
  return (
    <KitModal visible={visible} onBack={close} title={tx(12)} testID="child-photo-modal">
      <View style={styles.backdrop}>
        <View style={styles.closeRow}>
          <Pressable
            testID="child-photo-close"
            role="button"
            accessibilityLabel={ownName('close')}
            onPress={close}
            style={styles.close}
          >
            <Icons.cross color="white" />
          </Pressable>
        </View>
        <FlatList
          testID="child-photo-rows"
          data={rows}
          keyExtractor={row => row.key}
          ListHeaderComponent={
            <View style={styles.top}>
              <View style={styles.ownTile}>
                <View style={styles.layer} aria-hidden>
                  <Icons.white_icon_container size={99} />
                </View>
                <View style={styles.picker}>
                  <ImagePickerComponent
                    key={pickerKey}
                    testID="child-photo-own"
                    type="avatar"
                    size={85}
                    filePath={chosen}
                    setFile={setOwn}
                  />
                </View>
                <View style={styles.plus} aria-hidden pointerEvents="none">
                  <Icons.plus color="white" size={20} />
                </View>
              </View>
              <TextComponent style={styles.heading}>{tx(12)}</TextComponent>
              <TextComponent style={styles.hint}>{tx(13)}</TextComponent>
            </View>
          }
          renderItem={({item}) => (
            <View style={styles.row}>
              {item.paths.map((path, index) =>
                path ? (
                  <Pressable
                    key={`${item.key}-${index}`}
                    testID={`child-photo-avatar-${Number(item.key) + index}`}
                    role="button"
                    accessibilityLabel={ownName('avatar', String(Number(item.key) + index + 1))}
                    aria-pressed={!own && chosen === path}
                    onPress={() => choose(path)}
                    style={styles.tile}
                  >
                    <View style={styles.layer} aria-hidden>
                      <Icons.white_icon_container size={80} />
                    </View>
                    <View style={styles.tileInner} aria-hidden>
                      <SvgIconComponent path={path} size={70} />
                    </View>
                  </Pressable>
                ) : (
                  <View key={`${item.key}-${index}`} style={styles.tile} />
                ),
              )}
            </View>
          )}
          ListFooterComponent={<View style={styles.footer} />}
        />
        <View style={styles.bottom}>
          <ChildMainButton testID="child-photo-save" text={tx(14)} onPress={save} />
        </View>
      </View>
    </KitModal>
  );
});

/**
 * Insets centre the inner art: (99 - 85) / 2 = 7 for the picker and (80 - 70) / 2 = 5 for a stock
 * tile. The 200 high footer lets the last row scroll clear of the floating save button.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(23, 50, 78, 0.8)'},
  closeRow: {flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 12},
  close: {padding: 10},
  top: {alignItems: 'center', marginBottom: 16},
  ownTile: {width: 99, height: 99},
  layer: {position: 'absolute', top: 0, left: 0},
  picker: {position: 'absolute', top: 7, left: 7},
  plus: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: THEME.colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {fontWeight: '700', fontSize: 20, marginTop: 12},
  hint: {fontSize: 16, marginTop: 4, textAlign: 'center'},
  row: {flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 32, marginBottom: 16},
  tile: {width: 80, height: 80},
  tileInner: {position: 'absolute', top: 5, left: 5},
  footer: {height: 200},
  bottom: {position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center'},
});
