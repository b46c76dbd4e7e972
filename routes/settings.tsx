/*
 * Shows the settings screen; it takes nothing from the route.
 */
import { SettingsScreen } from '../settings/SettingsScreen';

export default function SettingsRoute() {
  return <SettingsScreen />;
}
