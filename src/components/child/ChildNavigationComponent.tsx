/*
 * Draws a three-tab bar over the bottom of a screen and sends each press to a route. The screen
 * says which tab is current through the boolean props; the bar neither reads the route nor keeps
 * state of its own. Going home or to the shop also clears the task data in the child store, and
 * going home then starts two reloads that nothing waits for.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {Icons, type IconKey} from '../../icons';
import {goToRoute} from '../../navigation/goToRoute';
import {StoreIndex} from '../../stores';
import {ownName} from '../kit/ownNames';
import {spaceKey} from '../kit/spaceKey';

export interface ChildNavigationProps {
  isTask?: boolean;
  isMain?: boolean;
  isStore?: boolean;
}

/**
 * `key` does several jobs: it picks the route, looks up the current flag, and goes into the test
 * id and the spoken name.
 */
interface Tab {
  key: 'tasks' | 'home' | 'shop';
  icon: IconKey;
  /** where the icon sits on the current tab's shape */
  top: number;
}

const TABS: Tab[] = [
  {key: 'tasks', icon: 'bomb', top: 14},
  {key: 'home', icon: 'home', top: 12},
  {key: 'shop', icon: 'roket', top: 16},
];

/**
 * Handles the rejection of a request nobody awaits, which would otherwise surface as an unhandled
 * rejection. An error thrown before the promise exists still gets through.
 */
const quietly = (promise: Promise<unknown>) => {
  promise.catch(() => undefined);
};

/** The child's bottom bar: tasks, home and shop, the current one drawn on its hexagon. */
export function ChildNavigationComponent({isTask = false, isMain = false, isStore = false}: ChildNavigationProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Keyed like `TABS`, so a new tab needs an entry here too. The flags are independent: with none
  // set, no tab is drawn as current.
  const current = {tasks: isTask, home: isMain, shop: isStore};
  const press = (key: Tab['key']) => {
    const {Child, Parent, Auth} = StoreIndex;
    if (key === 'tasks') {
      goToRoute(navigation, 'ChildTasksScreen');
    } else if (key === 'home') {
      // The clear comes before the reload starts; the other way round it could wipe what the
      // reload brings.
      goToRoute(navigation, 'ChildMainScreen');
      Child.clearTaskdata();
      quietly(Child.getMainTaskList());
      quietly(Parent.getAllTranslates(Auth.lang));
    } else {
      goToRoute(navigation, 'ChildStoreScreen');
      Child.clearTaskdata();
    }
  };
  return (
    <View style={styles.bar} role="tablist">
      {TABS.map(tab => {
        // Capitalised because JSX takes a lowercase tag for a built-in element.
        const Icon = Icons[tab.icon];
        const selected = current[tab.key];
        return (
          <Pressable
            key={tab.key}
            testID={`child-tab-${tab.key}`}
            role="tab"
            aria-selected={selected}
            accessibilityLabel={ownName(tab.key)}
            onPress={() => press(tab.key)}
            {...spaceKey(() => press(tab.key))}
            style={styles.tab}
          >
            {selected ? (
              <View style={styles.current} aria-hidden>
                <Icons.child_nav_btn />
                <View style={[styles.onShape, {top: tab.top}]}>
                  <Icon />
                </View>
              </View>
            ) : (
              <View aria-hidden>
                <Icon />
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The current shape hangs 20 below its tab, and the bar stands 10 above the bottom, so the shape
 * ends 10 past the edge.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    height: 40,
    flexDirection: 'row',
    paddingHorizontal: 50,
    alignItems: 'flex-end',
  },
  tab: {flex: 1, height: 40, alignItems: 'center', justifyContent: 'flex-end', overflow: 'visible'},
  current: {marginBottom: -20},
  onShape: {position: 'absolute', left: 25},
});
