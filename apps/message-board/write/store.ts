import { Store } from '../../../zvkit/state/older';
import { IMAGE_NUM, type MessageType } from './rules';

export interface WriteState {
  messageType: MessageType;
  messageTitle: string;
  messageContent?: string;
  /** Addresses of the uploaded pictures, in the order their uploads succeeded. */
  annexList: string[];
  imageNum: number;
}

const WriteStore = Store<WriteState>({ messageType: '0', messageTitle: '', annexList: [], imageNum: IMAGE_NUM });

export default WriteStore;
