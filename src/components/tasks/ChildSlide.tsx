/*
 * Draws the slides of the children's carousel: one for an existing child and one for adding a new
 * child. Both are built on the same avatar tile, which shows a picture or, without one, a glyph on
 * a white container. The slides hold no state; they pass each press to the callbacks from their
 * parent, and the child's slide hands over its record. Whether the child has an active device
 * decides between a warning dot and the give-task button.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {Kid} from '../../api/records';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {ButtonComponent} from '../kit/ButtonComponent';
import {DropShadow} from '../kit/DropShadow';
import {SvgIconComponent} from '../kit/SvgIconComponent';
import {WhiteSpaceComponent} from '../kit/WhiteSpaceComponent';
import {ownName} from '../kit/ownNames';

/**
 * Both kinds of slide take this width through the shared style; it is exported so that code laying
 * out the slides can use the same number.
 */
export const SLIDE_WIDTH = 360;

function joined(kid: Kid): boolean {
  // Number lets 1, "1" and true count as joined. A missing child or field gives NaN, and null
  // gives 0, so both count as not joined.
  return Number(kid?.deviceActive) === 1;
}

/** The avatar tile of a slide, in its drop-shadow box. */
function AvatarTile({
  path,
  glyph,
  size,
  label,
  onPress,
}: {
  /**
   * The empty string means no picture and switches the tile to the glyph.
   */
  path: string;
  glyph: 'avatar' | 'camera';
  size: number;
  label: string;
  onPress: () => void;
}) {
  // The avatar glyph keeps its own colours, while the camera is given black where it is drawn.
  const Glyph = glyph === 'avatar' ? Icons.avatar : Icons.camera;
  // The shadow box is 5 smaller than the tile and shifted by 4 both ways: a tile of 99 gets a
  // shadow of 94.
  return (
    <Pressable testID="slide-avatar" accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <DropShadow setting={{...THEME.shadowIcon, width: size - 5, height: size - 5, radius: 16, x: 4, y: 4, style: {}}}>
        <View style={{width: size, height: size}}>
          {path !== '' ? (
            <SvgIconComponent path={path} size={size} />
          ) : (
            <>
              <Icons.white_icon_container size={size} />
              <View style={[StyleSheet.absoluteFill, styles.centre]}>
                {glyph === 'avatar' ? <Glyph /> : <Glyph color={THEME.colors.black} />}
              </View>
            </>
          )}
        </View>
      </DropShadow>
    </Pressable>
  );
}

/**
 * The slide is memoised, so it redraws when one of these props changes by identity. A child
 * changed in place would not show, and callbacks created anew at each drawing would undo the
 * saving.
 */
export interface ChildSlideProps {
  kid: Kid;
  /**
   * Shrinks the avatar tile from 99 to 89.
   */
  narrow: boolean;
  /** the window is less than 640 high */
  short: boolean;
  giveTaskLabel: string;
  /** selects the child and opens its settings */
  onOpenChild: (kid: Kid) => void;
  /**
   * Reachable for a joined child, since the button is not drawn otherwise.
   */
  onGiveTask: (kid: Kid) => void;
}

/** A child's slide of the main screen's carousel: avatar, name, hearts, and the give-task button. */
export const ChildSlide = React.memo(function ChildSlideView({
  kid,
  narrow,
  short,
  giveTaskLabel,
  onOpenChild,
  onGiveTask,
}: ChildSlideProps) {
  // Line breaks are removed without a space in their place, so "A\nB" becomes "AB". A missing name
  // becomes an empty string, which is also the avatar's label.
  const name = String(kid?.name ?? '').replace(/[\r\n]+/g, '');
  // Shared by the avatar, the edit icon and the name with the hearts, so these areas all lead to
  // the same place.
  const open = () => onOpenChild(kid);
  return (
    <View testID={`slide-${String(kid?.id ?? '')}`} style={styles.slide}>
      <AvatarTile path={kid?.avatar?.path ?? ''} glyph="avatar" size={narrow ? 89 : 99} label={name} onPress={open} />
      <WhiteSpaceComponent size="small" style={styles.card}>
        <Pressable
          testID="slide-edit"
          accessibilityRole="button"
          accessibilityLabel={ownName('childSettings', name)}
          onPress={open}
          hitSlop={8}
          style={styles.edit}
        >
          {!joined(kid) ? <View testID="slide-no-device" style={styles.dot} /> : null}
          <Icons.editTips />
        </Pressable>
        <Pressable testID="slide-name" accessibilityRole="button" onPress={open}>
          <Text style={[styles.name, short ? styles.nameShort : styles.nameTall]}>{name}</Text>
          <View style={styles.hearts}>
            <Icons.heart />
            <Text testID="slide-coins" style={[styles.coins, short ? styles.coinsShort : styles.coinsTall]}>
              {String(kid?.coins ?? 0)}
            </Text>
          </View>
        </Pressable>
      </WhiteSpaceComponent>
      {joined(kid) ? (
        <ButtonComponent
          testID="slide-give-task"
          text={giveTaskLabel}
          width={269 * 0.7}
          height={104 * 0.7}
          textStyle={styles.giveText}
          onPress={() => onGiveTask(kid)}
        />
      ) : null}
    </View>
  );
});

export interface AddSlideProps {
  narrow: boolean;
  /** the picture chosen for the new child, as an address */
  picture: string;
  onChoosePicture: () => void;
  /** the add-child form */
  form: React.ReactNode;
}

/** The carousel's last slide: the new child's picture and the add-child form. */
export function AddSlide({narrow, picture, onChoosePicture, form}: AddSlideProps) {
  // The picture is owned by the parent: once it is no longer empty, the tile shows it instead of
  // the camera, and pressing it still calls for a choice.
  return (
    <View testID="slide-add" style={styles.slide}>
      <AvatarTile
        path={picture}
        glyph="camera"
        size={narrow ? 89 : 99}
        label={ownName('choosePicture')}
        onPress={onChoosePicture}
      />
      <View style={styles.form}>{form}</View>
    </View>
  );
}

/**
 * The short and tall variants set font sizes alone and are combined with the base name and coins
 * styles, so the two groups must not set the same keys.
 */
const styles = StyleSheet.create({
  nameShort: {fontSize: 22},
  nameTall: {fontSize: 24},
  coinsShort: {fontSize: 30},
  coinsTall: {fontSize: 48},
  slide: {width: SLIDE_WIDTH, alignItems: 'center', paddingTop: 8},
  centre: {alignItems: 'center', justifyContent: 'center'},
  card: {alignSelf: 'stretch', marginTop: 16, alignItems: 'center', paddingTop: 16, paddingBottom: 12},
  edit: {position: 'absolute', top: 12, right: 14, flexDirection: 'row', alignItems: 'center'},
  dot: {width: 6, height: 6, borderRadius: 3, backgroundColor: THEME.colors.rosa, marginRight: 4},
  name: {fontWeight: '700', color: THEME.colors.black, textAlign: 'center', marginHorizontal: 24},
  hearts: {alignItems: 'center', marginTop: 4},
  coins: {fontWeight: '300', color: THEME.colors.black},
  giveText: {top: 22, fontSize: 14},
  form: {alignSelf: 'stretch', marginTop: 16},
});
