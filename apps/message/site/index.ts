export { MessageDetail } from './MessageDetail';
export { MessagePush } from './MessagePush';
