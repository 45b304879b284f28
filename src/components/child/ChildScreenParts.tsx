/*
 * Small stateless pieces shared by the child's screens: a header row, the button for its side
 * slots, and the block for an empty list. The header and its button use the same `side` style,
 * which is what keeps both slots equally wide and the title in the middle.
 */
import React from 'react';
import {Pressable, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {TextComponent} from '../kit/TextComponent';

/** The child screens' top row: a side slot either side of the title, empty sides keeping it centred. */
export function ChildHeader({
  left,
  right,
  children,
}: {
  /**
   * Only null or undefined brings in the empty spacer. Passing `false`, as `condition && <Button
   * />` can, draws nothing and lets the title slide off centre.
   */
  left?: React.ReactNode;
  right?: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <View style={childHeaderStyles.header}>
      {left ?? <View style={childHeaderStyles.side} />}
      {children}
      {right ?? <View style={childHeaderStyles.side} />}
    </View>
  );
}

export function ChildHeaderButton({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  /**
   * The spoken name, needed because the children may be only a drawing.
   */
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={childHeaderStyles.side}
    >
      {children}
    </Pressable>
  );
}

/** What a child's list shows when it holds nothing: the text over a drawing or a control. */
export function ChildEmpty({
  testID,
  text,
  style,
  children,
}: {
  testID: string;
  text: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <View testID={testID} style={[childHeaderStyles.empty, style]}>
      <TextComponent style={childHeaderStyles.emptyText}>{text}</TextComponent>
      {children}
    </View>
  );
}

/**
 * The width of 50 includes the padding, leaving 30 for a slot's content.
 */
export const childHeaderStyles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginVertical: 8,
  },
  side: {padding: 10, width: 50, alignItems: 'center'},
  title: {fontWeight: '700', fontSize: 20, textAlign: 'center', flex: 1},
  empty: {alignItems: 'center', gap: 12, paddingVertical: 16},
  emptyText: {opacity: 0.64, textAlign: 'center', fontSize: 16},
});
