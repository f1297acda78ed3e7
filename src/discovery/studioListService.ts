import { pathSegment } from '../core/api';
import { apiClient } from '../core/api/ApiClient';
import {
  extractData,
  extractListPage,
  extractPagedList,
  type PageRecord,
} from '../core/api/unwrap';
import type { Studio } from './types';

const BASE = '/api/v1/studios';

/** Pages and lists of studios, and one studio by id. Failures reach the caller unchanged. */
export const studioListService = {
  /** One page of every studio (from 0); a backend answering the plain list gives it as one page. */
  async listPage(page: number, size: number): Promise<PageRecord<Studio>> {
    return extractListPage<Studio>(await apiClient.get(BASE, { page, size }));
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
