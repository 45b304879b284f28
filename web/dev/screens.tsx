import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {Root} from '../../src/app/Root';
import {parentNavigation} from '../../src/navigation/navigationRefs';
import {THEME} from '../../src/theme';

// one screen of each feature folder that the parent's stack registers
const ROUTES = ['NewLoginScreen', 'ParentMainScreen', 'TopScreen', 'ChatScreen'] as const;

/**
 * Development and test builds only: the app as it starts, with a strip of buttons that open a
 * screen of each feature folder by its route name, so that a folder's first load can be watched.
 */
export default function ScreenOpener() {
  const [note, setNote] = useState('');
  const open = (name: string) => {
    if (!parentNavigation.isReady()) return setNote('The navigation stack is not mounted yet');
    setNote('');
    parentNavigation.navigate(name as never);
  };
  return (
    <View style={styles.page}>
      <View style={styles.strip}>
        {ROUTES.map(name => (
          <Pressable key={name} accessibilityRole="button" onPress={() => open(name)} style={styles.button}>
            <Text style={styles.label}>{`Open ${name}`}</Text>
          </Pressable>
        ))}
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
      <View style={styles.page}>
        <Root />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  strip: {flexDirection: 'row', flexWrap: 'wrap', gap: 6, padding: 6, backgroundColor: THEME.colors.black},
  button: {paddingVertical: 6, paddingHorizontal: 10, borderRadius: 8, backgroundColor: THEME.colors.rosa},
  label: {color: THEME.colors.black, fontSize: 13},
  note: {color: 'white', fontSize: 13},
});
