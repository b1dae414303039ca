import { useEffect, type RefObject } from 'react';

import { MAP_WAIT_TIME_REFRESH } from '../../state/config';
import type { LatestProps } from './StoreMap.types';

/**
 * Every two minutes from the map's creation until its removal, whatever screen shows, the waits
 * of the stores pinned at that time are refreshed.
 */
export function useWaitRefresh(propsRef: LatestProps, pinnedIds: RefObject<number[]>): void {
  useEffect(() => {
    const poll = setInterval(
      () => propsRef.current.getWaitTimes(pinnedIds.current),
      MAP_WAIT_TIME_REFRESH,
    );
    return () => clearInterval(poll);
  }, [propsRef, pinnedIds]);
}
