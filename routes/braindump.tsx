import { StandInScreen } from '../shell/StandInScreen';

export default function BrainDumpScreen() {
  return <StandInScreen title="brain dump" back />;
}
