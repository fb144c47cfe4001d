// The stored state's way in for the rest of the app.
export { startPersistence, type Persistence, type PersistenceOptions } from './startPersistence';
export type { KeyValueStorage } from './storedState';
export type { TabChannel } from './tabChannel';
