/*
 * Checks that the parent store's domains never declare one member twice, that its fields stay
 * observable, and that its actions still work once taken off the store.
 */
import {autorun} from 'mobx';
import {installFakePlatform} from '../platform/fakes';
import {createStores} from './index';
import {sharedDomainNames} from './Parent';

beforeEach(() => {
  installFakePlatform();
});

describe('the parent store assembled from its domains', () => {
  it('no two domains declare the same member', () => {
    expect(sharedDomainNames()).toEqual([]);
  });

  it('fields of every domain are observable and actions stay bound when passed on', () => {
    const {Parent} = createStores();
    const seen: number[] = [];
    const stop = autorun(() => {
      seen.push(Parent.kids.length + Parent.tasks.length + Parent.wishList.length + Parent.chatMessages.length);
    });
    const {clearUserData, setPage} = Parent;
    Parent.tasks = [{id: 1}];
    Parent.chatMessages = [{id: 2}];
    setPage('Chat');
    clearUserData();
    stop();
    // Each assignment adds one rerun, setPage none because the sum doesn't read page, and
    // clearUserData a single one that leaves one entry.
    expect(seen).toEqual([0, 1, 2, 1]);
    expect(Parent.page).toBe('Chat');
  });
});
