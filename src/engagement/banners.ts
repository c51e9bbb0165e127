// Banners: one drawn per slot when the banner reply comes, shown in the drawer menu and in the
// bottom banner bar of the section on screen.
import type { App } from '../app-type';
import type { EngagementOps } from './types';
import { BANNER_SLOTS, MENU_SLOT, candidatesBySlot, drawOne } from './slots';
import { bannerElement, prepareBanner, type PreparedBanner } from './banner';

type BannerOps = Pick<EngagementOps, 'prepareBanners' | 'loadBanner' | 'handleBanners'>;

const BAR = 'footer-fixed';
const MENU = 'bannerMenu';
/** The drawer's width: the menu banner is never wider. */
const MENU_WIDTH = 266;

function preparedOf(app: App, slot: string): PreparedBanner | undefined {
  const content = app.bannersContent;
  return Object.prototype.hasOwnProperty.call(content, slot) ? content[slot] : undefined;
}

export function installBanners(app: App): BannerOps {
  const { dom, log } = app;

  // A new element for every display: its image loads afresh, and so reports one "View" each.
  const place = (holder: HTMLElement, banner: PreparedBanner, maxWidth: number) => {
    const element = bannerElement(dom, banner, {
      maxWidth,
      onLoad: () => app.ga.event('Banners', 'View', banner.label),
      // No broken-image box: the banner goes. The bar is fixed over the content, so nothing moves.
      onError: () => {
        log.error('Banner image failed to load: ' + banner.url);
        if (!element.isConnected || element.parentElement !== holder) return;
        holder.replaceChildren();
        if (holder.id === BAR) dom.hide(holder);
      },
      onTouch: () => {
        app.ga.event('Banners', 'Click', banner.label);
        if (banner.target !== '') app.goToUrl(banner.target);
      },
    });
    holder.replaceChildren(element);
  };

  // The section on screen: a reply that comes after its visit still shows its banner.
  let entered: string | undefined;

  const screenWidth = () => {
    const win = app.deps.window;
    return Math.min(win.screen?.width || win.innerWidth, win.innerWidth) || win.innerWidth;
  };

  return {
    prepareBanners() {
      const banners = Array.isArray(app.banners) ? app.banners : [];
      if (banners.length === 0) {
        log.error('prepareBanners: there are no banners to prepare');
        return;
      }
      const candidates = candidatesBySlot(banners);
      for (const slot of BANNER_SLOTS) {
        const chosen = drawOne(candidates.get(slot.id) ?? [], app.deps.random);
        if (chosen) app.bannersContent[slot.id] = prepareBanner(chosen);
      }
      const menuBanner = preparedOf(app, MENU_SLOT);
      const menu = dom.byId(MENU);
      if (menuBanner && menu) {
        if (menuBanner.url !== '') place(menu, menuBanner, Math.min(MENU_WIDTH, screenWidth()));
        else menu.replaceChildren();
      }
      log.info('Banners are ready');
      const slot = entered === undefined ? undefined : app.registry.row(entered)?.banner;
      if (slot !== undefined && dom.byId(BAR)?.childElementCount === 0) app.loadBanner(slot);
    },

    loadBanner(slot) {
      const bar = dom.byId(BAR);
      const banner = typeof slot === 'string' ? preparedOf(app, slot) : undefined;
      if (!banner || banner.url === '') {
        bar?.replaceChildren();
        dom.hide(bar);
        log.error('loadBanner: there is no banner for the slot ' + String(slot));
        return false;
      }
      if (!bar) return false;
      place(bar, banner, screenWidth());
      dom.show(bar);
      return true;
    },

    handleBanners(section) {
      entered = typeof section === 'string' ? section : undefined;
      app.loadBanner(typeof section === 'string' ? app.registry.row(section)?.banner : undefined);
    },
  };
}
