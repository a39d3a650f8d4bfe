import { useEffect } from 'react';

import { DashboardService } from '../network/dashboardService';
import type { Answer } from '../network/answer';
import { RequestsService } from '../network/requestsService';
import { carouselData, mobileBankingData, offersData, operatorsData } from '../store/appRecords';
import { sharedRecord, type SharedRecord, useSharedRecord } from '../store/records';
import { onSessionEnd, sessionGeneration } from '../store/session';

/**
 * A process-wide record and the one load that fills it. The home starts every load once per
 * visit; a screen that needs the record can retry it, or start it when it finds the record empty
 * (a reload of the web preview opens the screen without the home below).
 */
export interface SharedLoad<T> {
  record: SharedRecord<T>;
  loading: SharedRecord<boolean>;
  /** Starts the load unless one is already out. */
  start(): void;
  failed(value: T): boolean;
  empty(value: T): boolean;
}

const everyLoading: SharedRecord<boolean>[] = [];

// The answers of loads still out are dropped, so none of them is out any more: the next start loads.
onSessionEnd(() => {
  for (const loading of everyLoading) loading.set(false);
});

interface SharedLoadRules<T> {
  /** What the record holds after a failed load. */
  whenFailed: () => T;
  /** Whether the record stands for a failed load; by default, the very value a failure left. */
  failed?: (value: T) => boolean;
  empty: (value: T) => boolean;
  afterFrame: boolean;
}

function sharedLoad<T>(
  record: SharedRecord<T>,
  fetch: () => Promise<Answer<T>>,
  rules: SharedLoadRules<T>,
): SharedLoad<T> {
  const loading = sharedRecord(false);
  everyLoading.push(loading);
  // A failed list load leaves an empty list of its own, so that "could not load" stays apart from
  // "there are none" until the record is replaced.
  let leftByFailure: { value: T } | undefined;
  return {
    record,
    loading,
    empty: rules.empty,
    failed:
      rules.failed ?? ((value) => leftByFailure !== undefined && leftByFailure.value === value),
    start() {
      if (loading.get()) return;
      loading.set(true);
      const startedIn = sessionGeneration();
      void fetch().then((answer) => {
        const replace = () => {
          if (startedIn !== sessionGeneration()) return;
          const value = answer.kind === 'ok' ? answer.value : rules.whenFailed();
          leftByFailure = answer.kind === 'ok' ? undefined : { value };
          record.set(value);
          loading.set(false);
        };
        // Lists are replaced after the next frame, never while one is being drawn.
        if (rules.afterFrame) requestAnimationFrame(replace);
        else replace();
      });
    },
  };
}

function listRules<T>(): SharedLoadRules<T[]> {
  return { whenFailed: () => [], empty: (list) => list.length === 0, afterFrame: true };
}

export const bannersLoad = sharedLoad(
  carouselData,
  () => new DashboardService().getCarouselData(),
  listRules(),
);
export const mobileBankingLoad = sharedLoad(
  mobileBankingData,
  () => new DashboardService().getMobileBankingItems(),
  listRules(),
);
export const operatorsLoad = sharedLoad(
  operatorsData,
  () => new DashboardService().getOperatorItems(),
  listRules(),
);
export const offersLoad = sharedLoad(
  offersData,
  () => new RequestsService().getMobileRechargeOffers(),
  {
    whenFailed: () => undefined,
    failed: (offers) => offers === undefined,
    empty: (offers) => offers === undefined,
    afterFrame: false,
  },
);

/**
 * Starts the lists the dashboard and the request screens share: banners, mobile-banking services,
 * operators and offers, all at once, once per visit of the home. Each replaces only its own
 * record (a failed list load leaves an empty list, a failed offer load nothing).
 */
export function startSharedLoads(): void {
  for (const shared of [bannersLoad, mobileBankingLoad, operatorsLoad, offersLoad]) shared.start();
}

export interface SharedLoadState<T> {
  value: T;
  loading: boolean;
  /** The last load failed and none is out; `retry` starts another. */
  failed: boolean;
  retry: () => void;
}

/** Reads a shared record with its load; `startIfEmpty` loads it when the screen opens without it. */
export function useSharedLoad<T>(shared: SharedLoad<T>, startIfEmpty = false): SharedLoadState<T> {
  const value = useSharedRecord(shared.record);
  const loading = useSharedRecord(shared.loading);

  useEffect(() => {
    if (startIfEmpty && shared.empty(shared.record.get())) shared.start();
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { value, loading, failed: !loading && shared.failed(value), retry: shared.start };
}
