import React, {useEffect, useRef, useState} from 'react';
import {createPortal} from 'react-dom';
import {StyleSheet, View} from 'react-native';
import {dialogHost, enterDialog} from '../../platform/dialogLayer.web';
import type {KitModalProps} from './sheetTypes';

export type {SheetProps, KitModalProps} from './sheetTypes';
export {SheetBackdrop} from './SheetBackdrop';

/**
 * The browser's sheet window: a layer of its own over the page holding a dialog named by the
 * sheet's title. While it is the top sheet the page behind is inert, the focus is inside it, and
 * Escape goes to `onBack`; when it closes the focus returns to the control that opened it.
 */
export function KitModal({visible, onBack, children, testID, title}: KitModalProps) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  const dialog = useRef<View>(null);
  const back = useRef(onBack);
  back.current = onBack;

  useEffect(() => {
    if (!visible) return;
    const layer = dialogHost('sheet');
    setHost(layer);
    return () => {
      setHost(null);
      layer.remove();
    };
  }, [visible]);

  useEffect(() => {
    const element = dialog.current as unknown as HTMLElement | null;
    if (!host || !element) return;
    return enterDialog({host, dialog: element, onEscape: () => back.current()});
  }, [host]);

  if (!visible || !host) return null;
  return createPortal(
    <View ref={dialog} testID={testID} role="dialog" aria-modal aria-label={title} style={styles.dialog}>
      {children}
    </View>,
    host,
  );
}

const styles = StyleSheet.create({
  dialog: {flex: 1, outlineStyle: 'none'} as object,
});
