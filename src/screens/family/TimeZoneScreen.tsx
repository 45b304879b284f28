/*
 * Draws a time zone page from fixed texts, with the device's local time in the card at its top.
 * The only changing state is the text of the search field, which stays within the field. The clock
 * text comes from clockText and is taken once, when the screen mounts.
 */
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {KitIndex, useWidthClass} from '../../components/kit';
import {ScreenHeader, useBarColors} from '../../components/family/parts';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';

/** Hours and minutes of local time, joined by a colon, each without a leading zero. */
export function clockText(now: Date): string {
  // Uses the device's own time zone and the 24-hour count. Five past nine in the morning gives
  // "9:5", half past two in the afternoon gives "14:30", and midnight gives "0:0".
  return `${now.getHours()}:${now.getMinutes()}`;
}

/**
 * Shared by the card and both rows of the list, so a change here shows in all three places.
 */
const CITY = 'Минск';
/**
 * Fixed text like the city: it does not follow the device's date, although the time beside it in
 * the card does come from the device.
 */
const DAY = 'Пн. 7 сентября';

/** A fixed display of the time zone; nothing on it changes or sends anything. */
export const TimeZoneScreen = observer(function TimeZoneScreenView() {
  const {Parent} = StoreIndex;
  const {LayoutComponent, WhiteSpaceComponent, InputComponent, ButtonComponent} = KitIndex;
  const navigation = useNavigation();
  const {tablet} = useWidthClass();
  // Held so that the controlled input can show what is typed; the rows below do not depend on it.
  const [search, setSearch] = useState('');
  // The initializer function runs at the first render only, and there is no setter, so the time
  // stays as it was at opening. Calling clockText directly in the body would give a new value with
  // every render, for example at each letter typed into the search field.
  const [time] = useState(() => clockText(new Date()));
  useBarColors(Parent.appColor.color2, Parent.appColor.color1);

  return (
    <LayoutComponent>
      <View testID="screen-TimeZoneScreen" style={styles.page}>
        <ScreenHeader title="Часовой пояс" onBack={() => navigation.goBack()} tablet={tablet} />
        <ScrollView contentContainerStyle={styles.content}>
          <WhiteSpaceComponent style={styles.card}>
            <View style={styles.cardRow}>
              <View>
                <Text style={styles.city}>{CITY}</Text>
                <Text style={styles.day}>{DAY}</Text>
              </View>
              <Text testID="timezone-time" style={styles.time}>
                {time}
              </Text>
            </View>
          </WhiteSpaceComponent>
          <View style={styles.search}>
            <InputComponent
              testID="timezone-search"
              icon="search"
              placeholder="Поиск"
              value={search}
              onChange={setSearch}
              color="white"
            />
          </View>
          {[1, 2].map(n => (
            <Pressable key={n} testID={`timezone-row-${n}`} accessibilityRole="button" style={styles.row}>
              <View>
                <Text style={styles.rowCity}>{CITY}</Text>
                <Text style={styles.rowDay}>{DAY}</Text>
              </View>
              <Text style={styles.rowTime}>12:32</Text>
            </Pressable>
          ))}
          <View style={styles.space} />
        </ScrollView>
        <View style={styles.bottom}>
          <ButtonComponent testID="timezone-save" text="Сохранить" onPress={() => undefined} />
        </View>
      </View>
    </LayoutComponent>
  );
});

/**
 * The bottom button is placed over the page rather than in its flow, and the 80 high spacer at the
 * end of the scrolled content makes room for it.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  content: {paddingHorizontal: 20},
  card: {padding: 20},
  cardRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  city: {color: THEME.colors.rosa, fontWeight: '700', fontSize: 18},
  day: {color: THEME.colors.dark_gray, fontSize: 14},
  time: {color: THEME.colors.black, fontSize: 44, fontWeight: '300'},
  search: {marginTop: 16},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'white',
  },
  rowCity: {color: 'white', fontWeight: '700', fontSize: 16},
  rowDay: {color: 'rgba(255,255,255,0.64)', fontSize: 14},
  rowTime: {color: 'white', fontSize: 16},
  space: {height: 80},
  bottom: {position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center'},
});
