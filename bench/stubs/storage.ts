// An in-memory stand-in for the phone's key-value storage.
const data = new Map<string, string>();
const AsyncStorage = {
  getItem: (key: string) => Promise.resolve(data.get(key) ?? null),
  setItem: (key: string, value: string) => {
    data.set(key, value);
    return Promise.resolve();
  },
};
export default AsyncStorage;
