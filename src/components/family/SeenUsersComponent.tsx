/*
 * Renders a pressable strip of viewer pictures for one message, with names that unfold on a tap.
 * Whether it is open is not local state: a press writes the message's id to the Parent store, and
 * the observer wrapper re-renders the strips that compare their own id with it. That is how
 * opening one closes another without the strips knowing each other.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {sameId, type Id} from '../../api/records';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {KitIndex} from '../kit';
import type {Viewer} from './messages';
import {ownName} from '../kit/ownNames';

export interface SeenUsersProps {
  users: readonly Viewer[];
  /**
   * Identifies the strip in the store, so it has to differ between strips shown together.
   */
  msgId?: Id;
}

/**
 * Who has seen a chat message: their pictures at the right and, for the one strip last tapped
 * (the store keeps which, so at most one is open), their names at the left.
 */
export const SeenUsersComponent = observer(function SeenUsersComponentView({users, msgId}: SeenUsersProps) {
  const {Parent} = StoreIndex;
  const {SvgIconComponent} = KitIndex;
  const open = sameId(Parent.closeMsgId, msgId);
  // Used just to decide the accessibility label: with no viewers it is empty, and the plain text
  // or its fallback is read out.
  const names = users.map(viewer => viewer?.name ?? '').join(',');
  // The space before each name and the comma from join give " Anna, Leo" after the leading text,
  // for viewers Anna and Leo. A viewer without a name leaves an empty place rather than
  // "undefined".
  const label = `${Parent.getText('chat', 4)}${users.map(viewer => ` ${viewer?.name ?? ''}`).join(',')}`;
  return (
    <Pressable
      testID={`seen-${String(msgId ?? '')}`}
      accessibilityRole="button"
      accessibilityLabel={names ? label : Parent.getText('chat', 4) || ownName('seenBy')}
      accessibilityState={{expanded: open}}
      onPress={() => Parent.setCloseRefresh(!Parent.closeRefresh, msgId ?? '')}
      style={styles.strip}
    >
      <View style={styles.names}>
        {open ? (
          <Text testID="seen-names" numberOfLines={2} style={styles.namesText}>
            {label}
          </Text>
        ) : null}
      </View>
      <View style={styles.pictures}>
        {users.map((viewer, i) =>
          viewer?.avatar?.path ? (
            <SvgIconComponent
              key={`${String(viewer.id ?? '')}-${i}`}
              testID="seen-avatar"
              path={viewer.avatar.path}
              size={22}
              style={styles.picture}
            />
          ) : (
            <View key={`${String(viewer?.id ?? '')}-${i}`} testID="seen-placeholder" style={styles.placeholder}>
              <Icons.white_icon_container size={24} />
              <View style={styles.center}>
                <Icons.avatar size={12} />
              </View>
            </View>
          ),
        )}
      </View>
    </Pressable>
  );
});

/**
 * `names` takes the free width even while closed, which keeps the pictures at the right edge.
 */
const styles = StyleSheet.create({
  strip: {flexDirection: 'row', alignItems: 'center', minHeight: 26, paddingHorizontal: 8, alignSelf: 'stretch'},
  names: {flex: 1},
  namesText: {fontSize: 11, color: THEME.colors.dark_gray},
  pictures: {flexDirection: 'row', alignItems: 'center'},
  picture: {marginLeft: 2},
  placeholder: {width: 24, height: 24, marginLeft: 2},
  center: {position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center'},
});
