/*
 * Draws a gear that clears the new-child data in the Parent store and then opens the settings
 * screen; its prop is never read.
 */
import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {useAuthNavigation} from '../auth/navigation';
import {useWidthClass} from '../kit/layout';
import {ownName} from '../kit/ownNames';

/** The gear at the top right of the main screen: opens the parent's settings. */
export function SettingButtonComponent(_props: {isParent?: boolean}) {
  const navigation = useAuthNavigation();
  const {tablet} = useWidthClass();
  return (
    <Pressable
      testID="settings-button"
      accessibilityRole="button"
      accessibilityLabel={StoreIndex.Parent.getText('settings_main', 4) || ownName('settings')}
      hitSlop={12}
      style={styles.button}
      onPress={() => {
        // Called before navigating, so the clean-up is requested ahead of the settings screen
        // opening.
        StoreIndex.Parent.clearNewChildData();
        navigation.navigate('ParentSettingsScreen');
      }}
    >
      <Icons.settings size={tablet ? 40 : 24} />
    </Pressable>
  );
}

/**
 * With the hit slop of 12, a 24 icon gets a box of 40 and a touch area of 64.
 */
const styles = StyleSheet.create({
  button: {padding: 8},
});
