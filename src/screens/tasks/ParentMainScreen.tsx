import React from 'react';
import {View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {usePushRouting} from '../../navigation/pushRouting';
import {PolicyModalComponent} from '../../components/auth/PolicyModalComponent';
import {StoreIndex} from '../../stores';
import {PlaceholderView} from '../Placeholder';

/**
 * The parent's dashboard; so far it routes a pending notification to its screen and offers the
 * consent sheet after the first sign-in on the device.
 */
export const ParentMainScreen = observer(function ParentMainScreenView() {
  usePushRouting();
  const {Auth} = StoreIndex;
  return (
    <View style={{flex: 1}}>
      <PlaceholderView name="ParentMainScreen" />
      <PolicyModalComponent visible={Auth.policy} setVisible={Auth.setPolicy} />
    </View>
  );
});
