import { StandInScreen } from '../../shell/StandInScreen';

export default function MilestonesScreen() {
  return <StandInScreen title="milestones" back />;
}
