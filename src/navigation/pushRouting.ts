import {useEffect} from 'react';
import {useNavigation} from '@react-navigation/native';
import {reaction} from 'mobx';
import {StoreIndex} from '../stores';

/** The screen that each kind of notification opens from the parent's main screen. */
export const PUSH_ROUTES: Readonly<Record<string, string>> = {
  kidTaskDone: 'ParentTaskScreen',
  askProduct: 'ParentStoreScreen',
  askAddWishlist: 'ParentStoreScreen',
  supportAnswer: 'FeedbackScreen',
  chat: 'ChatScreen',
  event: 'ChildEventsScreen',
};

/**
 * Turns the pending notification in `Parent.window` into navigation: the one held when the
 * screen mounts, and each change of its window while the screen stays mounted. The target stays
 * in the store for the opened screen to read and clear; a further notification with the window
 * of one still pending opens nothing more.
 */
export function usePushRouting(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      reaction(
        () => StoreIndex.Parent.window?.window ?? '',
        window => {
          const route = window ? PUSH_ROUTES[window] : undefined;
          if (route) (navigation.navigate as (name: string) => void)(route);
        },
        {fireImmediately: true},
      ),
    [navigation],
  );
}
