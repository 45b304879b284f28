import {makeAutoObservable} from 'mobx';
import type {Kid} from '../api/records';
import type {Stores} from './types';

/** What the child's screens show. */
export class ChildStore {
  kid: Kid = {};

  constructor(private readonly stores: Stores) {
    makeAutoObservable<ChildStore, 'stores'>(this, {stores: false}, {deep: false, autoBind: true});
  }
}
