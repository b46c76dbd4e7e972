import { memo, type ComponentProps, type ReactElement } from 'react';
import { SectionList, StyleSheet, View, type SectionListData, type SectionListProps, type SectionListRenderItem } from 'react-native';

import type { Project } from '../../data/repos/projectRepo';
import { scrollRegion } from '../../ui/kit/scrollRegion';
import { BOTTOM_PADDING } from '../../ui/theme/tokens';
import { EmptyLine, PlannerSection } from './PlannerSection';
import { ContentItemRow, MilestoneRow } from './PlanItemRows';
import type { PlanItem, PlanSection } from './planSections';

export type PlanRenderItem = SectionListRenderItem<PlanItem, PlanSection>;

type Passed = Pick<
  SectionListProps<PlanItem, PlanSection>,
  'scrollEnabled' | 'extraData' | 'CellRendererComponent' | 'renderScrollComponent' | 'ListHeaderComponent'
>;

export interface PlanListProps extends Passed {
  sections: readonly PlanSection[];
  renderItem: PlanRenderItem;
}

/**
 * A planner view's sections as one virtualised list: a year holds thousands of unscheduled
 * tasks, and only the cells near the screen are drawn, each a memoised row under its
 * record's id, so a change or a view switch draws what is on screen and nothing more.
 */
export function PlanList({ sections, renderItem, ...passed }: PlanListProps) {
  return (
    <SectionList<PlanItem, PlanSection>
      testID="plan-list"
      {...scrollRegion('Plan')}
      sections={sections as PlanSection[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderHead}
      stickySectionHeadersEnabled={false}
      initialNumToRender={INITIAL_CELLS}
      windowSize={WINDOW_SCREENS}
      contentContainerStyle={styles.list}
      {...passed}
    />
  );
}

const keyOf = (item: PlanItem) => item.key;
// a phone screen of rows at first; the list keeps five screens drawn around the view
const INITIAL_CELLS = 14;
const WINDOW_SCREENS = 5;

function renderHead({ section }: { section: SectionListData<PlanItem, PlanSection> }) {
  return section.label === undefined ? null : <SectionHead label={section.label} count={section.count} first={section.key === 'scheduled'} />;
}

const SectionHead = memo(function SectionHead({ label, count, first }: { label: string; count: number; first: boolean }) {
  return (
    <View style={[styles.head, first && styles.firstHead]}>
      <PlannerSection label={label} count={count} />
    </View>
  );
});

/** The cells every view draws alike: milestones, content items and empty lines. */
export function renderOtherItem(item: PlanItem, projectById: ReadonlyMap<string, Project>): ReactElement | null {
  switch (item.kind) {
    case 'milestone':
      return <Cell><MilestoneRow milestone={item.milestone} projectColor={projectById.get(item.milestone.projectId)?.color} /></Cell>;
    case 'content':
      return <Cell><ContentItemRow item={item.item} /></Cell>;
    case 'empty':
      return <Cell><EmptyLine text={item.text} /></Cell>;
    default:
      return null;
  }
}

/** The room below a row, so cells stack like the rows of a section. */
export function Cell(props: ComponentProps<typeof View>) {
  return <View {...props} style={[styles.cell, props.style]} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: BOTTOM_PADDING },
  head: { paddingTop: 14, paddingBottom: 8 },
  firstHead: { paddingTop: 0 },
  cell: { paddingBottom: 6 },
});
