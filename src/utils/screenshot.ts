import { PreventScreenshotModule } from '../platform/preventScreenshot';

/** Forbids screen capture; failures are logged, never thrown. */
export async function forbidScreenshot(): Promise<void> {
  try {
    console.log('forbidScreenshot', await PreventScreenshotModule.forbid());
  } catch (error) {
    console.log('forbidScreenshot failed', error);
  }
}

/** Allows screen capture again; failures are logged, never thrown. */
export async function allowScreenshot(): Promise<void> {
  try {
    console.log('allowScreenshot', await PreventScreenshotModule.allow());
  } catch (error) {
    console.log('allowScreenshot failed', error);
  }
}
