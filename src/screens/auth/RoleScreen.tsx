/*
 * Offers two buttons whose only effect is to store 'child' or 'parent' through Auth.setRole; no
 * navigation happens here, so moving on depends on what reacts to the role. The button texts are
 * copied into local state from the translation tables in the Parent store, and the card is drawn
 * only while such a copy exists.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import type {TranslationEntry} from '../../api/records';
import {BUTTON_SHADOW, entryText} from '../../components/auth/authKit';
import {DropShadow} from '../../components/kit/DropShadow';
import {KitIndex} from '../../components/kit';
import {useWidthClass} from '../../components/kit/layout';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';

/** Asks whether the device belongs to a child or to a parent, and records the answer as the role. */
export const RoleScreen = observer(function RoleScreenView() {
  const {Auth, Parent} = StoreIndex;
  const {ButtonComponent, LayoutComponent, WhiteSpaceComponent} = KitIndex;
  const {width} = useWidthClass();
  // An empty list and undefined differ: the empty list lets the card render before the effect has
  // run, while undefined, the result when no "auth" window is found, hides it.
  const [texts, setTexts] = useState<TranslationEntry[] | undefined>([]);

  // a copy of the window "auth", taken again whenever the tables are replaced
  const tables = Parent.translates;
  // The dependency is compared by reference, so only replacing the tables takes a new copy;
  // changing them in place would not. The optional access skips empty entries in the list.
  useEffect(() => {
    setTexts(tables.find(w => w?.window === 'auth')?.translates);
  }, [tables]);

  // Widths up to 320 shrink the picture to 0.85, 321 to 411 keep it as it is, and from 412 it
  // grows to 1.2. A transform leaves the layout size alone, so the buttons do not move with it.
  const scale = width < 321 ? 0.85 : width > 411 ? 1.2 : 1;
  return (
    <View testID="screen-RoleScreen" style={styles.page}>
      <LayoutComponent>
        {texts ? (
          <WhiteSpaceComponent style={styles.card}>
            <View style={styles.picture}>
              <Icons.roles style={{transform: [{scale}]}} />
            </View>
            <View style={styles.buttons}>
              <DropShadow setting={BUTTON_SHADOW}>
                <ButtonComponent
                  testID="role-child"
                  text={entryText(texts, 5)}
                  icon="child"
                  onPress={() => Auth.setRole('child')}
                />
              </DropShadow>
              <View style={styles.gap} />
              <DropShadow setting={BUTTON_SHADOW}>
                <ButtonComponent
                  testID="role-parent"
                  text={entryText(texts, 6)}
                  icon="parent"
                  color="white"
                  borderColor={THEME.colors.gray}
                  textColor={THEME.colors.black}
                  onPress={() => Auth.setRole('parent')}
                />
              </DropShadow>
            </View>
          </WhiteSpaceComponent>
        ) : null}
      </LayoutComponent>
    </View>
  );
});

/**
 * The picture area hides its overflow, so the enlarged drawing is cut at the area's edges and does
 * not spill over the card.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  card: {flex: 1, marginTop: 48, marginBottom: 60, justifyContent: 'flex-end'},
  // the picture fills the card's lower part, behind the buttons
  picture: {flex: 1, alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden'},
  // the parent button sits on the card's lower edge
  buttons: {alignItems: 'center', marginTop: 16, marginBottom: -49},
  gap: {height: 36},
});
