import {StoreIndex} from '../../../stores';
import {ownName} from '../ownNames';

describe('the names the app writes itself', () => {
  const lang = StoreIndex.Auth.lang;
  afterEach(() => {
    StoreIndex.Auth.lang = lang;
  });

  it.each([
    ['en', 'Close', 'Mia settings'],
    ['de', 'Schließen', 'Einstellungen von Mia'],
    // a language the table does not hold, or a name of the object's own, falls back to English
    ['fr', 'Close', 'Mia settings'],
    ['constructor', 'Close', 'Mia settings'],
    ['', 'Close', 'Mia settings'],
  ])('in %j: %s, %s', (language, close, settings) => {
    StoreIndex.Auth.lang = language;
    expect(ownName('close')).toBe(close);
    expect(ownName('childSettings', 'Mia')).toBe(settings);
  });
});
