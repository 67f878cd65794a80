// hls.js without subtitles, alternative audio and DRM: the same API as the full build.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
