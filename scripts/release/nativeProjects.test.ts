// The native projects a store build is made from, read back after prebuild: only the permissions
// the app uses, purpose texts that say why, our own icons and splash, version numbers, the export
// compliance answer, and no backup of the session.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { readSettings } from '../../src/session/settingsRules';
import { NATIVE_TEMPLATE, prebuildArgs } from '../native';
import { productionSettings, root, scratchProject } from './scratchProject';

/**
 * Both configs come from the working tree, not the scratch copy, so what prebuild wrote is
 * compared with the source values.
 */
const app = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
const eas = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8'));

// The only permissions the app uses: the camera for receipts, the network for the service, and the
// screen-capture guard's, which registers its capture callback at start on Android 14 and throws
// without it (granted at install, never prompted).
const ANDROID_PERMISSIONS = ['android.permission.CAMERA', 'android.permission.DETECT_SCREEN_CAPTURE', 'android.permission.INTERNET'];
/**
 * Compared as a whole list, so a new purpose text from a package or plugin fails the test until it
 * is listed here.
 */
const IOS_PURPOSES = ['NSCameraUsageDescription'];

/**
 * Filled in by `beforeAll` and then read by the tests. `template` first names the folder the
 * tarball is unpacked in, then the `package` folder inside it.
 */
let project: string;
let template: string;
let prebuildOutput: string;

/**
 * Blocks until the command ends and returns both streams as one text, so a warning is found
 * whichever stream it went to. The production settings are spread after `process.env` and so win
 * over values set on the machine.
 */
function run(command: string, args: string[], cwd: string): string {
  const result = spawnSync(command, args, { cwd, env: { ...process.env, ...productionSettings, CI: '1' }, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  const output = `${result.stdout}\n${result.stderr}`;
  // The status is null when the command could not start or was killed, for instance for exceeding
  // `maxBuffer`, so those cases throw here too.
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status}):\n${output}`);
  return output;
}

beforeAll(() => {
  // The copy leaves out `android` and `ios`, so prebuild makes both from nothing instead of
  // updating existing folders.
  project = scratchProject('native');
  // No install is needed: the copy's `node_modules` is a link to the working tree's. The output is
  // kept because a later test searches it for version warnings.
  prebuildOutput = run('npx', prebuildArgs(['--no-install', '--platform', 'all']), project);
  // The template itself, to tell its placeholder pictures from ours.
  template = path.join(project, '.template');
  fs.mkdirSync(template);
  run('npm', ['pack', NATIVE_TEMPLATE, '--silent'], template);
  // The tarball's name carries the template's version, so it is found by its ending. With none
  // there, `tar` is given the name "undefined", fails, and `run` throws.
  const tarball = fs.readdirSync(template).find((name) => name.endsWith('.tgz'));
  run('tar', ['-xzf', String(tarball)], template);
  // npm tarballs hold their files under a top folder called `package`.
  template = path.join(template, 'package');
});

afterAll(() => {
  // `project` is still undefined when the copy itself failed. The unpacked template lies inside it
  // and goes with it; `node_modules` is removed as a link, leaving the shared packages in place.
  if (project) fs.rmSync(project, { recursive: true, force: true });
});

const read = (...parts: string[]) => fs.readFileSync(path.join(project, ...parts), 'utf8');
const hash = (file: string) => crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');
const androidRes = (...parts: string[]) => path.join(project, 'android', 'app', 'src', 'main', 'res', ...parts);

/**
 * Names keep their namespace prefix: `<uses-permission android:name="X" tools:node="remove"/>`
 * gives `{ 'android:name': 'X', 'tools:node': 'remove' }`.
 */
function attributes(tag: string): Record<string, string> {
  return Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map((match) => [match[1], match[2]]));
}

/** The `<uses-permission>` entries of a manifest, split into those asked for and those removed. */
function permissions(manifest: string): { asked: string[]; removed: string[] } {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const [tag] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const attrs = attributes(tag);
    // Any other `tools:node` value, or none, counts as asked for.
    (attrs['tools:node'] === 'remove' ? removed : asked).push(attrs['android:name']);
  }
  return { asked, removed };
}

/** The manifests of the installed packages with Android code: the build merges theirs into ours. */
function libraryManifests(): string[] {
  const modules = path.join(root, 'node_modules');
  const packages = fs.readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? fs.readdirSync(path.join(modules, name)).map((inner) => path.join(name, inner)) : [name],
  );
  return packages
    .map((name) => path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

/** The top-level keys of an Info.plist with their values, as text ("true"/"false" for booleans). */
function plist(text: string): Record<string, string> {
  // Starting just past the first `<dict>` makes depth 0 the inside of the root dictionary.
  const body = text.slice(text.indexOf('<dict>') + '<dict>'.length);
  const entries: Record<string, string> = {};
  let depth = 0;
  let key: string | undefined;
  // Example: `<key>A</key><dict><key>B</key><true/></dict><key>C</key><string>x</string>` gives `{
  // A: 'dict', C: 'x' }`. B is met at depth 1 and skipped. A value of another type, such as
  // `<integer>`, is not matched, so its key is replaced by the next one and left out.
  for (const [, closing, open, keyText, stringText, flag] of body.matchAll(
    /<\/(dict|array)>|<(dict|array)>|<key>([^<]*)<\/key>|<string>([^<]*)<\/string>|<(true|false)\/>/g,
  )) {
    // A closing tag lowers the depth first, while an opening one raises it last: a nested
    // container is thereby still seen at depth 0 and recorded as its key's value before its
    // contents are skipped.
    if (closing) depth -= 1;
    else if (depth === 0 && keyText !== undefined) key = keyText;
    else if (depth === 0 && key !== undefined) {
      entries[key] = stringText ?? flag ?? open;
      key = undefined;
    }
    if (open) depth += 1;
  }
  return entries;
}

describe('Android', () => {
  test('the built app asks for exactly the permissions it uses, with the ones libraries bring removed', () => {
    const own = permissions(read('android', 'app', 'src', 'main', 'AndroidManifest.xml'));
    // Imitates the manifest merger: the set folds duplicates from several libraries into one, and
    // our own removals are then taken out of the whole.
    const merged = new Set([...own.asked, ...libraryManifests().flatMap((file) => permissions(fs.readFileSync(file, 'utf8')).asked)]);
    for (const name of own.removed) merged.delete(name);
    // The expected list must stay in alphabetical order, since the merged names are sorted before
    // the comparison.
    expect([...merged].sort()).toEqual(ANDROID_PERMISSIONS);
    // Further removals may stand beside these two; the order does not matter.
    expect(own.removed).toEqual(expect.arrayContaining(['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW']));
  });

  test('the session is kept out of backups and clear text stays off', () => {
    const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    // Without an `<application>` tag the attributes are empty and the backup check fails. A
    // missing `allowBackup` fails as well, because Android's default is to allow backups.
    const application = attributes(/<application\b[^>]*>/.exec(manifest)?.[0] ?? '');
    expect(application['android:allowBackup']).toBe('false');
    expect(application['android:usesCleartextTraffic']).not.toBe('true');
  });

  test('the version and build number are the app config\'s', () => {
    const gradle = read('android', 'app', 'build.gradle');
    // The captured number is text, hence the `String` around the config's value.
    expect(/versionCode (\d+)/.exec(gradle)?.[1]).toBe(String(app.android.versionCode));
    expect(/versionName "([^"]+)"/.exec(gradle)?.[1]).toBe(app.version);
  });

  test('launcher icons and splash are ours, not the template\'s', () => {
    const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
    const pictures = densities.flatMap((density) => [
      `mipmap-${density}/ic_launcher.webp`,
      `mipmap-${density}/ic_launcher_round.webp`,
      `mipmap-${density}/ic_launcher_foreground.webp`,
      `drawable-${density}/splashscreen_logo.png`,
    ]);
    // Four pictures at five densities make twenty files, and each must exist before its bytes are
    // compared.
    for (const picture of pictures) {
      const ours = androidRes(picture);
      expect(fs.existsSync(ours)).toBe(true);
      const theirs = path.join(template, 'android', 'app', 'src', 'main', 'res', picture);
      // A picture the template lacks has nothing to be compared with. The name is part of both
      // texts so that a failure says which picture is the template's.
      if (fs.existsSync(theirs)) expect(`${picture} ${hash(ours)}`).not.toBe(`${picture} ${hash(theirs)}`);
    }
    const colours = fs.readFileSync(androidRes('values', 'colors.xml'), 'utf8');
    expect(colours).toContain(`<color name="iconBackground">${app.android.adaptiveIcon.backgroundColor}</color>`);
    expect(colours).toContain('<color name="splashscreen_background">#29323C</color>');
    // The adaptive icon must point at the foreground pictures compared above.
    expect(fs.readFileSync(androidRes('mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8')).toContain('@mipmap/ic_launcher_foreground');
  });

  test('the camera\'s barcode scanner is left out', () => {
    expect(read('android', 'gradle.properties')).toMatch(/^expo\.camera\.barcode-scanner-enabled=false$/m);
  });
});

describe('iOS', () => {
  // A function, because `describe` bodies run before `beforeAll`, when the file does not exist
  // yet.
  const infoPlist = () => plist(read('ios', 'kovapayroll', 'Info.plist'));

  test('the only purpose text is the camera\'s, and it says what the camera is for', () => {
    const info = infoPlist();
    expect(Object.keys(info).filter((key) => key.endsWith('UsageDescription'))).toEqual(IOS_PURPOSES);
    expect(info.NSCameraUsageDescription).toMatch(/receipt/i);
    expect(info.NSCameraUsageDescription).not.toMatch(/\$\(PRODUCT_NAME\)/);
  });

  test('versions, the export compliance answer and the transport security are set', () => {
    const info = infoPlist();
    // `plist` returns booleans as text, so the compliance answer is compared with 'false', not
    // false.
    expect(info).toMatchObject({
      CFBundleDisplayName: app.name,
      CFBundleShortVersionString: app.version,
      CFBundleVersion: app.ios.buildNumber,
      ITSAppUsesNonExemptEncryption: 'false',
    });
    // This key sits in a nested dictionary, which `plist` skips, so the raw text is searched.
    expect(read('ios', 'kovapayroll', 'Info.plist')).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
  });

  test('the app icon is ours and opaque, and the splash carries our picture and colour', () => {
    const icons = path.join(project, 'ios', 'kovapayroll', 'Images.xcassets', 'AppIcon.appiconset');
    const listed = JSON.parse(fs.readFileSync(path.join(icons, 'Contents.json'), 'utf8')).images.map((image: { filename?: string }) => image.filename);
    // Exactly one image entry is accepted, and it must name a PNG.
    expect(listed).toEqual([expect.stringMatching(/\.png$/)]);
    // Read as bytes: in a PNG, the signature (8), chunk length and type (8), width and height (8)
    // and bit depth (1) come before the colour type, which puts it at offset 25.
    const icon = fs.readFileSync(path.join(icons, listed[0]));
    // Colour type 2 is RGB without alpha: the store refuses an icon with transparency.
    expect(icon[25]).toBe(2);
    const splash = path.join(project, 'ios', 'kovapayroll', 'Images.xcassets');
    expect(fs.readdirSync(path.join(splash, 'SplashScreenLogo.imageset')).filter((name) => name.endsWith('.png'))).toHaveLength(3);
    const colour = JSON.parse(fs.readFileSync(path.join(splash, 'SplashScreenBackground.colorset', 'Contents.json'), 'utf8')).colors[0].color.components;
    // The components are fractions of 255 written as text; 0x29 is 41, stored as about 0.1608, and
    // rounding makes up for the lost decimals. The colour is the #29323C that the Android test
    // expects.
    expect([colour.red, colour.green, colour.blue].map((value: string) => Math.round(Number(value) * 255))).toEqual([0x29, 0x32, 0x3c]);
  });

  test('the camera\'s barcode scanner is left out', () => {
    expect(JSON.parse(read('ios', 'Podfile.properties.json'))['expo.camera.barcode-scanner-enabled']).toBe('false');
  });
});

test('the projects come from the template of the app\'s own SDK', () => {
  // Prebuild names the versions a template of another SDK expects in place of ours.
  expect(prebuildOutput).not.toMatch(/instead of recommended/);
  // Prebuild can rewrite `package.json`, so the copy's dependencies must still equal ours
  // afterwards.
  expect(JSON.parse(read('package.json')).dependencies).toEqual(JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies);
});

describe('cloud build profiles', () => {
  test('make the native projects from the same template', () => {
    // The template is written out in `eas.json` and must change together with `NATIVE_TEMPLATE`.
    expect(eas.build.base.prebuildCommand).toBe(`prebuild --template ${NATIVE_TEMPLATE}`);
  });

  test.each(['development', 'preview', 'production'])('%s carries settings the app accepts', (profile) => {
    expect(() => readSettings(eas.build[profile].env)).not.toThrow();
  });

  test('production is https everywhere and gets a new build number on each upload', () => {
    const settings = readSettings(eas.build.production.env);
    expect(settings.serviceScheme).toBe('https');
    expect(Object.values(settings.receiptUploadServers).every((base) => base.startsWith('https://'))).toBe(true);
    expect(eas.build.production.autoIncrement).toBe(true);
    // With the remote source, the number counted up is the one EAS keeps, not the one in the app
    // config.
    expect(eas.cli.appVersionSource).toBe('remote');
  });
});
