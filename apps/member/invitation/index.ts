export { JxInvitation } from './JxInvitation';
export { ShareIntegral } from './ShareIntegral';
