/*
 * Lists social accounts with an enabled switch, and adds or edits them in one sheet with pills for
 * the platform and the project. The fields and the duplicate flag live together in the
 * useListDraft draft, and submitAcct turns them into the values given to the useData store. A new
 * account is first compared with the stored ones; a match sets the flag, which shows a note and
 * keeps the sheet open. The switch and the delete icon act on the store directly, without the
 * draft.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SocialAccount } from '../../data/repos/socialAccountRepo';
import { useData } from '../../data/stores/useData';
import { Button, Card, ChipRow, DuplicateAccountNote, IconControl, ListSheet, Section, SheetField, Toggle, Txt } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { SOCIAL_PLATFORMS } from '../../data/lib/constants';
import { isDuplicateAccount } from './listRules';
import { useListDraft } from './useListDraft';
import { attempt } from '../../data/stores/attempt';

/**
 * An undefined projectId means no project and is what makes the "No project" pill active. The
 * duplicate flag describes the platform and handle at the last confirm, so the inputs for those
 * two reset it, while the name and project inputs leave it alone.
 */
interface Fields {
  platform: string;
  projectId?: string;
  displayName: string;
  handle: string;
  /** the last confirm met an account with this platform and handle */
  duplicate: boolean;
}

const BLANK: Fields = { platform: 'instagram', displayName: '', handle: '', duplicate: false };

/**
 * When active, fill colours both border and background, and the label and dot switch to accentText
 * so they stand out against it. An inactive pill is transparent and its dot keeps its own colour.
 * Leaving dot undefined draws none, as for the platform pills.
 */
function Pill({ label, active, fill, dot, onPress }: { label: string; active: boolean; fill: string; dot?: string; onPress: () => void }) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[
        styles.pill,
        { borderRadius: theme.radius.pill, borderColor: active ? fill : colors.border, backgroundColor: active ? fill : 'transparent' },
      ]}
    >
      {dot !== undefined && <View style={[styles.dot, { backgroundColor: active ? colors.accentText : dot }]} />}
      <Text style={[theme.type.small, { color: active ? colors.accentText : colors.onCardSoft }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The switch sends just the enabled field, so toggling does not touch the name, handle or project.
 * The handle is held without "@", which is added for display.
 */
function AccountRow({ account, onEdit }: { account: SocialAccount; onEdit: () => void }) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <>
      <View style={styles.text}>
        <Text style={[theme.type.mono, { color: colors.onCardMuted }]}>{account.platform}</Text>
        <Txt>{account.displayName}</Txt>
        {!!account.handle && <Txt variant="small" tone="muted">{`@${account.handle}`}</Txt>}
      </View>
      <Toggle
        accessibilityLabel={`${account.displayName} enabled`}
        value={account.enabled}
        onValueChange={(enabled) => attempt(useData.getState().updateSocialAccount(account.id, { enabled }))}
      />
      <IconControl icon="edit-2" label={`Edit ${account.displayName}`} color={colors.onCardSoft} onPress={onEdit} />
      <IconControl
        icon="trash-2"
        label={`Delete ${account.displayName}`}
        color={colors.danger}
        onPress={() => attempt(useData.getState().deleteSocialAccount(account.id))}
      />
    </>
  );
}

/** Accounts that content is planned for; a new one may not repeat a platform's handle. */
export function SocialAccountsSection() {
  const theme = useTheme();
  const accounts = useData((s) => s.socialAccounts);
  const projects = useData((s) => s.projects);
  const { draft, editing, openNew, openEdit, close, change } = useListDraft<SocialAccount, Fields>(BLANK);

  // A missing handle opens as '' for the text field; submitAcct maps a blank back to undefined.
  const openEditAcct = (a: SocialAccount) =>
    openEdit(a, { platform: a.platform, projectId: a.projectId, displayName: a.displayName, handle: a.handle ?? '' });

  // Resolves without closing in two cases, a blank name and a duplicate, and rejects if the store
  // does. ListSheet shows failure text just for the rejection.
  const submitAcct = async () => {
    const displayName = draft.displayName.trim();
    if (!displayName) return;
    // All four keys are present even when undefined, so an edit can clear a handle or a project
    // and not merely replace it. A handle of "  " becomes undefined here.
    const values = {
      platform: draft.platform,
      displayName,
      handle: draft.handle.trim() || undefined,
      projectId: draft.projectId,
    };
    // Read at confirm time, so the duplicate check runs against the accounts in the store at that
    // moment and not those of the last render.
    const store = useData.getState();
    // An edit is not compared with other accounts, so it may take a handle that another account on
    // the same platform already has.
    if (editing) {
      await store.updateSocialAccount(editing.id, values);
    } else {
      // Handles are compared exactly: with instagram "brand" stored, a second instagram "brand" is
      // a duplicate, but "Brand" or tiktok "brand" is not. An account without a handle does not
      // count as a duplicate.
      if (isDuplicateAccount(store.socialAccounts, values.platform, values.handle)) {
        // Returning instead of throwing keeps ListSheet's failure text out of the way; the flag
        // brings up DuplicateAccountNote, and skipping close preserves the typed fields.
        change({ duplicate: true });
        return;
      }
      await store.createSocialAccount(values);
    }
    close();
  };

  // Used as the fill of the platform and "No project" pills; the project pills are filled with
  // their project's own colour.
  const accent = theme.colors.accent;
  return (
    <Section label="social.accounts">
      {accounts.map((account) => (
        <Card key={account.id} style={styles.row} testID={`account-${account.id}`}>
          <AccountRow account={account} onEdit={() => openEditAcct(account)} />
        </Card>
      ))}
      {accounts.length === 0 && <Txt variant="mono" tone="muted">{'// no social accounts yet'}</Txt>}
      <Button kind="ghost" icon="plus" title="Add account" onPress={openNew} style={styles.add} />

      <ListSheet
        testID="account-sheet"
        open={draft.open}
        onClose={close}
        title={editing ? 'edit_account' : 'new_account'}
        confirm={editing ? 'Save' : 'Add account'}
        confirmDisabled={!draft.displayName.trim()}
        onConfirm={submitAcct}
      >
        <View style={styles.pills}>
          {SOCIAL_PLATFORMS.map((platform) => (
            <Pill
              key={platform}
              label={platform}
              fill={accent}
              active={draft.platform === platform}
              onPress={() => change({ platform, duplicate: false })}
            />
          ))}
        </View>
        <ChipRow
          data={projects}
          chosenId={draft.projectId}
          onChoose={(projectId) => change({ projectId })}
          first={<Pill label="No project" fill={accent} active={draft.projectId === undefined} onPress={() => change({ projectId: undefined })} />}
          renderChip={(p, active, choose) => (
            <Pill label={p.name} dot={p.color} fill={p.color} active={active} onPress={() => choose(p.id)} />
          )}
        />
        <SheetField
          placeholder="Account name (e.g. My Brand)"
          value={draft.displayName}
          onChangeText={(displayName) => change({ displayName })}
        />
        <SheetField
          mono
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="Handle (optional, without @)"
          value={draft.handle}
          onChangeText={(handle) => change({ handle, duplicate: false })}
        />
        {draft.duplicate && <DuplicateAccountNote onDismiss={() => change({ duplicate: false })} />}
      </ListSheet>
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, gap: 2 },
  add: { alignSelf: 'flex-start' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 5 },
  dot: { width: 7, height: 7, borderRadius: 4 },
});
