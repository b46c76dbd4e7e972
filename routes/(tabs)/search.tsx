import { StandInScreen } from '../../shell/StandInScreen';

export default function SearchScreen() {
  return <StandInScreen title="search" />;
}
