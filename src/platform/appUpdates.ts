// Platforms without an in-app update service never have an update due.
import type { UpdateService } from './appUpdateTypes';

export const updateService: UpdateService = {
  async isUpdateDue() {
    return false;
  },
  async startImmediateUpdate() {},
};
