/*
 * Asks the parent to confirm or reject one order and sends that decision to the service. A tap on
 * an option records it twice, as a number for the display and as the status to send, and the save
 * button appears only after such a tap. Saving passes three steps to a shared sender: the request,
 * what follows success, and a reload of the orders for a refusal.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {DropShadow, GradientDisc, KitIndex, KitModal, useWidthClass} from '../kit';
import {entry, sendFromSheet, type WindowTexts} from './shared';
import {spaceKey} from '../kit/spaceKey';

/**
 * The dialog gets only the id of the order, so everything it shows is the same for each order.
 */
export interface StatusModalProps {
  visible: boolean;
  setVisible: (open: boolean) => void;
  /** the order being decided */
  id: number;
  /**
   * Called after a successful decision to refresh the caller's data. The dialog is already told to
   * close by then, so a failed refresh is swallowed rather than reported as a failed decision.
   */
  getData: () => Promise<unknown>;
  translate: WindowTexts;
}

/**
 * Holds the same colour twice because the gradient reads two entries; an option that is not chosen
 * then goes through the same drawing path and comes out plain white.
 */
const WHITE = ['#FFF', '#FFF'];
/**
 * The choice numbers start at 1 because 0 stands for no choice yet. Each label is an index into
 * the window's texts, not a text itself. The const assertion keeps every status as a literal type,
 * which lets it be stored in the narrower status state.
 */
const CHOICES = [
  {choice: 1, status: 'confirmed', colors: ['#FFCE44', '#6AD9C9'], label: 20, color: THEME.colors.green},
  {choice: 2, status: 'rejected', colors: ['#FF79A2', '#2B283B'], label: 21, color: THEME.colors.black},
] as const;

/** The order decision: confirm or reject a child's purchase. */
export function StatusModalComponent({visible, setVisible, id, getData, translate}: StatusModalProps) {
  const {ButtonComponent} = KitIndex;
  const {tablet, width} = useWidthClass();
  // Drives the marks and whether the save button is shown. It must change together with status
  // below, or the screen could show one decision and send another.
  const [choice, setChoice] = useState(0);
  // The empty string is the undecided value, kept out of the request by the first check in save.
  const [status, setStatus] = useState<'' | 'confirmed' | 'rejected'>('');
  const circle = tablet ? 100 : 72;

  // The dialog closes once the service took the decision; a refused one (another parent decided
  // meanwhile) is said, and the orders beneath are loaded again.
  const save = () => {
    // The button is not drawn before a choice, so this mainly narrows the type: past this line
    // status can only be 'confirmed' or 'rejected', as the request needs.
    if (status === '') return undefined;
    // The result is returned, not dropped, so the button that calls save receives it. The request
    // is wrapped in a function, which leaves it to the sender to start it.
    return sendFromSheet(
      () => StoreIndex.Parent.changeOrderStatus(id, status),
      () => {
        setVisible(false);
        getData().catch(() => undefined);
      },
      () => StoreIndex.Parent.getOrdersList(),
    );
  };

  // The box is 0.7 of the window on a tablet and 0.9 otherwise, so 1000 gives 700 and 400 gives
  // 360. Cancel and back both hide the dialog without sending anything.
  return (
    <KitModal visible={visible} onBack={() => setVisible(false)} title={entry(translate, 19)} testID="status-modal">
      <View style={styles.backdrop}>
        <View style={[styles.box, {width: width * (tablet ? 0.7 : 0.9)}]}>
          <Text style={styles.question}>{entry(translate, 19)}</Text>
          <View style={styles.choices}>
            {CHOICES.map(option => {
              // Only one option can match, since both compare with the same number; tapping the
              // other one moves the mark instead of adding a second.
              const chosen = choice === option.choice;
              const colors = chosen ? option.colors : WHITE;
              // Sets both states from the same option, which is what keeps the mark and the sent
              // status in step. The press and the space key helper share it.
              const choose = () => {
                setChoice(option.choice);
                setStatus(option.status);
              };
              // Exposed as a radio, with the checked state given in both the native and the aria
              // form. The accessibility label repeats the visible text, as the glyph carries no
              // words.
              return (
                <Pressable
                  key={option.status}
                  testID={`order-${option.status}`}
                  accessibilityRole="radio"
                  accessibilityState={{checked: chosen}}
                  aria-checked={chosen}
                  accessibilityLabel={entry(translate, option.label)}
                  onPress={choose}
                  {...spaceKey(choose)}
                  style={styles.choice}
                >
                  <View style={{width: circle, height: circle}}>
                    <GradientDisc
                      size={circle}
                      start={{x: 1, y: 0}}
                      end={{x: 0, y: 1}}
                      stops={[
                        {offset: 0, color: colors[0]},
                        {offset: 0.5, color: colors[1]},
                      ]}
                    />
                    <View style={styles.glyph}>
                      {option.choice === 1 ? (
                        <Icons.tick_bold size={38} color={chosen ? 'white' : THEME.colors.dark_gray} />
                      ) : (
                        <Icons.cross_bold size={38} color={chosen ? 'white' : THEME.colors.dark_gray} />
                      )}
                    </View>
                  </View>
                  <Text style={[styles.label, chosen ? [styles.chosen, {color: option.color}] : styles.notChosen]}>
                    {entry(translate, option.label)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.bottom}>
            <Pressable testID="order-cancel" accessibilityRole="button" onPress={() => setVisible(false)}>
              <Text style={styles.cancel}>{entry(translate, 18)}</Text>
            </Pressable>
            {choice !== 0 ? (
              <DropShadow setting={{...THEME.shadowOpt, width: 140, height: 30, style: styles.shadow}}>
                <ButtonComponent
                  testID="order-save"
                  text={entry(translate, 22)}
                  width={170}
                  height={65}
                  textStyle={styles.inline1}
                  onPress={save}
                />
              </DropShadow>
            ) : null}
          </View>
        </View>
      </View>
    </KitModal>
  );
}

/**
 * The bottom row has a minimum height of 65, the height of the save button, so the box does not
 * jump when the button appears after the first choice.
 */
const styles = StyleSheet.create({
  chosen: {fontWeight: '700'},
  notChosen: {color: THEME.colors.dark_gray},
  inline1: {top: 20},
  backdrop: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center'},
  box: {backgroundColor: THEME.colors.gray, borderRadius: 30, padding: 24},
  question: {textAlign: 'center', fontWeight: '700', fontSize: 18, color: THEME.colors.black},
  choices: {flexDirection: 'row', justifyContent: 'space-around', marginVertical: 24},
  choice: {alignItems: 'center'},
  glyph: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  label: {marginTop: 8, fontSize: 16},
  bottom: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 65},
  cancel: {fontWeight: '700', fontSize: 16, color: THEME.colors.black, padding: 8},
  shadow: {...THEME.shadowOpt.style, justifyContent: 'center'},
});
