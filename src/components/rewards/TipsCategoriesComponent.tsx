/*
 * Draws a horizontal strip of round tiles from a fixed table and reports a press through the
 * setters in its props. It holds no selection itself: the parent passes the active key down, and a
 * press sends the new key, colour, title number, category and view flags back up. The selected
 * tile gets a gradient disc and a ring, the others a plain translucent fill.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {GradientDisc} from '../kit/GradientView';
import {useWidthClass} from '../kit/layout';
import {ownName} from '../kit/ownNames';
import {kitText} from '../kit/texts';
import {TIPS_TILES, type ChosenTip, type TipsTile} from './tipsTable';

export interface TipsCategoriesProps {
  /** the key of the selected tile */
  activeTips: string;
  /**
   * Receives the tile's colour, which the sheet uses for its title.
   */
  setColor: (color: string) => void;
  /** the title as its number in window "tips_categories" */
  setText: (label: number) => void;
  setActiveTips: (key: string) => void;
  /**
   * True shows the list of tips, false the award form.
   */
  setTipsListView: (flag: boolean) => void;
  setCategory: (category: string) => void;
  setEdit: (flag: boolean) => void;
  setTipsObj: (tip: ChosenTip) => void;
}

/** The strip of category tiles of the quick points sheet. */
export const TipsCategoriesComponent = observer(function TipsCategoriesComponentView(props: TipsCategoriesProps) {
  const {tablet} = useWidthClass();
  const size = tablet ? 72 : 56;
  // The margin applies on both sides of a tile, so neighbours are 60 apart on a tablet and 16
  // otherwise. With the 40 wide spacer, the first phone tile starts at 48.
  const margin = tablet ? 30 : 8;

  // Sets every part of the sheet's state that depends on the category, so the parts cannot
  // disagree. 'Addmy' goes straight to the award form, with the chosen tip emptied so that no
  // earlier pick fills it. Any other tile opens its list, where the next pick replaces the tip.
  // Edit mode ends in both cases.
  const press = (tile: TipsTile) => {
    props.setColor(tile.color);
    props.setText(tile.label);
    props.setActiveTips(tile.key);
    props.setTipsListView(tile.type !== 'Addmy');
    if (tile.type === 'Addmy') props.setTipsObj({});
    props.setCategory(tile.type);
    props.setEdit(false);
  };

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="tips-categories">
      <View style={styles.end} />
      {TIPS_TILES.map(tile => {
        const selected = tile.key === props.activeTips;
        // Held in a capitalised variable because JSX treats a lower-case tag as a built-in
        // element.
        const Glyph = Icons[tile.icon];
        const gradient = THEME.gradient[tile.gradient];
        return (
          <Pressable
            key={tile.key}
            testID={`tips-tile-${tile.key}`}
            accessibilityRole="button"
            accessibilityLabel={kitText('tips_categories', tile.label) || ownName(tile.name)}
            accessibilityState={{selected}}
            onPress={() => press(tile)}
            style={[
              styles.tile,
              {width: size, height: size, borderRadius: size / 2, marginHorizontal: margin},
              selected ? styles.ring : styles.plain,
            ]}
          >
            {selected ? (
              <GradientDisc
                size={size}
                stops={[
                  {offset: 0, color: gradient.color1},
                  {offset: 1, color: gradient.color2},
                ]}
                start={{x: 0, y: 0}}
                end={{x: 1, y: 1}}
                style={styles.fill}
              />
            ) : null}
            {/* a view of its own keeps the glyph over the selected tile's gradient */}
            <View testID={`tips-tile-${tile.key}-glyph`}>
              <Glyph size={tablet ? tile.iconSize[0] : tile.iconSize[1]} />
            </View>
          </Pressable>
        );
      })}
      <View style={styles.end} />
    </ScrollView>
  );
});

/**
 * Absolute children are placed from the inner edge of the border, so `fill` is moved by -2 to make
 * up for the 2 wide ring. Change both together, or the disc sits off centre.
 */
const styles = StyleSheet.create({
  end: {width: 40},
  tile: {alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
  ring: {borderWidth: 2, borderColor: 'rgba(255,255,255,0.5)'},
  plain: {backgroundColor: 'rgba(255,255,255,0.32)'},
  fill: {position: 'absolute', top: -2, left: -2},
});
