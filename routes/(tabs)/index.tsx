import { StandInScreen } from '../../ui/shell/StandInScreen';

export default function HomeScreen() {
  return <StandInScreen title="home" />;
}
