import { z } from 'zod';
import { wholeNumber } from './validate.ts';

const MAX_PAGE_SIZE = 100;

export interface PageRequest {
  page: number;
  size: number;
}

export interface Page<T> {
  content: T[];
  totalElements: number;
  totalPages: number;
  number: number;
  size: number;
}

/** `page` (from 0) and `size` of a paged query, with the usual defaults of 0 and 10. */
export const pageQueryFields = {
  page: wholeNumber.optional().default(0),
  size: wholeNumber.pipe(z.number().min(1).max(MAX_PAGE_SIZE)).optional().default(10),
};

export function offsetOf({ page, size }: PageRequest): number {
  return page * size;
}

/** Whether the page starts past the last row, so that its rows need no query at all. */
export function isPastTheEnd(request: PageRequest, totalElements: number): boolean {
  return offsetOf(request) >= totalElements;
}

export function toPage<T>(content: T[], totalElements: number, request: PageRequest): Page<T> {
  return {
    content,
    totalElements,
    totalPages: Math.ceil(totalElements / request.size),
    number: request.page,
    size: request.size,
  };
}
