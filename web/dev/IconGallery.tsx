/*
 * Walks ICON_KEYS and looks each key up in two separate tables: Icons gives the component to draw,
 * iconRows gives the caption. A key absent from one table still gets its block, with "missing" in
 * place of the drawings or "no drawing yet" as the caption. The page holds no state, so what it
 * shows follows from the imported tables alone.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {ICON_KEYS, Icons, type IconProps} from '../../src/icons';
import {iconRows} from '../../src/icons/catalogue';
import {iconBox, resolveProps} from '../../src/icons/frame';

/**
 * Every entry of the icon table at its defaults and at two caller settings, on a light and on a
 * dark ground, with its key under it. Development and test builds only.
 */

const GROUNDS = [
  {name: 'light', color: '#FFFFFF', ink: '#2B283B'},
  {name: 'dark', color: '#2B283B', ink: '#F5F3FF'},
] as const;

// Props a caller might pass; an entry uses only those it reads.
const VARIANTS: {label: string; props: IconProps}[] = [
  {label: 'defaults', props: {}},
  {label: '24 blue', props: {size: 24, width: 120, height: 48, color: '#6C6CFE', borderColor: '#FFDD7C'}},
  {label: '48 rgba', props: {size: '48', width: '200', height: '80', color: 'rgba(255, 121, 162, 0.6)', border: 2}},
];

/**
 * Builds the caption from the row's kind, its box at default props and its title.
 */
function describe(key: string): string {
  const row = iconRows.find(r => r.key === key);
  if (!row) return 'no drawing yet';
  // The box is worked out from a definition, so the row is wrapped in one whose art draws nothing.
  const def = {row, art: () => <></>};
  const {width, height} = iconBox(def, resolveProps(def, undefined));
  // Keeps at most two decimals: 17.456 becomes 1745.6, then 1746, then 17.46.
  const round = (n: number) => Math.round(n * 100) / 100;
  return `${row.kind} · ${round(width)} × ${round(height)} · ${row.title}`;
}

/**
 * With two grounds and three variants, a key that has a component is drawn six times.
 */
function Entry({iconKey}: {iconKey: (typeof ICON_KEYS)[number]}) {
  // The Partial cast lets the lookup come back undefined, which the "missing" branch below relies
  // on.
  const Icon = (Icons as Partial<typeof Icons>)[iconKey];
  return (
    <View style={styles.entry} testID={`icon-${iconKey}`}>
      <View style={styles.grounds}>
        {GROUNDS.map(ground => (
          <View key={ground.name} style={[styles.ground, {backgroundColor: ground.color}]}>
            {Icon ? (
              VARIANTS.map(variant => (
                <View key={variant.label} style={styles.cell}>
                  <View style={styles.outline}>
                    <Icon {...variant.props} />
                  </View>
                  <Text style={[styles.variant, {color: ground.ink}]}>{variant.label}</Text>
                </View>
              ))
            ) : (
              <Text style={[styles.variant, styles.missing]}>missing</Text>
            )}
          </View>
        ))}
      </View>
      <Text style={styles.key}>{iconKey}</Text>
      <Text style={styles.meta}>{describe(iconKey)}</Text>
    </View>
  );
}

/**
 * The heading sets two table lengths side by side without matching rows to keys; the captions show
 * which key lacks a row.
 */
export default function IconGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>
        Icons ({ICON_KEYS.length} keys, {iconRows.length} drawn)
      </Text>
      {ICON_KEYS.map(key => (
        <Entry key={key} iconKey={key} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  missing: {color: '#FF3C5F'},
  page: {flex: 1, backgroundColor: '#F5F3FF'},
  content: {padding: 8},
  heading: {fontSize: 18, fontWeight: '600', color: '#2B283B', marginBottom: 8},
  entry: {marginBottom: 12, paddingBottom: 6, borderBottomWidth: 1, borderBottomColor: '#DDD8F6'},
  grounds: {flexDirection: 'row', flexWrap: 'wrap'},
  ground: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    maxWidth: '100%',
    padding: 6,
    margin: 2,
    borderRadius: 6,
  },
  cell: {alignItems: 'center', margin: 4},
  // A hairline around the box shows where the drawing's box lies.
  outline: {borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(161, 100, 255, 0.45)', borderStyle: 'dashed'},
  variant: {fontSize: 9, marginTop: 2},
  key: {fontSize: 14, fontWeight: '600', color: '#2B283B', marginTop: 2},
  meta: {fontSize: 11, color: '#6C6CFE'},
});
