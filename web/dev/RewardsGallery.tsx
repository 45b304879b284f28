/*
 * Mounts the quick-points controls in a small navigation stack once the stores are loaded. The
 * default component first runs a chain of steps (token, translations, children, selected child)
 * and draws a placeholder until it ends. The main view then takes the child from the Parent store,
 * while the sheet's visibility, its type and the hint are local state. The history and login
 * routes are registered beside it, so navigating to either name finds a screen.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {TipsHistoryModal} from '../../src/components/rewards/TipsHistoryModal';
import {TipsModalComponent} from '../../src/components/rewards/TipsModalComponent';
import {HeartButtonComponent} from '../../src/components/tasks/HeartButtonComponent';
import {adapter} from '../../src/platform';
import {ChildHistoryScreen} from '../../src/screens/rewards';
import {StoreIndex} from '../../src/stores';
import {THEME} from '../../src/theme';

/**
 * Development and test builds only (`?dev=rewards`): the quick points as the parent's main
 * screen holds them, for the token stored in the browser: the selected child's hearts, the good
 * and bad heart buttons, the sheet, the first-award hint, and the history the hint opens.
 */

const Stack = createNativeStackNavigator();

/** As the main screen does: the hint shows from the first award on, except on iOS. */
function useHint(): [boolean, (flag: boolean) => void] {
  const firstTips = StoreIndex.Parent.firstTips;
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Runs on mount and again when firstTips changes. Dismissing the hint lowers only the local
    // flag, so it stays hidden until firstTips changes again.
    setShown(firstTips && adapter('device').platformName() !== 'ios');
  }, [firstTips]);
  // Combining both flags hides the hint in the same render in which firstTips turns false, before
  // the effect has updated the local flag.
  return [shown && firstTips, setShown];
}

const RewardsMain = observer(function RewardsMainView() {
  const {Parent} = StoreIndex;
  const [visible, setVisible] = useState(false);
  const [type, setType] = useState('');
  const [hint, setHint] = useHint();
  // The entry in activeKids wins over the selected object, so the hearts come from the list; with
  // no matching id the selected object is drawn.
  const child = Parent.activeKids.find(k => k.id === Parent.selectChild.id) ?? Parent.selectChild;
  return (
    <View style={styles.page} testID="rewards-gallery">
      <Text style={styles.name}>{child.name ?? ''}</Text>
      <Text testID="rewards-hearts" style={styles.hearts}>{`♥ ${child.coins ?? 0}`}</Text>
      <View style={styles.buttons}>
        <HeartButtonComponent
          isGood
          onPress={() => {
            // Both updates land in one render, so the sheet opens with its type already set.
            setType('good');
            setVisible(true);
          }}
        />
        <HeartButtonComponent
          onPress={() => {
            setType('bad');
            setVisible(true);
          }}
        />
      </View>
      <TipsModalComponent type={type} visible={visible} setVisible={setVisible} />
      {hint ? <TipsHistoryModal visible={hint} setVisible={setHint} /> : null}
    </View>
  );
});

function SignedOut() {
  return <Text testID="screen-NewLoginScreen">NewLoginScreen</Text>;
}

export default function RewardsGallery() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    (async () => {
      const {Auth, Parent} = StoreIndex;
      Auth.token = (await adapter('secureStorage').getItem('token')) ?? '';
      await Parent.getAllTranslates('en');
      await Parent.getActiveChildren();
      // `&kid=<id>` picks the child; else the first one
      const wanted = Number(new URLSearchParams(window.location.search).get('kid'));
      // Needs the children loaded above. With `&kid=7` the child whose id is 7 is selected; a
      // missing parameter becomes 0 and a non-numeric one NaN, which equals no id, so the first
      // child is taken, or an empty object when the list is empty.
      Parent.setSelectChild(Parent.activeKids.find(k => k.id === wanted) ?? Parent.activeKids[0] ?? {});
      setReady(true);
    })();
  }, []);
  if (!ready) return <Text>…</Text>;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="RewardsMain" component={RewardsMain} />
          <Stack.Screen name="ChildHistoryScreen" component={ChildHistoryScreen} />
          <Stack.Screen name="NewLoginScreen" component={SignedOut} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: THEME.colors.blue},
  name: {color: 'white', fontSize: 28, fontWeight: '700'},
  hearts: {color: 'white', fontSize: 22, marginVertical: 16},
  buttons: {flexDirection: 'row', gap: 24},
});
