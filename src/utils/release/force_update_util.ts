import semverLt from 'semver/functions/lt';
import semverParse from 'semver/functions/parse';

function parseVersion(text: string, what: string) {
  const version = semverParse(text);
  if (!version) throw new Error(`${what} version "${text}" is not a semantic version`);
  return version;
}

export const ForceUpdateUtil = {
  /**
   * True when `current` is lower than `required` by semantic-version precedence. Either text
   * not being a semantic version (the empty text included) is an error.
   */
  isNeedForceUpdate(current: string, required: string): boolean {
    return semverLt(parseVersion(current, 'installed'), parseVersion(required, 'required'));
  },
};
