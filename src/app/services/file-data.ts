/** Conversions between the file contents the device hands over (base64) and the bytes the server takes. */

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Decodes base64 text (a bare payload or a data URL) into raw bytes of type
 * "application/octet-stream". Text that is no valid base64 throws.
 */
export function base64ToBlob(base64: string): Blob {
  const payload = (base64.startsWith('data:') ? base64.slice(base64.indexOf(',') + 1) : base64).replace(
    /\s+/g,
    '',
  );
  if (payload.length % 4 === 1 || !BASE64.test(payload)) throw new Error('not base64');
  const binary = atob(payload);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: 'application/octet-stream' });
}

/** Reads a blob as a data URL with a base64 payload. */
export function convertBlobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.onload = () => resolve(String(reader.result));
    reader.readAsDataURL(blob);
  });
}

/** The base64 payload of a data URL (or the text itself when it is none). */
export function base64Payload(dataUrl: string): string {
  return dataUrl.startsWith('data:') ? dataUrl.slice(dataUrl.indexOf(',') + 1) : dataUrl;
}

/** The part of a MIME type after its last "/" (the whole type when it has none). */
export function lastSubtype(mime: string): string {
  return mime.slice(mime.lastIndexOf('/') + 1);
}

/** The part of a MIME type after its first "/" (the whole type when it has none). */
export function firstSubtype(mime: string): string {
  const slash = mime.indexOf('/');
  return slash < 0 ? mime : mime.slice(slash + 1);
}
