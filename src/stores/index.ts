import {configure} from 'mobx';
import {registerChannelStores} from '../api/channel';
import {AuthStore} from './Auth';
import {ChildStore} from './Child';
import {ParentStore} from './Parent';
import type {Stores} from './types';

// Async actions replace fields after their awaits; every field is a plain observable reference.
configure({enforceActions: 'never'});

/** A fresh set of the three stores, wired to each other. */
export function createStores(): Stores {
  const stores = {} as Stores;
  stores.Auth = new AuthStore(stores);
  stores.Parent = new ParentStore(stores);
  stores.Child = new ChildStore(stores);
  return stores;
}

/** The one place through which screens, components and stores reach the three stores. */
export const StoreIndex: Stores = createStores();
export const {Auth, Parent, Child} = StoreIndex;

// The push channel works on the app's stores unless a caller hands it others.
registerChannelStores(StoreIndex);

export type {AuthStore, ParentStore, ChildStore, Stores};
