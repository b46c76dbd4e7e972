import { useTheme } from '../theme/ThemeProvider';
import { Txt } from './Txt';

/**
 * Under a field: why what it holds can't be saved, or nothing. Said as it appears, so a
 * screen reader hears why the save stays off.
 */
export function FieldProblem({ message, testID }: { message: string | undefined; testID?: string }) {
  const { colors } = useTheme();
  if (message === undefined) return null;
  return (
    <Txt variant="small" accessibilityLiveRegion="polite" style={{ color: colors.danger }} testID={testID}>
      {message}
    </Txt>
  );
}
