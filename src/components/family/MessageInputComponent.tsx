/*
 * Renders a controlled message composer and wraps the gallery picker that feeds it. Text and
 * pictures live in the host: typing goes out through setMessage, adding or removing a picture goes
 * out through setUploads as a new array, and the next render brings the result back as props.
 * Local state covers just the lift above the keyboard and a ref to the text field. Pressing send
 * calls the host without arguments, so the host reads and clears what it holds itself.
 */
import React, {useRef, useState} from 'react';
import {Image, Platform, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions} from 'react-native';
import {observer} from 'mobx-react-lite';
import type {MessageUpload} from '../../api/records';
import {log} from '../../api/logger';
import {Icons} from '../../icons';
import {adapter} from '../../platform';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {useWidthClass} from '../kit';
import {ownName} from '../kit/ownNames';

/**
 * The limit works by hiding the picture button once this many uploads are held; a longer list
 * passed in by the host is still drawn in full.
 */
export const MAX_PICTURES = 3;
/**
 * Up to this many characters the row's items are centred; from one more they move to the foot,
 * beside the last lines of a growing text.
 */
const LONG_TEXT = 30;

export interface MessageInputProps {
  /**
   * Receives the whole new text on a change, not the typed part. The field shows `message`, so a
   * host that drops the call leaves the field unchanged.
   */
  message: string;
  setMessage: (text: string) => void;
  uploads: readonly MessageUpload[];
  /**
   * Receives the complete replacement list; the array given in `uploads` is never mutated.
   */
  setUploads: (uploads: MessageUpload[]) => void;
  /**
   * Carries no payload. It can be called with an empty text as long as a picture is held.
   */
  send: () => void;
  /** true while the screen's last send is on its way: the send button ignores presses */
  sending?: boolean;
  /** told the composer's height, so that a list can keep its last row clear of it */
  onHeight?: (height: number) => void;
  /** the longest text the service takes: typing stops there, and a counter shows near it */
  maxLength?: number;
}

/** The counter shows from this share of the longest text on. */
const COUNTER_FROM = 0.9;

/** Picks one gallery picture, uncropped, as a picture item; null when cancelled or failed. */
export async function pickPicture(): Promise<MessageUpload | null> {
  // The adapter lookup sits inside the try as well, so a failure there, like a rejected gallery
  // call, ends as a logged null instead of an unhandled rejection in the press handler.
  try {
    // Base64 is requested because the result is built from `data` alone; without it the check
    // below would turn a picked picture into null.
    const picked = await adapter('imagePicker').openGallery({
      width: 1200,
      height: 1200,
      cropping: false,
      includeBase64: true,
      cropperToolbarTitle: '',
      cropperColor: THEME.colors.rosa,
      hideBottomControls: true,
      cropperCancelText: '',
      cropperChooseText: '',
    });
    // A picture without its base64 data is treated like a cancelled pick.
    if (!picked || !picked.data) return null;
    // The data URI lets the same string serve as the thumbnail's image source and as the upload's
    // content.
    return {data: `data:image/jpeg;base64,${picked.data}`, mime: picked.mime};
  } catch (failure) {
    // The optional chaining covers a thrown value that is null or has no message; 'failed' is
    // logged then.
    log('pick picture', (failure as Error)?.message ?? 'failed');
    return null;
  }
}

/** The composer of the chat and of support: a text, up to three gallery pictures, a send button. */
export const MessageInputComponent = observer(function MessageInputComponentView({
  message,
  setMessage,
  uploads,
  setUploads,
  send,
  sending = false,
  onHeight,
  maxLength,
}: MessageInputProps) {
  const {Parent} = StoreIndex;
  const {tablet} = useWidthClass();
  const {height} = useWindowDimensions();
  // Zero means resting at the bottom. The value is just tested for being non-zero; the distance
  // itself comes from the `lifted` style.
  const [lift, setLift] = useState(0);
  const field = useRef<TextInput>(null);
  // Limited to iOS windows strictly between 800 and 900 points high: 844 lifts on focus, 800 and
  // 900 do not. The window height is read on each render, so a rotation is taken into account.
  const liftsOnFocus = Platform.OS === 'ios' && height > 800 && height < 900;
  // A picture alone is enough to send, so the button is shown for an empty text with one upload.
  const canSend = message !== '' || uploads.length > 0;
  // Counts characters, not drawn lines: 30 stays centred, 31 goes to the foot.
  const foot = message.length > LONG_TEXT;
  const placeholder = Parent.getText('settings_feedback', 2);
  // With a maxLength of 1000 the counter appears at 900 characters. Without a maxLength it stays
  // hidden, which is why the cast to number in the counter's style is sound.
  const counted = maxLength !== undefined && message.length >= maxLength * COUNTER_FROM;

  // Waits for the picker before touching the list, and a null result leaves the uploads as they
  // are.
  const addPicture = async () => {
    const item = await pickPicture();
    if (item) setUploads([...uploads, item]);
  };
  // Matches by content, not by position: a picture picked twice disappears entirely with one tap
  // on either copy.
  const remove = (data: string | undefined) => setUploads(uploads.filter(item => item.data !== data));

  return (
    <View
      testID="message-input"
      onLayout={event => onHeight?.(event.nativeEvent.layout.height)}
      style={[styles.panel, lift ? styles.lifted : null]}
    >
      {uploads.length > 0 ? (
        <View testID="message-input-pictures" style={styles.strip}>
          {uploads.map((item, i) => (
            <View key={`${i}-${item.data?.length ?? 0}`} style={styles.thumb}>
              <Image source={{uri: item.data}} style={styles.thumbPicture} />
              <Pressable
                testID="message-input-remove"
                accessibilityRole="button"
                accessibilityLabel={ownName('removePicture')}
                onPress={() => remove(item.data)}
                style={styles.remove}
              >
                <Icons.cross_bold size={8} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <View testID="message-input-row" style={[styles.row, foot ? styles.rowFoot : styles.rowMiddle]}>
        <TextInput
          ref={field}
          testID="message-input-text"
          accessibilityLabel={placeholder || ownName('message')}
          multiline
          value={message}
          onChangeText={setMessage}
          maxLength={maxLength}
          placeholder={placeholder}
          placeholderTextColor={THEME.colors.dark_gray}
          onFocus={() => liftsOnFocus && setLift(30)}
          onBlur={() => setLift(0)}
          style={[styles.text, tablet ? styles.textTablet : styles.textPhone]}
        />
        {counted ? (
          <Text
            testID="message-input-counter"
            style={[styles.counter, message.length > (maxLength as number) ? styles.counterOver : null]}
          >
            {`${message.length}/${maxLength}`}
          </Text>
        ) : null}
        {uploads.length < MAX_PICTURES ? (
          <Pressable
            testID="message-input-picture"
            accessibilityRole="button"
            accessibilityLabel={ownName('addPicture')}
            onPress={addPicture}
            style={styles.button}
          >
            <Icons.pic />
          </Pressable>
        ) : null}
        {canSend ? (
          <Pressable
            testID="message-input-send"
            accessibilityRole="button"
            accessibilityLabel={ownName('send')}
            accessibilityState={{disabled: sending}}
            disabled={sending}
            onPress={() => {
              // The host's send runs first; the focus call after it uses optional chaining because
              // the ref may be empty by then.
              send();
              // the send button goes with the text: in the browser the focus stays in the field
              if (Platform.OS === 'web') field.current?.focus();
            }}
            style={styles.button}
          >
            <Icons.plane_btn />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The panel is laid over the bottom of its parent and takes no space in the layout, hence the
 * reported height. `lifted` must follow `panel` in the style array so that its `bottom` wins.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  lifted: {bottom: 30},
  strip: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: THEME.colors.dark_gray,
    marginBottom: 6,
  },
  thumb: {width: 64, height: 48, marginRight: 12},
  thumbPicture: {width: 64, height: 48, borderRadius: 8},
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: THEME.colors.rosa,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {flexDirection: 'row'},
  rowMiddle: {alignItems: 'center'},
  rowFoot: {alignItems: 'flex-end'},
  text: {flex: 1, color: THEME.colors.black, maxHeight: 120, paddingVertical: 8, outlineWidth: 0},
  textPhone: {fontSize: 15},
  textTablet: {fontSize: 20},
  button: {marginLeft: 10, padding: 4},
  counter: {marginLeft: 8, fontSize: 12, color: THEME.colors.black},
  counterOver: {fontWeight: '700', textDecorationLine: 'underline'},
});
