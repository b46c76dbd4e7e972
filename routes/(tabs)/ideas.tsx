import { StandInScreen } from '../../ui/shell/StandInScreen';

export default function IdeasScreen() {
  return <StandInScreen title="ideas" />;
}
