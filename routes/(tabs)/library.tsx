export { Library as default } from '../../ui/shell/Library';
