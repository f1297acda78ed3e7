import { pathSegment } from '../core/api';
import { apiClient } from '../core/api/ApiClient';
import { extractData, extractPage, extractPagedList, type PageRecord } from '../core/api/unwrap';
import { log } from '../core/log';
import type { EntityId } from '../core/api';
import { isRecord, mergeStudioProfile } from './studioProfile/mergeStudioProfile';
import {
  MEDIA_TYPE,
  type MediaDocument,
  type MediaType,
  type PackageItem,
  type PackageSearchParams,
  type ServiceItem,
  type Studio,
  type StudioFullProfile,
} from './types';

const PROFILE_LOAD_FAILED = 'Failed to load studio profile';

async function mediaList(id: EntityId, type: MediaType): Promise<MediaDocument[]> {
  const body = await apiClient.get(`/api/v1/documents/studio/${pathSegment(id)}/media`, { type });
  return extractPagedList<MediaDocument>(body);
}

function settledList<T>(outcome: PromiseSettledResult<T[]>): T[] {
  return outcome.status === 'fulfilled' ? outcome.value : [];
}

/** Packages, the package search, and the merged studio profile. */
export const studioService = {
  /** Marks a review helpful for the signed-in customer, once however often; its new count. */
  async markReviewHelpful(reviewId: EntityId): Promise<number> {
    const vote = extractData<{ helpfulCount?: number }>(
      await apiClient.post(`/api/v1/reviews/${pathSegment(reviewId)}/helpful`, { helpful: true }),
    );
    return typeof vote?.helpfulCount === 'number' ? vote.helpfulCount : 0;
  },
  async getFeaturedPackages(): Promise<PackageItem[]> {
    try {
      return extractPagedList<PackageItem>(await apiClient.get('/api/v1/packages/featured'));
    } catch (failure) {
      log.failed('Failed to fetch featured packages:', failure);
      return [];
    }
  },

  async getPackages(page = 0, size = 10): Promise<PageRecord<PackageItem>> {
    return extractPage<PackageItem>(await apiClient.get('/api/v1/packages', { page, size }));
  },

  async searchPackages(params: PackageSearchParams): Promise<PageRecord<PackageItem>> {
    return extractPage<PackageItem>(await apiClient.get('/api/v1/packages/search', params));
  },

  async getStudioFullProfile(id: EntityId): Promise<StudioFullProfile> {
    const studio = pathSegment(id);
    const [profileBody, servicesBody, packagesBody] = await Promise.all([
      apiClient.get(`/api/v1/profile/studio/${studio}`),
      apiClient.get(`/api/v1/studio-services/studio/${studio}`),
      apiClient.get(`/api/v1/packages/studio/${studio}`),
    ]);
    const profile = extractData(profileBody);
    if (!isRecord(profile) || Object.keys(profile).length === 0) {
      throw new Error(PROFILE_LOAD_FAILED);
    }
    const services = extractPagedList<ServiceItem>(servicesBody);
    const packages = extractPagedList<PackageItem>(packagesBody);

    // Media never fail the profile.
    const [images, videos, pictures, covers] = await Promise.allSettled([
      mediaList(id, MEDIA_TYPE.PORTFOLIO_IMAGE),
      mediaList(id, MEDIA_TYPE.PORTFOLIO_VIDEO),
      mediaList(id, MEDIA_TYPE.PROFILE_PICTURE),
      mediaList(id, MEDIA_TYPE.COVER_PHOTO),
    ]);

    const merged = mergeStudioProfile(id, {
      profile,
      services,
      packages,
      portfolioImages: settledList(images),
      portfolioVideos: settledList(videos),
      profilePictures: settledList(pictures),
      coverPhotos: settledList(covers),
    });
    // A missing picture has its placeholder, but a portfolio that failed is not an empty one.
    const portfolioFailed = [images, videos].find((outcome) => outcome.status === 'rejected');
    return portfolioFailed ? { ...merged, portfolioFailure: portfolioFailed.reason } : merged;
  },

  async getStudioById(id: EntityId): Promise<Studio> {
    return extractData<Studio>(await apiClient.get(`/api/v1/studios/${pathSegment(id)}`));
  },

  async getVerifiedStudios(): Promise<Studio[]> {
    return extractPagedList<Studio>(await apiClient.get('/api/v1/studios/verified'));
  },

  async listAllStudios(): Promise<Studio[]> {
    return extractPagedList<Studio>(await apiClient.get('/api/v1/studios'));
  },

  async getFeaturedStudios(): Promise<Studio[]> {
    return extractPagedList<Studio>(await apiClient.get('/api/v1/studios/featured'));
  },
};
