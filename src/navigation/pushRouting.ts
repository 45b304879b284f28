import {useEffect} from 'react';
import {useNavigation} from '@react-navigation/native';
import {reaction} from 'mobx';
import type {PushTarget} from '../api/records';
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

// The target stays in the store for the opened screen to read; each one is followed only once.
const followed = new WeakSet<PushTarget>();

/**
 * Turns the pending notification in `Parent.window` into navigation: the one held when the
 * screen mounts, and each one opened while it stays mounted.
 */
export function usePushRouting(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      reaction(
        () => StoreIndex.Parent.window,
        target => {
          const route = target?.window ? PUSH_ROUTES[target.window] : undefined;
          if (!route || followed.has(target)) return;
          followed.add(target);
          (navigation.navigate as (name: string) => void)(route);
        },
        {fireImmediately: true},
      ),
    [navigation],
  );
}
