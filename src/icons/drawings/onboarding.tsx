import React from 'react';
import {Defs, LinearGradient, Path, Rect, Stop} from 'react-native-svg';
import type {IconDefinition} from '../types';

// The intro slides: the logo mark, the done button's arrow and the band that fades the pictures out.

/** The application's mark, a lightning bolt filling a 26 x 32 box. Also drawn in the permission banner. */
export const LOGO_MARK = 'M9.9 0H23.3Q24.9 0 24.1 1.4L18.1 12H26L8 32L12.1 18H0L8.4 1Q8.9 0 9.9 0Z';

export const definitions: IconDefinition[] = [
  {
    row: {
      key: 'onboard_logo',
      kind: 'picture',
      viewBox: '0 0 26 32',
      box: {type: 'fixed'},
      reads: ['style'],
      defaults: {},
      fixedColors: ['#A164FF', '#FF9472'],
      title: 'logo mark',
    },
    art: (_p, id) => (
      <>
        <Defs>
          <LinearGradient id={id('blend')} x1={48.75} y1={-61.65} x2={-0.24} y2={24.33} gradientUnits="userSpaceOnUse">
            <Stop offset={0.595} stopColor="#A164FF" />
            <Stop offset={1} stopColor="#FF9472" />
          </LinearGradient>
        </Defs>
        <Path d={LOGO_MARK} fill={`url(#${id('blend')})`} />
      </>
    ),
  },
  {
    row: {
      key: 'arrow_left',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: {type: 'square', size: 24},
      reads: ['size', 'style'],
      defaults: {size: 24},
      fixedColors: ['#FFFFFF'],
      title: 'arrow to the right (intro done button)',
    },
    // The key says left; the intro's done button wants it pointing on, to the right.
    art: () => (
      <Path
        d="M3.8 12H20.2M12.5 4.3L20.2 12L12.5 19.7"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  },
  {
    row: {
      key: 'onboard_shadow',
      kind: 'shape',
      viewBox: '0 0 374 344',
      box: {type: 'derived', box: p => ({width: p.size, height: p.size - 30})},
      reads: ['size', 'style'],
      defaults: {size: 374},
      fixedColors: ['#F5F3FF'],
      title: 'fade band under intro pictures',
    },
    art: (_p, id) => (
      <>
        <Defs>
          <LinearGradient id={id('fade')} x1={0} y1={0} x2={0} y2={344} gradientUnits="userSpaceOnUse">
            <Stop offset={28.4 / 344} stopColor="#F5F3FF" stopOpacity={0} />
            <Stop offset={82.4 / 344} stopColor="#F5F3FF" stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={374} height={344} fill={`url(#${id('fade')})`} />
      </>
    ),
  },
];
