import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {Icons} from '../../icons';
import type {PickedPicture} from '../../platform';
import {THEME} from '../../theme';
import {DropShadow} from './DropShadow';
import {KitIndex} from './index';
import {pictureAddress, usePicturePick} from './picking';

export interface ImagePickerProps {
  /** called with the picture after a successful pick */
  setFile: (picture: PickedPicture) => void;
  /** the placeholder: "avatar", "task", or any other value */
  type?: string;
  /** the current picture */
  filePath?: string;
  size?: number;
  /** true: the tile only shows the picture, a picture by `label`, neither pressed nor focused */
  still?: boolean;
  /** the tile's name for assistive technology */
  label?: string;
  testID?: string;
}

/**
 * A picture tile that takes a new picture from the camera or the gallery. It shows the picture
 * picked in it, else `filePath`, else a placeholder by `type`; a new `filePath` from the caller
 * replaces a picture picked earlier.
 */
export function ImagePickerComponent({
  setFile,
  type,
  filePath = '',
  size = 80,
  still = false,
  label,
  testID,
}: ImagePickerProps) {
  const {SvgIconComponent, PhotoModalComponent} = KitIndex;
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  const [sheet, setSheet] = useState(false);

  useEffect(() => setPicked(null), [filePath]);

  const pick = usePicturePick(picture => {
    setPicked(picture);
    setFile(picture);
    setSheet(false);
  });

  const shown = picked ? pictureAddress(picked) : filePath;
  let tile: React.ReactNode;
  if (shown) {
    tile = (
      <DropShadow
        setting={{
          width: size - 6,
          height: size - 6,
          color: '#000',
          border: 10,
          radius: 16,
          opacity: 0.1,
          x: 8,
          y: 8,
          style: {left: -5},
        }}
      >
        <SvgIconComponent testID="picker-picture" path={shown} size={size - 2} />
      </DropShadow>
    );
  } else if (type === 'avatar') {
    tile = (
      <View testID="picker-placeholder-avatar" style={{width: size, height: size}}>
        <Icons.white_icon_container size={size} color={THEME.colors.rosa} />
        <View style={[styles.layer, {top: size / 2 - 24, left: size / 2 - 24}]}>
          <Icons.camera />
        </View>
      </View>
    );
  } else {
    const glyph = type === 'task' ? <Icons.task_camera /> : <Icons.reg_avatar />;
    const offset = type === 'task' ? size / 2 - 15 : size / 2 - 25;
    tile = (
      <DropShadow
        setting={{
          width: size - 12,
          height: size - 12,
          color: '#000',
          border: 5,
          radius: 12,
          opacity: 0.1,
          x: 10,
          y: 10,
        }}
      >
        <View
          testID={type === 'task' ? 'picker-placeholder-task' : 'picker-placeholder-person'}
          style={{width: size, height: size}}
        >
          <Icons.white_icon_container size={size} />
          <View style={[styles.layer, {top: offset, left: offset}]}>{glyph}</View>
        </View>
      </DropShadow>
    );
  }

  if (still) {
    return (
      <View testID={testID ?? 'image-picker'} role="img" accessibilityLabel={label}>
        {tile}
      </View>
    );
  }
  return (
    <>
      <Pressable
        testID={testID ?? 'image-picker'}
        accessibilityRole="imagebutton"
        accessibilityLabel={label}
        onPress={() => setSheet(true)}
      >
        {tile}
      </Pressable>
      {sheet ? (
        <PhotoModalComponent
          visible
          setVisible={setSheet}
          funCamera={() => pick('camera')}
          funGalery={() => pick('gallery')}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  layer: {position: 'absolute'},
});
