import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './storedState';

/** The phone's key-value storage: AsyncStorage's SQLite database. */
export const keyValueStorage: KeyValueStorage = AsyncStorage;
