import {makeAutoObservable} from 'mobx';
import {Latest} from './latest';
import {ListLoads} from './listLoads';
import {ParentCommunication} from './parent/communication';
import {ParentCore} from './parent/core';
import {ParentFamily} from './parent/family';
import {ParentHistory} from './parent/history';
import {ParentRewards} from './parent/rewards';
import {ParentTasks} from './parent/tasks';
import type {Stores} from './types';

export type {ChannelChain, HeldChannel} from './parent/communication';
export type {RankingMonth} from './parent/history';
export type {TaskParams} from './parent/tasks';

/**
 * The domains the parent's store is built from. Each is a class of fields and actions; its
 * actions declare `this: ParentStore`, as they run on the whole store and reach the other domains
 * through it. A field needs an initial value: that is what makes it a member of the store.
 */
const DOMAINS = [ParentCore, ParentFamily, ParentTasks, ParentRewards, ParentHistory, ParentCommunication] as const;

/** A domain's members as the store offers them: actions run on the store they were taken from. */
type Bound<Domain> = {[Member in keyof Domain]: OmitThisParameter<Domain[Member]>};

/**
 * Everything the parent's screens show that comes from the service, and shared view state: one
 * store assembled from its domains, whose members this interface carries.
 */
export interface ParentStore
  extends
    Bound<ParentCore>,
    Bound<ParentFamily>,
    Bound<ParentTasks>,
    Bound<ParentRewards>,
    Bound<ParentHistory>,
    Bound<ParentCommunication> {}

export class ParentStore {
  /** which reply of competing requests is still current; not state any screen shows */
  readonly latest = new Latest();
  /** where the loads of the lists the store itself keeps loading stand (the selected child's tasks) */
  readonly listLoads = new ListLoads('parent');

  constructor(readonly stores: Stores) {
    for (const Domain of DOMAINS) Object.assign(this, new Domain());
    makeAutoObservable<ParentStore>(
      this,
      {stores: false, latest: false, listLoads: false, channelChain: false},
      {deep: false, autoBind: true},
    );
  }
}

/** The names that two domains both declare; the later one would silently replace the other. */
export function sharedDomainNames(): string[] {
  const seen = new Set<string>();
  const shared: string[] = [];
  for (const Domain of DOMAINS) {
    const names = [...Object.keys(new Domain()), ...Object.getOwnPropertyNames(Domain.prototype)];
    for (const name of names) {
      if (name === 'constructor') continue;
      if (seen.has(name)) shared.push(name);
      seen.add(name);
    }
  }
  return shared;
}

for (const Domain of DOMAINS) {
  for (const name of Object.getOwnPropertyNames(Domain.prototype)) {
    if (name === 'constructor') continue;
    const descriptor = Object.getOwnPropertyDescriptor(Domain.prototype, name);
    if (descriptor) Object.defineProperty(ParentStore.prototype, name, descriptor);
  }
}
