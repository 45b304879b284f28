import React, {useId} from 'react';
import Svg from 'react-native-svg';
import type {IconDefinition, IconProps, ResolvedProps} from './types';

function num(value: number | string | undefined, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** Applies the row's defaults to the props it reads; props it does not read are dropped. */
export function resolveProps(def: IconDefinition, props: IconProps | undefined): ResolvedProps {
  const {reads, defaults} = def.row;
  const given = (name: keyof IconProps) => (reads.includes(name) ? props?.[name] : undefined);
  const pick = <T,>(name: keyof IconProps) => (given(name) ?? defaults[name]) as T;
  return {
    size: num(pick<number | string | undefined>('size'), def.row.box.type === 'square' ? def.row.box.size : 0),
    width: num(pick<number | string | undefined>('width'), 0),
    height: num(pick<number | string | undefined>('height'), 0),
    color: (pick<string | undefined>('color') ?? '') as string,
    style: given('style') as ResolvedProps['style'],
    opacity: num(pick<number | string | undefined>('opacity'), 1),
    border: pick<number | string | undefined>('border'),
    borderColor: pick<string | undefined>('borderColor'),
    borderWidth: num(pick<number | string | undefined>('borderWidth'), 0),
  };
}

export function viewBoxSize(viewBox: string): {width: number; height: number} {
  const [, , width, height] = viewBox.split(/[\s,]+/).map(Number);
  return {width, height};
}

export function iconBox(def: IconDefinition, p: ResolvedProps): {width: number; height: number} {
  const rule = def.row.box;
  if (rule.type === 'square') return {width: p.size, height: p.size};
  if (rule.type === 'fixed') return viewBoxSize(def.row.viewBox);
  return rule.box(p);
}

/** Turns a definition into the component the `Icons` table holds. */
export function makeIcon(def: IconDefinition) {
  function Icon(props: IconProps) {
    const instance = useId().replace(/[^a-zA-Z0-9_-]/g, '');
    const p = resolveProps(def, props);
    const {width, height} = iconBox(def, p);
    const id = (name: string) => `${def.row.key}-${name}-${instance}`;
    return (
      <Svg width={width} height={height} viewBox={def.row.viewBox} fill="none" style={p.style}>
        {def.art(p, id)}
      </Svg>
    );
  }
  Icon.displayName = `Icon(${def.row.key})`;
  Icon.row = def.row;
  return Icon;
}
