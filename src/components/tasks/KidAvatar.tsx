/*
 * Renders the picture at the given path or, when the path is missing or empty, a tile with the
 * glyph laid over it. Only size affects the picture; tile, glyph and inset shape the fallback.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Icons} from '../../icons';
import {KitIndex} from '../kit';

/** A child's picture, or the tile with the avatar glyph when it has none. */
export function KidAvatar({
  path,
  size,
  tile,
  glyph,
  inset,
}: {
  path?: string;
  size: number;
  tile: number;
  glyph: number;
  /**
   * Distance from the tile's top and left; (tile - glyph) / 2 centres the glyph, as in (40 - 24) /
   * 2 = 8.
   */
  inset: number;
}) {
  const {SvgIconComponent} = KitIndex;
  if (path) return <SvgIconComponent path={path} size={size} />;
  return (
    <View style={{width: tile, height: tile}} testID="kid-avatar-empty">
      <Icons.white_icon_container size={tile} />
      <View style={[styles.glyph, {top: inset, left: inset}]}>
        <Icons.avatar size={glyph} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({glyph: {position: 'absolute'}});
