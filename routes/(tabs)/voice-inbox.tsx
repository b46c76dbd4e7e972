export { VoiceInboxScreen as default } from '../../capture/inbox/VoiceInboxScreen';
