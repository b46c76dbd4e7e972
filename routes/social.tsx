import { StandInScreen } from '../ui/shell/StandInScreen';

export default function SocialScreen() {
  return <StandInScreen title="social" back />;
}
