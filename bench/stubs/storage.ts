// An in-memory stand-in for the phone's key-value storage, with the batch calls persistence uses.
const data = new Map<string, string>();
const AsyncStorage = {
  multiGet: (keys: readonly string[]) => Promise.resolve(keys.map((key) => [key, data.get(key) ?? null] as const)),
  multiSet: (pairs: readonly (readonly [string, string])[]) => {
    for (const [key, value] of pairs) data.set(key, value);
    return Promise.resolve();
  },
};
export default AsyncStorage;
