import { Platform } from 'react-native';

/** Values fixed when a school's build is made (EXPO_PUBLIC_* variables are inlined at build time). */
const envRootUrl = process.env.EXPO_PUBLIC_ROOT_URL ?? '';

function sameOriginRoot(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return `${window.location.origin}/`;
  }
  return 'http://localhost:8080/';
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The school server's root address. Unset: the origin that served the browser build. */
export const ROOT_URL: string = envRootUrl ? withTrailingSlash(envRootUrl) : sameOriginRoot();
export const playstoreUrlTiny: string = process.env.EXPO_PUBLIC_PLAYSTORE_URL_TINY ?? '';
export const APIKey: string = process.env.EXPO_PUBLIC_VIDEO_API_KEY ?? '';
