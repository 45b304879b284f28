import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Platform, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent} from 'react-native';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {PICKER_EDGE, useWidthClass} from './layout';
import {useScrollRest} from './scrollRest';

export const POINTS_MIN = 1;
export const POINTS_MAX = 1000;

export interface PointsPickerProps {
  /** "good": "+" labels and the rosa heart; any other value: "-" labels and the black heart */
  type?: string;
  /** called with the value as decimal text, without sign */
  setPoint: (points: string) => void;
  /** background of the strip */
  color?: string;
  /** a new whole number from 1 to 1000 that differs from the value shown brings it to the centre */
  points?: number;
  /** true (the default): the strip may be slid; false: only `points` moves it */
  disabled?: boolean;
}

/** Item width: five items fill a phone's strip, nine a tablet's (laid 32 in from each edge). */
export function itemWidth(windowWidth: number, tablet: boolean): number {
  return (windowWidth - 2 * PICKER_EDGE) / (tablet ? 9 : 5);
}

/** The value standing in the centre at scroll offset `x`. */
export function valueAt(x: number, m: number): number {
  const v = Math.round(x / m + 1);
  return Math.min(POINTS_MAX, Math.max(POINTS_MIN, v));
}

function valueSize(v: number): number {
  if (v >= 1000) return 30;
  if (v >= 100) return 34;
  if (v >= 10) return 38;
  return 40;
}

/** Items drawn on each side of the centre; the rest of the 1000 are empty space. */
const DRAWN_AROUND = 12;

/**
 * Chooses a number of hearts from 1 to 1000 by sliding a strip of values under a big heart.
 * While a finger is down every value passed is reported; when the strip comes to rest it snaps
 * to the nearest value and reports it, so the heart and the caller always hold the same value. A
 * press (a tap, a click) on a value chooses it.
 */
export function PointsPickerComponent({type, setPoint, color, points, disabled = true}: PointsPickerProps) {
  const {tablet, narrow, width} = useWidthClass();
  const m = itemWidth(width, tablet);
  const pad = tablet ? 4 : 2;
  const good = type === 'good';
  const scroll = useRef<ScrollView>(null);
  const [shown, setShown] = useState(POINTS_MIN);
  const shownRef = useRef(POINTS_MIN);
  // The value last handed to the caller or received from it: what needs no report.
  const synced = useRef<number | null>(null);
  const target = useRef(0);
  // The offset of a jump to the caller's points that the strip has not come to rest on yet:
  // a rest elsewhere before it is the end of an earlier scroll and must not undo the jump.
  const jumping = useRef<number | null>(null);
  const offsetX = useRef(0);

  const show = (v: number) => {
    shownRef.current = v;
    setShown(v);
  };
  const report = useCallback(
    (v: number) => {
      synced.current = v;
      setPoint(String(v));
    },
    [setPoint],
  );

  const {handlers, touching} = useScrollRest(scroll, ({x}) => {
    if (jumping.current !== null) {
      if (Math.abs(x - jumping.current) > 0.5) return;
      jumping.current = null;
    }
    const k = Math.round(x / m);
    const snapped = Math.min(POINTS_MAX - 1, Math.max(0, k)) * m;
    const v = valueAt(snapped, m);
    if (Math.abs(x - snapped) > 0.5) {
      target.current = snapped;
      scroll.current?.scrollTo({x: snapped, animated: Platform.OS !== 'ios'});
    }
    show(v);
    if (v !== synced.current) report(v);
  });

  // a press on a value brings it to the centre and chooses it, as a slide to it would
  const choose = (v: number) => {
    target.current = m * (v - 1);
    jumping.current = Math.abs(offsetX.current - target.current) > 0.5 ? target.current : null;
    show(v);
    if (v !== synced.current) report(v);
    scroll.current?.scrollTo({x: target.current, animated: true});
  };

  const jump = (v: number) => {
    target.current = m * (v - 1);
    jumping.current = Math.abs(offsetX.current - target.current) > 0.5 ? target.current : null;
    scroll.current?.scrollTo({x: target.current, animated: false});
  };

  useEffect(() => {
    if (typeof points !== 'number' || !Number.isInteger(points)) return;
    if (points < POINTS_MIN || points > POINTS_MAX || points === shownRef.current) return;
    synced.current = points;
    show(points);
    jump(points);
    // a jump follows `points` only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [points]);

  // A new window width changes the item width: keep the shown value in the centre.
  useEffect(() => {
    jump(shownRef.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [m]);

  const onScroll: typeof handlers.onScroll = event => {
    handlers.onScroll(event);
    offsetX.current = event.nativeEvent.contentOffset.x;
    // the jump's own scroll has arrived, or a finger took over
    if (jumping.current !== null && (touching.current || Math.abs(offsetX.current - jumping.current) <= 0.5))
      jumping.current = null;
    const v = valueAt(event.nativeEvent.contentOffset.x, m);
    if (v !== shownRef.current) show(v);
    if (touching.current && v !== synced.current) report(v);
  };

  // The first layout may come after a jump was asked for: the view could not scroll yet.
  const onLayout = (_event: LayoutChangeEvent) => {
    if (target.current > 0) scroll.current?.scrollTo({x: target.current, animated: false});
  };

  const centre = shown - 1;
  const from = Math.max(0, centre - DRAWN_AROUND);
  const to = Math.min(POINTS_MAX - 1, centre + DRAWN_AROUND);
  const items: React.ReactNode[] = [];
  for (let i = from; i <= to; i++) {
    const v = i + 1;
    items.push(
      // a pointer's shortcut: the keyboard has the strip's arrow keys and the number field
      <Pressable
        key={v}
        testID={`points-press-${v}`}
        disabled={!disabled}
        onPress={() => choose(v)}
        tabIndex={-1}
        focusable={false}
        accessible={false}
        style={[styles.item, {left: (pad + i) * m, width: m}]}
      >
        <Text
          testID={`points-item-${v}`}
          style={[styles.label, v === POINTS_MAX || narrow ? styles.labelSmall : styles.labelLarge]}
        >
          {`${good ? '+' : '-'}${v}`}
        </Text>
      </Pressable>,
    );
  }

  const scale = tablet ? 1.23 : 1;
  const Heart = good ? Icons.bigGoodHeart : Icons.bigBadHeart;
  const stripHeight = tablet ? 80 : 64;
  return (
    <View style={styles.frame}>
      <View style={[styles.strip, {height: stripHeight, backgroundColor: color}]}>
        <ScrollView
          ref={scroll}
          testID="points-strip"
          // reachable from the keyboard, whose arrow keys scroll it in a browser
          focusable
          horizontal
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          scrollEnabled={disabled}
          onLayout={onLayout}
          {...handlers}
          onScroll={onScroll}
        >
          <View style={{width: (POINTS_MAX + 2 * pad) * m, height: stripHeight - 30}}>{items}</View>
        </ScrollView>
      </View>
      <View pointerEvents="none" style={[styles.heart, tablet ? styles.heartTablet : styles.heartPhone]}>
        <View style={styles.heartBox}>
          <Heart style={{transform: [{scale}]}} />
          <Text
            testID="points-value"
            style={[
              styles.value,
              {
                top: 5 - ((scale - 1) * 73) / 2,
                fontSize: valueSize(shown),
                color: good ? THEME.colors.rosa : THEME.colors.black,
              },
            ]}
          >
            {shown}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labelSmall: {fontSize: 20},
  labelLarge: {fontSize: 24},
  heartTablet: {top: 24},
  heartPhone: {top: 19},
  heartBox: {width: 79, height: 73},
  frame: {width: '100%'},
  strip: {width: '100%', borderRadius: 22, marginVertical: 24, paddingVertical: 15, overflow: 'hidden'},
  item: {position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', alignItems: 'center'},
  label: {color: 'white', fontWeight: '300'},
  heart: {position: 'absolute', left: 0, right: 0, alignItems: 'center'},
  value: {position: 'absolute', left: 0, right: 0, textAlign: 'center', fontWeight: '700'},
});
