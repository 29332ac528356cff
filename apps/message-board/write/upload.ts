import { msg, uploadToSlot } from '../../../zvkit';
import { annexFull, annexUploads, thisOpening } from './actors';
import { annexUploadUrl } from './request';

/** Picks or takes a picture and uploads it as an attachment of the message; one begun in an earlier opening lands nowhere. */
export function addPicture(): void {
  const from = thisOpening();
  uploadToSlot(
    annexUploadUrl(),
    (url) => msg.emit('write:annex:add', url),
    () => from(),
    annexFull,
    annexUploads,
  );
}
