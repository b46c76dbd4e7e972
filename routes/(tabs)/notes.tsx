export { NotesScreen as default } from '../../projects/notes/NotesScreen';
