/** A value SQLite binds as it is. */
export type SqlValue = string | number | bigint | null;

/** What a `sql` template takes between its parts: a value, a list of values, or another fragment. */
export type SqlPart = Sql | SqlValue | boolean | readonly SqlValue[];

/**
 * A piece of SQL with its bound values. Its text comes from code only; every value a request gives
 * travels as a parameter, never inside the text.
 */
export class Sql {
  constructor(
    readonly text: string,
    readonly params: readonly SqlValue[],
  ) {}
}

function bind(part: SqlPart, params: SqlValue[]): string {
  if (part instanceof Sql) {
    params.push(...part.params);
    return part.text;
  }
  if (Array.isArray(part)) {
    // An empty list matches nothing: `IN (NULL)` is never true.
    if (part.length === 0) return '(NULL)';
    params.push(...part);
    return `(${part.map(() => '?').join(', ')})`;
  }
  params.push(typeof part === 'boolean' ? Number(part) : (part as SqlValue));
  return '?';
}

/** sql`sale_id = ${userId}`: the template's text with each value bound as a parameter. */
export function sql(strings: TemplateStringsArray, ...parts: SqlPart[]): Sql {
  const params: SqlValue[] = [];
  let text = strings[0] ?? '';
  parts.forEach((part, i) => {
    text += bind(part, params) + (strings[i + 1] ?? '');
  });
  return new Sql(text, params);
}

/** A fragment of the code's own text, with nothing bound. */
export const raw = (text: string): Sql => new Sql(text, []);

function joined(parts: readonly (Sql | undefined | false)[], glue: string, empty: string, wrap = true): Sql {
  const kept = parts.filter((p): p is Sql => p instanceof Sql);
  if (kept.length === 0) return raw(empty);
  if (kept.length === 1) return kept[0] as Sql;
  return new Sql(
    kept.map((p) => (wrap ? `(${p.text})` : p.text)).join(glue),
    kept.flatMap((p) => p.params),
  );
}

/** Every condition given; none given is true. Absent ones (`undefined`, `false`) are left out. */
export const and = (...parts: (Sql | undefined | false)[]): Sql => joined(parts, ' AND ', '1');

/** Any condition given; none given is false. */
export const or = (...parts: (Sql | undefined | false)[]): Sql => joined(parts, ' OR ', '0');

/** Fragments one after another, separated by commas (an ORDER BY's keys, say). */
export const list = (...parts: (Sql | undefined | false)[]): Sql => joined(parts, ', ', '', false);
