import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {Icons} from '../../icons';

export interface IconTileProps {
  /** "img": a picture or the avatar placeholder; "svg": a named glyph */
  type?: string;
  path?: string;
  /** for "svg": "add_child" or "add_parent" */
  name?: string;
  size?: number;
  /** the tile's outline; the grey one whenever `path` is empty */
  borderColor?: string;
  color?: string;
  testID?: string;
}

const GREY = '#F5F3FF';

/** A small framed tile holding a picture, the avatar placeholder or an add-person glyph. */
export function IconComponent({
  type = 'img',
  path = '',
  name = '',
  size = 58,
  borderColor = GREY,
  color = 'transparent',
  testID,
}: IconTileProps) {
  const outline = path === '' ? GREY : borderColor;
  let content: React.ReactNode = null;
  if (type === 'svg') {
    if (name === 'add_child') content = <Icons.add_child />;
    else if (name === 'add_parent') content = <Icons.add_parent />;
  } else if (type === 'img') {
    content =
      path !== '' ? (
        <Image testID="tile-picture" source={{uri: path}} style={{width: size, height: size}} />
      ) : (
        <Icons.avatar />
      );
  }
  return (
    <View testID={testID} style={[styles.tile, {width: size, height: size}]}>
      <View style={StyleSheet.absoluteFill}>
        <Icons.icon_wrapper size={size} borderColor={outline} color={color} />
      </View>
      <View style={[styles.centre, {width: size, height: size}]}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    overflow: 'hidden',
    borderTopEndRadius: 14,
    borderTopStartRadius: 13,
    borderBottomStartRadius: 14,
    borderBottomEndRadius: 13,
  },
  centre: {justifyContent: 'center', alignItems: 'center'},
});
