import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';

export type AuthNavigation = NavigationProp<ParamListBase>;

export function useAuthNavigation(): AuthNavigation {
  return useNavigation<AuthNavigation>();
}

/** Whether the navigator the screen sits in registers `name`. */
export function hasRoute(navigation: AuthNavigation, name: string): boolean {
  return navigation.getState()?.routeNames?.includes(name) ?? false;
}

/**
 * Opens the parent's main screen. In the parent stack that is a plain navigation; from the
 * top-level navigator's e-mail screens it is its `MainScreen` route, the parent stack, which
 * then opens on the main screen since a token is held. The sign-in screens are left behind, so
 * that going back does not return to them.
 */
export function openParentMain(navigation: AuthNavigation) {
  if (hasRoute(navigation, 'ParentMainScreen')) navigation.navigate('ParentMainScreen');
  else if (hasRoute(navigation, 'MainScreen')) navigation.reset({index: 0, routes: [{name: 'MainScreen'}]});
}

export {goToRoute} from '../../navigation/goToRoute';
