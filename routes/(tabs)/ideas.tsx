export { Ideas as default } from '../../projects/ideas/IdeasScreen';
