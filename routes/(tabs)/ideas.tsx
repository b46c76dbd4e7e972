import { StandInScreen } from '../../shell/StandInScreen';

export default function IdeasScreen() {
  return <StandInScreen title="ideas" />;
}
