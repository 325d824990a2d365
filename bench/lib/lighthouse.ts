import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium } from '../../scripts/findChromium.ts';
import { chromiumFlags } from './browser.ts';

export interface LighthouseScores {
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
  /** Audits that kept a score below full, for the report. */
  readonly misses: readonly string[];
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;

/** Lighthouse's mobile run (its default: a phone, simulated slow network and 4x CPU) of one page. */
export async function runLighthouse(url: string): Promise<LighthouseScores> {
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: chromiumFlags(),
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
    });
    if (result === undefined) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const score = (id: string): number => Math.round((categories[id]?.score ?? 0) * 100);
    const misses: string[] = [];
    for (const id of CATEGORIES) {
      for (const ref of categories[id]?.auditRefs ?? []) {
        const audit = audits[ref.id];
        if (audit === undefined || ref.weight === 0) continue;
        if (audit.score !== null && audit.score < 1) {
          const shown = audit.displayValue === undefined ? '' : ` (${audit.displayValue})`;
          misses.push(`${id}: ${audit.title}${shown}`);
        }
      }
    }
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      misses,
    };
  } finally {
    chrome.kill();
  }
}
