// The light build of hls.js has the main build's interface; its package names no types for it.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
