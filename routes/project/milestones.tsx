import { StandInScreen } from '../../ui/shell/StandInScreen';

export default function MilestonesScreen() {
  return <StandInScreen title="milestones" back />;
}
