/** How many photos a feedback takes. */
export const MAX_PHOTOS = 3;

/** One photo place of the creation page. */
export interface PhotoSlot {
  /** The id the platform gave the uploaded photo; empty while it has none. */
  fileId: string;
  /** Where the compressed copy is shown from, once uploaded. */
  image?: string;
}

export interface PhotoSlots {
  slots: readonly PhotoSlot[];
  /** Slot i shows while i is at most this count (so one slot shows on a fresh page). */
  photoCount: number;
}

export const emptySlots = (): PhotoSlots => ({
  slots: Array.from({ length: MAX_PHOTOS }, () => ({ fileId: '' })),
  photoCount: 0,
});

/** The slots on screen: one more than the photos uploaded into the last one, three at most. */
export const shownSlots = (s: PhotoSlots): readonly PhotoSlot[] =>
  s.slots.slice(0, Math.min(s.photoCount + 1, MAX_PHOTOS));

/**
 * After the platform took a photo into slot `index` and gave it `fileId`: that slot holds it, and the
 * next slot shows when this was the last one shown.
 */
export function withUpload(s: PhotoSlots, index: number, fileId: string, image: string): PhotoSlots {
  return {
    slots: s.slots.map((slot, i) => (i === index ? { fileId, image } : slot)),
    photoCount: Math.max(s.photoCount, index + 1),
  };
}

/** The ids sent with the feedback: those of the slots that hold one, in slot order. */
export const filesToSend = (s: PhotoSlots): string[] =>
  s.slots.map((slot) => slot.fileId).filter((id) => id !== '');
