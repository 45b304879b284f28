/*
 * Renders a wrapping row with a star and one text. The name is nested inside that text, so name
 * and wording break across lines as one paragraph; an empty or omitted name drops the nested part
 * along with its trailing space.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {TextComponent} from '../kit/TextComponent';
import {kitText} from '../kit/texts';

/** The tag of a task a child proposed whose reward is not set yet: a star, the child, a text. */
export const InitiativeComponent = observer(function InitiativeComponentView({name = ''}: {name?: string}) {
  return (
    <View testID="initiative-tag" style={styles.tag}>
      <Icons.star color="#D0B1FF" style={styles.star} />
      <TextComponent style={styles.text}>
        {name !== '' ? <TextComponent style={styles.name}>{`${name} `}</TextComponent> : null}
        {kitText('task_list', 50)}
      </TextComponent>
    </View>
  );
});

/**
 * flexShrink on the text lets it wrap beside the star, where it would otherwise keep its full
 * width.
 */
const styles = StyleSheet.create({
  tag: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: 'rgba(208,177,255,0.16)',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 8,
  },
  star: {marginRight: 6},
  text: {flexShrink: 1, color: '#D0B1FF', fontSize: 14},
  name: {color: THEME.colors.violet, fontWeight: '700'},
});
