import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {connectionBack} from '../../platform/reconnect';
import {ListLoads} from '../../stores/listLoads';
import {THEME} from '../../theme';
import {ButtonComponent} from './ButtonComponent';
import {ownName} from './ownNames';

/** The loads of a screen's lists, for as long as the screen is mounted. */
export function useListLoads(scope: string): ListLoads {
  const [loads] = useState(() => new ListLoads(scope));
  useEffect(() => {
    loads.open();
    return () => loads.close();
  }, [loads]);
  return loads;
}

/**
 * Where a list's load failed: says so, in place of the list's empty text or over what the list
 * still holds, with a "Try again". The list loads again by itself once the connection is back;
 * the press is such a sign for every load that waits for it.
 */
export function ListNotLoaded({testID, style}: {testID: string; style?: StyleProp<ViewStyle>}) {
  return (
    <View testID={testID} style={[styles.card, style]} role="alert">
      <Text style={styles.text}>{ownName('listNotLoaded')}</Text>
      <ButtonComponent
        testID={`${testID}-retry`}
        text={ownName('tryAgain')}
        onPress={connectionBack}
        width={190}
        height={74}
        textStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 24,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,.5)',
    paddingHorizontal: 16,
    paddingTop: 14,
    marginHorizontal: 16,
    marginVertical: 8,
    maxWidth: 420,
  },
  text: {fontSize: 15, textAlign: 'center', color: THEME.colors.black},
  // the label sits on the middle of the shape's body, drawn here at 74 of its 104 units
  button: {fontSize: 15, top: 23},
});
