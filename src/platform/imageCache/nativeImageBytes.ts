const IMAGE_TIMEOUT_MS = 15_000;

/** Android download through native HTTP: the site's uploads carry no CORS headers, which the WebView's fetch would need. */
export async function nativeImageBytes(url: string): Promise<Blob | undefined> {
  let response;
  try {
    // Capacitor's code comes with the first image rather than with the app's entry.
    const { CapacitorHttp } = await import('@capacitor/core');
    response = await CapacitorHttp.request({
      url,
      method: 'GET',
      responseType: 'blob',
      connectTimeout: IMAGE_TIMEOUT_MS,
      readTimeout: IMAGE_TIMEOUT_MS,
    });
  } catch {
    return undefined;
  }
  if (response.status < 200 || response.status > 299) throw new Error(`Image answered ${response.status}`);
  if (typeof response.data !== 'string') return undefined;
  const type = Object.entries(response.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? 'image/*';
  const binary = atob(response.data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}
