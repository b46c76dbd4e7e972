import { StandInScreen } from '../shell/StandInScreen';

export default function ContentScreen() {
  return <StandInScreen title="content" back />;
}
