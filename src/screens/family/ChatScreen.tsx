import React, {useCallback, useDeferredValue, useEffect, useMemo, useRef, useState} from 'react';
import {FlatList, Image, KeyboardAvoidingView, Platform, StyleSheet, Text, View, type ViewToken} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {useFocusEffect, useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {toast} from '../../api';
import {isBlank} from '../../api/blankText';
import type {ChatMessage, MessageUpload} from '../../api/records';
import {StoreIndex} from '../../stores';
import {MAX_CHAT_MESSAGE} from '../../stores/parent/communication';
import {THEME} from '../../theme';
import {KitIndex, useWidthClass} from '../../components/kit';
import {ChatRowComponent, rowProps} from '../../components/family/ChatRowComponent';
import {CommunicationHeader} from '../../components/family/CommunicationHeader';
import {MAX_PICTURES, MessageInputComponent} from '../../components/family/MessageInputComponent';
import {SendingMessagesComponent} from '../../components/family/SendingMessagesComponent';
import {chatRows, needsSeenMark} from '../../components/family/messages';
import {messageOf} from '../../api/failureMessage';
import {clockFormatter} from '../../components/kit/dateFormats';
import chatPicture from '../../assets/images/chat.png';

export const EMPTY_CHAT_DELAY_MS = 2000;
export const SEND_BUSY_MS = 5000;

const VIEWABILITY = {itemVisiblePercentThreshold: 100};
const rowKey = (row: ChatMessage) => String(row.id);

/** The family chat: the history page by page, newest at the bottom, who has seen what, and sending. */
export const ChatScreen = observer(function ChatScreenView() {
  const {Parent, Auth} = StoreIndex;
  const navigation = useNavigation();
  const {tablet, width} = useWidthClass();
  const {SpinnerComponent, PreViewModal} = KitIndex;
  const [message, setMessage] = useState('');
  const [uploads, setUploads] = useState<MessageUpload[]>([]);
  const [sending, setSending] = useState(false);
  // presses can come before the disabled button is drawn
  const inFlight = useRef(false);
  const [preview, setPreview] = useState<string | null>(null);
  const [composerHeight, setComposerHeight] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const shown = useRef(0);
  const mounted = useRef(true);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    // The first time formatter loads the platform's language data and then the calendar's, tens
    // of milliseconds each on a slow phone: made in two tasks of their own while page 1 is on its
    // way, not with the first rows.
    later(0, () => {
      try {
        new Intl.NumberFormat(Auth.lang || 'en').format(0);
      } catch {
        // a language tag the platform cannot read: the formatter falls back on its own
      }
      later(0, () => clockFormatter(Auth.lang || 'en'));
    });
    Auth.setLoading(true);
    // a history that cannot be loaded is said so; the list keeps what it holds
    Parent.getChatMessages(1).catch(failure => {
      if (mounted.current) toast(messageOf(failure));
    });
    return () => {
      mounted.current = false;
      // the busy flag is shared: a timer of a closed chat must not clear another screen's
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      Auth.setLoading(false);
    };
  }, [Auth, Parent, later]);

  // What was not sent comes back into the composer, before anything typed since, one message at
  // a time: the next comes once the composer holds none of them, and only while its pictures fit,
  // so that messages are never joined into one with more pictures than a message may carry.
  const givenBack = Parent.chatGivenBack;
  const composerEmpty = message === '' && uploads.length === 0;
  // which message given back the composer holds
  const takenBack = useRef<number | null>(null);
  useEffect(() => {
    if (composerEmpty) takenBack.current = null;
    if (takenBack.current !== null) return;
    const next = givenBack.find(back => !back.taken);
    if (!next || uploads.length + next.pictures.length > MAX_PICTURES) return;
    const back = Parent.takeChatUnsent();
    if (!back) return;
    takenBack.current = back.key;
    setMessage(typed => [back.message, typed].filter(text => text !== '').join('\n'));
    setUploads(chosen => [...back.pictures, ...chosen]);
  }, [givenBack, composerEmpty, uploads.length, Parent]);

  // A message given back that the service turns out to hold leaves the composer, if the composer
  // still holds just that: sending it again would store it twice.
  const composer = useRef({message, uploads});
  composer.current = {message, uploads};
  const sentAfterAll = Parent.chatSentAfterAll;
  useEffect(() => {
    if (!sentAfterAll) return;
    const held = composer.current;
    const same =
      takenBack.current === sentAfterAll.key &&
      held.message === sentAfterAll.message &&
      held.uploads.length === sentAfterAll.pictures.length &&
      held.uploads.every((picture, i) => picture.data === sentAfterAll.pictures[i]?.data);
    if (!same) return;
    takenBack.current = null;
    setMessage('');
    setUploads([]);
  }, [sentAfterAll]);

  // a channel that (re)opened may have missed messages written meanwhile: the newest page again
  const openings = Parent.channelOpenings;
  const openingsSeen = useRef(openings);
  useEffect(() => {
    if (openings === openingsSeen.current) return;
    openingsSeen.current = openings;
    // a reload that fails is said, as every failed load of the chat is: the parent learns why
    // nothing goes through (a sign-in the service forgot); this screen never signs out itself
    Parent.refreshChatMessages().catch(failure => {
      if (mounted.current) toast(messageOf(failure));
    });
  }, [openings, Parent]);

  useFocusEffect(
    useCallback(() => {
      Parent.setBarColor(THEME.colors.gray, 'white');
    }, [Parent]),
  );

  // Memoized copies: an unchanged message keeps its row object from one rebuild to the next.
  const messages = Parent.chatMessages;
  const latestRows = useMemo(() => chatRows(Array.isArray(messages) ? messages : []), [messages]);
  // a page or a frame redraws the list in a deferred render, which yields to input and drawing
  const rows = useDeferredValue(latestRows);

  useEffect(() => {
    Auth.setLoading(true);
    if (shown.current > 0) Auth.setLoading(false);
    else later(EMPTY_CHAT_DELAY_MS, () => Auth.setLoading(false));
    shown.current = rows.length;
  }, [rows, Auth, later]);

  const openPicture = useCallback((path: string) => setPreview(path), []);

  const loadOlder = useCallback(() => {
    if (Parent.chatPage >= Parent.chatPages) return;
    Auth.setLoading(true);
    Parent.getChatMessages(Parent.chatPage + 1).catch(failure => {
      if (!mounted.current) return;
      Auth.setLoading(false);
      toast(messageOf(failure));
    });
  }, [Auth, Parent]);

  const onViewable = useRef(({viewableItems}: {viewableItems: ViewToken<ChatMessage>[]}) => {
    const newest = viewableItems
      .filter(token => token.isViewable && typeof token.index === 'number')
      .sort((a, b) => (a.index as number) - (b.index as number))[0];
    const row = newest?.item;
    const me = StoreIndex.Auth.user;
    if (!row || !needsSeenMark(row, me)) return;
    // seen marks may be skipped while the channel reconnects: the next view writes them again
    StoreIndex.Parent.writeFrame({type: 'seen', messageId: row.id as never, token: StoreIndex.Auth.token});
  });

  const send = async () => {
    if (inFlight.current) return;
    const text = message;
    const pictures = uploads;
    if (isBlank(text) && pictures.length === 0) {
      toast(Parent.getText('chat', 7) || 'Write a message first.');
      return;
    }
    if (text.length > MAX_CHAT_MESSAGE) {
      toast(Parent.getText('chat', 9) || 'This message is too long: shorten it to send it.');
      return;
    }
    if (!Parent.chatChannelOpen()) {
      toast(Parent.getText('chat', 5));
      return;
    }
    Auth.setLoading(true);
    later(SEND_BUSY_MS, () => Auth.setLoading(false));
    inFlight.current = true;
    setSending(true);
    try {
      const saved = pictures.length > 0 ? await Parent.saveUploads(pictures) : [];
      if (!mounted.current) return;
      // held as sending until the service sends it back; if it does not, it comes back here
      const written = Parent.sendChatMessage(text, saved, pictures);
      if (!written) {
        toast(Parent.getText('chat', 5));
        return;
      }
      setMessage('');
      setUploads([]);
    } catch (failure) {
      if (mounted.current) toast(messageOf(failure));
    } finally {
      inFlight.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const me = Auth.user;
  const renderItem = useCallback(
    ({item}: {item: ChatMessage}) => (
      <ChatRowComponent {...rowProps(item, me)} width={width} tablet={tablet} openPicture={openPicture} />
    ),
    [me, width, tablet, openPicture],
  );
  // the composer floats over the list: a taller one (larger type on a tablet) gets a taller blank
  const spacerHeight = Math.max(rows.length > 5 ? 80 : 70, composerHeight + 8);
  const sendingNow = Parent.chatSending;
  const sendingLabel = Parent.getText('chat', 8) || 'Sending…';
  const waitingLabel = Parent.getText('chat', 11) || 'Waiting for the connection…';
  // the same header element while nothing in it changed, so that the list (a pure component)
  // does not draw its cells again each time the screen does (the busy flag, the composer)
  const header = useMemo(
    () => (
      <>
        <SendingMessagesComponent
          messages={sendingNow}
          label={sendingLabel}
          waitingLabel={waitingLabel}
          width={width}
          tablet={tablet}
        />
        <View style={{height: spacerHeight}} />
      </>
    ),
    [sendingNow, sendingLabel, waitingLabel, width, tablet, spacerHeight],
  );
  const busy = Auth.loading;
  const pictureSize = {width: Math.min(300, width * 0.8), height: Math.min(300, width * 0.8) * 0.73};

  return (
    <SafeAreaView testID="screen-ChatScreen" style={styles.area}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.area}>
        <CommunicationHeader
          testID="chat-header"
          title={Parent.getText('chat', 1)}
          onBack={() => navigation.goBack()}
        />
        {busy ? (
          <View testID="chat-busy" style={styles.busy}>
            <SpinnerComponent />
          </View>
        ) : null}
        {rows.length > 0 || sendingNow.length > 0 ? (
          <FlatList
            testID="chat-list"
            inverted
            data={rows}
            keyExtractor={rowKey}
            renderItem={renderItem}
            ListHeaderComponent={header}
            onEndReached={loadOlder}
            onEndReachedThreshold={0.1}
            onViewableItemsChanged={onViewable.current}
            viewabilityConfig={VIEWABILITY}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={12}
            // a page's rows come in small batches, each a short task of its own
            maxToRenderPerBatch={4}
            windowSize={7}
          />
        ) : busy ? (
          <View testID="chat-loading" style={styles.fill}>
            <SpinnerComponent />
          </View>
        ) : (
          <View testID="chat-empty" style={styles.empty}>
            <Image source={chatPicture} style={pictureSize} resizeMode="contain" accessibilityIgnoresInvertColors />
            <Text style={styles.emptyTitle}>{Parent.getText('chat', 2)}</Text>
            <Text style={styles.emptyText}>{Parent.getText('chat', 3)}</Text>
          </View>
        )}
        <MessageInputComponent
          message={message}
          setMessage={setMessage}
          uploads={uploads}
          setUploads={setUploads}
          send={send}
          sending={sending}
          onHeight={setComposerHeight}
          maxLength={MAX_CHAT_MESSAGE}
        />
      </KeyboardAvoidingView>
      {preview !== null ? <PreViewModal visible setVisible={() => setPreview(null)} path={preview} /> : null}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  area: {flex: 1, backgroundColor: THEME.colors.gray},
  fill: {flex: 1},
  busy: {position: 'absolute', left: 0, right: 0, top: 0, zIndex: 10},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80},
  emptyTitle: {fontWeight: '700', fontSize: 18, color: THEME.colors.black, marginTop: 16},
  emptyText: {textAlign: 'center', maxWidth: 200, color: THEME.colors.black, marginTop: 8},
});
