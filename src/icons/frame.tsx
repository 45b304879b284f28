import React, {useId} from 'react';
import {Platform} from 'react-native';
import Svg from 'react-native-svg';
import type {IconDefinition, IconProps, IconRow, ResolvedProps} from './types';

/** A number prop given as a number or as its decimal text; anything else counts as absent. */
function num(value: number | string | undefined | null, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** Applies the row's defaults to the props it reads; props it does not read are dropped. */
export function resolveProps(def: IconDefinition, props: IconProps | undefined): ResolvedProps {
  const {reads, defaults, box} = def.row;
  const given = (name: keyof IconProps) => (reads.includes(name) ? props?.[name] : undefined);
  const pick = <T,>(name: keyof IconProps) => (given(name) ?? defaults[name]) as T;
  // A text that is no number falls back to the row's default, never to zero.
  const number = (name: 'size' | 'width' | 'height' | 'opacity' | 'borderWidth', fallback: number) =>
    num(given(name) as number | string | undefined, num(defaults[name], fallback));
  return {
    size: number('size', box.type === 'square' ? box.size : 0),
    width: number('width', 0),
    height: number('height', 0),
    color: (pick<string | undefined>('color') ?? '') as string,
    style: given('style') as ResolvedProps['style'],
    opacity: number('opacity', 1),
    border: pick<number | string | undefined>('border'),
    borderColor: pick<string | undefined>('borderColor'),
    borderWidth: number('borderWidth', 0),
  };
}

export function viewBoxSize(viewBox: string): {width: number; height: number} {
  const [, , width, height] = viewBox
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  return {width, height};
}

const extent = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);

export function iconBox(def: IconDefinition, p: ResolvedProps): {width: number; height: number} {
  const rule = def.row.box;
  let box: {width: number; height: number};
  if (rule.type === 'square') box = {width: p.size, height: p.size};
  else if (rule.type === 'fixed') {
    const own = viewBoxSize(def.row.viewBox);
    box = {width: rule.width ?? own.width, height: rule.height ?? own.height};
  } else box = rule.box(p);
  // A caller's size below a derived rule's offset (lock at size 2) must not give a negative box.
  return {width: extent(box.width), height: extent(box.height)};
}

// drawings are decoration: the control around one carries the name. The browser's svg takes
// the web attribute only (the device props would land on it as unknown attributes).
const HIDDEN =
  Platform.OS === 'web'
    ? {'aria-hidden': true as const}
    : {accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const};

export interface IconComponent {
  (props: IconProps): React.JSX.Element;
  displayName: string;
  row: IconRow;
}

/** Turns a definition into the component the `Icons` table holds. */
export function makeIcon(def: IconDefinition): IconComponent {
  function Icon(props: IconProps) {
    const instance = useId().replace(/[^a-zA-Z0-9_-]/g, '');
    const p = resolveProps(def, props);
    const {width, height} = iconBox(def, p);
    const id = (name: string) => `${def.row.key}-${name}-${instance}`;
    const art = def.art(p, id);
    return (
      <Svg width={width} height={height} viewBox={def.row.viewBox} fill="none" style={p.style} {...HIDDEN}>
        {/* a list of shapes is spread as children, so that it needs no keys */}
        {Array.isArray(art) ? React.createElement(React.Fragment, null, ...art) : art}
      </Svg>
    );
  }
  Icon.displayName = `Icon(${def.row.key})`;
  Icon.row = def.row;
  return Icon;
}
