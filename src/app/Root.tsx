import React, {useEffect, useState} from 'react';
import {Platform, StatusBar, StyleSheet, View} from 'react-native';
import {SafeAreaProvider, useSafeAreaInsets} from 'react-native-safe-area-context';
import {untracked} from 'mobx';
import {observer} from 'mobx-react-lite';
import {ToastHost} from '../components/kit/ToastHost';
import {lazyEntry, preloadWhenIdle} from '../components/kit/lazyEntry';
import {StoreIndex} from '../stores';
import {config} from '../config';
import {preloadFirstScreen, preloadTabScreens} from './firstScreen';
import {MainNavigator, ParentStackNavigator} from './navigators';
import {askTracking, startUp} from './startup';

// Shown only where the tracking permission is still to be asked (iOS 14 and later): fetched then.
const TrackingPermissionModal = lazyEntry(
  () => import('../analytics/TrackingPermissionModal'),
  'TrackingPermissionModal',
);

/** The root component: mounted once, it starts the app and frames every screen. */
export function Root() {
  return (
    <SafeAreaProvider>
      <Frame />
    </SafeAreaProvider>
  );
}

const askTrackingNow = () => askTracking(StoreIndex);

/** Two safe-area bands in the current screen's colours, the navigation stack between them. */
const Frame = observer(function FrameView() {
  const {Auth, Parent} = StoreIndex;
  const insets = useSafeAreaInsets();
  // the interface language as it is at the first drawing: nothing has replaced it yet
  const [language] = useState(() => untracked(() => Auth.lang));
  const [stackMounted, setStackMounted] = useState(false);
  const [trackingShown, setTrackingShown] = useState(false);

  useEffect(
    () =>
      startUp(StoreIndex, language, {
        mountStack: () => setStackMounted(true),
        prepareStack: () => preloadFirstScreen(StoreIndex, config.rootNavigator),
        showTracking: () => setTrackingShown(true),
      }),
    [language],
  );

  // a browser fetches each sheet's code on first use: fetched ahead, a sheet opens offline too,
  // and a tab opens without running its screens' code in the press
  useEffect(() => {
    if (!stackMounted || Platform.OS !== 'web') return;
    preloadWhenIdle();
    preloadTabScreens(StoreIndex, config.rootNavigator);
  }, [stackMounted]);

  const Navigator = config.rootNavigator === 'main' ? MainNavigator : ParentStackNavigator;
  return (
    <View style={styles.window}>
      <View
        testID="top-band"
        style={{height: insets.top, backgroundColor: Parent.topColor || Parent.appColor.color2}}
      />
      <View
        testID="bottom-band"
        style={[
          styles.fill,
          {paddingBottom: insets.bottom, backgroundColor: Parent.bottomColor || Parent.appColor.color1},
        ]}
      >
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        {stackMounted ? <Navigator /> : null}
        {trackingShown ? <TrackingPermissionModal visible setVisible={setTrackingShown} fun={askTrackingNow} /> : null}
      </View>
      {/* Android shows the system's toasts; the browser and iOS draw the app's own */}
      {Auth.platform !== 'android' ? <ToastHost /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  window: {flex: 1},
  fill: {flex: 1},
});
