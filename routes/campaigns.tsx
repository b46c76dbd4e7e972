import { StandInScreen } from '../shell/StandInScreen';

export default function CampaignsScreen() {
  return <StandInScreen title="campaigns" back />;
}
