import React, {useEffect} from 'react';
import {Text, View} from 'react-native';
import type {DateTimeWheelProps} from './types';

/** The test wheels: they show what they were opened on; a test turns them with `turn(date)`. */
class FakeWheels {
  private mounted: DateTimeWheelProps | null = null;
  readonly turns: Date[] = [];

  attach(props: DateTimeWheelProps) {
    this.mounted = props;
  }

  detach(props: DateTimeWheelProps) {
    if (this.mounted === props) this.mounted = null;
  }

  /** the props of the wheels on screen, if any */
  get props(): DateTimeWheelProps | null {
    return this.mounted;
  }

  turn(date: Date) {
    if (!this.mounted) throw new Error('no date or time wheels on screen');
    this.turns.push(date);
    this.mounted.onChange({type: 'set', nativeEvent: {timestamp: date.getTime()}}, date);
  }
}

export const fakeDateTimeWheel = new FakeWheels();

export function FakeDateTimeWheel(props: DateTimeWheelProps) {
  fakeDateTimeWheel.attach(props);
  useEffect(() => () => fakeDateTimeWheel.detach(props));
  return (
    <View testID="date-time-wheel">
      <Text testID="date-time-wheel-value">{`${props.mode} ${props.value.toISOString()} ${props.locale}`}</Text>
    </View>
  );
}
