/*
 * Opens a camera stream once on mount, plays it in a video element and, frame by frame, copies the
 * picture to an offscreen canvas that jsQR searches for a code. Decoded text reaches the parent
 * through a ref, and a camera that cannot be opened replaces the video with a warning.
 */
import jsQR from 'jsqr';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InfoAlert } from '#/kit';
import type { QrScannerProps } from './qrScannerContract';

/** The frame is read at this width at most: codes stay readable, and each frame stays cheap. */
const READ_WIDTH = 640;

/**
 * The browser's camera, its frames read by a QR decoder: this browser has no built-in barcode
 * detection. The stream stops when the scanner goes.
 */
export function QrScanner({ onText }: QrScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [failed, setFailed] = useState(false);
  // Refreshed on every render, so the effect can run once and still call the newest callback
  // without reopening the camera.
  const latest = useRef(onText);
  latest.current = onText;

  useEffect(() => {
    let stream: MediaStream | undefined;
    let frame = 0;
    let stopped = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const read = () => {
      // A frame requested just as the scanner unmounts ends here instead of rescheduling itself.
      if (stopped) return;
      const source = video.current;
      if (source && context && source.readyState >= source.HAVE_CURRENT_DATA && source.videoWidth > 0) {
        // Only ever shrinks: a 1280x720 frame gets scale 0.5 and is read at 640x360, while a 320
        // wide one keeps its size.
        const scale = Math.min(1, READ_WIDTH / source.videoWidth);
        canvas.width = Math.round(source.videoWidth * scale);
        canvas.height = Math.round(source.videoHeight * scale);
        context.drawImage(source, 0, 0, canvas.width, canvas.height);
        const image = context.getImageData(0, 0, canvas.width, canvas.height);
        const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
        if (code?.data) latest.current(code.data);
      }
      frame = requestAnimationFrame(read);
    };
    navigator.mediaDevices
      ?.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((opened) => {
        stream = opened;
        // The user may answer the permission prompt after the scanner has gone. Cleanup has
        // already run by then with no stream to stop, so the tracks are stopped here.
        if (stopped || !video.current) {
          for (const track of opened.getTracks()) track.stop();
          return;
        }
        video.current.srcObject = opened;
        void video.current.play();
        frame = requestAnimationFrame(read);
      })
      .catch(() => setFailed(true));
    // Without mediaDevices the optional chain above skips the catch as well, so the failure is set
    // separately.
    if (!navigator.mediaDevices) setFailed(true);
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
  }, []);

  if (failed) {
    return (
      <InfoAlert type="warning">
        Nie udało się włączyć aparatu. Zezwól przeglądarce na dostęp do aparatu albo otwórz plik.
      </InfoAlert>
    );
  }
  return (
    <View style={styles.camera}>
      <video ref={video} muted playsInline style={videoStyle} data-testid="transfer-camera" />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  camera: { width: '100%', aspectRatio: 1, overflow: 'hidden', borderRadius: 8 },
});
