import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { CameraPreviewHandle, CameraPreviewProps } from './cameraTypes';
import { debugLog } from './debugLog';
import { registerOwnFile } from './openAddress';

export type { CameraPreviewHandle, CameraPreviewProps } from './cameraTypes';

/** The browser's camera through getUserMedia, drawn in a video element. */
export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(function CameraPreview({ style, onUnavailable }, ref) {
  const video = useRef<HTMLVideoElement | null>(null);
  const latestUnavailable = useRef(onUnavailable);
  latestUnavailable.current = onUnavailable;

  useEffect(() => {
    let stream: MediaStream | null = null;
    let cancelled = false;
    // Plain http addresses and some browsers have no camera interface at all.
    if (typeof navigator === 'undefined' || typeof navigator.mediaDevices?.getUserMedia !== 'function') {
      latestUnavailable.current();
      return undefined;
    }
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((granted) => {
        if (cancelled) {
          granted.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = granted;
        if (video.current) video.current.srcObject = granted;
      })
      .catch((error: unknown) => {
        debugLog('The camera is not available', error);
        if (!cancelled) latestUnavailable.current();
      });
    return () => {
      cancelled = true;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto() {
        const element = video.current;
        if (!element || element.videoWidth === 0 || element.videoHeight === 0) return null;
        const canvas = document.createElement('canvas');
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        canvas.getContext('2d')?.drawImage(element, 0, 0, canvas.width, canvas.height);
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.5));
        if (!blob) return null;
        const uri = URL.createObjectURL(blob);
        registerOwnFile(uri);
        return uri;
      },
    }),
    [],
  );

  return (
    <View style={style} testID="camera-preview">
      {createElement('video', {
        ref: video,
        autoPlay: true,
        playsInline: true,
        muted: true,
        'aria-label': 'Camera',
        style: { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000' },
      })}
    </View>
  );
});
