// In-memory stand-in for the Keychain / Keystore.
const items = new Map<string, string>();

/**
 * Only a missing key becomes null; a stored empty string comes back as it is.
 */
export const getItemAsync = jest.fn((key: string) => Promise.resolve(items.get(key) ?? null));
export const setItemAsync = jest.fn((key: string, value: string) => {
  items.set(key, value);
  return Promise.resolve();
});
export const deleteItemAsync = jest.fn((key: string) => {
  items.delete(key);
  return Promise.resolve();
});
/**
 * Empties the stored items only; the mocks' recorded calls stay.
 */
export const __reset = () => items.clear();
