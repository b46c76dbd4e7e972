/*
 * Maps the content filter values to labelled, coloured chips and hands them to FilterStrip; the
 * selection stays with the caller.
 */
import { useMemo } from 'react';

import { useTheme } from '../../ui/theme';
import { FilterStrip, type FilterOption } from '../FilterStrip';
import { CONTENT_FILTERS, statusMeta, type ContentFilter } from './contentStatus';

/** The status chips above the list and the calendar. */
export function StatusFilter({ selected, onChange }: { selected: ContentFilter; onChange: (filter: ContentFilter) => void }) {
  const { colors } = useTheme();
  const options = useMemo<FilterOption<ContentFilter>[]>(
    () =>
      CONTENT_FILTERS.map((value) => {
        // 'all' is a filter and not a status, so it takes the accent colour instead of going
        // through statusMeta.
        if (value === 'all') return { value, label: 'ALL', color: colors.accent };
        const meta = statusMeta(value);
        return { value, label: meta.label, color: colors[meta.color] };
      }),
    [colors],
  );
  return <FilterStrip options={options} selected={selected} onChange={onChange} testID="content-filters" />;
}
