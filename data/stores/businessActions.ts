// The data store's actions on the business records: content, campaigns and their ads,
// payments, social accounts and hashtag groups.
import {
  campaignRepo,
  type AdInput,
  type AdPatch,
  type CampaignInput,
  type CampaignPatch,
} from '../repos/campaignRepo';
import { contentRepo, type ContentItemInput, type ContentItemPatch } from '../repos/contentRepo';
import { hashtagGroupRepo, type HashtagGroupInput, type HashtagGroupPatch } from '../repos/hashtagGroupRepo';
import { paymentRepo, type PaymentInput, type PaymentPatch } from '../repos/paymentRepo';
import { socialAccountRepo, type SocialAccountInput, type SocialAccountPatch } from '../repos/socialAccountRepo';
import { applyPatch, mapRecords } from './records';
import { storeOps, type GetData, type SetData } from './storeOps';

// what the repository stores for a cleared flag, so the state holds what the next load would read
const CLEARED_ACCOUNT = { enabled: false } as const;

/**
 * `set` and `get` are the data store's own. Most actions go through `storeOps`, which gets the
 * collection's name and a callback for the repository call, so the callback runs when the helper
 * decides and not while the arguments are built.
 */
export function businessActions(set: SetData, get: GetData) {
  const ops = storeOps(set, get);

  return {
    createContent: (input: ContentItemInput) =>
      ops.createThenAdd('contentItems', () => contentRepo.create(input), 'last'),
    // The patch is handed over twice: to the helper for the held record and to the repository for
    // the row. The helper supplies `at`, which is passed on to the repository.
    updateContent: (id: string, patch: ContentItemPatch) =>
      ops.changeThenWrite('contentItems', id, patch, (at) => contentRepo.update(id, patch, at)),
    deleteContent: (id: string) => ops.dropThenDelete('contentItems', id, () => contentRepo.remove(id)),

    createCampaign: (input: CampaignInput) => ops.createThenAdd('campaigns', () => campaignRepo.create(input), 'first'),
    updateCampaign: (id: string, patch: CampaignPatch) =>
      ops.changeThenWrite('campaigns', id, patch, (at) => campaignRepo.update(id, patch, at)),
    deleteCampaign: (id: string) => ops.dropThenDelete('campaigns', id, () => campaignRepo.remove(id)),
    // The three ad actions go straight to the repository and leave the store's state alone, so a
    // screen showing ads has to read them again after a change.
    createAd: (input: AdInput) => campaignRepo.createAd(input),
    // Awaits the update without returning its result, so callers get completion or a rejection and
    // nothing else.
    updateAd: async (id: string, patch: AdPatch) => {
      await campaignRepo.updateAd(id, patch);
    },
    deleteAd: (id: string) => campaignRepo.removeAd(id),

    createPayment: (input: PaymentInput) => ops.createThenAdd('payments', () => paymentRepo.create(input), 'first'),
    updatePayment: (id: string, patch: PaymentPatch) =>
      ops.changeThenWrite('payments', id, patch, (at) => paymentRepo.update(id, patch, at)),
    deletePayment: (id: string) => ops.dropThenDelete('payments', id, () => paymentRepo.remove(id)),

    createSocialAccount: (input: SocialAccountInput) =>
      ops.createThenAdd('socialAccounts', () => socialAccountRepo.create(input), 'last'),
    updateSocialAccount: (id: string, patch: SocialAccountPatch) =>
      ops.changeThenWrite(
        'socialAccounts',
        id,
        patch,
        (at) => socialAccountRepo.update(id, patch, at),
        CLEARED_ACCOUNT,
      ),
    deleteSocialAccount: async (id: string) => {
      // Kept for the rollback, which finds an item's old version by its position in `unlinked`.
      // Both lists must therefore keep the same order.
      const before = get().contentItems;
      // Only items of this account become new objects. With items A (this account) and B
      // (another), A is replaced and B stays the same object. If the delete fails, an item changed
      // meanwhile is no longer found in `unlinked`: `indexOf` gives -1, the lookup gives
      // undefined, and the newer item stays.
      const unlinked = mapRecords(before, (c) => (c.accountId === id ? applyPatch(c, { accountId: undefined }) : c));
      // Runs before the account is dropped, so no held item points to an account that has left the
      // state.
      set({ contentItems: unlinked });
      try {
        await ops.dropThenDelete('socialAccounts', id, () => socialAccountRepo.remove(id));
      } catch (error) {
        // put back the links this call removed, where nothing has changed those items since
        set({ contentItems: mapRecords(get().contentItems, (c) => before[unlinked.indexOf(c)] ?? c) });
        // Passed on after the links are back, so the caller still learns that the delete failed.
        throw error;
      }
    },

    createHashtagGroup: (input: HashtagGroupInput) =>
      ops.createThenAdd('hashtagGroups', () => hashtagGroupRepo.create(input), 'last'),
    updateHashtagGroup: (id: string, patch: HashtagGroupPatch) =>
      ops.changeThenWrite('hashtagGroups', id, patch, (at) => hashtagGroupRepo.update(id, patch, at)),
    deleteHashtagGroup: (id: string) => ops.dropThenDelete('hashtagGroups', id, () => hashtagGroupRepo.remove(id)),
  };
}

export type BusinessActions = ReturnType<typeof businessActions>;
