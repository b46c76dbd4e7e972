export { BrainDumpScreen as default } from '../capture/braindump/BrainDumpScreen';
