import React, {useEffect} from 'react';
import {View} from 'react-native';
import type {QrScannerProps} from './types';

/**
 * The test scanner: tests "hold a code in front of the camera" with `fakeQrScanner.show(text)`.
 * Like a camera, it reads at once when armed and again `rearmMs` after each read while the
 * code stays in view.
 */
class FakeQrCamera {
  private mounted: {props: QrScannerProps; armed: boolean; timer?: ReturnType<typeof setTimeout>} | null = null;
  private inView: string | null = null;

  attach(props: QrScannerProps) {
    this.mounted = {props, armed: true};
    this.tryRead();
  }

  update(props: QrScannerProps) {
    if (this.mounted) this.mounted.props = props;
  }

  detach() {
    if (this.mounted?.timer) clearTimeout(this.mounted.timer);
    this.mounted = null;
  }

  get isMounted() {
    return this.mounted !== null;
  }

  /** a code comes into view (null: nothing in view) */
  show(text: string | null) {
    this.inView = text;
    this.tryRead();
  }

  private tryRead() {
    const m = this.mounted;
    if (!m || !m.armed || this.inView === null) return;
    m.armed = false;
    m.props.onRead(this.inView);
    m.timer = setTimeout(() => {
      if (this.mounted !== m) return;
      m.armed = true;
      this.tryRead();
    }, m.props.rearmMs);
  }
}

export const fakeQrScanner = new FakeQrCamera();

export function FakeQrScanner(props: QrScannerProps) {
  useEffect(() => {
    fakeQrScanner.attach(props);
    return () => fakeQrScanner.detach();
    // the camera starts once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => fakeQrScanner.update(props));
  return (
    <View testID="qr-scanner" style={{width: props.size, height: props.size}}>
      {props.children}
    </View>
  );
}
