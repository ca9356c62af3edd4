// The shape a stored record must have, field by field, and the repair that brings any parsed value into
// it: a field of the wrong kind takes its default, a number out of range is clamped, a count is made whole.
// Keys a shape does not name are kept as stored.

export type Shape =
  | { kind: 'num'; int: boolean; min: number; max: number }
  | { kind: 'bool' }
  | { kind: 'text' }
  | { kind: 'list'; of: Shape; length?: number }
  | { kind: 'map'; of: Shape }
  | { kind: 'rec'; fields: Record<string, Shape> };

const MAX = Number.MAX_SAFE_INTEGER;

export const S = {
  /** A whole number in [min, max]. */
  int: (min = 0, max = MAX): Shape => ({ kind: 'num', int: true, min, max }),
  /** A finite number in [min, max]. */
  num: (min = 0, max = MAX): Shape => ({ kind: 'num', int: false, min, max }),
  bool: (): Shape => ({ kind: 'bool' }),
  text: (): Shape => ({ kind: 'text' }),
  /** A list of `of`; with a length, exactly that many entries. */
  list: (of: Shape, length?: number): Shape => ({ kind: 'list', of, length }),
  /** A record of any keys, every value an `of`. */
  map: (of: Shape): Shape => ({ kind: 'map', of }),
  rec: (fields: Record<string, Shape>): Shape => ({ kind: 'rec', fields }),
};

export const isPlainRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The value a shape takes when the defaults give none. */
function zeroOf(shape: Shape): unknown {
  switch (shape.kind) {
    case 'num':
      return shape.min;
    case 'bool':
      return false;
    case 'text':
      return '';
    case 'list':
      return Array.from({ length: shape.length ?? 0 }, () => zeroOf(shape.of));
    case 'map':
      return {};
    case 'rec':
      return Object.fromEntries(Object.entries(shape.fields).map(([k, s]) => [k, zeroOf(s)]));
  }
}

const copy = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)));

/** Whether an entry of an open list or map is of the right kind to repair; others are dropped. */
function sameKind(value: unknown, shape: Shape): boolean {
  switch (shape.kind) {
    case 'num':
      return typeof value === 'number' && !Number.isNaN(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'text':
      return typeof value === 'string';
    case 'list':
      return Array.isArray(value);
    case 'map':
    case 'rec':
      return isPlainRecord(value);
  }
}

/**
 * `value` brought into `shape`; `fallback` is the default for this place. Each repaired place is added
 * to `faults` by its path.
 */
export function repairValue(
  value: unknown,
  shape: Shape,
  fallback: unknown,
  path: string,
  faults: string[],
): unknown {
  const fresh = () => {
    faults.push(path);
    return fallback === undefined ? zeroOf(shape) : copy(fallback);
  };
  switch (shape.kind) {
    case 'num': {
      if (typeof value !== 'number' || Number.isNaN(value)) return fresh();
      let n = Math.min(Math.max(value, shape.min), shape.max);
      if (shape.int) n = Math.floor(n);
      if (n !== value) faults.push(path);
      return n;
    }
    case 'bool':
      return typeof value === 'boolean' ? value : fresh();
    case 'text':
      return typeof value === 'string' ? value : fresh();
    case 'list': {
      if (!Array.isArray(value)) return fresh();
      const defaults = Array.isArray(fallback) ? fallback : [];
      if (shape.length === undefined) {
        const kept = value.filter((e) => sameKind(e, shape.of));
        if (kept.length !== value.length) faults.push(path);
        return kept.map((e, i) => repairValue(e, shape.of, undefined, `${path}[${i}]`, faults));
      }
      if (value.length !== shape.length) faults.push(path);
      return Array.from({ length: shape.length }, (_, i) =>
        i < value.length
          ? repairValue(value[i], shape.of, defaults[i], `${path}[${i}]`, faults)
          : (copy(defaults[i]) ?? zeroOf(shape.of)),
      );
    }
    case 'map': {
      if (!isPlainRecord(value)) return fresh();
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) {
        if (sameKind(v, shape.of)) out[k] = repairValue(v, shape.of, undefined, `${path}.${k}`, faults);
        else faults.push(`${path}.${k}`);
      }
      return out;
    }
    case 'rec': {
      if (!isPlainRecord(value)) return fresh();
      const defaults = isPlainRecord(fallback) ? fallback : {};
      const out: Record<string, unknown> = { ...value };
      for (const [k, s] of Object.entries(shape.fields)) {
        const at = path ? `${path}.${k}` : k;
        // A key an older record never had is filled quietly: that is an update, not damage.
        if (!Object.hasOwn(value, k)) out[k] = repairValue(undefined, s, defaults[k], at, []);
        else out[k] = repairValue(value[k], s, defaults[k], at, faults);
      }
      return out;
    }
  }
}
