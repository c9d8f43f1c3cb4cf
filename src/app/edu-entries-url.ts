/**
 * Address of the educational entry tree on the platform server: in the app's server folder
 * "vururidaro", beside the privacy notice.
 */
export function eduEntriesUrl(baseUrl: string | null): string {
  return `${baseUrl ?? ''}/assets/vururidaro/edu-material/edu-material.json`;
}
