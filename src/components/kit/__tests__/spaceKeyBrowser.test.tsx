import {Platform} from 'react-native';
import {render} from '@testing-library/react-native';
import {KIT_TEXTS, setWindow, useTexts} from './support';
import {SPACE_CONTROLS, keyDown} from './spaceControls';

// the whole file is a browser: the platform is not switched back and forth between drawings
jest.replaceProperty(Platform, 'OS', 'web');

beforeEach(async () => {
  useTexts(KIT_TEXTS);
  await setWindow(390);
});

describe('Space on the kit’s check boxes and radios, in a browser', () => {
  it.each(SPACE_CONTROLS)(
    '%s: Space presses it, once per key, and keeps the page still',
    async (_n, view, id, args) => {
      const press = jest.fn();
      await render(view(press));
      const still = await keyDown(id, ' ');
      expect(press.mock.calls).toEqual([args]);
      expect(still).toHaveBeenCalled();
      // a held key repeats: no second press; another key is not Space
      await keyDown(id, ' ', true);
      await keyDown(id, 'a');
      expect(press).toHaveBeenCalledTimes(1);
    },
  );
});
