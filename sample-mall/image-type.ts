// What a stored picture is, told by its first bytes: the declared type and the file name are the
// sender's word and may hide SVG or HTML, which a browser would run as a page of the mall's origin.

export const IMAGE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'] as const;
export type ImageType = (typeof IMAGE_TYPES)[number];

const ascii = (text: string): number[] => [...text].map((ch) => ch.charCodeAt(0));

/** The first bytes of each type; `null` stands for any byte (the size field of a WebP file). */
export const SIGNATURES: Readonly<Record<ImageType, readonly (number | null)[]>> = {
  'image/png': [0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a],
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/gif': ascii('GIF8'),
  'image/webp': [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')],
};

const startsWith = (bytes: Uint8Array, signature: readonly (number | null)[]): boolean =>
  bytes.length >= signature.length && signature.every((b, i) => b === null || bytes[i] === b);

/** The picture type of `bytes`, or undefined when they start as none of the four. */
export function imageTypeOf(bytes: Uint8Array): ImageType | undefined {
  const type = IMAGE_TYPES.find((t) => startsWith(bytes, SIGNATURES[t]));
  // GIF has two versions: GIF87a and GIF89a.
  if (type === 'image/gif' && !((bytes[4] === 0x37 || bytes[4] === 0x39) && bytes[5] === 0x61)) return undefined;
  return type;
}
