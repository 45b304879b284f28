/*
 * Loads the interface texts, then restores the sign-in, and draws what the stores hold as plain
 * lines of text. The page observes the stores, so the lines change as the data arrives, and it has
 * its own toast host for failures.
 */
import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {toast} from '../api';
import {StoreIndex} from '../stores';
import {THEME} from '../theme';
import {ToastHost} from '../components/kit/ToastHost';

/**
 * A plain page that shows what the stores loaded from the service: the sign-in, the interface
 * texts and the active children. It stands in for the navigators until they exist.
 */
export const StatusPage = observer(function StatusPage({children}: {children?: React.ReactNode}) {
  const {Auth, Parent} = StoreIndex;
  const [ready, setReady] = useState(false);

  // The order matters: the catch stands before the restore, so a failed load shows a toast and
  // Auth.init still runs. The finally comes last and sets the flag however the chain ended, so
  // "Loaded" means finished, not successful. The stores are singletons, so the effect runs once
  // for each mount.
  useEffect(() => {
    Parent.getAllTranslates(Auth.lang)
      .catch(failure => toast(failure?.message))
      .then(() => Auth.init())
      .finally(() => setReady(true));
  }, [Auth, Parent]);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Kivolt</Text>
        <Text testID="status-ready">{ready ? 'Loaded' : 'Loading…'}</Text>
        <Text testID="status-signin">
          {Auth.token ? `Signed in as ${Auth.user.name ?? ''}` : 'Signed out'}
        </Text>
        <Text testID="status-language">Language: {Auth.lang}</Text>
        <Text testID="status-texts">Text windows: {Parent.translates.length}</Text>
        <Text testID="status-sample">{Parent.getText('errors', 1)}</Text>
        {Parent.activeKids.map(kid => (
          <View key={String(kid.id)} style={styles.kid}>
            <Text testID="status-kid">{kid.name}</Text>
            <Text>{kid.coins ?? 0} ♥</Text>
          </View>
        ))}
        {children}
      </ScrollView>
      <ToastHost />
    </View>
  );
});

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: THEME.colors.gray},
  content: {padding: 24, gap: 8},
  title: {fontSize: 28, fontWeight: '700', color: THEME.colors.black},
  kid: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 12,
    backgroundColor: THEME.colors.white,
  },
});
