/*
 * Puts the campaign list and the overview behind two tabs and owns the sheets and the dialog that
 * they lead to. Campaigns and projects are read from the store, so a write made in a sheet comes
 * back through the subscription and needs no callback. A press opens the detail sheet and a long
 * press opens a menu; both, like the NEW button, end in the same few open functions. Route
 * parameters can also open the create sheet, once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Campaign } from '../../data/repos/campaignRepo';
import { attempt } from '../../data/stores/attempt';
import { useLoaded } from '../../data/stores/loaded';
import { useData } from '../../data/stores/useData';
import { Button, Dialog, Screen, ScreenHeader, WhileLoading, type DialogSpec } from '../../ui/kit';
import { NOT_COUNTED, countLabel } from '../countLabel';
import { TabStrip } from '../TabStrip';
import type { CampaignSheetMode } from './campaignForm';
import { CampaignDetailSheet } from './CampaignDetailSheet';
import { CampaignSheet } from './CampaignSheet';
import { CampaignsTab } from './CampaignsTab';
import { OverviewTab } from './OverviewTab';

type Tab = 'campaigns' | 'overview';
/**
 * Shared by the header count and the loading block, so both wait for the same data. Being outside
 * the component, it is the same array on every render.
 */
const CAMPAIGNS = ['campaigns'] as const;
const TABS = [
  { id: 'campaigns', label: 'CAMPAIGNS' },
  { id: 'overview', label: 'OVERVIEW' },
] as const;

export interface CampaignsScreenProps {
  /** opens the create sheet for this project once, at mount */
  projectId?: string;
  /** "1" opens the create sheet once, at mount */
  add?: string;
}

/** Every campaign of every project, in a filtered list and an overview. */
export function CampaignsScreen({ projectId, add }: CampaignsScreenProps) {
  const campaigns = useData((s) => s.campaigns);
  // Tells a list that is still loading from an empty one; until it is true the header shows
  // NOT_COUNTED rather than a count of zero.
  const loaded = useLoaded(...CAMPAIGNS);
  const projects = useData((s) => s.projects);
  const [tab, setTab] = useState<Tab>('campaigns');
  const [dialog, setDialog] = useState<DialogSpec>();
  // Closing changes only the open flag and keeps the mode, so the sheet does not turn from edit to
  // create while it goes away.
  const [sheet, setSheet] = useState<{ open: boolean; mode: CampaignSheetMode; initialProjectId?: string }>({
    open: false,
    mode: { mode: 'create' },
  });
  // the id, so the sheet shows the store's record as it changes
  const [detail, setDetail] = useState<{ open: boolean; id?: string }>({ open: false });
  // Becomes undefined when the campaign is deleted, and the detail sheet's open condition then
  // turns false by itself.
  const shown = campaigns.find((c) => c.id === detail.id);

  // Call sites wrap this in an arrow function, since a press event passed straight through would
  // be taken for the project id.
  const openCreate = useCallback((initialProjectId?: string) => setSheet({ open: true, mode: { mode: 'create' }, initialProjectId }), []);
  // Closes the detail sheet as it opens the form, so the two are not left open together. The form
  // gets the campaign as it was at this moment, not a live record.
  const openEdit = useCallback((campaign: Campaign) => {
    setDetail((d) => ({ ...d, open: false }));
    setSheet({ open: true, mode: { mode: 'edit', campaign } });
  }, []);
  const openDetail = useCallback((campaign: Campaign) => setDetail({ open: true, id: campaign.id }), []);

  // the route's parameters ask once, when the screen mounts; a later change asks nothing
  const atMount = useRef({ projectId, add });
  useEffect(() => {
    const asked = atMount.current;
    // A project id is enough without add, and add "1" is enough without a project; add "0" alone
    // opens nothing.
    if (asked.projectId !== undefined || asked.add === '1') openCreate(asked.projectId);
  }, [openCreate]);

  const askAbout = useCallback(
    (campaign: Campaign) =>
      setDialog({
        title: campaign.name,
        message: 'What do you want to do?',
        actions: [
          { label: 'View / Ads', onPress: () => openDetail(campaign) },
          { label: 'Edit', onPress: () => openEdit(campaign) },
          {
            label: 'Delete',
            role: 'destructive',
            // Replaces the menu with a second question in the same dialog; the store's delete is
            // reached only from that one's Delete action.
            onPress: () =>
              setDialog({
                title: 'Delete campaign?',
                message: 'This cannot be undone.',
                actions: [
                  { label: 'Cancel', role: 'cancel' },
                  { label: 'Delete', role: 'destructive', onPress: () => attempt(useData.getState().deleteCampaign(campaign.id)) },
                ],
              }),
          },
          { label: 'Cancel', role: 'cancel' },
        ],
      }),
    [openDetail, openEdit],
  );

  // The sheets and the dialog stand outside the loading block, so a create sheet asked for by the
  // route does not depend on the campaigns having arrived.
  return (
    <Screen style={styles.screen} testID="campaigns-screen">
      <ScreenHeader back backIcon="chevron-left" plain title="Campaigns" subtitle={loaded ? countLabel(campaigns.length, 'campaign') : NOT_COUNTED} testID="campaigns-header">
        <Button small icon="plus" title="NEW" onPress={() => openCreate()} testID="campaign-new" />
      </ScreenHeader>
      <TabStrip tabs={TABS} selected={tab} onChange={setTab} />
      <WhileLoading needs={CAMPAIGNS}>
        {tab === 'campaigns' ? (
          <CampaignsTab
            campaigns={campaigns}
            projects={projects}
            onPressItem={openDetail}
            onLongPressItem={askAbout}
            onNew={() => openCreate()}
          />
        ) : (
          <OverviewTab campaigns={campaigns} />
        )}
      </WhileLoading>
      <CampaignSheet
        open={sheet.open}
        sheetMode={sheet.mode}
        projects={projects}
        initialProjectId={sheet.initialProjectId}
        onClose={() => setSheet((s) => ({ ...s, open: false }))}
      />
      <CampaignDetailSheet
        open={detail.open && shown !== undefined}
        campaign={shown}
        onClose={() => setDetail((d) => ({ ...d, open: false }))}
        onEdit={() => shown && openEdit(shown)}
      />
      <Dialog open={!!dialog} onClose={() => setDialog(undefined)} title={dialog?.title ?? ''} message={dialog?.message} actions={dialog?.actions} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
});
