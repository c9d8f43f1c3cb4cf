/** The part of a version before its first "-": "5.0.0-rc.1" gives "5.0.0". */
export function versionBeforeSuffix(version: string): string {
  return version.split('-')[0];
}

/**
 * How the label shows a build's own version. A staging build, "4.1.0-staging.12", shows its
 * release and build number, "4.1.0 (12)". Any other version is shown as it is, so a
 * pre-release such as "5.0.0-rc.1" keeps its suffix instead of gaining "(undefined)".
 */
export function appVersionText(version: string): string {
  if (!version.includes('-')) return version;
  const build = version.split('staging')[1]?.split('.')[1];
  return build ? `${versionBeforeSuffix(version)} (${build})` : version;
}
