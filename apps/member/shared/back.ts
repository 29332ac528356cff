// The member screens' back to a fresh member tab lives in the kit, for the message screens too.
export { backToMemberTab } from '../../../zvkit';
