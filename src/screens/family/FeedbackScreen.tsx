/*
 * Shows a support conversation and sends new questions to it. The store holds the messages; the
 * screen reverses them for drawing, derives one date per question from the same array, and asks
 * the store for further pages when the list is pulled at its top. Scrolling feeds the floating
 * date label, which is cleared through the scroll-rest hook. Refs carry what event handlers must
 * know before the next render, while state carries what is drawn. Replies may arrive after the
 * screen is gone, so state is set from them only while it is mounted.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {ListNotLoaded, useListLoads} from '../../components/kit/ListNotLoaded';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {useFocusEffect, useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {toast} from '../../api';
import {isBlank} from '../../api/blankText';
import type {ImageRef, MessageUpload, SupportMessage} from '../../api/records';
import {adapter} from '../../platform';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {GradientView, KitIndex, useScrollRest, useStatusBarHeight, useWidthClass} from '../../components/kit';
import {CommunicationHeader} from '../../components/family/CommunicationHeader';
import {MessageBodyComponent} from '../../components/family/MessageBodyComponent';
import {MessageInputComponent} from '../../components/family/MessageInputComponent';
import {dayText, leastBubbleWidth} from '../../components/family/messages';
import {messageOf} from '../../api/failureMessage';

/** The date under the floating label: the question at the offset, counted by an even height. */
export function dateAt(dates: readonly string[], offsetY: number, contentHeight: number): string {
  // An empty list or a height not yet measured gives no label, which also keeps the division below
  // from dividing by zero.
  if (dates.length === 0 || contentHeight <= 0) return '';
  const estimate = contentHeight / dates.length;
  // With 4 dates in a height of 800 each question counts as 200: offset 290 gives 1.45, so index
  // 1, and offset 300 gives 1.5, so index 2.
  const index = Math.round(offsetY / estimate);
  // Rounding can leave the list at either end: in the same example offset 700 gives 3.5, so index
  // 4, and an overscroll of -120 gives -1. Both yield the empty string, which hides the label.
  return index >= 0 && index < dates.length ? dates[index] : '';
}

/**
 * One message of either side. The side decides the margins, the colours and the alignment; the
 * body is drawn the same way for both.
 */
function Bubble({
  own,
  text,
  uploads,
  time,
  far,
  onPicture,
  testID,
}: {
  own: boolean;
  text?: string;
  uploads?: readonly ImageRef[];
  time?: string;
  /**
   * Width kept free on the side opposite the sender, so that own messages lean right and support's
   * lean left.
   */
  far: number;
  onPicture: (path: string) => void;
  testID: string;
}) {
  const {width} = useWidthClass();
  const pictures = Array.isArray(uploads) && uploads.length > 0;
  // When this is undefined, the 25% minimum of the bubble style stays in force; a number comes
  // later in the style array and replaces it.
  const least = leastBubbleWidth(width, far, pictures, text ?? '');
  const margins = own ? {marginLeft: far, marginRight: 8} : {marginLeft: 8, marginRight: far};
  return (
    <View
      testID={testID}
      style={[styles.bubble, own ? styles.own : styles.support, margins, least !== undefined && {minWidth: least}]}
    >
      <MessageBodyComponent
        message={text ?? ''}
        uploads={Array.isArray(uploads) ? uploads : []}
        time={time}
        setPath={onPicture}
      />
    </View>
  );
}

/** The parent's questions to support and support's answers, like a chat, page by page. */
export const FeedbackScreen = observer(function FeedbackScreenView() {
  const {Parent} = StoreIndex;
  const navigation = useNavigation();
  const {tablet, width} = useWidthClass();
  const androidBar = useStatusBarHeight('android');
  const {PreViewModal} = KitIndex;
  const [message, setMessage] = useState('');
  // Pictures waiting to go with the next question; emptied together with the text after a
  // successful send.
  const [uploads, setUploads] = useState<MessageUpload[]>([]);
  const [sending, setSending] = useState(false);
  // presses can come before the disabled button is drawn
  const inFlight = useRef(false);
  const [pulling, setPulling] = useState(false);
  // The empty string means that no label is drawn.
  const [floating, setFloating] = useState('');
  // Path of the picture opened from a bubble; null keeps the preview unmounted.
  const [preview, setPreview] = useState<string | null>(null);
  const scroll = useRef<ScrollView | null>(null);
  const mounted = useRef(true);
  // Last scroll offset, written in the browser only. The starting -1 means no scroll event has
  // come yet: the wheel handler counts that as being at the top, while the test in onScroll does
  // not take it for an arrival from below.
  const pulledAt = useRef(-1);
  // Ref twin of the pulling state: the wheel handler needs the answer at once, and state would
  // change only with the next render.
  const pullingNow = useRef(false);
  const text = (n: number) => Parent.getText('settings_feedback', n);

  // Runs at every focus, not just at mounting, so the bar gets its colours again when the user
  // returns from another screen.
  useFocusEffect(
    useCallback(() => {
      Parent.setBarColor(THEME.colors.gray, 'white');
    }, [Parent]),
  );

  const loads = useListLoads('support');
  useEffect(() => {
    // Set here as well as in the initial value, because the cleanup below sets it to false and the
    // effect may run again.
    mounted.current = true;
    // The key must match the one given to loads.failed in the markup, where the failure is shown;
    // the catch only keeps the rejection from going unhandled.
    loads.track('questions', () => Parent.getFeedbackList(1)).catch(() => undefined);
    scroll.current?.scrollToEnd({animated: true});
    return () => {
      mounted.current = false;
    };
  }, [Parent, loads]);

  const held = Parent.supportMessages;
  // Copied before reversing, since reverse works in place and would reorder the store's own array.
  // A held list of [c, b, a] is drawn as a, b, c.
  const questions = useMemo(() => (Array.isArray(held) ? [...held].reverse() : []), [held]);
  // Stays index for index with the questions, which is what lets dateAt turn a scroll position
  // into a date.
  const dates = useMemo(() => questions.map(q => dayText(q?.createdAt)), [questions]);

  const pull = useCallback(() => {
    // Read from the store at each call, so the memoized callback does not work with an old page
    // number. On page 2 of 3 it asks for 3; on page 3 the next would be 4, and the call ends
    // before any pulling state is set.
    const next = Parent.supportPage + 1;
    if (next > Parent.supportPages) return;
    setPulling(true);
    pullingNow.current = true;
    Parent.getFeedbackList(next)
      .catch(() => undefined)
      .finally(() => {
        // Cleared on failure too, otherwise the wheel could not ask for a page again. The failure
        // itself is swallowed, and the page number is left to the store.
        pullingNow.current = false;
        if (mounted.current) setPulling(false);
      });
  }, [Parent]);
  // The wheel turned up at the top stands for the pull too (the list may open at its top, where no
  // scroll event comes); one page at a time, since a wheel sends many events for one turn.
  const wheel = {
    onWheel: (event: {nativeEvent: {deltaY: number}}) => {
      if (event.nativeEvent.deltaY < 0 && pulledAt.current <= 0 && !pullingNow.current) pull();
    },
  };

  const {handlers} = useScrollRest(scroll, () => setFloating(''));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The onScroll prop stands after the spread handlers and replaces theirs, so the hook learns
    // of scrolling only through this call.
    handlers.onScroll(event);
    const {contentOffset, contentSize} = event.nativeEvent;
    setFloating(dateAt(dates, contentOffset.y, contentSize.height));
    // a browser has no pull gesture: reaching the top stands for the pull there
    if (Platform.OS === 'web') {
      // Compares with the previous offset, so the pull starts on arrival only: going from 120 to 0
      // pulls, a further event at 0 does not. The offset must therefore be stored after this test.
      if (contentOffset.y <= 0 && pulledAt.current > 0) pull();
      pulledAt.current = contentOffset.y;
    }
  };

  const send = async () => {
    if (inFlight.current) return;
    // Pictures alone are enough to send; only a blank text without any picture is turned away.
    if (isBlank(message) && uploads.length === 0) {
      toast(Parent.getText('errors', 3));
      return;
    }
    // Set before the first await, so that a second press in the same render is already stopped by
    // the check above.
    inFlight.current = true;
    setSending(true);
    try {
      const device = adapter('device');
      const manufacturer = await device.manufacturer();
      const agent = await device.userAgent();
      const reply = await Parent.addSupportQuestion(message, uploads, `${manufacturer} ${agent}`);
      // The draft is cleared only on a truthy reply; after any other outcome the text and pictures
      // stay for another try.
      if (reply && mounted.current) {
        setUploads([]);
        setMessage('');
      }
    } catch (failure) {
      if (mounted.current) toast(messageOf(failure));
    } finally {
      // Runs after success and failure alike. The ref is reset even when unmounted, the state only
      // while mounted.
      inFlight.current = false;
      if (mounted.current) setSending(false);
    }
  };

  // A phone 400 wide leaves 80 free beside a bubble; a tablet 1000 wide leaves 300.
  const far = width * (tablet ? 0.3 : 0.2);
  const last = questions.length - 1;
  const labelTop = {top: 70 + androidBar};
  const pair = Parent.appColor;
  return (
    <SafeAreaView testID="screen-FeedbackScreen" style={styles.area}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.area}>
        <CommunicationHeader testID="support-header" title={text(4)} onBack={() => navigation.goBack()} />
        <ScrollView
          ref={scroll}
          testID="support-list"
          // reachable by the keyboard's arrows even when no bubble holds a control
          focusable
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={pull} />}
          {...handlers}
          onScroll={onScroll}
          {...(Platform.OS === 'web' ? wheel : {})}
        >
          {loads.failed('questions') ? <ListNotLoaded testID="support-failed" /> : null}
          {questions.length === 0 ? (
            loads.failed('questions') ? null : (
              <Bubble testID="support-welcome" own={false} text={text(7)} far={far} onPicture={setPreview} />
            )
          ) : (
            questions.map((question: SupportMessage, i) => {
              // Anything but an array counts as no answer. With none, the last question of the
              // list is followed by the hint bubble; earlier unanswered questions get none.
              const answers = Array.isArray(question?.supportAnswer) ? question.supportAnswer : [];
              return (
                <View key={`${i}-${question?.createdAt ?? ''}`} testID="support-question-group">
                  <Bubble
                    testID="support-question"
                    own
                    text={question?.message}
                    uploads={question?.uploads}
                    time={question?.createdAt}
                    far={far}
                    onPicture={setPreview}
                  />
                  {answers.map((answer, j) => (
                    <Bubble
                      key={j}
                      testID="support-answer"
                      own={false}
                      text={answer?.message}
                      uploads={answer?.uploads}
                      time={answer?.createdAt}
                      far={far}
                      onPicture={setPreview}
                    />
                  ))}
                  {answers.length === 0 && i === last ? (
                    <>
                      <Bubble testID="support-hint" own={false} text={text(6)} far={far} onPicture={setPreview} />
                      <View style={styles.blank} />
                    </>
                  ) : null}
                </View>
              );
            })
          )}
          <View style={styles.blank} />
        </ScrollView>
        {floating !== '' ? (
          <View testID="support-date" pointerEvents="none" style={[styles.dateLabel, labelTop]}>
            <GradientView
              style={styles.datePill}
              start={{x: 0, y: 0}}
              end={{x: 1, y: 0}}
              stops={[
                {offset: 0, color: pair?.color2 ?? THEME.colors.rosa},
                {offset: 1, color: pair?.color1 ?? THEME.colors.gold},
              ]}
            >
              <Text style={styles.dateText}>{floating}</Text>
            </GradientView>
          </View>
        ) : null}
        <MessageInputComponent
          message={message}
          setMessage={setMessage}
          uploads={uploads}
          setUploads={setUploads}
          send={send}
          sending={sending}
        />
      </KeyboardAvoidingView>
      {preview !== null ? <PreViewModal visible setVisible={() => setPreview(null)} path={preview} /> : null}
    </SafeAreaView>
  );
});

/**
 * The date label lies over the list and takes its top from the component, because that depends on
 * the Android status bar height.
 */
const styles = StyleSheet.create({
  area: {flex: 1, backgroundColor: THEME.colors.gray},
  bubble: {borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8, marginVertical: 4, minWidth: '25%'},
  own: {backgroundColor: 'white', alignSelf: 'flex-end'},
  support: {borderWidth: 1, borderColor: 'white', alignSelf: 'flex-start'},
  blank: {height: 100},
  dateLabel: {position: 'absolute', left: 0, right: 0, alignItems: 'center'},
  datePill: {borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, overflow: 'hidden'},
  dateText: {color: 'white', fontWeight: '700'},
});
