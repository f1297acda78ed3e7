import { pathSegment, type EntityId } from '../core/api';
import { apiClient } from '../core/api/ApiClient';
import {
  extractData,
  extractListPage,
  extractPagedList,
  type PageRecord,
} from '../core/api/unwrap';
import type { Studio } from './types';

/** What narrows or orders a studio search besides its words. */
export interface StudioSearchBounds {
  category?: string;
  sort?: 'distance';
  near?: string;
}

const BASE = '/api/v1/studios';

const cityFirst = (query: { page: number; size: number }, city: string | undefined) =>
  city ? { ...query, city } : query;

/** Pages and lists of studios, and one studio by id. Failures reach the caller unchanged. */
export const studioListService = {
  /**
   * One page of every studio (from 0), those in `city` first; a backend answering the plain list
   * gives it as one page.
   */
  async listPage(page: number, size: number, city?: string): Promise<PageRecord<Studio>> {
    return extractListPage<Studio>(await apiClient.get(BASE, cityFirst({ page, size }, city)));
  },
  /** One page of the studios offering the category or one below it, those in `city` first. */
  async categoryPage(
    categoryId: EntityId,
    page: number,
    size: number,
    city?: string,
  ): Promise<PageRecord<Studio>> {
    return extractListPage<Studio>(
      await apiClient.get(
        `${BASE}/category/${pathSegment(categoryId)}`,
        cityFirst({ page, size }, city),
      ),
    );
  },
  /** One page of the studios whose name or city holds every word of the term. */
  async searchPage(
    searchTerm: string,
    bounds: StudioSearchBounds,
    page: number,
    size: number,
  ): Promise<PageRecord<Studio>> {
    return extractListPage<Studio>(
      await apiClient.get(`${BASE}/search`, { searchTerm, ...bounds, page, size }),
    );
  },
  async getById(id: Studio['id']): Promise<Studio> {
    return extractData<Studio>(await apiClient.get(`${BASE}/${pathSegment(id)}`));
  },
  async listFeatured(): Promise<Studio[]> {
    return extractPagedList<Studio>(await apiClient.get(`${BASE}/featured`));
  },
  async listVerified(): Promise<Studio[]> {
    return extractPagedList<Studio>(await apiClient.get(`${BASE}/verified`));
  },
};
