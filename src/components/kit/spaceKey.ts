import {Platform} from 'react-native';

interface KeyEvent {
  key?: string;
  repeat?: boolean;
  preventDefault?: () => void;
}

/**
 * Space for a control whose role promises it (a checkbox, a radio, a tab): react-native-web's
 * pressables answer Enter for every role but Space only for buttons. Spread the result on the
 * pressable; a held key presses once, and the page does not scroll. On a device it adds nothing.
 */
export function spaceKey(onPress: () => void, disabled = false): {onKeyDown?: (event: KeyEvent) => void} {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: event => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault?.();
      if (disabled || event.repeat) return;
      onPress();
    },
  };
}
