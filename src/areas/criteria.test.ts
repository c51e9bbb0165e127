/*
 * Drives the search criteria operations one case at a time, each on an app of its own from
 * createTestApp. Outcomes are read from the app's state, from elements found by id in the
 * document, from the logged lines and from the recorded requests. The key handler is called
 * directly and reads the field itself, so the text has to be in place before the call.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../testing/create-test-app';
import { plain } from '../i18n/words';

/**
 * No key name is given, so the handler has to decide by keyCode alone: 13 confirms, while 65 only
 * validates the text.
 */
const keyUp = (code: number) => new KeyboardEvent('keyup', { keyCode: code } as KeyboardEventInit);

function typeText(text: string) {
  const input = document.getElementById('txt_search') as HTMLInputElement;
  input.value = text;
  return input;
}

describe('criteria defaults and setters', () => {
  it('starts at 50 km, no services, a search by position', () => {
    const { app } = createTestApp();
    app.renderRangeSlider();
    expect(document.getElementById('rangeValue')?.textContent).toBe('50');
    expect(app.buildServicesString()).toBe('00000000000000');
    expect(app.typeSearch).toBe('geolocalization');
  });

  // Finite numbers and numeric text are rounded, so 7.6 becomes 8. Whatever numeric does not read
  // as finite falls back to 50; null belongs there too, and must not come out as 0 the way
  // Number(null) does.
  it.each([
    [12, 12],
    [7.6, 8],
    ['33', 33],
    [1, 1],
    [200, 200],
    ['abc', 50],
    [undefined, 50],
    [NaN, 50],
    [null, 50],
  ])('setRange(%j) gives %i and writes the label', (value, expected) => {
    const { app, lines } = createTestApp();
    // From a radius other than the default, so keeping the old value cannot pass for the default.
    app.setRange(7);
    app.setRange(value);
    expect(app.range).toBe(expected);
    expect(document.getElementById('rangeValue')?.textContent).toBe(String(expected));
    expect(lines.at(-1)).toBe('Debug: Range changed from 7 to ' + expected);
  });

  // Both setters keep strings only: 42 is not turned into text but gives the fallback, empty for
  // the text and geolocalization for the type.
  it.each([
    ['setTextSearch', 'textSearch', 'camping', 'camping'],
    ['setTextSearch', 'textSearch', 42, ''],
    ['setTextSearch', 'textSearch', undefined, ''],
    ['setTypeSearch', 'typeSearch', 'text', 'text'],
    ['setTypeSearch', 'typeSearch', 3, 'geolocalization'],
    ['setTypeSearch', 'typeSearch', undefined, 'geolocalization'],
  ] as const)('%s(%j) stores %j', (op, prop, value, expected) => {
    const { app } = createTestApp();
    app[op](value);
    expect(app[prop]).toBe(expected);
  });

  it('the slider moves the label and the radius but sends nothing', () => {
    const t = createTestApp();
    t.app.renderRangeSlider();
    const slider = document.getElementById('rangeSlider') as HTMLInputElement;
    expect([slider.min, slider.max, slider.step, slider.value]).toEqual(['1', '200', '1', '50']);
    for (const v of ['1', '200', '120']) {
      slider.value = v;
      // Assigning the value from script is silent; this event is what runs the listener that calls
      // setRange. The loop ends on 120, the radius checked below.
      slider.dispatchEvent(new Event('input'));
      expect(document.getElementById('rangeValue')?.textContent).toBe(v);
    }
    expect(t.app.range).toBe(120);
    expect(t.requests).toEqual([]);
  });
});

describe('services filter', () => {
  // Each required service puts a 1 at its own place in the table, whatever the order of the calls:
  // places 3 and 8 in the second case, 1 and 14 in the third.
  it.each([
    [[], '00000000000000'],
    [['Agua potable', 'Toma eléctrica'], '00100001000000'],
    [['Area gratuita', 'Parque'], '10000000000001'],
  ])('required %j gives %s', (names, expected) => {
    const { app } = createTestApp();
    for (const n of names) app.setServiceValue(n, 1);
    expect(app.buildServicesString()).toBe(expected);
  });

  // The first four cases fail the parameter check, which is strict: '1' as text is refused
  // although the number 1 is accepted. The last two pass it and fail the lookup, where upper and
  // lower case must match too.
  it.each([
    ['Parque', 2, 'ERROR: cannot set service value. Check params.'],
    ['Parque', '1', 'ERROR: cannot set service value. Check params.'],
    [undefined, 1, 'ERROR: cannot set service value. Check params.'],
    [7, 0, 'ERROR: cannot set service value. Check params.'],
    ['Piscina', 1, 'ERROR: cannot set service value. Unable to find the service to be set.'],
    ['parque', 1, 'ERROR: cannot set service value. Unable to find the service to be set.'],
  ])('setServiceValue(%j, %j) changes nothing and logs', (name, value, line) => {
    const { app, lines } = createTestApp();
    app.setServiceValue(name, value);
    expect(app.buildServicesString()).toBe('00000000000000');
    expect(lines).toContain(line);
  });

  it('logs a change and reads it back; an unknown name reads 500', () => {
    const { app, lines } = createTestApp();
    app.setServiceValue('Supermercado', 1);
    expect(lines).toContain('INFO: service Supermercado changed to value 1');
    expect(app.getServiceValue('Supermercado')).toBe(1);
    expect(app.getServiceValue('Piscina')).toBe(500);
    expect(app.getServiceValue(undefined)).toBe(500);
    expect(app.getServiceValue(3)).toBe(500);
  });

  it('rows in table order; a tap flips the filter and its icon, twice leaves it off', () => {
    const t = createTestApp();
    t.app.renderServices();
    const rows = [...document.querySelectorAll<HTMLElement>('#servicesBox .service-row')];
    expect(rows.map((r) => plain(r.textContent!))).toEqual(t.app.areasServices.map((e) => e.name));
    const parque = rows[13];
    parque.click();
    expect(parque.querySelector('.check-box')?.classList.contains('checked')).toBe(true);
    rows[0].click();
    expect(t.app.buildServicesString()).toBe('10000000000001');
    parque.click();
    expect(parque.querySelector('.check-box')?.classList.contains('checked')).toBe(false);
    expect(t.app.getServiceValue('Parque')).toBe(0);
    expect(t.requests).toEqual([]);
  });
});

describe('text search field', () => {
  // Length is counted on the raw text, so two spaces and two letters make 4 and pass.
  it.each([
    ['', true],
    ['abc', true],
    ['abcd', false],
    ['  ab', false],
  ])('%j is styled as an error: %s', (text, error) => {
    const { app, lines } = createTestApp();
    const input = typeText(text);
    app.onKeypressSearchBox(keyUp(65));
    expect(input.classList.contains('input-error')).toBe(error);
    expect(input.getAttribute('aria-invalid')).toBe(String(error));
    const line =
      (error ? 'ERROR: Text is not long enough: ' : 'Debug: Text is long enough: ') +
      'text: ' +
      text +
      ', length: :' +
      text.length;
    expect(lines).toContain(line);
  });

  it('Enter with 3 characters does nothing; with 4 it asks for a text search', () => {
    const { app, lines } = createTestApp();
    const asked: unknown[] = [];
    // The handler looks updateAreas up on the app at the moment of confirming, so this replacement
    // records the call and no search runs.
    app.updateAreas = (type) => asked.push(type);
    typeText('abc');
    app.onKeypressSearchBox(keyUp(13));
    expect(asked).toEqual([]);
    typeText('abcd');
    app.onKeypressSearchBox(keyUp(65));
    expect(asked).toEqual([]);
    app.onKeypressSearchBox(keyUp(13));
    expect(asked).toEqual(['text']);
    expect(lines).toContain('Debug: Text query confirmed.');
  });
});

describe('floating boxes', () => {
  // The ids come out in this fixed order, not in the order of the taps. A box absent from the page
  // would count as shown, because the negated optional call is then true.
  const shown = () =>
    ['rangeBox', 'searchBox', 'servicesBox'].filter(
      (id) => !document.getElementById(id)?.hasAttribute('hidden'),
    );

  // The range button closes the other two boxes. The search button closes the range box and, when
  // it closes its own, the services box as well; the services button touches only its own. Hence
  // search, services, search leaves none open.
  it.each([
    [['rangeBoxCtrl'], ['rangeBox']],
    [['rangeBoxCtrl', 'rangeBoxCtrl'], []],
    [['rangeBoxCtrl', 'searchBoxCtrl'], ['searchBox']],
    [['searchBoxCtrl', 'rangeBoxCtrl'], ['rangeBox']],
    [
      ['searchBoxCtrl', 'servicesBtnCtrl'],
      ['searchBox', 'servicesBox'],
    ],
    [['searchBoxCtrl', 'servicesBtnCtrl', 'servicesBtnCtrl'], ['searchBox']],
    [['searchBoxCtrl', 'servicesBtnCtrl', 'searchBoxCtrl'], []],
    [['searchBoxCtrl', 'servicesBtnCtrl', 'rangeBoxCtrl'], ['rangeBox']],
  ] as const)('%j leaves %j open', (taps, open) => {
    const { app } = createTestApp();
    for (const tap of taps) app[tap]();
    expect(shown()).toEqual(open);
  });

  it('opening the search box focuses its field', () => {
    const { app } = createTestApp();
    app.searchBoxCtrl();
    expect(document.activeElement?.id).toBe('txt_search');
  });
});
