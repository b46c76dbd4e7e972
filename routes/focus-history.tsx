import { StandInScreen } from '../shell/StandInScreen';

export default function FocusHistoryScreen() {
  return <StandInScreen title="focus history" back />;
}
