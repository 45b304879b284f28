import React from 'react';
import {Circle, Path, Rect} from 'react-native-svg';
import type {IconDefinition} from '../types';
import {circle, grownPolygon, type Pt} from '../paths';

// Marks of the form controls and sign-in buttons: selector arrows, the error sign, the social
// button body, the picture sources and the thin plus.

const ROSA = '#FF79A2';

/**
 * A triangle whose tips are softened by growing a smaller core by `soft`: the result keeps
 * the bounding box `x0..x1` by `y0..y1`.
 */
function softTriangle(x0: number, x1: number, y0: number, y1: number, up: boolean, soft: number): string {
  const [l, r, t, b] = [x0 + soft, x1 - soft, y0 + soft, y1 - soft];
  const mid = (x0 + x1) / 2;
  const core: Pt[] = up
    ? [
        [mid, t],
        [r, b],
        [l, b],
      ]
    : [
        [l, t],
        [r, t],
        [mid, b],
      ];
  return grownPolygon(core, soft);
}

// The error sign: an outline 2 wide with rounded corners, as the ring between two grown triangles.
const ERROR_CORE: Pt[] = [
  [11, 3],
  [19, 17],
  [3, 17],
];
const ERROR_SIGN =
  grownPolygon(ERROR_CORE, 3) +
  grownPolygon(ERROR_CORE, 1) +
  'M10 7.5A1 1 0 0 1 12 7.5V12.5A1 1 0 0 1 10 12.5Z' +
  circle(11, 15.6, 1);

const CAMERA_BODY =
  'M4 5.5H6.3L7.5 3.3Q7.9 2.7 8.6 2.7H11.4Q12.1 2.7 12.5 3.3L13.7 5.5H16Q18.5 5.5 18.5 8V15Q18.5 17.5 16 17.5H4' +
  'Q1.5 17.5 1.5 15V8Q1.5 5.5 4 5.5Z';

// The solid camera: body, then the lens ring and the flash dot as holes; the lens core stays.
const CAMERA_FILL =
  'M3 3.5H6.2L7.6 1Q8.2 0 9.4 0H12.6Q13.8 0 14.4 1L15.8 3.5H19Q22 3.5 22 6.5V15Q22 18 19 18H3Q0 18 0 15V6.5' +
  'Q0 3.5 3 3.5Z' +
  circle(11, 10.5, 5.2) +
  circle(11, 10.5, 3.3) +
  circle(17.9, 6.6, 1.1);

export const definitions: IconDefinition[] = [
  {
    row: {
      key: 'select_arrows',
      kind: 'glyph',
      viewBox: '0 0 24 29',
      box: {type: 'fixed'},
      reads: ['color', 'style'],
      defaults: {color: '#BAB5D0'},
      title: 'drop-down mark',
    },
    art: p => (
      <Path
        d={softTriangle(9, 15, 9.9, 13.5, true, 0.5) + softTriangle(9, 15, 15.5, 19.1, false, 0.5)}
        fill={p.color}
      />
    ),
  },
  {
    row: {
      key: 'error',
      kind: 'glyph',
      viewBox: '0 0 22 20',
      box: {type: 'fixed'},
      reads: ['style'],
      defaults: {},
      fixedColors: ['#FF3B5F'],
      title: 'warning sign of a field in error',
    },
    art: () => <Path d={ERROR_SIGN} fill="#FF3B5F" fillRule="evenodd" />,
  },
  {
    row: {
      key: 'soc_long_btn',
      kind: 'shape',
      viewBox: '0 0 363 92',
      box: {type: 'fixed'},
      reads: ['color', 'borderColor', 'style'],
      defaults: {color: ROSA, borderColor: '#FFBCD0'},
      title: 'social sign-in button body with ring',
    },
    art: p => (
      <>
        <Rect x={20} y={20} width={311} height={40} rx={16} fill={p.color} />
        <Rect x={19} y={19} width={313} height={42} rx={17} stroke={p.borderColor} strokeWidth={2} />
      </>
    ),
  },
  {
    row: {
      key: 'pic',
      kind: 'glyph',
      viewBox: '0 0 20 20',
      box: {type: 'fixed', width: 26, height: 26},
      reads: ['style'],
      defaults: {},
      fixedColors: [ROSA],
      title: 'gallery picture',
    },
    art: () => (
      <>
        <Rect x={1.75} y={1.75} width={16.5} height={16.5} rx={4} stroke={ROSA} strokeWidth={1.5} />
        <Path
          d="M2.2 15.2L6.6 10.8Q7.3 10.1 8 10.8L10.2 13L13.2 10Q13.9 9.3 14.6 10L17.8 13.2"
          stroke={ROSA}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Circle cx={10} cy={6.2} r={1.9} stroke={ROSA} strokeWidth={1.5} />
      </>
    ),
  },
  {
    row: {
      key: 'photo_camera',
      kind: 'glyph',
      viewBox: '0 0 20 20',
      box: {type: 'fixed'},
      reads: ['style'],
      defaults: {},
      fixedColors: [ROSA],
      title: 'camera (take a photo)',
    },
    art: () => (
      <>
        <Path d={CAMERA_BODY} stroke={ROSA} strokeWidth={1.5} strokeLinejoin="round" />
        <Circle cx={10} cy={11.3} r={3.3} stroke={ROSA} strokeWidth={1.5} />
        <Circle cx={15.6} cy={8.3} r={0.95} fill={ROSA} />
      </>
    ),
  },
  {
    row: {
      key: 'camera_fill',
      kind: 'glyph',
      viewBox: '0 0 22 18',
      box: {type: 'fixed'},
      reads: ['color', 'style'],
      defaults: {color: 'white'},
      title: 'solid camera over a photo',
    },
    art: p => <Path d={CAMERA_FILL} fill={p.color} fillRule="evenodd" />,
  },
  {
    row: {
      key: 'thinPlus',
      kind: 'glyph',
      viewBox: '0 0 24 24',
      box: {type: 'square', size: 24},
      reads: ['size', 'color'],
      defaults: {size: 24, color: 'white'},
      title: 'thin plus (add)',
    },
    // One path, so that a translucent colour does not darken where the bars cross.
    art: p => <Path d="M2 11H22V13H2ZM11 2H13V22H11Z" fill={p.color} />,
  },
];
