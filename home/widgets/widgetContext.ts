/** What the home screen hands every widget's data hook. */
export interface HomeWidgetContext {
  editMode: boolean;
  /** opens the new-idea sheet; keep it the same function between draws, or the ideas widget redraws */
  openNewIdea: () => void;
}
