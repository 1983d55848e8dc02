/*
 * Covers the forced update from reading a version text, through comparing two versions part by
 * part, to the decision taken from the configuration and the platform. Unreadable versions and
 * incomplete configurations must force nothing.
 */
import { isNewerVersion, isUpdateForced, versionParts } from './versionCheck';
import type { AppConfig } from '../config/appConfig';

describe('version comparison', () => {
  // Parts compare as numbers: in '1.4.12' against '1.4.2' the last part decides, 12 over 2, where
  // a text comparison would say the opposite. Missing parts count 0, so '1' equals '1.0.0', and
  // '3-beta' reads as 3. A text without digits on either side gives false.
  test.each([
    ['1.4.3', '1.4.2', true],
    ['1.4.3', '1.5.0', false],
    ['1.4.12', '1.4.2', true],
    ['1.4.2', '1.4.12', false],
    ['2.0.0', '1.10.0', true],
    ['1.10.0', '2.0.0', false],
    ['1.4.2', '1.4.2', false],
    ['1.5', '1.4.9', true],
    ['1', '1.0.0', false],
    ['1.4.3-beta', '1.4.2', true],
    ['latest', '1.0.0', false],
    ['', '1.0.0', false],
  ])('minimum %p against app %p forces: %p', (minimum, current, expected) => {
    expect(isNewerVersion(minimum, current)).toBe(expected);
  });

  test('a text with no digits has no parts', () => {
    expect(versionParts('abc')).toBeNull();
    expect(versionParts(undefined)).toBeNull();
    expect(versionParts('3')).toEqual([3, 0, 0]);
  });
});

describe('forced update from the configuration', () => {
  // The double cast lets rows pass shapes the type may not allow, such as a numeric minimum.
  const config = (opco: unknown) => ({ endpoints: {}, opco_properties: opco }) as unknown as AppConfig;

  // Every row runs against app version 1.4.2. The numeric minimum 3 becomes [3, 0, 0] and beats
  // [1, 4, 2] at the first part; on web the answer is false before any version is compared.
  test.each([
    ['ios only, on ios', { hard_update: { ios: true, android: false }, minimum_version: '2.0.0' }, 'ios', true],
    ['ios only, on android', { hard_update: { ios: true, android: false }, minimum_version: '2.0.0' }, 'android', false],
    ['no minimum_version', { hard_update: { ios: true, android: true } }, 'android', false],
    ['no hard_update', { minimum_version: '9.0.0' }, 'ios', false],
    ['minimum older than app', { hard_update: { ios: true, android: true }, minimum_version: '1.0.0' }, 'ios', false],
    ['numeric minimum', { hard_update: { ios: true, android: true }, minimum_version: 3 }, 'ios', true],
    ['on web', { hard_update: { ios: true, android: true }, minimum_version: '9.0.0' }, 'web', false],
  ])('%s', (_name, opco, platform, expected) => {
    expect(isUpdateForced(config(opco), '1.4.2', platform)).toBe(expected);
  });

  test('a configuration without opco_properties forces nothing', () => {
    expect(isUpdateForced({ endpoints: {} } as unknown as AppConfig, '1.4.2', 'ios')).toBe(false);
    expect(isUpdateForced(undefined, '1.4.2', 'ios')).toBe(false);
  });
});
