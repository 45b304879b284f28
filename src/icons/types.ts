import type {ReactElement} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** Every prop is optional; an entry reads only the ones its row names. Numbers may come as text. */
export interface IconProps {
  size?: number | string;
  width?: number | string;
  height?: number | string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  opacity?: number | string;
  /** a ring colour in `btn`, an outline width in `task_wrapp` and `gold_btn` */
  border?: number | string;
  borderColor?: string;
  borderWidth?: number | string;
}

export type IconKind = 'glyph' | 'shape' | 'picture';

/**
 * How the box (width x height in layout units) follows from the props:
 * - square: width = height = size (default `size`)
 * - fixed: the view box's own width and height, unless the row names another fixed box
 *   (`pic` draws its 20 x 20 art in a 26 x 26 box); `size` has no effect
 * - derived: a per-key formula, computed by `box` from the props after defaults
 */
export type BoxRule =
  | {type: 'square'; size: number}
  | {type: 'fixed'; width?: number; height?: number}
  | {type: 'derived'; box: (p: ResolvedProps) => {width: number; height: number}};

/** Props after the row's defaults were applied and number texts were read as numbers. */
export interface ResolvedProps {
  size: number;
  width: number;
  height: number;
  color: string;
  style: StyleProp<ViewStyle> | undefined;
  opacity: number;
  border: number | string | undefined;
  borderColor: string | undefined;
  borderWidth: number;
}

export type IconPropName = keyof IconProps;

/** One catalogue row: the data that tests and the gallery cover all keys with. */
export interface IconRow {
  key: string;
  kind: IconKind;
  /** "minX minY width height" */
  viewBox: string;
  box: BoxRule;
  /** the props this entry reads; every other prop has no effect */
  reads: readonly IconPropName[];
  /** defaults of the props it reads (only where the prop is absent) */
  defaults: Partial<Record<IconPropName, number | string>>;
  /** literal colours the art uses whatever props are passed (documentation and tests) */
  fixedColors?: readonly string[];
  /** what it shows, in a few words (shown in the gallery) */
  title: string;
}

/**
 * The art of one entry, drawn inside the shared root (`IconFrame`) that sets box, viewBox,
 * fill "none" and style. `p` holds resolved props; `id(name)` gives an id unique to this
 * drawing instance for gradients, masks and clips (use `url(#${id('g')})`).
 */
export type IconArt = (p: ResolvedProps, id: (name: string) => string) => ReactElement | ReactElement[];

export interface IconDefinition {
  row: IconRow;
  art: IconArt;
}
