export * from './AudioClip';
export * from './AudioOutput';
export * from './AudioEngine';
export { decodeClip, fetchClip, installBrowserAudio } from './webAudio';
export { installHostAudio, type HostAudioContext } from './hostAudio';
