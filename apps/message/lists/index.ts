export { MessageAssets, MessageLogistics, MessagePromotions, MessageService, MessageSystem } from './PushLists';
export { SystemDetail } from './SystemDetail';
