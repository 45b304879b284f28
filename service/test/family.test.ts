/*
 * Checks over HTTP that creating and updating a child accept only birthdays that exist in the
 * calendar. All requests go to one shared service, signed in as parent 1 by the helper.
 */
import {startStandIn, type StandIn} from './standIn';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

async function post(path: string, body: Record<string, unknown>) {
  const response = await fetch(standIn.url + path, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({token: standIn.tokenFor(1), ...body}),
  });
  return response.json();
}

describe("the stand-in's children", () => {
  // A date built from parts would roll over silently: new Date(2020, 1, 31) is 2 March. 2019-02-29
  // fails because 2019 is not a leap year.
  it.each(['2020-02-31', '2019-02-29', '2021-04-31', '2021-13-01', '2021-00-10'])(
    'refuses the birthday %s, which is no day of the calendar',
    async birthday => {
      const created = await post('/kids/create', {name: 'Ada', birthday, platform: 'web'});
      expect(created.error).toMatchObject({message: expect.stringContaining('birthday')});
      const updated = await post('/kids/profile/update', {id: 1, birthday});
      expect(updated.error).toMatchObject({message: expect.stringContaining('birthday')});
      // Reads the record itself, to show that the refused update left the earlier birthday in
      // place.
      expect(standIn.db.kids.find(k => k.id === 1)?.birthday).toBe('2016-04-12');
    },
  );

  it('takes a leap day of a leap year', async () => {
    const created = await post('/kids/create', {name: 'Ada', birthday: '2020-02-29', platform: 'web'});
    expect(created.result.kid).toMatchObject({name: 'Ada', birthday: '2020-02-29'});
  });
});
