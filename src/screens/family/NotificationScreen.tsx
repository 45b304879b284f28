/*
 * Draws a single notification switch and sends each change to the service. The switch shows local
 * state, filled from the Auth user after mounting and changed at once by a press. The user record
 * serves as the reference to return to when a change is refused.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {flag} from '../../api/records';
import {KitIndex, useWidthClass} from '../../components/kit';
import {ScreenHeader, txt, useBarColors} from '../../components/family/parts';
import {sendChoice} from '../../components/kit/sendChoice';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';

/** One switch: the service's notifications to this account, on or off. */
export const NotificationScreen = observer(function NotificationScreenView() {
  const {Auth, Parent} = StoreIndex;
  const {LayoutComponent, SwitchComponent} = KitIndex;
  const navigation = useNavigation();
  const {tablet} = useWidthClass();
  // Off until the effect below has read the user record, so the first render shows the switch off
  // whatever is stored.
  const [on, setOn] = useState(false);
  useBarColors(Parent.appColor.color2, Parent.appColor.color1);

  useEffect(() => {
    setOn(flag(Auth.user?.notifications));
    // read once when the screen opens; a reply does not move the switch
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // drawn at once; refused, the switch goes back to what the service holds
  const toggle = (value: boolean) => {
    // Drawn before the request starts, so the switch does not wait for the network.
    setOn(value);
    // The callback reads the user record when it runs, not when the switch was pressed. If the
    // record says on and turning it off is refused, the switch returns to on.
    sendChoice(Parent.turnParentNotification(Auth.user?.id, value), () => setOn(flag(Auth.user?.notifications)));
  };

  return (
    <LayoutComponent>
      <View testID="screen-NotificationScreen" style={styles.page}>
        <ScreenHeader title={txt('settings_notification', 4)} onBack={() => navigation.goBack()} tablet={tablet} />
        <View style={styles.row}>
          <Text style={[styles.label, !on && styles.labelOff]}>{txt('settings_notification', 3)}</Text>
          <SwitchComponent
            testID="notification-switch"
            accessibilityLabel={txt('settings_notification', 3)}
            value={on}
            setValue={toggle}
            activeColor="white"
            color={THEME.colors.dark_gray}
          />
        </View>
      </View>
    </LayoutComponent>
  );
});

/**
 * The label takes the free width and pushes the switch to the right edge; it is dimmed to half
 * while the switch is off.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'white',
  },
  label: {flex: 1, color: 'white', fontWeight: '700', fontSize: 16},
  labelOff: {opacity: 0.5},
});
