import { Screen } from './Screen';
import { Util } from './Util';
import { View } from './View';

export const TextCatalogEN = { Screen, View, Util };

/** The shape both catalogs share; texts are plain strings so the Japanese one can differ. */
export type TextCatalog = typeof TextCatalogEN;
