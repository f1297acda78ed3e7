import { apiClient } from '../../core/api/ApiClient';
import { extractPagedList } from '../../core/api/unwrap';

/** A city the server knows, which a guest can pick as where they look for studios. */
export interface City {
  name: string;
  state: string;
}

export const cityService = {
  /** The cities by name; fails with the API client's failure. */
  async listCities(): Promise<City[]> {
    return extractPagedList<City>(await apiClient.get('/api/v1/cities'));
  },
};
