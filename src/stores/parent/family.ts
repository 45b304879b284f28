import type {ParentStore} from '../Parent';
import {api, toast, type RequestError} from '../../api';
import {log} from '../../api/logger';
import {listIn, listOf, listReply, recordIn, recordReply} from '../paging';
import {messageOf} from '../../api/failureMessage';
import {retryWhenConnected} from '../../platform/reconnect';

/** The id under which the main screen selects its add-child slide. */
export const ADD_SLIDE_ID = 'child_id';
import {flag, type Kid, type Language, type ParentUser, type UserType} from '../../api/records';

/** Deletions reload only after a reply that is a non-empty list or text. */
function holdsSomething(reply: unknown): boolean {
  return (Array.isArray(reply) || typeof reply === 'string') && reply.length > 0;
}

/** The family: children, adults and the signed-in adult's profile. */
export class ParentFamily {
  kids: Kid[] = [];
  activeKids: Kid[] = [];
  family: ParentUser[] = [];
  selectChild: Kid = {};
  childIdx = 0;
  clearNewChild = false;
  hasActiveKids = false;
  /** whether the children have been received for this sign-in */
  activeKidsLoaded = false;
  /** whether the last load of the children failed (they load again once the connection is back) */
  activeKidsFailed = false;

  setSelectChild(this: ParentStore, kid: Kid) {
    this.selectChild = kid;
    // The main screen's add slide is selected under a placeholder id: it has no tasks to ask for.
    const id = kid?.id as unknown;
    if (id !== undefined && id !== null && id !== ADD_SLIDE_ID) {
      this.getKidTask(kid.id as number, 1).catch(() => undefined);
    }
    log('this child', kid);
  }

  clearKids(this: ParentStore) {
    this.activeKids = [];
    log('clear');
  }

  clearNewChildData(this: ParentStore) {
    this.clearNewChild = !this.clearNewChild;
  }

  /** Loads the active children and verifies the sign-in again; never fails. */
  async getActiveChildren(this: ParentStore): Promise<Kid[] | undefined> {
    try {
      const reply = await api<Kid[]>('POST', '/kids/active');
      log('allActiveChildren', reply);
      const kids = listReply<Kid>(reply);
      this.stores.Auth.checkUser(this.stores.Auth.token).catch(() => undefined);
      this.activeKids = kids;
      this.hasActiveKids = kids.some(kid => Number(kid?.deviceActive) === 1);
      this.activeKidsLoaded = true;
      this.activeKidsFailed = false;
      log('hasActive', this.hasActiveKids);
      return kids;
    } catch (failure) {
      if ((failure as RequestError)?.code === 403) this.stores.Auth.logout().catch(() => undefined);
      else this.loadChildrenWhenConnected();
      return undefined;
    }
  }

  /**
   * The children could not be loaded (nor the sign-in checked, which their load does too): the
   * screens say so rather than show a family without children, and they load once the
   * connection is back, for as long as someone is signed in.
   */
  loadChildrenWhenConnected(this: ParentStore) {
    this.activeKidsFailed = true;
    retryWhenConnected('activeKids', () => {
      if (this.stores.Auth.token) this.getActiveChildren().catch(() => undefined);
    });
  }

  /** Role suggestions for the text typed so far; neither member is sent when not given. */
  async getRoles(this: ParentStore, name?: string, user?: number): Promise<UserType[]> {
    const reply = await api<{result?: UserType[]}>('POST', '/userTypes', {name, user});
    log('roles', reply);
    return listIn<UserType>(recordReply(reply).result);
  }

  /** All children of the family (the name is spelled with a Cyrillic "С"; `getChildren` is the same action). */
  async getСhildren(this: ParentStore): Promise<unknown> {
    const current = this.latest.begin('kids');
    const reply = await api<{result?: Kid[]}>('POST', '/kids');
    log('allChildren', reply);
    if (current()) this.kids = listOf(reply?.result);
    return reply;
  }

  getChildren(this: ParentStore): Promise<unknown> {
    return this.getСhildren();
  }

  /** Adds a child; a failure is shown as a toast and resolves with undefined. */
  async addChild(
    this: ParentStore,
    name?: string,
    birthday?: string,
    platform?: string,
    upload?: string,
    mime?: string,
    uploadPath?: string,
  ): Promise<Kid | undefined> {
    try {
      const reply = await api<{kid?: Kid}>('POST', '/kids/create', {
        name,
        birthday,
        platform,
        upload,
        mime,
        uploadPath,
      });
      log('addChild', reply);
      const kid = recordReply<Kid>(recordReply(reply).kid);
      this.getActiveChildren().catch(() => undefined);
      return kid;
    } catch (failure) {
      toast(messageOf(failure));
      return undefined;
    }
  }

  async deleteUser(this: ParentStore, id: number, owner?: boolean): Promise<unknown> {
    const reply = await api('POST', '/users/delete', {id, owner});
    log('delete user', reply);
    if (holdsSomething(reply)) this.getFamily().catch(() => undefined);
    return reply;
  }

  async deleteKid(this: ParentStore, id: number): Promise<unknown> {
    const reply = await api('POST', '/kids/delete', {id});
    log('delete kid', reply);
    if (holdsSomething(reply)) {
      this.getActiveChildren().catch(() => undefined);
      this.getСhildren().catch(() => undefined);
    }
    return reply;
  }

  /** The family's adults. */
  async getFamily(this: ParentStore): Promise<unknown> {
    const current = this.latest.begin('family');
    const reply = await api<{result?: ParentUser[]}>('POST', '/users/family');
    log('family', reply);
    if (current()) this.family = listOf(reply?.result);
    return reply;
  }

  /** A new picture (data longer than 40 characters) replaces the kept one, whose path is then not sent. */
  async editParentProfile(
    this: ParentStore,
    user?: number,
    name?: string,
    email?: string,
    type?: string,
    upload?: string,
    mime?: string,
    uploadPath?: string,
    color?: number,
  ): Promise<unknown> {
    const keptPath = typeof upload === 'string' && upload.length > 40 ? '' : uploadPath;
    const reply = await api<{user?: ParentUser}>('POST', '/users/profile/update', {
      user,
      name,
      email,
      type,
      upload,
      mime,
      uploadPath: keptPath,
      color,
    });
    log('user update', reply);
    this.takeUser(reply);
    return reply;
  }

  async turnParentNotification(this: ParentStore, user?: number, notifications?: boolean): Promise<unknown> {
    const reply = await api<{user?: ParentUser}>('POST', '/users/profile/update', {user, notifications});
    log('notification', reply);
    this.takeUser(reply);
    return reply;
  }

  /** With a MIME type the new picture is sent; without one, the kept picture's path. */
  async editChildProfile(
    this: ParentStore,
    id?: number,
    name?: string,
    birthday?: string,
    share?: unknown,
    color?: number,
    upload?: string,
    mime?: string,
    uploadPath?: string,
    activeDevice?: boolean,
    notifications?: boolean,
  ): Promise<unknown> {
    const newPicture = typeof mime === 'string' && mime !== '';
    const reply = await api<{user?: Kid}>('POST', '/kids/profile/update', {
      id,
      name,
      birthday,
      share,
      color,
      upload: newPicture ? upload : '',
      mime,
      uploadPath: newPicture ? '' : uploadPath,
      notifications,
      activeDevice,
    });
    log('kid update', reply);
    this.setSelectChild(reply?.user && typeof reply.user === 'object' ? reply.user : {});
    this.getActiveChildren().catch(() => undefined);
    return reply;
  }

  async giveAdmin(this: ParentStore, user: number, admin: boolean): Promise<unknown> {
    const reply = await api('POST', '/users/profile/update', {user, admin});
    log('give admin', reply);
    this.getFamily().catch(() => undefined);
    return reply;
  }

  /** Resolves with the active flag of the adult the service returns. */
  async changePassword(this: ParentStore, user?: number, oldPassword?: string, password?: string): Promise<boolean> {
    const reply = await api<{user?: ParentUser}>('POST', '/users/profile/update', {user, oldPassword, password});
    log('new password', reply);
    return flag(recordIn<ParentUser>(recordReply(reply).user).active);
  }

  async sendFeddback(this: ParentStore, user?: number, feedback?: string): Promise<unknown> {
    const reply = await api('POST', '/users/profile/update', {user, feedback});
    log('feedback', reply);
    return reply;
  }

  /** The new interface language holds at once, whether or not the service accepts it. */
  async setLanguage(this: ParentStore, user: number | undefined, language: string): Promise<void> {
    this.stores.Auth.lang = language;
    const reply = await api('POST', '/users/profile/update', {user, language});
    log('language', reply);
  }

  async setTimeZone(this: ParentStore, user?: number, timezone?: number): Promise<unknown> {
    const reply = await api<{user?: ParentUser}>('POST', '/users/profile/update', {user, timezone});
    log('timezone', reply);
    this.takeUser(reply);
    return reply;
  }

  async getLanguages(this: ParentStore): Promise<Language[]> {
    const reply = await api<{result?: Language[]} | Language[]>('GET', '/translate/languages');
    log('languages', reply);
    // the list may come bare or under `result`
    if (Array.isArray(reply)) return reply;
    return listIn<Language>(recordReply(reply).result);
  }

  async checkPassword(this: ParentStore, oldPassword?: string): Promise<unknown> {
    const reply = await api<{result?: unknown}>('POST', '/users/passwordCheck', {oldPassword});
    log('check password', reply);
    return reply?.result;
  }

  /** The signed-in adult as a profile reply returns it. */
  takeUser(this: ParentStore, reply: {user?: ParentUser} | undefined) {
    if (reply?.user && typeof reply.user === 'object') this.stores.Auth.user = reply.user;
  }
}
