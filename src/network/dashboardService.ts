/*
 * Reads what the dashboard shows, one GET with auth per method and no state between them. Profile
 * and history are objects and go through `callForObject`; the rest are arrays and go through
 * `callForList`. The history is paged, so a caller walks it by raising `page` while keeping
 * `search` the same.
 */
import {
  CarouselResponse,
  HistoryItemResponse,
  MobileBankingItemResponse,
  OperatorItemResponse,
  ProfileResponse,
  RecievedReportResponse,
} from '../models';
import { callForList, callForObject } from './frame';

export class DashboardService {
  getUserProfile() {
    return callForObject(ProfileResponse, { method: 'GET', path: '/api/v1/profile', auth: true });
  }

  /** `page` counts from 1; an empty `search` means no filter. */
  getRecentHistory(page: number, search: string) {
    // The query keeps both keys even when `search` is empty: page 1 without a filter gives
    // `page=1&search=`.
    return callForObject(HistoryItemResponse, {
      method: 'GET',
      path: '/api/v1/RechargeHistory',
      auth: true,
      query: { page, search },
    });
  }

  getOperatorItems() {
    return callForList(OperatorItemResponse, {
      method: 'GET',
      path: '/api/v1/operator',
      auth: true,
    });
  }

  getMobileBankingItems() {
    return callForList(MobileBankingItemResponse, {
      method: 'GET',
      path: '/api/v1/mbanklist',
      auth: true,
    });
  }

  getCarouselData() {
    return callForList(CarouselResponse, { method: 'GET', path: '/api/v1/banners', auth: true });
  }

  /**
   * Both reports share one row model, so the rows alone do not say which report was asked for.
   */
  getReport(received: boolean) {
    return callForList(RecievedReportResponse, {
      method: 'GET',
      path: received ? '/api/v1/received' : '/api/v1/payments',
      auth: true,
    });
  }
}
