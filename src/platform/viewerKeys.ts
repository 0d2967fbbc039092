import type { ViewerKeyHandlers } from './viewerKeys.types';

export type { ViewerKeyHandlers };

/** Phones page and close the viewer by touch alone: no buttons for paging, no keys. */
export const viewerHasPagingButtons = false;

export function useViewerKeys(_enabled: boolean, _handlers: ViewerKeyHandlers): void {}
