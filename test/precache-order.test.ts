/*
 * Checks the download order on a shuffled list of files, where the kind of file counts before its
 * size.
 */
import { describe, expect, it } from 'vitest';
import { shellFirst } from '../tools/build/offline-app';

describe('the order the service worker fetches the release in', () => {
  it('the shell and the screens first, each kind from the smallest; brochures, pictures, sounds and the two large libraries after', () => {
    const entries = [
      { url: 'pdf/JEE Main.pdf', size: 90_000 },
      { url: 'img/logo.png', size: 4_000 },
      { url: 'assets/map-view-a1.js', size: 1_050_000 },
      { url: 'assets/fcm-alerts-screen-b2.js', size: 4_000 },
      { url: 'index.html', size: 20_000 },
      { url: 'Velnor Tarvola 3.m4a', size: 12_000 },
      { url: 'assets/index-c3.js', size: 125_000 },
      { url: 'assets/index-d4.css', size: 14_000 },
      { url: 'manifest.webmanifest', size: 700 },
    ];
    // The 4,000-byte logo comes after the 125,000-byte index script because it belongs to the
    // later group. Within the first group sizes rise from 700 to 125,000, and the second starts
    // again at 4,000.
    expect(shellFirst(entries).map((entry) => entry.url)).toEqual([
      'manifest.webmanifest',
      'assets/fcm-alerts-screen-b2.js',
      'assets/index-d4.css',
      'index.html',
      'assets/index-c3.js',
      'img/logo.png',
      'Velnor Tarvola 3.m4a',
      'pdf/JEE Main.pdf',
      'assets/map-view-a1.js',
    ]);
  });
});
