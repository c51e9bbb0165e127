// Search criteria: radius, text, search type and the service filter, with their boxes.
import { numeric } from '../shell/values';
import type { App } from '../app-type';
import type { AreasOps } from './types';
import { servicesString } from './state';
import { own } from './feature';

type CriteriaOps = Pick<
  AreasOps,
  | 'setRange'
  | 'renderRangeSlider'
  | 'rangeBoxCtrl'
  | 'setTextSearch'
  | 'onKeypressSearchBox'
  | 'validateText'
  | 'setTypeSearch'
  | 'searchBoxCtrl'
  | 'buildServicesString'
  | 'getServiceValue'
  | 'setServiceValue'
  | 'servicesBtnCtrl'
>;

/** What a service lookup answers for a name it does not know. */
const SERVICE_ERROR = 500;
/**
 * The `keyCode` of Enter.
 */
const CONFIRM_KEY = 13;
/**
 * Counted on the text as typed, spaces included.
 */
const MIN_TEXT = 4;

export function installCriteria(app: App): CriteriaOps {
  const { dom, log } = app;
  const field = () => dom.byId<HTMLInputElement>('txt_search');
  const focusField = () => field()?.focus();
  // The boxes open under the tab row as it is now (with large text it is taller than its 60 px),
  // unless that leaves them less than half the screen (large text on a turned phone): then they
  // open under the header bar, over the tab row.
  const placeBoxes = () => {
    const column = dom.byId('areaBoxes');
    const bottom = (el: Element | null) => (el ? el.getBoundingClientRect().bottom : 0);
    const header = bottom(dom.byId('header-fixed'));
    const tabs = bottom(dom.doc.querySelector('#areas .tab-row'));
    const height = app.deps.window.innerHeight;
    const top = tabs > header && height - tabs >= height / 2 ? tabs : header;
    if (column && top > 0) column.style.setProperty('--boxes-top', Math.round(top) + 'px');
  };

  const ops: CriteriaOps = {
    setRange(value) {
      const old = app.range;
      const n = numeric(value);
      own(app).range = Number.isFinite(n) ? Math.round(n) : 50;
      const label = dom.byId('rangeValue');
      if (label) label.textContent = String(app.range);
      log.debug('Range changed from ' + old + ' to ' + app.range);
    },

    renderRangeSlider() {
      const slider = dom.byId<HTMLInputElement>('rangeSlider');
      if (!slider) return;
      slider.min = '1';
      slider.max = '200';
      slider.step = '1';
      slider.value = String(app.range);
      // The label follows the thumb; the next search uses the value, moving does not search.
      slider.addEventListener('input', () => app.setRange(slider.valueAsNumber));
      const label = dom.byId('rangeValue');
      if (label) label.textContent = String(app.range);
    },

    rangeBoxCtrl() {
      if (dom.isShown('rangeBox')) dom.hide('rangeBox');
      else {
        placeBoxes();
        dom.show('rangeBox');
      }
      dom.hide('searchBox');
      dom.hide('servicesBox');
    },

    setTextSearch(value) {
      const old = app.textSearch;
      own(app).textSearch = typeof value === 'string' ? value : '';
      log.debug('Text search changed from "' + old + '" to "' + app.textSearch + '"');
    },

    validateText() {
      const input = field();
      if (!input) return;
      const text = input.value;
      const line = 'text: ' + text + ', length: :' + text.length;
      // The red text is also said: the field is marked invalid, and its hint tells the minimum.
      input.setAttribute('aria-invalid', String(text.length < MIN_TEXT));
      if (text.length < MIN_TEXT) {
        input.classList.add('input-error');
        log.error('Text is not long enough: ' + line);
      } else {
        input.classList.remove('input-error');
        log.debug('Text is long enough: ' + line);
      }
    },

    onKeypressSearchBox(event) {
      app.validateText();
      const code = event ? event.keyCode || (event.key === 'Enter' ? CONFIRM_KEY : 0) : 0;
      if (code !== CONFIRM_KEY) return;
      const text = field()?.value ?? '';
      if (text.length < MIN_TEXT) return;
      log.debug('Text query confirmed.');
      app.updateAreas('text');
    },

    setTypeSearch(value) {
      const old = app.typeSearch;
      own(app).typeSearch = typeof value === 'string' ? value : 'geolocalization';
      log.debug('Type search changed from ' + old + ' to ' + app.typeSearch);
    },

    searchBoxCtrl() {
      dom.hide('rangeBox');
      if (dom.isShown('searchBox')) {
        dom.hide('searchBox');
        dom.hide('servicesBox');
      } else {
        placeBoxes();
        dom.show('searchBox');
        focusField();
      }
    },

    buildServicesString() {
      const s = servicesString(app.areasServices);
      log.debug('Services string: ' + s);
      return s;
    },

    getServiceValue(name) {
      const entry =
        typeof name === 'string' ? app.areasServices.find((e) => e.name === name) : undefined;
      const value = entry ? entry.value : SERVICE_ERROR;
      log.debug('Service value of ' + String(name) + ': ' + value);
      return value;
    },

    setServiceValue(name, value) {
      if (typeof name !== 'string' || (value !== 0 && value !== 1)) {
        log.error('cannot set service value. Check params.');
        return;
      }
      const entry = app.areasServices.find((e) => e.name === name);
      if (!entry) {
        log.error('cannot set service value. Unable to find the service to be set.');
        return;
      }
      entry.value = value;
      log.info('service ' + name + ' changed to value ' + value);
    },

    servicesBtnCtrl() {
      if (dom.isShown('servicesBox')) {
        dom.hide('servicesBox');
        focusField();
      } else {
        dom.show('servicesBox');
      }
    },
  };
  return ops;
}
