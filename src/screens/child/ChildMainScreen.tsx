/*
 * Draws the child's home: heart count, buttons to other screens and a sideways strip of task cards
 * with dots below. On mounting it loads the tasks and then the translations, and the body stays
 * hidden until the texts of its window are in the store. Scrolling the strip updates the slide
 * index that marks the current dot. Tapping a card stores that entry and mounts the task window
 * over the page.
 */
import React, {memo, useCallback, useEffect, useState} from 'react';
import {ListNotLoaded, useListLoads} from '../../components/kit/ListNotLoaded';
import {failsOnNothing} from '../../stores/listLoads';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import type {KidTask} from '../../api/records';
import {
  ChildLayoutComponent,
  ChildMainButton,
  ChildNavigationComponent,
  ChildTimeComponent,
} from '../../components/child';
import {ChildTaskModalComponent} from '../../components/child/ChildTaskModalComponent';
import {TaskArt} from '../../components/child/TaskArt';
import {TextComponent} from '../../components/kit/TextComponent';
import {windowEntries} from '../../components/kit/texts';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {ownName} from '../../components/kit/ownNames';

/**
 * Looks the text up at call time, so the component gets whatever the store holds at that render.
 */
const text = (id: number) => StoreIndex.Parent.getText('kid_main_auth', id);

/** The child's home: the hearts, today's tasks as cards, and the ways to profile, ranking and history. */
export const ChildMainScreen = observer(function ChildMainScreenView() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {width} = useWindowDimensions();
  // A window 320 wide counts as narrow, one of 321 does not. The flag shrinks the centrepiece,
  // pulls the task area up further and lowers the cards from 170 to 150.
  const narrow = width < 321;
  const {Child, Parent} = StoreIndex;
  const [slide, setSlide] = useState(0);
  const [open, setOpen] = useState(false);
  // The empty record is only a starting value: the task window is mounted while open is true, and
  // openTask sets the entry along with it.
  const [selected, setSelected] = useState<KidTask>({});

  const loads = useListLoads('child-main');
  // The first catch turns a failed task request into a resolved promise, so the translations are
  // still asked for; without it the body could stay hidden because of the tasks alone. The failure
  // is not lost to the page, which asks loads.failed under the same tasks key. The last catch
  // keeps a failed translation request from becoming an unhandled rejection.
  useEffect(() => {
    loads
      .track('tasks', () => failsOnNothing(StoreIndex.Child.getMainTaskList()))
      .catch(() => undefined)
      .then(() => StoreIndex.Parent.getAllTranslates(StoreIndex.Auth.lang))
      .catch(() => undefined);
  }, [loads]);

  // Card width, snap interval and dot index all rest on this one number and have to change
  // together. In a window 390 wide a slide takes 330, which leaves 60 in which the next card
  // shows.
  const slideWidth = width - 60;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding moves the dot once a card is half way across. With slides of 330, an offset of
      // 150 gives 0.45 and index 0, while 180 gives 0.55 and index 1.
      const index = Math.round(event.nativeEvent.contentOffset.x / slideWidth);
      // Scroll events arrive many times during one swipe; handing back the current value lets
      // React skip the render when the index has not changed.
      setSlide(current => (current === index ? current : index));
    },
    [slideWidth],
  );
  // Its identity never changes, which matters because it is a prop of the memoised slides: a new
  // function on each render would redraw them all whenever the dot moves.
  const openTask = useCallback((entry: KidTask) => {
    setSelected(entry);
    setOpen(true);
  }, []);

  // Checks for the window's texts, not for tasks, so an empty task list still shows the page. The
  // navigation bar is drawn outside this condition and is there from the start.
  const loaded = Parent.translates.some(w => w?.window === 'kid_main_auth');
  // Tasks in the store win over a failed load: cards are shown if there are any, then the failure
  // notice, and the empty text only when neither applies.
  const tasks = Child.mainTaskList;
  // Read here once and passed down as a string, which memo can compare by value.
  const label = text(9);

  return (
    <ChildLayoutComponent>
      <View testID="screen-ChildMainScreen" style={styles.page}>
        {loaded ? (
          <>
            <View style={styles.topRow}>
              <Pressable
                testID="child-main-profile"
                role="button"
                accessibilityLabel={ownName('profile')}
                onPress={() => navigation.navigate('ChildProfileScreen')}
                style={styles.corner}
              >
                <Icons.bat_mask />
              </Pressable>
              <Pressable
                testID="child-main-top"
                role="button"
                accessibilityLabel={ownName('ranking')}
                onPress={() => navigation.navigate('ChildTopScreen')}
                style={styles.corner}
              >
                <Icons.stats />
              </Pressable>
            </View>
            <View testID="child-main-centrepiece" style={[styles.centrepiece, narrow && styles.centreNarrow]}>
              <View aria-hidden>
                <Icons.main_child_component />
              </View>
              <View style={styles.heartsOver} pointerEvents="none">
                <TextComponent style={styles.hearts}>{String(Child.kid?.coins ?? 0)}</TextComponent>
              </View>
              <ChildMainButton
                testID="child-main-history"
                size={140}
                color={THEME.colors.green}
                text={text(8)}
                textStyle={styles.historyText}
                onPress={() => navigation.navigate('ChildHistScreen')}
                style={styles.historyButton}
              />
            </View>
            <View testID="child-main-area" style={{marginTop: narrow ? -70 : -32}}>
              {tasks.length > 0 ? (
                <>
                  <FlatList
                    testID="child-main-tasks"
                    horizontal
                    data={tasks}
                    keyExtractor={(item, index) => String(item?.id ?? `at-${index}`)}
                    renderItem={({item}) => (
                      <MainSlide
                        entry={item}
                        width={slideWidth}
                        windowWidth={width}
                        narrow={narrow}
                        label={label}
                        onOpen={openTask}
                      />
                    )}
                    snapToInterval={slideWidth}
                    decelerationRate="fast"
                    showsHorizontalScrollIndicator={false}
                    onScroll={onScroll}
                    scrollEventThrottle={32}
                  />
                  <View style={styles.dots} testID="child-main-dots">
                    {tasks.map((entry, index) => (
                      <View
                        key={String(entry?.id ?? index)}
                        testID={index === slide ? 'child-main-dot-current' : 'child-main-dot'}
                        style={index === slide ? styles.dotCurrent : styles.dot}
                      />
                    ))}
                  </View>
                </>
              ) : loads.failed('tasks') ? (
                <ListNotLoaded testID="child-main-failed" style={styles.failed} />
              ) : (
                <TextComponent style={styles.empty}>{text(10)}</TextComponent>
              )}
            </View>
          </>
        ) : null}
        <ChildNavigationComponent isMain />
        {open ? (
          <ChildTaskModalComponent
            visible={open}
            setVisible={setOpen}
            item={selected}
            translate={windowEntries('kid_tasks')}
          />
        ) : null}
      </View>
    </ChildLayoutComponent>
  );
});

/**
 * The width is that of one slide, windowWidth that of the whole window; the slide needs both, one
 * for its box and the other to place the picture. The comparison made by memo is shallow, so an
 * entry changed in place does not count as a new prop.
 */
interface SlideProps {
  entry: KidTask;
  width: number;
  windowWidth: number;
  narrow: boolean;
  label: string;
  onOpen: (entry: KidTask) => void;
}

/**
 * The pressable fills the slide and lies beneath the picture and the card. Both of those let
 * touches through with pointerEvents none, so a tap anywhere on them still opens the task. The
 * picture's left edge follows the window's middle: at a width of 390 it sits 195 - 72 = 123 from
 * the slide's edge.
 */
const MainSlide = memo(function MainSlideView({entry, width, windowWidth, narrow, label, onOpen}: SlideProps) {
  // An entry without a task still draws a card, with an empty name and no reward figure.
  const task = entry?.task ?? {};
  return (
    <View style={[styles.slide, {width}]}>
      <Pressable
        testID={`child-main-task-${entry?.id}`}
        role="button"
        accessibilityLabel={task.name ?? ''}
        onPress={() => onOpen(entry)}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={[styles.art, {left: windowWidth / 2 - 72}]}>
        <TaskArt task={task} />
      </View>
      <View pointerEvents="none" style={[styles.card, narrow ? styles.cardNarrow : styles.cardFull]}>
        <View style={styles.reward}>
          <View aria-hidden>
            <Icons.child_heart />
          </View>
          <TextComponent style={styles.rewardText}>{task.coins ?? ''}</TextComponent>
        </View>
        <TextComponent style={styles.taskName}>{task.name ?? ''}</TextComponent>
        <View style={styles.deadline}>
          <ChildTimeComponent item={entry} translate={label} />
        </View>
      </View>
    </View>
  );
});

/**
 * The top row's bottom margin of -70 lets the centrepiece rise behind the corner buttons, and its
 * zIndex keeps those buttons on top and within reach of taps. The history button's bottom works
 * out as 70 - 140 / 6, about 46.7, where 140 is the size given to the button, so the two numbers
 * belong together.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 6,
    marginHorizontal: 12,
    marginBottom: -70,
    zIndex: 2,
  },
  corner: {padding: 10},
  centrepiece: {alignItems: 'center'},
  // a narrow window draws it at 0.8 of its size, 40 higher
  centreNarrow: {transform: [{scale: 0.8}], marginTop: -40},
  heartsOver: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hearts: {fontWeight: '700', fontSize: 56},
  historyButton: {position: 'absolute', bottom: 70 - 140 / 6, alignSelf: 'center'},
  historyText: {fontSize: 18},
  slide: {paddingTop: 20, paddingLeft: 12},
  art: {position: 'absolute', top: 0, zIndex: 1},
  card: {
    marginTop: 32,
    marginHorizontal: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.08)',
    padding: 16,
    justifyContent: 'center',
  },
  reward: {flexDirection: 'row', alignItems: 'center', position: 'absolute', top: 12, left: 16},
  rewardText: {fontSize: 18, fontWeight: '700', marginTop: -8, marginLeft: -5},
  taskName: {fontSize: 20, fontWeight: '700', textAlign: 'center'},
  cardNarrow: {height: 150},
  cardFull: {height: 170},
  deadline: {position: 'absolute', bottom: 16, left: 16, right: 16},
  dots: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16},
  dot: {width: 4, height: 4, borderRadius: 2, marginHorizontal: 4, backgroundColor: 'rgba(255,255,255,0.5)'},
  dotCurrent: {width: 6, height: 6, borderRadius: 3, marginHorizontal: 4, backgroundColor: 'white'},
  empty: {textAlign: 'center', fontSize: 16, opacity: 0.5, marginTop: 24},
  failed: {marginTop: 24},
});
