// The built-in slash commands the "/" autocomplete offers, by category. What the capture
// parser makes of each is its own business: some set an entity, a type, a status or the
// effort, some only stay in the title, and "/whiteboard" makes the capture sheet start a board.

export type SlashCategory = 'general' | 'dev' | 'marketing' | 'content' | 'billing';

export interface SlashCommand {
  id: string;
  label: string;
  category: SlashCategory;
}

const group = (category: SlashCategory, entries: readonly [string, string][]): SlashCommand[] =>
  entries.map(([id, label]) => ({ id, label, category }));

export const SLASH_COMMANDS: readonly SlashCommand[] = [
  ...group('general', [
    ['task', 'Task'], ['idea', 'Idea'], ['note', 'Note'], ['milestone', 'Achievement'], ['project', 'Project'],
    ['research', 'Research'], ['admin', 'Admin'], ['personal', 'Personal'], ['meeting', 'Meeting'],
    ['later', 'Later'], ['waiting', 'Waiting'], ['quick', 'Quick win'], ['whiteboard', 'Whiteboard'],
  ]),
  ...group('dev', [
    ['bug', 'Bug'], ['feature', 'Feature'], ['fix', 'Fix'], ['test', 'Test'], ['refactor', 'Refactor'], ['dev', 'Dev'],
    ['design', 'Design'], ['ui', 'UI'], ['ux', 'UX'], ['database', 'Database'], ['api', 'API'], ['deploy', 'Deploy'],
    ['website', 'Website'], ['wordpress', 'WordPress'],
  ]),
  ...group('marketing', [
    ['marketing', 'Marketing'], ['seo', 'SEO'], ['campaign', 'Campaign'], ['ad', 'Ad'], ['copy', 'Copy'],
    ['email', 'Email'], ['newsletter', 'Newsletter'], ['analytics', 'Analytics'],
  ]),
  ...group('content', [
    ['content', 'Content'], ['post', 'Post'], ['carousel', 'Carousel'], ['reel', 'Reel'], ['story', 'Story'],
    ['video', 'Video'], ['caption', 'Caption'], ['article', 'Article'], ['blog', 'Blog'],
    ['contentidea', 'Content idea'], ['social', 'Social'],
  ]),
  ...group('billing', [
    ['client', 'Client'], ['billable', 'Billable'], ['income', 'Income'], ['invoice', 'Invoice'], ['payment', 'Payment'],
  ]),
];
