import { StandInScreen } from '../ui/shell/StandInScreen';

export default function BillingScreen() {
  return <StandInScreen title="billing" back />;
}
