/*
 * Shows the achievements screen; it takes nothing from the route.
 */
import { AchievementsScreen } from '../progress/achievements/AchievementsScreen';

export default function AchievementsRoute() {
  return <AchievementsScreen />;
}
