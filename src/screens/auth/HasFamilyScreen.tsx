/*
 * Offers three ways on from one page, with the store's isReg flag deciding which of them are
 * shown. While the flag is false there is a back arrow and no sign-in button; once it is true, a
 * plain spacer takes the arrow's place and the sign-in button appears. Creating or joining a
 * family records in the Auth store whether this user is an owner, for later steps to read. Joining
 * stays on this page and opens the QR sheet, while the other choices navigate away.
 */
import React, {useState} from 'react';
import {Image, ScrollView, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import hasFamilyPicture from '../../assets/images/hasFamily.png';
import {BackArrow} from '../../components/auth/AccountParts';
import {t, windowEntries} from '../../components/auth/authKit';
import {CreateFamilyButton, JoinFamilyButton, WideButton} from '../../components/auth/FamilyButtons';
import {goToRoute, useAuthNavigation} from '../../components/auth/navigation';
import {QRModalComponent} from '../../components/auth/QRModalComponent';
import {KitIndex} from '../../components/kit';
import {useWidthClass} from '../../components/kit/layout';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';

/**
 * How an adult without an account starts: a new family, joining one by its code, or, once a
 * family was found (or the user came back from the sign-in screen), signing in.
 */
export const HasFamilyScreen = observer(function HasFamilyScreenView() {
  const {Auth} = StoreIndex;
  const {LayoutComponent, WhiteSpaceComponent} = KitIndex;
  const navigation = useAuthNavigation();
  const {width, height} = useWidthClass();
  const [joinOpen, setJoinOpen] = useState(false);

  return (
    <View testID="screen-HasFamilyScreen" style={styles.page}>
      <LayoutComponent>
        <ScrollView contentContainerStyle={styles.content}>
          {!Auth.isReg ? (
            <BackArrow
              testID="has-family-back"
              onPress={() => {
                // Raising the flag before leaving changes this page too: on a return from the
                // sign-in screen the arrow is gone and the sign-in button is there.
                Auth.setReg(true);
                goToRoute(navigation, 'LoginScreen');
              }}
            />
          ) : (
            <View style={styles.backSpace} />
          )}
          <WhiteSpaceComponent style={styles.card}>
            <Image
              testID="has-family-picture"
              source={hasFamilyPicture}
              resizeMode="contain"
              style={[styles.picture, {width: width * 0.8, height: height * 0.6}]}
            />
            <View style={styles.buttons}>
              <CreateFamilyButton
                testID="has-family-create"
                onPress={() => {
                  // Both family buttons write the owner flag, so a user who first pressed join and
                  // then create ends with true, not with the earlier false.
                  goToRoute(navigation, 'RegistrationScreen');
                  Auth.setOwner(true);
                }}
              />
              <JoinFamilyButton
                testID="has-family-join"
                onPress={() => {
                  Auth.setOwner(false);
                  // The sheet stays mounted and is shown through its visible prop; it gets
                  // setJoinOpen so that it can close itself.
                  setJoinOpen(true);
                }}
              />
              {Auth.isReg ? (
                <WideButton
                  testID="has-family-signin"
                  color="white"
                  border={THEME.colors.gray}
                  glyph={<Icons.parent size={26} style={styles.parentGlyph} />}
                  label={t('auth', 3).toUpperCase()}
                  labelColor={THEME.colors.black}
                  onPress={() => goToRoute(navigation, 'LoginScreen')}
                />
              ) : null}
            </View>
          </WhiteSpaceComponent>
        </ScrollView>
      </LayoutComponent>
      <QRModalComponent visible={joinOpen} setVisible={setJoinOpen} translate={windowEntries('auth')} />
    </View>
  );
});

/**
 * The buttons' margin adds up to -71. Its 25 is half of the 50 high shadow box, which leaves the
 * last button straddling the card's edge; a change to the card's padding or rim has to be carried
 * into this sum.
 */
const styles = StyleSheet.create({
  picture: {alignSelf: 'center'},
  page: {flex: 1},
  content: {paddingBottom: 40},
  backSpace: {height: 48},
  card: {marginBottom: 40},
  // the last button sits on the card's lower edge: its shadow box (50 high, 14 of margin) is
  // pulled down through the card's inner space (24) and rim (8)
  buttons: {alignItems: 'center', marginBottom: -(25 + 14 + 24 + 8)},
  parentGlyph: {marginLeft: 2},
});
