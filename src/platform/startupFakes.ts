/*
 * Stands in for the start-up adapters with objects that write down what they are asked and answer
 * from public fields a test can set beforehand. `startupFakes` builds one of each. Attribution and
 * network also keep listeners: they deliver once by themselves in a microtask, after the call that
 * triggers it, and again whenever a test calls `deliver` or `report`. A test therefore has to let
 * pending promises run before it checks a first delivery.
 */
import type {
  AnalyticsEvents,
  AttributionSdk,
  AttributionStart,
  ConversionData,
  InstallReferrer,
  InstallReferrerRecord,
  LaunchLink,
  MetricaActivation,
  MetricaSdk,
  NetworkProbe,
  NetworkState,
  SplashScreen,
  TrackingPermission,
  TrackingStatus,
} from './types';

/** Recording fakes of the adapters that the start-up, analytics and attribution use. */

export class RecordingAnalytics implements AnalyticsEvents {
  readonly events: Array<{name: string; params: Record<string, unknown>}> = [];
  failing = false;
  async logEvent(name: string, params: Record<string, unknown>) {
    // Recorded before the failure is thrown, so a test can see the attempt even when `failing` is
    // set.
    this.events.push({name, params});
    if (this.failing) throw new Error('analytics unavailable');
  }
}

/**
 * One entry per call, told apart by `call`; a single list for all four methods keeps their order
 * relative to each other.
 */
export type MetricaCall =
  | {call: 'activate'; settings: MetricaActivation}
  | {call: 'reportAppOpen' | 'reportReferralUrl'; link: string}
  | {call: 'reportEvent'; name: string; params: Record<string, unknown>};

export class RecordingMetrica implements MetricaSdk {
  readonly calls: MetricaCall[] = [];
  activate(settings: MetricaActivation) {
    this.calls.push({call: 'activate', settings});
  }
  reportAppOpen(link: string) {
    this.calls.push({call: 'reportAppOpen', link});
  }
  reportReferralUrl(link: string) {
    this.calls.push({call: 'reportReferralUrl', link});
  }
  reportEvent(name: string, params: Record<string, unknown>) {
    this.calls.push({call: 'reportEvent', name, params});
  }
  /** the names of the calls, in order */
  names() {
    return this.calls.map(c => c.call);
  }
}

/**
 * Plays the SDK's part in the order that matters to the app: listeners are registered, `start` is
 * called, and the conversion data follows.
 */
export class FakeAttribution implements AttributionSdk {
  /** what the first delivery after the start holds; null: nothing is ever delivered */
  conversion: ConversionData | null = {data: {af_status: 'Organic'}};
  /** set to make the start fail */
  startFailure: unknown = null;
  readonly starts: AttributionStart[] = [];
  /** listeners registered at the moment of each start */
  readonly listenersAtStart: number[] = [];
  readonly listeners = new Set<(conversion: ConversionData) => void>();

  onInstallConversionData(listener: (conversion: ConversionData) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async start(options: AttributionStart) {
    this.starts.push(options);
    // A 0 here shows that the app started the SDK before listening. Both lists are filled before
    // the failure check, so a failed start is recorded too.
    this.listenersAtStart.push(this.listeners.size);
    if (this.startFailure) throw this.startFailure;
    // Taken at the start: a test that changes `conversion` afterwards does not alter the delivery
    // already on its way. Listeners are looked up at delivery, so one added right after the start
    // still hears it.
    const conversion = this.conversion;
    // The SDK delivers after its start, not inside it.
    if (conversion) Promise.resolve().then(() => this.deliver(conversion));
  }

  /** a test delivers conversion data */
  deliver(conversion: ConversionData) {
    // Goes through a copy, so listeners may remove themselves or add others while being called
    // without changing this round.
    for (const listener of [...this.listeners]) listener(conversion);
  }
}

export class FakeInstallReferrer implements InstallReferrer {
  record: InstallReferrerRecord = {installReferrer: 'utm_source=google-play&utm_medium=organic'};
  failure: unknown = null;
  requests = 0;
  async getReferrer() {
    // Counted before the failure check, so failed requests are included.
    this.requests += 1;
    if (this.failure) throw this.failure;
    return this.record;
  }
}

export class FakeTracking implements TrackingPermission {
  status: TrackingStatus = 'authorized';
  /** what the system's question answers; a non-empty answer becomes the status */
  answer: TrackingStatus | '' = 'authorized';
  statusReads = 0;
  requests = 0;
  async getStatus() {
    this.statusReads += 1;
    return this.status;
  }
  async request() {
    this.requests += 1;
    // The new status lasts: after an answer of 'unavailable', later calls of `getStatus` return it
    // too.
    if (this.answer) this.status = this.answer;
    return this.answer;
  }
}

export class FakeLaunchLink implements LaunchLink {
  link = '';
  reads = 0;
  async initialLink() {
    this.reads += 1;
    return this.link;
  }
}

export class FakeSplash implements SplashScreen {
  /**
   * A count rather than a flag, so that a test can tell a second `hide` from the first.
   */
  hidden = 0;
  hide() {
    this.hidden += 1;
  }
}

export class FakeNetwork implements NetworkProbe {
  state: NetworkState = {type: 'wifi', isConnected: true};
  readonly listeners = new Set<(state: NetworkState) => void>();
  async current() {
    return this.state;
  }
  subscribe(listener: (state: NetworkState) => void) {
    this.listeners.add(listener);
    // A new listener hears the state without waiting for a change, but not inside `subscribe`, so
    // the caller already holds its unsubscribe function. One removed before then hears nothing,
    // and the state is the one current at that moment.
    Promise.resolve().then(() => {
      if (this.listeners.has(listener)) listener(this.state);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** a test changes the connection */
  report(state: NetworkState) {
    // Stored before the listeners are told, so one that calls `current` in response gets the new
    // state.
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

export interface StartupFakes {
  analytics: RecordingAnalytics;
  metrica: RecordingMetrica;
  attribution: FakeAttribution;
  installReferrer: FakeInstallReferrer;
  tracking: FakeTracking;
  launchLink: FakeLaunchLink;
  splash: FakeSplash;
  network: FakeNetwork;
}

/**
 * Every call makes new objects, so records and settings do not carry over from one set to the
 * next.
 */
export function startupFakes(): StartupFakes {
  return {
    analytics: new RecordingAnalytics(),
    metrica: new RecordingMetrica(),
    attribution: new FakeAttribution(),
    installReferrer: new FakeInstallReferrer(),
    tracking: new FakeTracking(),
    launchLink: new FakeLaunchLink(),
    splash: new FakeSplash(),
    network: new FakeNetwork(),
  };
}
