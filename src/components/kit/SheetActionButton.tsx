import React from 'react';
import {THEME} from '../../theme';
import type {ButtonProps} from './ButtonComponent';
import {DropShadow, type ShadowSetting} from './DropShadow';
import {KitIndex} from './index';
import type {SheetProps} from './KitModal';
import {closeOnSuccess} from './closeOnSuccess';
import type {useSettledPress} from './useSettledPress';

export interface SheetActionButtonProps extends Omit<ButtonProps, 'onPress' | 'disabled'> {
  /** the sheet's guard against double sends; the sheet holds it, so it outlives the sheet's content */
  guard: ReturnType<typeof useSettledPress>;
  /**
   * runs on the press. A plain action closes the sheet at once; a request (a promise) closes it
   * only when it succeeds: a rejection (its message is shown) or `false` keeps the sheet open with
   * what was typed in it
   */
  action: () => unknown;
  setVisible: SheetProps['setVisible'];
  /** the shadow's width and offset; it is 30 high */
  shadow: Pick<ShadowSetting, 'width'> & Partial<Pick<ShadowSetting, 'x' | 'y'>>;
  shadowTestID?: string;
}

/** A sheet's main button on its shadow: a press runs `action`, and the sheet closes once it is done. */
export function SheetActionButton({
  guard,
  action,
  setVisible,
  shadow,
  shadowTestID,
  ...button
}: SheetActionButtonProps) {
  const {ButtonComponent} = KitIndex;
  return (
    <DropShadow setting={{...THEME.shadowOpt, height: 30, ...shadow, style: SHADOW_ROW}} testID={shadowTestID}>
      <ButtonComponent
        {...button}
        disabled={guard.busy}
        onPress={() => guard.press(() => closeOnSuccess(action(), setVisible))}
      />
    </DropShadow>
  );
}

// The button's drawing box is wider than its shadow: centred, it overflows both sides evenly and
// its body lies on the shadow (a spread-out row would start it at the shadow's left edge).
const SHADOW_ROW = {...THEME.shadowOpt.style, justifyContent: 'center'} as const;
