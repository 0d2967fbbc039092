import type { TextCatalog } from '../en';
import { Screen } from './Screen';
import { Util } from './Util';
import { View } from './View';

export const TextCatalogJA: TextCatalog = { Screen, View, Util };
