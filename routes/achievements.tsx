import { StandInScreen } from '../ui/shell/StandInScreen';

export default function AchievementsScreen() {
  return <StandInScreen title="achievements" back />;
}
