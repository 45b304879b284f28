import type {IconKey} from '../../icons';
import {THEME} from '../../theme';
import type {OwnName} from '../kit/ownNames';

/** The tip last picked in the quick points sheet, or an empty record. */
export interface ChosenTip {
  id?: number;
  name?: string;
  cost?: number;
  category?: string;
}

type GradientName = keyof typeof THEME.gradient;

export interface TipsTile {
  key: string;
  /** the category value the tile stands for */
  type: string;
  gradient: GradientName;
  /** the colour of the title and of the add button while the tile is selected */
  color: string;
  /** window "tips_categories" text */
  label: number;
  /** the app's own name of the tile, where the window lacks its text */
  name: OwnName;
  icon: IconKey;
  /** icon sizes on a tablet, then on a phone */
  iconSize: [number, number];
  /** the rim of the add button in edit mode */
  rim: string;
}

const {colors} = THEME;

/** The strip of the quick points sheet, in order. */
export const TIPS_TILES: readonly TipsTile[] = [
  {
    key: '1',
    type: 'Addmy',
    gradient: 'rosaGold',
    color: colors.rosa,
    label: 1,
    name: 'ownReason',
    icon: 'tipsPlus',
    iconSize: [42, 32],
    rim: 'transparent',
  },
  {
    key: '2',
    type: 'History',
    gradient: 'darkBlue',
    color: colors.black,
    label: 2,
    name: 'usedBefore',
    icon: 'historyTips',
    iconSize: [42, 32],
    rim: 'transparent',
  },
  {
    key: '3',
    type: 'Family',
    gradient: 'greenBlue',
    color: colors.green,
    label: 3,
    name: 'family',
    icon: 'familyTips',
    iconSize: [42, 32],
    rim: '#B4ECE4',
  },
  {
    key: '4',
    type: 'Study',
    gradient: 'rosaViole',
    color: colors.orange,
    label: 4,
    name: 'study',
    icon: 'studyTips',
    iconSize: [42, 32],
    rim: '#FFC9B8',
  },
  {
    key: '5',
    type: 'Household duties',
    gradient: 'violetGold',
    color: colors.violet,
    label: 5,
    name: 'household',
    icon: 'houseworkTips',
    iconSize: [42, 32],
    rim: '#FFE7A2',
  },
  {
    key: '6',
    type: 'Behavior',
    gradient: 'blueLight',
    color: colors.blue,
    label: 6,
    name: 'behaviour',
    icon: 'behaviorTips',
    iconSize: [32, 20],
    rim: '#B6B6FF',
  },
  {
    key: '7',
    type: 'Hobby',
    gradient: 'goldOrange',
    color: colors.gold,
    label: 7,
    name: 'hobby',
    icon: 'hobbyTips',
    iconSize: [42, 32],
    rim: 'transparent',
  },
  {
    key: '8',
    type: 'My',
    gradient: 'rosaGold',
    color: colors.rosa,
    label: 1,
    name: 'ownReason',
    icon: 'myTips',
    iconSize: [42, 32],
    rim: 'transparent',
  },
];

export function tileOf(key: string): TipsTile {
  return TIPS_TILES.find(t => t.key === key) ?? TIPS_TILES[0];
}

/** What the sheet asks the service for: the category's list, or the tips used before. */
export function tipsRequest(category: string): {category: string; history: boolean} {
  if (category === 'History') return {category: 'History', history: true};
  if (category === 'Addmy') return {category: 'My', history: false};
  return {category, history: false};
}

/** A tip's name as a row shows it: long names are cut at 50 characters. */
export function shortName(name: string | undefined): string {
  const text = name ?? '';
  return text.length < 50 ? text : `${text.slice(0, 50)}...`;
}
