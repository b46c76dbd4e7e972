// The palette's fixed actions: the screens it reaches by name, then what it creates.
import type { IconName } from '../../ui/kit';
import type { PaletteItem, PaletteNav } from './paletteItem';

/**
 * Either a route to go to or a text to open quick capture with. The two shapes are told apart by
 * which key is present, so an entry must never carry both `to` and `capture`.
 */
type Go =
  | { to: string; params?: Record<string, string>; tab?: true }
  | { capture: string };

interface ActionSpec {
  /**
   * Must differ from every other action and, as the home list joins both, from the "project-" ids
   * of project rows. Routes may repeat: "open-voice" and "voice-memo" both lead to "/voice".
   */
  id: string;
  /**
   * Copied onto the row as it is; it has no say in where the action leads, which `go` alone
   * decides.
   */
  category: 'OPEN' | 'CREATE';
  icon: IconName;
  title: string;
  subtitle: string;
  go: Go;
}

/**
 * `tab` accepts only the literal true, so a screen that is not a tab leaves the field out instead
 * of setting it to false.
 */
const TAB = true as const;

/**
 * The order here is the order of the rows, since neither the mapping below nor the home list
 * sorts: 15 OPEN entries, then 11 CREATE ones. A new entry belongs inside its category's run, and
 * needs `tab` when its route is a tab, because nothing derives that from the path.
 */
const ACTIONS: readonly ActionSpec[] = [
  { id: 'open-tasks', category: 'OPEN', icon: 'check-square', title: 'Tasks', subtitle: 'Open task list', go: { to: '/tasks', tab: TAB } },
  { id: 'open-projects', category: 'OPEN', icon: 'folder', title: 'Projects', subtitle: 'All projects', go: { to: '/projects', tab: TAB } },
  { id: 'open-plan', category: 'OPEN', icon: 'calendar', title: 'Plan', subtitle: 'Day / week / month planner', go: { to: '/plan', tab: TAB } },
  { id: 'open-ideas', category: 'OPEN', icon: 'zap', title: 'Ideas', subtitle: 'Idea inbox', go: { to: '/ideas', tab: TAB } },
  { id: 'open-notes', category: 'OPEN', icon: 'file-text', title: 'Notes', subtitle: 'All notes', go: { to: '/notes', tab: TAB } },
  { id: 'open-voice', category: 'OPEN', icon: 'mic', title: 'Voice', subtitle: 'Voice inbox', go: { to: '/voice' } },
  { id: 'open-braindump', category: 'OPEN', icon: 'wind', title: 'Brain Dump', subtitle: 'Capture everything at once', go: { to: '/braindump' } },
  { id: 'open-whiteboards', category: 'OPEN', icon: 'edit-2', title: 'Whiteboards', subtitle: 'Visual boards', go: { to: '/whiteboards', tab: TAB } },
  { id: 'open-content', category: 'OPEN', icon: 'layout', title: 'Content', subtitle: 'Content planner', go: { to: '/content' } },
  { id: 'open-social', category: 'OPEN', icon: 'share-2', title: 'Social', subtitle: 'Social accounts & content', go: { to: '/social' } },
  { id: 'open-campaigns', category: 'OPEN', icon: 'radio', title: 'Campaigns', subtitle: 'Ad campaigns', go: { to: '/campaigns' } },
  { id: 'open-billing', category: 'OPEN', icon: 'dollar-sign', title: 'Billing', subtitle: 'Payments & client billing', go: { to: '/billing' } },
  { id: 'open-search', category: 'OPEN', icon: 'search', title: 'Search', subtitle: 'Global search', go: { to: '/(tabs)/search', tab: TAB } },
  { id: 'open-history', category: 'OPEN', icon: 'clock', title: 'Focus History', subtitle: 'Sessions & analytics', go: { to: '/focus-history' } },
  { id: 'open-milestones', category: 'OPEN', icon: 'flag', title: 'Achievements', subtitle: 'Project achievements', go: { to: '/project/milestones' } },
  { id: 'pick-for-me', category: 'CREATE', icon: 'shuffle', title: 'Pick for me', subtitle: 'Smart-pick a task to work on', go: { to: '/focus-launch' } },
  { id: 'new-task', category: 'CREATE', icon: 'plus-square', title: '+ New task', subtitle: 'Open quick capture', go: { capture: '' } },
  { id: 'new-project', category: 'CREATE', icon: 'folder-plus', title: '+ New project', subtitle: 'Create a project', go: { to: '/projects', params: { create: '1' }, tab: TAB } },
  { id: 'new-idea', category: 'CREATE', icon: 'zap', title: '+ New idea', subtitle: 'Park an idea', go: { capture: '/idea ' } },
  { id: 'new-note', category: 'CREATE', icon: 'file-text', title: '+ New note', subtitle: 'Create a blank note', go: { capture: '/note ' } },
  { id: 'voice-memo', category: 'CREATE', icon: 'mic', title: '+ Voice memo', subtitle: 'Speak a task or idea', go: { to: '/voice' } },
  { id: 'brain-dump', category: 'CREATE', icon: 'wind', title: '+ Brain dump', subtitle: 'Capture everything at once', go: { to: '/braindump' } },
  { id: 'new-content', category: 'CREATE', icon: 'plus-circle', title: '+ New content', subtitle: 'Add content item', go: { to: '/content', params: { add: '1' } } },
  { id: 'new-campaign', category: 'CREATE', icon: 'plus-circle', title: '+ New campaign', subtitle: 'Create an ad campaign', go: { to: '/campaigns', params: { add: '1' } } },
  { id: 'add-payment', category: 'CREATE', icon: 'plus-circle', title: '+ Add payment', subtitle: 'Log a payment', go: { to: '/billing', params: { add: '1' } } },
  { id: 'start-focus', category: 'CREATE', icon: 'play-circle', title: 'Start focus', subtitle: 'Pick a task and focus', go: { to: '/focus-launch' } },
];

/**
 * The 26 fixed actions. A tab is switched to rather than pushed, so the stack never holds a
 * second tab group; every other screen is pushed.
 */
export function QUICK_ACTIONS(openCapture: (text?: string) => void, nav: PaletteNav): PaletteItem[] {
  // `go` is split off so the rows carry only palette fields. Each row keeps the `openCapture` and
  // `nav` of this call, so new callbacks need a new list; a new list also means new row objects.
  return ACTIONS.map(({ go, ...item }) => ({
    ...item,
    kind: 'action',
    // Nothing is opened until the row is chosen. "new-project" then calls navigate with
    // "/projects" and create "1"; "new-content" calls push with "/content" and add "1"; "new-idea"
    // calls openCapture with "/idea ", whose closing blank keeps the next typed word apart from
    // the command.
    onSelect: () => {
      // Testing for the key rather than its value sends a capture entry here whatever its text,
      // and narrows `go` so that `tab` and `to` can be read in the branches below. `params` is
      // spread in only when set, so a plain route's href has no `params` key at all.
      if ('capture' in go) openCapture(go.capture);
      else if (go.tab) nav.navigate({ pathname: go.to, ...(go.params ? { params: go.params } : {}) });
      else nav.push({ pathname: go.to, ...(go.params ? { params: go.params } : {}) });
    },
  }));
}
