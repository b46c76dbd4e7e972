/*
 * Shows one campaign's facts above the list of its ads, and hosts the ad form and the delete
 * question. The ads come from a hook keyed by the campaign id, not from the campaign itself, so
 * each change made here has to be followed by a reload. Adding and editing go through the ad
 * sheet, which reloads when it closes; deleting goes through a dialog, which reloads once the
 * store has finished.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Ad, Campaign } from '../../data/repos/campaignRepo';
import { failureMessage } from '../../data/stores/attempt';
import { useData } from '../../data/stores/useData';
import { Button, Dialog, Sheet, TerminalLabel, type DialogSpec } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { AdCard } from './AdCard';
import { AdSheet } from './AdSheet';
import { formatMinor } from './campaignMoney';
import { StatusBadge } from './StatusBadge';
import { useCampaignAds } from './useCampaignAds';

export interface CampaignDetailSheetProps {
  open: boolean;
  /**
   * With no campaign the component renders nothing, whatever open says.
   */
  campaign?: Campaign;
  onClose: () => void;
  onEdit: () => void;
}

/**
 * Shown for a failed read when there is no message from a failed delete; the delete's message
 * takes precedence.
 */
const LOAD_FAILED = "Couldn't load the ads.";

/** "? → 2026-05-31": the two dates, "?" for a missing one; nothing when neither is set. */
export function dateRange(campaign: Pick<Campaign, 'startDate' | 'endDate'>): string | undefined {
  // Returning undefined lets the caller leave out the whole text. With only a start date of
  // 2026-05-01 the next line gives "2026-05-01 → ?".
  if (campaign.startDate === undefined && campaign.endDate === undefined) return undefined;
  return `${campaign.startDate ?? '?'} → ${campaign.endDate ?? '?'}`;
}

/** One campaign with its ads; the ads are added, edited and deleted here. */
export function CampaignDetailSheet({ open, campaign, onClose, onEdit }: CampaignDetailSheetProps) {
  const theme = useTheme();
  const { colors } = theme;
  // The id is passed only while the sheet is open; a closed sheet asks the hook for no campaign's
  // ads.
  const { ads, failed, reload } = useCampaignAds(open ? campaign?.id : undefined);
  // An absent ad means the form creates a new one.
  const [adSheet, setAdSheet] = useState<{ open: boolean; ad?: Ad }>({ open: false });
  const [dialog, setDialog] = useState<DialogSpec>();
  // The message of the last failed delete, kept until the next delete is confirmed.
  const [failure, setFailure] = useState<string>();

  // Keeps the ad while closing, so the form's title and button do not switch from editing to
  // creating as it goes away. The reload also runs after a cancel, because the ad sheet has one
  // callback for both endings.
  const closeAdSheet = useCallback(() => {
    setAdSheet((s) => ({ ...s, open: false }));
    reload();
  }, [reload]);
  // Needs no dependencies, since a state setter never changes; the stable function keeps the
  // memoised cards from rendering again.
  const editAd = useCallback((ad: Ad) => setAdSheet({ open: true, ad }), []);
  // Only puts up the question. The ad is captured in the action, so the one deleted is the one
  // named in the title.
  const askDelete = useCallback(
    (ad: Ad) =>
      setDialog({
        title: `Delete "${ad.name}"?`,
        message: 'This cannot be undone.',
        actions: [
          { label: 'Cancel', role: 'cancel' },
          {
            label: 'Delete',
            role: 'destructive',
            onPress: async () => {
              // Clears an earlier failure first, so its text does not stand beside a new attempt.
              setFailure(undefined);
              try {
                await useData.getState().deleteAd(ad.id);
                // Runs only after the delete has resolved; earlier, the read could still return
                // the deleted ad. A rejection skips it and leaves the list as it was.
                reload();
              } catch (e) {
                setFailure(failureMessage(e));
              }
            },
          },
        ],
      }),
    [reload],
  );

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a campaign.
  if (!campaign) return null;
  const range = dateRange(campaign);
  return (
    <>
      <Sheet open={open} onClose={onClose} full>
        <View style={styles.body} testID="campaign-detail">
          <View style={styles.header}>
            <View style={styles.titles}>
              <Text style={[theme.type.title, { color: colors.onCard }]}>{campaign.name}</Text>
              <Text style={[theme.type.label, { color: colors.onCardMuted }]}>
                {`${campaign.platform.toUpperCase()}  ·  ${campaign.objective.toUpperCase()}`}
              </Text>
            </View>
            <Button kind="soft" small icon="edit-2" title="Edit" onPress={onEdit} testID="campaign-detail-edit" />
          </View>
          <View style={styles.facts}>
            <StatusBadge status={campaign.status} />
            {campaign.budgetMinor !== undefined && (
              <Text style={[theme.type.mono, { color: colors.onCardSoft }]}>
                {`Budget: ${formatMinor(campaign.budgetMinor, campaign.currency)}`}
              </Text>
            )}
            {range !== undefined && <Text style={[theme.type.mono, { color: colors.onCardSoft }]}>{range}</Text>}
          </View>
          {campaign.notes !== undefined && <Text style={[theme.type.body, { color: colors.onCard }]}>{campaign.notes}</Text>}
          <View style={styles.adsHeader}>
            <TerminalLabel text="ads" style={styles.grow} />
            <Button small icon="plus" title="New Ad" onPress={() => setAdSheet({ open: true })} testID="new-ad" />
          </View>
          {(failed || failure) && (
            <Text style={[theme.type.small, { color: colors.danger }]} testID="campaign-detail-failure">
              {failure ?? LOAD_FAILED}
            </Text>
          )}
          {ads.length === 0 ? (
            <Text style={[theme.type.mono, { color: colors.onCardMuted }]}>{'> no ads yet'}</Text>
          ) : (
            ads.map((ad) => <AdCard key={ad.id} ad={ad} currency={campaign.currency} onEdit={editAd} onDelete={askDelete} />)
          )}
        </View>
      </Sheet>
      <AdSheet open={open && adSheet.open} ad={adSheet.ad} campaignId={campaign.id} currency={campaign.currency} onClose={closeAdSheet} />
      <Dialog open={!!dialog} onClose={() => setDialog(undefined)} title={dialog?.title ?? ''} message={dialog?.message} actions={dialog?.actions} />
    </>
  );
}

/**
 * The titles take the free width, so a long campaign name wraps beside the Edit button instead of
 * pushing it out.
 */
const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  titles: { flex: 1, gap: 4 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  adsHeader: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  grow: { flex: 1 },
});
