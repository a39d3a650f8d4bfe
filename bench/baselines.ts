// The figures the goals are ratios of, in one place: re-measure and update them when the stack moves.

/** A small app on the same stack (Expo SDK 56), exported on this machine. */
export const SMALL_APP = {
  /** Hermes bytecode of the Android export. */
  hermesBytes: 4_292_840,
  /** The web export's JavaScript, gzip -9. */
  webGzipBytes: 634_419,
} as const;

/**
 * The web preview's first start before the start-up work was cut: its longest main-thread task in
 * units of the calibration task measured beside it in the same browser (so a slower machine
 * scales both).
 */
export const FIRST_START_BEFORE = {
  longestTaskInCalibrations: 4.7,
} as const;

export const GOALS = {
  webGzipOfSmallApp: 0.8,
  hermesOfSmallApp: 0.9,
  longestTaskOfBefore: 0.5,
  recordReadingOfJsonParse: 1.5,
  /** A lower bound: the reader's rate beside the senders as a share of its rate alone. */
  historyBesideSendersOfAlone: 0.25,
} as const;
