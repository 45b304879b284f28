/*
 * Shows a full-page sheet in which a parent enters the hearts for a proposed task and confirms it.
 * The text field and the points picker feed the same reward text, which is normalised on each
 * change and turned into a number only on confirming. A successful request updates the caller's
 * row through its setters and closes the sheet; a refusal shows a message and leaves the sheet
 * open. Closing by the cross or by going back sends nothing.
 */
import React, {useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import type {KidTask} from '../../api/records';
import initiativePicture from '../../assets/images/Initiative.png';
import {toast} from '../../api/toast';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {messageOf} from '../../api/failureMessage';
import {THEME} from '../../theme';
import {DropShadow, KitIndex, KitModal, useStatusBarHeight, useWidthClass, type SheetProps} from '../kit';
import {KidAvatar} from './KidAvatar';
import {normaliseReward, rewardOf, type RowStatus} from './kidTaskRules';
import {textOf, type TaskTexts} from './taskTexts';
import {ownName} from '../kit/ownNames';

export interface InitiativeModalProps extends SheetProps {
  translate: TaskTexts;
  setMainModalPoints: (reward: string | number) => void;
  setStatus: (status: RowStatus) => void;
  item: KidTask;
  /** told of the confirmation's request, so that the row shows it is on its way */
  track?: (request: Promise<unknown>) => void;
  /** after a refusal (the task may have been decided meanwhile): the list is reloaded */
  onRefused?: () => void;
}

/** The picture's own size, 450 by 325, fitted into 120% of the window's width and 40% of its height. */
function pictureSize(width: number, height: number) {
  // The smaller ratio wins, so neither limit is exceeded and the proportions hold. In a window of
  // 400 by 800 the ratios are 480 / 450 = 1.07 and 320 / 325 = 0.98, so the height decides and the
  // picture becomes about 443 by 320.
  const scale = Math.min((width * 1.2) / 450, (height * 0.4) / 325);
  return {width: 450 * scale, height: 325 * scale};
}

/** The reward in hearts for a task a child proposed itself, asked for before confirming it. */
export const InitiativeModal = observer(function InitiativeModalView({
  visible,
  setVisible,
  translate,
  setMainModalPoints,
  setStatus,
  item,
  track,
  onRefused,
}: InitiativeModalProps) {
  const {Parent} = StoreIndex;
  const {tablet, width, height} = useWidthClass();
  // Kept as text because it is the field's value while typing. Nothing here resets it on closing,
  // so a sheet that stays mounted reopens with the last entry.
  const [reward, setRewardText] = useState('1');
  const {TextComponent, InputComponent, PointsPickerComponent, ButtonComponent} = KitIndex;
  // The child shown comes from the store's current task, while the request below uses the item
  // prop. With no task or no children the avatar falls back to its empty tile and the hearts to 0.
  const kid = Parent.task?.kids?.[0];
  // Both inputs go through this one setter, so the state holds normalised text only.
  const setReward = (text: string) => setRewardText(normaliseReward(text));
  const close = () => setVisible(false);

  const confirm = () => {
    const coins = rewardOf(reward);
    // A reward that yields no number stops here: the errors text is shown, nothing is sent and the
    // sheet stays open for a correction.
    if (coins === null) {
      toast(Parent.getText('errors', 31));
      return;
    }
    const id = Number(item.id);
    // shown as given only once the service took it; a refusal keeps the sheet with the hearts typed
    const request = Parent.changeTaskStatus(id, 'confirmed', '', coins).then(
      () => {
        // The row gets the reward as the text typed, whereas the service got the number in coins.
        // All three setters run only after the request has resolved.
        setMainModalPoints(reward);
        setStatus('confirmed');
        setVisible(false);
      },
      failure => {
        // This handler sits beside the success handler in the same then, so it receives the
        // request's rejection and turns it into a message. The sheet is not closed here.
        toast(messageOf(failure));
        onRefused?.();
      },
    );
    // What is tracked is the promise after both handlers, so a refusal by the service has been
    // dealt with already and reaches the row as a settled request, not as a rejection.
    track?.(request);
    // Returned so that the button can stay busy until the request settles, which keeps a second
    // press from confirming twice.
    return request;
  };

  // Space above the confirm button, by window height: 800 gives 60, 700 gives 30, and exactly 640
  // gives 15 because both comparisons are strict.
  const gap = height > 740 ? 60 : height > 640 ? 30 : 15;
  const topGap = useStatusBarHeight('ios');
  const titleSize = tablet ? 26 : 20;
  const coinSize = tablet ? 20 : 16;
  const labelTop = tablet ? 30 : 34;
  return (
    <KitModal
      visible={visible}
      onBack={close}
      testID="initiative-modal"
      title={textOf(translate, 48) || ownName('reward')}
    >
      <View style={[styles.page, {paddingTop: topGap}]}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Pressable
            testID="initiative-close"
            accessibilityRole="button"
            accessibilityLabel={ownName('close')}
            onPress={close}
            style={styles.close}
          >
            <Icons.cross size={tablet ? 40 : 24} />
          </Pressable>
          <View style={[styles.picture, {height: height * (tablet ? 0.4 : 0.3)}]}>
            <Image
              testID="initiative-picture"
              source={initiativePicture}
              style={[styles.pictureArt, pictureSize(width, height)]}
              resizeMode="contain"
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          </View>
          <View style={[styles.sheet, {width, minHeight: height * (tablet ? 0.6 : 0.7)}]}>
            <TextComponent style={[styles.title, {fontSize: titleSize}]}>{textOf(translate, 48)}</TextComponent>
            <View style={[styles.line, tablet && {transform: [{translateX: 250}]}]}>
              <KidAvatar
                path={kid?.avatar?.path}
                size={tablet ? 56 : 40}
                tile={tablet ? 56 : 40}
                glyph={tablet ? 40 : 24}
                inset={8}
              />
              <View style={styles.hearts}>
                <Icons.heart size={20} />
                <Text testID="initiative-kid-coins" style={[styles.coins, {fontSize: coinSize}]}>
                  {kid?.coins || 0}
                </Text>
              </View>
              {width > 320 && <Text style={styles.plus}>+</Text>}
              <View style={styles.field}>
                <InputComponent
                  testID="initiative-reward"
                  accessibilityLabel={textOf(translate, 48) || ownName('reward')}
                  value={reward}
                  onChange={setReward}
                  icon="good"
                  type="number"
                  color="white"
                />
              </View>
            </View>
            <PointsPickerComponent
              type="good"
              color={THEME.colors.rosa}
              points={Number(reward) || 0}
              setPoint={setReward}
            />
            <View style={{marginTop: gap}}>
              <DropShadow setting={{...THEME.shadowOpt, width: tablet ? 410 : 200}}>
                <ButtonComponent
                  testID="initiative-confirm"
                  text={textOf(translate, 49)}
                  accessibilityLabel={textOf(translate, 49) || ownName('confirm')}
                  onPress={confirm}
                  color={THEME.colors.rosa}
                  borderColor="#FFBCD0"
                  width={tablet ? 410 : 200}
                  height={tablet ? 80 : 90}
                  // on a tablet the shape is widened across its 410-wide box (about twice its width)
                  stretch={tablet}
                  textStyle={{fontSize: coinSize, top: labelTop}}
                />
              </DropShadow>
            </View>
          </View>
        </ScrollView>
      </View>
    </KitModal>
  );
});

/**
 * The picture's box and the sheet's minimum height are shares of the window that add up to the
 * whole, 0.3 + 0.7 on a phone and 0.4 + 0.6 on a tablet, so the sheet reaches the bottom edge.
 * Change one share only along with the other.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#D2CCFC'},
  close: {alignSelf: 'flex-end', padding: 16},
  picture: {justifyContent: 'flex-end'},
  // the sheet below is drawn over the picture's lowest 90 units
  pictureArt: {position: 'absolute', left: 0, bottom: -90},
  sheet: {
    backgroundColor: THEME.colors.gray,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingHorizontal: 32,
    paddingTop: 16,
    alignItems: 'center',
  },
  title: {textAlign: 'center', fontWeight: '700', color: THEME.colors.black, maxWidth: '80%', marginVertical: 20},
  line: {flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch'},
  hearts: {flexDirection: 'row', alignItems: 'center', marginHorizontal: 8},
  coins: {fontWeight: '700', color: THEME.colors.black, marginLeft: 4},
  plus: {fontSize: 20, fontWeight: '700', color: THEME.colors.black, marginHorizontal: 8},
  field: {width: 126},
});
