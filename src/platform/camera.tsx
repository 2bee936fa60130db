/*
 * Shows the back camera and hands its parent a `takePhoto` method through the ref. Permission is
 * settled in an effect, while a photo passes from the camera through `withoutMetadata` to
 * `registerOwnFile` before its address is returned. Failure to start goes to `onUnavailable`; a
 * failed shot gives null.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import type { CameraPreviewHandle, CameraPreviewProps } from './cameraTypes';
import { debugLog } from './debugLog';
import { registerOwnFile } from './openAddress';
import { PHOTO_QUALITY, withoutMetadata } from './withoutMetadata';

export type { CameraPreviewHandle, CameraPreviewProps } from './cameraTypes';

/** The live camera image. Asking for permission is left to the platform's own prompt. */
export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(function CameraPreview({ style, onUnavailable }, ref) {
  const camera = useRef<CameraView>(null);
  const [permission, requestPermission] = useCameraPermissions();

  // The effect runs again when the permission changes, so a refusal that cannot be asked again
  // ends in `onUnavailable`.
  useEffect(() => {
    // The permission is null until its state has been read; acting then would judge an answer not
    // yet known.
    if (!permission || permission.granted) return;
    if (permission.canAskAgain) void requestPermission();
    else onUnavailable();
  }, [permission, requestPermission, onUnavailable]);

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto() {
        try {
          const photo = await camera.current?.takePictureAsync({ quality: PHOTO_QUALITY, shutterSound: true, exif: false });
          if (!photo?.uri) return null;
          // The camera may still write the device, the time or the place into the file; the copy sent has none.
          const shot = await withoutMetadata({ uri: photo.uri, name: 'photo.jpg', type: 'image/jpeg' }, PHOTO_QUALITY);
          // The stripped copy is registered, not the camera's own file, because its address is the
          // one returned.
          registerOwnFile(shot.uri, shot.type);
          return shot.uri;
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
