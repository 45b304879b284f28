// The floor of the start-up benchmark: one tiny observer screen drawn through the libraries that
// every first screen of the app carries (react-native-web, the native stack navigator, MobX with
// its React bindings, react-native-svg, safe-area, AsyncStorage), built with the app's config.
import React, {useEffect} from 'react';
import {AppRegistry, StyleSheet, Text, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {makeAutoObservable, runInAction} from 'mobx';
import {observer} from 'mobx-react-lite';
import Svg, {Circle} from 'react-native-svg';
import {SafeAreaProvider, SafeAreaView} from 'react-native-safe-area-context';
import AsyncStorage from '@react-native-async-storage/async-storage';

const store = makeAutoObservable({visits: 0});

const Floor = observer(function FloorScreen() {
  useEffect(() => {
    AsyncStorage.getItem('visits').then(value => {
      runInAction(() => {
        store.visits = Number(value ?? 0) + 1;
      });
      return AsyncStorage.setItem('visits', String(store.visits));
    });
  }, []);
  return (
    <SafeAreaView testID="screen-Floor" style={styles.page}>
      <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
        <Circle cx={12} cy={12} r={10} fill="#FF79A2" />
      </Svg>
      <View>
        <Text>Floor {store.visits}</Text>
      </View>
    </SafeAreaView>
  );
});

const Stack = createNativeStackNavigator();

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="Floor" component={Floor} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({page: {flex: 1, alignItems: 'center', justifyContent: 'center'}});

AppRegistry.registerComponent('Floor', () => App);
AppRegistry.runApplication('Floor', {rootTag: document.getElementById('root')});
