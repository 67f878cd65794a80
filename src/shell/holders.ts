// The app-wide state holders of this run, and the one way views read them: a view follows a holder
// by name across its replacements and redraws whenever it notifies.
import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Auth } from '../holders/Auth';
import type { Categories } from '../holders/Categories';
import type { Courses } from '../holders/Courses';
import { type HolderName, HolderRoot, type Holders } from '../holders/HolderRoot';
import type { Languages } from '../holders/Languages';
import type { MyCourses } from '../holders/MyCourses';
import type { MyExams } from '../holders/MyExams';

/** The root of this run. */
export const holders = new HolderRoot();

function useVersion(name: HolderName): number {
  const subscribe = useCallback((cb: () => void) => holders.subscribe(name, cb), [name]);
  return useSyncExternalStore(subscribe, () => holders.version(name));
}

/** Reads a holder and redraws the view whenever it notifies or is replaced. */
export function useHolder<K extends HolderName>(name: K): Holders[K] {
  useVersion(name);
  return holders.get(name);
}

/**
 * Reads a value out of a holder (a list, a flag). The value is read again only when the holder has
 * notified or was replaced since the last drawing, so a list is the same array from one drawing to
 * the next until it changes: memoised views and virtual lists can rely on its identity.
 */
export function useHolderValue<K extends HolderName, T>(name: K, read: (holder: Holders[K]) => T): T {
  const version = useVersion(name);
  const holder = holders.get(name);
  const cache = useRef<{ holder: Holders[K]; version: number; value: T }>(undefined);
  const hit = cache.current;
  if (hit && hit.holder === holder && hit.version === version) return hit.value;
  const value = read(holder);
  cache.current = { holder, version, value };
  return value;
}

export const useAuth = (): Auth => useHolder('auth');
export const useCategories = (): Categories => useHolder('categories');
export const useCourses = (): Courses => useHolder('courses');
export const useMyCourses = (): MyCourses => useHolder('myCourses');
export const useMyExams = (): MyExams => useHolder('myExams');
export const useLanguages = (): Languages => useHolder('languages');
