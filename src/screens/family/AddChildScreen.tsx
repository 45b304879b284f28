/*
 * Draws a picture button above the add-child form and owns the picture choice that the two share.
 * The avatar sheet writes a photo record or a stock avatar path into this screen's state, the
 * button previews the result, and the form gets both values to send with the new child. The form
 * calls back to empty the choice once the child it added comes back active.
 */
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {KitIndex, useWidthClass} from '../../components/kit';
import {DropShadow} from '../../components/kit/DropShadow';
import {ScreenHeader, txt, useBarColors} from '../../components/family/parts';
import {Icons} from '../../icons';
import type {PickedPicture} from '../../platform';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {AddChild} from './AddChild';
import {ownName} from '../../components/kit/ownNames';

/** Adding a child from the family screen: a picture button above the add-child form. */
export const AddChildScreen = observer(function AddChildScreenView() {
  const {Parent} = StoreIndex;
  const {LayoutComponent, SvgIconComponent, ChooseAvatarModalComponent} = KitIndex;
  const navigation = useNavigation();
  const {tablet, width} = useWidthClass();
  // An empty record, not null, stands for no photo, so its fields can be read without a check.
  const [photo, setPhoto] = useState<Partial<PickedPicture>>({});
  const [stock, setStock] = useState('');
  // The sheet is mounted only while this is true, so state of its own starts anew at each opening.
  const [sheet, setSheet] = useState(false);
  useBarColors(Parent.appColor.color2, Parent.appColor.color1);

  const size = tablet ? 160 : 99;
  const shadow = {...THEME.shadowIcon, width: size - 5, height: size - 5, radius: 16, x: 4, y: 4};
  // Data that is not a string counts as no photo. The form applies the same test and also prefers
  // the photo to the stock avatar, so the preview matches what is sent.
  const photoData = typeof photo.data === 'string' ? photo.data : '';
  const shown = photoData ? `data:image/jpeg;base64,${photoData}` : stock;
  // On a tablet the form's side padding takes a quarter of the width on each side, hence width / 4
  // there: 800 wide gives 75. A phone 400 wide gives 75 as well, counted from the window's edge.
  const left = tablet ? width / 4 - 125 : width / 2 - 125;
  const box = {width: size, height: size};

  return (
    <LayoutComponent>
      <ScrollView testID="screen-AddChildScreen" keyboardShouldPersistTaps="handled">
        <ScreenHeader title={txt('parents_kids_main', 11)} onBack={() => navigation.goBack()} tablet={tablet} />
        <View style={styles.pictureRow}>
          <DropShadow setting={shadow}>
            <Pressable
              testID="add-child-picture"
              accessibilityRole="button"
              accessibilityLabel={ownName('picture')}
              onPress={() => setSheet(true)}
              style={box}
            >
              {shown ? (
                <SvgIconComponent testID="add-child-picture-image" path={shown} size={size} />
              ) : (
                <View style={box}>
                  <Icons.white_icon_container size={size} />
                  <View style={styles.centre}>
                    <Icons.camera color={THEME.colors.black} />
                  </View>
                </View>
              )}
            </Pressable>
          </DropShadow>
        </View>
        <View style={tablet ? styles.formTablet : null}>
          <AddChild
            file={photo}
            filePath={stock}
            setFile={() => {
              // Both values go together: with the photo alone emptied, a stock path still held
              // would show on the button and go with the next child.
              setPhoto({});
              setStock('');
            }}
            left={left}
          />
        </View>
      </ScrollView>
      {sheet ? (
        <ChooseAvatarModalComponent
          visible
          setVisible={setSheet}
          type="add"
          filePath={stock}
          setFilePath={setStock}
          file={photo}
          setAvatar={setPhoto}
        />
      ) : null}
    </LayoutComponent>
  );
});

const styles = StyleSheet.create({
  pictureRow: {alignItems: 'center', marginVertical: 20},
  centre: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center'},
  // the button's offset is counted from the window's edge on a phone, from the margin on a tablet
  formTablet: {paddingHorizontal: '25%', transform: [{scale: 1.4}], marginTop: 60},
});
