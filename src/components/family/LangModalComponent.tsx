import React, {memo, useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import type {Language} from '../../api/records';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {KitModal, SheetBackdrop, type SheetProps} from '../kit/KitModal';
import {useWidthClass} from '../kit/layout';
import {languageName} from '../kit/languageNames';
import {txt} from './parts';
import {spaceKey} from '../kit/spaceKey';
import {toast} from '../../api';
import {messageOf} from '../../api/failureMessage';

/** The languages the service offers; empty until (and unless) it answers. */
export function useLanguages(): Language[] {
  const {Parent} = StoreIndex;
  const [list, setList] = useState<Language[]>([]);
  useEffect(() => {
    let current = true;
    Parent.getLanguages()
      .then(found => {
        if (current) setList(found);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [Parent]);
  return list;
}

/**
 * Loads the texts of a language and, once they are in, saves it as the family's (not awaited). A
 * language whose texts could not be loaded is not taken: the promise rejects with why, and the
 * app stays in the language it draws.
 */
export async function applyLanguage(code: string): Promise<void> {
  const {Auth, Parent} = StoreIndex;
  await Parent.getAllTranslates(code);
  Parent.setLanguage(Auth.user?.id, code).catch(() => undefined);
}

const LanguageRow = memo(function LanguageRowView({
  code,
  fullName,
  secondName,
  selected,
  dark,
  onPress,
}: {
  code: string;
  fullName: string;
  secondName: string;
  selected: boolean;
  dark: boolean;
  onPress: (code: string) => void;
}) {
  return (
    <Pressable
      testID={`language-${code}`}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={`${fullName} ${secondName}`}
      onPress={() => onPress(code)}
      {...spaceKey(() => onPress(code))}
      style={styles.row}
    >
      <View style={styles.names}>
        <Text style={[styles.name, dark && styles.nameDark]}>{fullName}</Text>
        <Text style={[styles.english, dark && styles.englishDark]}>{secondName}</Text>
      </View>
      <View style={[styles.mark, selected ? styles.markOn : dark ? styles.markOffDark : styles.markOff]} />
    </Pressable>
  );
});

/** The list of languages, the selected code marked; each named also in the interface language. */
export const LanguageList = observer(function LanguageListView({
  list,
  selected,
  onPress,
  dark = false,
}: {
  list: readonly Language[];
  selected: string;
  onPress: (code: string) => void;
  dark?: boolean;
}) {
  return (
    <View accessibilityRole="radiogroup">
      {list.map((language, i) => (
        <LanguageRow
          key={String(language?.id ?? i)}
          code={language?.name ?? ''}
          fullName={language?.fullName ?? ''}
          secondName={languageName(language?.name ?? '', StoreIndex.Auth.lang, language?.fullNameEn ?? '')}
          selected={(language?.name ?? '') === selected}
          dark={dark}
          onPress={onPress}
        />
      ))}
    </View>
  );
});

/** The language list as a sheet (tablets): a row applies its language at once; the sheet stays. */
export const LangModalComponent = observer(function LangModalComponentView({visible, setVisible}: SheetProps) {
  const {Auth} = StoreIndex;
  const {width, height} = useWidthClass();
  const list = useLanguages();
  const [selected, setSelected] = useState(Auth.lang);
  const close = () => setVisible(false);
  // the row is marked at once; a language that could not be loaded goes back to the one held
  const press = (code: string) => {
    setSelected(code);
    applyLanguage(code).catch((failure: unknown) => {
      setSelected(Auth.lang);
      toast(messageOf(failure));
    });
  };
  const card = {width: width * 0.7, maxHeight: height / 2, marginBottom: height * 0.3};
  return (
    <KitModal visible={visible} onBack={close} title={txt('settings_language', 2)} testID="lang-modal">
      <SheetBackdrop testID="lang-outside" onPress={close} style={styles.backdrop}>
        <View style={[styles.card, card]}>
          <Text accessibilityRole="header" style={styles.title}>
            {txt('settings_language', 2)}
          </Text>
          <ScrollView>
            <LanguageList list={list} selected={selected} onPress={press} dark />
          </ScrollView>
        </View>
      </SheetBackdrop>
    </KitModal>
  );
});

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'flex-end', alignItems: 'center'},
  card: {backgroundColor: THEME.colors.gray, borderRadius: 30, padding: 24},
  title: {color: THEME.colors.rosa, fontWeight: '700', fontSize: 24, marginBottom: 12},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 12},
  names: {flex: 1},
  name: {color: 'white', fontWeight: '700', fontSize: 16},
  nameDark: {color: THEME.colors.black},
  english: {color: 'rgba(255,255,255,0.64)', fontSize: 14},
  englishDark: {color: THEME.colors.dark_gray},
  mark: {width: 24, height: 24, borderRadius: 12},
  markOn: {borderWidth: 7, borderColor: THEME.colors.rosa, backgroundColor: 'white'},
  markOff: {borderWidth: 1, borderColor: 'white'},
  markOffDark: {borderWidth: 1, borderColor: THEME.colors.dark_gray},
});
