/*
 * Lists the store's accounts and runs their adding, editing, switching and deleting, with a second
 * tab for the counts. The form and the sheet's state live here: `openNew` or `openEdit` fills
 * both, `change` merges patches into the form, and `submit` checks for a duplicate, writes to the
 * store and then closes. The list isn't updated by hand; a write changes the store, and the
 * subscription brings the new accounts back. Switching and deleting skip the sheet and go through
 * `attempt`.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SocialAccount } from '../../data/repos/socialAccountRepo';
import { attempt } from '../../data/stores/attempt';
import { useData } from '../../data/stores/useData';
import { Button, Chip, Dialog, Screen, ScreenHeader, type DialogSpec } from '../../ui/kit';
import { BOTTOM_PADDING, useTheme } from '../../ui/theme';
import { useProjectLookup } from '../useProjectLookup';
import { AccountRow } from './AccountRow';
import { AccountSheet, type AccountForm } from './AccountSheet';
import { isDuplicateHandle, normalizeHandle, sortAccounts } from './handleRules';
import { SummaryTab } from './SummaryTab';

type Tab = 'accounts' | 'summary';

/**
 * It names no project, so a new account starts global unless `openNew` is given one.
 */
const BLANK: AccountForm = { platform: 'instagram', displayName: '', handle: '' };

export interface SocialScreenProps {
  /** opens the sheet for a new account of this project, at mount and whenever it changes */
  projectId?: string;
}

/** The user's accounts on social platforms, sites and lists, global or linked to a project. */
export function SocialScreen({ projectId }: SocialScreenProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const accounts = useData((s) => s.socialAccounts);
  const projects = useData((s) => s.projects);
  const projectById = useProjectLookup(projects);
  // The form's state is in this component, so each keystroke in the sheet renders it; the memo
  // keeps that from sorting the accounts again.
  const sorted = useMemo(() => sortAccounts(accounts), [accounts]);
  const [tab, setTab] = useState<Tab>('accounts');
  const [dialog, setDialog] = useState<DialogSpec>();
  // `editing` is the record as it stood when the sheet opened, and is absent for a new account;
  // `submit` chooses between update and create by it.
  const [sheet, setSheet] = useState<{ open: boolean; editing?: SocialAccount; duplicate: boolean }>({ open: false, duplicate: false });
  const [form, setForm] = useState<AccountForm>(BLANK);

  // Sets the whole sheet state and not a patch of it, which drops an `editing` left from an
  // earlier edit. The buttons call this through an arrow, so the press event isn't taken for a
  // project id.
  const openNew = useCallback((project?: string) => {
    setForm({ ...BLANK, projectId: project });
    setSheet({ open: true, duplicate: false });
  }, []);
  const openEdit = useCallback((a: SocialAccount) => {
    setForm({ platform: a.platform, displayName: a.displayName, handle: a.handle ?? '', projectId: a.projectId });
    setSheet({ open: true, editing: a, duplicate: false });
  }, []);
  // Leaves `editing` alone, so the title and confirm label don't turn into those of a new account
  // while the sheet goes away.
  const close = useCallback(() => setSheet((s) => ({ ...s, open: false })), []);

  // Closing the sheet doesn't change `projectId`, so it stays closed until another id arrives.
  // `openNew` never changes and so can't set this off.
  useEffect(() => {
    if (projectId !== undefined) openNew(projectId);
  }, [projectId, openNew]);

  const change = (patch: Partial<AccountForm>) => {
    setForm((f) => ({ ...f, ...patch }));
    // the note was about the platform and handle it was raised for
    if ('platform' in patch || 'handle' in patch) setSheet((s) => ({ ...s, duplicate: false }));
  };

  const submit = async () => {
    const displayName = form.displayName.trim();
    if (!displayName) return;
    const handle = normalizeHandle(form.handle);
    // Read at the press and not taken from the last render, so the check runs against the accounts
    // the store holds now.
    const store = useData.getState();
    // The edited account's own id is passed so that it doesn't count as its own duplicate; without
    // it, saving an edit with the handle untouched would be refused.
    if (isDuplicateHandle(store.socialAccounts, form.platform, handle, sheet.editing?.id)) {
      setSheet((s) => ({ ...s, duplicate: true }));
      return;
    }
    // An empty handle becomes undefined with its key still present, as does a project that was
    // taken away; on an update that clears the stored value.
    const values = { platform: form.platform, displayName, handle: handle || undefined, projectId: form.projectId };
    if (sheet.editing) await store.updateSocialAccount(sheet.editing.id, values);
    else await store.createSocialAccount(values);
    // Reached once the write has resolved. If it rejects, the sheet stays open with what was
    // typed, and the rejection passes to the caller of `onSubmit`.
    close();
  };

  // Nothing is set here ahead of the write, so a refused change leaves the row's switch at the
  // stored value.
  const toggle = useCallback(
    (a: SocialAccount, enabled: boolean) => attempt(useData.getState().updateSocialAccount(a.id, { enabled })),
    [],
  );
  const askDelete = useCallback(
    (a: SocialAccount) =>
      setDialog({
        title: 'Delete account?',
        message: `Delete "${a.displayName}"?`,
        actions: [
          { label: 'Cancel', role: 'cancel' },
          { label: 'Delete', role: 'destructive', onPress: () => attempt(useData.getState().deleteSocialAccount(a.id)) },
        ],
      }),
    [],
  );
  // A project id missing from the lookup gives undefined, the same as no project, so the row reads
  // "Global" in both cases. The other three dependencies are stable, so this function changes with
  // the projects alone.
  const renderItem = useCallback(
    ({ item }: { item: SocialAccount }) => (
      <AccountRow
        account={item}
        project={item.projectId === undefined ? undefined : projectById.get(item.projectId)}
        onToggle={toggle}
        onEdit={openEdit}
        onDelete={askDelete}
      />
    ),
    [projectById, toggle, openEdit, askDelete],
  );

  return (
    <Screen style={styles.screen} testID="social-screen">
      <ScreenHeader back title="social">
        <Button small icon="plus" title="ADD ACCOUNT" onPress={() => openNew()} testID="social-add" />
      </ScreenHeader>
      <View style={styles.tabs}>
        <Chip technical label="accounts" active={tab === 'accounts'} onPress={() => setTab('accounts')} testID="social-tab-accounts" />
        <Chip technical label="summary" active={tab === 'summary'} onPress={() => setTab('summary')} testID="social-tab-summary" />
      </View>
      {tab === 'summary' ? (
        <SummaryTab accounts={accounts} />
      ) : sorted.length === 0 ? (
        <View style={styles.empty}>
          <Text style={[theme.type.mono, { color: theme.colors.textMuted }]}>{'// No accounts yet — ADD ACCOUNT above'}</Text>
          <Button kind="soft" icon="plus" title="Add Account" onPress={() => openNew()} />
        </View>
      ) : (
        <FlatList
          testID="social-list"
          data={sorted}
          keyExtractor={(a) => a.id}
          renderItem={renderItem}
          contentContainerStyle={[styles.list, { paddingBottom: BOTTOM_PADDING + insets.bottom }]}
        />
      )}
      <AccountSheet
        open={sheet.open}
        editing={sheet.editing !== undefined}
        form={form}
        onChange={change}
        projects={projects}
        duplicate={sheet.duplicate}
        onDismissDuplicate={() => setSheet((s) => ({ ...s, duplicate: false }))}
        onSubmit={submit}
        onClose={close}
      />
      <Dialog open={!!dialog} onClose={() => setDialog(undefined)} title={dialog?.title ?? ''} message={dialog?.message} actions={dialog?.actions} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  tabs: { flexDirection: 'row', gap: 8, paddingVertical: 12 },
  empty: { alignItems: 'center', gap: 16, paddingVertical: 48 },
  list: { gap: 8 },
});
