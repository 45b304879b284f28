/*
 * Draws the parent's bottom tab bar and switches between four screens from it. It holds no state:
 * the caller's flags mark the current tab, and the colours come from a prop or the shared Parent
 * store. A press first resets store data and sets the bar colours, then changes the route, so each
 * handler's clean-up is requested before its screen opens. The bar lies over the page, so lists
 * beneath it use `barRoom`, built from the same heights as the bar's styles.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {observer} from 'mobx-react-lite';
import smileNav from '../../assets/images/smile_nav.png';
import smileNavActive from '../../assets/images/smile_nav_active.png';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {goToRoute, useAuthNavigation} from '../auth/navigation';
import {useWidthClass} from '../kit/layout';
import {kitText} from '../kit/texts';
import {pairOf, setBandsOf} from './colors';
import {spaceKey} from '../kit/spaceKey';

export interface ParentNavigationProps {
  /**
   * The four flags are independent and all default to false. Nothing here makes them exclusive:
   * with none set no tab is highlighted, and with two set both are.
   */
  isChildren?: boolean;
  isTask?: boolean;
  isStore?: boolean;
  isChat?: boolean;
  /** the bar's background; empty: the signed-in user's `color1` */
  childColor?: string;
}

/**
 * Half-transparent white for the icon and label of a tab that is not current. The bitmap tab can't
 * take a colour, so it gets the same look from an opacity of 0.5.
 */
const FAINT = 'rgba(255,255,255,0.5)';

/**
 * These heights feed both the bar's styles and `barRoom`, so changing one here moves the bar and
 * the list endings together.
 */
const BAR_PHONE = 60;
const BAR_TABLET = 80;
/** the room between the last card of a list and the bar's top */
const LIST_GAP = 24;

/**
 * The room that a list which the bar lies over ends with, so that its last card can be scrolled
 * clear of the bar.
 */
export function barRoom(tablet: boolean): number {
  // Gives 80 + 24 = 104 on a tablet and 60 + 24 = 84 otherwise.
  return (tablet ? BAR_TABLET : BAR_PHONE) + LIST_GAP;
}

interface TabProps {
  current: boolean;
  label: string;
  /** the accessible name while the translated label is missing */
  fallback: string;
  testID: string;
  onPress: () => void;
  /**
   * Draws the picture with the size and colour that `Tab` worked out, so it matches the label
   * beneath it. The children tab ignores the colour and picks its bitmap from its own flag.
   */
  draw: (size: number, color: string) => React.ReactNode;
}

/**
 * The visible text uses `label` alone, while the accessible name falls back to `fallback`. A
 * missing translation therefore leaves the caption blank but the tab still named for a screen
 * reader.
 */
function Tab({current, label, fallback, testID, onPress, draw}: TabProps) {
  const {tablet} = useWidthClass();
  // The current tab is 8 larger: 56 against 48 on a tablet, 40 against 32 otherwise.
  const size = current ? (tablet ? 56 : 40) : tablet ? 48 : 32;
  const color = current ? 'white' : FAINT;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={current}
      accessibilityLabel={label || fallback}
      onPress={onPress}
      {...spaceKey(onPress)}
      style={styles.tab}
    >
      {draw(size, color)}
      <Text style={[styles.label, tablet ? styles.labelTablet : styles.labelPhone, {color}]}>{label}</Text>
    </Pressable>
  );
}

function Bitmap({source, size, faint}: {source: ImageSourcePropType; size: number; faint: boolean}) {
  return <Image source={source} style={[faint ? styles.faint : styles.full, {width: size, height: size}]} />;
}

/** The parent's bottom tab bar: children, tasks, shop and chat; the caller marks its own tab. */
export const ParentNavigationComponent = observer(function ParentNavigationComponentView({
  isChildren = false,
  isTask = false,
  isStore = false,
  isChat = false,
  childColor = '',
}: ParentNavigationProps) {
  const {Parent, Auth} = StoreIndex;
  const navigation = useAuthNavigation();
  const {tablet} = useWidthClass();
  // The prop defaults to an empty string, so `||` is needed here: `??` would keep the empty string
  // and never reach the store's colour.
  const background = childColor || Parent.appColor.color1;
  // Shared by the tasks, shop and chat tabs. The children tab colours the bands from the selected
  // child instead.
  const userBands = () => Parent.setBarColor(Parent.appColor.color2, Parent.appColor.color1);

  const children = () => {
    Parent.clearParentTaskData('all');
    // The request is not awaited, so the route changes without waiting for the children to load.
    // The empty catch keeps a failed request from surfacing as an unhandled rejection.
    Parent.getActiveChildren().catch(() => undefined);
    setBandsOf(pairOf(Parent.selectChild?.color));
    goToRoute(navigation, 'ParentMainScreen');
  };
  const tasks = () => {
    userBands();
    // Only this tab replaces the selected child, with an empty object; shop and chat leave the
    // selection as it is.
    Parent.setSelectChild({});
    Parent.clearNewChildData();
    goToRoute(navigation, 'ParentTaskScreen');
  };
  const shop = () => {
    userBands();
    Parent.clearNewChildData();
    goToRoute(navigation, 'ParentStoreScreen');
  };
  const chat = () => {
    // The loading flag goes up before the route changes, and this handler does not lower it.
    Auth.setLoading(true);
    userBands();
    Parent.clearNewChildData();
    goToRoute(navigation, 'ChatScreen');
  };

  return (
    <View
      testID="parent-navigation"
      accessibilityRole="tablist"
      style={[styles.bar, tablet ? styles.barTablet : styles.barPhone, {backgroundColor: background}]}
    >
      <Tab
        testID="tab-children"
        fallback="Children"
        current={isChildren}
        label={kitText('parents_kids_main', 3)}
        onPress={children}
        draw={size => <Bitmap source={isChildren ? smileNavActive : smileNav} size={size} faint={!isChildren} />}
      />
      <Tab
        testID="tab-tasks"
        fallback="Tasks"
        current={isTask}
        label={kitText('parents_kids_main', 2)}
        onPress={tasks}
        draw={(size, color) => <Icons.task size={size} color={color} />}
      />
      <Tab
        testID="tab-shop"
        fallback="Shop"
        current={isStore}
        label={kitText('parents_kids_main', 4)}
        onPress={shop}
        draw={(size, color) => <Icons.store size={size} color={color} />}
      />
      <Tab
        testID="tab-chat"
        fallback="Chat"
        current={isChat}
        label={kitText('parents_kids_main', 14)}
        onPress={chat}
        draw={(size, color) => <Icons.chat size={size} color={color} />}
      />
    </View>
  );
});

/**
 * Tabs are aligned to the bar's bottom edge, so the larger icon of the current tab grows upwards
 * and the captions stay on one line.
 */
const styles = StyleSheet.create({
  labelTablet: {fontSize: 16},
  labelPhone: {fontSize: 10},
  faint: {opacity: 0.5},
  full: {opacity: 1},
  barTablet: {height: BAR_TABLET},
  barPhone: {height: BAR_PHONE},
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: 'rgba(255,255,255,0.5)',
    paddingBottom: 4,
  },
  tab: {flex: 1, alignItems: 'center', justifyContent: 'flex-end'},
  label: {fontWeight: '500', textAlign: 'center'},
});
