/** A region whose new text a screen reader says when it is done speaking. */
export const politeLiveRegion = { role: 'status', 'aria-live': 'polite' } as const;
