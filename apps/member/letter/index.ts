export { PostLetter } from './PostLetter';
export { SendCustomerList } from './SendCustomerList';
