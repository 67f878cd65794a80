// The phone's native HTTP (Capacitor's HTTP plugin) under the request road. It keeps the road's
// rules: the URL and form exactly as the road built them, no header but those the browser's fetch
// itself sends for such a request, no cache, no time-out, and the answer's own bytes for the road to
// decode by its charset.
//
// What the native layer hands back depends on the answer: a JSON content type arrives already
// parsed (it is written back to JSON text here), Android's answers with an error status arrive as
// text, and every other answer arrives as its bytes in base64.
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

import type { RoadRequest, RoadResponse, Transport } from '../api/httpTransport';
import { platformName } from '../index';

/** What the browser's fetch sends for a request that must not be served from a cache. */
const NO_CACHE = { 'Cache-Control': 'no-cache', Pragma: 'no-cache' } as const;
/** The content type fetch gives a form body. */
const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The plugin's options for one request of the road. */
export function nativeOptions({ method, url, body }: RoadRequest): HttpOptions {
  const options: HttpOptions = { method, url, responseType: 'arraybuffer', headers: { ...NO_CACHE } };
  if (body?.kind === 'form') {
    options.headers = { ...NO_CACHE, 'Content-Type': FORM_TYPE };
    options.data = body.fields.toString();
  } else if (body?.kind === 'multipart') {
    // The native layer writes the parts in order and chooses the boundary itself.
    options.headers = { ...NO_CACHE, 'Content-Type': 'multipart/form-data' };
    options.dataType = 'formData';
    options.data = [
      ...body.parts.map(([key, value]) => ({ type: 'string', key, value })),
      {
        type: 'base64File',
        key: body.file.field,
        value: bytesToBase64(body.file.bytes),
        fileName: body.file.fileName,
        contentType: body.file.contentType,
      },
    ];
  }
  return options;
}

function header(headers: HttpResponse['headers'] | undefined, name: string): string | null {
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === name) return value;
  return null;
}

/** The road's answer from the plugin's. */
export function roadResponse(answer: HttpResponse, platform = platformName()): RoadResponse {
  const contentType = header(answer.headers, 'content-type');
  const data: unknown = answer.data;
  if (contentType !== null && contentType.toLowerCase().includes('application/json')) {
    // Parsed by the native layer; a body it could not parse is handed over as its text.
    return {
      status: answer.status,
      contentType,
      body: typeof data === 'string' ? data : JSON.stringify(data),
    };
  }
  if (typeof data !== 'string') return { status: answer.status, contentType, body: '' };
  if (platform === 'android' && answer.status >= 400)
    return { status: answer.status, contentType, body: data };
  return { status: answer.status, contentType, body: base64ToBytes(data) };
}

export const nativeTransport: Transport = {
  async send(request) {
    return roadResponse(await CapacitorHttp.request(nativeOptions(request)));
  },
};
