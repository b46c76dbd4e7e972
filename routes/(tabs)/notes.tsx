import { StandInScreen } from '../../ui/shell/StandInScreen';

export default function NotesScreen() {
  return <StandInScreen title="notes" />;
}
