import React from 'react';
import {Path, Rect} from 'react-native-svg';
import type {IconDefinition} from '../types';

// The marks under a ranking row's place: moved up, moved down, stayed.

/** Apex at the top centre, base 4.5 lower and 6.93 wide. */
export const UP_TRIANGLE = 'M4 0L7.465 4.5H0.535Z';
/** Base along the line 0.5 from the top, apex at the bottom centre. */
export const DOWN_TRIANGLE = 'M0.535 0.5H7.465L4 5Z';

export const definitions: IconDefinition[] = [
  {
    row: {
      key: 'pos_bottom',
      kind: 'glyph',
      viewBox: '0 0 8 5',
      box: {type: 'fixed'},
      reads: ['color', 'style'],
      defaults: {color: '#D2CCFC'},
      title: 'ranking: moved down',
    },
    art: p => <Path d={DOWN_TRIANGLE} fill={p.color} />,
  },
  {
    row: {
      key: 'pos_up',
      kind: 'glyph',
      viewBox: '0 0 8 5',
      box: {type: 'fixed'},
      reads: [],
      defaults: {},
      fixedColors: ['#6AD9C9'],
      title: 'ranking: moved up',
    },
    art: () => <Path d={UP_TRIANGLE} fill="#6AD9C9" />,
  },
  {
    row: {
      key: 'pos_same',
      kind: 'glyph',
      viewBox: '0 0 8 1',
      box: {type: 'fixed'},
      reads: [],
      defaults: {},
      fixedColors: ['#D2CCFC'],
      title: 'ranking: no move',
    },
    art: () => <Rect x={0} y={0} width={8} height={1} fill="#D2CCFC" />,
  },
];
