/*
 * Shows the background pairs as a group of radio swatches and reports a press at once, while
 * saving waits until the sheet closes. The mark on the chosen swatch is local state, taken from
 * the record's colour on mounting and moved by presses. A parent's press goes to the store, any
 * other to the caller's handler. The cross, the backdrops and the back action share one close
 * routine, whose guard is released when the sheet is shown again.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME, type BackgroundPair} from '../../theme';
import {GradientDisc} from './GradientView';
import {KitModal, SheetBackdrop, type SheetProps} from './KitModal';
import {useWidthClass} from './layout';
import {ownName} from './ownNames';
import {kitText} from './texts';
import {spaceKey} from './spaceKey';

export interface ChooseColorProps extends SheetProps {
  /** "parent": the signed-in parent's colour; any other value: a child's */
  type?: string;
  /** the colour number the record holds (1 to 6) */
  color?: number | string;
  /** for a child's colour: called with the pair pressed */
  setColor?: (pair: BackgroundPair) => void;
  /** called every time the sheet closes */
  saveColor?: () => unknown;
}

/**
 * Paints one pair as a disc that runs from color2 to color1, with the last stop at 0.7 of the way.
 */
function Swatch({pair, size}: {pair: BackgroundPair; size: number}) {
  return (
    <GradientDisc
      size={size}
      start={{x: 1, y: 0.3}}
      end={{x: 0, y: 1}}
      stops={[
        {offset: 0, color: pair.color2},
        {offset: 0.7, color: pair.color1},
      ]}
    />
  );
}

/**
 * The bottom sheet of the six background pairs. A parent's choice applies to the frames at once;
 * every way of closing saves, whether a swatch was pressed or not.
 */
export const ChooseColorComponent = observer(function ChooseColorComponentView({
  visible,
  setVisible,
  type,
  color,
  setColor = () => undefined,
  saveColor = () => undefined,
}: ChooseColorProps) {
  const {tablet, height, width} = useWidthClass();
  const [marked, setMarked] = useState('6');
  // One save per opening, however many ways of closing are pressed before the sheet is gone.
  const closed = useRef(false);

  useEffect(() => {
    // Pair keys are compared as text with ===, so a record holding the number 3 has to become "3"
    // to mark its swatch.
    setMarked(String(color));
    // the mark takes the record's colour once; later changes of `color` do not move it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    // Releases the guard for the next opening; without it a sheet that stays mounted could be
    // closed and saved only once.
    if (visible) closed.current = false;
  }, [visible]);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    // The sheet is told to go before the save starts, and the result of saveColor is not waited
    // for, so a slow save does not hold the sheet open.
    setVisible(false);
    saveColor();
  };
  // Moves the mark and passes the pair on, but leaves the sheet open, so several colours can be
  // tried before one save. For a parent setColor is not called.
  const press = (pair: BackgroundPair) => {
    setMarked(pair.key);
    if (type === 'parent') StoreIndex.Parent.setAppColor(pair);
    else setColor(pair);
  };

  // The marked swatch is three discs inside each other. On a phone a 40 ring around a 37 gray disc
  // leaves a rim of 1.5, and the 30 swatch inside leaves a gray gap of 3.5; on a tablet the rim is
  // 1.5 and the gap 4.5.
  const swatch = tablet ? 36 : 30;
  const ring = tablet ? 48 : 40;
  const inner = tablet ? 45 : 37;
  const title = type === 'parent' ? kitText('settings_main', 8) : kitText('kid_prifile_parents', 6);

  // Built once and placed in either layout below. On a phone its 0.3 of the height and the
  // backdrop's 0.7 fill the window: 240 and 560 of 800.
  const panel = (
    <View
      testID="color-panel"
      style={[
        styles.panel,
        tablet ? [styles.panelTablet, {width: width * 0.7}] : [styles.panelPhone, {height: height * 0.3}],
      ]}
    >
      <View style={[styles.header, tablet && styles.headerTablet]}>
        <Text style={[styles.title, tablet ? styles.titleTablet : styles.titlePhone]}>{title}</Text>
        <Pressable
          testID="color-cross"
          accessibilityRole="button"
          accessibilityLabel={ownName('close')}
          onPress={close}
          style={styles.cross}
        >
          <Icons.cross />
        </Pressable>
      </View>
      <View style={styles.swatches} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {THEME.backgrounds.map(pair => (
          <Pressable
            key={pair.key}
            testID={`color-swatch-${pair.key}`}
            accessibilityRole="radio"
            accessibilityLabel={`${ownName('colour')} ${pair.key}`}
            aria-checked={marked === pair.key}
            onPress={() => press(pair)}
            {...spaceKey(() => press(pair))}
            style={styles.swatch}
          >
            {marked === pair.key ? (
              <View testID={`color-ring-${pair.key}`} style={[styles.centred, {width: ring, height: ring}]}>
                <View style={StyleSheet.absoluteFill}>
                  <Swatch pair={pair} size={ring} />
                </View>
                <View
                  style={[
                    styles.centred,
                    {width: inner, height: inner, borderRadius: inner / 2, backgroundColor: THEME.colors.gray},
                  ]}
                >
                  <Swatch pair={pair} size={swatch} />
                </View>
              </View>
            ) : (
              <Swatch pair={pair} size={swatch} />
            )}
          </Pressable>
        ))}
      </View>
    </View>
  );

  // On a tablet the panel stands between two backdrops of 0.4 of the height each. At a height of
  // 1000 that makes 800 plus the panel's 220, so flexShrink takes 10 off each backdrop and the
  // panel keeps its size.
  return (
    <KitModal visible={visible} onBack={close} title={title} testID="color-modal">
      {tablet ? (
        <View style={[styles.fill, styles.tablet]}>
          <SheetBackdrop testID="color-outside" onPress={close} style={[styles.outside, {height: height * 0.4}]} />
          {panel}
          <SheetBackdrop
            testID="color-outside-below"
            onPress={close}
            style={[styles.outside, {height: height * 0.4}]}
          />
        </View>
      ) : (
        <View style={styles.fill}>
          <SheetBackdrop testID="color-outside" onPress={close} style={{height: height * 0.7}} />
          {panel}
        </View>
      )}
    </KitModal>
  );
});

/**
 * The panel rounds only its upper corners, as it sits on the bottom edge of a phone; panelTablet
 * follows it in the style list and rounds all four.
 */
const styles = StyleSheet.create({
  panelTablet: {height: 220, borderRadius: 40, padding: 40},
  panelPhone: {padding: 24},
  headerTablet: {marginBottom: 20},
  titleTablet: {fontSize: 30},
  titlePhone: {fontSize: 24},
  cross: {padding: 5},
  fill: {flex: 1, justifyContent: 'flex-end'},
  tablet: {backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center'},
  outside: {alignSelf: 'stretch', flexShrink: 1},
  panel: {backgroundColor: THEME.colors.gray, borderTopLeftRadius: 40, borderTopRightRadius: 40},
  header: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  title: {color: THEME.colors.rosa, fontWeight: '700', flexShrink: 1},
  swatches: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 12},
  swatch: {marginHorizontal: 8},
  centred: {justifyContent: 'center', alignItems: 'center'},
});
