import { useState } from 'react';

import { LogUtil } from '../../../foundation/util/LogUtil';
import { useLockedSend } from '../../shared/useLockedSend';

/**
 * One report at a time with the busy overlay up; once the service took it, `finish` holds and no
 * further report is sent. A refused report is logged and may be sent again.
 */
export function useReportSend(options?: { dismissKeyboard?: boolean }) {
  const [finish, setFinish] = useState(false);
  const { loading, run } = useLockedSend(options);
  const send = async (request: () => Promise<{ error?: unknown }>) => {
    if (loading || finish) return;
    const result = await run(request);
    if (!result) return;
    if (result.error) {
      LogUtil.error(result.error);
      return;
    }
    setFinish(true);
  };
  return { loading, finish, send };
}
