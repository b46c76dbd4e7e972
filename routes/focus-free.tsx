import { StandInScreen } from '../shell/StandInScreen';

export default function FreeFocusScreen() {
  return <StandInScreen title="free focus" back />;
}
