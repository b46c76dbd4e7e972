import { StandInScreen } from '../ui/shell/StandInScreen';

export default function SettingsScreen() {
  return <StandInScreen title="settings" back />;
}
