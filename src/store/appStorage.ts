import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './persister';

/** The device storage the record lives in; on phones its writes are asynchronous already. */
export const appStorage: KeyValueStorage = AsyncStorage;
