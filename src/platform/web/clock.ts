import type { Clock } from '../clock';

/**
 * The browser's Date, so browser automation can set the phone's time with its
 * own clock controls; the device panel sets it by keeping an offset.
 */
export class BrowserClock implements Clock {
  private offsetMs = 0;

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  set(date: Date): void {
    this.offsetMs = date.getTime() - Date.now();
  }
}
