import { CameraView, useCameraPermissions } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import type { CameraPreviewHandle, CameraPreviewProps } from './cameraTypes';
import { debugLog } from './debugLog';
import { registerOwnFile } from './openAddress';

export type { CameraPreviewHandle, CameraPreviewProps } from './cameraTypes';

/** The live camera image. Asking for permission is left to the platform's own prompt. */
export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(function CameraPreview({ style, onUnavailable }, ref) {
  const camera = useRef<CameraView>(null);
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    if (!permission || permission.granted) return;
    if (permission.canAskAgain) void requestPermission();
    else onUnavailable();
  }, [permission, requestPermission, onUnavailable]);

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto() {
        try {
          const photo = await camera.current?.takePictureAsync({ quality: 0.5, shutterSound: true });
          if (!photo?.uri) return null;
          registerOwnFile(photo.uri);
          return photo.uri;
        } catch (error) {
          debugLog('The camera did not take the photo', error);
          return null;
        }
      },
    }),
    [],
  );

  return (
    <CameraView
      ref={camera}
      style={style}
      facing="back"
      testID="camera-preview"
      onMountError={(event) => {
        debugLog('The camera did not start', event.message);
        onUnavailable();
      }}
    />
  );
});
