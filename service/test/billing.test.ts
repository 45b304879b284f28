/*
 * Posts install reports to the billing endpoint over HTTP and checks both the JSON answer and the
 * row left in the service's installs map, which is keyed by device id. One service runs for the
 * whole file, and the tests reach straight into its records through the handle it returns. Since
 * those records outlive a test, the map is emptied before each one; otherwise a device-a row from
 * an earlier test would turn the next expected recorded: true into false.
 */
import {startStandIn, type StandIn} from './standIn';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => standIn.db.installs.clear());

async function post(body: unknown) {
  // The HTTP status is ignored, because the tests read success and refusal alike from the parsed
  // envelope.
  const response = await fetch(`${standIn.url}/billing/install`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  return response.json();
}

const report = {
  target: {
    target: 'utm_source=spring',
    apflObj: {data: {target: 'spring'}},
    refObj: {installReferrer: 'utm_source=spring'},
  },
  deviceId: 'device-a',
  bundleId: 'com.kivolt.app',
  platform: 'android',
  metrica: '',
  language: 'en',
};

describe('the install report', () => {
  it('is taken without a sign-in and kept once per device', async () => {
    expect(await post(report)).toEqual({result: {recorded: true}});
    // Same device id, different bundle and link: the answer is recorded: false, and the row read
    // below still holds the first report's values, so a repeat doesn't overwrite.
    expect(await post({...report, bundleId: 'com.other', metrica: 'https://x.example'})).toEqual({
      result: {recorded: false},
    });
    expect(standIn.db.installs.size).toBe(1);
    expect(standIn.db.installs.get('device-a')).toMatchObject({
      bundleId: 'com.kivolt.app',
      platform: 'android',
      target: report.target,
      metrica: '',
      userId: null,
    });
    expect(await post({...report, deviceId: 'device-b'})).toEqual({result: {recorded: true}});
    expect(standIn.db.installs.size).toBe(2);
  });

  it('links a report that comes with a parent sign-in to that parent', async () => {
    await post({...report, token: standIn.tokenFor(2)});
    expect(standIn.db.installs.get('device-a')?.userId).toBe(2);
  });

  // Each change replaces a whole top-level member of the report. {target: {target: null}}
  // therefore also drops apflObj and refObj, and the stored row is expected to have them as empty
  // records.
  it.each([
    ['an empty record as the launch link', {metrica: {}}, {metrica: ''}],
    ['no target at all in the attribution', {target: {apflObj: {}, refObj: {}}}, {target: {apflObj: {}, refObj: {}}}],
    ['a null target', {target: {target: null}}, {target: {apflObj: {}, refObj: {}}}],
    ['the web', {platform: 'web'}, {platform: 'web'}],
  ])('accepts %s', async (_name, change, stored) => {
    expect(await post({...report, ...change})).toEqual({result: {recorded: true}});
    expect(standIn.db.installs.get('device-a')).toMatchObject(stored);
  });

  // JSON.stringify leaves out members that are undefined, so those rows send a body without the
  // member at all, not one holding null.
  it.each([
    ['no device id', {deviceId: undefined}, /deviceId is missing/],
    ['a device id that is not text', {deviceId: 42}, /deviceId must be text/],
    ['no bundle id', {bundleId: ''}, /bundleId is missing/],
    ['an unknown platform', {platform: 'tv'}, /platform must be/],
    ['no attribution', {target: undefined}, /target must be a record/],
    ['an attribution list', {target: []}, /target must be a record/],
    ['a target that is not text', {target: {target: 5}}, /target\.target must be text/],
    ['conversion data that is not a record', {target: {apflObj: 'x'}}, /target\.apflObj must be a record/],
    ['an oversized attribution', {target: {apflObj: {blob: 'x'.repeat(20_000)}}}, /too large/],
    ['a launch link record with members', {metrica: {link: 'x'}}, /metrica must be text/],
  ])('refuses %s with a clear message and stores nothing', async (_name, change, message) => {
    const reply = await post({...report, ...change});
    expect(reply.error).toMatchObject({code: 400, message: expect.stringMatching(message)});
    expect(standIn.db.installs.size).toBe(0);
  });
});
