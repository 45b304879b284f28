import React from 'react';
import {View} from 'react-native';

// Stand-in until the parent's tab bar lands.
export function ParentNavigationComponent(_props: {isTask?: boolean; isChildren?: boolean; isStore?: boolean}) {
  return <View testID="parent-navigation" style={{height: 0}} />;
}
