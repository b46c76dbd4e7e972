import { StandInScreen } from '../../shell/StandInScreen';

export default function VoiceInboxScreen() {
  return <StandInScreen title="voice inbox" />;
}
