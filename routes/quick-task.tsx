/*
 * Shows the quick task screen; it takes nothing from the route.
 */
import { QuickTaskScreen } from '../capture/QuickTaskScreen';

export default function QuickTaskRoute() {
  return <QuickTaskScreen />;
}
