// Each widget type's pair: a hook that selects and derives what the widget shows, and a
// plain view of those props. The home screen draws `View` with what `useProps` gives, or
// nothing when it gives null.
import type { ComponentType } from 'react';

import type { CollectionKey } from '../../data/stores/dataState';
import type { WidgetLayoutEntry } from '../../data/stores/preferences';
import { PetWidget } from '../../progress/PetWidget';
import { ActiveFocusWidget, useActiveFocusProps } from './ActiveFocusWidget';
import { BillingSummaryWidget, useBillingSummaryProps } from './BillingSummaryWidget';
import { BrainDumpWidget, QuickCaptureWidget, useQuickCaptureProps } from './EntryCards';
import { FocusTodayWidget, useFocusTodayProps } from './FocusTodayWidget';
import { FocusWeekWidget, useFocusWeekProps } from './FocusWeekWidget';
import { IdeasWidget, useIdeasProps } from './IdeasWidget';
import { MilestonesWidget, useMilestonesProps } from './MilestonesWidget';
import { PickForMeWidget, usePickForMeProps } from './PickForMeWidget';
import { ProjectsWidget, useProjectsProps } from './ProjectsWidget';
import { QuickWinsWidget, useQuickWinsProps } from './QuickWinsWidget';
import { NotesWidget, useNotesProps, useWhiteboardsProps, WhiteboardsWidget } from './ResourceWidgets';
import { TodayTasksWidget, useTodayTasksProps } from './TodayTasksWidget';
import { UpcomingWidget, useUpcomingProps } from './UpcomingWidget';
import { useVoiceInboxProps, VoiceInboxWidget } from './VoiceInboxWidget';
import type { HomeWidgetContext } from './widgetContext';

export type WidgetType = WidgetLayoutEntry['type'];

export interface WidgetPair<P> {
  useProps(ctx: HomeWidgetContext): P | null;
  View: ComponentType<P>;
  /** the store's collections it draws from: until they are in, the widget shows it is loading */
  needs: readonly CollectionKey[];
}

const NO_PROPS = {};
const noProps = () => NO_PROPS;

const pair = <P extends object>(
  useProps: (ctx: HomeWidgetContext) => P | null,
  View: ComponentType<P>,
  needs: readonly CollectionKey[] = [],
): WidgetPair<P> => ({ useProps, View, needs });

const PAIRS = {
  active_focus: pair(useActiveFocusProps, ActiveFocusWidget, ['tasks']),
  focus_today: pair(useFocusTodayProps, FocusTodayWidget),
  focus_week: pair(useFocusWeekProps, FocusWeekWidget),
  today_tasks: pair(useTodayTasksProps, TodayTasksWidget, ['tasks']),
  upcoming: pair(useUpcomingProps, UpcomingWidget, ['tasks']),
  quick_wins: pair(useQuickWinsProps, QuickWinsWidget, ['tasks']),
  pick_for_me: pair(usePickForMeProps, PickForMeWidget, ['tasks']),
  projects: pair(useProjectsProps, ProjectsWidget, ['tasks']),
  milestones: pair(useMilestonesProps, MilestonesWidget),
  quick_capture: pair(useQuickCaptureProps, QuickCaptureWidget),
  brain_dump: pair(noProps, BrainDumpWidget),
  ideas: pair(useIdeasProps, IdeasWidget, ['ideas', 'tasks']),
  voice_inbox: pair(useVoiceInboxProps, VoiceInboxWidget),
  notes: pair(useNotesProps, NotesWidget, ['notes']),
  whiteboards: pair(useWhiteboardsProps, WhiteboardsWidget),
  billing_summary: pair(useBillingSummaryProps, BillingSummaryWidget, ['payments']),
  pet: pair(noProps, PetWidget),
};

/**
 * The pair of each known type. Without a prototype, so a stored type such as "constructor"
 * finds nothing rather than a property every object has, and is drawn as nothing.
 */
export const WIDGET_TABLE: Partial<Record<WidgetType, WidgetPair<any>>> = Object.assign(Object.create(null), PAIRS);
