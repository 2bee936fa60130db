import type { StyleProp, ViewStyle } from 'react-native';

// What the phone's and the browser's camera previews both offer.

export interface CameraPreviewHandle {
  /** Takes one photo at compression quality 0.5; null when the camera could not take it. */
  takePhoto(): Promise<string | null>;
}

export interface CameraPreviewProps {
  style?: StyleProp<ViewStyle>;
  /** The phone or browser offers no camera, or the user refused it for good. */
  onUnavailable: () => void;
}
