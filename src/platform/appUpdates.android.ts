import { NativeModules } from 'react-native';

import type { UpdateService } from './appUpdateTypes';

interface InAppUpdateModule {
  isUpdateAvailable(): Promise<boolean>;
  startImmediateUpdate(): Promise<void>;
}

// The store's in-app update service, bridged by the native module of the Android build.
// A build without that module behaves as if no update were due.
const native = (NativeModules as { KovaInAppUpdate?: InAppUpdateModule }).KovaInAppUpdate;

export const updateService: UpdateService = {
  async isUpdateDue() {
    return native ? native.isUpdateAvailable() : false;
  },
  async startImmediateUpdate() {
    await native?.startImmediateUpdate();
  },
};
