/** What the quick points and history tests share: a signed-in parent of the demo family. */
import {beforeAll, beforeEach} from '@jest/globals';
import React, {useState} from 'react';
import {Pressable, Text} from 'react-native';
import type {StandIn} from '../../../../service/test/standIn';
import type {FakePlatform} from '../../../platform/fakes';
import {StoreIndex} from '../../../stores';
import {freshWorld} from '../../../screens/auth/__tests__/harness';
import {TipsModalComponent} from '../TipsModalComponent';

export const Parent = StoreIndex.Parent;
export const Auth = StoreIndex.Auth;

/** Anna (parent 1) signed in with the English texts, her children loaded, `kidId` selected. */
export async function signedIn(standIn: StandIn, kidId = 1, os: 'android' | 'ios' = 'android'): Promise<FakePlatform> {
  const fakes = freshWorld(standIn, {os});
  const token = standIn.tokenFor(1);
  await fakes.secureStorage.setItem('token', token);
  Auth.token = token;
  await Parent.getActiveChildren();
  Parent.selectChild = Parent.activeKids.find(k => k.id === kidId) ?? {};
  standIn.requests.length = 0;
  return fakes;
}

/** Awards, tips and undos change the service's records: every test starts from the seeded ones. */
export function restoreSeedEachTest(standIn: StandIn) {
  let seeded: Pick<StandIn['db'], 'history' | 'kids' | 'tips'>;
  beforeAll(() => {
    const {history, kids, tips} = standIn.db;
    seeded = structuredClone({history, kids, tips});
  });
  beforeEach(() => {
    const copy = structuredClone(seeded);
    standIn.db.history = copy.history;
    standIn.db.kids = copy.kids;
    standIn.db.tips = copy.tips;
  });
}

export const kidCoins = (standIn: StandIn, id: number) => standIn.db.kids.find(k => k.id === id)?.coins;
export const heldCoins = (id: number) => Parent.activeKids.find(k => k.id === id)?.coins;

/** The main screen's part: the sheet, kept mounted, and its two heart buttons. */
export function SheetHost({initialType = 'good'}: {initialType?: string}) {
  const [visible, setVisible] = useState(true);
  const [type, setType] = useState(initialType);
  return (
    <>
      <Text testID="host-visible">{visible ? 'open' : 'closed'}</Text>
      <Pressable
        testID="host-good"
        onPress={() => {
          setType('good');
          setVisible(true);
        }}
      />
      <Pressable
        testID="host-bad"
        onPress={() => {
          setType('bad');
          setVisible(true);
        }}
      />
      <TipsModalComponent type={type} visible={visible} setVisible={setVisible} />
    </>
  );
}
