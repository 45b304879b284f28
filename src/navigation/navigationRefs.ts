import {createNavigationContainerRef} from '@react-navigation/native';

/** The containers of the three navigators, for code outside the screens (and for tests). */
export const parentNavigation = createNavigationContainerRef();
export const childNavigation = createNavigationContainerRef();
export const mainNavigation = createNavigationContainerRef();
