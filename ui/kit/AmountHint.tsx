import { amountHint, type AmountReading } from '../../data/lib/money';
import { useTheme } from '../theme/ThemeProvider';
import { Txt } from './Txt';

/** Under a money field: why its text can't be saved as it stands, or nothing. */
export function AmountHint({ reading }: { reading: AmountReading }) {
  const { colors } = useTheme();
  const hint = amountHint(reading);
  if (hint === undefined) return null;
  return (
    <Txt variant="small" accessibilityLiveRegion="polite" style={{ color: colors.danger }}>
      {hint}
    </Txt>
  );
}
