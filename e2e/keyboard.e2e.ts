// By keyboard alone, in a plain browser: the search boxes, the photo preview dialog.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { exposeApp } from './support/fake-device';
import { waitForSection } from './support/app-page';
import { ofAction, recordRequests } from './support/requests';
import { go, scriptService } from './support/scripted';

// Runs before every test in the file, nested groups included, so each one starts from home on a
// freshly loaded page.
test.beforeEach(async ({ page }) => {
  await exposeApp(page);
  await page.goto('/');
  await waitForSection(page, 'home');
});

/** Tabs forward until `name` has the focus (at most `limit` presses). */
async function tabTo(page: Page, selector: string, limit = 40): Promise<void> {
  // The focus is checked before each press, so an element that already has it is accepted without
  // moving away from it.
  for (let i = 0; i < limit; i++) {
    if (await page.locator(selector).evaluate((n) => n === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Running out of presses is a failure in itself: it means the element can't be reached by Tab
  // from where the focus was, and the message says which one.
  throw new Error('never reached ' + selector);
}

test('Enter on "Buscar rutas" opens the box; only an Enter pressed in the field searches', async ({
  page,
}) => {
  // Recording starts before the section opens, so the list request made on opening is part of what
  // is counted below.
  const seen = recordRequests(page);
  await page.locator('#home a[href="#rutas"]').click();
  await waitForSection(page, 'rutas');
  await tabTo(page, '#search_button_routes');
  await page.keyboard.press('Enter');
  await expect(page.locator('#txt_search_route')).toBeFocused();
  // A search that should not happen gives nothing to wait for. The pause leaves time for one to be
  // sent or to close the box before the next two checks.
  await page.waitForTimeout(200);
  await expect(page.locator('#searchRoutesBox')).toBeVisible();
  // The one request is that of the section opening. A second would mean that the Enter which
  // opened the box had also searched.
  expect(ofAction(seen, 'RutasRecomendadasListado')).toHaveLength(1);
  await page.keyboard.type('Picos');
  await page.keyboard.press('Enter');
  await waitForSection(page, 'rutas');
  // The latest request is the one looked at, and only its `texto` is compared, so its other
  // parameters are free to change.
  expect(ofAction(seen, 'RutasRecomendadasListado').at(-1)).toMatchObject({ texto: 'Picos' });
});

test.describe('with the position granted', () => {
  test.use({
    geolocation: { latitude: 40.4167, longitude: -3.7001 },
    permissions: ['geolocation'],
  });

  test('Enter on "Buscar áreas" leaves the field unjudged until something is typed', async ({
    page,
  }) => {
    await page.locator('#home a[href="#areas"]').click();
    await waitForSection(page, 'areas');
    await tabTo(page, '#search_button');
    await page.keyboard.press('Enter');
    await expect(page.locator('#txt_search')).toBeFocused();
    // A negative check passes as soon as it holds once, so it comes after the wait for the focus:
    // by then the Enter has had its effect.
    await expect(page.locator('#txt_search')).not.toHaveClass(/input-error/);
    await page.keyboard.type('ab');
    await expect(page.locator('#txt_search')).toHaveClass(/input-error/);
  });
});

/**
 * Read once when the file loads, and resolved from the file's own place, so the folder the tests
 * are run from doesn't matter.
 */
const JPEG = readFileSync(new URL('../src/page/public/img/home-bg.jpg', import.meta.url));

test('the photo preview is a modal dialog: named, focus inside, the page behind out of reach', async ({
  page,
}) => {
  await go(page, 'area/9');
  await waitForSection(page, 'area');
  await page.locator('#linkUploadPhoto').click();
  await waitForSection(page, 'upload-photo');
  // The wait is set up before the click and awaited after it. Awaiting it here would hang, as
  // nothing would have opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Elegir foto' }).click();
  await (await chooser).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await tabTo(page, '#showLoadedPhoto');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Vista previa de la foto' });
  await expect(dialog).toBeVisible();
  // Asks the page anew at each call. `contains` is also true for the box itself, so focus on the
  // dialog's own element counts as inside.
  const inside = () =>
    page.evaluate(() =>
      document.getElementById('photoPreviewBox')!.contains(document.activeElement),
    );
  expect(await inside()).toBe(true);
  // Several Tabs in a row, each checked, so that focus slipping out after the last control of the
  // dialog is noticed and the message tells at which press.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    expect(await inside(), 'after Tab ' + (i + 1)).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(page.locator('#showLoadedPhoto')).toBeFocused();
  // A tap closes it too, and gives the page back.
  await page.locator('#showLoadedPhoto').click();
  await expect(dialog).toBeVisible();
  await page.locator('#photoPreview').click();
  await expect(dialog).toBeHidden();
  // The click waits until the field itself would receive it, so it fails if something still covers
  // the page after the dialog has closed.
  await page.locator('#photoTitleField').click();
  await expect(page.locator('#photoTitleField')).toBeFocused();
});

test.describe('closing an alert', () => {
  const form = (id: string) => '#' + id;

  // Opens the form from the area's sheet by Tab and Enter, and returns once the form is shown.
  // Both tests below tab on from there.
  async function openNewComment(page: Page) {
    await go(page, 'area/1');
    await waitForSection(page, 'area');
    await tabTo(page, '#linkNewComment');
    await page.keyboard.press('Enter');
    await waitForSection(page, 'new-comment');
  }

  test('after a failed check, the focus is on the field that failed', async ({ page }) => {
    await openNewComment(page);
    await tabTo(page, form('newCommentName'));
    await page.keyboard.type('Ana');
    // The name is filled in and the address is not, so the address is the field expected to fail
    // and to get the focus afterwards.
    await tabTo(page, form('newCommentSend'));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alertdialog', { name: 'ERROR - Nuevo comentario' })).toBeVisible();
    // No Tab comes first: this Enter closes the alert only if the alert has taken the focus from
    // the button behind it.
    await page.keyboard.press('Enter');
    await expect(page.locator(form('newCommentEmail'))).toBeFocused();
  });

  test('after a refusal the focus is back on the button; after an acceptance on the heading', async ({
    page,
  }) => {
    // The handler reads this variable at each request, so setting it to false later lets the same
    // form through without scripting the service again.
    let refuse = true;
    await scriptService(page, (q) =>
      q.action === 'AreaComentariosInsertar' && refuse
        ? { body: JSON.stringify({ enviado: false, mensaje: 'no' }) }
        : undefined,
    );
    await openNewComment(page);
    await tabTo(page, form('newCommentName'));
    await page.keyboard.type('Ana');
    // One plain Tab instead of `tabTo`: the address must be the very next stop after the name, and
    // the comment the next after that.
    await page.keyboard.press('Tab');
    await page.keyboard.type('ana@correo.es');
    await page.keyboard.press('Tab');
    await page.keyboard.type('Muy tranquila.');
    await tabTo(page, form('newCommentSend'));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alertdialog', { name: 'ERROR - Nuevo comentario' })).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(page.locator(form('newCommentSend'))).toBeFocused();

    refuse = false;
    // The focus is still on the send button and the fields still hold their text, so Enter alone
    // sends the form a second time.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alertdialog', { name: 'OK - Nuevo comentario' })).toBeVisible();
    // The sheet is already back behind the alert while that is open. The Enter below then closes
    // the alert, and the focus has to land in the new section.
    await waitForSection(page, 'area');
    await page.keyboard.press('Enter');
    const heading = page.locator('#header-fixed .header-logo');
    await expect(heading).toBeFocused();
    // Named by the area shown; the header still reads "Ficha".
    const name = await page.locator('#area .ficha-name').textContent();
    await expect(heading).toHaveAccessibleName(name!);
    await expect(heading).toHaveText('Ficha');
    await expect(page).toHaveTitle(name + ' - Velintra');
  });
});

test.describe('back in a list', () => {
  test.use({
    geolocation: { latitude: 40.4167, longitude: -3.7001 },
    permissions: ['geolocation'],
    viewport: { width: 320, height: 640 },
  });

  // the list, its items, the section an item opens
  const LISTS = [
    ['areas', '#tab-list .area-item', 'area'],
    ['rutas', '#rutas .content-item', 'ruta'],
    ['marcas', '#marcas .content-item', 'marca'],
  ] as const;

  // One test for each list, so a failure names its list and the others still run.
  for (const [list, items, opened] of LISTS) {
    test(`${list}: the focus is on the item opened, and Tab goes on to the next`, async ({
      page,
    }) => {
      await page.locator(`#home a[href="#${list}"]`).click();
      await waitForSection(page, list);
      // The ninth item, below the fold, reached by Tab from the heading.
      await tabTo(page, `${items} >> nth=8`, 60);
      // `nth` counts from 0, so 8 is the ninth item. Its name is kept now, to be compared after
      // the way there and back.
      const name = (await page.locator(`${items} >> nth=8`).locator('h3').textContent())!;
      await page.keyboard.press('Enter');
      await waitForSection(page, opened);
      await tabTo(page, '#back_button');
      await page.keyboard.press('Enter');
      await waitForSection(page, list);
      // Identifies the focused item by the heading inside it. A control without an `h3`, such as a
      // plain button, gives null and matches no item.
      const focused = () =>
        page.evaluate(() => document.activeElement?.querySelector('h3')?.textContent ?? null);
      expect(await focused()).toBe(name);
      const top = await page.locator('#content').evaluate((n) => n.scrollTop);
      expect(top).toBeGreaterThan(0);
      await page.keyboard.press('Tab');
      expect(await focused()).toBe(
        await page.locator(`${items} >> nth=9`).locator('h3').textContent(),
      );
      // the page goes on from where it was, not from the list's top
      const now = await page.locator('#content').evaluate((n) => n.scrollTop);
      // The next item lies further down, so Tab may leave the scroll as it was or increase it; a
      // smaller value means the list jumped back up.
      expect(now, `scrolled from ${top} to ${now}`).toBeGreaterThanOrEqual(top);
    });
  }

  test('after "Buscar en esta zona" the focus stays on the map', async ({ page }) => {
    await page.locator('#home a[href="#areas"]').click();
    await waitForSection(page, 'areas');
    // the row's open tab, then the arrow to the map's
    await tabTo(page, '#areas .tab-label[data-tab="tab-list"]');
    await page.keyboard.press('ArrowRight');
    await expect(page.locator('#tab-list')).toBeHidden();
    // The map moved by its arrow keys until the search is offered there.
    await tabTo(page, '#areasMap2');
    for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowRight');
    const zone = page.locator('#btn_search_zone');
    await expect(zone).toBeVisible();
    await tabTo(page, '#btn_search_zone');
    // Listening starts before Enter is pressed, so a request sent at once is not missed.
    const asked = page.waitForRequest((r) => r.url().includes('action=AreasListado'));
    await page.keyboard.press('Enter');
    await asked;
    await waitForSection(page, 'areas');
    await expect(page.locator('#areasMap2')).toBeFocused();
    await expect(page.locator('#areas-status')).not.toHaveText('');
  });
});
