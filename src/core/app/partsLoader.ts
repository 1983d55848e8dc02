// The logged-out and the signed-in part hold nearly all of the app's code. They are loaded apart from the root: the
// web build puts them in a file of their own, which is fetched and evaluated while the loading screen holds, so the
// root's first screen (and the hold that starts with it) comes sooner. The load starts once the root's first screen is
// committed, so that the file's evaluation never comes before that screen.
import { useEffect, useState } from 'react';

import { logFailure } from '../log';

type Parts = typeof import('./parts');

const RETRY_MS = 2000;

let parts: Parts | undefined;
let loading: Promise<Parts> | undefined;

function load(): Promise<Parts> {
  loading ??= import('./parts').then(
    (module) => {
      parts = module;
      return module;
    },
    (error: unknown) => {
      // A file that did not arrive is asked for again; the root keeps its loading screen meanwhile.
      logFailure('App parts', error);
      loading = undefined;
      return new Promise<Parts>((done) => setTimeout(() => done(load()), RETRY_MS));
    },
  );
  return loading;
}

/** The parts once loaded (the caller draws again then), or undefined until they are. */
export function useParts(): Parts | undefined {
  const [loaded, setLoaded] = useState(parts);
  useEffect(() => {
    if (loaded) return;
    let current = true;
    void load().then((module) => {
      if (current) setLoaded(module);
    });
    return () => {
      current = false;
    };
  }, [loaded]);
  return loaded ?? parts;
}
