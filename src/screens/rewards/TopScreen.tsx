/*
 * Loads the ranking of one month and shows its rows twice: the first three on a podium and all of
 * them in the list below. Month and year are the state that drives it: the chooser changes them,
 * an effect asks Parent.getTopList, and the reply replaces the rows. A request counter lets only
 * the newest request set the rows, sign out or end the shared Auth.loading flag. The exported
 * helpers are pure functions that turn texts and rows into month names, podium order and the
 * arguments of the share request.
 */
import React, {memo, useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {ListNotLoaded, useListLoads} from '../../components/kit/ListNotLoaded';
import {Image, Platform, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useFocusEffect, useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import type {TopListRow} from '../../api/records';
import podiumPicture from '../../assets/images/TOP_POSITION.png';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {KitIndex, useWidthClass} from '../../components/kit';
import {SelectModalComponent, type ChooserRow} from '../../components/rewards/SelectModalComponent';
import {failureCode, sharing} from '../../components/rewards/shared';
import {BusyPressable} from '../../components/rewards/BusyPressable';
import {ownName} from '../../components/kit/ownNames';
import {signOut} from '../../navigation/freshStart';
import {RequestSpinner} from '../../components/kit/RequestSpinner';

/** The twelve months as window "top" names them: shown name and share name. */
export function monthTable(text: (n: number) => string): Array<{key: number; name: string; shareName: string}> {
  // Keys count from 1 while the texts start at 3 and 19: January has key 1 with texts 3 and 19,
  // December key 12 with texts 14 and 30.
  return Array.from({length: 12}, (_, i) => ({key: i + 1, name: text(3 + i), shareName: text(19 + i)}));
}

/** The podium, left to right: second, first, third; with fewer than three rows the left may be empty. */
export function podiumOf(rows: readonly TopListRow[]): Array<TopListRow | null> {
  // Relies on rows arriving best first, as nothing is sorted here: [A, B, C, D] becomes [B, A, C],
  // and D appears only in the list.
  if (rows.length >= 3) return [rows[1], rows[0], rows[2]];
  if (rows.length === 0) return [];
  // A lone row A gives [null, A], so the leader still lands in slot 1, the one with the crown. Two
  // rows give [B, A].
  return [rows[1] ?? null, rows[0]];
}

/** The members of the share request, taken from the first three rows. */
export function shareMembers(rows: readonly TopListRow[], defaultPicture: string | undefined, month: string) {
  // Missing rows come out as undefined. With one row the second name and coins are therefore
  // undefined, while the second picture falls back to the default one.
  const [first, second, third] = rows;
  // Uses || and not ??, so an empty path also falls back to the default picture.
  const picture = (row: TopListRow | undefined) => row?.kid?.avatar?.path || defaultPicture;
  let upload3Path: string | undefined = '';
  // Three cases: no third row keeps the initial value, a third row whose child has an id gets that
  // child's picture or the default, and a third row without an id sends undefined.
  if (third) upload3Path = third.kid?.id ? picture(third) : undefined;
  // The order is a contract, because the result is spread into the parameters of
  // Parent.topSharing. The const assertion keeps it a tuple of fixed length, which TypeScript
  // needs for such a spread. Third-place coins of 0 go out as the text '0'.
  return [
    first?.kid?.name,
    second?.kid?.name,
    third?.kid?.name ?? '',
    first?.coins,
    second?.coins,
    third && third.coins ? third.coins : '0',
    picture(first),
    picture(second),
    upload3Path,
    month,
  ] as const;
}

/**
 * Looked up with place - 1, so place 1 is gold; from place 4 on there is no entry and the number
 * is drawn black.
 */
const PLACE_COLORS = [THEME.colors.gold, THEME.colors.green, THEME.colors.violet];

/**
 * The props are plain strings, numbers and a boolean, so memo's shallow comparison can skip a row
 * whose values stayed the same when the screen renders again.
 */
const RankRow = memo(function RankRowView({
  place,
  name,
  coins,
  status,
  avatar,
  tablet,
}: {
  place: number;
  name: string;
  coins: number;
  status: string;
  avatar: string;
  tablet: boolean;
}) {
  const {SvgIconComponent} = KitIndex;
  // The status 'none' draws the mark for an unchanged place, whereas an unknown or empty status
  // draws nothing. The test id keeps the two apart: it ends in 'none' for the first and
  // 'none-shown' for the second.
  const mark =
    status === 'up' ? (
      <Icons.pos_up />
    ) : status === 'down' ? (
      <Icons.pos_bottom />
    ) : status === 'none' ? (
      <Icons.pos_same />
    ) : null;
  // Size of the box drawn for a child without a picture. It is 4 larger than the avatar it
  // replaces: 44 against 40 on phones, 60 against 56 on tablets.
  const tile = tablet ? 60 : 44;
  return (
    <View testID={`top-row-${place}`} style={styles.row}>
      <View style={styles.place}>
        <Text style={[styles.placeText, {color: PLACE_COLORS[place - 1] ?? THEME.colors.black}]}>{place}</Text>
        <View testID={`top-row-${place}-mark-${mark ? status : 'none-shown'}`}>{mark}</View>
      </View>
      <View style={styles.rowCard}>
        {avatar ? (
          <SvgIconComponent path={avatar} size={tablet ? 56 : 40} />
        ) : (
          <View style={{width: tile, height: tile}}>
            <Icons.white_icon_container size={tile} />
            <View style={styles.center}>
              <Icons.avatar size={20} />
            </View>
          </View>
        )}
        <Text style={styles.rowName}>{name}</Text>
        <View style={styles.rowHearts}>
          <Icons.heart size={20} />
          <Text style={styles.rowCoins}>{coins}</Text>
        </View>
      </View>
    </View>
  );
});

/** The podium picture: three steps, the middle one highest, drawn 306 by 300 at scale 1. */
function PodiumPicture({scale}: {scale: number}) {
  // One factor scales both sides and so keeps the proportions: 1.5 gives 459 by 450. The picture
  // is hidden from screen readers, as the names and hearts over it are real text.
  return (
    <Image
      source={podiumPicture}
      style={{width: 306 * scale, height: 300 * scale}}
      resizeMode="contain"
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

/** The family's children ranked by one month's hearts, with a podium, a month chooser and sharing. */
export const TopScreen = observer(function TopScreenView() {
  const {Parent, Auth} = StoreIndex;
  const navigation = useNavigation();
  const {tablet, narrow, width} = useWidthClass();
  const {LayoutComponent, SvgIconComponent} = KitIndex;
  // Both starting values come from one Date, so month and year cannot fall on different sides of
  // New Year. getMonth counts from 0, hence the 1 added for the month state.
  const now = useMemo(() => new Date(), []);
  const [month, setMonth] = useState(now.getMonth() + 1);
  const [year, setYear] = useState(now.getFullYear());
  const [rows, setRows] = useState<TopListRow[]>([]);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [calendar, setCalendar] = useState<Array<{month: number; year: number}>>([]);
  // Number of the newest ranking request. It is a ref because raising it must not cause a render
  // and replies have to read its latest value.
  const asked = useRef(0);
  const text = (n: number) => Parent.getText('top', n);
  // Until the texts of window 'top' are there, the whole scroll view is left out and only the
  // spinner can show.
  const hasWindow = Parent.translates.some(w => w?.window === 'top');
  const months = monthTable(text);
  const shareName = months[month - 1]?.shareName ?? '';
  const defaultPicture = Auth.kidAvatars[0]?.image?.path;

  useFocusEffect(
    useCallback(() => {
      Parent.setBarColor(Parent.appColor.color2, 'white');
    }, [Parent]),
  );

  useEffect(() => {
    // A failed calendar is passed over because the ranking does not need it; the chooser then
    // simply has no rows. Number turns a missing month into NaN, which matches no month later and
    // drops that row.
    Parent.getCalendar()
      .then(dates => setCalendar(dates.map(d => ({month: Number(d?.month), year: Number(d?.year)}))))
      .catch(() => undefined);
    // Raising the counter on the way out makes a ranking still under way outdated, so its reply
    // neither sets rows nor signs out. It no longer clears the loading flag either, which is why a
    // cleanup of its own does that further down.
    return () => {
      asked.current += 1;
    };
  }, [Parent]);

  // A new month or year loads its ranking; a reply for a month the parent has left is dropped. A
  // ranking that could not be loaded is asked for again once the connection is back.
  const loads = useListLoads('top');
  // Serves only as a dependency of the load: raising it asks again for the same month and year.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Suppose March goes out as ticket 1 and April as ticket 2. When March's reply arrives last, 1
    // no longer equals the counter and April's rows stay.
    const ticket = ++asked.current;
    const load = loads.begin('ranking');
    Auth.setLoading(true);
    // The request counts months from 0 while the state counts from 1: March is 3 here and goes out
    // as 2. The year is sent as it is.
    Parent.getTopList(month - 1, year)
      .then(list => {
        // Reported before the ticket is compared, so that an outdated request also closes its own
        // load entry.
        load.loaded();
        if (ticket === asked.current) setRows(list);
      })
      .catch(failure => {
        // The callback is how a retry reaches this effect. It uses the updater form, so it needs
        // no current value of attempt.
        load.failed(failure, () => setAttempt(n => n + 1));
        if (ticket === asked.current && failureCode(failure) === 403) {
          signOut(navigation);
        }
      })
      .finally(() => {
        // An older request that ends must not switch off the spinner while a newer one is still
        // running.
        if (ticket === asked.current) Auth.setLoading(false);
      });
  }, [Auth, Parent, navigation, month, year, loads, attempt]);

  // When the screen goes while a ranking is still on its way, the spinner must not stay on.
  useEffect(() => () => Auth.setLoading(false), [Auth]);

  const chooserRows: ChooserRow[] = calendar
    .map(d => {
      // Joins a calendar entry with its month's names: month 4 of some year becomes the row with
      // key 4, both names and that year. Entries without a matching month become null and are
      // filtered out, and the calendar's order is kept.
      const found = months.find(m => m.key === d.month);
      return found ? {...found, year: d.year} : null;
    })
    .filter((r): r is ChooserRow => r !== null);

  const podium = podiumOf(rows);
  // Shares the month shown, under its share name. A reply without an address opens no share sheet.
  const share = async () => {
    const reply = await Parent.topSharing(...shareMembers(rows, defaultPicture, shareName));
    if (reply?.url) await sharing(reply.url);
  };

  // Height of the curve drawing at this width, from its proportions of 375 by 318. At width 375 it
  // is 318, the visible strip is 70 high, and the drawing moves up by (375 - 318) / 2 = 28.5 to
  // remove the blank band above it in its square box.
  const curveArt = (width * 318) / 375;
  // The width is tested first, so a window of 900 or more takes 1.9 whatever its class. The
  // picture is then 570 high, against 450 on other tablets and 300 on phones.
  const pictureScale = width >= 900 ? 1.9 : tablet ? 1.5 : 1;
  // Distance by which the two outer entries move inwards: slot 0 to the right and slot 2, with the
  // sign turned, to the left.
  const toMiddle = tablet ? 70 : narrow ? 10 : 20;
  // Sets each entry on its step: the further down the rank, the lower and smaller. On phones
  // first, second and third drop by 0, 40 and 60 at scales 1, 0.87 and 0.75. The moves stand
  // before the scale in the list, so they are not scaled themselves, and a transform leaves the
  // layout width of a third of the window untouched.
  const entryStyle = (slot: number) => {
    const grow = tablet ? 1.5 : 1;
    if (slot === 1) return {transform: [{translateY: tablet ? 30 : 0}, {scale: grow}]};
    if (slot === 0) {
      return {transform: [{translateY: tablet ? 80 : 40}, {translateX: toMiddle}, {scale: 0.87 * grow}]};
    }
    return {transform: [{translateY: tablet ? 110 : 60}, {translateX: -toMiddle}, {scale: 0.75 * grow}]};
  };

  return (
    <LayoutComponent>
      <RequestSpinner style={styles.spinner} />
      {hasWindow ? (
        <ScrollView testID="screen-TopScreen" contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <Text testID="top-title" accessibilityRole="header" style={[styles.title, tablet && styles.titleTablet]}>
              {text(1)}
            </Text>
            <Pressable
              testID="top-close"
              accessibilityRole="button"
              accessibilityLabel={ownName('close')}
              onPress={() => navigation.goBack()}
            >
              <Icons.cross color="white" />
            </Pressable>
          </View>
          {/* as tall as its picture at least, so that the steps stay under the header */}
          <View style={[styles.podiumArea, {minHeight: 300 * pictureScale}]}>
            <View testID="top-podium-picture" style={styles.podiumPicture}>
              <PodiumPicture scale={pictureScale} />
            </View>
            <View style={styles.podium}>
              {podium.map((row, slot) => (
                <View
                  key={slot}
                  testID={`podium-${slot}`}
                  style={[styles.podiumEntry, {width: width / 3}, entryStyle(slot)]}
                >
                  {slot === 1 ? <Icons.crown /> : <View style={styles.crownBlank} />}
                  <SvgIconComponent path={row?.kid?.avatar?.path || defaultPicture} size={64} />
                  <Text style={styles.podiumName}>{row?.kid?.name ?? ''}</Text>
                  <View style={styles.podiumHearts}>
                    <Icons.white_heart />
                    <Text style={styles.podiumCoins}>{row ? (row.coins ?? 0) : ''}</Text>
                  </View>
                </View>
              ))}
            </View>
          </View>
          <View style={[styles.curve, {height: curveArt * (70 / 318)}]}>
            {/* the drawing's box is square: only its wavy top edge is kept */}
            <View style={{marginTop: -(width - curveArt) / 2}}>
              <Icons.curve_block size={width} />
            </View>
            <View style={styles.cup}>
              <Icons.top_cup />
            </View>
          </View>
          <View testID="top-list" style={styles.listArea}>
            <View style={styles.listHead}>
              <View style={styles.flexShrink}>
                <Text style={styles.heading}>{text(1)}</Text>
                <Text style={styles.subheading}>{text(15)}</Text>
              </View>
              <Pressable
                testID="top-month"
                accessibilityRole="button"
                accessibilityLabel={`${months[month - 1]?.name ?? ''} ${year}`}
                onPress={() => setChooserOpen(true)}
                style={styles.monthButton}
              >
                <Text style={styles.monthText}>{months[month - 1]?.name ?? ''}</Text>
                <Icons.select_arrows />
              </Pressable>
            </View>
            {loads.failed('ranking') ? <ListNotLoaded testID="top-failed" /> : null}
            {rows.map((row, i) => (
              <RankRow
                key={row.kid?.id ?? `i${i}`}
                place={i + 1}
                name={row.kid?.name ?? ''}
                coins={Number(row.coins ?? 0)}
                status={String(row.status ?? '')}
                avatar={row.kid?.avatar?.path ?? ''}
                tablet={tablet}
              />
            ))}
            <View style={styles.shareRow}>
              <Text style={styles.shareText}>{text(16)}</Text>
              <BusyPressable
                testID="top-share"
                accessibilityLabel={text(16) || ownName('share')}
                onPress={share}
                style={styles.shareButton}
              >
                {Platform.OS === 'ios' ? (
                  <Icons.share_ios size={20} color="white" />
                ) : (
                  <Icons.share size={20} color="white" />
                )}
              </BusyPressable>
            </View>
          </View>
        </ScrollView>
      ) : null}
      {chooserOpen ? (
        <SelectModalComponent
          visible
          setVisible={setChooserOpen}
          dataArr={chooserRows}
          month={month}
          year={year}
          setData={(key, chosenYear) => {
            // A ranking belongs to the pair of month and year, so both are taken from the chosen
            // row; either one changing runs the load effect again.
            setMonth(key);
            setYear(chosenYear);
          }}
        />
      ) : null}
    </LayoutComponent>
  );
});

/**
 * The podium picture is pinned to the foot of its area while the entries flow normally, and their
 * bottom padding of 140 lifts them onto the steps. crownBlank fills the crown's place in the outer
 * entries, and center lays the small avatar over its white container.
 */
const styles = StyleSheet.create({
  spinner: {top: 250},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  title: {color: 'white', fontWeight: '700', fontSize: 24},
  titleTablet: {fontSize: 32},
  podiumArea: {alignItems: 'center', marginTop: 16},
  podiumPicture: {position: 'absolute', bottom: 0},
  podium: {flexDirection: 'row', justifyContent: 'center', paddingBottom: 140},
  podiumEntry: {alignItems: 'center'},
  crownBlank: {height: 32},
  podiumName: {color: 'white', textAlign: 'center', fontWeight: '700', marginTop: 6},
  podiumHearts: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  podiumCoins: {color: 'white', marginLeft: 4, fontWeight: '700'},
  curve: {alignItems: 'center', marginTop: -40, overflow: 'hidden'},
  cup: {position: 'absolute', top: 0},
  // the white reaches the window's foot however short the list
  content: {flexGrow: 1},
  listArea: {flexGrow: 1, backgroundColor: 'white', paddingHorizontal: 16, paddingBottom: 48, paddingTop: 24},
  listHead: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16},
  flexShrink: {flexShrink: 1},
  heading: {fontWeight: '700', fontSize: 20, color: THEME.colors.black},
  subheading: {color: THEME.colors.dark_gray, marginTop: 2},
  monthButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: THEME.colors.dark_gray,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  monthText: {fontWeight: '700', color: THEME.colors.black},
  row: {flexDirection: 'row', alignItems: 'center', marginBottom: 12},
  place: {width: 32, alignItems: 'center'},
  placeText: {fontWeight: '700', fontSize: 18},
  rowCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: THEME.colors.gray,
    borderRadius: 16,
    padding: 8,
    marginLeft: 8,
  },
  center: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  rowName: {flex: 1, marginLeft: 12, fontWeight: '700', color: THEME.colors.black},
  rowHearts: {flexDirection: 'row', alignItems: 'center'},
  rowCoins: {marginLeft: 4, fontWeight: '700', color: THEME.colors.black},
  shareRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16},
  shareText: {fontWeight: '700', fontSize: 16, color: THEME.colors.black},
  shareButton: {backgroundColor: THEME.colors.rosa, borderRadius: 24, padding: 12},
});
