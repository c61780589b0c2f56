export { SupportChatPanel, chatBackgroundImage } from './SupportChatPanel';
