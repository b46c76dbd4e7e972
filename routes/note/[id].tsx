/*
 * Hands the note id from the path to the note screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { NoteScreen } from '../../projects/notes/NoteScreen';

export default function NoteRoute() {
  const { id = '' } = useLocalSearchParams<{ id?: string }>();
  return <NoteScreen id={id} />;
}
