import { useCallback, useRef, useState } from 'react';

import type { OGPEntity } from '../../../foundation/entity';
import { ActivityRepo } from '../../../foundation/repo/ActivityRepo';
import { LogUtil } from '../../../foundation/util/LogUtil';
import { countHttp } from './editorRules';

/**
 * The previews of the web pages the memo mentions, asked for whenever the count of "http" in
 * it changes. One request runs at a time; when it ends and the memo's count differs from the
 * count it asked for, the memo as it is then is asked for, so an address typed meanwhile is
 * previewed too.
 */
export function useLinkPreviews(mounted: { readonly current: boolean }) {
  const [ogps, setOgps] = useState<OGPEntity[]>([]);
  const urlCount = useRef<number | undefined>(undefined);
  const ogpLoading = useRef(false);
  const latestMemo = useRef<string | undefined>(undefined);

  const handleOGPs = useCallback(
    async function trigger(text: string | undefined): Promise<void> {
      latestMemo.current = text;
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
      const current = latestMemo.current;
      if ((current ? countHttp(current) : 0) !== count) {
        urlCount.current = count;
        await trigger(current);
      }
    },
    [mounted],
  );

  return { ogps, handleOGPs };
}
