import { StandInScreen } from '../../ui/shell/StandInScreen';

export default function WhiteboardsScreen() {
  return <StandInScreen title="whiteboards" />;
}
