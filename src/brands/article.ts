// The section `marca`: one brand or model article, fetched once per id.
import type { App } from '../app-type';
import type { BrandsOps } from './types';
import { asRecord, textOr } from '../shell/values';
import { installArticle, setText } from '../shared/article';
import { own } from './feature';

const NO_BRAND =
  'No se ha podido obtener la información de esa marca. Inténtalo de nuevo más tarde o revisa tu conexión a internet.';

export function installBrandArticle(app: App): Pick<BrandsOps, 'marcaCtrl' | 'renderMarca'> {
  // Read at each call, because every fetch replaces app.marcaData with another object.
  const record = () => asRecord(app.marcaData);
  // A missing field becomes empty text, so the head shows a gap rather than "undefined".
  const value = (v: unknown) => textOr(v, '');

  const article = installArticle(app, {
    section: 'marca',
    label: 'renderMarca',
    record,
    isRendered: () => app.marcaRendered,
    setRendered: (v) => (own(app).marcaRendered = v),
    fetch: (id, done) =>
      app.getMarca(id, (brand) => {
        // The record must be stored before done is called, as what follows reads it through
        // record().
        own(app).marcaData = brand;
        done();
      }),
    render: (completion) => app.renderMarca(completion),
    back: 'marcas',
    noData: NO_BRAND,
    title: 'ERROR - Marca',
    // Offered also when the article has no dealers: the map is then empty.
    bindHead(part) {
      part('.brand-dealers-button')?.addEventListener('click', () =>
        app.setLocation('distribuidores'),
      );
    },
    fillHead(rec, part) {
      setText(part, '.article-title', value(rec.post_title));
      // The comma is put in regardless: a record without a series reads "Rapido, ".
      setText(
        part,
        '.article-subtitle',
        value(rec.post_ac_marca) + ', ' + value(rec.post_ac_serie),
      );
      setText(part, '.places-badge', value(rec.post_ac_plazas));
      // The number of places is in the badge, and this text follows it, hence the leading space:
      // "4" and " plazas - Tipo: Perfilada" read as one line.
      const kind = value(rec.post_ac_tipo);
      const { words } = app.dom;
      part('.brand-type')?.replaceChildren(
        words.follow(() => ' ' + words.t('plazas - Tipo: {kind}', { kind })),
      );
    },
  });

  return { marcaCtrl: article.ctrl, renderMarca: article.render };
}
