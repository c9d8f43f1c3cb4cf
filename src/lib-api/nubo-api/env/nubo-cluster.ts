/** The platform deployment that serves the app. */
export type NuboCluster = 'vururidaro' | 'zembrak' | 'qevo' | 'dorn' | 'osv' | 'unknown';

// Order matters: an address may name more than one deployment and the first match wins.
const CLUSTER_MARKERS: readonly (readonly [marker: string, cluster: NuboCluster])[] = [
  ['vururidaro', 'vururidaro'],
  ['zembrak', 'zembrak'],
  ['qevo', 'qevo'],
  ['dorn', 'dorn'],
  ['ostravine', 'osv'],
];

/** The cluster named by a base URL or host name. */
export function nuboClusterOf(address: string | null | undefined): NuboCluster {
  if (!address) return 'unknown';
  return CLUSTER_MARKERS.find(([marker]) => address.includes(marker))?.[1] ?? 'unknown';
}
