import { StandInScreen } from '../../shell/StandInScreen';

export default function NotesScreen() {
  return <StandInScreen title="notes" />;
}
