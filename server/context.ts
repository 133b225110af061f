import { readFileSync } from 'node:fs';
import type { Context } from 'hono';

/** The two company numbers the stand-in serves: the test edition and the production edition. */
export const COMPANY_NUMBERS = ['7', '15'] as const;
export type CompanyNumber = (typeof COMPANY_NUMBERS)[number];

export function isCompanyNumber(value: unknown): value is CompanyNumber {
  return typeof value === 'string' && (COMPANY_NUMBERS as readonly string[]).includes(value);
}

/** What every endpoint module of the stand-in gets. */
export interface StandinContext {
  /** The stand-in's clock; tests fix it, draw dates are computed from it. */
  now(): Date;
  /** Registers a hook that `POST /__standin/reset` runs. */
  onReset(hook: () => void): void;
  /** The company number of a backend request ("gbn" query or form field), if valid. */
  companyOf(c: Context): Promise<CompanyNumber | undefined>;
}

const fixtureRoot = new URL('./fixtures/', import.meta.url);

/** Reads a JSON fixture below server/fixtures/. */
export function readFixture<T = unknown>(relativePath: string): T {
  return JSON.parse(readFileSync(new URL(relativePath, fixtureRoot), 'utf8')) as T;
}
