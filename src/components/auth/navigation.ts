/*
 * Wraps React Navigation for the auth screens: a navigation object typed for any route name, a
 * route check, and a re-export of goToRoute.
 */
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';

export type AuthNavigation = NavigationProp<ParamListBase>;

export function useAuthNavigation(): AuthNavigation {
  return useNavigation<AuthNavigation>();
}

/** Whether the navigator the screen sits in registers `name`. */
export function hasRoute(navigation: AuthNavigation, name: string): boolean {
  // No state yet means false.
  return navigation.getState()?.routeNames?.includes(name) ?? false;
}

export {goToRoute} from '../../navigation/goToRoute';
