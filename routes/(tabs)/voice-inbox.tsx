import { StandInScreen } from '../../ui/shell/StandInScreen';

export default function VoiceInboxScreen() {
  return <StandInScreen title="voice inbox" />;
}
