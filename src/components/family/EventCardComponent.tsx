/*
 * Draws a calendar event as a pressable card and hands the whole event object back to its owner
 * when pressed, leaving out the note and the time line when the event has none.
 */
import React, {memo} from 'react';
import {Pressable, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import type {CalendarEvent} from '../../api/records';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {DateLineComponent} from '../tasks/DateLineComponent';

/**
 * memo compares both props by reference: openEvent should be a stable function, and an edited
 * event must arrive as a new object to be drawn again.
 */
export interface EventCardProps {
  event: CalendarEvent;
  openEvent: (event: CalendarEvent) => void;
}

/** One event of the calendar's day list: name, note and its time; a press opens it. */
export const EventCardComponent = memo(function EventCardView({event, openEvent}: EventCardProps) {
  const {width} = useWindowDimensions();
  // Nine tenths of the window, at most 500: a window of 400 gives 360, while 800 would give 720
  // and is cut to 500.
  const cardWidth = Math.min(width * 0.9, 500);
  const size = {width: cardWidth};
  // The event's only time is its finishTime, handed to the date line as startTime because that is
  // the field filled in for a single time.
  return (
    <Pressable
      testID={`event-card-${String(event.id ?? '')}`}
      accessibilityRole="button"
      onPress={() => openEvent(event)}
      style={[styles.card, size]}
    >
      <View style={styles.edit}>
        <Icons.editTips />
      </View>
      <Text style={styles.name}>{event.name ?? ''}</Text>
      {event.note ? <Text style={styles.note}>{event.note}</Text> : null}
      {event.finishTime ? (
        <View testID="event-card-time" style={styles.time}>
          <DateLineComponent alarm={{startTime: event.finishTime}} status="planned" marginHorizontal={0} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The name stops at 80% of the width so that it does not run under the edit glyph in the top right
 * corner.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    minHeight: 100,
    padding: 16,
    marginBottom: 12,
    alignSelf: 'center',
  },
  edit: {position: 'absolute', top: 12, right: 12},
  name: {fontWeight: '700', color: THEME.colors.black, fontSize: 16, maxWidth: '80%'},
  note: {color: THEME.colors.dark_gray, marginTop: 6},
  time: {marginTop: 10, flexDirection: 'row'},
});
