/**
 * `build` remembered per key object. The stores hand out a new list on every change, so a
 * value derived from a list is built once per change, however often it is asked for.
 */
export function cachedBy<K extends object, V>(build: (key: K) => V): (key: K) => V {
  const cache = new WeakMap<K, V>();
  return (key) => {
    let value = cache.get(key);
    if (value === undefined) cache.set(key, (value = build(key)));
    return value;
  };
}
