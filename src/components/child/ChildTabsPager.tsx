import React, {useCallback, useEffect, useMemo, useRef} from 'react';
import {Pressable, ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';
import {TextComponent} from '../kit/TextComponent';
import {useScrollRest} from '../kit/scrollRest';
import {tabStrip} from '../kit/tabStrip';
import {spaceKey} from '../kit/spaceKey';

/** The strip keeps this far from the screen's edges. */
const EDGE = 18;

export interface ChildTab<K extends string> {
  key: K;
  label: string;
}

/**
 * The child's tab strip over a swipeable pager with one slide per tab. Pressing a tab moves the
 * pager; a swipe that comes to rest on a slide selects its tab and scrolls the strip along.
 */
export function ChildTabsPager<K extends string>({
  tabs,
  selected,
  onSelect,
  renderSlide,
}: {
  tabs: ChildTab<K>[];
  selected: K;
  onSelect: (key: K) => void;
  renderSlide: (key: K) => React.ReactNode;
}) {
  const {width} = useWindowDimensions();
  const pager = useRef<ScrollView | null>(null);
  const strip = useRef<ScrollView | null>(null);
  const index = Math.max(
    0,
    tabs.findIndex(tab => tab.key === selected),
  );
  const {tabWidth, offsetFor} = useMemo(
    () => tabStrip({visible: width - 2 * EDGE, least: width / 3, count: tabs.length}),
    [width, tabs.length],
  );
  const latestIndex = useRef(index);
  latestIndex.current = index;

  const onRest = useCallback(
    ({x}: {x: number}) => {
      const slide = Math.min(tabs.length - 1, Math.max(0, Math.round(x / width)));
      strip.current?.scrollTo({x: offsetFor(slide), animated: true});
      if (slide !== latestIndex.current) onSelect(tabs[slide].key);
    },
    [tabs, width, offsetFor, onSelect],
  );
  const {handlers} = useScrollRest(pager, onRest);

  // keep the slide in view when the window changes size
  useEffect(() => {
    pager.current?.scrollTo({x: latestIndex.current * width, animated: false});
  }, [width]);

  const choose = (key: K, at: number) => {
    pager.current?.scrollTo({x: at * width, animated: true});
    onSelect(key);
  };

  return (
    <View style={styles.frame}>
      <View>
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          testID="child-tabs-strip"
          role="tablist"
        >
          {tabs.map((tab, at) => {
            const current = tab.key === selected;
            return (
              <Pressable
                key={tab.key}
                testID={`child-tabs-${tab.key}`}
                role="tab"
                aria-selected={current}
                accessibilityLabel={tab.label}
                onPress={() => choose(tab.key, at)}
                {...spaceKey(() => choose(tab.key, at))}
                style={[styles.tab, {width: tabWidth}, at === 0 && styles.first, at === tabs.length - 1 && styles.last]}
              >
                <TextComponent style={[styles.label, current && styles.current]}>{tab.label}</TextComponent>
                {current ? <TextComponent style={styles.dot}>.</TextComponent> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        {...handlers}
      >
        {tabs.map(tab => (
          <View key={tab.key} style={[styles.slide, {width}]} testID={`child-slide-${tab.key}`}>
            {renderSlide(tab.key)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1},
  // the band ends, rounded, inside the window whatever part of it is scrolled into view
  strip: {marginHorizontal: EDGE, borderRadius: 16, overflow: 'hidden'},
  tab: {height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.24)'},
  first: {borderTopLeftRadius: 16, borderBottomLeftRadius: 16},
  last: {borderTopRightRadius: 16, borderBottomRightRadius: 16},
  // a long label may take two lines on a narrow window: they and the dot fit the tab's height
  label: {fontSize: 14, lineHeight: 16, textAlign: 'center', paddingHorizontal: 4},
  current: {fontWeight: '700'},
  dot: {fontWeight: '700', lineHeight: 8, marginTop: -2},
  pager: {flex: 1},
  // each slide's list scrolls inside the pager's height, not its own content's
  slide: {height: '100%'},
});
