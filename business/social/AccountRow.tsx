/*
 * Draws one account as a row and hands each press back to the parent together with that account,
 * keeping no state of its own. The switch shows `account.enabled`, so it follows the record passed
 * in and not the last tap. The component is memoized, which spares a row its render while the
 * parent passes the same account, project and callbacks. The stripe takes the project's color, or
 * the accent when there is no project.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Project } from '../../data/repos/projectRepo';
import type { SocialAccount } from '../../data/repos/socialAccountRepo';
import { IconControl, Toggle } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { TintChip } from '../TintChip';
import { shownHandle } from './handleRules';
import { platformColor } from './platformColor';

export interface AccountRowProps {
  account: SocialAccount;
  /** absent for a global account, or one whose project is gone */
  project?: Project;
  /**
   * Takes the account as an argument, so one function can serve the whole list; an arrow made per
   * row would be a new prop at each render and defeat the memo.
   */
  onToggle: (account: SocialAccount, enabled: boolean) => void;
  onEdit: (account: SocialAccount) => void;
  onDelete: (account: SocialAccount) => void;
}

/** One account: its platform, name, handle and project, with its switch and controls. */
export const AccountRow = memo(function AccountRow({ account, project, onToggle, onEdit, onDelete }: AccountRowProps) {
  const theme = useTheme();
  const { colors } = theme;
  // The handle is made a boolean before `&&`, since an empty one would otherwise be left as a bare
  // string in a View, where React Native wants text inside Text.
  return (
    <View
      style={[styles.row, { backgroundColor: colors.card, borderColor: colors.border, borderRadius: theme.radius.xs }]}
      testID={`account-${account.id}`}
    >
      <View style={[styles.stripe, { backgroundColor: project?.color ?? colors.accent }]} testID="account-stripe" />
      <View style={styles.text}>
        <TintChip small label={account.platform.toUpperCase()} color={platformColor(account.platform, colors)} />
        <Text numberOfLines={1} style={[theme.type.body, styles.name, { color: colors.onCard }]}>
          {account.displayName}
        </Text>
        {!!account.handle && <Text style={[theme.type.mono, { color: colors.onCardSoft }]}>{shownHandle(account.handle)}</Text>}
        <Text numberOfLines={1} style={[theme.type.small, { color: colors.onCardMuted }]}>
          {project?.name ?? 'Global'}
        </Text>
      </View>
      <Toggle
        accessibilityLabel={`${account.displayName} enabled`}
        value={account.enabled}
        onValueChange={(enabled) => onToggle(account, enabled)}
      />
      <IconControl icon="edit-2" label={`Edit ${account.displayName}`} color={colors.onCardSoft} onPress={() => onEdit(account)} />
      <IconControl icon="trash-2" label={`Delete ${account.displayName}`} color={colors.danger} onPress={() => onDelete(account)} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, paddingRight: 10, overflow: 'hidden' },
  stripe: { width: 3, alignSelf: 'stretch' },
  text: { flex: 1, gap: 3, paddingVertical: 12, paddingLeft: 6 },
  name: { fontWeight: '700' },
});
