/*
 * Shows a month calendar with event dots, the list of events for the chosen day and a floating add
 * button. Opening the screen or turning to another month asks the store for that month; the
 * store's events then feed both the dots and the list. Pressing a day only changes the selection,
 * from which marks and list are derived again. The add button and the event cards open the same
 * editor, which receives the selected day. The calendar's month and day names must be registered
 * before it draws, so that happens during render.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {ListNotLoaded, useListLoads} from '../../components/kit/ListNotLoaded';
import {Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import Calendar from 'react-native-calendars/src/calendar';
import type {DateData, MarkedDates} from 'react-native-calendars/src/types';
import XDate from 'xdate';
import type {CalendarEvent} from '../../api/records';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {CommunicationHeader} from '../../components/family/CommunicationHeader';
import {EventCardComponent} from '../../components/family/EventCardComponent';
import {MonthHeaderComponent} from '../../components/family/MonthHeaderComponent';
import {EventModalComponent, type DayRecord} from '../../components/family/EventModalComponent';
import {dayForm} from '../../components/family/eventTime';
import {windowTexts} from '../../components/rewards/shared';
import {ownName} from '../../components/kit/ownNames';

/** Day names of window "task_add" in the calendar's order, Sunday first. */
const DAY_TEXTS = [21, 15, 16, 17, 18, 19, 20];

/** Registers the month calendar's names for the interface language and makes it the default. */
function registerLocale(lang: string, text: (window: string, n: number) => string) {
  // Texts 201 to 212 of window "events" are the months, January first.
  const months = Array.from({length: 12}, (_, i) => text('events', 201 + i));
  const days = DAY_TEXTS.map(n => text('task_add', n));
  // The full names also serve as the short ones, so both lookups give the same text.
  XDate.locales[lang] = {monthNames: months, monthNamesShort: months, dayNames: days, dayNamesShort: days};
  // This default belongs to the XDate module, not to this calendar, so other dates formatted
  // through XDate without a locale of their own follow it too.
  XDate.defaultLocale = lang;
}

/** The marks of the month: a dot on every day with an event, the selected day as a disc. */
export function marksOf(events: readonly CalendarEvent[], selected: string | undefined): MarkedDates {
  // The marks are keyed by date, so several events on one day share a single dot. Events without a
  // date get no mark.
  const marks: MarkedDates = {};
  for (const event of events) {
    if (event?.finishDate) marks[event.finishDate] = {marked: true, dotColor: THEME.colors.rosa};
  }
  if (selected) {
    // Read before the entry is replaced, or the selected day would lose its dot. With an event on
    // the 3rd, selecting the 3rd gives a disc with a white dot; selecting an empty 4th gives
    // marked false and a plain disc.
    const dotted = marks[selected]?.marked === true;
    marks[selected] = {selected: true, selectedColor: THEME.colors.rosa, marked: dotted, dotColor: 'white'};
  }
  return marks;
}

/** The events of the selected day, in the order received; without a day, those without one. */
export function dayList(events: readonly CalendarEvent[], selected: string | undefined): CalendarEvent[] {
  // Dates are compared as strings, so an event's date must be written just as the calendar writes
  // its own. With A on the 3rd and B undated, selecting the 3rd lists A, and no selection lists B.
  return events.filter(event => (selected ? event?.finishDate === selected : !event?.finishDate));
}

/**
 * Null means the editor is closed. Mode and event are set together, so an open editor has both.
 */
type Editor = {mode: 'add' | 'edit'; event: CalendarEvent} | null;

/**
 * Kept outside the component so that the calendar gets the same theme object at each render.
 */
const CALENDAR_THEME = {
  calendarBackground: 'transparent',
  dayTextColor: THEME.colors.black,
  textDayFontWeight: '700' as const,
  textMonthFontWeight: '700' as const,
  monthTextColor: THEME.colors.black,
  arrowColor: THEME.colors.black,
  todayTextColor: '#6AD9C9',
  selectedDayBackgroundColor: THEME.colors.rosa,
  selectedDayTextColor: 'white',
  dotColor: THEME.colors.rosa,
  textDisabledColor: THEME.colors.dark_gray,
};

/** The family's calendar, month by month, with the selected day's events and an add button. */
export const ChildEventsScreen = observer(function ChildEventsScreenView() {
  const {Parent, Auth} = StoreIndex;
  const navigation = useNavigation();
  const {width, height} = useWindowDimensions();
  // Stays null until a day is pressed, so the list starts with the undated events. Turning the
  // month does not clear it.
  const [selected, setSelected] = useState<DayRecord | null>(null);
  const [editor, setEditor] = useState<Editor>(null);
  // Worked out once, on the first render: a redraw after midnight does not hand the calendar a new
  // initial date.
  const [opening] = useState(() => dayForm(new Date()));
  const text = (n: number) => Parent.getText('events', n);

  // An effect would run only after the calendar had drawn with the old names. The language is also
  // the calendar's key, so a change of language mounts it anew with the new names.
  registerLocale(Auth.lang, (window, n) => Parent.getText(window, n));

  // the month last asked for: the calendar also reports the month it opens on, which is no change
  const shownMonth = useRef('');
  const loads = useListLoads('events');
  const loadMonth = useCallback(
    (month: number, year: number) => {
      // Noted before the request starts, so a report of the same month arriving meanwhile does not
      // load it twice.
      shownMonth.current = `${year}-${month}`;
      // The rejection is swallowed here because the list below learns of the failure from
      // loads.failed('month') and shows it in place.
      loads.track('month', () => Parent.getEvents(month, year)).catch(() => undefined);
    },
    [Parent, loads],
  );

  useEffect(() => {
    Parent.setBarColor(THEME.colors.gray, THEME.colors.gray);
    // getMonth counts from 0 while loadMonth and the calendar count from 1: March is 2 here and is
    // passed as 3.
    const now = new Date();
    loadMonth(now.getMonth() + 1, now.getFullYear());
  }, [Parent, loadMonth]);

  const events = Parent.events;
  const day = selected?.dateString;
  const marks = useMemo(() => marksOf(events, day), [events, day]);
  const list = useMemo(() => dayList(events, day), [events, day]);
  const openEvent = useCallback((event: CalendarEvent) => setEditor({mode: 'edit', event}), []);
  // Only false has an effect. True could not open the editor, as it carries neither a mode nor an
  // event.
  const closeEditor = useCallback((flag: boolean) => {
    if (!flag) setEditor(null);
  }, []);

  // Half a window of blank space lets the last cards scroll up clear of the add button floating
  // over the list.
  const blank = {height: height / 2};
  const addWidth = {width: width * 0.9};
  return (
    <SafeAreaView testID="screen-ChildEventsScreen" style={styles.area}>
      <CommunicationHeader testID="events-header" title={text(2)} onBack={() => navigation.goBack()} />
      <ScrollView testID="events-scroll">
        <Calendar
          testID="events-calendar"
          key={Auth.lang}
          initialDate={opening}
          minDate="1900-01-01"
          maxDate="2200-01-01"
          firstDay={1}
          enableSwipeMonths
          customHeader={MonthHeaderComponent}
          markedDates={marks}
          theme={CALENDAR_THEME}
          onDayPress={(pressed: DateData) => setSelected(pressed)}
          onMonthChange={(month: DateData) => {
            // Opened in March, the calendar's report of month 3 matches the note and is skipped; a
            // swipe to April differs and loads. Only the last month is remembered, so swiping back
            // to March loads it again.
            if (shownMonth.current !== `${month.year}-${month.month}`) loadMonth(month.month, month.year);
          }}
        />
        <View style={styles.rule} />
        <View testID="events-day-list" style={styles.list}>
          {loads.failed('month') ? <ListNotLoaded testID="events-failed" /> : null}
          {list.length > 0 ? (
            list.map(event => <EventCardComponent key={String(event.id)} event={event} openEvent={openEvent} />)
          ) : loads.failed('month') ? null : (
            <Text testID="events-empty" style={styles.empty}>
              {text(3)}
            </Text>
          )}
        </View>
        <View style={blank} />
      </ScrollView>
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.band} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no">
          <Icons.semi_opacity_el size={width} />
        </View>
        <Pressable
          testID="events-add"
          accessibilityRole="button"
          accessibilityLabel={text(4) || ownName('add')}
          onPress={() => setEditor({mode: 'add', event: {}})}
          style={[styles.add, addWidth]}
        >
          <Icons.thinPlus color={THEME.colors.rosa} />
          <Text style={styles.addText}>{text(4)}</Text>
        </Pressable>
      </View>
      {editor ? (
        <EventModalComponent
          visible
          setVisible={closeEditor}
          type={editor.mode}
          translate={windowTexts('events')}
          date={selected ?? {}}
          thisEvent={editor.event}
        />
      ) : null}
    </SafeAreaView>
  );
});

/**
 * The bottom bar is laid over the scroll view. Its pointerEvents settings let touches beside the
 * button, and on the decorative band, reach the list beneath.
 */
const styles = StyleSheet.create({
  area: {flex: 1, backgroundColor: THEME.colors.gray},
  rule: {height: 2, backgroundColor: 'white', alignSelf: 'stretch', marginVertical: 12},
  list: {alignItems: 'center', paddingTop: 8},
  empty: {color: THEME.colors.dark_gray, fontSize: 16, marginTop: 24, textAlign: 'center'},
  bottom: {position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center'},
  band: {position: 'absolute', left: 0, right: 0, bottom: 0},
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: THEME.colors.rosa,
    borderRadius: 30,
    height: 56,
    marginBottom: 24,
    backgroundColor: 'rgba(245, 243, 255, 0.6)',
  },
  addText: {color: THEME.colors.rosa, fontSize: 16, fontWeight: '700', marginLeft: 10},
});
