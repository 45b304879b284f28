/*
 * Lays out the sheet from eight numbered texts of the store's "permissions" window and hands its
 * button's work to the caller. One set of sizes is worked out from the start window and another
 * from the current one, and the column's width and inset reconcile the two. The column scrolls
 * under a fixed foot that holds the fade drawing and the button. As an observer, the component
 * renders again when observable store data it reads changes.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {KitIndex} from '../components/kit';
import {KitModal} from '../components/kit/KitModal';
import {startWindow, useWidthClass, widthClass} from '../components/kit/layout';
import {useSettledPress} from '../components/kit/useSettledPress';
import {Icons} from '../icons';
import {StoreIndex} from '../stores';
import {THEME} from '../theme';

/**
 * The caller owns visible. The sheet keeps no copy of it and closes when the caller answers
 * setVisible(false) by passing false.
 */
export interface TrackingPermissionModalProps {
  /** the sheet is shown */
  visible: boolean;
  /** called with false to close the sheet */
  setVisible: (visible: boolean) => void;
  /** the button's action: asks the system's question, then starts analytics again */
  fun: () => Promise<void> | void;
}

const GREY = '#9490A9';

/**
 * The sheet that explains tracking before the system asks. Its button starts `fun` without
 * waiting and closes the sheet; the system's close request only closes it. The card and the
 * texts' base sizes follow the window the app started in; the drawings, the title and the
 * button's place follow the current window.
 */
export const TrackingPermissionModal = observer(function TrackingPermissionModalView({
  visible,
  setVisible,
  fun,
}: TrackingPermissionModalProps) {
  const {ButtonComponent} = KitIndex;
  // A start window of 390 by 800 gives a card of 351 by 720 and a base size of 16. These stay as
  // they are when the window is later resized.
  const start = startWindow();
  const startTablet = widthClass(start.width).tablet;
  const {tablet, width} = useWidthClass();
  // The hook gets visible and gives back the press wrapper and the busy flag that disables the
  // button.
  const button = useSettledPress(visible);
  const text = (n: number) => StoreIndex.Parent.getText('permissions', n);

  const cardWidth = startTablet ? 500 : start.width * 0.9;
  const cardHeight = start.height * 0.9;
  const base = startTablet ? 20 : 16;
  const headerWidth = tablet ? 510 : width * 0.92;
  // Reckons the banner as three times as wide as it is high. At a width of 390 it is 358.8 wide
  // and 119.6 high.
  const headerHeight = headerWidth / 3;
  const headerRise = tablet ? 10 : 8;
  const titleTop = tablet ? 180 : 120;
  // The column may be wider than the card (the banner reaches past it): texts keep their inset.
  const columnWidth = Math.max(cardWidth, headerWidth);
  // How far the column reaches past the card on each side. On a 390 phone it is (358.8 - 351) / 2
  // = 3.9, on a tablet (510 - 500) / 2 = 5. If the card is the wider one, it is 0.
  const overhang = (columnWidth - cardWidth) / 2;
  const fadeWidth = tablet ? 500 : width * 0.9;

  // fun is called before the sheet is told to close, and its result goes back to the hook without
  // being awaited here, so a slow answer does not hold the sheet open.
  const press = () =>
    button.press(() => {
      const started = fun();
      setVisible(false);
      return started;
    });

  // Counted from the card's left edge, because the foot spans the card. A width of 390 gives 195 -
  // 150 = 45.
  const buttonLeft = tablet ? 130 : width / 2 - 150;

  // The side padding adds the overhang so that texts stay 26 inside the card's edge. The title's
  // margin fills what the banner leaves free: 120 + 8 - 119.6 = 8.4 at 390, and 0 once the banner
  // is taller. The foot lies over the scrolling column, so box-none and none let touches outside
  // the button through to it. The spacer of 150 at the end lets the last text scroll clear of the
  // foot.
  return (
    <KitModal visible={visible} onBack={() => setVisible(false)} title={text(1)} testID="tracking-modal">
      <View style={styles.backdrop}>
        <View
          testID="tracking-card"
          style={[
            styles.card,
            startTablet ? styles.cardTablet : styles.cardPhone,
            {width: cardWidth, height: cardHeight},
          ]}
        >
          <ScrollView
            testID="tracking-scroll"
            style={[styles.column, {top: -headerRise, left: -overhang, width: columnWidth}]}
            contentContainerStyle={styles.centreItems}
            showsVerticalScrollIndicator={false}
          >
            <Icons.permissions_header width={headerWidth} />
            <View style={[styles.stretch, {paddingHorizontal: 26 + overhang}]}>
              <Text
                testID="tracking-title"
                style={[
                  styles.title,
                  tablet ? styles.titleTablet : styles.titlePhone,
                  {marginTop: Math.max(0, titleTop + headerRise - headerHeight)},
                ]}
              >
                {text(1)}
              </Text>
              <Text style={[styles.centred, styles.grey, {fontSize: base}]}>{text(2)}</Text>
              <Text style={[styles.centred, styles.strong, {fontSize: base}]}>{text(3)}</Text>
              <View style={styles.row}>
                <Icons.people />
                <Text style={[styles.grey, styles.rowText, {fontSize: base}]}>{text(4)}</Text>
              </View>
              <View style={styles.row}>
                <Icons.target />
                <Text style={[styles.grey, styles.rowText, {fontSize: base}]}>{text(5)}</Text>
              </View>
              <Text style={[styles.strong, styles.left, {fontSize: base}]}>{text(6)}</Text>
              <Text style={[styles.grey, styles.left, {fontSize: base}]}>{text(7)}</Text>
            </View>
            <View style={styles.scrollFoot} />
          </ScrollView>
          <View pointerEvents="box-none" style={styles.foot}>
            <View pointerEvents="none" style={styles.centreItems}>
              <Icons.transparent_permission width={fadeWidth} />
            </View>
            <View style={[styles.button, {left: buttonLeft}]}>
              <ButtonComponent testID="tracking-button" text={text(8)} onPress={press} disabled={button.busy} />
            </View>
          </View>
        </View>
      </View>
    </KitModal>
  );
});

/**
 * Sizes that depend on a window are passed inline, over these fixed styles. The card must not hide
 * its overflow: the banner rises above its top and the button hangs 10 below its bottom.
 */
const styles = StyleSheet.create({
  cardTablet: {borderRadius: 80},
  cardPhone: {borderRadius: 40},
  column: {position: 'absolute', bottom: 0},
  centreItems: {alignItems: 'center'},
  stretch: {alignSelf: 'stretch'},
  titleTablet: {fontSize: 30},
  titlePhone: {fontSize: 24},
  scrollFoot: {height: 150},
  backdrop: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'center', alignItems: 'center'},
  card: {backgroundColor: THEME.colors.white},
  title: {fontWeight: '700', textAlign: 'center', color: THEME.colors.black, marginHorizontal: 8, marginBottom: 12},
  centred: {textAlign: 'center', marginBottom: 12},
  grey: {color: GREY},
  strong: {fontWeight: '700', color: THEME.colors.black},
  row: {flexDirection: 'row', alignItems: 'center', marginVertical: 10},
  rowText: {width: '84%', marginLeft: 12},
  left: {textAlign: 'left', marginTop: 12},
  foot: {position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center'},
  button: {position: 'absolute', bottom: -10},
});
