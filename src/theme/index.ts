/** The one colour theme. Nothing changes it at run time. */

export interface GradientPair {
  color1: string;
  color2: string;
}

/** A drop shadow's setting, as the kit's `DropShadow` draws it. */
export interface ShadowPreset {
  width: number;
  height: number;
  color: string;
  /** how far the shadow fades out around the box */
  border: number;
  /** corner radius of the shadow */
  radius: number;
  opacity: number;
  x: number;
  y: number;
  style?: {
    flexDirection?: 'row' | 'column';
    alignItems?: 'center' | 'flex-start' | 'flex-end' | 'stretch';
    justifyContent?: 'space-around' | 'center' | 'space-between' | 'flex-start' | 'flex-end';
  };
}

/** A user's or child's colour number n (1..6) stands for the pair whose key is n as text. */
export interface BackgroundPair {
  key: string;
  /** bottom colour */
  color1: string;
  /** top colour */
  color2: string;
}

const colors = {
  white: 'white',
  rosa: '#FF79A2',
  gray: '#F5F3FF',
  black: '#2B283B',
  dark_gray: '#B9B4CF',
  blue: '#6C6CFE',
  gold: '#FFDD7C',
  green: '#6AD9C9',
  violet: '#A164FF',
  orange: '#FF9472',
  red: '#FF3C5F',
} as const;

const gradient = {
  rosaGold: {color1: '#FFCE44', color2: '#FF79A2'},
  darkBlue: {color1: '#6C6CFE', color2: '#393850'},
  greenBlue: {color1: '#A164FF', color2: '#6AD9C9'},
  rosaViole: {color1: '#FF9472', color2: '#A164FF'},
  violetGold: {color1: '#FFCE44', color2: '#A164FF'},
  blueLight: {color1: '#6AD9C9', color2: '#6C6CFE'},
  goldOrange: {color1: '#FFCE44', color2: '#FF79A2'},
} as const satisfies Record<string, GradientPair>;

const shadowOpt: ShadowPreset = {
  width: 200,
  height: 50,
  color: '#000',
  border: 10,
  radius: 10,
  opacity: 0.1,
  x: 5,
  y: 0,
  style: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around'},
};

const shadowIcon: ShadowPreset = {
  width: 64,
  height: 64,
  color: '#000',
  border: 8,
  radius: 16,
  opacity: 0.1,
  x: 2,
  y: 3,
};

const backgrounds: readonly BackgroundPair[] = [
  {key: '1', color1: '#6AD9C9', color2: '#FFDD7C'},
  {key: '2', color1: '#A164FF', color2: '#FFDD7C'},
  {key: '3', color1: '#FFDD7C', color2: '#FF9472'},
  {key: '4', color1: '#FF9472', color2: '#A164FF'},
  {key: '5', color1: '#FF9472', color2: '#FF79A2'},
  {key: '6', color1: '#6C6CFE', color2: '#6AD9C9'},
];

const nameColors: readonly string[] = ['#6C6CFE', '#FF9472', '#FF79A2', '#A164FF', '#6AD9C9', '#2B283B', '#BAB5D0'];

export const THEME = Object.freeze({
  colors,
  gradient,
  shadowOpt,
  shadowIcon,
  backgrounds,
  nameColors,
});

export type ThemeColor = keyof typeof colors;
