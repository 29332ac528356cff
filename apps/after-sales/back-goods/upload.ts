import { uploadToSlot } from '../../../zvkit';
import { currentOpening, proofUploads, showImage } from './actors';
import type { ProofSlot } from './events';
import { proofUploadUrl } from './request';

/** Picks a picture by camera or album and uploads it into `slot`. */
export function addProofPicture(slot: ProofSlot): void {
  const from = currentOpening();
  uploadToSlot(proofUploadUrl(), (picUrl) => showImage({ picUrl, name: slot }, from), from, undefined, proofUploads);
}
