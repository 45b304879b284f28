import {makeAutoObservable} from 'mobx';
import {api, NETWORK_ERROR_CODE, type RequestError} from '../api';
import {log} from '../api/logger';
import type {ParentUser, StockImage} from '../api/records';
import {flag} from '../api/records';
import {bindSession} from '../api/session';
import {config} from '../app/config';
import {adapter} from '../platform';
import {backgroundOf} from '../theme/backgrounds';
import type {Stores} from './types';

/** The interface language: two letters of the device's locale, as the platform reports it. */
export function deviceLanguage(): string {
  const device = adapter('device');
  if (device.platformName() === 'ios') {
    const setting = device.localeSetting();
    if (setting) return setting.slice(0, 2);
    return (device.preferredLanguages()[0] ?? '').slice(0, 2);
  }
  return device.localeSetting().slice(0, 2);
}

/** The device's offset from UTC in hours, east positive, unrounded (UTC+5:30 gives 5.5). */
export function deviceTimezone(): number {
  return -adapter('device').timezoneOffsetMinutes() / 60 || 0;
}

export interface AttributionRecord {
  target?: string;
  apflObj?: unknown;
  refObj?: unknown;
}

/** The parent's sign-in and the device's state. */
export class AuthStore {
  webClientId = config.googleWebClientId;
  token = '';
  loading = false;
  owner = false;
  role = '';
  user: ParentUser = {};
  securityCode = '';
  groupId: number | '' = '';
  firstLaunch = true;
  avatars: StockImage[] = [];
  regAvatars: StockImage[] = [];
  kidAvatars: StockImage[] = [];
  lang = deviceLanguage();
  socialUser: Record<string, unknown> = {};
  targetObj: AttributionRecord = {};
  metrica: Record<string, never> | string = {};
  platform: string = adapter('device').platformName();
  isReg = false;
  policy = false;
  polycy = '';
  isLogout = false;
  timezone = deviceTimezone();

  constructor(private readonly stores: Stores) {
    makeAutoObservable<AuthStore, 'stores'>(this, {stores: false}, {deep: false, autoBind: true});
    bindSession({platform: () => this.platform, lang: () => this.lang});
  }

  setReg(value: boolean) {
    this.isReg = value;
  }

  setPolicy(value: boolean) {
    this.policy = value;
  }

  /** Restores the sign-in at start; always ends with true. */
  async init(): Promise<true> {
    const storage = adapter('storage');
    this.polycy = (await storage.getItem('policy')) ?? '';
    const stored = (await adapter('secureStorage').getItem('token')) ?? '';
    this.token = stored;
    this.firstLaunch = (await storage.getItem('firstLaunch')) !== 'false';
    this.stores.Parent.setFirstTips(false).catch(() => undefined);
    this.stores.Parent.getAllTranslates(this.lang).catch(() => undefined);
    try {
      const active = await this.checkUser(stored);
      if (active) {
        this.token = stored;
        await this.stores.Parent.getActiveChildren();
      } else {
        this.token = '';
      }
    } catch (failure) {
      // Offline the service cannot be asked: the sign-in stays as it was. A refusal signs out.
      if ((failure as RequestError)?.code !== NETWORK_ERROR_CODE) {
        this.logout().catch(() => undefined);
      }
    }
    return true;
  }

  setRole(role: string) {
    this.role = role;
    const storage = adapter('storage');
    storage.setItem('role', role).catch(() => undefined);
    if (role === '') {
      this.token = '';
      adapter('secureStorage').removeItem('token').catch(() => undefined);
    }
  }

  setStoreTarget(target: AttributionRecord) {
    this.targetObj = target;
    log('target', target);
  }

  setStoreMetrica(link: string) {
    this.metrica = link;
    log('store metrica', link);
  }

  setFirstLaunch(value: boolean) {
    this.firstLaunch = value;
    adapter('storage').setItem('firstLaunch', value ? 'true' : 'false').catch(() => undefined);
  }

  setOwner(value: boolean) {
    this.owner = value;
  }

  setSocialUser(user: Record<string, unknown>) {
    this.socialUser = user;
    log('soc', user);
  }

  setLoading(value: boolean) {
    this.loading = value;
  }

  /**
   * Signs the parent out. The device is cleared first, whatever the service answers, so a
   * sign-out offline does not leave anyone signed in at the next start; the service is told
   * afterwards, best-effort, with the old token.
   */
  async logout(): Promise<void> {
    const oldToken = this.token || ((await adapter('secureStorage').getItem('token').catch(() => null)) ?? '');
    const user = this.user;
    await adapter('secureStorage').removeItem('token').catch(() => undefined);
    this.token = '';
    this.user = {};
    this.groupId = '';
    this.isReg = false;
    const {Parent} = this.stores;
    Parent.clearUserData();
    Parent.closeChannel();
    Parent.setPage('Login');
    this.isLogout = !this.isLogout;
    const social = adapter('social');
    if (user.socialIdFacebook) {
      await social.facebookSignOut().catch(failure => log('logoutFB', failure));
      log('logoutFB');
    }
    if (user.socialIdGoogle) {
      await social.googleRevokeAccess().catch(failure => log('logoutGoogle', failure));
      await social.googleSignOut().catch(failure => log('logoutGoogle', failure));
      log('logoutGoogle');
    }
    if (user.socialIdApple) log('logoutApple');
    if (oldToken) {
      const reply = await api('POST', '/users/logout', {token: oldToken}, true);
      log('logout', reply);
    }
  }

  /** Signs a child's device out. */
  childLogout() {
    log('childlogout');
    adapter('secureStorage').removeItem('token').catch(() => undefined);
    adapter('storage').removeItem('role').catch(() => undefined);
    this.setRole('');
  }

  /** Verifies a token and refreshes the signed-in user; resolves with the user's active flag. */
  async checkUser(token: string): Promise<boolean> {
    const reply = await api<{user?: ParentUser}>('POST', '/users/check', {token});
    log('check User', reply);
    const user = reply?.user;
    if (!user || typeof user !== 'object') {
      throw {message: 'The service sent no user', code: 0} satisfies RequestError;
    }
    if (flag(user.active)) {
      this.user = user;
      const language = user.group?.language;
      if (language) this.lang = language;
      this.stores.Parent.getAllTranslates(this.lang).catch(() => undefined);
      this.stores.Parent.setAppColor(backgroundOf(user.color));
    } else {
      this.logout().catch(() => undefined);
    }
    return flag(user.active);
  }

  // ── sign-in and registration ──

  // ── join codes, stock avatars and password recovery ──

  // ── install report ──
}
