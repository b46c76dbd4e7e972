export { Library as default } from '../../shell/library/Library';
