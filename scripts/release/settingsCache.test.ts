// A production build made on a machine that built for the stand-in before, on the same bundler
// cache, must carry the production settings and none of the stand-in's.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportBundles, type Platform, standInSettings } from '../webBuild';
import { productionSettings } from './scratchProject';

// A port nothing else uses, so its address cannot appear in a bundle by chance.
const STAND_IN_PORT = 8097;
const platforms: Platform[] = ['android', 'web'];

let work: string;

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'kova-cache-check-'));
  const cache = path.join(work, 'cache');
  fs.mkdirSync(cache);
  exportBundles(platforms, path.join(work, 'stand-in'), standInSettings(STAND_IN_PORT), { cache });
  exportBundles(platforms, path.join(work, 'production'), productionSettings, { cache });
});

afterAll(() => {
  if (work) fs.rmSync(work, { recursive: true, force: true });
});

/** Every code file of one platform's export, as bytes read as text (Hermes keeps ASCII strings as they are). */
function bundleText(build: string, platform: Platform): string {
  const dir = path.join(work, build, '_expo', 'static', 'js', platform);
  const files = fs.readdirSync(dir).filter((name) => /\.(js|hbc)$/.test(name));
  expect(files.length).toBeGreaterThan(0);
  return files.map((name) => fs.readFileSync(path.join(dir, name), 'latin1')).join('\n');
}

test.each(platforms)('the %s export carries the settings it was started with', (platform) => {
  const standIn = bundleText('stand-in', platform);
  expect(standIn).toContain(`localhost:${STAND_IN_PORT}`);

  const production = bundleText('production', platform);
  expect(production).toContain(productionSettings.EXPO_PUBLIC_SERVICE_DOMAIN);
  expect(production).toContain('https://receipts-release-check.example.net');
  expect(production).not.toContain(`localhost:${STAND_IN_PORT}`);
});
