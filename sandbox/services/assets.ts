// Images the seed data points at (banners, pop-ups, help, contact icons): one small PNG for every name.
import type { Service } from '../router.ts';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
).toString('latin1');

export const assetsService: Service = {
  name: 'assets',
  origin: 'services',
  prefix: '/assets/',
  routes: [
    {
      name: 'assets.image',
      method: 'GET',
      path: /[A-Za-z0-9_\-/]+\.png/,
      handle: () => ({ status: 200, text: PNG, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }, binary: true }),
    },
  ],
};
