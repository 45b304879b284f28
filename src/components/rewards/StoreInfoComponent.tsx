/*
 * Renders the card that shows one order or wish without any inputs. The record comes from the
 * parent store, and its status picks a row of a lookup table for the heading and status line,
 * while a separate function picks the colours of the pill naming the user. Name and picture are
 * taken as a snapshot on mount, whereas status, kid and user are read from the record on each
 * render. Texts are looked up by number in the `translate` table handed in, and the only action is
 * the closing button, which calls `setVisible(false)`.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {DropShadow, KitIndex, useWidthClass} from '../kit';
import type {ShopRecord} from './StoreCardComponent';
import {entry, type WindowTexts} from './shared';

/**
 * Pulled out at module level because the status table and the style sheet below are both built
 * from it when the module loads.
 */
const {colors} = THEME;

// [heading text, heading colour, status glyph, status text]
const BY_STATUS: Record<string, [number, string, React.ReactNode, number]> = {
  confirmed: [31, colors.green, <Icons.tick_bold key="g" color={colors.green} size={16} />, 31],
  rejected: [30, colors.black, <Icons.cross_bold key="g" color={colors.black} size={16} />, 25],
  addToShop: [
    32,
    colors.rosa,
    <Icons.cross_bold key="g" color={colors.rosa} size={16} style={{transform: [{rotate: '45deg'}]}} />,
    32,
  ],
};

/**
 * Returns the pair [background fill, text colour] for the user pill. It knows more statuses than
 * BY_STATUS: 'new' gives a gold pill although the card then has no heading or status line.
 */
function pill(status: string | undefined): [string, string] {
  if (status === 'new' || status === 'removedFromShop') return ['rgba(255, 206, 69, 0.16)', colors.gold];
  if (status === 'addToShop') return ['rgba(255, 121, 162, 0.16)', colors.rosa];
  if (status === 'confirmed') return ['rgba(106, 217, 201, 0.16)', colors.green];
  // The fallback covers 'rejected', an undefined status and any value not tested above, so the
  // caller can destructure the result without a check.
  return ['rgba(43, 40, 59, 0.12)', colors.black];
}

/** The read-only card of a decided order or a wish no longer open to the editor. */
export const StoreInfoComponent = observer(function StoreInfoComponentView({
  type,
  setVisible,
  translate,
}: {
  /**
   * Only the exact value 'wish' changes anything: it selects label 37, and every other string gets
   * label 26.
   */
  type: 'order' | 'wish' | string;
  setVisible: (open: boolean) => void;
  translate: WindowTexts;
}) {
  const {SvgIconComponent} = KitIndex;
  const {tablet} = useWidthClass();
  // The product may be an empty object, since the sheets reset it with `setProduct({})`. That is
  // why nested fields are read with optional chaining and the name and picture fall back to an
  // empty string.
  const record = StoreIndex.Parent.product as ShopRecord;
  // Filled once, when the card opens.
  const [name] = useState(() => (record.id ? record.name || record.shop?.name || '' : ''));
  // The record's own picture wins over the shop's. A record without an id gives '', which makes
  // the row below draw the generic store icon. Being state, the path survives a later reset of the
  // product, so the card does not lose its picture while the sheet is closing.
  const [path] = useState(() => (record.id ? record.image?.path || record.shop?.image?.path || '' : ''));
  // Undefined for a missing status and for one without a row, such as 'new'. Heading and status
  // line both test this value, so they appear or vanish together. For 'rejected' the heading is
  // text 30 and the line is text 25, both black.
  const status = record.status ? BY_STATUS[record.status] : undefined;
  // Side length shared by the picture, its shadow box and the fallback icon, so the row keeps its
  // height whichever is drawn.
  const size = tablet ? 104 : 72;
  // Used for the kid's picture and also for the square that stands in for it, where a 20 wide
  // glyph is centred over the white container.
  const avatar = tablet ? 56 : 40;
  const [pillFill, pillText] = pill(record.status);
  return (
    <View testID="store-info">
      {status ? (
        <Text testID="store-info-heading" style={[styles.heading, {color: status[1]}]}>
          {entry(translate, status[0])}
        </Text>
      ) : null}
      <View style={styles.row}>
        {path ? (
          <DropShadow setting={{...THEME.shadowIcon, width: size, height: size}}>
            <SvgIconComponent testID="store-info-picture" path={path} size={size} />
          </DropShadow>
        ) : (
          <Icons.store_icon size={size} />
        )}
        <Text style={styles.name}>{name}</Text>
      </View>
      <View style={styles.kidRow}>
        <Text style={styles.label}>{entry(translate, type === 'wish' ? 37 : 26)}</Text>
        <View style={styles.row}>
          <Text style={styles.kidName}>{record.kid?.name ?? ''}</Text>
          {record.kid?.avatar?.path ? (
            <SvgIconComponent path={record.kid.avatar.path} size={avatar} />
          ) : (
            <View style={{width: avatar, height: avatar}}>
              <Icons.white_icon_container size={avatar} />
              <View style={styles.center}>
                <Icons.avatar size={20} />
              </View>
            </View>
          )}
        </View>
      </View>
      {status ? (
        <View testID="store-info-status" style={styles.statusRow}>
          {status[2]}
          <Text style={[styles.statusText, {color: status[1]}]}>{entry(translate, status[3])}</Text>
        </View>
      ) : null}
      {record.user?.name ? (
        <View testID="store-info-parent" style={[styles.pill, {backgroundColor: pillFill}]}>
          <Text
            style={[styles.pillLabel, {color: pillText}]}
          >{`${record.user.type?.name ?? ''} ${record.user.name}`}</Text>
        </View>
      ) : null}
      <Pressable
        testID="store-info-done"
        accessibilityRole="button"
        onPress={() => setVisible(false)}
        style={styles.done}
      >
        <Text style={styles.doneText}>{entry(translate, 45)}</Text>
      </Pressable>
    </View>
  );
});

/**
 * `center` spreads the absolute fill so that the avatar glyph lies over its container instead of
 * below it. `flexShrink` on `name` lets a long name wrap beside the picture rather than run out of
 * the row.
 */
const styles = StyleSheet.create({
  pillLabel: {fontWeight: '600'},
  heading: {fontWeight: '700', fontSize: 20, marginBottom: 16},
  row: {flexDirection: 'row', alignItems: 'center'},
  name: {marginLeft: 16, fontWeight: '700', fontSize: 18, color: colors.black, flexShrink: 1},
  kidRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24},
  label: {fontSize: 16, color: colors.black},
  kidName: {marginRight: 8, fontSize: 16, color: colors.black},
  center: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  statusRow: {flexDirection: 'row', alignItems: 'center', marginTop: 16},
  statusText: {marginLeft: 8, fontSize: 16, fontWeight: '700'},
  pill: {alignSelf: 'flex-start', marginTop: 16, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4},
  done: {alignSelf: 'stretch', alignItems: 'center', padding: 16, marginTop: 16},
  doneText: {fontWeight: '700', fontSize: 16, color: colors.black},
});
