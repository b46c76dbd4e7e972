/*
 * Shows the free focus screen; it takes nothing from the route.
 */
import { FreeFocusScreen } from '../focus/launch/FreeFocusScreen';

export default function FreeFocusRoute() {
  return <FreeFocusScreen />;
}
