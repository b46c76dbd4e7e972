// Each widget type's pair: a hook that selects and derives what the widget shows, and a
// plain view of those props. The home screen draws `View` with what `useProps` gives, or
// nothing when it gives null.
import type { ComponentType } from 'react';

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

export type WidgetType = WidgetLayoutEntry['type'];

export interface HomeWidgetContext {
  editMode: boolean;
  /** opens the new-idea sheet; keep it the same function between draws, or the ideas widget redraws */
  openNewIdea: () => void;
}

export interface WidgetPair<P> {
  useProps(ctx: HomeWidgetContext): P | null;
  View: ComponentType<P>;
}

const NO_PROPS = {};
const noProps = () => NO_PROPS;

const pair = <P extends object>(useProps: (ctx: HomeWidgetContext) => P | null, View: ComponentType<P>): WidgetPair<P> => ({
  useProps,
  View,
});

const PAIRS = {
  active_focus: pair(useActiveFocusProps, ActiveFocusWidget),
  focus_today: pair(useFocusTodayProps, FocusTodayWidget),
  focus_week: pair(useFocusWeekProps, FocusWeekWidget),
  today_tasks: pair(useTodayTasksProps, TodayTasksWidget),
  upcoming: pair(useUpcomingProps, UpcomingWidget),
  quick_wins: pair(useQuickWinsProps, QuickWinsWidget),
  pick_for_me: pair(usePickForMeProps, PickForMeWidget),
  projects: pair(useProjectsProps, ProjectsWidget),
  milestones: pair(useMilestonesProps, MilestonesWidget),
  quick_capture: pair(useQuickCaptureProps, QuickCaptureWidget),
  brain_dump: pair(noProps, BrainDumpWidget),
  ideas: pair(useIdeasProps, IdeasWidget),
  voice_inbox: pair(useVoiceInboxProps, VoiceInboxWidget),
  notes: pair(useNotesProps, NotesWidget),
  whiteboards: pair(useWhiteboardsProps, WhiteboardsWidget),
  billing_summary: pair(useBillingSummaryProps, BillingSummaryWidget),
  pet: pair(noProps, PetWidget),
};

/**
 * The pair of each known type. Without a prototype, so a stored type such as "constructor"
 * finds nothing rather than a property every object has, and is drawn as nothing.
 */
export const WIDGET_TABLE: Partial<Record<WidgetType, WidgetPair<any>>> = Object.assign(Object.create(null), PAIRS);
