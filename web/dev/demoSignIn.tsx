import React, {useState} from 'react';
import {Pressable, Text} from 'react-native';
import {adapter} from '../../src/platform';
import {StoreIndex} from '../../src/stores';
import {endpoint} from '../../src/api';

/**
 * Development builds only: signs in as the stand-in's demo parent through its loopback test
 * control, until the app has sign-in screens of its own.
 */
export function DemoSignIn() {
  const [note, setNote] = useState('');
  const signIn = async () => {
    try {
      const response = await fetch(`${endpoint}/__test/session`, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify({userId: 1}),
      });
      const {result} = await response.json();
      await adapter('secureStorage').setItem('token', result.token);
      await StoreIndex.Auth.init();
      setNote('');
    } catch {
      setNote('The stand-in service has no test control enabled');
    }
  };
  return (
    <Pressable testID="demo-signin" onPress={signIn} style={{padding: 12, backgroundColor: '#FF79A2', borderRadius: 12}}>
      <Text style={{color: 'white', textAlign: 'center'}}>Demo sign-in (Anna)</Text>
      {note ? <Text style={{color: 'white'}}>{note}</Text> : null}
    </Pressable>
  );
}
