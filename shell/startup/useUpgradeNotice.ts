import { useEffect, useState } from 'react';

import { watchUpgrade } from '../../data/db/upgradeNotice';

/** How long an update of the data runs unannounced: a small one is over before the line would show. */
export const UPGRADE_NOTICE_DELAY_MS = 400;

/** True while an update of older data has been running for more than a moment. */
export function useUpgradeNotice(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = watchUpgrade((running) => {
      clearTimeout(timer);
      if (running) timer = setTimeout(() => setShown(true), UPGRADE_NOTICE_DELAY_MS);
      else setShown(false);
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, []);
  return shown;
}
