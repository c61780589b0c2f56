/**
 * Web storage that never throws. Private windows, storage quotas, a blocked third-party frame and
 * Node test runs without a DOM all make `localStorage` itself or its calls raise; a reader then
 * sees "nothing stored" and a writer learns only that the write did not happen.
 */
export interface SafeStore {
  get: (key: string) => string | null;
  /** False when the value could not be kept. */
  set: (key: string, value: string) => boolean;
  remove: (key: string) => void;
  /** The parsed value, or undefined when the key is missing or its text is not JSON. */
  getJson: (key: string) => unknown;
  setJson: (key: string, value: unknown) => boolean;
  /** Every key stored now; empty when storage is out of reach. */
  keys: () => string[];
}

const safeStore = (area: () => Storage): SafeStore => {
  const get = (key: string): string | null => {
    try {
      return area().getItem(key);
    } catch {
      return null;
    }
  };
  const set = (key: string, value: string): boolean => {
    try {
      area().setItem(key, value);
      return true;
    } catch {
      return false;
    }
  };
  return {
    get,
    set,
    remove(key) {
      try {
        area().removeItem(key);
      } catch {
        // out of reach: nothing of ours is kept there either
      }
    },
    getJson(key) {
      const text = get(key);
      if (text === null) return undefined;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return undefined;
      }
    },
    setJson(key, value) {
      let text: string;
      try {
        text = JSON.stringify(value);
      } catch {
        return false;
      }
      return set(key, text);
    },
    keys() {
      try {
        const storage = area();
        const out: string[] = [];
        for (let i = 0; i < storage.length; i += 1) {
          const key = storage.key(i);
          if (key !== null) out.push(key);
        }
        return out;
      } catch {
        return [];
      }
    },
  };
};

export const safeLocal: SafeStore = safeStore(() => localStorage);
export const safeSession: SafeStore = safeStore(() => sessionStorage);
