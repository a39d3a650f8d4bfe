// The figures the goals are ratios of, in one place. `npx tsx scripts/measureBaselines.ts`
// measures them again; run it when the stack moves.

/** A blank app on the same SDK: expo-template-blank-typescript@57.0.28, measured by scripts/measureBaselines.ts. */
export const BLANK_APP = {
  /** Hermes bytecode of the Android export. */
  hermesBytes: 1_431_320,
  /** The web export's JavaScript, gzip -9. */
  webGzipBytes: 98_590,
} as const;

/** A small app on the same SDK: expo-template-tabs@57.0.28, measured by scripts/measureBaselines.ts. */
export const SMALL_APP = {
  /** Hermes bytecode of the Android export. */
  hermesBytes: 3_612_137,
  /** The web export's JavaScript, gzip -9. */
  webGzipBytes: 484_181,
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
  /** The JavaScript the web page loads before its first screen, gzip -9. */
  webFirstLoadGzipBytes: 250_000,
  hermesOfBlankApp: 2.0,
  /** Every asset of the Android export: pictures and fonts. */
  androidAssetBytes: 200_000,
  lighthouse: { performance: 95, lcpMs: 2000, tbtMs: 100 },
  /** At four times slower CPU, in the web preview. */
  slowCpu: { verifyToBalanceMs: 500, tabLongestTaskMs: 100, historyScrollP95FrameMs: 33 },
  longestTaskOfBefore: 0.5,
  recordReadingOfJsonParse: 1.5,
  /** A lower bound: the reader's rate beside the senders as a share of its rate alone. */
  historyBesideSendersOfAlone: 0.25,
} as const;
