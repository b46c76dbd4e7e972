import { StandInScreen } from '../ui/shell/StandInScreen';

export default function CampaignsScreen() {
  return <StandInScreen title="campaigns" back />;
}
