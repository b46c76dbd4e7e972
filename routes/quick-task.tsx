import { StandInScreen } from '../shell/StandInScreen';

export default function QuickTaskScreen() {
  return <StandInScreen title="quick_hub.task" back />;
}
