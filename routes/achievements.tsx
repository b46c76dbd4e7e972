import { StandInScreen } from '../shell/StandInScreen';

export default function AchievementsScreen() {
  return <StandInScreen title="achievements" back />;
}
