import { useCallback, useRef, useState } from 'react';

import type { OGPEntity } from '../../../foundation/entity';
import { ActivityRepo } from '../../../foundation/repo/ActivityRepo';
import { LogUtil } from '../../../foundation/util/LogUtil';
import { countHttp } from './editorRules';

/** The previews of the web pages the memo mentions, asked for whenever the count of "http" in it changes, one request at a time. */
export function useLinkPreviews(mounted: { readonly current: boolean }) {
  const [ogps, setOgps] = useState<OGPEntity[]>([]);
  const urlCount = useRef<number | undefined>(undefined);
  const ogpLoading = useRef(false);

  const handleOGPs = useCallback(
    async (text: string | undefined): Promise<void> => {
      const count = text ? countHttp(text) : 0;
      if (count === 0) {
        urlCount.current = 0;
        setOgps((shown) => (shown.length === 0 ? shown : []));
        return;
      }
      if (count === urlCount.current) return;
      urlCount.current = count;
      if (ogpLoading.current) return;
      ogpLoading.current = true;
      const res = await ActivityRepo.getOGPs(text as string);
      ogpLoading.current = false;
      if (!mounted.current) return;
      if (res.error) LogUtil.error(res.error);
      else setOgps(res.ogps);
    },
    [mounted],
  );

  return { ogps, handleOGPs };
}
