import { StandInScreen } from '../shell/StandInScreen';

export default function SocialScreen() {
  return <StandInScreen title="social" back />;
}
