import { logError } from '../../platform/errorLog';

export const LogUtil = {
  /** Records a fault in the platform's error log. Pass the error only, never request data. */
  error(error: unknown): void {
    logError(error);
  },
};
