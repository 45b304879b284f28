import React, {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {BackHandler, Platform, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {reaction} from 'mobx';
import {startKeepAlive, startWebsocket} from '../../api/channel';
import type {Kid} from '../../api/records';
import {sameId} from '../../api/records';
// kit pieces by their own modules: the kit's registry brings every form control into the first screen
import {ButtonComponent} from '../../components/kit/ButtonComponent';
import {LayoutComponent} from '../../components/kit/LayoutComponent';
import {HeldWhileCovered} from '../../components/kit/HeldWhileCovered';
import {lazyEntry, useOpenedOnce} from '../../components/kit/lazyEntry';
import {useScrollRest} from '../../components/kit/scrollRest';
import {useMousePager} from '../../components/kit/mousePager';
import {useStatusBarHeight, useWidthClass} from '../../components/kit/layout';
import {kitText} from '../../components/kit/texts';
import {AddSlide, ChildSlide, SLIDE_WIDTH} from '../../components/tasks/ChildSlide';
import {DotsComponent} from '../../components/tasks/DotsComponent';
import {HeartButtonComponent} from '../../components/tasks/HeartButtonComponent';
import {ParentNavigationComponent} from '../../components/tasks/ParentNavigationComponent';
import {SettingButtonComponent} from '../../components/tasks/SettingButtonComponent';
import {pairOf, setBandsOf} from '../../components/tasks/colors';
import {Icons} from '../../icons';
import {embeddedScreen} from '../../navigation/embeddedScreens';
import {usePushRouting} from '../../navigation/pushRouting';
import {adapter, type PickedPicture} from '../../platform';
import {connectionBack, retryWhenConnected} from '../../platform/reconnect';
import {StoreIndex} from '../../stores';
import {THEME, type BackgroundPair} from '../../theme';
import {ADD_SLIDE, isAddSlide, takeSlides, type Slide} from './mainSlides';
import {ownName} from '../../components/kit/ownNames';

type Page = 'main' | 'tasks';

// The sheets come with their first opening: the screen's first drawing carries only what it shows.
const PolicyModalComponent = lazyEntry(
  () => import('../../components/auth/PolicyModalComponent'),
  'PolicyModalComponent',
);
const InstructionModalComponent = lazyEntry(
  () => import('../../components/family/InstructionModalComponent'),
  'InstructionModalComponent',
);
const TipsHistoryModal = lazyEntry(() => import('../../components/rewards/TipsHistoryModal'), 'TipsHistoryModal');
const ChooseAvatarModalComponent = lazyEntry(
  () => import('../../components/kit/ChooseAvatarModalComponent'),
  'ChooseAvatarModalComponent',
);
// the child's tasks lie one page down, out of sight at first
const MainTaskPage = lazyEntry(() => import('../../components/tasks/MainTaskPage'), 'MainTaskPage');
const TipsModalComponent = lazyEntry(() => import('../../components/rewards/TipsModalComponent'), 'TipsModalComponent');

/** How far a scaled slide moves down so that it grows from its middle. */
const slideLift = (scale: number, height: number) => (height > 0 ? ((scale - 1) * height) / 2 : 0);

/** A mount load; one that fails is asked for again once the connection is back. */
function loadUntilDone(name: string, load: () => Promise<unknown>) {
  load().catch(() => retryWhenConnected(name, () => loadUntilDone(name, load)));
}

function joined(kid: unknown): boolean {
  return Number((kid as Kid | undefined)?.deviceActive) === 1;
}

/** A child's slide as its dot reads it. */
function slideName(slide: Slide): string {
  const name = (slide as Kid).name;
  return typeof name === 'string' && name.trim() !== '' ? name : ownName('children');
}

/** The signed-in parent's own pair, else the sixth. */
function userPair(): BackgroundPair {
  return pairOf(StoreIndex.Auth.user?.color) ?? THEME.backgrounds[5];
}

/**
 * The parent's home: the family's children as a carousel with a last slide for adding one, the
 * selected child's hearts and heart buttons, and, one page down, the child's tasks as cards. It
 * stays mounted under the screens opened from it and keeps following the stores meanwhile.
 */
export const ParentMainScreen = observer(function ParentMainScreenView() {
  const {Parent, Auth} = StoreIndex;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const {tablet, narrow, width, height} = useWidthClass();
  const ios = Platform.OS === 'ios';

  const [slides, setSlides] = useState<readonly Slide[]>(() => [...Parent.activeKids, ADD_SLIDE]);
  const slidesRef = useRef(slides);
  const previousRef = useRef<readonly Slide[]>([]);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const [pair, setPair] = useState<BackgroundPair | null>(userPair);
  const [onAddSlide, setOnAddSlide] = useState(false);
  const [inputFree, setInputFree] = useState(true);
  const [file, setFile] = useState<Partial<PickedPicture>>({});
  const [filePath, setFilePath] = useState('');
  const [avatarOpen, setAvatarOpen] = useState(false);
  const [tipsOpen, setTipsOpen] = useState(false);
  const [tipsType, setTipsType] = useState('');
  const [instructionOpen, setInstructionOpen] = useState(false);
  // the child the connection sheet opens for, taken when it is asked for: the sheet is fetched
  // on its first opening, and the carousel may have moved on by the time it arrives
  const [instructionChild, setInstructionChild] = useState<Kid | null>(null);
  const [historyOpen, setHistoryOpen] = useState(false);
  const [unlocked, setUnlocked] = useState(true);
  // the tallest slide's own height, so that a scaled slide takes the room it is drawn in
  const [slideHeight, setSlideHeight] = useState(0);
  const remembered = useRef<Page>('main');
  const settling = useRef(false);
  const pager = useRef<ScrollView | null>(null);
  const carousel = useRef<ScrollView | null>(null);

  const statusBar = useStatusBarHeight('ios');
  const firstHeight = ios ? height - statusBar * (height > 800 ? 2 : 1) : height;
  const scale = tablet ? 1.4 : narrow ? 0.8 : 1;
  const selectedJoined = joined(Parent.selectChild);

  // 1. The hardware back button does nothing here.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'web') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  // 2. The bands follow the selected child while the screen has the focus.
  useEffect(() => {
    if (focused) setBandsOf(pairOf(Parent.selectChild?.color));
  });

  // 3. The loads, the channel and its keep-alive. The children and the selected child's tasks
  // wait for the connection by themselves when they fail.
  useEffect(() => {
    Parent.getActiveChildren().catch(() => undefined);
    loadUntilDone('main:taskImages', () => Parent.getTaskImages());
    loadUntilDone('main:childAvatars', () => Auth.getChildAva());
    loadUntilDone('main:parentAvatars', () => Auth.getRegAvatars());
    Parent.getTask(1).catch(() => undefined);
    startWebsocket();
    startKeepAlive();
  }, [Auth, Parent]);

  // A channel that opened again after a gap: what the family did meanwhile is loaded when this
  // screen is next shown (a sign-in that the service forgot meanwhile signs out then).
  const reopenings = Parent.channelReopenings;
  const reopeningsSeen = useRef(reopenings);
  useEffect(() => {
    if (!focused || reopenings === reopeningsSeen.current) return;
    reopeningsSeen.current = reopenings;
    Parent.getActiveChildren().catch(() => undefined);
    const id = Parent.selectChild?.id as unknown;
    if (id !== undefined && id !== null && !isAddSlide(Parent.selectChild)) {
      Parent.getKidTask(id as number, 1).catch(() => undefined);
    }
  }, [Parent, focused, reopenings]);

  // 4. Pending notifications open their screens.
  usePushRouting();

  // 5. Taking the slides.
  const activeKids = Parent.activeKids;
  const appColor = Parent.appColor;
  const takeNow = useCallback(() => {
    const outcome = takeSlides({
      slides: slidesRef.current,
      previous: previousRef.current,
      index: indexRef.current,
      activeKids: Parent.activeKids,
      selected: Parent.selectChild,
      appColor: Parent.appColor,
      page: Parent.page,
    });
    previousRef.current = outcome.previous;
    // the same slides as held stay the held list, so that the screen does not draw again for them
    const held = slidesRef.current;
    const same = held.length === outcome.slides.length && held.every((slide, i) => slide === outcome.slides[i]);
    slidesRef.current = same ? held : outcome.slides;
    setSlides(slidesRef.current);
    if (outcome.index !== indexRef.current) {
      indexRef.current = outcome.index;
      setIndex(outcome.index);
    }
    if (outcome.select !== undefined) Parent.setSelectChild(outcome.select as Kid);
    if (outcome.pair !== undefined) setPair(outcome.pair);
    if (outcome.openInstruction) {
      setInstructionChild(Parent.selectChild as Kid);
      setInstructionOpen(true);
    }
    Parent.setPrevPage('Main');
  }, [Parent]);
  useEffect(takeNow, [takeNow, slides.length, activeKids, appColor]);
  // The task screen above writes its name there for every page of its lists: the slides are taken
  // again without this screen, hidden under it, drawing for each page.
  useEffect(() => reaction(() => Parent.prevPage, takeNow), [Parent, takeNow]);

  // 6. The add-slide check.
  useEffect(() => {
    if (slides.length === 1 || index === slides.length - 1) {
      setPair(Parent.appColor);
      Parent.setBarColor(Parent.appColor.color2, Parent.appColor.color1);
      setOnAddSlide(true);
    } else setOnAddSlide(false);
  }, [Parent, index, slides.length]);

  // 7. The one-time hint after the first quick award (not on iOS).
  const firstTips = Parent.firstTips;
  useEffect(() => {
    setHistoryOpen(firstTips && adapter('device').platformName() !== 'ios');
  }, [firstTips]);

  // 8. An open task sheet follows the reloaded overview. The overview's entries are the child's
  // copies, whose ids are not task ids: only the task inside an entry can be the open task.
  useEffect(
    () =>
      reaction(
        () => Parent.kidTask,
        list => {
          const current = Parent.task;
          if (current?.id === undefined || current.id === null) return;
          const found = (Array.isArray(list) ? list : []).find(entry => sameId(entry?.task?.id, current.id));
          Parent.setTask(found?.task ?? current);
        },
      ),
    [Parent],
  );

  const slideTo = useCallback(
    (i: number) => {
      const list = slidesRef.current;
      if (i < 0 || i >= list.length || i === indexRef.current) return;
      const slide = list[i];
      indexRef.current = i;
      setIndex(i);
      Parent.setSelectChild(slide as Kid);
      const next = isAddSlide(slide) ? undefined : pairOf((slide as Kid).color);
      setPair(next ?? null);
      setBandsOf(next);
      setFile({});
      setFilePath('');
      Parent.clearNewChildData();
    },
    [Parent],
  );

  // The carousel shows the slide at the index also when the index moved without a swipe, and when
  // slides were put before it: a browser would keep the slide it showed (the add slide once a
  // child was added) and so move away from the index. Laid before the browser draws the new slides.
  useLayoutEffect(() => {
    carousel.current?.scrollTo({x: index * width, animated: false});
  }, [index, width, slides.length]);

  const carouselRest = useScrollRest(carousel, ({x}) => slideTo(Math.round(x / Math.max(1, width))));
  useMousePager(carousel, slides.length, carouselRest.held);

  const scrollPager = (y: number) => {
    pager.current?.scrollTo({y, animated: true});
  };

  // Settling at the end of a page change makes a scroll of its own; its end settles nothing.
  const pagerRest = useScrollRest(pager, ({y}) => {
    if (settling.current) {
      settling.current = false;
      return;
    }
    setUnlocked(false);
    const target = remembered.current === 'main' ? firstHeight : 0;
    remembered.current = remembered.current === 'main' ? 'tasks' : 'main';
    if (Math.abs(y - target) > 1) {
      settling.current = true;
      scrollPager(target);
    }
  });

  const openChild = useCallback(
    (kid: Kid) => {
      Parent.setSelectChild(kid);
      navigation.navigate('ChildSettingsScreen');
    },
    [Parent, navigation],
  );
  const giveTask = useCallback(
    (kid: Kid) => {
      navigation.navigate('GiveTaskScreen');
      Parent.setSelectChild(kid);
    },
    [Parent, navigation],
  );
  const openTips = (kind: 'good' | 'bad') => {
    setTipsType(kind);
    setTipsOpen(true);
  };

  const AddChild = embeddedScreen('AddChild');
  const avatarAsked = useOpenedOnce(avatarOpen);
  const tipsAsked = useOpenedOnce(tipsOpen);
  // The form comes with another feature folder: it is fetched once the parent is one slide away
  // from it, so that the screen's first drawing carries only what it shows, and kept from then on.
  const formNear = index >= slides.length - 2;
  const [formWanted, setFormWanted] = useState(formNear);
  useEffect(() => {
    if (formNear) setFormWanted(true);
  }, [formNear]);
  const picture = file?.data ? `data:image/jpeg;base64,${file.data}` : filePath;
  const short = height < 640;
  // children that could not be loaded are not an empty family: no add slide, no second page
  const familyUnknown = Parent.activeKidsFailed && !Parent.activeKidsLoaded && Parent.activeKids.length === 0;
  const showTasks = !onAddSlide && !familyUnknown;

  return (
    <View testID="screen-ParentMainScreen" style={styles.screen}>
      <LayoutComponent color={pair ?? undefined}>
        {/* the sheets stay outside: one closed as another screen opens is drawn closed */}
        <HeldWhileCovered shown={focused}>
          <ScrollView
            ref={pager}
            testID="main-pager"
            scrollEnabled={unlocked}
            pagingEnabled
            showsVerticalScrollIndicator={false}
            {...pagerRest.handlers}
          >
            <View
              testID="main-first-page"
              style={{height: firstHeight}}
              onTouchStart={() => setUnlocked(selectedJoined)}
            >
              <View style={styles.settings}>
                <SettingButtonComponent isParent />
              </View>
              {familyUnknown ? (
                <FamilyNotLoaded />
              ) : (
                <>
                  <ScrollView
                    ref={carousel}
                    testID="main-carousel"
                    style={styles.carousel}
                    horizontal
                    pagingEnabled
                    showsHorizontalScrollIndicator={false}
                    {...carouselRest.handlers}
                  >
                    {slides.map(slide => (
                      <View
                        key={String(slide.id)}
                        style={[styles.page, {width, height: slideHeight > 0 ? slideHeight * scale : undefined}]}
                      >
                        <View
                          onLayout={event => {
                            const h = event.nativeEvent.layout.height;
                            setSlideHeight(known => Math.max(known, h));
                          }}
                          style={[styles.slide, {transform: [{scale}], marginTop: slideLift(scale, slideHeight)}]}
                        >
                          {isAddSlide(slide) ? (
                            <AddSlide
                              narrow={narrow}
                              picture={picture}
                              onChoosePicture={() => setAvatarOpen(true)}
                              form={
                                formWanted ? (
                                  <AddChild
                                    setInputActive={setInputFree}
                                    file={file}
                                    filePath={filePath}
                                    left={58}
                                    setFile={() => {
                                      setFile({});
                                      setFilePath('');
                                    }}
                                  />
                                ) : null
                              }
                            />
                          ) : (
                            <ChildSlide
                              kid={slide as Kid}
                              narrow={narrow}
                              short={short}
                              giveTaskLabel={kitText('parents_kids_main', 1)}
                              onOpenChild={openChild}
                              onGiveTask={giveTask}
                            />
                          )}
                        </View>
                      </View>
                    ))}
                  </ScrollView>
                  {inputFree && slides.length > 1 ? (
                    <DotsComponent
                      data={slides}
                      activeIndex={index}
                      onChoose={slideTo}
                      labelOf={i => {
                        const slide = slides[i];
                        return isAddSlide(slide) ? ownName('addChild') : slideName(slide);
                      }}
                    />
                  ) : null}
                  {!onAddSlide ? (
                    <View style={[styles.hearts, narrow ? styles.heartsNarrow : null]}>
                      <HeartButtonComponent isGood onPress={() => openTips('good')} />
                      <HeartButtonComponent isGood={false} onPress={() => openTips('bad')} />
                    </View>
                  ) : null}
                  {selectedJoined && !onAddSlide ? (
                    <Pressable
                      testID="main-pull-down"
                      accessibilityRole="button"
                      accessibilityLabel={kitText('task_list', 33) || ownName('tasks')}
                      onPress={() => {
                        scrollPager(firstHeight);
                        setUnlocked(false);
                      }}
                      style={[
                        styles.pullDown,
                        tablet ? styles.pullDownTablet : ios ? styles.pullDownIos : styles.pullDownPhone,
                      ]}
                    >
                      <Icons.main_arrow />
                    </Pressable>
                  ) : null}
                </>
              )}
            </View>
            {showTasks ? (
              <MainTaskPage
                width={width}
                height={height}
                tablet={tablet}
                onPlus={() => navigation.navigate('GiveTaskScreen')}
                onUp={() => {
                  scrollPager(0);
                  setUnlocked(true);
                }}
                onHeaderMove={() => setUnlocked(true)}
                onListMove={() => setUnlocked(false)}
                onPull={() => {
                  setUnlocked(true);
                  scrollPager(0);
                }}
              />
            ) : null}
          </ScrollView>
          {inputFree && Parent.hasActiveKids ? (
            <ParentNavigationComponent isChildren childColor={pair?.color1} />
          ) : null}
        </HeldWhileCovered>
        {avatarAsked ? (
          <ChooseAvatarModalComponent
            visible={avatarOpen}
            setVisible={setAvatarOpen}
            setAvatar={setFile}
            file={file}
            setFilePath={setFilePath}
            filePath={filePath}
            type="add"
          />
        ) : null}
        {tipsAsked ? <TipsModalComponent type={tipsType} visible={tipsOpen} setVisible={setTipsOpen} /> : null}
        {instructionOpen ? (
          <InstructionModalComponent
            visible={instructionOpen}
            setVisible={setInstructionOpen}
            item={instructionChild ?? Parent.selectChild}
          />
        ) : null}
        {Auth.policy ? <PolicyModalComponent visible={Auth.policy} setVisible={Auth.setPolicy} /> : null}
        {historyOpen && Parent.firstTips ? (
          <TipsHistoryModal visible={historyOpen} setVisible={setHistoryOpen} />
        ) : null}
      </LayoutComponent>
    </View>
  );
});

/** In place of the carousel while the children could not be loaded: they load by themselves. */
function FamilyNotLoaded() {
  return (
    <View testID="main-family-not-loaded" style={styles.notLoaded} accessibilityRole="alert">
      <Text style={styles.notLoadedText}>{ownName('familyNotLoaded')}</Text>
      <ButtonComponent text={ownName('tryAgain')} onPress={connectionBack} testID="main-family-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  notLoaded: {alignItems: 'center', paddingHorizontal: 24, paddingTop: 48},
  notLoadedText: {fontSize: 18, textAlign: 'center', color: THEME.colors.black, marginBottom: 16, maxWidth: 360},
  slide: {width: SLIDE_WIDTH},
  pullDownIos: {bottom: 50},
  pullDownPhone: {bottom: 70},
  screen: {flex: 1},
  settings: {alignItems: 'flex-end', paddingHorizontal: 12, paddingTop: 8},
  page: {alignItems: 'center'},
  carousel: {flexGrow: 0},
  hearts: {flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8},
  heartsNarrow: {transform: [{scale: 0.85}]},
  pullDown: {position: 'absolute', left: 0, right: 0, alignItems: 'center'},
  pullDownTablet: {bottom: 90, transform: [{scale: 1.5}]},
});
