import { StandInScreen } from '../ui/shell/StandInScreen';

export default function ContentScreen() {
  return <StandInScreen title="content" back />;
}
