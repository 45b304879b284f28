import {DateTimePickerAndroid, type DateTimePickerEvent} from '@react-native-community/datetimepicker';
import type {DateTimeDialog} from '../types';

/** Android's own date and time dialogs; a dismissal resolves with null. */
export const androidDateTimeDialog: DateTimeDialog = {
  open: ({mode, value, locale, is24Hour, display}) =>
    new Promise(resolve => {
      DateTimePickerAndroid.open({
        mode,
        value,
        is24Hour,
        display,
        // the dialog follows the app's language where the platform lets it
        ...({locale} as object),
        onChange: (event: DateTimePickerEvent, date?: Date) => resolve(event.type === 'set' && date ? date : null),
      });
    }),
};
