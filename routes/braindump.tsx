import { StandInScreen } from '../ui/shell/StandInScreen';

export default function BrainDumpScreen() {
  return <StandInScreen title="brain dump" back />;
}
