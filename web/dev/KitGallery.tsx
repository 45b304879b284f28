/*
 * Mounts the kit's components on local state and reports what their callbacks receive in one log
 * line at the top. A single open value names the sheet on show, so opening one replaces another,
 * and the sheet helper gives each its visible and setVisible props. The interface texts go into
 * the Parent store from an effect after the first render, and the parent's colour sheet reads its
 * colour back from that same store. The exported page only puts the safe area provider around the
 * gallery.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {TrackingPermissionModal} from '../../src/analytics/TrackingPermissionModal';
import {KitIndex} from '../../src/components/kit';
import type {PickedPicture} from '../../src/platform';
import {StoreIndex} from '../../src/stores';
import {THEME} from '../../src/theme';

/**
 * Every kit component in its main states, with buttons that open each sheet and a line that
 * shows what the last callback received. Development and test builds only (`?dev=kit`).
 */

// The kit's interface texts come from the service's tables; the page brings its own.
const TEXTS: Record<string, Record<number, string>> = {
  errors: {21: 'Take a photo', 22: 'Choose from the gallery', 27: 'Choose', 28: 'Cancel'},
  tips: {5: 'Cancel', 8: 'Delete'},
  settings_password: {11: 'Got it'},
  settings_main: {8: 'Your colour'},
  kid_prifile_parents: {6: "Child's colour"},
  auth: {27: 'Take a photo', 28: 'or choose one of ours', 29: 'Save'},
  permissions: {
    1: 'Help us make Kivolt better',
    2: 'We would like to know which of our adverts brought you here.',
    3: 'Nothing about your family leaves the app for this.',
    4: 'Relevant offers: you see fewer adverts that do not fit you.',
    5: 'Better reach: we spend less on adverts nobody needs.',
    6: 'Support a family project',
    7: 'Your answer helps a small team keep Kivolt free.',
    8: 'Continue',
  },
};

/**
 * Draws a test picture as a data URL, so no image file is needed: two coloured halves that meet at
 * the vertical centre line, with a white circle in the middle. For 400 by 200, each half is 200
 * wide and the circle sits at 200, 100 with radius 200 / 4 = 50. Since the layout is symmetrical,
 * an off-centre crop or a stretched circle is easy to see.
 */
function svgPicture(width: number, height: number, left: string, right: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="${width / 2}" height="${height}" fill="${left}"/>` +
    `<rect x="${width / 2}" width="${width / 2}" height="${height}" fill="${right}"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 4}" fill="white"/></svg>`;
  // Base64 keeps the # of the hex colours out of the URL, where it would start a fragment and cut
  // the picture short. btoa throws on characters above U+00FF, so whatever is put into the markup
  // has to stay within that range.
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

/**
 * Landscape at 2:1, with TALL below as its portrait counterpart at 1:2. Shown in the same 72
 * square, the two exceed it along different axes, so both directions of fitting are covered.
 */
const WIDE = svgPicture(400, 200, THEME.colors.rosa, THEME.colors.blue);
const TALL = svgPicture(200, 400, THEME.colors.green, THEME.colors.gold);
/**
 * Entries offered under the search field; picking one hands its name, not its id, to setItem.
 */
const SUGGESTIONS = [
  {id: 1, name: 'Tidy the room'},
  {id: 2, name: 'Feed the cat'},
  {id: 3, name: 'Read a book'},
  {id: 4, name: 'Water the plants'},
];

/**
 * A titled block whose test ID is made from the title, so rewording a title also changes the ID
 * that tests look for.
 */
function Section({title, children}: {title: string; children: React.ReactNode}) {
  // Lowercases first, then turns each run of characters outside a to z into one hyphen: "Buttons
  // and toggles" gives kit-section-buttons-and-toggles. Digits are replaced as well, so titles
  // that differ only in a number would share an ID.
  return (
    <View style={styles.section} testID={`kit-section-${title.toLowerCase().replace(/[^a-z]+/g, '-')}`}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Lays its children side by side and wraps them, so a row with many controls still fits a narrow
 * window.
 */
function Row({children}: {children: React.ReactNode}) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * A button that opens a sheet. The id only forms the test ID and is not the sheet's name:
 * color-parent gives open-color-parent, while the sheet it opens is called colorParent.
 */
function Opener({id, label, onPress}: {id: string; label: string; onPress: () => void}) {
  return (
    <Pressable testID={`open-${id}`} accessibilityRole="button" onPress={onPress} style={styles.opener}>
      <Text style={styles.openerText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The values that open can take besides null. A new sheet needs a name here, an Opener that sets
 * it and a branch after the ScrollView. The compiler checks the spelling of the name but not that
 * a branch exists; without one, the button would set the state and nothing would appear.
 */
type SheetName =
  | 'delete'
  | 'other'
  | 'select'
  | 'colorParent'
  | 'colorChild'
  | 'date'
  | 'time'
  | 'calendar'
  | 'photo'
  | 'avatar'
  | 'preview'
  | 'tracking';

/**
 * Wrapped in observer because the parent's colour sheet reads Parent.appColor during render: a
 * colour changed in the store then redraws the page without any local state. The other colours and
 * values are plain React state.
 */
const KitGallery = observer(function KitGalleryView() {
  const {Parent} = StoreIndex;
  const {
    LayoutComponent,
    WhiteSpaceComponent,
    SpinnerComponent,
    TextComponent,
    ButtonComponent,
    SwitchComponent,
    RadioButtonComponent,
    CheckboxComponent,
    SvgIconComponent,
    IconComponent,
    PreViewModal,
    ImagePickerComponent,
    PhotoModalComponent,
    ChooseAvatarModalComponent,
    InputComponent,
    SmallInputComponent,
    PointsPickerComponent,
    DeleteModalComponent,
    OtherModalComponent,
    SelectVariantModal,
    ChooseColorComponent,
    DateTimeIosModal,
    DatePickerComponent,
    DateModalComponent,
  } = KitIndex;

  // Holds the last callback's text. The empty start value is falsy, so the bar shows "Press
  // anything" until something is noted.
  const [log, setLog] = useState('');
  // Null means that no sheet is mounted.
  const [open, setOpen] = useState<SheetName | null>(null);
  const [switchOn, setSwitchOn] = useState(true);
  const [ticked, setTicked] = useState(false);
  // Starts as true so that the first checkbox is seen in its error state before anyone touches it.
  const [tickError, setTickError] = useState(true);
  const [plain, setPlain] = useState('');
  const [password, setPassword] = useState('secret');
  const [search, setSearch] = useState('');
  // Both point values are kept as text, since the input fields edit text, and are turned into
  // numbers only for the pickers. "12" becomes 12, and an emptied field becomes 0, because
  // Number('') is 0.
  const [good, setGood] = useState('5');
  const [bad, setBad] = useState('12');
  // True stands for the first of the two variants in the select dialog, false for the second.
  const [first, setFirst] = useState(true);
  // Kept as a number, while a background pair's key is text, so setColor converts on the way in:
  // key "4" is stored as 4.
  const [childColor, setChildColor] = useState(3);
  // Starts as text and becomes a Date with the first change of the wheel, so the date sheets are
  // tried with both kinds of value. Code that reads it has to handle the two.
  const [when, setWhen] = useState<Date | string>('2024-03-01');
  // While this is null, the line with the cropped size is left out.
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  const [avatarPath, setAvatarPath] = useState('');
  // An empty object stands for no photo. When the avatar is saved, the log says "photo" if data is
  // filled in and otherwise gives the chosen path.
  const [avatarFile, setAvatarFile] = useState<Partial<PickedPicture>>({});

  // The store is written in an effect because rendering must not change it. The first render
  // therefore still sees whatever texts the store held before. Parent is the only dependency, so a
  // redraw of the page does not write the tables again, and nothing puts the former texts back on
  // unmount.
  useEffect(() => {
    // Replaces the whole list with one record for each window, so texts that were there before are
    // gone. Object keys are text even when written as numbers, hence Number(id). The errors table
    // becomes window "errors" with entries such as uniqueId 21 and value "Take a photo".
    Parent.translates = Object.entries(TEXTS).map(([window, entries]) => ({
      window,
      translates: Object.entries(entries).map(([id, value]) => ({uniqueId: Number(id), value})),
    }));
  }, [Parent]);

  // Each call overwrites the one before, so when one action fires several callbacks only the last
  // stays readable.
  const note = (text: string) => setLog(text);
  // Props that the sheets below spread in. A sheet is mounted only while open equals its name, so
  // visible is true for as long as it exists. Closing unmounts it rather than passing false, and
  // whatever state it kept inside starts afresh at the next opening.
  const sheet = (name: SheetName) => ({
    visible: open === name,
    // Only false has an effect: opening goes through setOpen in the Openers, and a sheet that
    // reports true changes nothing.
    setVisible: (flag: boolean) => {
      if (!flag) setOpen(null);
    },
  });
  // Pads to two digits, so 3 becomes "03" and 12 stays as it is.
  const two = (n: number) => String(n).padStart(2, '0');
  // A Date is written out in local time, with 1 added because getMonth counts from 0: 5 March 2024
  // at 9:07 reads "2024-03-05 09:07". Text is shown unchanged, which is why the line starts out
  // without a time.
  const whenText =
    when instanceof Date
      ? `${when.getFullYear()}-${two(when.getMonth() + 1)}-${two(when.getDate())} ${two(when.getHours())}:${two(when.getMinutes())}`
      : when;

  // The log bar stands outside the ScrollView and stays in sight while the page scrolls. The
  // sheets are siblings of the ScrollView too, so they are not part of its content.
  return (
    <LayoutComponent>
      <View style={styles.logBar}>
        <Text testID="kit-log" style={styles.log} numberOfLines={2}>
          {log || 'Press anything'}
        </Text>
      </View>
      <ScrollView testID="kit-gallery" contentContainerStyle={styles.page}>
        <Section title="Frames and text">
          <WhiteSpaceComponent>
            <Text style={styles.dark}>WhiteSpaceComponent: the standard card</Text>
          </WhiteSpaceComponent>
          <WhiteSpaceComponent size="small" style={styles.spaced}>
            <Text style={styles.dark}>size "small"</Text>
          </WhiteSpaceComponent>
          <View style={styles.spinnerBox}>
            <TextComponent style={styles.largeText}>TextComponent over a spinner</TextComponent>
            <SpinnerComponent style={styles.spinnerBelow} />
          </View>
          <View style={styles.layoutBox}>
            <LayoutComponent color={THEME.backgrounds[0]}>
              <TextComponent style={styles.inset}>LayoutComponent with pair 1</TextComponent>
            </LayoutComponent>
          </View>
        </Section>

        <Section title="Buttons and toggles">
          <ButtonComponent testID="kit-button" text="ButtonComponent" onPress={() => note('button pressed')} />
          <Row>
            <ButtonComponent text="Parent" icon="parent" onPress={() => note('parent')} />
            <ButtonComponent
              text="Child"
              icon="child"
              color={THEME.colors.green}
              borderColor="#B4ECE4"
              onPress={() => note('child')}
            />
          </Row>
          <ButtonComponent
            text="disabled"
            disabled
            color="white"
            borderColor={THEME.colors.gray}
            textColor={THEME.colors.black}
            onPress={() => note('disabled pressed')}
          />
          <Row>
            <SwitchComponent
              testID="kit-switch"
              value={switchOn}
              setValue={v => {
                // The page owns the value: it goes down as value and comes back through setValue,
                // so without this line the state would stay at its start value.
                setSwitchOn(v);
                // Uses v rather than switchOn, which in this closure still holds the value from
                // before the press.
                note(`switch ${v}`);
              }}
            />
            <SwitchComponent value={false} setValue={() => undefined} />
            <View style={styles.darkChip}>
              <SwitchComponent value activeColor="white" setValue={() => undefined} />
            </View>
            <RadioButtonComponent value />
            <RadioButtonComponent value={false} />
            <CheckboxComponent
              testID="kit-checkbox"
              value={ticked}
              error={tickError}
              setErr={setTickError}
              setCheckbox={v => {
                // Sets the tick alone. The error look has its own state, which the component can
                // change through setErr.
                setTicked(v);
                note(`checkbox ${v}`);
              }}
            />
            <CheckboxComponent value={false} error={false} setCheckbox={v => note(`checkbox ${v}`)} />
          </Row>
        </Section>

        <Section title="Pictures">
          <Row>
            <SvgIconComponent path={WIDE} size={72} />
            <SvgIconComponent path={TALL} size={72} />
            <View style={styles.emptySquare}>
              <SvgIconComponent path="" size={72} />
            </View>
          </Row>
          <Row>
            <IconComponent />
            <IconComponent type="svg" name="add_child" />
            <IconComponent type="svg" name="add_parent" />
            <IconComponent path={TALL} borderColor={THEME.colors.rosa} />
          </Row>
          <Opener id="preview" label="PreViewModal" onPress={() => setOpen('preview')} />
        </Section>

        <Section title="Picture picking">
          <Row>
            <ImagePickerComponent
              testID="kit-picker-task"
              type="task"
              setFile={file => {
                // Keeps the picture so that its size and type can be shown under the pickers; the
                // other pickers only log what they receive.
                setPicked(file);
                // Logs the length of the data instead of the data itself, which would flood the
                // two-line bar. A 300 by 200 PNG with 4000 characters reads "picked image/png
                // 300x200 4000 chars".
                note(`picked ${file.mime} ${file.width}x${file.height} ${file.data.length} chars`);
              }}
            />
            <ImagePickerComponent
              testID="kit-picker-avatar"
              type="avatar"
              setFile={file => note(`avatar ${file.mime}`)}
            />
            <ImagePickerComponent testID="kit-picker-person" setFile={file => note(`person ${file.mime}`)} />
            <ImagePickerComponent filePath={WIDE} setFile={() => undefined} />
          </Row>
          {picked ? (
            <Text
              testID="kit-picked"
              style={styles.small}
            >{`cropped ${picked.width} x ${picked.height}, ${picked.mime}`}</Text>
          ) : null}
          <Row>
            <Opener id="photo" label="PhotoModalComponent" onPress={() => setOpen('photo')} />
            <Opener id="avatar" label="ChooseAvatarModalComponent" onPress={() => setOpen('avatar')} />
          </Row>
        </Section>

        <Section title="Text input">
          <InputComponent
            testID="kit-input-email"
            icon="email"
            placeholder="E-mail"
            value={plain}
            onChange={setPlain}
          />
          <InputComponent testID="kit-input-password" icon="password" value={password} onChange={setPassword} />
          <InputComponent icon="email" value="not an address" validation onChange={() => undefined} />
          <InputComponent
            testID="kit-input-search"
            icon="search"
            placeholder="Search a template"
            value={search}
            onChange={setSearch}
            data={SUGGESTIONS}
            setItem={name => {
              // Puts the chosen name into the field, since the field shows only what search holds.
              setSearch(name);
              // Typing goes straight to setSearch and logs nothing, so this text appears only when
              // a suggestion was picked.
              note(`suggestion ${name}`);
            }}
          />
          <InputComponent icon="date" value="01/03/2024" disabled={false} onChange={() => undefined} />
          <InputComponent
            icon="note"
            placeholder="A note"
            multiline
            numberOfLines={3}
            value=""
            onChange={() => undefined}
            style={styles.tallInput}
          />
          <InputComponent
            type="transparent"
            placeholder="Transparent"
            value=""
            onChange={() => undefined}
            color="white"
          />
          <Row>
            {['K', '7', 'Q', '2'].map(c => (
              <SmallInputComponent key={c} value={c} />
            ))}
          </Row>
        </Section>

        <Section title="Points picker">
          <View style={styles.points}>
            <InputComponent testID="kit-points-good-field" type="number" icon="good" value={good} onChange={setGood} />
            <View testID="kit-points-good">
              <PointsPickerComponent type="good" color={THEME.colors.rosa} points={Number(good)} setPoint={setGood} />
            </View>
            <InputComponent testID="kit-points-bad-field" type="number" icon="bad" value={bad} onChange={setBad} />
            <PointsPickerComponent type="bad" color={THEME.colors.black} points={Number(bad)} setPoint={setBad} />
          </View>
        </Section>

        <Section title="Dialogs and sheets">
          <Row>
            <Opener id="delete" label="DeleteModalComponent" onPress={() => setOpen('delete')} />
            <Opener id="other" label="OtherModalComponent" onPress={() => setOpen('other')} />
            <Opener
              id="select"
              label={`SelectVariantModal (${first ? 'first' : 'second'})`}
              onPress={() => setOpen('select')}
            />
            <Opener id="color-parent" label="ChooseColorComponent: parent" onPress={() => setOpen('colorParent')} />
            <Opener
              id="color-child"
              label={`ChooseColorComponent: child (${childColor})`}
              onPress={() => setOpen('colorChild')}
            />
            <Opener id="tracking" label="TrackingPermissionModal" onPress={() => setOpen('tracking')} />
          </Row>
        </Section>

        <Section title="Date pickers">
          <Text testID="kit-when" style={styles.small}>
            {whenText}
          </Text>
          <Row>
            <Opener id="date" label="DateTimeIosModal: date" onPress={() => setOpen('date')} />
            <Opener id="time" label="DateTimeIosModal: time" onPress={() => setOpen('time')} />
            <Opener id="calendar" label="DateModalComponent" onPress={() => setOpen('calendar')} />
          </Row>
          <WhiteSpaceComponent padding={8} style={styles.centred}>
            <DatePickerComponent setDate={d => note(`calendar ${d}`)} setVisible={() => undefined} />
          </WhiteSpaceComponent>
        </Section>
      </ScrollView>

      {open === 'preview' ? <PreViewModal {...sheet('preview')} path={WIDE} /> : null}
      {open === 'photo' ? (
        <PhotoModalComponent
          {...sheet('photo')}
          funCamera={() => note('camera row')}
          funGalery={() => note('gallery row')}
        />
      ) : null}
      {open === 'avatar' ? (
        <ChooseAvatarModalComponent
          {...sheet('avatar')}
          type="parent"
          filePath={avatarPath}
          setFilePath={setAvatarPath}
          file={avatarFile}
          setAvatar={setAvatarFile}
          prevFilePath=""
          saveAvatar={() => note(`avatar saved ${avatarFile.data ? 'photo' : avatarPath}`)}
        />
      ) : null}
      {open === 'delete' ? (
        <DeleteModalComponent
          {...sheet('delete')}
          text="Delete the task “Tidy the room”?"
          setDelete={() => note('deleted')}
        />
      ) : null}
      {open === 'other' ? (
        <OtherModalComponent
          {...sheet('other')}
          text="Your password was changed."
          setFun={() => note('notice confirmed')}
        />
      ) : null}
      {open === 'select' ? (
        <SelectVariantModal
          {...sheet('select')}
          selectName="Does the child have a phone?"
          selectData={['Yes, their own', 'No']}
          isSelect={first}
          setSelect={setFirst}
          fun={flag => note(`variant ${flag ? 'first' : 'second'}`)}
        />
      ) : null}
      {open === 'colorParent' ? (
        <ChooseColorComponent
          {...sheet('colorParent')}
          type="parent"
          color={Number(Parent.appColor.key)}
          saveColor={() => note(`colour saved ${Parent.appColor.key}`)}
        />
      ) : null}
      {open === 'colorChild' ? (
        <ChooseColorComponent
          {...sheet('colorChild')}
          color={childColor}
          setColor={pair => setChildColor(Number(pair.key))}
          saveColor={() => note('child colour saved')}
        />
      ) : null}
      {open === 'date' || open === 'time' ? (
        <DateTimeIosModal
          {...sheet(open)}
          type={open}
          value={when}
          onChange={(_event, date) => {
            // The date and the time sheet share this handler and this one value, so a day chosen
            // in the first is what the second opens with.
            setWhen(date);
            // toISOString gives UTC, whereas the line on the page shows local time, so the two may
            // differ by the zone's offset: at UTC+1, 09:07 on the page is logged as 08:07. It
            // throws a RangeError for an invalid date.
            note(`wheel ${date.toISOString()}`);
          }}
        />
      ) : null}
      {open === 'calendar' ? (
        <DateModalComponent {...sheet('calendar')} setDate={d => note(`date modal ${d}`)} />
      ) : null}
      {open === 'tracking' ? (
        <TrackingPermissionModal {...sheet('tracking')} fun={() => note('tracking asked')} />
      ) : null}
    </LayoutComponent>
  );
});

/**
 * Some entries depend on each other. The margin in points completes the sum that starts with the
 * margin and padding of section, so a change to one calls for a change to the other. In layoutBox,
 * overflow hidden clips the nested frame to the rounded corners, and the fixed height bounds it
 * within the scrolling page. spinnerBelow moves the spinner down 40 inside the 90 high spinnerBox,
 * clear of the text above it.
 */
const styles = StyleSheet.create({
  spaced: {marginTop: 12},
  largeText: {fontSize: 18},
  spinnerBelow: {top: 40},
  inset: {margin: 12},
  tallInput: {minHeight: 70},
  centred: {alignItems: 'center'},
  logBar: {backgroundColor: 'rgba(255,255,255,0.85)', paddingHorizontal: 16, paddingVertical: 8},
  log: {color: THEME.colors.black, fontSize: 13},
  page: {paddingBottom: 80},
  section: {
    marginTop: 16,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.35)',
    gap: 8,
  },
  sectionTitle: {fontSize: 18, fontWeight: '700', color: 'white'},
  row: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10},
  dark: {color: THEME.colors.black},
  small: {color: THEME.colors.black, fontSize: 13},
  spinnerBox: {height: 90, justifyContent: 'flex-start'},
  layoutBox: {height: 80, borderRadius: 16, overflow: 'hidden'},
  darkChip: {backgroundColor: THEME.colors.black, padding: 4, borderRadius: 16},
  emptySquare: {borderWidth: 1, borderColor: 'white', borderStyle: 'dashed'},
  opener: {backgroundColor: 'white', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8},
  openerText: {color: THEME.colors.black, fontWeight: '600', fontSize: 13},
  // the picker stands 32 in from the window's edges (16 + 12 of the section, 4 here)
  points: {marginHorizontal: 4},
});

/** The app's root provides the safe areas the frames read; the page stands in for it. */
export default function KitGalleryPage() {
  // The provider has to be an ancestor of KitGallery, because a component cannot read a context
  // that it provides in its own output.
  return (
    <SafeAreaProvider>
      <KitGallery />
    </SafeAreaProvider>
  );
}
