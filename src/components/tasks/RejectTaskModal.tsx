import React, {useState} from 'react';
import {KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import type {KidTask} from '../../api/records';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {KitModal, useWidthClass, type SheetProps} from '../kit';
import {KidAvatar} from './KidAvatar';
import {textOf, type TaskTexts} from './taskTexts';

export interface RejectTaskModalProps extends SheetProps {
  item: KidTask;
  reject: (comment: string) => void;
  remake: (comment: string) => void;
  translate: TaskTexts;
}

/** Rejecting a child's report or sending the task back, with a comment for the child. */
export function RejectTaskModal({visible, setVisible, item, reject, remake, translate}: RejectTaskModalProps) {
  const {tablet, width} = useWidthClass();
  const [comment, setComment] = useState('');
  const close = () => setVisible(false);
  const received = item.status === 'received';
  const size = tablet ? 16 : 14;
  const crossTop = Platform.OS === 'ios' ? 34 : 16;
  const nameSize = tablet ? 18 : 16;
  return (
    <KitModal visible={visible} onBack={close} testID="reject-modal" title={textOf(translate, 30) || 'Reject'}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.backdrop}>
        <Pressable
          testID="reject-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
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
              accessibilityLabel={textOf(translate, 42) || 'Comment'}
              value={comment}
              onChangeText={setComment}
              placeholder={textOf(translate, 42)}
              placeholderTextColor={THEME.colors.dark_gray}
              style={styles.input}
            />
          </View>
          <View style={styles.buttons}>
            <Pressable
              testID="reject-confirm"
              accessibilityRole="button"
              accessibilityLabel={textOf(translate, 30) || 'Reject'}
              onPress={() => reject(comment)}
              style={[styles.button, styles.rejectBorder]}
            >
              {width > 321 && <Icons.white_heart_bad color={THEME.colors.black} />}
              <Text style={[styles.buttonText, {fontSize: size, color: THEME.colors.black}]}>
                {textOf(translate, 30)}
              </Text>
            </Pressable>
            <Pressable
              testID="reject-redo"
              accessibilityRole="button"
              accessibilityLabel={textOf(translate, 41) || 'Redo'}
              onPress={() => remake(comment)}
              style={[styles.button, styles.redoBorder]}
            >
              <Text style={[styles.buttonText, {fontSize: size, color: THEME.colors.violet}]}>
                {textOf(translate, 41)}
              </Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </KitModal>
  );
}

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
  button: {
    width: '49%',
    height: 35,
    borderRadius: 10,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontWeight: '700', marginLeft: 6},
  rejectBorder: {borderColor: '#95939D'},
  redoBorder: {borderColor: '#D0B1FF'},
});
