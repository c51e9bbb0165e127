// What a camper of each language reads where the words of the trade matter: the way to an area
// is not called like a touring route, the navigation button says what it opens, the chemical
// toilet's emptying is named as campers name it, an alert closes with their own "OK" word, a
// missing value reads as their "n/a" and a van's berths as berths.
import { expect, test, type Page } from './support/test';
import { exposeApp } from './support/fake-device';
import { waitForSection } from './support/app-page';
import type { Language } from '../src/i18n/languages';

const MADRID = { latitude: 40.4167, longitude: -3.7001 };

interface Terms {
  navigation: string;
  toilet: string;
  power: string;
  ok: string;
  na: string;
}
const TERMS: Record<Exclude<Language, 'es'>, Terms> = {
  en: {
    navigation: 'Open in navigation app',
    toilet: 'Chemical toilet disposal',
    power: 'Electric hook-up',
    ok: 'Got it',
    na: 'N/A',
  },
  fr: {
    navigation: 'Ouvrir dans l’appli GPS',
    toilet: 'Vidange WC chimiques',
    power: 'Branchement électrique',
    ok: 'Compris',
    na: 'N.C.',
  },
  de: {
    navigation: 'In Navi-App öffnen',
    toilet: 'Chemie-WC-Entsorgung',
    power: 'Stromanschluss',
    ok: 'Verstanden',
    na: 'K. A.',
  },
  it: {
    navigation: 'Apri nel navigatore',
    toilet: 'Scarico acque nere',
    power: 'Allaccio elettrico',
    ok: 'OK',
    na: 'N.D.',
  },
  pt: {
    navigation: 'Abrir na app de navegação',
    toilet: 'Despejo de águas negras',
    power: 'Eletricidade',
    ok: 'Entendido',
    na: 'N/D',
  },
  nl: {
    navigation: 'Openen in navigatie-app',
    toilet: 'Chemisch toilet lozen',
    power: 'Stroomaansluiting',
    ok: 'Begrepen',
    na: 'N.v.t.',
  },
};

test.use({ geolocation: MADRID, permissions: ['geolocation'] });

/** A text as read, without the soft hyphens that only mark where a long word may break. */
const read = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((ns) => ns.map((n) => n.textContent!.replace(/\u00ad/g, '').trim()));

async function go(page: Page, path: string, section = path.split('/')[0]) {
  await page.evaluate((p) => (window.location.hash = p), path);
  await waitForSection(page, section);
}

for (const [language, terms] of Object.entries(TERMS) as Array<[Language, Terms]>) {
  test(`a camper reading ${language} meets the words of the trade`, async ({ page }) => {
    await exposeApp(page);
    await page.goto('/?lang=' + language);
    await waitForSection(page, 'home');
    const [routes] = await read(page, '#home a[href="#rutas"] span');

    await page.locator('#home a[href="#areas"]').click();
    await waitForSection(page, 'areas');
    await page.locator('#tab-list .area-item').first().click();
    await waitForSection(page, 'area');
    const [directions] = await read(page, '#linkHowTo span');
    // Getting to an area and a touring route are two things, named by two words.
    expect(directions.toLowerCase()).not.toContain(routes.toLowerCase());
    expect(routes.toLowerCase()).not.toContain(directions.toLowerCase());

    await page.locator('#linkHowTo').click();
    await waitForSection(page, 'how-to');
    const [header] = await read(page, '#header-fixed .header-logo');
    expect(header.toLowerCase()).toBe(directions.toLowerCase());
    await expect(page.locator('#btn_navigation')).toHaveText(terms.navigation);

    await go(page, 'area-services');
    const services = (await read(page, '#area-services')).join(' ');
    expect(services).toContain(terms.toilet);
    expect(services).toContain(terms.power);

    // An alert: a comment sent without a name.
    await go(page, 'new-comment/1');
    await page.locator('#new-comment .form-submit').click();
    await expect(page.getByRole('alertdialog').getByRole('button')).toHaveText(terms.ok);
    await page.getByRole('alertdialog').getByRole('button').click();

    // A dealer who left fields out.
    await go(page, 'marca/1');
    await go(page, 'distribuidores');
    const missing = await page.evaluate(() => {
      const app = (
        window as unknown as {
          velintraTest: {
            app: {
              marcaData: { distribuidores: Array<{ idDistribuidor: unknown; telefono?: unknown }> };
            };
          };
        }
      ).velintraTest.app;
      return String(app.marcaData.distribuidores.find((d) => !d.telefono)?.idDistribuidor ?? '');
    });
    expect(missing).not.toBe('');
    await go(page, 'distribuidor/' + missing);
    await expect(page.locator('#distribuidor .dealer-phone')).toHaveText(terms.na);
  });
}

// A van's berths, as each language's campers count them.
for (const [language, berths] of [
  ['de', 'Schlafplätze - Typ:'],
  ['fr', 'couchages - Type\u00a0:'],
  ['nl', 'slaapplaatsen - Type:'],
  ['en', 'berths - Type:'],
  ['it', 'posti letto - Tipo:'],
  ['pt', 'camas - Tipo:'],
] as const) {
  test(`a camper reading ${language} reads a van’s berths as "${berths}"`, async ({ page }) => {
    await exposeApp(page);
    await page.goto('/?lang=' + language);
    await waitForSection(page, 'home');
    await go(page, 'marca/1');
    const [type] = await read(page, '#marca .brand-type');
    expect(type.startsWith(berths), type).toBe(true);
  });
}
