import { StandInScreen } from '../shell/StandInScreen';

export default function FocusLaunchScreen() {
  return <StandInScreen title="quick_hub.focus" back />;
}
