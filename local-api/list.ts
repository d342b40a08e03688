// List reads as the back end answers them: filter, sort, then page.

type Row = Record<string, unknown>;

interface FilterItem {
  field: string;
  operator: string;
  value: unknown;
}

/**
 * Never throws on bad input: missing, malformed or non-object text gives the empty filter, which
 * lets all rows through.
 */
function readFilter(text: string | null): { items: FilterItem[]; quick: string[]; any: boolean } {
  const empty = { items: [], quick: [], any: false };
  if (!text) return empty;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return empty;
  }
  if (!parsed || typeof parsed !== 'object') return empty;
  const model = parsed as { items?: unknown; quickFilterValues?: unknown; logicOperator?: unknown };
  const items = (Array.isArray(model.items) ? model.items : []).flatMap((raw): FilterItem[] => {
    if (!raw || typeof raw !== 'object') return [];
    const item = raw as Record<string, unknown>;
    // Both the short form (columnField/operatorValue) and the data grid's (field/operator).
    const field = item.columnField ?? item.field;
    const operator = item.operatorValue ?? item.operator ?? 'equals';
    // An item without a usable field or operator is dropped alone; the others still apply.
    if (typeof field !== 'string' || typeof operator !== 'string') return [];
    return [{ field, operator, value: item.value }];
  });
  const quick = Array.isArray(model.quickFilterValues)
    ? model.quickFilterValues.filter(
        (value): value is string => typeof value === 'string' && value !== '',
      )
    : [];
  return { items, quick, any: model.logicOperator === 'or' };
}

/**
 * Follows a dotted path: on { a: { b: 1 } }, 'a.b' gives 1, and 'a.x.y' gives undefined instead of
 * throwing.
 */
function valueAt(row: Row, field: string): unknown {
  return field
    .split('.')
    .reduce<unknown>(
      (value, key) => (value && typeof value === 'object' ? (value as Row)[key] : undefined),
      row,
    );
}

function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Decides one filter item, ignoring case for text. The first switch must stay ahead of the
 * empty-value test: 'isEmpty' needs no value and would otherwise accept every row.
 */
function matches(row: Row, { field, operator, value }: FilterItem): boolean {
  const actual = valueAt(row, field);
  const a = text(actual).toLowerCase();
  const b = text(value).toLowerCase();
  switch (operator) {
    case 'isEmpty':
      return a === '';
    case 'isNotEmpty':
      return a !== '';
    case 'isAnyOf':
      return Array.isArray(value) && value.length > 0
        ? value.some((candidate) => text(candidate).toLowerCase() === a)
        : true;
  }
  // A filter whose value is not filled in yet restricts nothing.
  if (value === undefined || value === null || value === '') return true;
  // Text that is no number becomes NaN, which fails all four of the order comparisons below.
  const n = Number(actual);
  const m = Number(value);
  switch (operator) {
    case 'contains':
      // On a list this looks for a whole entry: ['admin'] does not contain 'adm', while the text
      // 'admin' does.
      return Array.isArray(actual)
        ? actual.some((entry) => text(entry).toLowerCase() === b)
        : a.includes(b);
    case 'doesNotContain':
      return !a.includes(b);
    case 'equals':
    case 'is':
    case '=':
      return Array.isArray(actual)
        ? actual.some((entry) => text(entry).toLowerCase() === b)
        : a === b;
    case 'doesNotEqual':
    case 'not':
    case '!=':
      return a !== b;
    case 'startsWith':
      return a.startsWith(b);
    case 'endsWith':
      return a.endsWith(b);
    case '>':
      return n > m;
    case '>=':
      return n >= m;
    case '<':
      return n < m;
    case '<=':
      return n <= m;
    case 'after':
      // A date that cannot be read parses to NaN, so the row is left out; the other three date
      // cases do the same.
      return Date.parse(text(actual)) > Date.parse(text(value));
    case 'onOrAfter':
      return Date.parse(text(actual)) >= Date.parse(text(value));
    case 'before':
      return Date.parse(text(actual)) < Date.parse(text(value));
    case 'onOrBefore':
      return Date.parse(text(actual)) <= Date.parse(text(value));
    default:
      return true;
  }
}

export interface ListAnswer<T> {
  items: T[];
  meta: { lastPage: number; totalItems: number; currentPage: number; perPage: number | 'all' };
}

/** Applies `page`, `perPage` (6 by default, or "all"), `order[column]`, `order[dir]` and `filter`. */
export function listRows<T extends Row>(
  rows: T[],
  query: URLSearchParams,
  searchable: string[] = [],
): ListAnswer<T> {
  // The steps must keep this order: the total counts filtered rows, and pages are cut from the
  // sorted result.
  const filter = readFilter(query.get('filter'));
  let result = rows.filter((row) => {
    const tests = filter.items.map((item) => matches(row, item));
    const passes = tests.length === 0 || (filter.any ? tests.some(Boolean) : tests.every(Boolean));
    // Every word must be found, but each may be in a different field. With no searchable fields, a
    // single quick word leaves no rows.
    const quick = filter.quick.every((word) =>
      searchable.some((field) =>
        text(valueAt(row, field)).toLowerCase().includes(word.toLowerCase()),
      ),
    );
    return passes && quick;
  });

  const column = query.get('order[column]');
  if (column) {
    const dir = query.get('order[dir]') === 'desc' ? -1 : 1;
    result = [...result].sort((x, y) => {
      const a = valueAt(x, column);
      const b = valueAt(y, column);
      // Numbers are compared as such, so 9 comes before 10; as text, '10' would come first.
      // Missing values become '' and lead an ascending sort.
      if (typeof a === 'number' && typeof b === 'number') return (a - b) * dir;
      return text(a).localeCompare(text(b)) * dir;
    });
  }

  const totalItems = result.length;
  const rawSize = query.get('perPage');
  if (rawSize === 'all') {
    return { items: result, meta: { lastPage: 1, totalItems, currentPage: 1, perPage: 'all' } };
  }
  // A missing, zero or unreadable size falls back to 6, and a negative one is raised to 1.
  const perPage = Math.max(1, Number(rawSize) || 6);
  // 13 rows at 6 a page make 3 pages; an empty result still has 1.
  const lastPage = Math.max(1, Math.ceil(totalItems / perPage));
  const page = Math.max(1, Number(query.get('page')) || 1);
  // Page 3 of those 13 rows is slice(12, 18), the last row alone. A page past the end gives no
  // items but is still reported as `currentPage`.
  return {
    items: result.slice((page - 1) * perPage, page * perPage),
    meta: { lastPage, totalItems, currentPage: page, perPage },
  };
}
