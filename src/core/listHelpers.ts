/** The first element, or the first that meets the condition; undefined when there is none. */
export function first<T>(
  list: readonly T[] | null | undefined,
  condition?: (item: T) => boolean,
): T | undefined {
  if (!list) return undefined;
  return condition ? list.find(condition) : list[0];
}

/** The elements that meet the condition. */
export function where<T>(list: readonly T[] | null | undefined, condition: (item: T) => boolean): T[] {
  return list ? list.filter(condition) : [];
}

/** The first n elements. */
export function take<T>(list: readonly T[] | null | undefined, n: number): T[] {
  return list ? list.slice(0, Math.max(0, n)) : [];
}

/** A new list with the elements in random order (Fisher–Yates). */
export function shuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const result = [...list];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

/** Starts an asynchronous call without waiting for it; its failure is dropped, so nothing goes unhandled. */
export function done(work: Promise<unknown> | undefined): void {
  work?.catch(() => undefined);
}
