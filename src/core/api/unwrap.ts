// The answer-unwrapping rules. Each service picks the rule its operations are defined with.

type JsonObject = Record<string, unknown>;

export interface PageRecord<T> {
  content: T[];
  totalElements?: number;
  totalPages?: number;
  number?: number;
  size?: number;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Record rule: the body's `data` member when the body is an object that has one (whatever its value), else the body. */
export function extractData<T = unknown>(body: unknown): T {
  if (isObject(body) && 'data' in body) return body.data as T;
  return body as T;
}

/** Plain list rule: the record rule's value when it is a list, else an empty list. A page record gives nothing. */
export function extractArray<T = unknown>(body: unknown): T[] {
  const value = extractData(body);
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Paged list rule: as the plain list rule, but a page record's `content` list is taken too. */
export function extractPagedList<T = unknown>(body: unknown): T[] {
  const value = extractData(body);
  if (Array.isArray(value)) return value as T[];
  if (isObject(value) && Array.isArray(value.content)) return value.content as T[];
  return [];
}

/** Page rule: the whole page record when it holds a `content` list, else an empty page. */
export function extractPage<T = unknown>(body: unknown): PageRecord<T> {
  const value = extractData(body);
  if (isObject(value) && Array.isArray(value.content)) return value as unknown as PageRecord<T>;
  return { content: [] };
}

/**
 * Strict record rule: a body without `data` is the result itself; an envelope counts only when
 * it says `success` true and carries data, else the call fails with its message or `failureText`.
 */
export function extractStrictData<T = unknown>(body: unknown, failureText: string): T {
  if (!isObject(body) || !('data' in body)) return body as T;
  if (body.success === true && body.data) return body.data as T;
  const message = typeof body.message === 'string' && body.message !== '' ? body.message : '';
  throw new Error(message || failureText);
}

/** List page rule: as the page rule, but a plain list (a backend that does not page) is one whole page. */
export function extractListPage<T = unknown>(body: unknown): PageRecord<T> {
  const value = extractData(body);
  if (Array.isArray(value)) {
    return { content: value as T[], totalElements: value.length, totalPages: 1, number: 0 };
  }
  return extractPage<T>(body);
}

/** The page to ask for after this one, or undefined when it was the last. */
export function nextPageNumber(page: PageRecord<unknown>, pageNumber: number): number | undefined {
  if (typeof page.totalPages === 'number') {
    return pageNumber + 1 < page.totalPages ? pageNumber + 1 : undefined;
  }
  // Without a page count, only a full page says more may follow.
  return typeof page.size === 'number' && page.content.length >= page.size && page.size > 0
    ? pageNumber + 1
    : undefined;
}
