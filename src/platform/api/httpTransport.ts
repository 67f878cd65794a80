// The transport under the request road: the browser's fetch, or the phone's native HTTP, which is
// not bound by the web view's origin (the API server need send no CORS headers to a phone).
export type { RoadRequest, RoadResponse, Transport } from '../../core/http';
