import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {THEME} from '../theme';

/** A screen that is registered but not drawn yet: it shows its own route name. */
export function placeholderScreen(name: string) {
  function Screen() {
    return <PlaceholderView name={name} />;
  }
  Screen.displayName = name;
  return Screen;
}

export function PlaceholderView({name}: {name: string}) {
  return (
    <View testID={`screen-${name}`} style={styles.page}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: THEME.colors.gray},
  name: {fontSize: 20, fontWeight: '700', color: THEME.colors.black},
});
