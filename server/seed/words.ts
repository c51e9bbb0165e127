// Word lists of the demo data. Brand and dealer names are made up.

export const AREA_NAMES = [
  'Área de autocaravanas de {t}',
  'Área municipal de {t}',
  'Parking de autocaravanas {t}',
  'Camping {t}',
  'Área {t} {s}',
  'Área de servicio {t}',
  'Aparcamiento {s} de {t}',
];
/**
 * Takes the place of {s} in AREA_NAMES. seedAreas draws one for every area, even when the chosen
 * template has no {s}.
 */
export const AREA_SUFFIXES = [
  'Playa',
  'Centro',
  'Río',
  'Puerto',
  'Norte',
  'Sur',
  'Castillo',
  'Lago',
  'Montaña',
  'Estación',
];
/**
 * Drawn apart from the name, so an area called 'Camping' may well have 'Parking' as its tipo.
 */
export const KINDS = [
  'Área pública',
  'Área privada',
  'Camping',
  'Parking',
  'Área de pernocta',
  'Área de servicio',
];
/**
 * Each value is equally likely, whatever the tipo or the services of the area.
 */
export const ACCESS = [
  'Asfaltado',
  'Pista de tierra',
  'Acceso libre',
  'Barrera con ficha',
  'Control de acceso',
  'Acceso por tarjeta',
];
/**
 * These follow the word 'Calle', so each brings its own preposition and article where it needs
 * them, as in 'Calle del Río, 12'. Towns outside ES use STREETS instead.
 */
export const SPANISH_STREETS = [
  'Mayor',
  'del Río',
  'de la Playa',
  'del Puerto',
  'Real',
  'Nueva',
  'de la Estación',
  'del Castillo',
  'de San Juan',
  'del Mar',
  'de las Eras',
  'del Polideportivo',
];

/** Values a service field holds when the area offers it. */
export const SERVICE_VALUES: Record<string, string[]> = {
  AguaPotable: ['Sí', 'Gratuita', '1 € / 100 l'],
  Toma_electrica: ['Sí', '3 € / día', 'Incluida'],
  Duchas_Agua_Caliente: ['Sí', '2 €'],
  Supermercado: ['Sí', 'A 500 m', 'A 1 km'],
  Restaurante: ['Sí', 'A 300 m'],
  Bar_Cafeteria: ['Sí', 'A 200 m'],
};

/**
 * Each name also passes through slug to make the part of the email before the @, where the spaces
 * of 'Ana y Luis' turn into hyphens.
 */
export const PEOPLE = [
  'Marta',
  'Javier',
  'Lucía',
  'Andrés',
  'Carmen',
  'Pablo',
  'Elena',
  'Jorge',
  'Rosa',
  'Iñaki',
  'Núria',
  'Tomás',
  'Pilar',
  'Xavier',
  'Ana y Luis',
  'Familia Ortega',
  'Begoña',
  'Raúl',
];
/**
 * Drawn without regard to the area's own services or to earlier draws, so a text may contradict
 * the area or appear twice under it.
 */
export const COMMENTS = [
  'Área muy tranquila, pasamos la noche sin problemas.',
  'Agua potable y vaciado en buen estado. Muy recomendable.',
  'Algo ruidosa por la carretera, pero cómoda para una noche.',
  'Plazas amplias y bien niveladas. Volveremos.',
  'El pueblo merece la pena, a cinco minutos andando.',
  'En verano se llena pronto; conviene llegar antes de las seis.',
  'La toma eléctrica no funcionaba cuando estuvimos.',
  'Muy limpia y con buena sombra por la tarde.',
  'Vistas preciosas al atardecer. Perfecta con perro.',
  'Servicios sencillos pero suficientes. Gratuita y bien situada.',
  'El acceso es estrecho para vehículos de más de 7 m.',
  'Panadería y supermercado muy cerca. Gente muy amable.',
  'Nos cobraron 8 € la noche con electricidad incluida.',
  'Ideal para visitar el casco antiguo en bici.',
];

/**
 * Each series becomes one article, 22 from this list. Order matters: seedBrands gives the last
 * brand no dealers, so appending one moves that case to it and shifts the later random draws.
 */
export const BRANDS = [
  { marca: 'Alvento', series: ['Brisa', 'Cumbre', 'Travesía'] },
  { marca: 'Rodamar', series: ['Costa', 'Faro'] },
  { marca: 'Caravia', series: ['Nómada', 'Ruta', 'Sierra'] },
  { marca: 'Dunaria', series: ['Arena', 'Oasis'] },
  { marca: 'Horizonte Móvil', series: ['Aurora', 'Ocaso', 'Zenit'] },
  { marca: 'Peregrina', series: ['Camino', 'Senda'] },
  { marca: 'Vagaluz', series: ['Luna', 'Estrella', 'Cometa'] },
  { marca: 'Nortesur', series: ['Polar', 'Austral'] },
  { marca: 'Trotamundos', series: ['Compacta', 'Familiar'] },
];
/**
 * Drawn for each article apart from its series, so the name of a series doesn't settle the type.
 */
export const MODEL_TYPES = ['Perfilada', 'Integral', 'Capuchina', 'Camper', 'Furgoneta camper'];
/**
 * Put before the name of the town to make the dealer's name, from which its web and email are
 * made.
 */
export const DEALER_WORDS = [
  'Autocaravanas',
  'Caravaning',
  'Motorhome Center',
  'Campers',
  'Ocio Rodante',
];

/**
 * {a}, {b} and {c} are the first three stops and {r} is the comunidad. A route with too few stops
 * repeats the first, so a title can name the same town twice.
 */
export const ROUTE_TITLES = [
  'Ruta por {r}: de {a} a {b}',
  'Escapada en autocaravana por {r}',
  '{a}, {b} y {c}: ruta de fin de semana',
  'Pueblos con encanto de {r}',
  'Una semana por {r} en autocaravana',
  'De {a} a {c} sin prisas',
];
/**
 * seedRoutes picks these by index: 0 to 3 appear in every route, in order, and either 4 or 5 is
 * added. A paragraph put in the middle shifts these roles, and one put at the end is not used.
 */
export const ROUTE_PARAGRAPHS = [
  'Empezamos el viaje en {a}, donde el área de autocaravanas queda a pocos minutos del centro. Por la mañana el mercado llena las calles y merece la pena pasear sin prisa.',
  'La carretera hacia {b} atraviesa valles y pequeños pueblos. Las curvas no son cerradas y el firme está en buen estado, así que es un tramo cómodo incluso con vehículos grandes.',
  'En {b} recomendamos dejar la autocaravana en el aparcamiento junto al río y subir andando al mirador. Al atardecer la vista sobre el valle es espectacular.',
  'El último día llegamos a {c}. Su casco antiguo es peatonal y está lleno de terrazas; el área de servicio tiene agua, vaciado y electricidad.',
  'Consejo: en temporada alta las áreas se llenan a media tarde. Conviene llegar pronto o tener pensada una alternativa cercana.',
  'La gastronomía de {r} es uno de los grandes atractivos del viaje: productos de la huerta, quesos y vinos de la zona en cualquier bar del camino.',
];
/**
 * The first two go above the image and the rest below it, so one added at the end is shown without
 * further change. Here {m} is the brand and {s} the model.
 */
export const BRAND_PARAGRAPHS = [
  'La {m} {s} es una de las propuestas más equilibradas de la gama: buena distribución interior, consumo contenido y un equipamiento de serie muy completo.',
  'En marcha destaca su estabilidad. El chasis absorbe bien las irregularidades y el motor responde con soltura incluso en puertos de montaña.',
  'El salón se transforma en cama adicional en pocos segundos, y el baño separado con ducha independiente es de los más amplios de su categoría.',
  'Como puntos a mejorar señalamos el tamaño del garaje trasero y la posición de algunos enchufes, aunque nada que empañe el conjunto.',
];
