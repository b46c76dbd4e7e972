/*
 * Shows the board named in the path; the `key` gives each id a fresh screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { WhiteboardScreen } from '../../whiteboard/WhiteboardScreen';

export default function WhiteboardRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <WhiteboardScreen key={id} id={id} />;
}
