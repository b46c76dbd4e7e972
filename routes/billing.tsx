import { StandInScreen } from '../shell/StandInScreen';

export default function BillingScreen() {
  return <StandInScreen title="billing" back />;
}
