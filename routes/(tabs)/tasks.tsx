export { Tasks as default } from '../../tasks/list/TasksScreen';
