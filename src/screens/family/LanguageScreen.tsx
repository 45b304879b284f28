/*
 * Lets the user mark an interface language and apply it. The mark lives in local state, starting
 * from the language in the Auth store, so pressing rows changes nothing outside the screen. Saving
 * hands the marked language to applyLanguage and leaves the screen only after that promise is
 * fulfilled.
 */
import React, {useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {KitIndex, useWidthClass} from '../../components/kit';
import {LanguageList, applyLanguage, useLanguages} from '../../components/family/LangModalComponent';
import {MainButton, ScreenHeader, txt, useBarColors} from '../../components/family/parts';
import {StoreIndex} from '../../stores';

/** The interface language: a row marks a language, the save button applies it and goes back. */
export const LanguageScreen = observer(function LanguageScreenView() {
  const {Auth, Parent} = StoreIndex;
  const {LayoutComponent} = KitIndex;
  const navigation = useNavigation();
  const {tablet} = useWidthClass();
  const list = useLanguages();
  // Read from the store once, at mounting; from then on only row presses move the mark, and
  // leaving by the back button drops it.
  const [selected, setSelected] = useState(Auth.lang);
  useBarColors(Parent.appColor.color2, Parent.appColor.color1);

  // leaves once the texts of the language are in; a failure keeps the choice and says why
  const save = () => applyLanguage(selected).then(() => navigation.goBack());

  return (
    <LayoutComponent>
      <View testID="screen-LanguageScreen" style={styles.page}>
        <ScreenHeader title={txt('settings_language', 2)} onBack={() => navigation.goBack()} tablet={tablet} />
        <ScrollView contentContainerStyle={styles.list}>
          <LanguageList list={list} selected={selected} onPress={setSelected} />
          <View style={styles.space} />
        </ScrollView>
        <View style={styles.bottom}>
          <MainButton testID="language-save" text={txt('settings_language', 1)} onPress={save} />
        </View>
      </View>
    </LayoutComponent>
  );
});

/**
 * The save button is positioned over the bottom of the list, so the list ends with an 80 high
 * spacer that lets its last row scroll clear of the button.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  list: {paddingHorizontal: 24},
  space: {height: 80},
  bottom: {position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center'},
});
