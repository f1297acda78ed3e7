/** What a removal that failed says: the item stays, under this title. */
export const removeFailedTitle = (name: string | null | undefined) =>
  `Could not remove ${name || 'the item'}`;
