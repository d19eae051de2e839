/*
 * Starts Host without zone.js, so its template signal schedules re-rendering; a failed start is
 * logged to the console.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { Host } from './host';

bootstrapApplication(Host, { providers: [provideZonelessChangeDetection()] }).catch((error) =>
  console.error(error),
);
