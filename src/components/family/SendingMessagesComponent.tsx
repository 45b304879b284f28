import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {ImageRef} from '../../api/records';
import {THEME} from '../../theme';
import {MessageBodyComponent} from './MessageBodyComponent';

export interface SendingMessage {
  key: number;
  message: string;
  uploads: readonly ImageRef[];
  /** its echo is late or its channel closed: it waits for the connection */
  waiting?: boolean;
}

export interface SendingMessagesProps {
  messages: readonly SendingMessage[];
  /** the chat's "sending" text */
  label: string;
  /** said under a message that waits for the connection */
  waitingLabel: string;
  width: number;
  tablet: boolean;
}

/**
 * The parent's messages on their way, below the newest message: own bubbles marked as sending
 * until the service sends them back and they take their place in the list.
 */
export function SendingMessagesComponent({messages, label, waitingLabel, width, tablet}: SendingMessagesProps) {
  if (messages.length === 0) return null;
  const margins = {marginLeft: width * (tablet ? 0.3 : 0.2), marginRight: 8};
  return (
    <View testID="chat-sending">
      {messages.map(held => (
        <View key={held.key} testID="chat-sending-message" style={[styles.bubble, margins]}>
          <MessageBodyComponent message={held.message} uploads={held.uploads} />
          <Text style={styles.label}>{label}</Text>
          {held.waiting ? (
            <Text testID="chat-sending-waiting" style={[styles.label, styles.waiting]}>
              {waitingLabel}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-end',
    marginVertical: 4,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'white',
    opacity: 0.75,
  },
  label: {fontSize: 11, color: THEME.colors.black, alignSelf: 'flex-end', marginTop: 2},
  waiting: {alignSelf: 'stretch', textAlign: 'right'},
});
