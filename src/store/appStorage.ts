import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage, SaveTiming } from './persister';

/** The device storage the record lives in; on phones its writes are asynchronous already. */
export const appStorage: KeyValueStorage = AsyncStorage;

/** Each change is written as it comes. */
export const saveTiming: SaveTiming | undefined = undefined;
