import { StandInScreen } from '../ui/shell/StandInScreen';

export default function FocusLaunchScreen() {
  return <StandInScreen title="quick_hub.focus" back />;
}
