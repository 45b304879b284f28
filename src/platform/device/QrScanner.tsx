import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {Camera, useCameraDevice, useCameraPermission, useCodeScanner} from 'react-native-vision-camera';
import type {QrScannerProps} from '../types';

/**
 * The back camera reading QR codes: each code is reported once, then the scanner rests `rearmMs`.
 * Without a camera or its permission the square stays dark, with the viewfinder drawn over it.
 */
export function NativeQrScanner({onRead, rearmMs, size, children}: QrScannerProps) {
  const device = useCameraDevice('back');
  const {hasPermission, requestPermission} = useCameraPermission();
  const latest = useRef({onRead, rearmMs});
  latest.current = {onRead, rearmMs};
  const restingUntil = useRef(0);

  useEffect(() => {
    if (!hasPermission) requestPermission().catch(() => undefined);
  }, [hasPermission, requestPermission]);

  const codeScanner = useCodeScanner({
    codeTypes: ['qr'],
    onCodeScanned: codes => {
      const text = codes.find(code => typeof code.value === 'string' && code.value !== '')?.value;
      if (!text || Date.now() < restingUntil.current) return;
      restingUntil.current = Date.now() + latest.current.rearmMs;
      latest.current.onRead(text);
    },
  });

  return (
    <View style={[styles.frame, {width: size, height: size}]}>
      {device && hasPermission ? (
        <Camera style={StyleSheet.absoluteFill} device={device} isActive codeScanner={codeScanner} />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {overflow: 'hidden', backgroundColor: '#000000'},
});
