import type { LocationResult } from '../../../platform/location';

/** What one fix gives the clock-in: the address and the coordinates text. */
export interface FixTexts {
  address: string;
  longLat: string;
}

/** Where a fix has no reverse-geocoded address. */
export const NO_ADDRESS = '海外';

/**
 * The texts of a fix; null for a failed fix (an error code, or coordinates that are not finite
 * numbers), so that no clock-in is ever posted with "经度null".
 */
export function fixTexts(result: LocationResult | null | undefined): FixTexts | null {
  if (!result || (result.errorCode !== undefined && result.errorCode !== 0)) return null;
  const { longitude, latitude, address } = result;
  if (typeof longitude !== 'number' || typeof latitude !== 'number' || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  return { address: typeof address === 'string' && address !== '' ? address : NO_ADDRESS, longLat: `经度${longitude},纬度${latitude}` };
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The page's wait for a usable fix: checks, then waits 1 s, at most four times. The count
 * belongs to the page and is reset only when the waits run out, so a later clock-in of the
 * same visit goes on from where the earlier one stopped.
 */
export class LocationWait {
  private retries = 0;

  constructor(
    private readonly current: () => FixTexts,
    private readonly wait: (ms: number) => Promise<void> = sleep,
  ) {}

  async isGetLocation(): Promise<boolean> {
    for (;;) {
      if (this.retries > 3) {
        this.retries = 0;
        return false;
      }
      const { address, longLat } = this.current();
      if (address !== '' && longLat !== '') return true;
      await this.wait(1000);
      this.retries++;
    }
  }
}

/** The clock-in body, or null when the fix is unusable (nothing is sent then). */
export function clockInBody(recordId: unknown, texts: FixTexts): { recordId: unknown; longLat: string; location: string } | null {
  if (texts.address === '' || texts.longLat === '') return null;
  return { recordId, longLat: texts.longLat, location: texts.address };
}
