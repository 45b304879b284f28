import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {THEME} from '../../theme';
import {DropShadow} from './DropShadow';
import {KitIndex} from './index';
import {KitModal, type SheetProps} from './KitModal';
import {useWidthClass} from './layout';
import {kitText} from './texts';
import {useSettledPress} from './useSettledPress';

export interface OtherModalProps extends SheetProps {
  /** the message */
  text?: string;
  /** called when the user presses the button */
  setFun: () => unknown;
}

/** A notice with one button: it calls `setFun()`, then closes. */
export const OtherModalComponent = observer(function OtherModalComponent({visible, setVisible, text, setFun}: OtherModalProps) {
  const {ButtonComponent} = KitIndex;
  const {width} = useWidthClass();
  const action = useSettledPress(visible);
  return (
    <KitModal visible={visible} onBack={() => setVisible(false)} testID="other-modal">
      <View style={styles.backdrop}>
        <View style={[styles.card, {width: width * 0.9}]}>
          <Text style={styles.message}>{text}</Text>
          <View style={styles.row}>
            <DropShadow setting={{...THEME.shadowOpt, height: 30, width: 140, y: 10, style: SHADOW_ROW}}>
              <ButtonComponent
                testID="other-button"
                text={kitText('settings_password', 11)}
                height={70}
                disabled={action.busy}
                textStyle={{top: 18}}
                onPress={() =>
                  action.press(() => {
                    const result = setFun();
                    setVisible(false);
                    return result;
                  })
                }
              />
            </DropShadow>
          </View>
        </View>
      </View>
    </KitModal>
  );
});

// The button's drawing box is wider than its shadow: centred, it overflows both sides evenly and
// its body lies on the shadow (a spread-out row would start it at the shadow's left edge).
const SHADOW_ROW = {...THEME.shadowOpt.style, justifyContent: 'center'} as const;

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', alignItems: 'center'},
  card: {backgroundColor: 'white', borderRadius: 30, padding: 20},
  message: {fontWeight: '700', color: THEME.colors.black, fontSize: 16, marginLeft: 12, marginBottom: 32},
  row: {flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12},
});
