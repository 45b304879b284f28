/*
 * Closes the task-giving flow: the user either finishes or, for an own task, switches on saving
 * and picks a template category first. Both routes run through one guarded call to createTemplate,
 * and only a truthy result closes the sheet, clears the store's task parameters and navigates
 * back. The chosen category lives in two places: local state drives the highlight and the check
 * before saving, while the parent receives it through setCategory.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useNavigation} from '@react-navigation/native';
import type {TranslationEntry} from '../../api/records';
import {toast} from '../../api/toast';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {KitIndex} from '../kit';
import {KitModal, type SheetProps} from '../kit/KitModal';
import {useWidthClass} from '../kit/layout';
import {kitText} from '../kit/texts';
import {useSettledPress} from '../kit/useSettledPress';
import {CategoryCircle} from './CategoryCircle';
import {TEMPLATE_CATEGORY_ROWS, entryText} from './taskCategories';

/** The "errors" text of a template save without a category. */
export const NO_TEMPLATE_CATEGORY_ERROR = 6;

export interface TemplateModalProps extends SheetProps {
  /** the form's category: only an own task ("myTask" or "my") is offered to be kept as a template */
  templCategory: string;
  /**
   * Receives the type of each circle pressed, before any save. createTemplate is given only a
   * flag, so the category has to reach the parent this way.
   */
  setCategory: (type: string) => void;
  /**
   * saves the template when `flag` is true, then clears the schedule; resolves `false` (or
   * rejects) when the template was not saved, and the sheet stays
   */
  createTemplate: (flag: boolean) => Promise<boolean>;
  translate: readonly TranslationEntry[];
}

/**
 * The sheet that follows a given task: for an own task it offers to keep the task as a template
 * of one of the four template categories; every button but cancel leaves the screen.
 */
export const TemplateModalComponent = observer(function TemplateModalComponentView({
  visible,
  setVisible,
  templCategory,
  setCategory,
  createTemplate,
  translate,
}: TemplateModalProps) {
  const {Parent} = StoreIndex;
  const {SwitchComponent, ButtonComponent} = KitIndex;
  const navigation = useNavigation();
  const {tablet, width} = useWidthClass();
  const [save, setSave] = useState(false);
  const [chosen, setChosen] = useState<string | null>(null);
  // Shared by the save and finish buttons: both run their request through guard.press and are
  // disabled while guard.busy is set.
  const guard = useSettledPress(visible);
  const t = (uniqueId: number) => entryText(translate, uniqueId);
  // Gates the switch as well as the category row. For other categories only the finish button is
  // drawn, so createTemplate is called with false.
  const ownTask = templCategory === 'myTask' || templCategory === 'my';

  // Runs on opening as well as closing, so a category highlighted in an earlier showing does not
  // carry over and pass the check in saveTemplate.
  useEffect(() => setChosen(null), [visible]);

  const close = () => setVisible(false);
  // Blanks the hand-over parameters before navigating, so the task just given does not stay in the
  // store. With no screen to go back to, only the clearing happens.
  const leave = () => {
    Parent.setTaskParams('', '', '', {});
    if (navigation.canGoBack()) navigation.goBack();
  };

  /** The sheet leaves only once the template was saved: a refusal keeps it with the category chosen. */
  const end = (flag: boolean) =>
    guard.press(() =>
      createTemplate(flag).then(saved => {
        // A refusal resolves here to false, with the sheet, switch and category left as they were.
        // A rejected request skips this callback altogether, so the sheet stays then too, and the
        // rejection passes on to the guard.
        if (!saved) return false;
        close();
        leave();
        return true;
      }),
    );
  // Without a category it shows a toast and returns before end, so no request starts. With one, it
  // returns the promise of the guarded save.
  const saveTemplate = () => {
    if (!chosen) {
      toast(kitText('errors', NO_TEMPLATE_CATEGORY_ERROR));
      return;
    }
    return end(true);
  };
  // Passes false so no template is saved, but still waits for the promise: the schedule is cleared
  // by the same call, and the screen is left only after it resolves truthy.
  const finish = () => end(false);

  // Diameter handed to the category circles: 64 on a tablet, 56 on a phone.
  const circle = tablet ? 64 : 56;
  return (
    <KitModal visible={visible} onBack={close} title={t(1)} testID="template-modal">
      <View style={styles.backdrop}>
        <View style={[styles.panel, {width: width * (tablet ? 0.7 : 0.9)}]}>
          <Text style={[styles.title, tablet ? styles.titleTablet : styles.titlePhone]}>{t(1)}</Text>
          {ownTask ? (
            <View style={styles.row}>
              <Text style={[styles.text, tablet ? styles.sizeTablet : styles.sizePhone]}>{t(2)}</Text>
              <SwitchComponent
                testID="template-save-switch"
                accessibilityLabel={t(2)}
                value={save}
                setValue={setSave}
                color={THEME.colors.dark_gray}
              />
            </View>
          ) : null}
          {ownTask && save ? (
            <View>
              <Text style={[styles.text, tablet ? styles.sizeTablet : styles.sizePhone]}>{`${t(3)} `}</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.circles}>
                {TEMPLATE_CATEGORY_ROWS.map(row => (
                  <CategoryCircle
                    key={row.key}
                    testID={`template-category-${row.type}`}
                    row={row}
                    chosen={chosen === row.type}
                    size={circle}
                    name={kitText('task_categories', row.textId)}
                    onPress={() => {
                      // Both calls are needed: setChosen highlights the circle and lets
                      // saveTemplate proceed, while setCategory tells the parent which category to
                      // save under.
                      setChosen(row.type);
                      setCategory(row.type);
                    }}
                  />
                ))}
              </ScrollView>
            </View>
          ) : null}
          <View style={styles.buttons}>
            {ownTask && save ? (
              <>
                <Pressable testID="template-cancel" accessibilityRole="button" onPress={close} style={styles.cancel}>
                  <Text style={[styles.cancelText, tablet ? styles.sizeTablet : styles.sizePhone]}>{t(4)}</Text>
                </Pressable>
                <ButtonComponent
                  testID="template-save"
                  text={t(5)}
                  width={tablet ? 200 : 150}
                  height={tablet ? 80 : 64}
                  disabled={guard.busy}
                  textStyle={tablet ? styles.labelTablet : styles.labelPhone}
                  onPress={saveTemplate}
                />
              </>
            ) : (
              <ButtonComponent
                testID="template-finish"
                text={t(31)}
                width={tablet ? 240 : 190}
                height={tablet ? 80 : 64}
                disabled={guard.busy}
                textStyle={tablet ? styles.labelTablet : styles.labelPhone}
                onPress={finish}
              />
            )}
          </View>
        </View>
      </View>
    </KitModal>
  );
});

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', alignItems: 'center'},
  panel: {backgroundColor: THEME.colors.gray, borderRadius: 30, padding: 20},
  title: {fontWeight: '700', color: THEME.colors.black, textAlign: 'center', marginBottom: 16},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8},
  text: {color: THEME.colors.black, flexShrink: 1, marginRight: 12},
  circles: {paddingVertical: 12},
  buttons: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginTop: 12},
  cancel: {padding: 8},
  cancelText: {fontWeight: '700', color: THEME.colors.black},
  titleTablet: {fontSize: 24},
  titlePhone: {fontSize: 20},
  sizeTablet: {fontSize: 20},
  sizePhone: {fontSize: 16},
  labelTablet: {top: 24},
  labelPhone: {top: 18},
});
