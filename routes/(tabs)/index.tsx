import { StandInScreen } from '../../shell/StandInScreen';

export default function HomeScreen() {
  return <StandInScreen title="home" />;
}
