import { launch } from 'chrome-launcher';
import lighthouse, { snapshot } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import type { Page } from 'puppeteer-core';

import { findChromium } from '../../scripts/findChromium.ts';
import { chromiumFlags } from './browser.ts';
import { median } from './stats.ts';

export interface LighthouseScores {
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
  /** Audits that kept a score below full, for the report. */
  readonly misses: readonly string[];
  /** The address the run ended on. */
  readonly finalUrl?: string;
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;

interface LighthouseResult {
  readonly lhr: {
    readonly finalDisplayedUrl: string;
    readonly categories: Record<
      string,
      { score: number | null; auditRefs: { id: string; weight: number }[] } | undefined
    >;
    readonly audits: Record<
      string,
      { score: number | null; title: string; displayValue?: string } | undefined
    >;
  };
}

function scoresOf(result: LighthouseResult | undefined): LighthouseScores {
  if (result === undefined) throw new Error('Lighthouse gave no result');
  const { categories, audits } = result.lhr;
  const score = (id: string): number => Math.round((categories[id]?.score ?? 0) * 100);
  const misses: string[] = [];
  for (const [id, category] of Object.entries(categories)) {
    for (const ref of category?.auditRefs ?? []) {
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
    finalUrl: result.lhr.finalDisplayedUrl,
  };
}

/**
 * Lighthouse's mobile run (its default: a phone, simulated slow network and 4x CPU) of one page.
 * With a profile, the browser starts from that copy of a signed-in profile and Lighthouse keeps
 * its stored data (the local store); the start waits out the splash.
 */
export async function runLighthouse(url: string, profileDir?: string): Promise<LighthouseScores> {
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: chromiumFlags(),
    logLevel: 'silent',
    ...(profileDir === undefined ? {} : { userDataDir: profileDir }),
  });
  try {
    const result = (await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
      ...(profileDir === undefined
        ? {}
        : { disableStorageReset: true, pauseAfterLoadMs: 3000, networkQuietThresholdMs: 2000 }),
    })) as LighthouseResult | undefined;
    return scoresOf(result);
  } finally {
    chrome.kill();
  }
}

/** The median of each score over several runs; the misses of the run nearest the median. */
export function medianScores(runs: readonly LighthouseScores[]): LighthouseScores {
  const performance = median(runs.map((r) => r.performance));
  const nearest = [...runs].sort(
    (a, b) => Math.abs(a.performance - performance) - Math.abs(b.performance - performance),
  )[0];
  return {
    performance,
    accessibility: median(runs.map((r) => r.accessibility)),
    bestPractices: median(runs.map((r) => r.bestPractices)),
    misses: nearest?.misses ?? [],
    finalUrl: nearest?.finalUrl,
  };
}

/**
 * Lighthouse's accessibility audits of a screen reached by taps (a snapshot of the page as it
 * is), in a browser started from the profile copy.
 */
export async function snapshotAccessibility(
  profileDir: string,
  reach: (page: Page) => Promise<void>,
): Promise<LighthouseScores> {
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: chromiumFlags(),
    logLevel: 'silent',
    userDataDir: profileDir,
  });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  try {
    const page = await browser.newPage();
    // As in every bench page: the functions tsx compiled name themselves through this helper.
    await page.evaluateOnNewDocument('globalThis.__name = (f) => f;');
    await page.setViewport({
      width: 412,
      height: 915,
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    await reach(page);
    const result = (await snapshot(page, {
      flags: { onlyCategories: ['accessibility'], logLevel: 'error' },
    })) as LighthouseResult | undefined;
    return scoresOf(result);
  } finally {
    await browser.disconnect();
    chrome.kill();
  }
}
