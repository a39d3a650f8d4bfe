import Constants from 'expo-constants';
import { z } from 'zod';

// Build settings, set per build through app.config.js (environment), checked once when first read.
const BuildSettingsSchema = z.object({
  centralServerUrl: z
    .string()
    .regex(/^https:\/\/[^/\s]+$/, 'an https scheme and host, without a trailing slash'),
  defaultCreditText: z.string().min(1),
  webGetBodyOverride: z.boolean(),
  // A tenant behind a slow link may need longer deadlines than the defaults in network/deadlines.ts.
  readDeadlineMs: z.number().int().positive().optional(),
  moneyDeadlineMs: z.number().int().positive().optional(),
});
export type BuildSettings = z.infer<typeof BuildSettingsSchema>;

let cached: BuildSettings | undefined;

export function buildSettings(): BuildSettings {
  if (cached === undefined) {
    const extra: unknown = Constants.expoConfig?.extra ?? {};
    cached = BuildSettingsSchema.parse(extra);
  }
  return cached;
}

/** For tests only: point the app at a local server. */
export function overrideBuildSettings(next: Partial<BuildSettings>): void {
  cached = { ...buildSettings(), ...next };
}
