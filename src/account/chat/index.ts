export {
  SupportChatPanel,
  chatBackgroundImage,
  type SupportChatPanelProps,
} from './SupportChatPanel';
