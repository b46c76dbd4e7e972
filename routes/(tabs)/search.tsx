import { StandInScreen } from '../../ui/shell/StandInScreen';

export default function SearchScreen() {
  return <StandInScreen title="search" />;
}
