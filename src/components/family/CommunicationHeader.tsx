/*
 * Lays out a back button, a centred title and an empty box of the button's width in one row,
 * leaving the navigation itself to the onBack callback.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {useStatusBarHeight, useWidthClass} from '../kit';
import {ownName} from '../kit/ownNames';

/** The header of the calendar, chat and support screens: a back chevron and the title. */
export function CommunicationHeader({title, onBack, testID}: {title: string; onBack: () => void; testID?: string}) {
  const {tablet} = useWidthClass();
  // 24 below the status bar on Android, 24 from the top elsewhere
  const top = {paddingTop: useStatusBarHeight('android') + 24};
  // The empty last box mirrors the back button, which keeps the title in the middle of the screen:
  // at a width of 360, the paddings take 32 and the two boxes 64, leaving 264 for the title.
  return (
    <View testID={testID} style={[styles.header, top]}>
      <Pressable
        testID={testID ? `${testID}-back` : undefined}
        accessibilityRole="button"
        accessibilityLabel={ownName('back')}
        onPress={onBack}
        style={styles.back}
      >
        <Icons.arrow color={THEME.colors.black} />
      </Pressable>
      <Text accessibilityRole="header" style={[styles.title, tablet ? styles.titleTablet : styles.titlePhone]}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * The top padding is missing here because it depends on the status bar and is added while drawing.
 */
const styles = StyleSheet.create({
  header: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12},
  back: {width: 32, height: 32, justifyContent: 'center'},
  title: {flex: 1, textAlign: 'center', color: THEME.colors.black, fontWeight: '700'},
  titlePhone: {fontSize: 20},
  titleTablet: {fontSize: 28},
});
