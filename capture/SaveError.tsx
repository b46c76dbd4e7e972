import { Txt } from '../ui/kit';
import { useTheme } from '../ui/theme';

/** Why a capture screen's save failed, shown on the screen itself: a toast would sit beneath a sheet. */
export function SaveError({ message, testID }: { message?: string; testID: string }) {
  const { colors } = useTheme();
  if (message === undefined) return null;
  return (
    <Txt variant="small" style={{ color: colors.danger }} testID={testID}>
      {message}
    </Txt>
  );
}
