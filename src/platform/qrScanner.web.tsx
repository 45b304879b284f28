/*
 * Shows the rear camera's picture in a square and reports the QR codes found in it. One effect per
 * mount owns the camera stream, the scan timer and the decoder; an interval copies the current
 * video frame to an off-screen canvas and hands its pixels to jsQR. Decoder and camera load
 * independently, and scanning yields nothing until both are there.
 */
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {QrScannerProps} from './types';

const SCAN_INTERVAL_MS = 120;
const DECODER_RETRY_MS = 2000;

type Decoder = (typeof import('jsqr'))['default'];

/**
 * The browser's camera, read with jsQR: each code read is reported once, then the scanner
 * rests `rearmMs` before reading again. The decoder is fetched when a scan starts, alongside the
 * camera, so that no screen carries it before then.
 */
export function WebQrScanner({onRead, rearmMs, size, children}: QrScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const latest = useRef({onRead, rearmMs});
  // Refreshed on each render, so the effect, which runs once, calls the current `onRead` and uses
  // the current `rearmMs` without restarting the camera.
  latest.current = {onRead, rearmMs};
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let resting = false;
    let stopped = false;
    let decode: Decoder | null = null;
    // Minus infinity lets the very first attempt pass the retry check.
    let lastTry = -Infinity;
    // a decoder that could not be fetched is asked for again while the camera runs
    const loadDecoder = () => {
      const now = Date.now();
      // Scan calls this on every tick while there is no decoder, so the time check spaces the
      // fetches: at 120 ms a tick, the next one comes after about 2040 ms.
      if (decode || now - lastTry < DECODER_RETRY_MS) return;
      lastTry = now;
      import('jsqr').then(
        module => {
          decode = module.default;
        },
        () => undefined,
      );
    };
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', {willReadFrequently: true});

    const scan = () => {
      const v = video.current;
      if (!decode) return loadDecoder();
      // Below readyState 2 the video has no current frame, and a width of 0 would make
      // getImageData throw.
      if (resting || !context || !v || v.readyState < 2 || !v.videoWidth) return;
      canvas.width = v.videoWidth;
      canvas.height = v.videoHeight;
      // The whole camera frame is decoded, including edges that `objectFit: 'cover'` cuts from
      // view.
      context.drawImage(v, 0, 0, canvas.width, canvas.height);
      const frame = context.getImageData(0, 0, canvas.width, canvas.height);
      const code = decode(frame.data, frame.width, frame.height, {inversionAttempts: 'dontInvert'});
      if (!code || !code.data) return;
      // Set before the callback, so later ticks skip decoding until the timeout below clears it.
      // The same code still in view is then reported again.
      resting = true;
      latest.current.onRead(code.data);
      setTimeout(() => {
        resting = false;
      }, latest.current.rearmMs);
    };

    loadDecoder();
    navigator.mediaDevices
      ?.getUserMedia({video: {facingMode: 'environment'}, audio: false})
      .then(media => {
        // Permission may be granted after unmounting, when the cleanup has already run and had no
        // stream to stop; without this the camera would stay on.
        if (stopped) {
          media.getTracks().forEach(track => track.stop());
          return;
        }
        stream = media;
        const v = video.current;
        if (!v) return;
        v.srcObject = media;
        v.play().catch(() => undefined);
        setReady(true);
        timer = setInterval(scan, SCAN_INTERVAL_MS);
      })
      .catch(() => setReady(false));

    // Clears the interval and stops the tracks, which releases the camera; `stopped` covers a
    // stream that has yet to arrive.
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach(track => track.stop());
    };
  }, []);

  return (
    <View testID="qr-scanner" style={[styles.frame, {width: size, height: size}]}>
      {React.createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        'data-ready': ready ? 'true' : 'false',
        style: {width: '100%', height: '100%', objectFit: 'cover', borderRadius: 12},
      })}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {overflow: 'hidden', borderRadius: 12},
});
