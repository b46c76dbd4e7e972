import { Txt } from '../ui/kit';
import { useTheme } from '../ui/theme';

/** Why a sheet's write or check was refused: "> " and the reason, in the danger colour. */
export function FormError({ message, testID }: { message?: string; testID?: string }) {
  const { colors } = useTheme();
  if (message === undefined) return null;
  return (
    <Txt variant="small" style={{ color: colors.danger }} testID={testID}>
      {`> ${message}`}
    </Txt>
  );
}
