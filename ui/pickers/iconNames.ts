/** The icons a project can wear, in the order the picker offers them. */
export const ICON_NAMES = [
  'activity', 'alert-circle', 'archive', 'award', 'book', 'bookmark', 'briefcase', 'camera', 'check-circle', 'clock',
  'code', 'coffee', 'command', 'cpu', 'database', 'dollar-sign', 'edit-3', 'eye', 'feather', 'file-text',
  'folder', 'globe', 'heart', 'home', 'image', 'inbox', 'key', 'layers', 'layout', 'link',
  'list', 'lock', 'map', 'maximize', 'mic', 'monitor', 'moon', 'music', 'package', 'pen-tool',
  'phone', 'pie-chart', 'play', 'pocket', 'radio', 'repeat', 'search', 'settings', 'share-2', 'shield',
  'shopping-bag', 'sliders', 'smartphone', 'star', 'sun', 'tag', 'target', 'tool', 'trending-up', 'tv',
  'upload', 'user', 'users', 'video', 'wifi', 'zap', 'aperture', 'bar-chart-2', 'bell', 'box',
  'cloud', 'compass', 'crop', 'flag', 'gift', 'hash', 'headphones', 'help-circle', 'info', 'map-pin',
  'paperclip', 'printer', 'rss', 'scissors', 'send', 'thumbs-up', 'toggle-left', 'truck', 'umbrella', 'wind',
] as const;

export type IconPickerName = (typeof ICON_NAMES)[number];

/** The names containing the trimmed, lower-cased search, in offer order; all for an empty search. */
export function filterIcons(search: string): readonly IconPickerName[] {
  const q = search.trim().toLowerCase();
  return q === '' ? ICON_NAMES : ICON_NAMES.filter((name) => name.includes(q));
}
