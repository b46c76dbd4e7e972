/*
 * Shows the focus launcher; it takes nothing from the route.
 */
import { FocusLauncher } from '../focus/launch/FocusLauncher';

export default function FocusLaunchRoute() {
  return <FocusLauncher />;
}
