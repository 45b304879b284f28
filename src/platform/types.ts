/** Text key-value storage, asynchronous, as every platform offers it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type PlatformName = 'android' | 'ios' | 'web';

/** What the app reads of the device. */
export interface DeviceInfo {
  platformName(): PlatformName;
  /** iOS: the locale setting (may be empty); Android: the locale identifier */
  localeSetting(): string;
  /** the device's preferred languages, most preferred first */
  preferredLanguages(): string[];
  /** like Date#getTimezoneOffset: minutes to add to local time to get UTC (west positive) */
  timezoneOffsetMinutes(): number;
  systemVersion(): string;
  uniqueId(): Promise<string>;
  bundleId(): string;
  manufacturer(): Promise<string>;
  userAgent(): Promise<string>;
}

export interface ToastOptions {
  duration: 'short' | 'long';
  position: 'bottom';
  shadow: boolean;
  animation: boolean;
  hideOnPress: boolean;
  delay: number;
}

/** Shows a short message; the web and iOS drivers draw it in JS, Android uses the system toast. */
export interface ToastDriver {
  show(message: string, options: ToastOptions): void;
}

/** The social sign-in providers' sessions on this device (sign-in comes with the sign-in screens). */
export interface SocialSessions {
  googleRevokeAccess(): Promise<void>;
  googleSignOut(): Promise<void>;
  facebookSignOut(): Promise<void>;
}

/** Why a provider's sign-in ended without an identity. */
export type SocialFailureCode = 'cancelled' | 'in_progress' | 'play_services' | 'failed';

/** A sign-in of a provider that ended without an identity. */
export class SocialSignInError extends Error {
  constructor(
    readonly code: SocialFailureCode,
    message: string,
  ) {
    super(message);
    this.name = 'SocialSignInError';
  }
}

/** What Google Sign-In hands back: the account and the ID token a service can check. */
export interface GoogleSignInResult {
  idToken: string | null;
  user: {
    id: string;
    email: string;
    name: string | null;
    givenName?: string | null;
    familyName?: string | null;
    photo?: string | null;
  };
}

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
}

export interface FacebookAccessToken {
  /** the proof a service checks the profile id with */
  accessToken: string;
  userID: string;
}

/** The Graph profile "/me" as the fields asked for give it. */
export interface FacebookProfile {
  id?: string;
  name?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
}

/** Sign in with Apple's response, sent whole to the service (its `identityToken` is the proof). */
export interface AppleSignInResponse {
  user: string;
  email: string | null;
  fullName: {givenName: string | null; familyName: string | null} | null;
  identityToken: string | null;
  authorizationCode: string | null;
  [member: string]: unknown;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

/**
 * The providers' sign-in flows, step by step as the sign-in screens drive them. A failed or
 * cancelled step rejects with a `SocialSignInError`, except Facebook's login, which reports a
 * cancellation in its result.
 */
export interface SocialSignIn {
  googleConfigure(options: {webClientId: string; offlineAccess: boolean}): void;
  googleHasPlayServices(): Promise<boolean>;
  googleSignIn(): Promise<GoogleSignInResult>;
  facebookLogOut(): void;
  facebookSetLoginBehavior(behavior: 'web_only' | 'native_with_fallback'): void;
  facebookLogIn(permissions: string[]): Promise<FacebookLoginResult>;
  facebookCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** the Graph request "/me" with the given fields ("id,name,...") and access token */
  facebookGraphMe(accessToken: string, fields: string): Promise<FacebookProfile>;
  appleSignIn(scopes: Array<'email' | 'fullName'>): Promise<AppleSignInResponse>;
  appleCredentialState(user: string): Promise<AppleCredentialState>;
}

/** Data of a pushed notification, as the messaging platform hands it over. */
export interface PushNotification {
  data?: Record<string, string | undefined>;
}

/** Push messaging: permission, the device's registration token, opened and launch notifications. */
export interface PushMessaging {
  requestPermission(): Promise<boolean>;
  /** the current registration token; asked for anew at every sign-in */
  getToken(): Promise<string>;
  /** notifications the user opens while the app runs in the background; returns an unsubscribe */
  onNotificationOpened(listener: (notification: PushNotification) => void): () => void;
  /** the notification whose opening launched the app, if any */
  getInitialNotification(): Promise<PushNotification | null>;
}

/** A camera view that reads QR codes: it reports each code it reads, then waits `rearmMs`. */
export interface QrScannerProps {
  onRead(text: string): void;
  /** after a read, the scanner reads again only once this much time has passed */
  rearmMs: number;
  /** the side of the square camera view */
  size: number;
  /** drawn over the camera picture (a viewfinder) */
  children?: import('react').ReactNode;
}

/** Named analytics events (Firebase Analytics on a device). */
export interface AnalyticsEvents {
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}

export interface MetricaActivation {
  apiKey: string;
  /** seconds without activity after which a session ends */
  sessionTimeout: number;
  firstActivationAsUpdate: boolean;
}

/** The AppMetrica-like analytics SDK. */
export interface MetricaSdk {
  activate(settings: MetricaActivation): void;
  reportAppOpen(link: string): void;
  reportReferralUrl(link: string): void;
  reportEvent(name: string, params: Record<string, unknown>): void;
}

export interface AttributionStart {
  appId: string;
  devKey: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
}

/** Install conversion data as the attribution SDK delivers it; `data.target` names the campaign's target. */
export interface ConversionData {
  data?: {target?: unknown; [member: string]: unknown};
  [member: string]: unknown;
}

/** The AppsFlyer-like install attribution SDK. */
export interface AttributionSdk {
  /** registers for the install conversion data (before `start`); returns an unsubscribe */
  onInstallConversionData(listener: (conversion: ConversionData) => void): () => void;
  start(options: AttributionStart): Promise<void>;
}

/** The Google Play install referrer's record (Android only). */
export interface InstallReferrerRecord {
  installReferrer?: string;
  [member: string]: unknown;
}

export interface InstallReferrer {
  getReferrer(): Promise<InstallReferrerRecord>;
}

export type TrackingStatus = 'unavailable' | 'denied' | 'authorized' | 'restricted' | 'not-determined';

/** App Tracking Transparency (iOS 14 and later); elsewhere the status is "unavailable". */
export interface TrackingPermission {
  getStatus(): Promise<TrackingStatus>;
  /** asks the system's question; "" when the platform gave no answer */
  request(): Promise<TrackingStatus | ''>;
}

/** The link that launched the application. */
export interface LaunchLink {
  /** "" when the application was not launched by a link */
  initialLink(): Promise<string>;
}

export interface SplashScreen {
  hide(): void;
}

export interface NetworkState {
  type: string;
  /** null while the platform does not know yet */
  isConnected: boolean | null;
}

/** The network-status probe. */
export interface NetworkProbe {
  current(): Promise<NetworkState>;
  /** hears the current state soon after subscribing, then every change; returns an unsubscribe */
  subscribe(listener: (state: NetworkState) => void): () => void;
}

/** What the image picker hands back: the cropped picture as base64 text, its MIME type, its file. */
export interface PickedPicture {
  data: string;
  mime: string;
  /** the local file of the picture (the chosen file's name in a browser) */
  path: string;
  width?: number;
  height?: number;
  /** bytes of the cropped picture */
  size?: number;
}

/** How the picker crops: a square of `width` x `height`, with the crop screen's look and labels. */
export interface CropSettings {
  width: number;
  height: number;
  cropping: boolean;
  includeBase64: boolean;
  cropperToolbarTitle: string;
  /** toolbar, active crop frame and status bar of the crop screen */
  cropperColor: string;
  hideBottomControls: boolean;
  cropperCancelText: string;
  cropperChooseText: string;
}

/**
 * Camera and gallery with a square crop. Resolves with the picture, or null when the user
 * cancelled; rejects when picking failed.
 */
export interface ImagePicker {
  openCamera(settings: CropSettings): Promise<PickedPicture | null>;
  openGallery(settings: CropSettings): Promise<PickedPicture | null>;
}

/** A chosen value of a date or time picker (a dismissal never reports one). */
export interface DateTimeChangeEvent {
  type: 'set';
  nativeEvent: {timestamp: number};
}

/** The platform's date or time picker in its wheel form, as a view. */
export interface DateTimeWheelProps {
  mode: 'date' | 'time';
  /** the value the wheels stand on */
  value: Date;
  /** two-letter language code of the names and numbers */
  locale: string;
  is24Hour: boolean;
  textColor: string;
  /** the control's accessible name, in the interface language */
  label?: string;
  /** called at every turn of a wheel with the chosen date-time */
  onChange(event: DateTimeChangeEvent, date: Date): void;
}

export interface DateTimeDialogOptions {
  mode: 'date' | 'time';
  /** the value the dialog opens on */
  value: Date;
  /** two-letter language code of the names and numbers */
  locale: string;
  is24Hour: boolean;
  display: 'spinner' | 'default';
}

/**
 * The platform's own date or time dialog (Android). Resolves with the chosen moment, or null
 * when the dialog was dismissed.
 */
export interface DateTimeDialog {
  open(options: DateTimeDialogOptions): Promise<Date | null>;
}

/** How a share through the system share sheet ended. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Offers one address to the share sheet. Resolves with "copied" where the platform has no
   * share sheet and put the address on the clipboard instead; rejects when the sheet failed.
   */
  shareUrl(url: string): Promise<ShareOutcome>;
}

/** The system clipboard, text only. */
export interface Clipboard {
  /** rejects when the platform refused the text */
  setString(text: string): Promise<void>;
}
