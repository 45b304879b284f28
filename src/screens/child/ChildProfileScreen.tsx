/*
 * Shows the child's picture, name and achievement totals for a chosen period, with a crown when
 * the child leads the month's ranking. The child's record in the store drives the page: when it is
 * replaced, the picture path is copied again and the totals are requested anew for the period
 * still marked. Choosing a period goes through the same loading function, which numbers its
 * requests so that late answers are dropped. The ranking is asked for separately, and the picture
 * window is mounted only while open.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import type {RequestError} from '../../api';
import type {AchievementSummary} from '../../api/records';
import {ChildLayoutComponent} from '../../components/child';
import {ChildChoosePhotoComponent} from '../../components/child/ChildChoosePhotoComponent';
import {ChildHeader, ChildHeaderButton, childHeaderStyles} from '../../components/child/ChildScreenParts';
import {SvgIconComponent} from '../../components/kit/SvgIconComponent';
import {TextComponent} from '../../components/kit/TextComponent';
import {entryText, windowEntries} from '../../components/kit/texts';
import {Icons, type IconKey} from '../../icons';
import {goToRoute} from '../../navigation/goToRoute';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {ownName, type OwnName} from '../../components/kit/ownNames';
import {spaceKey} from '../../components/kit/spaceKey';

/**
 * The days value does three jobs: it is the argument of the achievements request, the list key and
 * the mark of the selected button, so it has to be unique. The label is a text id, and name
 * supplies the spoken label while that text is empty.
 */
const PERIODS: Array<{days: number; icon: IconKey; label: number; name: OwnName}> = [
  {days: 1, icon: 'day_calendar', label: 4, name: 'periodDay'},
  {days: 7, icon: 'week_calendar', label: 5, name: 'periodWeek'},
  {days: 30, icon: 'month_calendar', label: 6, name: 'periodMonth'},
  {days: 365, icon: 'year_calendar', label: 7, name: 'periodYear'},
];

/** The child's profile: picture, name, the month's crown and the achievements per period. */
export const ChildProfileScreen = observer(function ChildProfileScreenView() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {Child} = StoreIndex;
  const kid = Child.kid;
  // Worked out once when the screen mounts, so a month that turns while it stays open does not
  // change it. Values run from 1 to 12.
  const [month] = useState(() => new Date().getMonth() + 1);
  const [crown, setCrown] = useState(false);
  const [photoOpen, setPhotoOpen] = useState(false);
  const [avatarPath, setAvatarPath] = useState('');
  const [period, setPeriod] = useState(1);
  const [totals, setTotals] = useState<AchievementSummary>({});
  // Holds the same period as the state. The effect below reads it from here, so the period need
  // not be a dependency and a change of period does not run that effect, which would request the
  // totals a second time.
  const periodRef = useRef(1);
  // only the answer to the latest request is shown
  const asked = useRef(0);

  // Each call takes the next number and its answer counts only while that number is still the
  // latest. If the day is asked for as 1 and the week as 2, a day answer that comes last finds 1
  // against 2 and is ignored. The empty dependency list keeps the function stable, so it does not
  // set off the effect that depends on it.
  const loadTotals = useCallback((days: number) => {
    const ticket = ++asked.current;
    StoreIndex.Child.getAchievements(days).then(
      summary => {
        if (ticket === asked.current) setTotals(summary);
      },
      (failure: RequestError) => {
        // The ticket is not looked at here: a 403 logs the child out even when a newer request is
        // under way. After other failures the totals already shown stay.
        if (failure?.code === 403) StoreIndex.Auth.childLogout();
      },
    );
  }, []);

  // again whenever the child's record is replaced (after a new picture); the marked period stays
  useEffect(() => {
    // A child without a picture gets an empty path, which makes the page draw the placeholder
    // icon.
    setAvatarPath(kid?.avatar?.path ?? '');
    loadTotals(periodRef.current);
    // The result is not used here, and a failure leaves the rest of the page as it is.
    StoreIndex.Auth.getAvatars().catch(() => undefined);
  }, [kid, loadTotals]);

  useEffect(() => {
    // The id is taken before the request, so the answer is compared with the child the screen was
    // opened for, even if the store's record has changed meanwhile.
    const openedFor = StoreIndex.Child.kid?.id;
    // The state counts months from 1 and the request from 0, hence the subtraction: in May the
    // state is 5 and 4 is sent.
    StoreIndex.Parent.getTopList(month - 1).then(
      rows => {
        // Without the check for undefined, a missing child and an empty ranking would compare as
        // equal and bring up the crown. Only the first row matters.
        if (openedFor !== undefined && rows[0]?.kid?.id === openedFor) setCrown(true);
      },
      () => undefined,
    );
  }, [month]);

  // The ref is written at once, while the state takes effect at the next render, so a record
  // replaced in between already reloads the new period. The old totals stay on screen until the
  // answer arrives.
  const choosePeriod = (days: number) => {
    periodRef.current = days;
    setPeriod(days);
    loadTotals(days);
  };

  const translate = windowEntries('kid_profile_top_gift');
  const tx = (id: number) => entryText(translate, id);
  // The period only ever takes values from PERIODS, so the fallback to 4, the label of the day,
  // mainly satisfies the type of find.
  const label = PERIODS.find(p => p.days === period)?.label ?? 4;

  return (
    <ChildLayoutComponent>
      <View testID="screen-ChildProfileScreen" style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <ChildHeader
            left={
              <ChildHeaderButton
                testID="child-profile-back"
                label={ownName('back')}
                onPress={() => goToRoute(navigation, 'ChildMainScreen')}
              >
                <Icons.arrow color="white" />
              </ChildHeaderButton>
            }
          >
            <TextComponent style={childHeaderStyles.title}>{tx(1)}</TextComponent>
          </ChildHeader>
          <View style={styles.person}>
            {crown ? (
              <View testID="child-profile-crown">
                <View aria-hidden>
                  <Icons.crown />
                </View>
              </View>
            ) : null}
            <Pressable
              testID="child-profile-picture"
              role="button"
              accessibilityLabel={tx(12) || ownName('picture')}
              onPress={() => setPhotoOpen(true)}
              style={styles.picture}
            >
              <View style={styles.layer} aria-hidden>
                <Icons.white_icon_container size={99} />
              </View>
              <View
                style={styles.pictureInner}
                testID={avatarPath ? 'child-profile-avatar' : 'child-profile-no-avatar'}
              >
                <View aria-hidden>
                  {avatarPath ? (
                    <SvgIconComponent path={avatarPath} size={87} />
                  ) : (
                    <View style={styles.glyph}>
                      <Icons.avatar size={48} />
                    </View>
                  )}
                </View>
              </View>
              <View style={styles.edit} aria-hidden>
                <Icons.editTips color="white" size={20} />
              </View>
            </Pressable>
            <TextComponent style={styles.hello}>{tx(2)}</TextComponent>
            <TextComponent style={styles.name}>{kid?.name ?? ''}</TextComponent>
          </View>
          <View style={styles.heading}>
            <View testID="child-profile-rule" style={styles.turned} aria-hidden>
              <Icons.line_achive />
            </View>
            <View aria-hidden>
              <Icons.star size={21} />
            </View>
            <TextComponent style={styles.headingText}>{tx(3)}</TextComponent>
            <View testID="child-profile-rule" aria-hidden>
              <Icons.line_achive />
            </View>
          </View>
          <View style={styles.card}>
            <View testID="child-profile-card" style={styles.cardArt} aria-hidden>
              <Icons.child_achive_container />
            </View>
            <View style={styles.periods} role="radiogroup">
              {PERIODS.map(p => {
                // The capital letter is needed: JSX treats a lower-case name as a built-in
                // element, not as a component held in a variable.
                const Icon = Icons[p.icon];
                // Decides both the spoken state of the radio button and its background: full gold
                // when selected, a faint white without border otherwise.
                const selected = p.days === period;
                return (
                  <Pressable
                    key={p.days}
                    testID={`child-profile-period-${p.days}`}
                    role="radio"
                    aria-checked={selected}
                    accessibilityLabel={tx(p.label) || ownName(p.name)}
                    onPress={() => choosePeriod(p.days)}
                    {...spaceKey(() => choosePeriod(p.days))}
                    style={styles.period}
                  >
                    <View style={styles.layer} aria-hidden>
                      {selected ? (
                        <Icons.gold_btn size={64} />
                      ) : (
                        <Icons.gold_btn size={64} color="rgba(255,255,255,0.08)" border={0} />
                      )}
                    </View>
                    <View aria-hidden>
                      <Icon />
                    </View>
                  </Pressable>
                );
              })}
            </View>
            <TextComponent style={styles.periodName}>{tx(label)}</TextComponent>
            {totals.groupTasks ? (
              <Total glyph="flag" text={tx(8)} value={totals.groupTasks} testID="child-profile-group" />
            ) : null}
            {totals.individualTasks ? (
              <Total glyph="man" text={tx(9)} value={totals.individualTasks} testID="child-profile-individual" />
            ) : null}
            <Total glyph="round" text={tx(10)} value={totals.coins ?? 0} hearts testID="child-profile-hearts" />
          </View>
          <View style={styles.end} />
        </ScrollView>
        {photoOpen ? (
          <ChildChoosePhotoComponent
            visible={photoOpen}
            setVisible={setPhotoOpen}
            filePath={avatarPath}
            translate={translate}
          />
        ) : null}
      </View>
    </ChildLayoutComponent>
  );
});

/**
 * One row of the card: icon, text, an optional heart and the figure. The caller leaves out the
 * group and individual rows when their count is zero or absent, whereas the hearts row is always
 * drawn and falls back to 0.
 */
function Total({
  glyph,
  text,
  value,
  hearts = false,
  testID,
}: {
  /**
   * Only these three icon keys are accepted, which guarantees that the lookup in Icons below finds
   * a component.
   */
  glyph: 'flag' | 'man' | 'round';
  text: string;
  value: number;
  /**
   * Adds the heart picture just before the figure; rows that count tasks leave it out.
   */
  hearts?: boolean;
  testID: string;
}) {
  const Glyph = Icons[glyph];
  return (
    <View style={styles.total} testID={testID}>
      <View aria-hidden>
        <Glyph color={THEME.colors.gold} />
      </View>
      <TextComponent style={styles.totalText}>{text}</TextComponent>
      {hearts ? (
        <View aria-hidden>
          <Icons.child_heart size={32} />
        </View>
      ) : null}
      <TextComponent style={styles.totalValue}>{String(value)}</TextComponent>
    </View>
  );
}

/**
 * Several numbers here depend on each other. The picture is 87 inside a frame of 99, so an inset
 * of 6 on each side centres it. The card is 347 wide with 20 of padding left and right, which
 * leaves 307; four period buttons of 64 take 256, and the remaining 51 is split into three gaps of
 * 17.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  scroll: {paddingBottom: 0},
  person: {alignItems: 'center'},
  picture: {width: 99, height: 99, marginTop: 4},
  layer: {position: 'absolute', top: 0, left: 0},
  pictureInner: {position: 'absolute', top: 6, left: 6},
  glyph: {width: 87, height: 87, alignItems: 'center', justifyContent: 'center'},
  edit: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: THEME.colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hello: {opacity: 0.5, marginTop: 12, fontSize: 16},
  name: {fontWeight: '700', fontSize: 24},
  heading: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginVertical: 16},
  turned: {transform: [{rotate: '180deg'}]},
  headingText: {color: THEME.colors.gold, fontWeight: '700', fontSize: 20},
  card: {width: 347, minHeight: 375, alignSelf: 'center', paddingTop: 24, paddingHorizontal: 20},
  cardArt: {position: 'absolute', top: 0, left: 0},
  periods: {flexDirection: 'row', justifyContent: 'space-between'},
  period: {width: 64, height: 64, alignItems: 'center', justifyContent: 'center'},
  periodName: {fontWeight: '700', fontSize: 20, textAlign: 'center', marginTop: 16, marginBottom: 48},
  total: {flexDirection: 'row', alignItems: 'center', marginBottom: 14, gap: 8},
  totalText: {flex: 1, fontSize: 16, color: THEME.colors.black},
  totalValue: {fontWeight: '700', fontSize: 20, color: THEME.colors.black},
  end: {height: 100},
});
