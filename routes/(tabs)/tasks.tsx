export { Tasks as default } from '../../tasks/TasksScreen';
