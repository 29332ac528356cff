import { msg, newest, uploadToSlot } from '../../../zvkit';
import { annexFull } from './actors';
import { annexUploadUrl } from './request';

// Each opening of the screen gets a number: an upload begun in an earlier one lands nowhere.
const openings = newest();

/** A new opening of the writing screen. */
export function writingOpened(): void {
  openings.start();
}

/** Picks or takes a picture and uploads it as an attachment of the message. */
export function addPicture(): void {
  const from = openings.now();
  uploadToSlot(
    annexUploadUrl(),
    (url) => msg.emit('write:annex:add', url),
    () => from(),
    annexFull,
  );
}
