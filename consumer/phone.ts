import { devices } from '@playwright/test';

/** The phone every consumer test runs on, the gallery's included: a Pixel 7 at 412 × 915. */
export const PHONE = { ...devices['Pixel 7'], viewport: { width: 412, height: 915 } };
