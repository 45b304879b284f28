/*
 * Shows what one child gathered over a chosen period and lets the parent share those numbers.
 * Opening the screen asks the store for one day, and pressing a period button asks again through
 * the same ask function. The reply lands in summary, from which the hearts and the two task counts
 * are worked out on each render. A ticket counter in a ref ties requests to replies, so a late
 * reply cannot overwrite a newer choice. While the load counts as failed, a notice takes the place
 * of the figures and the share button is gone.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Platform, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useFocusEffect, useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import type {AchievementSummary} from '../../api/records';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {DropShadow, GradientDisc, KitIndex, useWidthClass} from '../../components/kit';
import {failureCode, sharing} from '../../components/rewards/shared';
import {ownName} from '../../components/kit/ownNames';
import {ListNotLoaded, useListLoads} from '../../components/kit/ListNotLoaded';
import {signOut} from '../../navigation/freshStart';
import {RequestSpinner} from '../../components/kit/RequestSpinner';

/** The four periods: days asked for, the period name's text, the glyph, the test id's word, the own name. */
export const PERIODS = [
  {days: 1, text: 4, Glyph: Icons.day_calendar, label: 'day', name: 'periodDay'},
  {days: 7, text: 1, Glyph: Icons.week_calendar, label: 'week', name: 'periodWeek'},
  {days: 30, text: 2, Glyph: Icons.month_calendar, label: 'month', name: 'periodMonth'},
  {days: 365, text: 3, Glyph: Icons.year_calendar, label: 'year', name: 'periodYear'},
] as const;

/** The background pair of a child's colour number (1 to 6). */
function childPair(color: number | undefined) {
  // Colour numbers start at 1 and the list at 0, so colour 3 takes entry 2. A missing colour gives
  // NaN and colour 0 gives -1; neither finds an entry, so the first pair is used.
  return THEME.backgrounds[Number(color) - 1] ?? THEME.backgrounds[0];
}

/** One child's totals over the last day, week, month or year, and sharing them. */
export const ChildAchivementsScreen = observer(function ChildAchivementsScreenView() {
  const {Parent, Auth} = StoreIndex;
  const navigation = useNavigation();
  const {tablet, width} = useWidthClass();
  const {LayoutComponent, ButtonComponent} = KitIndex;
  const kid = Parent.selectChild;
  const pair = childPair(kid.color);
  // An index into PERIODS, not a number of days.
  const [period, setPeriod] = useState(0);
  const [periodName, setPeriodName] = useState('');
  const [summary, setSummary] = useState<AchievementSummary>({});
  // Only the reply for the period shown is kept: one for a period left behind is dropped.
  const asked = useRef(0);
  const text = (n: number) => Parent.getText('achievements', n);

  // A summary that could not be loaded is not drawn as nothing gathered: it says so, and is asked
  // for again once the connection is back.
  const loads = useListLoads('achievements');
  // Rejects with the original failure after recording it, so callers have to catch. The days are
  // passed in rather than read from state, because a caller has only just set the new period and
  // this render still holds the old one.
  const ask = useCallback(
    (days: number): Promise<void> => {
      // If the day's request holds ticket 1 and the week's ticket 2, a day reply that arrives last
      // finds 2 in the ref and is not drawn.
      const ticket = ++asked.current;
      const load = loads.begin('summary');
      return Parent.getChildAcive(Number(kid.id), days).then(
        result => {
          load.loaded();
          if (ticket === asked.current) setSummary(result ?? {});
        },
        failure => {
          // The retry drops its own rejection, since nothing waits for it; the failure has by then
          // been recorded again.
          load.failed(failure, () => ask(days).catch(() => undefined));
          throw failure;
        },
      );
    },
    [Parent, kid.id, loads],
  );
  const failed = loads.failed('summary');

  // Only this opening request turns a 403 into a sign-out. The 1 has to agree with the starting
  // period index 0, and text 4 with that entry's text.
  useEffect(() => {
    ask(1).catch(failure => {
      if (failureCode(failure) === 403) {
        signOut(navigation);
      }
    });
    setPeriodName(Parent.getText('achievements', 4));
    // Leaving outdates a request that is still open: its ticket no longer matches, so its reply
    // sets no summary on a closed screen.
    return () => {
      asked.current += 1;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on each focus, so the bar gets this child's colours again on return from another screen.
  // The pair is an entry of the theme's list and keeps its identity; one built anew per render
  // would run this on every render.
  useFocusEffect(
    useCallback(() => {
      Parent.setBarColor(pair.color2, pair.color1);
    }, [Parent, pair]),
  );

  // Index 2, for example, shows text 2 and asks for 30 days. The catch only keeps the rejection
  // from going unhandled, as ask has already recorded it.
  const choose = (index: number) => {
    setPeriod(index);
    setPeriodName(text(PERIODS[index].text));
    ask(PERIODS[index].days).catch(() => undefined);
  };

  // A missing total gives 0, '12' gives 12, and text that is no number gives NaN, which the last
  // || turns into 0. The tests against 0 below rely on this, since NaN !== 0 would draw a figure.
  const coins = Number(summary.coins ?? 0) || 0;
  const groupTasks = Number(summary.groupTasks ?? 0) || 0;
  const individualTasks = Number(summary.individualTasks ?? 0) || 0;

  // Sends the same totals the card shows. An empty avatar path also falls back to the first of the
  // store's avatars, because || passes over '' where ?? would keep it. A reply without a url
  // shares nothing.
  const share = async () => {
    const reply = await Parent.achiveSharing(
      kid.name,
      kid.avatar?.path || Auth.kidAvatars[0]?.image?.path,
      coins,
      periodName,
      groupTasks,
      individualTasks,
    );
    if (reply?.url) await sharing(reply.url);
  };

  const button = tablet ? 80 : 56;
  // Comes to 286. The curve's box below keeps 286 * (60 / 286) = 60 of that height, and the margin
  // of -(339 - 286) / 2 = -26.5 pulls the square drawing up to its top edge.
  const curveArt = (339 * 286) / 339;
  // The width inside the card: 16 of margin and 12 of border on each side make 56. A window of 395
  // leaves 339, which draws the curve unstretched.
  const inner = width - 56;
  const figures: React.ReactNode[] = [];
  // Title and note are text numbers. The order of the calls is the order on the card, and a rule
  // is drawn before every figure but the first, so a figure left out leaves no stray line.
  const figure = (key: string, glyph: React.ReactNode, title: number, note: number, value: React.ReactNode) =>
    figures.push(
      <View key={key} testID={`achievement-${key}`} style={[styles.figure, tablet && styles.figureTablet]}>
        {glyph}
        <Text style={styles.figureTitle}>
          {text(title)} <Text style={styles.figureNote}>({text(note)})</Text>
        </Text>
        <View style={styles.value}>{value}</View>
      </View>,
    );
  if (groupTasks !== 0) {
    figure('group', <Icons.flag size={tablet ? 40 : 24} />, 6, 7, <Text style={styles.count}>{groupTasks}</Text>);
  }
  if (individualTasks !== 0) {
    figure(
      'individual',
      <Icons.man size={tablet ? 40 : 24} />,
      8,
      9,
      <Text style={styles.count}>{individualTasks}</Text>,
    );
  }
  // Added without a condition, so the card holds at least this figure when both task counts are 0.
  figure(
    'hearts',
    <Icons.round size={tablet ? 40 : 24} />,
    10,
    11,
    <>
      <Icons.heart size={20} />
      <Text testID="achievement-coins" style={styles.count}>
        {coins}
      </Text>
    </>,
  );

  // The cup needs more than one active child; otherwise a spacer of the cup's width keeps the
  // title from shifting.
  return (
    <LayoutComponent color={pair}>
      <ScrollView testID="screen-ChildAchivementsScreen">
        <View style={styles.header}>
          <Pressable
            testID="achievements-back"
            accessibilityRole="button"
            accessibilityLabel={ownName('back')}
            onPress={() => navigation.goBack()}
          >
            <Icons.arrow />
          </Pressable>
          <Text accessibilityRole="header" style={[styles.title, tablet && styles.titleTablet]}>
            {text(13)}
          </Text>
          {Parent.activeKids.length > 1 ? (
            <Pressable
              testID="achievements-top"
              accessibilityRole="button"
              accessibilityLabel={Parent.getText('top', 1) || ownName('ranking')}
              onPress={() => navigation.navigate('TopScreen' as never)}
            >
              <Icons.cup size={tablet ? 40 : 24} />
            </Pressable>
          ) : (
            <View style={tablet ? styles.spacerTablet : styles.spacerPhone} />
          )}
        </View>
        <RequestSpinner />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.periods, tablet ? styles.periodsTablet : styles.periodsPhone]}
        >
          {PERIODS.map(({Glyph, label, text: textId, name}, index) => (
            <Pressable
              key={label}
              testID={`period-${label}`}
              accessibilityRole="button"
              accessibilityLabel={text(textId) || ownName(name)}
              accessibilityState={{selected: period === index}}
              onPress={() => choose(index)}
              style={[styles.period, {width: button, height: button, borderRadius: button / 2}]}
            >
              {period === index ? (
                <View style={StyleSheet.absoluteFill}>
                  <GradientDisc
                    size={button}
                    start={{x: 0, y: 0}}
                    end={{x: 1, y: 1}}
                    stops={[
                      {offset: 0, color: THEME.gradient.rosaGold.color1},
                      {offset: 1, color: THEME.gradient.rosaGold.color2},
                    ]}
                  />
                </View>
              ) : null}
              <View style={styles.periodGlyph}>
                <Glyph size={tablet ? 40 : 32} />
              </View>
            </Pressable>
          ))}
        </ScrollView>
        <Text testID="period-name" style={[styles.periodName, tablet && styles.titleTablet]}>
          {periodName}
        </Text>
        <View style={styles.card}>
          <Text style={styles.cardHeading}>{text(5)}</Text>
          {/* the drawing's box is square: only its wavy top edge is kept, stretched across the card */}
          <View pointerEvents="none" style={[styles.curve, {height: curveArt * (60 / 286)}]}>
            <View style={{marginTop: -(339 - curveArt) / 2, transform: [{scaleX: inner / 339}]}}>
              <Icons.curve_achive />
            </View>
          </View>
          {failed ? (
            <ListNotLoaded testID="achievements-failed" />
          ) : (
            <View style={[styles.figures, tablet && styles.figuresTablet]}>
              {figures.map((node, i) => (
                <React.Fragment key={i}>
                  {i > 0 ? <View style={tablet ? styles.ruleUpright : styles.rule} /> : null}
                  {node}
                </React.Fragment>
              ))}
            </View>
          )}
        </View>
        {coins > 0 && !failed ? (
          <DropShadow setting={{...THEME.shadowOpt, style: styles.shareShadow}}>
            <View>
              <ButtonComponent testID="achievements-share" text={text(12)} onPress={share} />
              <View pointerEvents="none" style={styles.shareGlyph}>
                {Platform.OS === 'ios' ? (
                  <Icons.share_ios size={20} color="white" />
                ) : (
                  <Icons.share size={20} color="white" />
                )}
              </View>
            </View>
          </DropShadow>
        ) : null}
        <View style={styles.blank} />
      </ScrollView>
    </LayoutComponent>
  );
});

/**
 * Some sizes depend on each other. The card's margin and border must match the 56 taken off the
 * width above, and its radius of 48 less the border of 12 gives the 36 of the figures' lower
 * corners. shareShadow spreads the theme's style because it is passed in place of it, and its
 * margin of -40 lifts the button over the card's lower edge.
 */
const styles = StyleSheet.create({
  spacerTablet: {width: 40},
  spacerPhone: {width: 24},
  periodsTablet: {gap: 48},
  periodsPhone: {gap: 24},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  title: {color: 'white', fontWeight: '700', fontSize: 22},
  titleTablet: {fontSize: 30},
  periods: {paddingHorizontal: 24, paddingVertical: 24},
  period: {
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  periodGlyph: {zIndex: 1},
  periodName: {color: 'white', fontWeight: '700', fontSize: 20, textAlign: 'center', marginBottom: 16},
  card: {
    marginHorizontal: 16,
    borderWidth: 12,
    borderColor: 'rgba(255,255,255,0.4)',
    borderRadius: 48,
    backgroundColor: 'rgba(255,255,255,0.2)',
    paddingTop: 24,
    paddingBottom: 56,
    minHeight: 360,
  },
  cardHeading: {color: 'white', fontWeight: '700', fontSize: 20, textAlign: 'center'},
  curve: {alignItems: 'center', marginTop: 12, overflow: 'hidden'},
  figures: {
    backgroundColor: 'white',
    marginTop: -1,
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderBottomLeftRadius: 36,
    borderBottomRightRadius: 36,
  },
  figuresTablet: {flexDirection: 'row', justifyContent: 'space-around'},
  figure: {paddingVertical: 16, alignItems: 'flex-start'},
  figureTablet: {alignItems: 'center', flex: 1},
  figureTitle: {color: THEME.colors.black, fontWeight: '700', fontSize: 16, marginTop: 8},
  figureNote: {color: THEME.colors.dark_gray, fontWeight: '400'},
  value: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  count: {color: THEME.colors.black, fontWeight: '700', fontSize: 24, marginLeft: 6},
  rule: {height: 1, backgroundColor: THEME.colors.gray},
  ruleUpright: {width: 1, backgroundColor: THEME.colors.gray},
  shareShadow: {...THEME.shadowOpt.style, alignSelf: 'center', justifyContent: 'center', marginTop: -40},
  shareGlyph: {position: 'absolute', left: 56, top: 36, zIndex: 10000},
  blank: {height: 150},
});
