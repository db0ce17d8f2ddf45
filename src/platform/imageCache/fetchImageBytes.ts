/**
 * Browser download: the bytes are readable only when the image's server allows it
 * (same origin or CORS). Otherwise the view shows the image by address, uncached.
 */
export async function fetchImageBytes(url: string): Promise<Blob | undefined> {
  let response: Response;
  try {
    response = await fetch(url, { mode: 'cors', credentials: 'omit' });
  } catch {
    // A CORS refusal and being offline look alike here; a plain <img> settles which it was.
    return undefined;
  }
  if (!response.ok) throw new Error(`Image answered ${response.status}`);
  return response.blob();
}
