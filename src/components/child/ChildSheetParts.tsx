import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {Icons} from '../../icons';

/**
 * The top of a child's sheet: the close button, then an empty strip that closes the sheet when
 * tapped (left out of the focus order: the close button already does the same).
 */
export function ChildSheetTop({
  closeTestID,
  clearTestID,
  closeLabel,
  onClose,
  clearHeight,
  tight = false,
}: {
  closeTestID: string;
  clearTestID: string;
  closeLabel: string;
  onClose: () => void;
  clearHeight: number;
  /** a smaller gap above the close button */
  tight?: boolean;
}) {
  const strip = React.useMemo(() => ({height: clearHeight}), [clearHeight]);
  return (
    <>
      <View style={[styles.closeRow, tight ? styles.tight : null]}>
        <Pressable
          testID={closeTestID}
          role="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          style={styles.close}
        >
          <Icons.cross color="white" />
        </Pressable>
      </View>
      <Pressable
        testID={clearTestID}
        onPress={onClose}
        tabIndex={-1}
        focusable={false}
        accessible={false}
        style={strip}
      />
    </>
  );
}

/** The white tile a sheet's big picture stands on; the picture is 86 wide. */
export function ChildSheetTile({children}: {children: React.ReactNode}) {
  return (
    <View style={styles.tile} aria-hidden>
      <Icons.white_icon_container size={96} />
      <View style={styles.inner}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  closeRow: {flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 12},
  tight: {paddingTop: 8},
  close: {padding: 10},
  tile: {width: 96, height: 96},
  inner: {position: 'absolute', top: 5, left: 5},
});

/** The slanted top edge of a sheet's panel, drawn across the whole width in the panel's colour. */
export function ChildSheetAngle({width, color}: {width: number; color: string}) {
  const place = React.useMemo(
    () => ({marginTop: width < 321 ? -24 : -30, marginBottom: -(width / 10 - (width * 31) / 375) - 1}),
    [width],
  );
  return (
    <View style={place} aria-hidden>
      <Icons.child_modal_angle size={width} color={color} />
    </View>
  );
}
