// The player is chosen per platform (videoPlayer.native.tsx, videoPlayer.web.tsx); both share these types.
export * from './videoPlayer.native';
export { default } from './videoPlayer.native';
