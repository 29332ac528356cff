import { msg, requestUrl, uploadToSlot } from '../../../zvkit';
import { commentOpening, commentUploads, picturesFull } from './actors';
import type { LineRef } from './events';

const url = requestUrl({ upload: '/order/proof/upload' });

/** Picks or takes a picture for slot `index` of a line and uploads it as a proof picture. */
export function uploadPicture(slot: LineRef & { index: number }): void {
  const opened = commentOpening();
  uploadToSlot(
    url('upload'),
    (picUrl) => msg.emit('order:comment:img:show', { picUrl, ...slot }),
    opened,
    () => picturesFull(slot),
    commentUploads,
  );
}
