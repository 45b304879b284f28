import React from 'react';
import {View} from 'react-native';

/** Stand-in for the parent's tab bar until it is built; `isStore` marks the shop tab. */
export function ParentNavigationComponent({isStore}: {isStore?: boolean}) {
  return <View testID="parent-navigation" accessibilityLabel={isStore ? 'shop' : undefined} style={{height: 72}} />;
}
