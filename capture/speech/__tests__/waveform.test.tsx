/*
 * Checks the waveform's pure bar table and then the rendered component at rest, in both sizes,
 * against numbers written out here instead of computed.
 */
import { StyleSheet } from 'react-native';

import { renderThemed } from '../../../ui/__tests__/themed';
import { Waveform } from '../Waveform';
import { WAVEFORM_SIZES, waveformBars } from '../waveformBars';

it('staggers the bars by (k × 53) mod 190 ms, every third from the second in lavender', () => {
  const bars = waveformBars(9);

  // The fifth bar is the first to wrap: 4 × 53 = 212, less 190 leaves 22.
  expect(bars.map((b) => b.delayMs)).toEqual([0, 53, 106, 159, 22, 75, 128, 181, 44]);
  expect(bars.map((b) => b.color)).toEqual(['accent', 'lavender', 'accent', 'accent', 'lavender', 'accent', 'accent', 'lavender', 'accent']);
});

it.each([
  ['large', true, { bars: 9, gap: 8, rowHeight: 72, barWidth: 10, peak: 64 }],
  ['small', false, { bars: 7, gap: 5, rowHeight: 40, barWidth: 6, peak: 34 }],
])('draws the %s form with its bars at rest height', (_, big, size) => {
  expect(WAVEFORM_SIZES[big ? 'big' : 'small']).toEqual(size);

  const { getByTestId, getAllByTestId } = renderThemed(<Waveform active={false} big={big} />);

  // Includes elements hidden from accessibility, which the query could otherwise skip.
  const row = getByTestId('waveform', { includeHiddenElements: true });
  expect(StyleSheet.flatten(row.props.style)).toMatchObject({ height: size.rowHeight, gap: size.gap });
  const bars = getAllByTestId('waveform-bar', { includeHiddenElements: true });
  expect(bars).toHaveLength(size.bars);
  // Height 8 and radius 5 are the same in both sizes; only the width comes from the size table.
  expect(StyleSheet.flatten(bars[0].props.style)).toMatchObject({ width: size.barWidth, height: 8, borderRadius: 5 });
});
