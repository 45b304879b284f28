/*
 * Shows the child and the task's state above a comment field and two verdict buttons. The typed
 * comment is the only state; both buttons hand it to the caller's callback exactly as typed.
 * Neither button hides the sheet, so it stays open with its text while the caller's request runs.
 * The cross area and the back action hide it without calling either verdict.
 */
import React, {useState} from 'react';
import {KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import type {KidTask} from '../../api/records';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {KitModal, useWidthClass, type SheetProps} from '../kit';
import {KidAvatar} from './KidAvatar';
import {VerdictButton} from './VerdictButton';
import {textOf, type TaskTexts} from './taskTexts';
import {ownName} from '../kit/ownNames';

export interface RejectTaskModalProps extends SheetProps {
  /**
   * Only the child's name, the avatar path and the status are read from it. A missing child or
   * avatar is tolerated: the name becomes empty and the path undefined.
   */
  item: KidTask;
  /** the verdicts: each returns its request, and the row closes the sheet once it was taken */
  reject: (comment: string) => unknown;
  /**
   * Receives the same comment as `reject`. What either one returns is not used in this component.
   */
  remake: (comment: string) => unknown;
  /**
   * Texts are looked up by number. Where one is missing, accessible names fall back to `ownName`,
   * but the visible captions do not.
   */
  translate: TaskTexts;
}

/** Rejecting a child's report or sending the task back, with a comment for the child. */
export function RejectTaskModal({visible, setVisible, item, reject, remake, translate}: RejectTaskModalProps) {
  // The width sets the sheet's own width and also decides whether the reject button has room for
  // its icon.
  const {tablet, width} = useWidthClass();
  // The text lasts as long as the component stays mounted, and hiding the sheet does not reset it.
  // No check is made before a verdict, so an empty comment is passed on as an empty string.
  const [comment, setComment] = useState('');
  const close = () => setVisible(false);
  // Splits the status two ways: "received" shows text 5 in violet, and any other status shows text
  // 32 in gold.
  const received = item.status === 'received';
  const size = tablet ? 16 : 14;
  const crossTop = Platform.OS === 'ios' ? 34 : 16;
  const nameSize = tablet ? 18 : 16;
  // The keyboard view shrinks the room above the sheet, by padding on iOS and by height elsewhere,
  // so the comment field can stay above the keyboard. The reject button gets its icon only when
  // the window is wider than 321: at 320 the expression yields false, at 360 the heart. In both
  // buttons `label` carries the fallback name while `text` may be empty.
  return (
    <KitModal visible={visible} onBack={close} testID="reject-modal" title={textOf(translate, 30) || ownName('reject')}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.backdrop}>
        <Pressable
          testID="reject-close"
          accessibilityRole="button"
          accessibilityLabel={ownName('close')}
          onPress={close}
          style={styles.fill}
        >
          <View style={[styles.cross, {top: crossTop}]}>
            <Icons.cross color="white" size={tablet ? 40 : 24} />
          </View>
        </Pressable>
        <View testID="reject-sheet" style={[styles.sheet, {width}]}>
          <View style={styles.kid}>
            <KidAvatar path={item.kid?.avatar?.path} size={40} tile={44} glyph={26} inset={9} />
            <View style={styles.kidText}>
              <Text style={[styles.name, {fontSize: nameSize}]}>{item.kid?.name ?? ''}</Text>
              <Text style={[styles.label, {fontSize: size, color: received ? THEME.colors.violet : THEME.colors.gold}]}>
                {textOf(translate, received ? 5 : 32)}
              </Text>
            </View>
          </View>
          <View style={styles.comment}>
            <Icons.note />
            <TextInput
              testID="reject-comment"
              accessibilityLabel={textOf(translate, 42) || ownName('comment')}
              value={comment}
              onChangeText={setComment}
              placeholder={textOf(translate, 42)}
              placeholderTextColor={THEME.colors.dark_gray}
              style={styles.input}
            />
          </View>
          <View style={styles.buttons}>
            <VerdictButton
              testID="reject-confirm"
              label={textOf(translate, 30) || ownName('reject')}
              text={textOf(translate, 30)}
              color={THEME.colors.black}
              borderColor="#95939D"
              fontSize={size}
              icon={width > 321 && <Icons.white_heart_bad color={THEME.colors.black} />}
              onPress={() => reject(comment)}
            />
            <VerdictButton
              testID="reject-redo"
              label={textOf(translate, 41) || ownName('redo')}
              text={textOf(translate, 41)}
              color={THEME.colors.violet}
              borderColor="#D0B1FF"
              fontSize={size}
              onPress={() => remake(comment)}
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </KitModal>
  );
}

/**
 * `fill` takes all the height the sheet leaves, which holds the sheet at the bottom and makes the
 * whole area above it close the sheet. `paddingBottom` wins over the general padding of 20, so the
 * sheet ends with 40 below its buttons.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)'},
  fill: {flex: 1, alignSelf: 'stretch'},
  cross: {position: 'absolute', right: 24},
  sheet: {
    backgroundColor: THEME.colors.gray,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    padding: 20,
    paddingBottom: 40,
  },
  kid: {flexDirection: 'row', alignItems: 'center'},
  kidText: {marginLeft: 10},
  name: {fontWeight: '700', color: THEME.colors.black},
  label: {fontWeight: '700'},
  comment: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    marginVertical: 16,
    paddingHorizontal: 12,
  },
  input: {flex: 1, height: 46, marginLeft: 8, color: THEME.colors.black},
  buttons: {flexDirection: 'row', justifyContent: 'space-between'},
});
