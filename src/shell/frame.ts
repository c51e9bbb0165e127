// The page frame: home and menu links, fixed controls, floating boxes, header title, preloader.
import type { App } from '../app';
import type { ShellOps } from './types';

type FrameOps = Pick<
  ShellOps,
  'renderCommons' | 'bindDomEvents' | 'cleanAbsolutes' | 'setHeaderTitle' | 'fadePreloader'
>;

const MAP_CONTAINERS = [
  'areasMap2',
  'howToMap',
  'modifyLocationMap',
  'rutaMap',
  'dealersMap',
  'newAreaMap',
];

const FLOATING = ['rangeBox', 'searchBox', 'servicesBox', 'photoPreviewBox', 'searchRoutesBox'];

export function installFrame(app: App): FrameOps {
  const { dom, log } = app;

  // Late-bound so that the feature installed last answers, and a missing one is only logged.
  const call = (name: string, ...args: unknown[]) => {
    const fn = (app as unknown as Record<string, unknown>)[name];
    if (typeof fn === 'function') (fn as (...a: unknown[]) => void).apply(app, args);
    else log.error('No handler ' + name);
  };

  const on = (id: string, type: string, handler: (e: Event) => void) => {
    const node = dom.byId(id);
    if (node) node.addEventListener(type, handler);
    else log.debug('No element ' + id + ' to bind');
  };

  const navigateOnTap = (link: Element) =>
    link.addEventListener('click', (e) => {
      e.preventDefault();
      e.stopPropagation();
      app.setLocation(link.getAttribute('href'));
    });

  return {
    renderCommons() {
      dom.doc.querySelectorAll('#home a[href]').forEach(navigateOnTap);
      dom.doc.querySelectorAll('#sidebar .menu-items a[href]').forEach(navigateOnTap);
      call('renderRangeSlider');
      call('renderServices');
    },

    bindDomEvents() {
      on('range_button', 'click', () => call('rangeBoxCtrl'));
      on('search_button', 'click', () => call('searchBoxCtrl'));
      on('search_button_routes', 'click', () => call('searchRoutesButtonCtrl'));
      on('search_button_marks', 'click', () => call('searchMarkHandler'));
      on('btn_range_ok', 'click', (e) => call('updateAreas', e));
      on('btn_services', 'click', () => call('servicesBtnCtrl'));
      on('txt_search', 'keyup', (e) => call('onKeypressSearchBox', e));
      on('txt_search_route', 'keyup', (e) => call('onKeyUpSearchRoute', e));
      // A drag on a map moves the map only: the section does not scroll. The move must still
      // bubble, as the map follows a drag from the document; the drawer leaves gestures that
      // start on a map alone (drawer.ts).
      for (const id of MAP_CONTAINERS) {
        on(id, 'touchmove', (e) => {
          if (e.cancelable) e.preventDefault();
        });
      }
      on('photoPreviewBox', 'click', () => {
        log.debug('Click background to hide photo preview');
        dom.hide('photoPreviewBox');
      });
      on('photoPreview', 'click', (e) => {
        e.stopPropagation();
        log.debug('Click photo to hide photo preview');
        dom.hide('photoPreviewBox');
      });
    },

    cleanAbsolutes() {
      for (const id of FLOATING) dom.hide(id);
    },

    setHeaderTitle(title) {
      const node = dom.doc.querySelector('#header-fixed .header-logo');
      if (node) node.textContent = typeof title === 'string' ? title : String(title ?? '');
    },

    fadePreloader() {
      const { setTimeout } = app.deps.timers;
      const status = dom.byId('status');
      const preloader = dom.byId('preloader');
      status?.classList.add('fade-status');
      setTimeout(() => {
        preloader?.classList.add('fade-preloader');
        setTimeout(() => preloader?.setAttribute('hidden', ''), 600);
      }, 100);
      setTimeout(() => status?.setAttribute('hidden', ''), 400);
    },
  };
}
