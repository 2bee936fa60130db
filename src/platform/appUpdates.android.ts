import { checkForUpdate, startUpdate } from 'expo-in-app-updates';

import type { UpdateService } from './appUpdateTypes';

// Google Play's in-app update service. An update is due when the store has a newer version
// and allows its immediate flow, the full-screen update the user completes before going on.
// A failure of the store (the app not installed from Play, no Play services) rejects with
// its text, which the update check shows.
export const updateService: UpdateService = {
  async isUpdateDue() {
    const answer = await checkForUpdate();
    return answer.updateAvailable && answer.immediateAllowed === true;
  },
  async startImmediateUpdate() {
    await startUpdate(true);
  },
};
