import React from 'react';
import {Pressable, StyleSheet, View, useWindowDimensions} from 'react-native';
import {SheetBackdrop} from '../kit/SheetBackdrop';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {KitModal} from '../kit/KitModal';
import {TextComponent} from '../kit/TextComponent';

/**
 * The card of the child's dialogs over a dark backdrop. A tap outside the card's buttons, the
 * card included, and the system back close it.
 */
export function ChildDialog({
  visible,
  close,
  text,
  children,
  testID,
}: {
  visible: boolean;
  close: () => void;
  text?: string;
  children?: React.ReactNode;
  testID?: string;
}) {
  const {width} = useWindowDimensions();
  const cardWidth = width * 0.9;
  // the card art is 327 x 195, drawn 1.1 times its size and scaled down to fit the width
  const scale = Math.min(1.1, cardWidth / 327);
  return (
    <KitModal visible={visible} onBack={close} title={text ?? ''} testID={testID}>
      <SheetBackdrop testID={testID ? `${testID}-backdrop` : undefined} onPress={close} style={styles.backdrop}>
        <Pressable
          onPress={close}
          tabIndex={-1}
          focusable={false}
          accessible={false}
          style={{width: 327 * scale, height: 195 * scale}}
        >
          <View style={[StyleSheet.absoluteFill, {transform: [{scale}]}, styles.art]} aria-hidden>
            <Icons.task_wrapp color="#825FEB" opacity={1} />
          </View>
          <View style={styles.content}>
            <TextComponent style={styles.text}>{text}</TextComponent>
            {children}
          </View>
        </Pressable>
      </SheetBackdrop>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center'},
  art: {alignItems: 'center', justifyContent: 'center'},
  content: {flex: 1, alignItems: 'center', paddingTop: 12, paddingHorizontal: 16},
  text: {color: THEME.colors.gold, textAlign: 'center', fontSize: 18, fontWeight: '700', marginBottom: 24},
});
