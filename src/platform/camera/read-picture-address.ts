/** The bytes behind a picture address the app may fetch (the device's file server, same origin). */
export async function readPictureAddress(address: string): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
  return response.blob();
}
