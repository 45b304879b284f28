/*
 * Holds a draft of one calendar event and sends it to the Parent store as an addition, a change or
 * a deletion. The fields are filled from the props when the sheet mounts and then live in local
 * state until saved. A picked time is checked against the event's day at once, and a refused one
 * blocks saving while the time switch is on. Saving and deleting share one path, which closes the
 * sheet on success, keeps it on failure and reloads the day's month in both cases.
 */
import React, {useState} from 'react';
import {KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {toast} from '../../api';
import type {CalendarEvent} from '../../api/records';
import {flag} from '../../api/records';
import type {DateTimeChangeEvent} from '../../platform';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {KitIndex, KitModal, SheetBackdrop, useWidthClass, type SheetProps} from '../kit';
import {entry, type WindowTexts} from '../rewards/shared';
import {acceptsTime, dayForm, monthOf, timeForm, timeToday} from './eventTime';
import {isBlank} from '../../api/blankText';
import {ownName} from '../kit/ownNames';
import {clockText} from '../kit/dateFormats';

/** The calendar's record of a day, as far as the editor reads it. */
export interface DayRecord {
  /**
   * The one field the sheet itself reads; when it is missing or empty, today is used.
   */
  dateString?: string;
  day?: number;
  month?: number;
  year?: number;
}

export interface EventModalProps extends SheetProps {
  /**
   * Chooses between an empty draft and one filled from thisEvent, as well as the titles, the
   * delete button and the request that is sent.
   */
  type: 'add' | 'edit';
  /** the entries of window "events" */
  translate: WindowTexts;
  /** the selected day; empty while none is selected */
  date: DayRecord;
  /** the event being edited; empty when adding */
  thisEvent: CalendarEvent;
}

/**
 * The limits are applied by the inputs while typing; save does not check lengths again.
 */
const NAME_MAX = 70;
const NOTE_MAX = 150;

/**
 * The sheet that adds an event to the selected day, or edits or deletes one. A save or a delete
 * that the service refused keeps the sheet and what was typed, and shows why.
 */
export const EventModalComponent = observer(function EventModalComponentView({
  visible,
  setVisible,
  type,
  translate,
  date,
  thisEvent,
}: EventModalProps) {
  const {Parent} = StoreIndex;
  const {InputComponent, SwitchComponent, ButtonComponent, DeleteModalComponent, DateTimePicker} = KitIndex;
  const {tablet, width} = useWidthClass();
  const text = (n: number) => entry(translate, n);
  const editing = type === 'edit';
  // Without a selected day the event goes to today.
  const day = date?.dateString || dayForm(new Date());
  // Cuts the seconds off, so "18:30:00" becomes "18:30". An empty string stands for both a new
  // event and an event without a time.
  const storedTime = editing && thisEvent.finishTime ? thisEvent.finishTime.slice(0, 5) : '';
  // These initial values are read at mount only. An owner showing another event or switching the
  // type must mount the sheet afresh, or the previous draft stays in the fields.
  const [name, setName] = useState(editing ? (thisEvent.name ?? '') : '');
  const [note, setNote] = useState(editing ? (thisEvent.note ?? '') : '');
  const [timeOn, setTimeOn] = useState(storedTime !== '');
  // Falls back to the current time, so the time row has something to show when the switch is
  // turned on for an event without one.
  const [timeText, setTimeText] = useState(() => storedTime || timeForm(new Date()));
  const [notification, setNotification] = useState(editing ? flag(thisEvent.notification) : false);
  // Remembers that the last picked time was turned down. Only an accepted pick clears it.
  const [refused, setRefused] = useState(false);
  // The picker works with a Date, while the draft keeps the time as text. A stored time is placed
  // on today's date; without one the picker opens at the present moment.
  const [pickerStart, setPickerStart] = useState<Date>(() => timeToday(storedTime) ?? new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);

  const close = () => setVisible(false);

  const chooseTime = (_event: DateTimeChangeEvent, chosen: Date) => {
    // The day matters as well as the hour, since the check gets both the event's day and the
    // chosen time.
    if (acceptsTime(day, chosen)) {
      setTimeText(timeForm(chosen));
      setPickerStart(chosen);
      setRefused(false);
    } else {
      // The turned-down time is not kept: the field goes back to the current time, and the flag
      // below still stops a save until another time is accepted or the switch is turned off.
      setTimeText(timeForm(new Date()));
      setRefused(true);
      toast(Parent.getText('errors', 19));
    }
  };

  // the sheet closes once the service took it; refused (the event changed meanwhile) or offline it
  // stays as typed, the button shows why, and the month is read again either way
  const settle = (request: () => Promise<unknown>) => {
    // The month comes from the event's day and not from today, so the reload covers the month in
    // which the change shows.
    const {month, year} = monthOf(day);
    // close runs only when the request succeeds. finally passes a failure on, so the returned
    // promise still rejects and the button that awaits it can show the reason; catching the error
    // here would hide it.
    return request()
      .then(close)
      .finally(() => {
        // The reload is neither awaited nor allowed to fail the save: its own error is dropped,
        // and the result of the request stands.
        Parent.getEvents(month, year).catch(() => undefined);
      });
  };

  // Returns the request's promise for the button to follow, or undefined when a check fails and
  // nothing is sent. The name is checked first, so a draft with both problems reports the name.
  const save = () => {
    if (isBlank(name)) {
      toast(Parent.getText('errors', 5));
      return undefined;
    }
    // A turned-down time matters only while the switch is on; with it off the event is saved
    // without a time.
    if (timeOn && refused) {
      toast(Parent.getText('errors', 19));
      return undefined;
    }
    // An empty string means no time. timeText itself is left alone, so turning the switch back on
    // brings the earlier time back.
    const finishTime = timeOn ? timeText : '';
    // The request is wrapped in a function so that settle starts it after working out the month to
    // reload.
    return settle(() =>
      editing && thisEvent.id !== undefined
        ? Parent.editEvent(thisEvent.id, name, note, day, finishTime, notification)
        : Parent.addEvent(name, note, day, finishTime, notification),
    );
  };

  const remove = () => {
    if (thisEvent.id === undefined) return undefined;
    // Copied into a constant because TypeScript does not carry the check on a property into the
    // function below.
    const id = thisEvent.id;
    // Takes the same path as a save: the sheet closes only after the deletion succeeded, and the
    // month is read again.
    return settle(() => Parent.deleteEvent(id));
  };

  const title = editing ? text(11) : text(4);
  // On a tablet the sheet takes 70% of the width, so 1000 gives 700; a phone uses the full width.
  const sheetWidth = {width: tablet ? width * 0.7 : width};
  // The closing backdrop covers only the strip above the sheet, so a press between the fields does
  // not discard the draft. Handled taps persist, which lets a button react to the first press
  // while the keyboard is open. Keyboard padding is applied on iOS only. The time picker and the
  // delete dialog are mounted just while open, so the picker starts from the latest pickerStart
  // each time.
  return (
    <KitModal visible={visible} onBack={close} title={title} testID="event-modal">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.backdrop}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.top}>
            <SheetBackdrop testID="event-modal-close" onPress={close} style={StyleSheet.absoluteFill} />
            <Pressable
              testID="event-modal-cross"
              accessibilityRole="button"
              accessibilityLabel={ownName('close')}
              onPress={close}
              style={styles.cross}
            >
              <Icons.cross color="white" />
            </Pressable>
          </View>
          <View testID="event-sheet" style={[styles.sheet, sheetWidth]}>
            <Text style={[styles.title, tablet ? styles.titleTablet : styles.titlePhone]}>{title}</Text>
            <InputComponent
              testID="event-name"
              type="transparent"
              value={name}
              onChange={setName}
              placeholder={text(12)}
              maxLength={NAME_MAX}
              color="white"
              style={styles.name}
            />
            <InputComponent
              testID="event-note"
              icon="note"
              value={note}
              onChange={setNote}
              placeholder={text(5)}
              multiline
              numberOfLines={3}
              maxLength={NOTE_MAX}
              color="white"
            />
            <View style={styles.row}>
              <Text style={styles.label}>{text(6)}</Text>
              <SwitchComponent
                testID="event-time-switch"
                accessibilityLabel={text(6) || ownName('time')}
                value={timeOn}
                setValue={setTimeOn}
                color={THEME.colors.dark_gray}
              />
            </View>
            {timeOn ? (
              <View style={styles.timeRow}>
                <Text style={styles.hint}>{text(13)}</Text>
                <Pressable
                  testID="event-time"
                  accessibilityRole="button"
                  accessibilityLabel={`${text(13)} ${clockText(timeText, StoreIndex.Auth.lang)}`}
                  onPress={() => setPickerOpen(true)}
                  style={styles.timeBox}
                >
                  <Text style={styles.timeText}>{clockText(timeText, StoreIndex.Auth.lang)}</Text>
                </Pressable>
              </View>
            ) : null}
            <View style={styles.row}>
              <View style={styles.reminder}>
                {notification ? <Icons.bell /> : <Icons.no_bell />}
                <Text style={[styles.label, styles.reminderText]}>{text(7)}</Text>
              </View>
              <SwitchComponent
                testID="event-notification-switch"
                accessibilityLabel={text(7) || ownName('reminder')}
                value={notification}
                setValue={setNotification}
              />
            </View>
            {editing ? (
              <Pressable
                testID="event-delete"
                accessibilityRole="button"
                onPress={() => setDeleteOpen(true)}
                style={styles.delete}
              >
                <Icons.trash color={THEME.colors.rosa} />
                <Text style={styles.deleteText}>{text(15)}</Text>
              </Pressable>
            ) : null}
            {notification ? <Text style={[styles.hint, styles.reminderHint]}>{text(9)}</Text> : null}
            <View style={styles.save}>
              <ButtonComponent testID="event-save" text={editing ? text(141) : text(8)} onPress={save} />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {pickerOpen ? (
        <DateTimePicker visible setVisible={setPickerOpen} type="time" value={pickerStart} onChange={chooseTime} />
      ) : null}
      {deleteOpen ? (
        <DeleteModalComponent visible setVisible={setDeleteOpen} text={text(16)} setDelete={remove} />
      ) : null}
    </KitModal>
  );
});

/**
 * The top strip takes a quarter of the height but at least 120, and the sheet grows into the rest.
 * Together with the growing scroll content this fills a tall screen, while a longer form scrolls.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(43, 40, 59, 0.64)'},
  scroll: {flexGrow: 1, alignItems: 'center'},
  top: {height: '25%', minHeight: 120, alignSelf: 'stretch'},
  cross: {position: 'absolute', right: 20, bottom: 20, padding: 6},
  sheet: {
    flexGrow: 1,
    minHeight: '75%',
    backgroundColor: THEME.colors.gray,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 40,
  },
  title: {color: THEME.colors.rosa, fontWeight: '700', textAlign: 'center', marginBottom: 12},
  titlePhone: {fontSize: 20},
  titleTablet: {fontSize: 28},
  name: {width: '100%', fontSize: 18, textAlign: 'left', borderRadius: 8, paddingHorizontal: 16},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 10},
  label: {color: THEME.colors.black, fontSize: 16},
  timeRow: {marginBottom: 8},
  hint: {color: THEME.colors.dark_gray, fontSize: 14},
  timeBox: {backgroundColor: 'white', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16, marginTop: 6},
  timeText: {color: THEME.colors.black, fontSize: 16},
  reminder: {flexDirection: 'row', alignItems: 'center'},
  reminderText: {marginLeft: 8},
  reminderHint: {marginTop: 4},
  delete: {flexDirection: 'row', alignItems: 'center', marginVertical: 10},
  deleteText: {color: THEME.colors.rosa, marginLeft: 8, fontSize: 16},
  save: {alignItems: 'center', marginTop: 24},
});
