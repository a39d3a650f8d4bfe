import type {
  CarouselResponse,
  HistoryItemResponse,
  MobileBankingItemResponse,
  OfferPackageResponse,
  OperatorItemResponse,
  ProfileResponse,
} from '../models';
import { sharedRecord } from './records';

// Loaded by the home shell and the dashboard, read by many screens; in memory only. Logout empties
// the user's (profile, history), reset domain the tenant's lists too. Replace them whole with `set`,
// read them with `useSharedRecord`.
export const operatorsData = sharedRecord<OperatorItemResponse[]>([]);
export const mobileBankingData = sharedRecord<MobileBankingItemResponse[]>([]);
export const carouselData = sharedRecord<CarouselResponse[]>([]);
export const profileData = sharedRecord<ProfileResponse | undefined>(undefined);
/** The first history page, which also feeds the request screens' number suggestions. */
export const historyData = sharedRecord<HistoryItemResponse | undefined>(undefined);
export const offersData = sharedRecord<OfferPackageResponse | undefined>(undefined);
