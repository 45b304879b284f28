/*
 * Renders what a message bubble holds and leaves the bubble itself to the caller. Uploads are
 * reduced to at most three usable paths, whose number decides the picture layout, and the text is
 * cut by textPieces into plain parts and pressable links. A pressed picture is reported to the
 * host through setVisible and setPath, while a pressed link is opened by the system. The time is
 * laid over the lower right corner and changes its colours when there are pictures.
 */
import React, {memo, useState} from 'react';
import {Image, Linking, Pressable, StyleSheet, Text, View} from 'react-native';
import type {ImageRef} from '../../api/records';
import {log} from '../../api/logger';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {KitIndex, LinkText, useWidthClass} from '../kit';
import {shortTime, textPieces} from './messages';
import {ownName} from '../kit/ownNames';

export interface MessageBodyProps {
  message?: string;
  uploads?: readonly ImageRef[];
  /** the message's service date-time; now when not given */
  time?: string;
  /**
   * Called with true when a picture is pressed, just before setPath receives its path. Both are
   * optional; without them a press has no effect.
   */
  setVisible?: (flag: boolean) => void;
  setPath?: (path: string) => void;
}

/**
 * A link that cannot be opened is logged and not shown to the user. The log gets the error's
 * message, or the rejected value itself when it has none.
 */
function openAddress(address: string) {
  Linking.openURL(address).catch(failure => log('open link', (failure as Error)?.message ?? failure));
}

const Picture = memo(function PictureView({
  path,
  wide,
  tablet,
  onOpen,
}: {
  path: string;
  wide: boolean;
  tablet: boolean;
  onOpen: (path: string) => void;
}) {
  // Cleared by onLoadEnd, which React Native calls after success and failure alike, so a broken
  // picture does not keep its spinner.
  const [loading, setLoading] = useState(true);
  const {SpinnerComponent} = KitIndex;
  // A wide picture takes the full width at a height of 200 on phones and 400 on tablets; a half
  // one takes 48% at 180 or 250.
  const size = wide ? (tablet ? styles.wideTablet : styles.widePhone) : tablet ? styles.halfTablet : styles.halfPhone;
  return (
    <Pressable
      testID="message-picture"
      accessibilityRole="button"
      accessibilityLabel={ownName('picture')}
      onPress={() => onOpen(path)}
      style={[styles.picture, size]}
    >
      <Image source={{uri: path}} style={styles.fill} onLoadEnd={() => setLoading(false)} />
      {loading ? <SpinnerComponent style={styles.spinner} /> : null}
    </Pressable>
  );
});

/** The inside of a message bubble: its text with web links, up to three pictures, and its time. */
export function MessageBodyComponent({message = '', uploads = [], time, setVisible, setPath}: MessageBodyProps) {
  const {tablet} = useWidthClass();
  // The default value covers undefined alone, so the array test also catches null. Entries without
  // a path are dropped before the cut to three and use up no place: null, a, '', b, c, d gives a,
  // b, c.
  const pictures = (Array.isArray(uploads) ? uploads : [])
    .map(picture => picture?.path)
    .filter((path): path is string => typeof path === 'string' && path !== '')
    .slice(0, 3);
  const open = (path: string) => {
    setVisible?.(true);
    setPath?.(path);
  };
  const hasPictures = pictures.length > 0;
  const timeText = shortTime(time, StoreIndex.Auth.lang);
  // One picture is wide, two stand side by side, and three put a wide one above two halves. The
  // index in the keys keeps two uploads with the same path apart.
  return (
    <View testID="message-body">
      {hasPictures ? (
        <View testID="message-pictures" style={styles.grid}>
          {pictures.length === 2 ? (
            pictures.map((path, i) => (
              <Picture key={`${i}-${path}`} path={path} wide={false} tablet={tablet} onOpen={open} />
            ))
          ) : (
            <>
              <Picture path={pictures[0]} wide tablet={tablet} onOpen={open} />
              {pictures.slice(1).map((path, i) => (
                <Picture key={`${i}-${path}`} path={path} wide={false} tablet={tablet} onOpen={open} />
              ))}
            </>
          )}
        </View>
      ) : null}
      {message !== '' ? (
        <Text testID="message-text" style={[styles.text, tablet ? styles.textTablet : styles.textPhone]}>
          {textPieces(message).map((piece, i) =>
            piece.link ? (
              <LinkText key={i} testID="message-link" style={styles.link} onPress={() => openAddress(piece.text)}>
                {piece.text}
              </LinkText>
            ) : (
              piece.text
            ),
          )}
        </Text>
      ) : null}
      <View style={[styles.time, hasPictures ? styles.timeOnPicture : null]}>
        <Text testID="message-time" style={[styles.timeText, hasPictures ? styles.timeTextLight : styles.timeTextDark]}>
          {timeText}
        </Text>
      </View>
    </View>
  );
}

/**
 * The right padding of 56 on the text keeps its last line clear of the absolutely placed time. Two
 * halves of 48% leave 4% of the row, which space-between turns into the gap.
 */
const styles = StyleSheet.create({
  grid: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between'},
  picture: {borderRadius: 12, overflow: 'hidden', marginBottom: 6, backgroundColor: 'rgba(43, 40, 59, 0.08)'},
  widePhone: {width: '100%', height: 200},
  wideTablet: {width: '100%', height: 400},
  halfPhone: {width: '48%', height: 180},
  halfTablet: {width: '48%', height: 250},
  fill: {width: '100%', height: '100%'},
  spinner: {position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center'},
  text: {color: THEME.colors.black, paddingRight: 56},
  textPhone: {fontSize: 15},
  textTablet: {fontSize: 20},
  link: {color: THEME.colors.blue, textDecorationLine: 'underline'},
  time: {position: 'absolute', right: 0, bottom: 0, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 2},
  timeOnPicture: {backgroundColor: 'rgba(43, 40, 59, 0.32)', right: 6, bottom: 6},
  timeText: {fontSize: 11},
  timeTextLight: {color: 'white'},
  timeTextDark: {color: THEME.colors.dark_gray},
});
