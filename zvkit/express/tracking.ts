import * as v from 'valibot';
import { recordOf } from '../schema';

/** One parcel's tracking as the server sends it; `express` is a JSON text, parsed when drawn. */
export const parcelSchema = recordOf({
  express: v.nullish(v.string()),
  expressName: v.nullish(v.string()),
  expressNo: v.nullish(v.string()),
});

export type ParcelRecord = v.InferOutput<typeof parcelSchema>;

export interface TrackingEntry {
  context: string;
  ftime: string;
}

/** The entries of a parcel's tracking text; empty, absent or unparsable text gives none. */
export function trackingEntries(express: unknown): TrackingEntry[] {
  if (typeof express !== 'string' || express === '') return [];
  let doc: unknown;
  try {
    doc = JSON.parse(express);
  } catch {
    return [];
  }
  const data = typeof doc === 'object' && doc !== null ? (doc as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return [];
  return data
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((e) => ({ context: String(e.context ?? ''), ftime: String(e.ftime ?? '') }));
}

/** Whether a reply is drawn at all: its first parcel carries a tracking text. */
export const drawsParcels = (parcels: ParcelRecord[]): boolean =>
  parcels.length > 0 && typeof parcels[0].express === 'string' && parcels[0].express !== '';
