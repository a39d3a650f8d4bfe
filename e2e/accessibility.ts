import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult } from 'axe-core';
import type { Page } from 'playwright-core';

/**
 * Rules that look for things a single-screen phone app cannot have, each with why it is off.
 * None is off today: every rule either applies or finds nothing of its kind to check. Everything
 * axe knows runs, target-size (off by default) included.
 */
const RULES_OFF: Readonly<Record<string, string>> = {};

/**
 * Text colours the app shows exactly as they are given, although they fall short of 4.5:1 on
 * white: a finding of too little contrast for them is written down but does not fail the journey.
 * Any other colour that falls short fails it.
 */
const KEPT_COLOURS: Readonly<Record<string, string>> = {
  '#4caf50': 'green of the "Open" ticket status and of the received report amounts',
  '#ff9800': 'orange of the "Answered" ticket status',
  '#2196f3': 'blue of the "In progress" ticket status and behind the own chat messages',
  '#ff4081': 'pink accent of the "On hold" ticket status',
  '#ff5252': 'red accent of the "Closed" ticket status and of the payments report amounts',
  '#607d8b': 'blue grey of the "Unknown" ticket status',
  '#ffffff on #2196f3': 'white text of the own chat messages on their blue',
  // A history entry brings its own status and amount colours; these are the sandbox tenant's.
  '#f39c12': "the tenant's colour of a pending history entry",
  '#2980b9': "the tenant's colour of a processing history entry",
  '#27ae60': "the tenant's colour of a successful history entry and of credited amounts",
};

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isKeptColour(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    ContrastData | undefined;
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  if (fg === undefined) return false;
  return fg in KEPT_COLOURS || `${fg} on ${bg ?? ''}` in KEPT_COLOURS;
}

/** The impacts that fail a journey; moderate and minor findings are only written down. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

export interface A11yFinding {
  rule: string;
  impact: string;
  help: string;
  /** Where on the page, as axe's selectors with a few words of the element. */
  targets: string[];
}

// One options object: AxeBuilder's disableRules would drop the switch that turns target-size on.
function ruleSwitches(): Record<string, { enabled: boolean }> {
  const switches: Record<string, { enabled: boolean }> = { 'target-size': { enabled: true } };
  for (const rule of Object.keys(RULES_OFF)) switches[rule] = { enabled: false };
  return switches;
}

/**
 * Runs axe over what the page shows now and returns the serious and critical findings. In the dark
 * theme nothing is forgiven: the kept colours have dark counterparts, and server colours are lifted.
 */
export async function seriousA11yFindings(
  page: Page,
  scheme: 'light' | 'dark',
): Promise<A11yFinding[]> {
  const results = await new AxeBuilder({ page }).options({ rules: ruleSwitches() }).analyze();
  return results.violations
    .filter((v) => FAILING_IMPACTS.has(v.impact ?? ''))
    .map((v) =>
      v.id === 'color-contrast' && scheme === 'light'
        ? { ...v, nodes: v.nodes.filter((n) => !isKeptColour(n)) }
        : v,
    )
    .filter((v) => v.nodes.length > 0)
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map(
        (n) => `${n.target.join(' ')} ${n.html.slice(0, 120)} ${n.failureSummary ?? ''}`,
      ),
    }));
}

export function describeFindings(screen: string, findings: A11yFinding[]): string {
  return [
    `Accessibility: ${findings.length} serious or critical finding(s) on "${screen}"`,
    ...findings.flatMap((f) => [
      `- ${f.rule} (${f.impact}): ${f.help}`,
      ...f.targets.map((t) => `    ${t.replace(/\s+/g, ' ')}`),
    ]),
  ].join('\n');
}
