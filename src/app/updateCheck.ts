import { updateService } from '../platform/appUpdates';
import { debugLog } from '../platform/debugLog';
import { showAlert } from '../ui/notices';
import { appTexts } from './appTexts';

/** Asks the store whether this version should be updated; callers do not wait for it. */
export async function runUpdateCheck(): Promise<void> {
  try {
    if (await updateService.isUpdateDue()) await updateService.startImmediateUpdate();
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    debugLog('Update check failed', text);
    showAlert(appTexts.updateCheckFailed, text, appTexts.updateCheckButton);
  }
}
