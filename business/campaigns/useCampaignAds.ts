import { useCallback, useEffect, useRef, useState } from 'react';

import { campaignRepo, type Ad } from '../../data/repos/campaignRepo';

export interface CampaignAds {
  ads: Ad[];
  /** the last read failed; the list shows what it held before */
  failed: boolean;
  /** reads the list again for the campaign on show */
  reload: () => void;
}

/**
 * The ads of the campaign on show (none while `campaignId` is unset), newest first. The store
 * holds no ads, so they are read here; an answer that arrives after the campaign on show has
 * changed, or after the sheet has closed, is dropped.
 */
export function useCampaignAds(campaignId: string | undefined): CampaignAds {
  const [ads, setAds] = useState<Ad[]>([]);
  const [failed, setFailed] = useState(false);
  const asked = useRef(0);
  const shown = useRef(campaignId);
  shown.current = campaignId;

  const reload = useCallback(() => {
    const id = shown.current;
    const request = ++asked.current;
    if (id === undefined) return;
    campaignRepo.adsForCampaign(id).then(
      (list) => {
        if (request !== asked.current) return;
        setAds(list);
        setFailed(false);
      },
      () => {
        if (request === asked.current) setFailed(true);
      },
    );
  }, []);

  useEffect(() => {
    setAds([]);
    setFailed(false);
    reload();
    return () => {
      asked.current += 1;
    };
  }, [campaignId, reload]);

  return { ads, failed, reload };
}
