import {StackActions, type NavigationProp, type ParamListBase} from '@react-navigation/native';

/**
 * Opens `name`: back to it when it is already below on the stack (screens that lead to one
 * another in circles), else on top.
 */
export function goToRoute(navigation: NavigationProp<ParamListBase>, name: string) {
  const state = navigation.getState();
  if (state?.type === 'stack' && state.routes.some(route => route.name === name))
    navigation.dispatch(StackActions.popTo(name));
  else navigation.navigate(name);
}
