/*
 * Checks that the forced update compares versions by semantic-version precedence and rejects
 * malformed text, and that the displayed version follows the flavour flag passed in.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionUtil } from './app_version_util';
import { ForceUpdateUtil } from './force_update_util';

describe('ForceUpdateUtil.isNeedForceUpdate', () => {
  // 1.10.0 outranks 1.9.0 because the parts compare as numbers, and 1.0.0-beta.1 ranks below its
  // own release; equal versions need no update.
  it.each([
    ['1.0.0', '1.0.1', true],
    ['1.9.0', '1.10.0', true],
    ['1.0.0-beta.1', '1.0.0', true],
    ['1.4.2', '1.4.2', false],
    ['2.0.0', '1.99.99', false],
  ])('installed %s, required %s: %s', (current, required, expected) => {
    expect(ForceUpdateUtil.isNeedForceUpdate(current, required)).toBe(expected);
  });

  it.each(['', '1.2', 'v', 'latest'])('fails when the required version is "%s"', (required) => {
    expect(() => ForceUpdateUtil.isNeedForceUpdate('1.0.0', required)).toThrow(/not a semantic version/);
  });
});

describe('AppVersionUtil.displayText', () => {
  it('shows the version alone in production and marks a develop build with its build number', () => {
    expect(AppVersionUtil.displayText(true)).toBe(__APP_VERSION__);
    expect(AppVersionUtil.displayText(false)).toBe(`dev ${__APP_VERSION__} (${__APP_BUILD_NUMBER__})`);
  });
});
