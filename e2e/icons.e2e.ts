import type { Page } from 'playwright-core';
import { startSession, type Session } from './harness';
import { openLogin, submitLogin } from './loginForm';
import { visible } from './locators';

// Every icon font draws its glyphs: the icons on screens that use each family are drawn as one
// private-use character of the font, never as "?" (a name the font's glyph map lacks) nor empty.

let session: Session;
beforeEach(async () => {
  session = await startSession();
});
afterEach(() => session.close());

/** The font family names the app's icon families draw with. */
const ICON_FONTS = ['anticon', 'entypo', 'feather', 'FontAwesome', 'FontAwesome5Free-Solid', 'material-community', 'material', 'foundation', 'Fontisto'];

interface DrawnIcon {
  font: string;
  text: string;
  testId: string | null;
}

/** The icons drawn on the page: elements set in an icon font, with their text. */
async function drawnIcons(page: Page): Promise<DrawnIcon[]> {
  // Until its font has loaded an icon draws an empty text: wait until every one has its glyph.
  await page.waitForFunction(
    (fonts) => {
      const icons = [...document.querySelectorAll<HTMLElement>('div, span')].filter((node) => fonts.includes(getComputedStyle(node).fontFamily.replace(/"/g, '')));
      return icons.length > 0 && icons.every((node) => node.textContent !== '');
    },
    ICON_FONTS,
    { timeout: 15000 },
  );
  return page.evaluate((fonts) => {
    const icons = [...document.querySelectorAll<HTMLElement>('div, span')].filter((node) => fonts.includes(getComputedStyle(node).fontFamily.replace(/"/g, '')));
    return icons
      .filter((node) => node.offsetParent !== null)
      .map((node) => ({ font: getComputedStyle(node).fontFamily.replace(/"/g, ''), text: node.textContent ?? '', testId: node.closest('[data-testid]')?.getAttribute('data-testid') ?? null }));
  }, ICON_FONTS);
}

/** One code point of a private-use area (where icon fonts keep their glyphs). */
const isGlyph = (text: string) => {
  const points = [...text];
  if (points.length !== 1) return false;
  const code = points[0].codePointAt(0)!;
  return (code >= 0xe000 && code <= 0xf8ff) || code >= 0xf0000;
};

it('draws the icons of every family as glyphs of their fonts on the screens that use them', async () => {
  const { page } = session;
  const seen: DrawnIcon[] = [];
  const look = async () => seen.push(...(await drawnIcons(page)));

  await openLogin(page, session.baseUrl);
  await look();
  await submitLogin(page, '9000000002', 'meera123');
  await visible(page, 'student-home').waitFor({ timeout: 20000 });
  await look();
  await page.getByTestId('tab-SettingsTabScreen').click();
  await visible(page, 'student-settings').waitFor();
  await look();
  await visible(page, 'settings-logout').click();
  await page.getByTestId('app-alert-confirm').click();
  await page.getByTestId('login-button').waitFor({ timeout: 20000 });

  await submitLogin(page, 'principal', 'principal123', true);
  await visible(page, 'employee-home').waitFor({ timeout: 20000 });
  await look();
  // The UI kit's own search field draws its magnifier from its icon font.
  await visible(page, 'tile-HomeWorkEmployeeTabScreen').click();
  await visible(page, 'homework-search').waitFor({ timeout: 15000 });
  await look();

  expect(seen.filter((icon) => !isGlyph(icon.text))).toEqual([]);
  expect([...new Set(seen.map((icon) => icon.font))].sort()).toEqual([...ICON_FONTS].sort());
});
