/*
 * Edits a schedule held as local state and mirrors it into the store as a record. Data runs in a
 * loop: the store's task parameters prefill the state, switches, day buttons and pickers change it
 * through one merge function, and an effect writes the resulting record back. Times and dates are
 * picked in the platform's dialog on Android and in a modal elsewhere, and both ways end in the
 * same two functions, which replace a moment in the past. The write waits for the first prefill,
 * so the initial defaults never reach the store by themselves.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {toast} from '../../api/toast';
import {Icons} from '../../icons';
import {adapter, type DateTimeChangeEvent} from '../../platform';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {KitIndex} from '../kit';
import {useWidthClass} from '../kit/layout';
import {kitText} from '../kit/texts';
import {clockText} from '../kit/dateFormats';
import {
  WEEKDAYS,
  atTime,
  clockTime,
  dayChosen,
  dayOfShown,
  freshState,
  hasFields,
  scheduleRecord,
  sentFromShown,
  shownDay,
  startOfDay,
  stateFromTemplate,
  toggleDay,
  type ScheduleState,
} from './scheduleRecord';

/** The "errors" texts of a picked day or time in the past. */
export const PAST_DATE_ERROR = 18;
export const PAST_TIME_ERROR = 19;

/**
 * Names the half of the schedule being edited; it selects the state key and the text and becomes
 * part of the test ids.
 */
type End = 'start' | 'finish';
/**
 * Whether the panel is unfolded travels with the schedule, so a prefill sets it too, but it is
 * left out of the record written to the store.
 */
type EditorState = ScheduleState & {open: boolean};

export interface ParamsProps {
  /** true (the default): editable; false: only the heading folds and unfolds the panel */
  disabled?: boolean;
}

const t = (uniqueId: number) => kitText('task_add', uniqueId);

/**
 * The schedule editor of a task or template: repeat days, a start and a finish, each with its
 * time and, without repeat, its day. It fills itself from the template being given or edited
 * and writes the schedule into the store on every change; what it holds itself is view state.
 */
export const ParamsComponent = observer(function ParamsComponentView({disabled = true}: ParamsProps) {
  const {Parent, Auth} = StoreIndex;
  const {SwitchComponent, DateTimeIosModal} = KitIndex;
  const {tablet} = useWidthClass();
  // An omitted or true disabled means editable, and only an explicit false locks the controls.
  // Read this constant and not the prop, whose name suggests the opposite.
  const editable = disabled !== false;
  const params = Parent.taskParams;
  const template = params?.template;
  // The initialiser function runs on mounting only, so later renders do not build a fresh state
  // just to discard it.
  const [state, setState] = useState<EditorState>(() => freshState(new Date()));
  // Bumped by each prefill, so that the editor writes its record after the form around it has
  // written its own copy of the template's schedule.
  const [generation, setGeneration] = useState(0);
  // Holds which value the modal is editing; null means no modal. On Android it stays null, since
  // the dialog there is opened by a call.
  const [picker, setPicker] = useState<{kind: 'time' | 'date'; end: End} | null>(null);
  // Refreshed on each render so that a callback finishing later, such as the one waiting for the
  // Android dialog, sees the present schedule and not the one from the render in which it was
  // created.
  const latest = useRef(state);
  latest.current = state;

  // Replaces the whole state, including edits not yet given, whenever the parameters or the
  // template change. The three template fields are listed besides the object so that a new value
  // in one of them prefills again even when the object is the same. A template without fields
  // counts as none and gives the fresh state.
  useEffect(() => {
    const now = new Date();
    setState(hasFields(template) ? stateFromTemplate(template, now) : freshState(now));
    // Needed even when the prefilled values equal the old ones: the new number alone makes the
    // writing effect run. The updater form counts from the current value, so the effect need not
    // depend on generation.
    setGeneration(g => g + 1);
  }, [params, template, template?.days, template?.startTime, template?.finishTime]);

  // Taken apart so that the writing effect can depend on each schedule value. The open flag is
  // absent, hence folding the panel writes nothing.
  const {repeat, startOn, finishOn, days, startDate, finishDate, startTime, finishTime} = state;
  useEffect(() => {
    // On mounting, both effects run in the same pass while generation is still 0, so this one
    // skips. The prefill then causes a render with generation 1, and that pass writes the
    // prefilled schedule.
    if (generation === 0) return;
    Parent.setParamsContext(
      scheduleRecord({repeat, startOn, finishOn, days, startDate, finishDate, startTime, finishTime}),
    );
  }, [Parent, generation, repeat, startOn, finishOn, days, startDate, finishDate, startTime, finishTime]);

  // Merges into the current state and not into the one of this render, so several changes queued
  // together do not undo one another.
  const change = (next: Partial<EditorState>) => setState(current => ({...current, ...next}));

  const pickedTime = (end: End, moment: Date) => {
    // Read from the ref because the dialog may answer after the schedule has been rendered anew.
    const s = latest.current;
    const now = new Date();
    // Null when the shown text gives no day; the check for a past time is then skipped and the
    // picked time is taken as it is.
    const day = dayOfShown(s.startDate);
    // Only a one-day schedule of today (or an earlier day) can have its time in the past.
    const oneDay = !s.repeat && s.startDate === s.finishDate && day !== null;
    const notLater = day !== null && day.getTime() <= startOfDay(now).getTime();
    const picked = clockTime(moment);
    const key = end === 'start' ? 'startTime' : 'finishTime';
    // With a one-day schedule for today, picking 13:00 at 14:30 stores 14:30 and shows the
    // message. The same pick is kept as 13:00 when the schedule repeats, spans two different days
    // or lies on a later day.
    if (oneDay && notLater && picked < clockTime(now)) {
      change({[key]: clockTime(now)});
      toast(kitText('errors', PAST_TIME_ERROR));
      return;
    }
    change({[key]: picked});
  };

  const pickedDate = (end: End, moment: Date) => {
    const today = startOfDay(new Date());
    const key = end === 'start' ? 'startDate' : 'finishDate';
    // Both sides are cut to the start of their day, so today is accepted whatever the hour.
    // Yesterday is replaced by today, with a message, so the field does not keep a past day.
    if (startOfDay(moment).getTime() < today.getTime()) {
      change({[key]: shownDay(today)});
      toast(kitText('errors', PAST_DATE_ERROR));
      return;
    }
    change({[key]: shownDay(moment)});
  };

  const heldTime = (end: End) => (end === 'start' ? state.startTime : state.finishTime);
  const heldDate = (end: End) => (end === 'start' ? state.startDate : state.finishDate);

  const open = (kind: 'time' | 'date', end: End) => {
    // The buttons are disabled as well; this guards the function itself against being called while
    // the panel is locked.
    if (!editable) return;
    if (adapter('device').platformName() !== 'android') {
      setPicker({kind, end});
      return;
    }
    // the platform's own dialog, opened on the value held; a dismissal changes nothing
    const value = kind === 'time' ? atTime(new Date(), heldTime(end)) : (dayOfShown(heldDate(end)) ?? new Date());
    adapter('dateTimeDialog')
      .open({mode: kind, value, locale: Auth.lang, is24Hour: true, display: 'spinner'})
      .then(moment => {
        // An empty result is a dismissal. A dialog that fails is treated likewise by the catch
        // below, so the held value stays in both cases.
        if (!moment) return;
        if (kind === 'time') pickedTime(end, moment);
        else pickedDate(end, moment);
      })
      .catch(() => undefined);
  };

  const size = tablet ? 20 : 16;
  const label = [styles.label, {fontSize: size}];

  // The row's text doubles as the switch's accessible name, and the setter passed in receives the
  // new value.
  const switchRow = (text: string, value: boolean, set: (v: boolean) => void, testID: string) => (
    <View style={styles.row}>
      <Text style={label}>{text}</Text>
      <SwitchComponent
        testID={testID}
        accessibilityLabel={text}
        value={value}
        setValue={set}
        color={THEME.colors.dark_gray}
        disabled={!editable}
      />
    </View>
  );

  // The accessible name joins the start or finish text with the time, because the time by itself
  // would not tell which end it belongs to.
  const timeButton = (end: End) => (
    <Pressable
      testID={`params-${end}-time`}
      accessibilityRole="button"
      accessibilityLabel={`${t(end === 'start' ? 22 : 24)} ${clockText(heldTime(end), Auth.lang)}`}
      disabled={!editable}
      onPress={() => open('time', end)}
      style={styles.value}
    >
      <Text style={[styles.valueText, {fontSize: size}]}>{clockText(heldTime(end), Auth.lang)}</Text>
    </Pressable>
  );

  // Shows the held date as stored, with no conversion, since the state keeps it in its display
  // form; dayOfShown turns it back into a date where one is needed.
  const dateButton = (end: End) => (
    <Pressable
      testID={`params-${end}-date`}
      accessibilityRole="button"
      accessibilityLabel={`${t(end === 'start' ? 22 : 24)} ${heldDate(end)}`}
      disabled={!editable}
      onPress={() => open('date', end)}
      style={[styles.value, styles.dateValue]}
    >
      <Text style={[styles.valueText, {fontSize: size}]}>{heldDate(end)}</Text>
      <Icons.date />
    </Pressable>
  );

  // With repeat on, only the time is offered, as the chosen weekdays take the place of a date. The
  // dates stay in the state, so turning repeat off shows them again.
  const endControls = (end: End) =>
    repeat ? (
      <View style={styles.row}>
        <Text style={label}>{t(25)}</Text>
        {timeButton(end)}
      </View>
    ) : (
      <View>
        <Text style={[label, styles.caption]}>{t(26)}</Text>
        <View style={styles.controls}>
          {timeButton(end)}
          {dateButton(end)}
        </View>
      </View>
    );

  // The fallback only gives the modal's value a defined end; the modal is rendered only while
  // picker is set.
  const pickerEnd = picker?.end ?? 'start';
  const onWheel = (_event: DateTimeChangeEvent, moment: Date) => {
    // Each change of the wheel is applied at once through the same checks as the Android dialog,
    // so there is no separate confirming step.
    if (!picker) return;
    if (picker.kind === 'time') pickedTime(picker.end, moment);
    else pickedDate(picker.end, moment);
  };

  return (
    <View testID="params" style={styles.panel}>
      <Pressable
        testID="params-heading"
        accessibilityRole="button"
        accessibilityState={{expanded: state.open}}
        // the browser reads these, not the state above
        aria-expanded={state.open}
        onPress={() => change({open: !state.open})}
        style={[styles.heading, styles.side]}
      >
        <Icons.params />
        <Text style={[styles.headingText, {fontSize: size}]}>{t(state.open ? 13 : 12)}</Text>
      </Pressable>
      {state.open ? (
        <View>
          <View style={styles.side}>{switchRow(t(14), repeat, v => change({repeat: v}), 'params-repeat')}</View>
          {repeat ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.days}>
              {WEEKDAYS.map(day => {
                // Drives the look, the selected state and aria-pressed together, so what is seen
                // and what is read out agree.
                const chosen = dayChosen(days, day);
                return (
                  <Pressable
                    key={day.number}
                    testID={`params-day-${day.number}`}
                    accessibilityRole="button"
                    accessibilityLabel={t(day.textId) || day.name}
                    accessibilityState={{selected: chosen}}
                    aria-pressed={chosen}
                    disabled={!editable}
                    onPress={() => change({days: toggleDay(latest.current.days, day.number)})}
                    style={[
                      styles.day,
                      tablet ? styles.dayTablet : styles.dayPhone,
                      chosen ? styles.dayChosen : styles.dayFree,
                    ]}
                  >
                    <Text
                      style={[
                        styles.dayText,
                        tablet ? styles.dayTextTablet : styles.dayTextPhone,
                        chosen && styles.dayTextChosen,
                      ]}
                    >
                      {t(day.textId)}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          ) : null}
          <View style={styles.side}>
            {switchRow(t(22), startOn, v => change({startOn: v}), 'params-start')}
            {startOn ? endControls('start') : null}
            {switchRow(t(24), finishOn, v => change({finishOn: v}), 'params-finish')}
            {finishOn ? endControls('finish') : null}
          </View>
        </View>
      ) : null}
      {picker ? (
        <DateTimeIosModal
          visible
          setVisible={flag => {
            // Closing only removes the modal. Values picked on the wheel are already in the state
            // and remain.
            if (!flag) setPicker(null);
          }}
          type={picker.kind}
          value={picker.kind === 'time' ? atTime(new Date(), heldTime(pickerEnd)) : sentFromShown(heldDate(pickerEnd))}
          onChange={onWheel}
        />
      ) : null}
    </View>
  );
});

/**
 * The day radius of 40 exceeds half of either size, 28 of 56 on a tablet and 20 of 40 on a phone,
 * so both come out as circles. A day larger than 80 would need a larger radius.
 */
const styles = StyleSheet.create({
  panel: {marginVertical: 12},
  side: {marginHorizontal: 32},
  heading: {flexDirection: 'row', alignItems: 'center', paddingVertical: 8},
  headingText: {color: THEME.colors.rosa, fontWeight: '700', marginLeft: 10},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8},
  label: {color: THEME.colors.black, flexShrink: 1, marginRight: 12},
  caption: {marginTop: 4},
  controls: {flexDirection: 'row', alignItems: 'center', marginVertical: 8},
  value: {
    backgroundColor: 'white',
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginRight: 12,
  },
  dateValue: {flexDirection: 'row', alignItems: 'center', gap: 8},
  valueText: {color: THEME.colors.black, fontWeight: '700'},
  days: {paddingHorizontal: 32, gap: 8, paddingVertical: 8},
  day: {borderRadius: 40, justifyContent: 'center', alignItems: 'center'},
  dayTablet: {width: 56, height: 56},
  dayPhone: {width: 40, height: 40},
  dayTextTablet: {fontSize: 16},
  dayTextPhone: {fontSize: 12},
  dayChosen: {backgroundColor: THEME.colors.rosa},
  dayFree: {borderWidth: 1, borderColor: THEME.colors.dark_gray},
  dayText: {color: THEME.colors.dark_gray},
  dayTextChosen: {color: 'white', fontWeight: '700'},
});
