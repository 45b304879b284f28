/*
 * Turns schedule fields into a line of chips with icons, in a form picked by the status. Missing
 * fields are first brought to empty strings, and each piece is then drawn or left out by comparing
 * with the empty string. The full form keeps everything in one chip and may add a progress bar;
 * the compact form uses one chip, or two when the task ends on another day. Date and time
 * formatting is left to the imported helpers, with the language taken from the store.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {kitText} from '../kit/texts';
import {useWidthClass} from '../kit/layout';
import {clockText} from '../kit/dateFormats';
import {StoreIndex} from '../../stores';
import {dayMonth, dayProgress, field, weekdayText, type ScheduleFields} from './schedule';

export interface DateLineProps {
  /**
   * Callers may fill in just some fields: a child's row passes a start time alone, which ends up
   * as one chip with one time.
   */
  alarm: ScheduleFields;
  /** "received": the full line with the progress bar; "planned": the compact line */
  status: string;
  marginHorizontal?: number;
}

/**
 * Picks the icon of a piece, calendar or clock; the text arrives already formatted.
 */
type PieceKind = 'date' | 'time';

function Piece({kind, text, tablet}: {kind: PieceKind; text: string; tablet: boolean}) {
  const Glyph = kind === 'date' ? Icons.calend : Icons.clock;
  return (
    <View style={styles.piece}>
      <Glyph style={styles.glyph} />
      <Text style={[styles.text, tablet ? styles.textTablet : styles.textPhone]}>{text}</Text>
    </View>
  );
}

/**
 * Absent pieces come in as null and take no room, but the chip itself is drawn even when all of
 * its pieces are absent.
 */
function Chip({children, tablet, testID}: {children: React.ReactNode; tablet: boolean; testID?: string}) {
  return (
    <View testID={testID} style={[styles.chip, tablet ? styles.chipTablet : styles.chipPhone]}>
      {children}
    </View>
  );
}

/**
 * The schedule as a line of small violet chips: weekdays, dates as "DD/MM", times as hours and
 * minutes; for a single-day task also a thin bar that fills as its deadline comes near (worked
 * out at each drawing, no timer moves it).
 */
export const DateLineComponent = observer(function DateLineComponentView({
  alarm,
  status,
  marginHorizontal = 8,
}: DateLineProps) {
  const {tablet} = useWidthClass();
  // Lets the line be drawn without a schedule: every field then counts as empty.
  const fields = alarm ?? {};
  // The weekday names are looked up through the passed function, so the schedule helper needs no
  // knowledge of the text tables.
  const days = weekdayText(fields.days, id => kitText('task_add', id));
  const startDate = field(fields.startDate);
  const finishDate = field(fields.finishDate);
  const startTime = field(fields.startTime);
  const finishTime = field(fields.finishTime);
  const margin = {marginHorizontal};
  // The language is read while drawing, inside the observer, so a change of it redraws the times
  // if the store makes it observable.
  const hoursMinutes = (time: string) => clockText(time, StoreIndex.Auth.lang);

  if (status === 'received') {
    // With a finish time and no start time the start date is left out, and the chip keeps the
    // weekdays and the finish date.
    const finishOnly = finishTime !== '' && startTime === '';
    // With both times known, the start time carries a trailing dash, then come the finish date, if
    // there is one, and the finish time. The bar needs equal, non-empty start and finish dates,
    // and dayProgress gives its width in percent.
    return (
      <View testID="date-line" style={margin}>
        <View style={styles.row}>
          <Chip tablet={tablet} testID="date-chip">
            {days !== '' ? <Piece kind="date" text={days} tablet={tablet} /> : null}
            {!finishOnly && startDate !== '' ? <Piece kind="date" text={dayMonth(startDate)} tablet={tablet} /> : null}
            {!finishOnly && startTime !== '' ? (
              <Piece
                kind="time"
                text={finishTime !== '' ? `${hoursMinutes(startTime)}   -` : hoursMinutes(startTime)}
                tablet={tablet}
              />
            ) : null}
            {finishDate !== '' ? <Piece kind="date" text={dayMonth(finishDate)} tablet={tablet} /> : null}
            {startTime !== '' && finishTime !== '' ? (
              <Piece kind="time" text={hoursMinutes(finishTime)} tablet={tablet} />
            ) : null}
          </Chip>
          <View style={styles.free} />
        </View>
        {startDate !== '' && startDate === finishDate ? (
          <View testID="date-progress-track" style={styles.track}>
            <View testID="date-progress-fill" style={[styles.fill, {width: `${dayProgress(fields, new Date())}%`}]} />
          </View>
        ) : null}
      </View>
    );
  }

  if (status === 'planned') {
    // Two chips are used when the finish has its own day and a time. An empty start date also
    // differs from the finish date, so a task with nothing but a finish still comes here, with an
    // empty first chip. Weekdays are not shown in this form.
    if (startDate !== finishDate && finishDate !== '' && finishTime !== '') {
      return (
        <View testID="date-line" style={[margin, styles.row]}>
          <Chip tablet={tablet} testID="date-chip">
            {startDate !== '' ? <Piece kind="date" text={dayMonth(startDate)} tablet={tablet} /> : null}
            {startTime !== '' ? <Piece kind="time" text={hoursMinutes(startTime)} tablet={tablet} /> : null}
          </Chip>
          <Text style={[styles.text, styles.dash, tablet ? styles.textTablet : styles.textPhone]}> - </Text>
          <Chip tablet={tablet} testID="date-chip">
            <Piece kind="date" text={dayMonth(finishDate)} tablet={tablet} />
            <Piece kind="time" text={hoursMinutes(finishTime)} tablet={tablet} />
          </Chip>
        </View>
      );
    }
    // Both times give "start - finish", a start alone gives just that, and a finish without a
    // start gives an empty string, so no time piece is drawn.
    const time =
      startTime !== ''
        ? finishTime !== ''
          ? `${hoursMinutes(startTime)} - ${hoursMinutes(finishTime)}`
          : hoursMinutes(startTime)
        : '';
    // The finish date is not shown here: it is empty, equal to the start date, or has no finish
    // time with it.
    return (
      <View testID="date-line" style={[margin, styles.row]}>
        <Chip tablet={tablet} testID="date-chip">
          {days !== '' ? <Piece kind="date" text={days} tablet={tablet} /> : null}
          {startDate !== '' ? <Piece kind="date" text={dayMonth(startDate)} tablet={tablet} /> : null}
          {time !== '' ? <Piece kind="time" text={time} tablet={tablet} /> : null}
        </Chip>
      </View>
    );
  }

  // Any other status leaves an empty view that keeps the margin and the testID.
  return <View testID="date-line" style={margin} />;
});

/**
 * The fill has no width of its own, since the percentage is set at drawing; the track clips
 * whatever would run past its rounded ends.
 */
const styles = StyleSheet.create({
  textTablet: {fontSize: 16},
  textPhone: {fontSize: 12},
  chipTablet: {height: 30},
  chipPhone: {height: 24},
  row: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap'},
  free: {flex: 1},
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(208,177,255,0.16)',
    borderRadius: 8,
    paddingRight: 8,
    marginVertical: 4,
  },
  piece: {flexDirection: 'row', alignItems: 'center'},
  glyph: {marginLeft: 8, marginRight: 4},
  text: {color: THEME.colors.violet, fontWeight: '500'},
  dash: {marginHorizontal: 2},
  track: {height: 3, borderRadius: 2, backgroundColor: 'rgba(208,177,255,0.5)', marginTop: 4, overflow: 'hidden'},
  fill: {height: 3, borderRadius: 2, backgroundColor: THEME.colors.violet},
});
