import { BackHandler } from 'react-native';

// react-native-web's exitApp does nothing, which is the right answer for a browser tab.
export const appHost = {
  exit(): void {
    BackHandler.exitApp();
  },
};
