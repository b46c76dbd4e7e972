import { StandInScreen } from '../../shell/StandInScreen';

export default function WhiteboardsScreen() {
  return <StandInScreen title="whiteboards" />;
}
