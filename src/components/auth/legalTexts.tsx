import React from 'react';
import {Linking, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {log} from '../../api/logger';
import {config} from '../../config';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {LinkText} from '../kit/LinkText';
import {isIos} from './authKit';
import {ownName} from '../kit/ownNames';

/**
 * The privacy policy and the terms of use: fixed English texts that ship with the app, the same
 * in every interface language. Only the operator paragraph differs between iOS and the other
 * platforms. Names, addresses and the support address are settings of the build.
 */

export const EFFECTIVE_DATE = 'Effective date: 4 February 2019';
const isBlankOrControl = (ch: string) => ch.charCodeAt(0) <= 0x20 || ch.charCodeAt(0) === 0x7f;

/**
 * Whether a legal text may open `url`: web pages and e-mail only, never another scheme. Read by
 * hand: the URL class of a phone's JavaScript engine does not parse every part.
 */
export function isSafeLegalLink(url: string): boolean {
  // no spaces or control characters, which some openers strip before reading the scheme
  if (typeof url !== 'string' || [...url].some(isBlankOrControl)) return false;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') return /^https?:\/\/[^/?#@]+/i.test(url);
  if (scheme === 'mailto') return /^mailto:[^@\s]+@[^@\s]+$/i.test(url);
  return false;
}

export function openLegalLink(url: string): void {
  if (!isSafeLegalLink(url)) {
    log('legal link refused', url.slice(0, 40));
    return;
  }
  Linking.openURL(url).catch(failure => log('legal link', failure));
}

function operator() {
  return isIos()
    ? {name: config.operatorNameIos, address: config.operatorAddressIos, product: config.productName}
    : {name: config.operatorName, address: config.operatorAddress, product: config.productDisplayName};
}

function P({children}: {children: React.ReactNode}) {
  return <Text style={styles.paragraph}>{children}</Text>;
}

function H({children}: {children: React.ReactNode}) {
  return <Text style={styles.heading}>{children}</Text>;
}

function Item({children}: {children: React.ReactNode}) {
  return (
    <Text style={styles.item}>
      {'\u2022 '}
      {children}
    </Text>
  );
}

function SupportMail({bold}: {bold?: boolean}) {
  const address = config.supportEmail;
  return (
    <LinkText
      testID="legal-support-mail"
      style={[styles.mail, bold && styles.bold]}
      onPress={() => openLegalLink(`mailto:${address}`)}
    >
      {address}
    </LinkText>
  );
}

/** The privacy policy; `onTerms` opens the terms of use. */
export function PrivacyPolicyText({onTerms}: {onTerms: () => void}) {
  const who = operator();
  return (
    <View testID="privacy-policy">
      <Text style={styles.title}>Privacy Policy</Text>
      <Text style={styles.date}>{EFFECTIVE_DATE}</Text>
      <P>
        {who.name}, {who.address} ("we", "us") operates the {who.product} mobile application (the "App"). This policy
        explains what information the App collects, why, and what choices you have.
      </P>
      <P>
        We built the App so that a family can organise tasks, rewards and messages in one place. We collect only what
        the App needs to work for your family, and we never sell your personal data.
      </P>
      <P>By using the App you agree to the collection and use of information as this policy describes.</P>

      <H>1. Information we collect</H>
      <P>
        Account data: your name, e-mail address, the role you choose in the family, your picture and, when you sign in
        with Google, Facebook or Apple, the identifier that provider gives us.
      </P>
      <P>
        Family data: the names, birthdays, pictures and colours of the children you add, the tasks, rewards, wishes,
        orders, events and chat messages that you and your family create.
      </P>
      <P>
        Device data: the device identifier, the system version, the time zone, the interface language and the
        registration token that lets us send you notifications.
      </P>
      <P>
        Usage data: which screens are opened and which features are used, in an aggregated form that does not show what
        your family wrote.
      </P>

      <H>2. How we use personal data</H>
      <P>We use the information to:</P>
      <Item>create and keep your account and your family's account;</Item>
      <Item>show your family's tasks, hearts, shop, history and messages on every device of the family;</Item>
      <Item>
        enforce our{' '}
        <LinkText testID="privacy-terms-link" style={styles.termsLink} onPress={onTerms}>
          Terms of Use
        </LinkText>
        ;
      </Item>
      <Item>send notifications that you asked for, such as a finished task or a new message;</Item>
      <Item>answer your questions to support;</Item>
      <Item>find and fix faults, and keep the App secure;</Item>
      <Item>understand which features families use, so that we can improve them.</Item>

      <H>3. Transfer of personal data</H>
      <P>We do not sell or rent your personal data. We pass it on only in these cases:</P>
      <Item>to members of your own family account, who see what the App shows them;</Item>
      <Item>
        to service providers that host the App's data or deliver notifications, bound by contract to our instructions;
      </Item>
      <Item>when the law requires it, or to protect the rights and safety of users;</Item>
      <Item>to a successor, should the App's operation be transferred, under this same policy.</Item>
      <P>Every such recipient must protect the data as carefully as we do.</P>

      <H>4. Storage terms</H>
      <P>We keep account and family data for as long as the account exists.</P>
      <P>
        When an account is deleted, its data is removed within 30 days, except where the law requires us to keep it
        longer.
      </P>
      <P>Backups are overwritten in turn and hold no data for longer than 90 days.</P>

      <H>5. Access and correction</H>
      <P>
        You can see and change most of your information in the App's settings. For anything else, write to{' '}
        <SupportMail />.
      </P>
      <P>
        You may ask for a copy of your data or for its deletion at <SupportMail />; we answer within 30 days.
      </P>
      <P>A parent may correct or delete the information of their children at any time.</P>

      <H>6. Protection of personal information</H>
      <P>
        Data travels encrypted between the App and our service, access is limited to the people who need it, and we
        review our safeguards regularly. No method is perfectly secure, but we work to protect your information.
      </P>

      <H>7. Changes to this policy</H>
      <P>We may update this policy. The effective date at the top shows when it last changed.</P>
      <P>When a change matters, we tell you in the App before it takes effect.</P>

      <H>8. Links to other sites</H>
      <P>The App may link to sites that we do not operate. Their own privacy policies apply there.</P>
      <P>We are not responsible for the content or the practices of those sites.</P>

      <H>9. Contact</H>
      <P>
        Questions about this policy are welcome at <SupportMail bold />
      </P>
    </View>
  );
}

/** The terms of use. */
export function TermsOfUseText() {
  const who = operator();
  return (
    <View testID="terms-of-use">
      <Text style={styles.title}>Terms of Use</Text>
      <Text style={styles.date}>{EFFECTIVE_DATE}</Text>
      <P>
        {who.product} (the "Service") is operated by {who.name}, {who.address}. By installing or using the Service you
        agree to be bound by these terms.
      </P>
      <P>
        The Service helps a family share tasks, hearts, rewards and messages. An adult creates the family account and is
        responsible for the children who use it.
      </P>
      <P>
        You must give true information when you register and keep your sign-in to yourself. You are responsible for what
        happens under your account.
      </P>
      <P>
        Content that you add, such as pictures, tasks and messages, stays yours. You allow us to store and show it to
        your family so that the Service can work.
      </P>
      <P>You must not use the Service to break the law, to harm others, or to try to reach data that is not yours.</P>
      <P>
        Hearts, rewards and the family shop are a game inside your family. They have no money value and cannot be
        exchanged with us.
      </P>
      <P>
        We may change or stop features, and we may update these terms. The effective date above shows the current
        version; using the Service after a change means you accept it.
      </P>
      <P>
        The Service is provided "as is". As far as the law allows, we are not liable for indirect damage or for the loss
        of data caused by events outside our control.
      </P>
      <P>
        You may stop using the Service and delete your account at any time. We may close accounts that break these
        terms.
      </P>
      <Text style={[styles.paragraph, styles.bold]}>
        Questions about these terms? Write to us at <SupportMail bold />
      </Text>
    </View>
  );
}

/** The page every legal text is drawn on: white, over a dimmed window, with a cross at the top right. */
export function LegalFrame({
  onClose,
  children,
  testID,
}: {
  onClose: () => void;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.dim}>
      <View style={styles.page}>
        <Pressable
          testID="legal-close"
          accessibilityRole="button"
          accessibilityLabel={ownName('close')}
          hitSlop={14}
          onPress={onClose}
          style={styles.cross}
        >
          <Icons.cross />
        </Pressable>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.text}>
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)'},
  page: {flex: 1, backgroundColor: 'white', marginTop: 24},
  cross: {position: 'absolute', top: 10, right: 10, zIndex: 2},
  text: {padding: 20, paddingTop: 44},
  title: {fontWeight: '700', fontSize: 16, color: THEME.colors.black, marginBottom: 6},
  date: {fontStyle: 'italic', color: THEME.colors.black, marginBottom: 12},
  heading: {fontWeight: '700', fontSize: 14, color: THEME.colors.black, marginTop: 14, marginBottom: 6},
  paragraph: {fontSize: 13, lineHeight: 19, color: THEME.colors.black, marginBottom: 8},
  item: {fontSize: 13, lineHeight: 19, color: THEME.colors.black, marginBottom: 4, marginLeft: 8},
  termsLink: {fontWeight: '700', fontStyle: 'italic', textDecorationLine: 'underline', fontSize: 14},
  mail: {color: THEME.colors.blue},
  bold: {fontWeight: '700'},
});
