import React, {useState, type ComponentType} from 'react';
import {NavigationContainer, NavigationIndependentTree} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {observer} from 'mobx-react-lite';
import {StoreIndex} from '../stores';
import {useBrowserBack} from '../navigation/browserBack';
import {screenFocusLayout} from '../navigation/screenFocus';
import {SIGNED_OUT_CHILD, SIGNED_OUT_PARENT, useFreshStartOnSignOut} from '../navigation/freshStart';
import {childNavigation, mainNavigation, parentNavigation} from '../navigation/navigationRefs';
import {CHILD_ROUTES, PARENT_ROUTES, childFirstRoute, mainFirstRoute, mainRoutes, parentFirstRoute} from './routes';
import * as ScreenIndex from './ScreenIndex';

const screens = ScreenIndex as unknown as Record<string, ComponentType>;
const NO_HEADER = {headerShown: false} as const;
// The page keeps the app's name as its title, whichever screen is open.
const NO_TITLE = {enabled: false};

const ParentStack = createNativeStackNavigator();
const ChildStack = createNativeStackNavigator();
const MainStack = createNativeStackNavigator();

/**
 * The parent's stack. Its first route is taken from the sign-in once, when it mounts; a sign-in
 * starts it afresh on the screen the sign-in screens choose, and a sign-out, whoever started it,
 * on the sign-in screen. Each navigator keeps a container of its own, so that one can be drawn
 * inside another.
 */
export function ParentStackNavigator() {
  const [first] = useState(() => parentFirstRoute(StoreIndex.Auth.token));
  useBrowserBack();
  useFreshStartOnSignOut(parentNavigation, SIGNED_OUT_PARENT);
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={parentNavigation} documentTitle={NO_TITLE}>
        <ParentStack.Navigator initialRouteName={first} screenOptions={NO_HEADER} screenLayout={screenFocusLayout}>
          {PARENT_ROUTES.map(name => (
            <ParentStack.Screen key={name} name={name} component={screens[name]} />
          ))}
        </ParentStack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

/** The child's own stack: its main screen when signed in, else joining the family (also after a sign-out). */
export function ChildStackNavigator() {
  const [first] = useState(() => childFirstRoute(StoreIndex.Auth.token));
  useBrowserBack();
  useFreshStartOnSignOut(childNavigation, SIGNED_OUT_CHILD);
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={childNavigation} documentTitle={NO_TITLE}>
        <ChildStack.Navigator initialRouteName={first} screenOptions={NO_HEADER} screenLayout={screenFocusLayout}>
          {CHILD_ROUTES.map(name => (
            <ChildStack.Screen key={name} name={name} component={screens[name]} />
          ))}
        </ChildStack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

/** The top-level navigator: the parent's or the child's side by the signed-in role. */
export const MainNavigator = observer(function MainNavigatorView() {
  const {Auth} = StoreIndex;
  const [first] = useState(() => mainFirstRoute(Auth.token, Auth.groupId, Auth.role));
  useBrowserBack();
  const role = Auth.role;
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={mainNavigation} documentTitle={NO_TITLE}>
        <MainStack.Navigator initialRouteName={first} screenOptions={NO_HEADER} screenLayout={screenFocusLayout}>
          {mainRoutes(role).map(name => (
            <MainStack.Screen
              key={name}
              name={name}
              component={
                name === 'MainScreen' ? (role === 'parent' ? ParentStackNavigator : ChildStackNavigator) : screens[name]
              }
            />
          ))}
        </MainStack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
});
