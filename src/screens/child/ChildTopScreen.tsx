/*
 * Shows the month's ranking twice from one request: the leading entries on a podium, and the full
 * list as expandable rows below. The response is stored as rows and, reordered by podiumOf, as
 * podium, so both parts come from the same list. The position in that list is the place; nothing
 * is sorted here, so the order comes from the store. Each row except the child's own has a gift
 * button, which passes its row up to the screen and opens the gift sheet for it.
 */
import React, {memo, useCallback, useEffect, useState} from 'react';
import {ListNotLoaded, useListLoads} from '../../components/kit/ListNotLoaded';
import {FlatList, Pressable, ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import type {RequestError} from '../../api';
import type {TopListRow} from '../../api/records';
import {ChildLayoutComponent} from '../../components/child';
import {ChildGiftModalComponent} from '../../components/child/ChildGiftModalComponent';
import {ChildHeader, ChildHeaderButton, childHeaderStyles} from '../../components/child/ChildScreenParts';
import {SvgIconComponent} from '../../components/kit/SvgIconComponent';
import {TextComponent} from '../../components/kit/TextComponent';
import {entryText, windowEntries} from '../../components/kit/texts';
import {Icons} from '../../icons';
import {goToRoute} from '../../navigation/goToRoute';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {ownName} from '../../components/kit/ownNames';

/** The podium's entries left to right: second, first, third. */
export function podiumOf(rows: readonly TopListRow[]): TopListRow[] {
  // Expects the rows ranked best first. A ranking of A, B, C, D gives B, A, C: the winner stands
  // in the middle and D appears only in the list below.
  if (rows.length >= 3) return [rows[1], rows[0], rows[2]];
  // Two entries give B, A, so the winner still has index 1, where the crown and the highest slot
  // are.
  if (rows.length === 2) return [rows[1], rows[0]];
  // One entry stays as it is, and an empty ranking gives an empty array.
  return rows.slice(0, 1);
}

/**
 * Indexed by place minus one. Place 4 and beyond find nothing here, and RankRow then falls back to
 * black.
 */
const PLACE_INK = [THEME.colors.gold, THEME.colors.green, THEME.colors.violet];
// per podium slot: tile, picture scale, and how far the entry is moved down and sideways
const SLOTS = [
  {tile: 56, scale: 0.77, down: 40, side: 20},
  {tile: 64, scale: 0.88, down: 0, side: 0},
  {tile: 48, scale: 0.65, down: 60, side: -20},
];

/** The family's ranking of the month, and gifts of hearts to the other children. */
export const ChildTopScreen = observer(function ChildTopScreenView() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {width, height} = useWindowDimensions();
  // Taken once at mount through the initialiser, so the month stays fixed while the screen is
  // open, even past midnight on its last day. In March getMonth() is 2 and month is 3.
  const [month] = useState(() => new Date().getMonth() + 1);
  const [rows, setRows] = useState<TopListRow[]>([]);
  // Kept beside rows but set only together with it, from the same list.
  const [podium, setPodium] = useState<TopListRow[]>([]);
  const [giftRow, setGiftRow] = useState<TopListRow>({});
  const [giftOpen, setGiftOpen] = useState(false);

  const loads = useListLoads('child-top');
  // Subtracting one turns month back into what getMonth() gave, so March is requested as 2 and
  // January as 0. A 403 logs the child out; other failures end in the catch and appear through
  // loads.failed('ranking').
  useEffect(() => {
    loads
      .track('ranking', () =>
        StoreIndex.Parent.getTopList(month - 1).then(list => {
          // Both states are set only after the list has arrived, so a failed request leaves the
          // previous ranking in place.
          setRows(list);
          setPodium(podiumOf(list));
        }),
      )
      .catch((failure: RequestError) => {
        if (failure?.code === 403) StoreIndex.Auth.childLogout();
      });
  }, [month, loads]);

  // Stays the same function between renders, which lets the memoised rows skip redrawing when only
  // the gift sheet opens or closes. The row is stored together with the visibility, so the sheet
  // mounts with the right receiver.
  const openGift = useCallback((row: TopListRow) => {
    setGiftRow(row);
    setGiftOpen(true);
  }, []);

  const translate = windowEntries('kid_profile_top_gift');
  const tx = (id: number) => entryText(translate, id);
  // Compared with the kid id of each row to find the child's own. If both ids are missing they
  // count as equal, and such a row gets no gift button.
  const me = StoreIndex.Child.kid?.id;
  // on a tablet the podium keeps a phone's width, so the entries stand on their places
  const third = (width >= 768 ? 390 : width) / 3;

  // A single entry has its own centred layout, while an empty podium takes the other branch and
  // draws no entries. The inner list does not scroll because the ScrollView around it does. Rows
  // are keyed by place, so an expanded strip belongs to the place and not to the child. The footer
  // fills up short rankings: at a window height of 800 it is 480 for fewer than two rows and 160
  // otherwise.
  return (
    <ChildLayoutComponent>
      <View testID="screen-ChildTopScreen" style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <ChildHeader
            right={
              <ChildHeaderButton
                testID="child-top-close"
                label={ownName('close')}
                onPress={() => goToRoute(navigation, 'ChildMainScreen')}
              >
                <Icons.cross color="white" />
              </ChildHeaderButton>
            }
          >
            <TextComponent style={childHeaderStyles.title}>{tx(15)}</TextComponent>
          </ChildHeader>
          <View style={styles.podium} testID="child-top-podium">
            <View style={styles.podiumArt} aria-hidden>
              <Icons.child_top />
            </View>
            {podium.length === 1 ? (
              <View style={styles.single} testID="child-top-single">
                <View testID="child-top-crown">
                  <View aria-hidden>
                    <Icons.crown />
                  </View>
                </View>
                <Face path={podium[0]?.kid?.avatar?.path} tile={64} scale={0.88} placeholder={false} />
                <TextComponent style={styles.podiumName}>{podium[0]?.kid?.name ?? ''}</TextComponent>
                <Hearts coins={podium[0]?.coins} />
              </View>
            ) : (
              <View style={styles.podiumRow}>
                {podium.map((row, index) => {
                  // podiumOf returns at most three entries, so the index stays within SLOTS. The
                  // left entry is 40 lower and shifted 20 to the right, the right one 60 lower and
                  // shifted 20 to the left, so both move towards the winner. The shift is a
                  // transform and leaves the layout alone. Each entry is a third of the width: 130
                  // on a window 390 wide, and also 130 on one of 1024.
                  const slot = SLOTS[index];
                  // The crown belongs to index 1, where podiumOf puts the first place for two and
                  // for three entries. The neighbours get a blank 32 high instead.
                  return (
                    <View
                      key={String(row?.kid?.id ?? index)}
                      testID={`child-top-podium-${index}`}
                      style={[styles.entry, {width: third, marginTop: slot.down, transform: [{translateX: slot.side}]}]}
                    >
                      {index === 1 ? (
                        <View testID="child-top-crown">
                          <View aria-hidden>
                            <Icons.crown />
                          </View>
                        </View>
                      ) : (
                        <View style={styles.gap32} />
                      )}
                      <Face path={row?.kid?.avatar?.path} tile={slot.tile} scale={slot.scale} placeholder />
                      <TextComponent style={styles.podiumName}>{row?.kid?.name ?? ''}</TextComponent>
                      <Hearts coins={row?.coins} />
                    </View>
                  );
                })}
              </View>
            )}
          </View>
          <View style={[styles.board, {minHeight: height * 0.4}]}>
            <View style={styles.curve} aria-hidden>
              <Icons.curve_block size={width} />
            </View>
            <View style={styles.cup} aria-hidden>
              <Icons.top_cup color={THEME.colors.gold} />
            </View>
            <TextComponent style={styles.boardTitle}>{tx(15)}</TextComponent>
            <TextComponent style={styles.boardHint}>{tx(16)}</TextComponent>
            {loads.failed('ranking') ? <ListNotLoaded testID="child-top-failed" /> : null}
            <FlatList
              testID="child-top-rows"
              scrollEnabled={false}
              data={rows}
              keyExtractor={(_row, index) => String(index + 1)}
              renderItem={({item, index}) => (
                <RankRow row={item} place={index + 1} mine={item?.kid?.id === me} onGift={openGift} />
              )}
              ListFooterComponent={<View style={{height: height * (rows.length >= 2 ? 0.2 : 0.6)}} />}
            />
          </View>
        </ScrollView>
        {giftOpen ? (
          <ChildGiftModalComponent visible={giftOpen} setVisible={setGiftOpen} item={giftRow} translate={translate} />
        ) : null}
      </View>
    </ChildLayoutComponent>
  );
});

/**
 * Draws a child's picture on a white tile, in the size its podium slot asks for.
 */
function Face({path, tile, scale, placeholder}: {path?: string; tile: number; scale: number; placeholder: boolean}) {
  // Without a picture the tile is 64 whatever size was asked for. The avatar icon is drawn on it
  // only if placeholder is set, which the single-entry podium leaves off. Its offset of 16 centres
  // an icon of 32, since (64 - 32) / 2 is 16.
  if (!path) {
    return (
      <View style={styles.tile64} aria-hidden>
        <Icons.white_icon_container size={64} />
        {placeholder ? (
          <View style={styles.inner64}>
            <Icons.avatar size={32} />
          </View>
        ) : null}
      </View>
    );
  }
  // Sets the space the face takes up in the layout; the picture inside is larger than this when
  // tile is below 64.
  const box = {width: tile, height: tile};
  // The picture is laid out at 64 and scaled about its centre, so it is first moved until its
  // centre meets the tile's. For a tile of 56 the offset is (56 - 64) / 2 = -4; scaled by 0.77 the
  // picture is about 49 wide and leaves a little over 3 free on each side. Changing a tile size
  // needs a matching scale.
  const picture = {transform: [{scale}], top: (tile - 64) / 2, left: (tile - 64) / 2};
  return (
    <View style={box} aria-hidden>
      <Icons.white_icon_container size={tile} />
      <View style={[styles.face, picture]}>
        <SvgIconComponent path={path} size={64} />
      </View>
    </View>
  );
}

/**
 * Used for the podium entries; a missing number of coins is shown as 0.
 */
function Hearts({coins}: {coins?: number}) {
  return (
    <View style={styles.hearts}>
      <View aria-hidden>
        <Icons.child_heart size={30} />
      </View>
      <TextComponent style={styles.podiumCoins}>{String(coins ?? 0)}</TextComponent>
    </View>
  );
}

interface RankRowProps {
  row: TopListRow;
  /**
   * Starts at 1, as shown to the child, and is also part of the row's test ids.
   */
  place: number;
  mine: boolean;
  /**
   * Has to be the same function between renders, or memo cannot skip the row.
   */
  onGift: (row: TopListRow) => void;
}

/**
 * Redraws from the outside only when one of its four props changes, compared by identity. A
 * changed ranking must therefore bring new row objects, as a change inside an existing one would
 * not be noticed.
 */
const RankRow = memo(function RankRowView({row, place, mine, onGift}: RankRowProps) {
  // Each row opens its strip by itself, so several can be open at once.
  const [open, setOpen] = useState(false);
  const name = row?.kid?.name ?? '';
  // Any status other than up or down, a missing one included, shows the icon for an unchanged
  // place.
  const Move = row?.status === 'up' ? Icons.pos_up : row?.status === 'down' ? Icons.pos_bottom : Icons.pos_same;
  // Place 1 reads index 0 and is gold; place 4 reads index 3, which does not exist, and becomes
  // black.
  const ink = {color: PLACE_INK[place - 1] ?? THEME.colors.black};
  // The strip below the card shows getCoins beside a heart and loseCoins beside a black heart,
  // with 0 for a missing number. The child's own row keeps a blank of the gift button's size, so
  // its card is as wide as the others. The button's background is drawn before the gift icon and
  // positioned absolutely, so it lies underneath it.
  return (
    <View style={styles.row} testID={`child-top-row-${place}`}>
      <View style={styles.place}>
        <TextComponent style={[styles.placeText, ink]}>{String(place)}</TextComponent>
        <View aria-hidden testID={`child-top-move-${row?.status ?? 'none'}`}>
          <Move />
        </View>
      </View>
      <View style={styles.cardColumn}>
        <Pressable
          testID={`child-top-card-${place}`}
          role="button"
          aria-expanded={open}
          onPress={() => setOpen(value => !value)}
          style={styles.card}
        >
          <View style={styles.who}>
            {row?.kid?.avatar?.path ? (
              <View aria-hidden>
                <SvgIconComponent path={row.kid.avatar.path} size={40} />
              </View>
            ) : (
              <View style={styles.tile40} aria-hidden>
                <Icons.white_icon_container size={40} />
                <View style={styles.inner40}>
                  <Icons.avatar size={20} />
                </View>
              </View>
            )}
            <TextComponent style={styles.rowName}>{name}</TextComponent>
          </View>
          <View style={styles.hearts}>
            <TextComponent style={styles.rowCoins}>{String(row?.coins ?? 0)}</TextComponent>
            <View aria-hidden>
              <Icons.child_heart size={30} />
            </View>
          </View>
        </Pressable>
        {open ? (
          <View style={styles.strip} testID={`child-top-strip-${place}`}>
            <TextComponent style={styles.stripText}>{String(row?.getCoins ?? 0)}</TextComponent>
            <View aria-hidden>
              <Icons.child_heart size={20} />
            </View>
            <View style={styles.divider} />
            <TextComponent style={styles.stripText}>{String(row?.loseCoins ?? 0)}</TextComponent>
            <View aria-hidden>
              <Icons.child_black_heart size={20} />
            </View>
          </View>
        ) : null}
      </View>
      {mine ? (
        <View style={styles.giftSpace} />
      ) : (
        <Pressable
          testID={`child-top-gift-${place}`}
          role="button"
          accessibilityLabel={ownName('giftFor', name)}
          onPress={() => onGift(row)}
          style={styles.giftSpace}
        >
          <View style={styles.layer} aria-hidden>
            <Icons.gold_btn size={60} color={THEME.colors.rosa} />
          </View>
          <View aria-hidden>
            <Icons.gift />
          </View>
        </Pressable>
      )}
    </View>
  );
});

/**
 * The board starts 60 below the podium and the curve reaches 60 above the board, filling just that
 * gap, so marginTop and the curve's top have to change together. inner64 and inner40 centre their
 * icons: (40 - 20) / 2 gives the 10 used for the smaller one. In cardColumn, flexShrink and a
 * minWidth of 0 let the card give way before the gift button is pushed out of the row.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  scroll: {flexGrow: 1},
  podium: {height: 300, alignItems: 'center'},
  podiumArt: {position: 'absolute', top: 40, transform: [{scale: 0.8}]},
  podiumRow: {flexDirection: 'row', height: 135},
  single: {alignItems: 'center', alignSelf: 'stretch'},
  entry: {height: 135, alignItems: 'center'},
  gap32: {height: 32},
  tile64: {width: 64, height: 64},
  inner64: {position: 'absolute', top: 16, left: 16},
  face: {position: 'absolute'},
  podiumName: {fontWeight: '700', fontSize: 16, textAlign: 'center'},
  hearts: {flexDirection: 'row', alignItems: 'center'},
  podiumCoins: {fontWeight: '700', fontSize: 16},
  board: {flexGrow: 1, backgroundColor: 'white', paddingTop: 24, marginTop: 60},
  curve: {position: 'absolute', top: -60, left: 0},
  cup: {position: 'absolute', top: -30, right: 20},
  boardTitle: {fontWeight: '700', fontSize: 24, color: THEME.colors.black, marginLeft: 20},
  boardHint: {width: 140, color: THEME.colors.black, marginLeft: 20, marginBottom: 16},
  row: {flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 8, marginBottom: 12},
  place: {width: 28, alignItems: 'center', paddingTop: 10},
  placeText: {fontWeight: '700', fontSize: 14},
  // three quarters of the row, less where a narrow window leaves the gift button no room beside it
  cardColumn: {width: '75%', flexShrink: 1, minWidth: 0},
  card: {
    backgroundColor: THEME.colors.gray,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
  },
  who: {flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1},
  tile40: {width: 40, height: 40},
  inner40: {position: 'absolute', top: 10, left: 10},
  rowName: {fontWeight: '700', fontSize: 16, color: THEME.colors.black},
  rowCoins: {fontWeight: '700', fontSize: 16, color: THEME.colors.black},
  strip: {
    height: 30,
    backgroundColor: THEME.colors.gold,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  stripText: {fontWeight: '700', fontSize: 12},
  divider: {width: 1, height: 18, backgroundColor: 'white', marginHorizontal: 8},
  giftSpace: {width: 60, height: 60, alignItems: 'center', justifyContent: 'center', marginLeft: 4},
  layer: {position: 'absolute', top: 0, left: 0},
});
