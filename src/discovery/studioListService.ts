import { pathSegment } from '../core/api';
import { apiClient } from '../core/api/ApiClient';
import { extractArray, extractData } from '../core/api/unwrap';
import type { Studio } from './types';

const BASE = '/api/v1/studios';

/** Plain lists of studios, and one studio by id. Failures reach the caller unchanged. */
export const studioListService = {
  async listAll(): Promise<Studio[]> {
    return extractArray<Studio>(await apiClient.get(BASE));
  },
  async getById(id: Studio['id']): Promise<Studio> {
    return extractData<Studio>(await apiClient.get(`${BASE}/${pathSegment(id)}`));
  },
  async listFeatured(): Promise<Studio[]> {
    return extractArray<Studio>(await apiClient.get(`${BASE}/featured`));
  },
  async listVerified(): Promise<Studio[]> {
    return extractArray<Studio>(await apiClient.get(`${BASE}/verified`));
  },
};
