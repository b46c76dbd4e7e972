/*
 * Draws search results that were already matched elsewhere; nothing is filtered or sorted here.
 * Records carry only a project id, so the project list is turned into a lookup that supplies tags,
 * names and edge colours to the rows. Notes and whiteboards open the record itself, campaigns,
 * payments, achievements and social accounts open their shared screen, and idea and content rows
 * have no press handler.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fmtMoney } from '../../data/lib/money';
import { nameTag } from '../../data/lib/projectTag';
import type { Project } from '../../data/repos/projectRepo';
import { Chip, TerminalLabel } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { ResultRow } from './ResultRow';
import type { OtherResults } from './searchMatch';

/**
 * Missing and empty parts are dropped before joining, so no separator is left dangling: "blog"
 * with an undefined type gives "BLOG", not "BLOG · ".
 */
const upper = (...parts: (string | undefined)[]) =>
  parts
    .filter((p): p is string => p !== undefined && p !== '')
    .map((p) => p.toUpperCase())
    .join(' · ');

/**
 * The label is both the visible heading and the end of the testID, so renaming "notes" also
 * changes "search-section-notes" for any test that looks it up.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`search-section-${label}`}>
      <TerminalLabel text={label} />
      {children}
    </View>
  );
}

export interface OtherSectionsProps {
  results: OtherResults;
  /**
   * Used for lookups only. A record whose project is not in this list is still shown, just without
   * that project's tag, name or colour.
   */
  projects: readonly Project[];
}

/** The found records of every kind but tasks, section by section; an empty section is left out. */
export function OtherSections({ results, projects }: OtherSectionsProps) {
  const router = useRouter();
  const { colors, type } = useTheme();
  // Rebuilt only when the list itself is a new one, so renders that change just the results reuse
  // the map.
  const byId = useMemo(() => new Map(projects.map((p) => [p.id, p])), [projects]);
  // No id and an unknown id both give undefined, which is why callers use `?.` or test the result
  // first.
  const project = (id: string | undefined) => (id === undefined ? undefined : byId.get(id));
  // Gives undefined rather than a bare "#" when there is no project, so the payment and social
  // account rows can leave the part out.
  const lowerName = (id: string | undefined) => {
    const p = project(id);
    return p ? `#${p.name.toLowerCase()}` : undefined;
  };
  const { notes, ideas, content, campaigns, payments, milestones, socialAccounts, boards } = results;

  // Each section compares its length with 0 instead of using the length as the condition: a bare 0
  // would be rendered as text outside a Text, which React Native rejects.
  return (
    <View style={styles.all}>
      {notes.length > 0 && (
        <Section label="notes">
          {notes.map((n) => {
            const p = project(n.projectId);
            return (
              <ResultRow
                key={n.id}
                title={n.title}
                detail={p ? nameTag(p) : undefined}
                onPress={() => router.push({ pathname: '/note/[id]', params: { id: n.id } })}
              />
            );
          })}
        </Section>
      )}
      {ideas.length > 0 && (
        <Section label="ideas">
          {ideas.map((i) => (
            <ResultRow key={i.id} title={i.title} titleLines={2} right={<Chip label={i.status} small technical />} />
          ))}
        </Section>
      )}
      {content.length > 0 && (
        <Section label="content">
          {content.map((c) => (
            <ResultRow key={c.id} title={c.title} titleLines={2} detail={upper(c.platform, c.type)} />
          ))}
        </Section>
      )}
      {campaigns.length > 0 && (
        <Section label="campaigns">
          {campaigns.map((c) => (
            <ResultRow
              key={c.id}
              title={c.name}
              detail={upper(c.platform, c.status)}
              edgeColor={project(c.projectId)?.color}
              onPress={() => router.push('/campaigns')}
            />
          ))}
        </Section>
      )}
      {payments.length > 0 && (
        <Section label="payments">
          {payments.map((p) => {
            // The title falls back with `||`, so an empty description counts as missing too: a
            // payment without one for project "Garden" is titled "Garden", and without a known
            // project "Payment".
            const owner = project(p.projectId);
            // For that payment the detail is "#garden", two blanks and the date; without a known
            // project it is the date alone.
            const tag = lowerName(p.projectId);
            return (
              <ResultRow
                key={p.id}
                title={p.description || owner?.name || 'Payment'}
                detail={tag ? `${tag}  ${p.date}` : p.date}
                edgeColor={owner?.color}
                right={
                  <Text style={[type.mono, styles.amount, { color: p.status === 'paid' ? colors.success : colors.warn }]}>
                    {fmtMoney(p.amountMinor, p.currency)}
                  </Text>
                }
                onPress={() => router.push('/billing')}
              />
            );
          })}
        </Section>
      )}
      {milestones.length > 0 && (
        <Section label="achievements">
          {milestones.map((m) => (
            <ResultRow
              key={m.id}
              title={m.title}
              detail={m.dueDate}
              edgeColor={project(m.projectId)?.color}
              right={m.isDone ? <Feather name="check-circle" size={16} color={colors.success} /> : undefined}
              onPress={() => router.push('/project/milestones')}
            />
          ))}
        </Section>
      )}
      {socialAccounts.length > 0 && (
        <Section label="social_accounts">
          {socialAccounts.map((a) => (
            <ResultRow
              key={a.id}
              title={a.displayName}
              detail={[a.platform.toUpperCase(), a.handle ? `@${a.handle}` : undefined, lowerName(a.projectId)]
                .filter((part) => part !== undefined)
                .join('  ')}
              onPress={() => router.push('/social')}
            />
          ))}
        </Section>
      )}
      {boards.length > 0 && (
        <Section label="whiteboards">
          {boards.map((b) => (
            <ResultRow
              key={b.id}
              icon="layout"
              title={b.title === '' ? 'Untitled' : b.title}
              right={<Text style={[type.label, { color: colors.textMuted }]}>{b.kind.toUpperCase()}</Text>}
              onPress={() => router.push({ pathname: '/whiteboard/[id]', params: { id: b.id } })}
            />
          ))}
        </Section>
      )}
    </View>
  );
}

/**
 * Spacing between sections comes from `gap` on the container, so a section left out leaves no
 * empty space behind.
 */
const styles = StyleSheet.create({
  all: { gap: 16, paddingTop: 16 },
  section: { gap: 6 },
  amount: { fontSize: 13, fontWeight: '700' },
});
