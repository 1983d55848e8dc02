import { storage } from '../platform/storage';
import { logFailure } from '../log';

const USER_LANGUAGE_KEY = 'userLanguage';

// The code last read from the device: undefined until the first read, null when no language is stored.
// The service clients send it as X-Language-Code.
let keptUserLanguage: string | null | undefined;

type KeptLanguageListener = (code: string | null) => void;
const keptLanguageListeners = new Set<KeptLanguageListener>();

/**
 * Calls `listener` whenever a read keeps another code than the one kept before, that is when the requests start
 * going out in another language (the first read, which finds the language of the start, changes nothing). Returns
 * the unsubscribe.
 */
export function onKeptLanguageChange(listener: KeptLanguageListener): () => void {
  keptLanguageListeners.add(listener);
  return () => keptLanguageListeners.delete(listener);
}

/** The language code last read by `getUserLanguage` (undefined before the first read, null when none is stored). */
export function getKeptUserLanguage(): string | null | undefined {
  return keptUserLanguage;
}

/**
 * Reads the stored language code, keeps it for the request headers and gives it back (null when none is stored).
 * A failed read gives null and leaves the kept value as it was.
 */
export async function getUserLanguage(): Promise<string | null> {
  let code: string | null;
  try {
    code = await storage.getItem(USER_LANGUAGE_KEY);
  } catch (error) {
    logFailure('language read failed', error);
    return null;
  }
  const previous = keptUserLanguage;
  keptUserLanguage = code;
  if (previous !== undefined && previous !== code) for (const listener of keptLanguageListeners) listener(code);
  return code;
}

/**
 * Starts storing `code` as the user's language and completes at once, without waiting for the write.
 * The kept value is not changed; it follows at the next `getUserLanguage`.
 */
export async function setUserLanguage(code: string): Promise<void> {
  storage
    .setItem(USER_LANGUAGE_KEY, code)
    .then(() => console.log('language saved'))
    .catch((error: unknown) => logFailure('language save failed', error));
}
