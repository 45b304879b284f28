import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {PickedPicture} from '../../platform';

export interface AddChildProps {
  /** false while the name input has the focus */
  setInputActive?: (free: boolean) => void;
  file?: Partial<PickedPicture>;
  filePath?: string;
  /** left margin of the add button */
  left?: number;
  /** called after a successful add */
  setFile?: () => void;
}

/** The add-child form of the main screen's last slide; for now a card naming itself. */
export function AddChild(_props: AddChildProps) {
  return (
    <View testID="screen-AddChild" style={styles.card}>
      <Text style={styles.name}>AddChild</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {backgroundColor: 'white', borderRadius: 24, padding: 24, marginHorizontal: 48, alignItems: 'center'},
  name: {fontSize: 16, fontWeight: '700'},
});
