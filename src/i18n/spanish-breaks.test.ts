import { describe, expect, it } from 'vitest';
import { spanishBreaks } from './spanish-breaks';

const marked = (s: string) => spanishBreaks(s).replace(/\u00ad/g, '|');

describe('Spanish line breaks', () => {
  it.each([
    // one consonant goes with the vowel after it; two are parted, unless they begin a syllable
    ['distribuidores', 'dis|tri|bui|do|res'],
    ['autocaravanas', 'au|to|ca|ra|va|nas'],
    ['aparcamiento', 'apar|ca|mien|to'],
    ['comentarios', 'co|men|ta|rios'],
    ['COMENTARIOS', 'CO|MEN|TA|RIOS'],
    // ch, ll, rr are one sound; so are qu and gu before e or i
    ['carretera', 'ca|rre|te|ra'],
    ['Arroyomolinos', 'Arro|yo|mo|li|nos'],
    ['enchufes', 'en|chu|fes'],
    ['búsquedas', 'bús|que|das'],
    ['seguimiento', 'se|gui|mien|to'],
    // three and four consonants: the last two together when they begin a syllable
    ['instrumentos', 'ins|tru|men|tos'],
    ['construcción', 'cons|truc|ción'],
    ['obstáculos', 'obs|tá|cu|los'],
    // two vowels of two syllables are not parted at a line's end; a diphthong never
    ['realizar', 'rea|li|zar'],
    ['Cafetería', 'Ca|fe|te|ría'],
    ['gratuitas', 'gra|tui|tas'],
    ['geolocalización', 'geo|lo|ca|li|za|ción'],
    // no letter left alone at either end
    ['ubicación', 'ubi|ca|ción'],
    ['electricidad', 'elec|tri|ci|dad'],
  ])('%s breaks as %s', (word, want) => {
    expect(marked(word)).toBe(want);
  });

  it('leaves short words, placeholders, references and figures whole', () => {
    expect(marked('Áreas en mapa')).toBe('Áreas en mapa');
    expect(marked('{distance} de {count} &nbsp; A4B1234567')).toBe(
      '{distance} de {count} &nbsp; A4B1234567',
    );
    expect(marked('Enviar valoración')).toBe('En|viar va|lo|ra|ción');
  });
});
