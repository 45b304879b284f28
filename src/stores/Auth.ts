import {makeAutoObservable} from 'mobx';
import {api, NETWORK_ERROR_CODE, type RequestError} from '../api';
import {log} from '../api/logger';
import type {ParentUser, StockImage} from '../api/records';
import {flag} from '../api/records';
import {bindSession} from '../api/session';
import {config} from '../config';
import {adapter} from '../platform';
import {backgroundOf} from '../theme/backgrounds';
import {listReply, recordReply} from './paging';
import {Revocations} from './revocations';
import type {Stores} from './types';
import {toast, withQuery, type RequestRecord} from '../api';
import type {Kid} from '../api/records';
import {sameId} from '../api/records';
import {
  NO_ACCOUNT,
  isNoAccount,
  noUser,
  proofMembers,
  type AcceptedInvitation,
  type NewLoginOutcome,
  type SocialProof,
} from './signIn';
import {messageOf} from '../api/failureMessage';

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
    makeAutoObservable<AuthStore, 'stores' | 'revocations'>(
      this,
      {stores: false, revocations: false, revocationsWaiting: false},
      {deep: false, autoBind: true},
    );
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
      // Offline the service cannot be asked: the sign-in stays as it was, and is checked with
      // the children's load once the connection is back. A refusal signs out.
      if ((failure as RequestError)?.code !== NETWORK_ERROR_CODE) {
        this.logout().catch(() => undefined);
      } else if (stored) {
        this.stores.Parent.loadChildrenWhenConnected();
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
      adapter('secureStorage')
        .removeItem('token')
        .catch(() => undefined);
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
    adapter('storage')
      .setItem('firstLaunch', value ? 'true' : 'false')
      .catch(() => undefined);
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

  /** Sign-ins signed out here that the service has not confirmed ended; retried in the background. */
  private readonly revocations = new Revocations(async token => {
    try {
      const reply = await api('POST', '/users/logout', {token}, false, {ownToken: true});
      log('logout', reply);
      return true;
    } catch (failure) {
      // a sign-in the service no longer knows has ended already
      return (failure as RequestError)?.code === 403;
    }
  });

  /** How many signed-out sign-ins still wait for the service to end them. */
  get revocationsWaiting(): number {
    return this.revocations.waiting;
  }

  /**
   * Signs the parent out. The device is cleared first, whatever the service answers, so a
   * sign-out offline does not leave anyone signed in at the next start; the service is told
   * afterwards with the old token, and told again in the background until it has answered.
   */
  async logout(): Promise<void> {
    const oldToken =
      this.token ||
      ((await adapter('secureStorage')
        .getItem('token')
        .catch(() => null)) ??
        '');
    const user = this.user;
    await adapter('secureStorage')
      .removeItem('token')
      .catch(() => undefined);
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
    if (oldToken) await this.revocations.add(oldToken);
  }

  /** Signs a child's device out. */
  childLogout() {
    log('childlogout');
    this.stores.Parent.closeChannel();
    adapter('secureStorage')
      .removeItem('token')
      .catch(() => undefined);
    adapter('storage')
      .removeItem('role')
      .catch(() => undefined);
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

  /** The invitation `checkCode` accepted; `connectParent` presents it when it joins that family. */
  private acceptedInvitation: AcceptedInvitation | null = null;

  /** The device's current push registration token, asked for anew at every sign-in. */
  private pushToken(): Promise<string> {
    return adapter('push').getToken();
  }

  /** A reply's family language replaces the interface language; without one it stays. */
  private takeFamilyLanguage(user: ParentUser) {
    const language = user.group?.language;
    if (typeof language === 'string' && language !== '') this.lang = language;
  }

  /** Stored before the children are loaded: the REST client reads the token from storage. */
  private async storeToken(token: string) {
    this.token = token;
    await adapter('secureStorage').setItem('token', token);
  }

  /** The consent sheet is offered once per device, after its first sign-in. */
  private applyConsent() {
    if (this.polycy !== '') return;
    this.policy = true;
    this.polycy = 'true';
    adapter('storage')
      .setItem('policy', 'true')
      .catch(() => undefined);
  }

  /** The user the sign-in replies keep under `result` (with its token). */
  private static nested(reply: unknown): {token: string; user: ParentUser} {
    const result = (reply as {result?: {token?: unknown; user?: unknown}} | null)?.result;
    const user = result?.user;
    if (!user || typeof user !== 'object') throw noUser();
    return {token: typeof result?.token === 'string' ? result.token : '', user: user as ParentUser};
  }

  /**
   * What both `/users/login` sign-ins do with an accepted reply: keep the token and the user,
   * then load the family's translations, children and colour.
   */
  private async takeLogin(reply: unknown, token: string, user: ParentUser) {
    await this.storeToken(token);
    log('login', reply);
    this.user = user;
    this.takeFamilyLanguage(user);
    this.stores.Parent.getAllTranslates(this.lang).catch(() => undefined);
    await this.stores.Parent.getActiveChildren();
    this.stores.Parent.setAppColor(backgroundOf(user.color));
  }

  /** E-mail sign-in; resolves with the user's active flag. */
  async login(email: string, password: string): Promise<boolean> {
    const body: RequestRecord = {email, password, timezone: this.timezone};
    body.fcm = await this.pushToken();
    const reply = await api<{token?: string; user?: ParentUser}>('POST', '/users/login', body);
    const user = reply?.user;
    if (!user || typeof user !== 'object') throw noUser();
    await this.takeLogin(reply, typeof reply.token === 'string' ? reply.token : '', user);
    return flag(user.active);
  }

  /**
   * Social sign-in from the sign-in screen. Resolves with the user's active flag; with
   * `NO_ACCOUNT` when the service knows no account for this identity (the screen then registers
   * the parent); with undefined after any other failure, which it has shown as a toast.
   */
  async newlogin(
    email?: string,
    socialIdGoogle?: string,
    socialIdFacebook?: string,
    authKeyApple?: unknown,
    proof?: SocialProof,
  ): Promise<NewLoginOutcome> {
    this.loading = true;
    try {
      const body: RequestRecord = {email, socialIdGoogle, socialIdFacebook, authKeyApple, timezone: this.timezone};
      body.fcm = await this.pushToken();
      Object.assign(body, proofMembers(proof));
      const reply = await api('POST', '/users/login', body);
      const {token, user} = AuthStore.nested(reply);
      await this.takeLogin(reply, token, user);
      this.applyConsent();
      return flag(user.active);
    } catch (failure) {
      if (isNoAccount(failure)) return NO_ACCOUNT;
      toast(messageOf(failure));
      return undefined;
    } finally {
      this.loading = false;
    }
  }

  /** Registers a parent who creates a family; failures are shown as a toast and resolve undefined. */
  async newRegistration(
    name?: string,
    email?: string,
    type?: string,
    owner?: boolean,
    platform?: string,
    deviceId?: string,
    bundleId?: string,
    upload?: string,
    mime?: string,
    uploadPath?: string,
    socialIdGoogle?: string,
    socialIdFacebook?: string,
    socialIdApple?: unknown,
    proof?: SocialProof,
  ): Promise<boolean | undefined> {
    this.loading = true;
    try {
      const body: RequestRecord = {
        name,
        type,
        email,
        owner,
        platform,
        deviceId,
        bundleId,
        upload,
        mime,
        uploadPath,
        timezone: this.timezone,
        socialIdGoogle,
        socialIdFacebook,
        socialIdApple,
      };
      body.fcm = await this.pushToken();
      Object.assign(body, proofMembers(proof));
      const reply = await api('POST', '/users/create', body);
      log('regdata', reply);
      const {token, user} = AuthStore.nested(reply);
      this.token = token;
      this.user = user;
      this.takeFamilyLanguage(user);
      await adapter('secureStorage').setItem('token', token);
      this.applyConsent();
      return flag(user.active);
    } catch (failure) {
      toast(messageOf(failure));
      return undefined;
    } finally {
      this.loading = false;
    }
  }

  /** Social sign-in of the e-mail screens; resolves with the whole reply. */
  async socialLogin(
    email?: string,
    socialIdGoogle?: string,
    socialIdFacebook?: string,
    authKeyApple?: unknown,
    proof?: SocialProof,
  ): Promise<unknown> {
    const body: RequestRecord = {email, socialIdGoogle, socialIdFacebook, authKeyApple, timezone: this.timezone};
    body.fcm = await this.pushToken();
    Object.assign(body, proofMembers(proof));
    const reply = await api<{token?: string; user?: ParentUser}>('POST', '/users/login/social', body);
    log('social login', reply);
    const user = reply?.user && typeof reply.user === 'object' ? reply.user : undefined;
    const token = typeof reply?.token === 'string' ? reply.token : '';
    this.user = user ?? {};
    this.token = token;
    if (!user) throw noUser();
    this.takeFamilyLanguage(user);
    this.stores.Parent.getAllTranslates(this.lang).catch(() => undefined);
    await adapter('secureStorage').setItem('token', token);
    await this.stores.Parent.getActiveChildren();
    return reply;
  }

  /** Registration of the e-mail screens: stores nothing (the caller signs in afterwards). */
  async registration(
    name?: string,
    type?: string,
    email?: string,
    password?: string,
    owner?: boolean,
    platform?: string,
    deviceId?: string,
    bundleId?: string,
    upload?: string,
    mime?: string,
    uploadPath?: string,
    socialIdGoogle?: string,
    socialIdFacebook?: string,
    socialIdApple?: unknown,
    proof?: SocialProof,
  ): Promise<boolean> {
    const body: RequestRecord = {
      name,
      type,
      email,
      password,
      owner,
      platform,
      deviceId,
      bundleId,
      upload,
      mime,
      uploadPath,
      timezone: this.timezone,
      socialIdGoogle,
      socialIdFacebook,
      socialIdApple,
      ...proofMembers(proof),
    };
    const reply = await api<{user?: ParentUser}>('POST', '/users/create', body);
    log('regdata', reply);
    return flag(reply?.user?.active);
  }

  /**
   * A further parent joins the family `group`. It presents the invitation that `checkCode`
   * accepted for that family; the service uses it up.
   */
  async connectParent(
    name?: string,
    type?: string,
    email?: string,
    password?: string,
    group?: number | '',
    platform?: string,
    deviceId?: string,
    bundleId?: string,
    upload?: string,
    mime?: string,
    uploadPath?: string,
    socialIdGoogle?: string,
    socialIdFacebook?: string,
    socialIdApple?: unknown,
    owner?: boolean,
    proof?: SocialProof,
  ): Promise<boolean> {
    const accepted = this.acceptedInvitation;
    const body: RequestRecord = {
      name,
      type,
      email,
      password,
      deviceId,
      bundleId,
      group,
      platform,
      upload,
      mime,
      uploadPath,
      timezone: this.timezone,
      socialIdGoogle,
      socialIdFacebook,
      socialIdApple,
      owner,
    };
    body.fcm = await this.pushToken();
    Object.assign(body, proofMembers(proof));
    if (accepted && sameId(accepted.groupId, group)) body.invitation = accepted.value;
    const reply = await api('POST', '/users/connect', body);
    log('connectParent', reply);
    const {token, user} = AuthStore.nested(reply);
    this.applyConsent();
    this.user = user;
    this.token = token;
    await adapter('secureStorage').setItem('token', token);
    if (this.acceptedInvitation === accepted) this.acceptedInvitation = null;
    return flag(user.active);
  }

  // ── join codes, stock avatars and password recovery ──

  /**
   * A new invitation of the family for a further parent: its code (also kept in `securityCode`)
   * and its QR content, which replaces the `uuid` of the user's family, as each invitation has
   * its own.
   */
  async getCode(): Promise<string> {
    const reply = await api<{group?: {code?: string; uuid?: string}}>('POST', '/group/code');
    log('getCode', reply);
    const group = reply?.group;
    if (!group || typeof group !== 'object' || Array.isArray(group))
      throw {message: 'The service sent no family code', code: 0} satisfies RequestError;
    const code = typeof group.code === 'string' ? group.code : '';
    this.securityCode = code;
    if (typeof group.uuid === 'string' && group.uuid !== '') {
      this.user = {...this.user, group: {...this.user.group, uuid: group.uuid}};
    }
    return code;
  }

  /** Checks a family's QR content ("qr") or typed code ("code"); the accepted family is `groupId`. */
  async checkCode(value: string, kind: 'qr' | 'code' | string): Promise<number> {
    const path = withQuery('/group/checkCode', kind === 'qr' ? {uuid: value} : {code: value});
    const reply = await api<{group?: {id?: number}}>('GET', path);
    const group = reply?.group;
    if (!group || typeof group !== 'object' || group.id === undefined) {
      throw {message: 'The service sent no family', code: 0} satisfies RequestError;
    }
    this.groupId = group.id;
    this.acceptedInvitation = {groupId: group.id, value};
    log('checkCode', reply);
    return group.id;
  }

  async deleteCode(): Promise<unknown> {
    const reply = await api('POST', '/group/code/delete');
    log('deleteCode', reply);
    return reply;
  }

  /** A child's join code and QR content, on the child's record; the store keeps neither. */
  async getKidCode(kid: number): Promise<Kid | undefined> {
    const reply = await api<{kid?: Kid}>('POST', '/kids/code', {kid});
    log('kid code', reply);
    return recordReply<Kid>(recordReply(reply).kid);
  }

  /** Withdraws a child's code, then reloads the children (their device state may have changed). */
  async deleteKidCode(kid: number): Promise<unknown> {
    const reply = await api('POST', '/kids/code/delete', {kid});
    log('delete kid code', reply);
    await this.stores.Parent.getActiveChildren();
    return reply;
  }

  private static stockList(reply: unknown): StockImage[] {
    return listReply<StockImage>(reply);
  }

  async getAvatars(): Promise<StockImage[]> {
    const list = AuthStore.stockList(await api('GET', withQuery('/images', {name: 'childAvatar'})));
    this.avatars = list;
    log('getAvatars', list);
    return list;
  }

  async getRegAvatars(): Promise<StockImage[]> {
    const list = AuthStore.stockList(await api('GET', withQuery('/images', {name: 'parentRegistration'})));
    this.regAvatars = list;
    log('getRegAvatars', list);
    return list;
  }

  async getChildAva(): Promise<StockImage[]> {
    const list = AuthStore.stockList(await api('GET', withQuery('/images', {name: 'kidRegistration'})));
    this.kidAvatars = list;
    log('getChildAva', list);
    return list;
  }

  async checkEmailForPasswordRecovery(email: string): Promise<void> {
    const reply = await api('POST', '/users/checkEmailForPasswordRecovery', {email});
    log('check email', reply);
  }

  async passwordRecovery(
    email: string,
    securityCode: string,
    newPassword: string,
    repeatNewPassword: string,
  ): Promise<void> {
    const reply = await api('POST', '/users/passwordRecovery', {email, securityCode, newPassword, repeatNewPassword});
    log('recovery password', reply);
  }

  // ── install report ──

  /**
   * Reports the installation with its attribution, once per installation. The flag is stored
   * before the request, so a failed report is not sent again.
   */
  async firstInstall(platform: string, deviceId: string, bundleId: string): Promise<void> {
    const storage = adapter('storage');
    if ((await storage.getItem('firstInstall')) === 'true') return;
    storage.setItem('firstInstall', 'true').catch(() => undefined);
    const reply = await api('POST', '/billing/install', {
      target: this.targetObj,
      deviceId,
      bundleId,
      platform,
      metrica: this.metrica,
    });
    log('firstInstall', reply);
  }
}
