/*
 * Checks how a picture is chosen: the picker that opens a source sheet, that sheet alone, the
 * helper that lays avatars out in rows, and the avatar sheet that joins stock pictures with
 * photos. Presses go through the rendered components to a fake image picker and a local service,
 * and the tests compare the calls made, the state handed back and the pictures drawn. Platform,
 * texts, request log, avatar lists and window width are shared, so they are reset before each
 * test. The picker's answer has to be set before a source is pressed, and settle lets the promises
 * finish before anything is read.
 */
import React, {useState} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {serveStandIn} from '../../../testing/standIn';
import {installFakePlatform, type FakePlatform} from '../../../platform/fakes';
import type {PickedPicture} from '../../../platform';
import {StoreIndex} from '../../../stores';
import {THEME} from '../../../theme';
import {KitIndex} from '..';
import {avatarRows} from '../ChooseAvatarModalComponent';
import {KIT_TEXTS, setWindow, useTexts} from './support';

const {ImagePickerComponent, PhotoModalComponent, ChooseAvatarModalComponent} = KitIndex;

const standIn = serveStandIn();
let fakes: FakePlatform;

beforeEach(async () => {
  fakes = installFakePlatform();
  useTexts(KIT_TEXTS);
  // The log is emptied in place, because the service is started once for the whole file and goes
  // on writing to the same array.
  standIn.requests.length = 0;
  // The fetched lists live in the store and would outlast a test; leftovers would change the cell
  // counts below.
  StoreIndex.Auth.avatars = [];
  StoreIndex.Auth.regAvatars = [];
  await setWindow(390);
});

const PHOTO: PickedPicture = {data: 'AAAA', mime: 'image/jpeg', path: 'photo.jpg'};

/** lets the picker's promise and started requests finish */
async function settle() {
  await act(async () => {
    // Several short real waits rather than one turn, since one finished promise may start the next
    // step, such as a request whose answer is then drawn. Running inside act gets those updates
    // drawn.
    for (let i = 0; i < 5; i++) await new Promise(resolve => setTimeout(resolve, 10));
  });
}

describe('ImagePickerComponent', () => {
  it.each([
    ['avatar', 'picker-placeholder-avatar'],
    ['task', 'picker-placeholder-task'],
    [undefined, 'picker-placeholder-person'],
  ])('without a picture shows the %s placeholder', async (type, id) => {
    await render(<ImagePickerComponent type={type} setFile={() => undefined} />);
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByTestId('picker-picture')).toBeNull();
  });

  it.each([
    ['camera', 'photo-camera'],
    ['gallery', 'photo-gallery'],
  ])('takes a picture from the %s with the crop settings, shows it and closes the sheet', async (source, row) => {
    const setFile = jest.fn();
    fakes.imagePicker.willAnswer(PHOTO);
    await render(<ImagePickerComponent type="task" setFile={setFile} />);
    expect(screen.queryByTestId('photo-modal')).toBeNull();
    await fireEvent.press(screen.getByTestId('image-picker'));
    await fireEvent.press(screen.getByTestId(row));
    await settle();
    // Comparing the whole call list pins three things: the source, the full crop settings, and
    // that one press started exactly one pick. The two button labels come from the texts set
    // before the test.
    expect(fakes.imagePicker.calls).toEqual([
      {
        source,
        settings: {
          width: 300,
          height: 300,
          cropping: true,
          includeBase64: true,
          cropperToolbarTitle: '',
          cropperColor: THEME.colors.blue,
          hideBottomControls: true,
          cropperCancelText: 'errors 28',
          cropperChooseText: 'errors 27',
        },
      },
    ]);
    expect(setFile.mock.calls).toEqual([[PHOTO]]);
    expect(screen.queryByTestId('photo-modal')).toBeNull();
    expect(screen.getByTestId('picker-picture').props).toBeTruthy();
    // The preview is built from the mime type and the base64 data of the picture, not from its
    // path.
    expect(JSON.stringify(screen.toJSON())).toContain('data:image/jpeg;base64,AAAA');
  });

  it.each([
    ['cancelled', 'cancel' as const],
    ['failed', new Error('no camera')],
  ])('a %s pick changes nothing and leaves the sheet open', async (_name, outcome) => {
    const setFile = jest.fn();
    // 'cancel' has the fake behave like a user backing out, and an Error makes the pick fail. The
    // picker treats both alike: no callback, the old picture stays, and the sheet remains for
    // another try.
    fakes.imagePicker.willAnswer(outcome);
    await render(<ImagePickerComponent filePath="https://p/old.jpg" setFile={setFile} />);
    await fireEvent.press(screen.getByTestId('image-picker'));
    await fireEvent.press(screen.getByTestId('photo-camera'));
    await settle();
    expect(setFile).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo-modal')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toContain('https://p/old.jpg');
  });

  it('ignores a second source pressed while a pick is under way, and takes one after it', async () => {
    let finish: (picture: PickedPicture | null) => void = () => undefined;
    // A promise as the answer keeps the pick open until finish is called. The executor runs at
    // once, so finish already holds the real resolver before the first press.
    fakes.imagePicker.willAnswer(new Promise(resolve => (finish = resolve)));
    await render(<ImagePickerComponent setFile={() => undefined} />);
    await fireEvent.press(screen.getByTestId('image-picker'));
    await fireEvent.press(screen.getByTestId('photo-camera'));
    await fireEvent.press(screen.getByTestId('photo-gallery'));
    await settle();
    expect(fakes.imagePicker.calls.map(c => c.source)).toEqual(['camera']);
    // null ends the pick without a picture. The sheet is therefore still open, its gallery row can
    // be pressed, and that press now counts because no pick is under way.
    finish(null);
    await settle();
    await fireEvent.press(screen.getByTestId('photo-gallery'));
    expect(fakes.imagePicker.calls.map(c => c.source)).toEqual(['camera', 'gallery']);
  });

  it('drops the picked picture when the caller passes a new filePath', async () => {
    fakes.imagePicker.willAnswer(PHOTO);
    await render(<ImagePickerComponent filePath="https://p/a.jpg" setFile={() => undefined} />);
    await fireEvent.press(screen.getByTestId('image-picker'));
    await fireEvent.press(screen.getByTestId('photo-gallery'));
    await settle();
    expect(JSON.stringify(screen.toJSON())).toContain('base64,AAAA');
    // The picked picture is held inside the component and hides filePath. When filePath changes
    // from a.jpg to b.jpg, the caller's new picture has to win over the held one.
    await screen.rerender(<ImagePickerComponent filePath="https://p/b.jpg" setFile={() => undefined} />);
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toContain('https://p/b.jpg');
    expect(drawn).not.toContain('base64,AAAA');
  });
});

describe('PhotoModalComponent', () => {
  it('rows start the sources without closing; the panel and the backdrop close', async () => {
    const setVisible = jest.fn();
    const funCamera = jest.fn();
    const funGalery = jest.fn();
    await render(<PhotoModalComponent visible setVisible={setVisible} funCamera={funCamera} funGalery={funGalery} />);
    expect(screen.getByText('errors 21')).toBeTruthy();
    expect(screen.getByText('errors 22')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('photo-camera'));
    await fireEvent.press(screen.getByTestId('photo-gallery'));
    // One call with an empty argument list: the press event must not leak into the source
    // functions.
    expect(funCamera.mock.calls).toEqual([[]]);
    expect(funGalery.mock.calls).toEqual([[]]);
    expect(setVisible).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('photo-modal-panel'));
    await fireEvent.press(screen.getByTestId('photo-modal-backdrop'));
    // One false for the panel and one for the backdrop. The two source rows added none, as closing
    // after a pick is left to the caller.
    expect(setVisible.mock.calls).toEqual([[false], [false]]);
  });
});

describe('avatar rows', () => {
  const list = (n: number) => Array.from({length: n}, (_, i) => ({image: {path: `p${i}`}}));

  it.each([
    [
      3,
      [
        ['p0', 'p1', 'p2'],
        ['p3', 'p4', 'p5'],
        ['p6', 'p7', 'p8'],
        ['p9', '', ''],
      ],
      ['0', '3', '6', '9'],
    ],
    [
      4,
      [
        ['p0', 'p1', 'p2', 'p3'],
        ['p4', 'p5', 'p6', 'p7'],
        ['p8', 'p9', '', ''],
      ],
      ['0', '4', '8'],
    ],
  ])('ten avatars, %i a row', (perRow, cells, keys) => {
    // Ten avatars at three a row give four rows, the last padded to ['p9', '', '']. Every row is
    // full width this way, and its key is the index of its first avatar as a string: 0, 3, 6, 9.
    const rows = avatarRows(list(10), perRow);
    expect(rows.map(r => r.cells)).toEqual(cells);
    expect(rows.map(r => r.key)).toEqual(keys);
  });

  it('an avatar without a path gets an empty place', () => {
    // A missing image and an image without a path both become '', the same mark that pads a short
    // last row.
    expect(avatarRows([{image: {path: 'a'}}, {}, {image: {}}], 3)[0].cells).toEqual(['a', '', '']);
  });
});

/** A caller of the avatar sheet that keeps its own state, as the screens do. */
function AvatarCaller({type, prev, onSave}: {type?: string; prev?: string; onSave?: () => void}) {
  const [visible, setVisible] = useState(true);
  // prev seeds the current path and is also passed on unchanged as prevFilePath, so the sheet can
  // compare the two and go back to the earlier one.
  const [filePath, setFilePath] = useState(prev ?? '');
  const [file, setFile] = useState<Partial<PickedPicture>>({});
  return (
    <>
      {visible ? (
        <ChooseAvatarModalComponent
          visible
          setVisible={setVisible}
          type={type}
          filePath={filePath}
          setFilePath={setFilePath}
          file={file}
          setAvatar={setFile}
          prevFilePath={prev}
          saveAvatar={onSave}
        />
      ) : null}
      <ReportState filePath={filePath} file={file} visible={visible} />
    </>
  );
}

let reported: {filePath: string; file: Partial<PickedPicture>; visible: boolean};
/**
 * Copies the caller's state into a module variable whenever it draws. It sits outside the visible
 * condition, so the final state can still be read after the sheet has closed.
 */
function ReportState(state: typeof reported) {
  reported = state;
  return null;
}

describe('ChooseAvatarModalComponent', () => {
  it.each([
    ['parent', 'parentRegistration'],
    ['add', 'childAvatar'],
    [undefined, 'childAvatar'],
  ])('type %s asks for the %s list once and lays it out three a row', async (type, list) => {
    await render(<AvatarCaller type={type} />);
    await settle();
    // One entry in this list also proves that the stock pictures were requested once and not again
    // on later drawings.
    expect(standIn.seen('/images').map(r => r.query)).toEqual([`name=${list}`]);
    // six stock avatars: two rows of three
    expect(screen.getAllByTestId(/^avatar-cell-/)).toHaveLength(6);
    expect(screen.getByText('auth 27')).toBeTruthy();
    expect(screen.getByText('auth 28')).toBeTruthy();
  });

  it('rebuilds the rows when the list changes; four a row on a tablet', async () => {
    await setWindow(768, 1024);
    await render(<AvatarCaller />);
    await settle();
    // Cells are counted with their padding: six avatars at four a row make two rows, so 8 cells,
    // and ten avatars make three rows, so 12.
    expect(screen.getAllByTestId(/^avatar-cell-/)).toHaveLength(8);
    await act(async () => {
      StoreIndex.Auth.avatars = Array.from({length: 10}, (_, i) => ({image: {path: `https://p/${i}.svg`}}));
    });
    expect(screen.getAllByTestId(/^avatar-cell-/)).toHaveLength(12);
  });

  it('type add: no save until a photo or an avatar is chosen; the cross keeps the path and drops the photo', async () => {
    await render(<AvatarCaller type="add" />);
    await settle();
    expect(screen.queryByTestId('avatar-save')).toBeNull();
    fakes.imagePicker.willAnswer(PHOTO);
    await fireEvent.press(screen.getByTestId('avatar-photo'));
    await fireEvent.press(screen.getByTestId('photo-camera'));
    await settle();
    expect(reported.file).toEqual(PHOTO);
    expect(screen.queryByTestId('photo-modal')).toBeNull();
    expect(screen.getByTestId('avatar-save')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('avatar-cell-1'));
    expect(reported.filePath).toMatch(/childAvatar/);
    // Choosing a stock avatar drops the photo taken before. The reverse does not hold: a photo
    // taken afterwards leaves the chosen path in place, as the next steps show.
    expect(reported.file).toEqual({});
    const chosen = reported.filePath;
    fakes.imagePicker.willAnswer(PHOTO);
    await fireEvent.press(screen.getByTestId('avatar-photo'));
    await fireEvent.press(screen.getByTestId('photo-gallery'));
    await settle();
    // a photo after a stock choice leaves the path as it was
    expect(reported).toMatchObject({filePath: chosen, file: PHOTO});
    await fireEvent.press(screen.getByTestId('avatar-cross'));
    expect(reported).toEqual({filePath: chosen, file: {}, visible: false});
  });

  it('type parent: the cross puts the previous avatar back and drops the photo', async () => {
    await render(<AvatarCaller type="parent" prev="https://p/before.jpg" />);
    await settle();
    // The path still equals the previous avatar, so there is nothing to save. Choosing a cell
    // makes the two differ, and the button appears.
    expect(screen.queryByTestId('avatar-save')).toBeNull();
    await fireEvent.press(screen.getByTestId('avatar-cell-2'));
    expect(reported.filePath).toMatch(/parentRegistration/);
    expect(screen.getByTestId('avatar-save')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('avatar-cross'));
    // Unlike type add, where the cross keeps the chosen path, the parent type returns to the path
    // it started with.
    expect(reported).toEqual({filePath: 'https://p/before.jpg', file: {}, visible: false});
  });

  it('save saves, then closes, once however often it is pressed', async () => {
    // Both callbacks write to one list, so the order can be checked as well as the number of
    // calls: saving must come before closing.
    const calls: string[] = [];
    await render(
      <ChooseAvatarModalComponent
        visible
        setVisible={flag => calls.push(`setVisible ${flag}`)}
        filePath="https://p/new.jpg"
        setFilePath={() => undefined}
        saveAvatar={() => calls.push('saveAvatar')}
      />,
    );
    await settle();
    // without a previous path every path differs from it: the save button shows at once
    const save = screen.getByTestId('avatar-save');
    await fireEvent.press(save);
    // This caller ignores setVisible and leaves the sheet mounted, so the second press meets a
    // live button. The sheet itself has to refuse it.
    await fireEvent.press(save);
    expect(calls).toEqual(['saveAvatar', 'setVisible false']);
  });

  // The last two columns are the toasts and the setVisible calls expected. A refusal shows the
  // error's own message and leaves the sheet open; an accepted save is silent and closes it with
  // one false.
  it.each([
    ['refused', () => Promise.reject(new Error('Name is taken')), ['Name is taken'], []],
    ['taken', () => Promise.resolve({}), [], [false]],
  ])('a save the service %s closes the sheet only when taken', async (_name, saveAvatar, messages, closes) => {
    const shown: boolean[] = [];
    const toasted = fakes.toast.shown;
    toasted.length = 0;
    await render(
      <ChooseAvatarModalComponent
        visible
        setVisible={flag => shown.push(flag)}
        filePath="https://p/new.jpg"
        setFilePath={() => undefined}
        saveAvatar={saveAvatar}
      />,
    );
    await settle();
    await fireEvent.press(screen.getByTestId('avatar-save'));
    await settle();
    expect(shown).toEqual(closes);
    expect(toasted.map(t => t.message)).toEqual(messages);
  });

  it('the back action only closes', async () => {
    await render(<AvatarCaller type="parent" prev="https://p/before.jpg" />);
    await settle();
    await fireEvent.press(screen.getByTestId('avatar-cell-0'));
    const chosen = reported.filePath;
    await fireEvent(screen.getByTestId('avatar-modal'), 'requestClose');
    // The back action closes with the chosen path still in place, even for a parent, whereas the
    // cross would have put before.jpg back.
    expect(reported).toEqual({filePath: chosen, file: {}, visible: false});
  });

  it('a failed stock request keeps the list held before', async () => {
    StoreIndex.Auth.avatars = [{image: {path: 'https://p/kept.svg'}}];
    // The fault is spent on a single request, which is the one the sheet makes when it opens.
    standIn.faults.set('/images', {kind: 'html500', times: 1});
    await render(<AvatarCaller />);
    await settle();
    // The one avatar held before fills a row of three with two empty places, so three cells mean
    // it survived the failed request.
    expect(screen.getAllByTestId(/^avatar-cell-/)).toHaveLength(3);
    expect(JSON.stringify(screen.toJSON())).toContain('https://p/kept.svg');
  });
});
