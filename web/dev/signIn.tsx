import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {endpoint} from '../../src/api';
import {adapter} from '../../src/platform';
import {THEME} from '../../src/theme';

/**
 * Development and test builds only: signs this browser in as the stand-in's demo parent (Anna)
 * through its loopback test control, until the app has sign-in screens of its own, then opens
 * the app.
 */
export default function DemoSignIn() {
  const [note, setNote] = useState('Signing in as the demo parent…');
  useEffect(() => {
    (async () => {
      try {
        const response = await fetch(`${endpoint}/__test/session`, {
          method: 'POST',
          headers: {'Content-Type': 'application/json'},
          body: JSON.stringify({userId: 1}),
        });
        const token = (await response.json())?.result?.token;
        if (typeof token !== 'string' || token === '') throw new Error('no token');
        await adapter('secureStorage').setItem('token', token);
        window.location.replace('/');
      } catch {
        setNote('The stand-in service is not running with its test control (KIVOLT_TEST_CONTROL=1).');
      }
    })();
  }, []);
  return (
    <View style={styles.page}>
      <Text testID="dev-signin" style={styles.note}>
        {note}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: THEME.colors.gray},
  note: {fontSize: 16, color: THEME.colors.black, textAlign: 'center'},
});
