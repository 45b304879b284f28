import React from 'react';
import {Path, Circle, G} from 'react-native-svg';
import {f, circleD, onCircle, roundedPolyD} from './shapes';

// Small pictures that several drawing sets draw inside their own (a paw, a desk calendar, a
// bomb): apart from the shared helpers, so that the sets that do not draw them do not fetch them.

export const PAW_D =
  'M16 15.5 C11.2 15.5 7.5 20.6 7.5 24.1 C7.5 27.1 9.9 28.8 12.6 28.3 C14 28 15 27.3 16 27.3 C17 27.3 18 28 19.4 28.3 C22.1 28.8 24.5 27.1 24.5 24.1 C24.5 20.6 20.8 15.5 16 15.5 Z';
export const Paw = ({color}: {color: string}) => (
  <>
    <Path d={PAW_D} fill={color} />
    <G fill={color}>
      <Path d="M5.9 17.9 C4.1 18.4 2.4 16.8 2.1 14.5 C1.8 12.2 2.9 10.3 4.7 9.9 C6.5 9.5 8.1 11.1 8.5 13.4 C8.8 15.6 7.7 17.5 5.9 17.9 Z" />
      <Path d="M12 12.6 C9.9 12.6 8.4 10.4 8.4 7.6 C8.4 4.8 9.9 2.6 12 2.6 C14.1 2.6 15.6 4.8 15.6 7.6 C15.6 10.4 14.1 12.6 12 12.6 Z" />
      <Path d="M20 12.6 C17.9 12.6 16.4 10.4 16.4 7.6 C16.4 4.8 17.9 2.6 20 2.6 C22.1 2.6 23.6 4.8 23.6 7.6 C23.6 10.4 22.1 12.6 20 12.6 Z" />
      <Path d="M26.1 17.9 C27.9 18.4 29.6 16.8 29.9 14.5 C30.2 12.2 29.1 10.3 27.3 9.9 C25.5 9.5 23.9 11.1 23.5 13.4 C23.2 15.6 24.3 17.5 26.1 17.9 Z" />
    </G>
  </>
);

/** Desk calendar whose front page curls up at the lower right (32 box). */
export const DeskCalendar = ({color}: {color: string}) => (
  <>
    <Path
      d={`${roundedPolyD(
        [
          [3, 6],
          [29, 6],
          [29, 11],
          [3, 11],
        ],
        [3, 3, 0, 0],
      )} ${roundedPolyD(
        [
          [3, 12.8],
          [29, 12.8],
          [29, 21.5],
          [21.5, 29],
          [3, 29],
        ],
        [0, 0, 0, 0, 3],
      )}`}
      fill={color}
    />
    <Path d="M29 23.6 L23.6 29 V25.6 A2 2 0 0 1 25.6 23.6 Z" fill={color} />
    <Path d="M10 2.5 V8 M22 2.5 V8" stroke={color} strokeWidth={2.6} strokeLinecap="round" fill="none" />
  </>
);

export const BOMB_BODY_D = (() => {
  const band = (r1: number, r2: number, a1: number, a2: number) => {
    const [x1, y1] = onCircle(23, 24, r2, a1);
    const [x2, y2] = onCircle(23, 24, r2, a2);
    const [x3, y3] = onCircle(23, 24, r1, a2);
    const [x4, y4] = onCircle(23, 24, r1, a1);
    return `M${f(x1)} ${f(y1)} A${r2} ${r2} 0 0 1 ${f(x2)} ${f(y2)} L${f(x3)} ${f(y3)} A${r1} ${r1} 0 0 0 ${f(x4)} ${f(y4)} Z`;
  };
  return `${circleD(23, 24, 15)} ${band(9.3, 11.3, -70, -25)}`;
})();
/** Round bomb with a highlight and a lit fuse at the upper left (41 x 40 box). */
export const Bomb = ({color}: {color: string}) => (
  <>
    <Path d={BOMB_BODY_D} fill={color} fillRule="evenodd" />
    <Path
      d={roundedPolyD(
        [
          [10.2, 13.6],
          [14.1, 9.7],
          [17.6, 13.2],
          [13.7, 17.1],
        ],
        1,
      )}
      fill={color}
    />
    <Path d="M12 11.8 C10.5 8.8 9.8 7.6 7.6 6.6" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    <Path d="M5.2 1 L6 4.3 L9.2 5.2 L6 6.1 L5.2 9.4 L4.4 6.1 L1.2 5.2 L4.4 4.3 Z" fill={color} />
    <Circle cx="9.8" cy="1.8" r="1" fill={color} />
    <Circle cx="1.6" cy="10" r="0.9" fill={color} />
  </>
);
