import React, {useEffect, useRef} from 'react';
import {adapter} from '../../platform';
import {StoreIndex} from '../../stores';
import type {DateTimeModalProps} from './DateTimeIosModal';
import {KitIndex} from './index';

/**
 * A form's date or time picker. On Android it is the platform's own dialog, opened on the current
 * moment while `visible` is set: a chosen moment goes to `onChange` once, then the picker closes;
 * a dismissal only closes it, so the caller's value stays as it was. Elsewhere it is the wheel
 * sheet, which hands its moment to `onChange` as it closes. Either way the caller's limits apply
 * to the moment chosen, never to a choice on the way to it.
 */
export function DateTimePicker(props: DateTimeModalProps) {
  const {visible, setVisible, type, onChange} = props;
  const android = adapter('device').platformName() === 'android';
  // the latest handlers, so that the dialog's answer reaches the form as it is then
  const latest = useRef({setVisible, onChange});
  latest.current = {setVisible, onChange};
  // one dialog per opening, even where effects run twice
  const open = useRef(false);

  useEffect(() => {
    if (!android || !visible || open.current) return;
    const mode = type === 'time' ? 'time' : type === 'date' ? 'date' : null;
    if (!mode) {
      latest.current.setVisible(false);
      return;
    }
    open.current = true;
    adapter('dateTimeDialog')
      .open({mode, value: new Date(), locale: StoreIndex.Auth.lang, is24Hour: true, display: 'spinner'})
      .then(moment => {
        if (moment) latest.current.onChange({type: 'set', nativeEvent: {timestamp: moment.getTime()}}, moment);
      })
      .catch(() => undefined)
      .finally(() => {
        open.current = false;
        latest.current.setVisible(false);
      });
  }, [android, visible, type]);

  if (android) return null;
  const {DateTimeIosModal} = KitIndex;
  return <DateTimeIosModal {...props} />;
}
