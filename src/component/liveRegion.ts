/** Phones say a shown message through their announcement (`AnnounceUtil`): no region to mark. */
export const politeLiveRegion = {};
