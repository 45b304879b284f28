import React from 'react';
import {Text} from 'react-native';
import {THEME} from '../../theme';

// Stand-in until the initiative tag lands.
export function InitiativeComponent({name = ''}: {name?: string}) {
  return (
    <Text testID="initiative-tag" style={{color: THEME.colors.violet, fontWeight: '700'}}>
      {name}
    </Text>
  );
}
