import {serveStandIn} from '../testing/standIn';
import {installFakePlatform} from '../platform/fakes';
import {createStores} from '../stores';
import {api} from './index';
import {config} from '../config';
import {log as writeLog, redact, setLogSink} from './logger';

const standIn = serveStandIn();
let lines: string[];
let restore: (line: string) => void;

beforeEach(() => {
  lines = [];
  restore = setLogSink(line => lines.push(line));
});
afterEach(() => setLogSink(restore));

describe('the debug log', () => {
  it('never holds a secret that went through the actions', async () => {
    const fakes = installFakePlatform();
    const stores = createStores();
    const token = standIn.tokenFor(1);
    // `api` reads this key and adds the token to the record it logs, so the stored secret is
    // covered too.
    await fakes.secureStorage.setItem('token', token);
    await stores.Auth.init();
    const secrets = {
      password: 'Secret-Password-1',
      oldPassword: 'Secret-Old-2',
      newPassword: 'Secret-New-3',
      repeatNewPassword: 'Secret-Repeat-4',
      securityCode: 'SEC-CODE-5',
      authKeyApple: 'APPLE-KEY-6',
      fcm: 'FCM-TOKEN-7',
      idToken: 'GOOGLE-ID-TOKEN-8',
      accessToken: 'FB-ACCESS-9',
      code: 'QZ7K',
      uuid: 'uuid-secret-10',
    };
    const picture = 'data:image/jpeg;base64,' + 'PICTUREDATA'.repeat(20);
    await api('POST', '/translate/byWindows', {
      ...secrets,
      upload: picture,
      nested: {...secrets},
      list: [{token: 'LIST-TOKEN-11'}],
    });
    standIn.fault('/kids/active', {
      kind: 'reply',
      body: JSON.stringify({error: {code: 500, message: 'x', token, data: picture}}),
    });
    await stores.Parent.getActiveChildren();
    await stores.Auth.logout();
    await new Promise(resolve => setTimeout(resolve, 50));

    const log = lines.join('\n');
    // Without this, a silent log would pass the checks below and prove nothing.
    expect(lines.length).toBeGreaterThan(3);
    // The picture has 243 characters and its log preview keeps 24: the 23 of the prefix and one
    // `P`. Three repeats therefore appear only if the cut fails.
    for (const value of [token, ...Object.values(secrets), 'LIST-TOKEN-11', 'PICTUREDATA'.repeat(3)]) {
      expect(log).not.toContain(value);
    }
  });

  it('keeps numeric error codes and short values readable', () => {
    expect(redact({code: 403, message: 'Gone'})).toEqual({code: 403, message: 'Gone'});
    expect(redact({upload: 'short'})).toEqual({upload: 'short'});
    expect(redact({token: ''})).toEqual({token: ''});
  });

  it('writes nothing in a release build, not even through the requests', async () => {
    installFakePlatform();
    const console_ = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The default sink looks up `console.log` on each call, so the spy would catch a stray line.
    const previous = setLogSink(restore);
    config.debugLog = false;
    try {
      writeLog('plain');
      writeLog('tagged', {token: 'x'});
      await api('POST', '/translate/byWindows', {});
      await api('POST', '/task/delete', {id: -1}).catch(() => undefined);
      expect(console_).not.toHaveBeenCalled();
    } finally {
      config.debugLog = true;
      setLogSink(previous);
      console_.mockRestore();
    }
    expect(lines).toEqual([]);
  });
});
