/*
 * Adapts Firebase Cloud Messaging to the app's push interface. Notifications reach the app by a
 * listener while it is running or by a single question after launch, and both routes share one
 * conversion of the data.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';
import type {PushMessaging, PushNotification} from '../types';

type RemoteData = Record<string, unknown> | undefined;

/** The data of a notification as the app reads it: text values only. */
function notificationOf(message: {data?: RemoteData} | null | undefined): PushNotification {
  const data: Record<string, string> = {};
  // A number such as 5 becomes "5"; objects, arrays and null are dropped.
  for (const [key, value] of Object.entries(message?.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
  }
  return {data};
}

/** Firebase Cloud Messaging. */
export function firebasePush(): PushMessaging {
  const messaging = () => getMessaging();
  return {
    async requestPermission() {
      const status = await requestPermission(messaging());
      // iOS provisional permission, which delivers quietly, counts as granted.
      return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
    },
    getToken: () => getToken(messaging()),
    onNotificationOpened(listener) {
      // Hands back the function that ends the subscription.
      return onNotificationOpenedApp(messaging(), message => listener(notificationOf(message)));
    },
    async getInitialNotification() {
      const message = await getInitialNotification(messaging());
      return message ? notificationOf(message) : null;
    },
  };
}
