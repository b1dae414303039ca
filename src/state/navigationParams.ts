// Route params hold plain data only: a restored or linked navigation state, or the web address
// bar, keeps nothing else.

type NavState = { routes?: readonly NavRoute[] } | undefined;
type NavRoute = { name: string; params?: unknown; state?: NavState };

/** True for a value made of text, numbers, booleans, null, lists and plain records only. */
export function isPlainData(value: unknown): boolean {
  return plainDataFaults(value, '').length === 0;
}

function plainDataFaults(value: unknown, path: string): string[] {
  if (value === null || value === undefined) return [];
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return [];
    case 'number':
      return Number.isFinite(value) ? [] : [path];
    case 'object': {
      if (Array.isArray(value)) {
        return value.flatMap((item, index) => plainDataFaults(item, `${path}[${index}]`));
      }
      const prototype = Object.getPrototypeOf(value);
      if (prototype !== Object.prototype && prototype !== null) return [path];
      return Object.entries(value).flatMap(([key, item]) =>
        plainDataFaults(item, path ? `${path}.${key}` : key),
      );
    }
    default:
      return [path];
  }
}

/** Where a navigation state (with its nested states) holds params that are not plain data. */
export function paramsThatAreNotPlainData(state: NavState): string[] {
  return (state?.routes ?? []).flatMap((route) => [
    ...plainDataFaults(route.params, '').map((path) => `${route.name}: ${path || '(params)'}`),
    ...paramsThatAreNotPlainData(route.state),
  ]);
}
