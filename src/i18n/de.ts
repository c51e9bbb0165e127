/*
 * Gives the German text for each Spanish source text, as one object passed through catalogue and
 * exported as the module's default. The Spanish text is the key, so a lookup needs no separate
 * identifiers, and a key must match its source character for character, accents and final full
 * stop included. Most values are plain strings; the two counted texts hold a singular and a plural
 * form instead. The values carry soft hyphens at their word breaks, which let a narrow screen
 * break long German words and stay out of attributes and of texts returned as strings.
 */
import { catalogue } from './languages';

export default catalogue({
  'Cargando contenido...': 'In\u00adhal\u00adte wer\u00adden ge\u00adla\u00adden...',
  'Cargando...': 'Wird ge\u00adla\u00adden...',
  'Abrir menú': 'Menü öff\u00adnen',
  'Cerrar menú': 'Menü schlie\u00adßen',
  Menú: 'Menü',
  Volver: 'Zu\u00adrück',
  Inicio: 'Start',
  Áreas: 'Stell\u00adplät\u00adze',
  Rutas: 'Rou\u00adten',
  Marcas: 'Mar\u00adken',
  'Reportar área': 'Stell\u00adplatz mel\u00adden',
  Contacto: 'Kon\u00adtakt',
  Idioma: 'Spra\u00adche',
  'Radio de búsqueda': 'Such\u00adra\u00addi\u00adus',
  'Buscar áreas': 'Stell\u00adplät\u00adze su\u00adchen',
  'Cómo llegar': 'An\u00adfahrt',
  'Enviar ubicación': 'Stand\u00adort sen\u00adden',
  'Hacer foto': 'Foto auf\u00adneh\u00admen',
  'Elegir foto': 'Foto aus\u00adwäh\u00adlen',
  'Buscar rutas': 'Rou\u00adten su\u00adchen',
  'Filtrar marcas': 'Mar\u00adken fil\u00adtern',
  'Enviar nueva área': 'Neu\u00aden Stell\u00adplatz sen\u00adden',
  'Texto a buscar...': 'Such\u00adbe\u00adgriff...',
  'Vista previa de la foto': 'Fo\u00adto\u00advor\u00adschau',
  'Fotos del área': 'Fo\u00adtos des Stell\u00adplat\u00adzes',
  'Foto {n} de {total}': 'Foto {n} von {total}',
  'Foto {n} de {total}: {title}': 'Foto {n} von {total}: {title}',
  '¿Quieres salir de la aplicación?': 'Möch\u00adtest du die App ver\u00adlas\u00adsen?',
  Salir: 'Ver\u00adlas\u00adsen',
  Sí: 'Ja',
  No: 'Nein',
  Entendido: 'Ver\u00adstan\u00adden',
  Notificación: 'Mit\u00adtei\u00adlung',
  ERROR: 'FEH\u00adLER',
  'No se ha podido abrir esta sección. Comprueba tu conexión a internet e inténtalo de nuevo.':
    'Die\u00adser Be\u00adreich konn\u00adte nicht ge\u00adöff\u00adnet wer\u00adden. Prü\u00adfe dei\u00adne In\u00adter\u00adnet\u00adver\u00adbin\u00addung und ver\u00adsu\u00adche es noch ein\u00admal.',
  'n/a': 'k. A.',
  'Mostrar más...': 'Mehr an\u00adzei\u00adgen...',

  'Radio de búsqueda en km': 'Such\u00adra\u00addi\u00adus in km',
  km: 'km',
  OK: 'OK',
  'Buscar áreas por texto': 'Stell\u00adplät\u00adze nach Text su\u00adchen',
  'Escribe al menos 4 caracteres': 'Min\u00addes\u00adtens 4 Zei\u00adchen ein\u00adge\u00adben',
  'Filtrar por servicios': 'Nach Aus\u00adstat\u00adtung fil\u00adtern',

  'Area gratuita': 'Kos\u00adten\u00adlo\u00adser Stell\u00adplatz',
  'Admite animales': 'Haus\u00adtie\u00adre er\u00adlaubt',
  'Agua potable': 'Trink\u00adwas\u00adser',
  'Vaciado aguas negras': 'Che\u00admie-WC-Ent\u00adsor\u00adgung',
  'Vaciado aguas grises': 'Grau\u00adwas\u00adser-Ent\u00adsor\u00adgung',
  'Bar / Cafetería': 'Bar / Café',
  Supermercado: 'Su\u00adper\u00admarkt',
  'Toma eléctrica': 'Strom\u00adan\u00adschluss',
  'WC Público': 'Öf\u00adfent\u00adli\u00adche Toi\u00adlet\u00adte',
  'Duchas agua caliente': 'War\u00adme Du\u00adschen',
  Vigilancia: 'Be\u00adwacht',
  Pernocta: 'Über\u00adnach\u00adtung er\u00adlaubt',
  Restaurante: 'Re\u00adstau\u00adrant',
  Parque: 'Park',

  Mapa: 'Kar\u00adte',
  'Ha ocurrido algún error.': 'Es ist ein Feh\u00adler auf\u00adge\u00adtre\u00adten.',
  'No se han encontrado áreas que mostrar.':
    'Kei\u00adne Stell\u00adplät\u00adze ge\u00adfun\u00adden.',
  Patrocinado: 'Ge\u00adspon\u00adsert',
  Publicidad: 'Wer\u00adbung',
  'Publicidad: {name}': 'Wer\u00adbung: {name}',
  Ficha: 'De\u00adtails',
  Servicios: 'Aus\u00adstat\u00adtung',
  'Servicios del área': 'Aus\u00adstat\u00adtung des Stell\u00adplat\u00adzes',
  'Área de pago': 'Kos\u00adten\u00adpflich\u00adti\u00adger Stell\u00adplatz',
  'Área gratuita': 'Kos\u00adten\u00adlo\u00adser Stell\u00adplatz',
  'Tu ubicación': 'Dein Stand\u00adort',
  '{count} áreas': { one: '{count} Stell\u00adplatz', other: '{count} Stell\u00adplät\u00adze' },
  '{count} áreas encontradas en esta zona': {
    one: '{count} Stell\u00adplatz in die\u00adsem Ge\u00adbiet ge\u00adfun\u00adden',
    other: '{count} Stell\u00adplät\u00adze in die\u00adsem Ge\u00adbiet ge\u00adfun\u00adden',
  },
  'a {distance}': '{distance} ent\u00adfernt',
  'Buscar en esta zona': 'In die\u00adsem Ge\u00adbiet su\u00adchen',
  'Abrir en navegación': 'In Navi-App öff\u00adnen',
  Compartir: 'Tei\u00adlen',
  'Copiado al portapapeles: nombre, lugar y enlace del mapa.':
    'In die Zwi\u00adschen\u00adab\u00adla\u00adge ko\u00adpiert: Name, Ort und Kar\u00adten\u00adlink.',
  'No se ha podido copiar. Compártelo desde la ficha más tarde.':
    'Ko\u00adpie\u00adren nicht mög\u00adlich. Tei\u00adle es spä\u00adter aus den De\u00adtails.',
  '{filled} de {total}': '{filled} von {total}',
  'Dirección:': 'Adres\u00adse:',
  'Acceso:': 'Zu\u00adfahrt:',
  Limpieza: 'Sau\u00adber\u00adkeit',
  Señalización: 'Be\u00adschil\u00adde\u00adrung',
  SERVICIOS: 'AUS\u00adSTAT\u00adTUNG',
  'CÓMO LLEGAR': 'AN\u00adFAHRT',
  COMENTARIOS: 'KOM\u00adMEN\u00adTA\u00adRE',
  'NUEVO COMENTARIO': 'NEU\u00adER KOM\u00adMEN\u00adTAR',
  'VALORAR ÁREA': 'STELL\u00adPLATZ BE\u00adWER\u00adTEN',
  'MODIFICAR UBICACIÓN': 'STAND\u00adORT KOR\u00adRI\u00adGIE\u00adREN',
  CONTACTO: 'KON\u00adTAKT',
  'IR A LA WEB': 'ZUR WEB\u00adSITE',
  'SUBIR FOTO': 'FOTO HOCH\u00adLA\u00adDEN',
  VER: 'AN\u00adSE\u00adHEN',
  'Mapa de áreas': 'Kar\u00adte der Stell\u00adplät\u00adze',
  'Mapa del área y tu ubicación':
    'Kar\u00adte mit Stell\u00adplatz und dei\u00adnem Stand\u00adort',
  'Mapa de tu ubicación': 'Kar\u00adte dei\u00adnes Stand\u00adorts',
  'Mapa de las áreas de la ruta': 'Kar\u00adte der Stell\u00adplät\u00adze an der Rou\u00adte',
  'Mapa de distribuidores': 'Kar\u00adte der Händ\u00adler',
  Distribuidores: 'Händ\u00adler',
  Acercar: 'Ver\u00adgrö\u00adßern',
  Alejar: 'Ver\u00adklei\u00adnern',
  Cerrar: 'Schlie\u00adßen',
  'Ubicación no accesible': 'Stand\u00adort nicht ver\u00adfüg\u00adbar',
  'No se ha podido obtener la ubicación. Puedes hacer una búsqueda por texto o activar la ubicación y buscar por rango.':
    'Dein Stand\u00adort konn\u00adte nicht er\u00admit\u00adtelt wer\u00adden. Du kannst nach Text su\u00adchen oder die Or\u00adtung ein\u00adschal\u00adten und im Um\u00adkreis su\u00adchen.',
  'No se ha podido obtener la información de ese área. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Die An\u00adga\u00adben zu die\u00adsem Stell\u00adplatz konn\u00adten nicht ge\u00adla\u00adden wer\u00adden. Ver\u00adsu\u00adche es spä\u00adter noch ein\u00admal oder prü\u00adfe dei\u00adne In\u00adter\u00adnet\u00adver\u00adbin\u00addung.',
  'ERROR - Área': 'FEH\u00adLER - Stell\u00adplatz',
  'ERROR - Áreas': 'FEH\u00adLER - Stell\u00adplät\u00adze',
  'ERROR - Comentarios': 'FEH\u00adLER - Kom\u00admen\u00adta\u00adre',
  'No hay conexión a internet, por lo que no podemos realizar la búsqueda.':
    'Kei\u00adne In\u00adter\u00adnet\u00adver\u00adbin\u00addung, da\u00adher kön\u00adnen wir nicht su\u00adchen.',
  'La conexión con nuestro buscador ha fallado. Inténtalo de nuevo.':
    'Die Ver\u00adbin\u00addung zu un\u00adse\u00adrer Su\u00adche ist fehl\u00adge\u00adschla\u00adgen. Bit\u00adte ver\u00adsu\u00adche es noch ein\u00admal.',
  'No hay conexión a internet, por lo que no se puede realizar la búsqueda.':
    'Kei\u00adne In\u00adter\u00adnet\u00adver\u00adbin\u00addung, da\u00adher ist kei\u00adne Su\u00adche mög\u00adlich.',
  'No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Un\u00adser Such\u00addienst ist nicht er\u00adreich\u00adbar. Bit\u00adte ver\u00adsu\u00adche es noch ein\u00admal.',
  'No hay conexión a internet. No se puede realizar la búsqueda.':
    'Kei\u00adne In\u00adter\u00adnet\u00adver\u00adbin\u00addung. Die Su\u00adche ist nicht mög\u00adlich.',
  'No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Un\u00adser Such\u00addienst ist nicht er\u00adreich\u00adbar. Bit\u00adte ver\u00adsu\u00adche es noch ein\u00admal.',

  Comentarios: 'Kom\u00admen\u00adta\u00adre',
  'Nuevo comentario': 'Neu\u00ader Kom\u00admen\u00adtar',
  'Valorar área': 'Stell\u00adplatz be\u00adwer\u00adten',
  'Nueva ubicación': 'Neu\u00ader Stand\u00adort',
  'Subir foto': 'Foto hoch\u00adla\u00adden',
  'Nueva área': 'Neu\u00ader Stell\u00adplatz',
  'Nadie ha escrito comentarios todavía.':
    'Noch hat nie\u00admand ei\u00adnen Kom\u00admen\u00adtar ge\u00adschrie\u00adben.',
  'Nombre:': 'Name:',
  'Email:': 'E-Mail:',
  'Comentario:': 'Kom\u00admen\u00adtar:',
  'Teléfono:': 'Te\u00adle\u00adfon:',
  'Título:': 'Ti\u00adtel:',
  ENVIAR: 'SEN\u00adDEN',
  'ENVIAR COMENTARIO': 'KOM\u00adMEN\u00adTAR SEN\u00adDEN',
  'ENVIAR CONSULTA': 'AN\u00adFRA\u00adGE SEN\u00adDEN',
  'Enviar valoración': 'Be\u00adwer\u00adtung sen\u00adden',
  '{scale}: {stars} de {total}': '{scale}: {stars} von {total}',
  'SIN IMAGEN': 'KEIN FOTO',
  'IMAGEN CARGADA': 'FOTO GE\u00adWÄHLT',
  'Introduce tu nombre': 'Gib dei\u00adnen Na\u00admen ein',
  'Introduce tu dirección de email': 'Gib dei\u00adne E-Mail-Adres\u00adse ein',
  'Introduce un email válido': 'Gib eine gül\u00adti\u00adge E-Mail ein',
  'Escribe un comentario': 'Schreib ei\u00adnen Kom\u00admen\u00adtar',
  'Nombre del área': 'Name des Stell\u00adplat\u00adzes',
  'Correo electrónico': 'E-Mail',
  'Escribe tu nombre': 'Dein Name',
  'nombre@ejemplo.es': 'name@bei\u00adspiel.de',
  'Escribe aquí tu consulta o comentario.':
    'Schreib hier dei\u00adne Fra\u00adge oder dei\u00adnen Kom\u00admen\u00adtar.',
  'Título de la imagen': 'Ti\u00adtel des Fo\u00adtos',
  'Descripción de la imagen': 'Be\u00adschrei\u00adbung des Fo\u00adtos',
  'Escribe tu nombre antes de enviar el comentario':
    'Gib dei\u00adnen Na\u00admen ein, be\u00advor du den Kom\u00admen\u00adtar sen\u00addest',
  'Introduce una dirección de email antes de enviar el comentario.':
    'Gib eine E-Mail-Adres\u00adse ein, be\u00advor du den Kom\u00admen\u00adtar sen\u00addest.',
  'Introduce una dirección de email válida antes de enviar el comentario':
    'Gib eine gül\u00adti\u00adge E-Mail-Adres\u00adse ein, be\u00advor du den Kom\u00admen\u00adtar sen\u00addest',
  'Escribe un comentario antes de enviarlo':
    'Schreib ei\u00adnen Kom\u00admen\u00adtar, be\u00advor du ihn sen\u00addest',
  'Se ha enviado el comentario y está a la espera de ser activado.':
    'Dein Kom\u00admen\u00adtar wur\u00adde ge\u00adsen\u00addet und war\u00adtet auf die Frei\u00adga\u00adbe.',
  'No se ha podido enviar el comentario. Inténtalo de nuevo más tarde.':
    'Der Kom\u00admen\u00adtar konn\u00adte nicht ge\u00adsen\u00addet wer\u00adden. Ver\u00adsu\u00adche es spä\u00adter noch ein\u00admal.',
  'ERROR - Nuevo comentario': 'FEH\u00adLER - Neu\u00ader Kom\u00admen\u00adtar',
  'OK - Nuevo comentario': 'OK - Neu\u00ader Kom\u00admen\u00adtar',
  'La valoración se ha enviado correctamente.':
    'Dei\u00adne Be\u00adwer\u00adtung wur\u00adde ge\u00adsen\u00addet.',
  'No ha sido posible enviar la valoración en estos momentos. Inténtalo más tarde.':
    'Die Be\u00adwer\u00adtung kann ge\u00adra\u00adde nicht ge\u00adsen\u00addet wer\u00adden. Ver\u00adsu\u00adche es spä\u00adter noch ein\u00admal.',
  'OK - Valoración': 'OK - Be\u00adwer\u00adtung',
  'ERROR - Valoración': 'FEH\u00adLER - Be\u00adwer\u00adtung',
  'Introduce el nombre del área antes de enviar la nueva ubicación.':
    'Gib den Na\u00admen des Stell\u00adplat\u00adzes ein, be\u00advor du den neu\u00aden Stand\u00adort sen\u00addest.',
  'Introduce una dirección de correo electrónico válida antes de enviar la nueva ubicación.':
    'Gib eine gül\u00adti\u00adge E-Mail-Adres\u00adse ein, be\u00advor du den neu\u00aden Stand\u00adort sen\u00addest.',
  'Es necesario tener activada la geolocalización para poder enviar una modificación de área.':
    'Schal\u00adte die Or\u00adtung ein, um den Stand\u00adort ei\u00adnes Stell\u00adplat\u00adzes zu kor\u00adri\u00adgie\u00adren.',
  'Se ha enviado la nueva ubicación. Antes de ser publicada será revisada. Gracias.':
    'Der neue Stand\u00adort wur\u00adde ge\u00adsen\u00addet. Er wird vor der Ver\u00adöf\u00adfent\u00adli\u00adchung ge\u00adprüft. Dan\u00adke.',
  'No se ha podido enviar la nueva ubicación. Comprueba los campos del formulario o tu conexión a internet.':
    'Der neue Stand\u00adort konn\u00adte nicht ge\u00adsen\u00addet wer\u00adden. Prü\u00adfe die For\u00admu\u00adlar\u00adfel\u00adder oder dei\u00adne In\u00adter\u00adnet\u00adver\u00adbin\u00addung.',
  'ERROR - Modificar ubicación': 'FEH\u00adLER - Stand\u00adort kor\u00adri\u00adgie\u00adren',
  'ERROR - Ubicación': 'FEH\u00adLER - Stand\u00adort',
  'OK - Modificar ubicación': 'OK - Stand\u00adort kor\u00adri\u00adgie\u00adren',
  'Introduce tu nombre en el formulario antes de enviar la consulta.':
    'Gib dei\u00adnen Na\u00admen in das For\u00admu\u00adlar ein, be\u00advor du die An\u00adfra\u00adge sen\u00addest.',
  'Introduce una dirección de email válida antes de enviar la consulta.':
    'Gib eine gül\u00adti\u00adge E-Mail-Adres\u00adse ein, be\u00advor du die An\u00adfra\u00adge sen\u00addest.',
  'El campo teléfono se refiere al número, no al dispositivo en sí ;)':
    'Ins Feld Te\u00adle\u00adfon ge\u00adhört die Num\u00admer, nicht das Ge\u00adrät selbst ;)',
  'Introduce un número de teléfono antes de enviar la consulta.':
    'Gib eine Te\u00adle\u00adfon\u00adnum\u00admer ein, be\u00advor du die An\u00adfra\u00adge sen\u00addest.',
  'Escribe una consulta o comentario antes de enviar el formulario.':
    'Schreib eine Fra\u00adge oder ei\u00adnen Kom\u00admen\u00adtar, be\u00advor du das For\u00admu\u00adlar sen\u00addest.',
  'Introduce tu nombre en el formulario antes de enviar la consulta':
    'Gib dei\u00adnen Na\u00admen in das For\u00admu\u00adlar ein, be\u00advor du die An\u00adfra\u00adge sen\u00addest',
  'Introduce una dirección de email válida antes de enviar la consulta':
    'Gib eine gül\u00adti\u00adge E-Mail-Adres\u00adse ein, be\u00advor du die An\u00adfra\u00adge sen\u00addest',
  'Escribe una consulta o comentario antes de enviar el formulario':
    'Schreib eine Fra\u00adge oder ei\u00adnen Kom\u00admen\u00adtar, be\u00advor du das For\u00admu\u00adlar sen\u00addest',
  'Se ha enviado un email al área de servicio con tu consulta. Gracias.':
    'Dei\u00adne An\u00adfra\u00adge wur\u00adde per E-Mail an den Stell\u00adplatz ge\u00adsen\u00addet. Dan\u00adke.',
  'No se ha podido enviar tu mensaje. Comprueba tu conexión a internet o inténtalo de nuevo más tarde.':
    'Dei\u00adne Nach\u00adricht konn\u00adte nicht ge\u00adsen\u00addet wer\u00adden. Prü\u00adfe dei\u00adne In\u00adter\u00adnet\u00adver\u00adbin\u00addung oder ver\u00adsu\u00adche es spä\u00adter noch ein\u00admal.',
  'Se ha enviado un email con tu consulta. Gracias.':
    'Dei\u00adne An\u00adfra\u00adge wur\u00adde per E-Mail ge\u00adsen\u00addet. Dan\u00adke.',
  'No se ha podido enviar el email con tu consulta. Comprueba los campos del formulario.':
    'Die E-Mail mit dei\u00adner An\u00adfra\u00adge konn\u00adte nicht ge\u00adsen\u00addet wer\u00adden. Prü\u00adfe die For\u00admu\u00adlar\u00adfel\u00adder.',
  'No se ha podido enviar tu mensaje. Comprueba los campos del formulario y tu conexión a internet.':
    'Dei\u00adne Nach\u00adricht konn\u00adte nicht ge\u00adsen\u00addet wer\u00adden. Prü\u00adfe die For\u00admu\u00adlar\u00adfel\u00adder und dei\u00adne In\u00adter\u00adnet\u00adver\u00adbin\u00addung.',
  'ERROR - Contacto': 'FEH\u00adLER - Kon\u00adtakt',
  'OK - Contacto': 'OK - Kon\u00adtakt',
  'No se ha podido subir la foto. Inténtalo de nuevo más tarde':
    'Das Foto konn\u00adte nicht hoch\u00adge\u00adla\u00adden wer\u00adden. Ver\u00adsu\u00adche es spä\u00adter noch ein\u00admal',
  'La foto es demasiado grande para enviarla. Elige otra más pequeña.':
    'Das Foto ist zu groß zum Sen\u00adden. Wäh\u00adle ein klei\u00adne\u00adres.',
  'El archivo elegido no es una foto JPEG. Elige otra foto.':
    'Die ge\u00adwähl\u00adte Da\u00adtei ist kein JPEG-Foto. Wäh\u00adle ein an\u00adde\u00adres Foto.',
  'El archivo elegido está vacío. Elige otra foto.':
    'Die ge\u00adwähl\u00adte Da\u00adtei ist leer. Wäh\u00adle ein an\u00adde\u00adres Foto.',
  'Introduce una dirección de correo electrónico válida.':
    'Gib eine gül\u00adti\u00adge E-Mail-Adres\u00adse ein.',
  'La cámara no está disponible.': 'Die Ka\u00adme\u00adra ist nicht ver\u00adfüg\u00adbar.',
  'No se ha podido cargar la imagen. Inténtalo de nuevo.':
    'Das Foto konn\u00adte nicht ge\u00adla\u00adden wer\u00adden. Ver\u00adsu\u00adche es noch ein\u00admal.',
  'Ha ocurrido un error al enviar la foto. Inténtalo de nuevo más tarde.':
    'Beim Sen\u00adden des Fo\u00adtos ist ein Feh\u00adler auf\u00adge\u00adtre\u00adten. Ver\u00adsu\u00adche es spä\u00adter noch ein\u00admal.',
  'Se ha subido la imagen. Se publicará una vez sea revisada.':
    'Das Foto wur\u00adde hoch\u00adge\u00adla\u00adden. Es wird nach der Prü\u00adfung ver\u00adöf\u00adfent\u00adlicht.',
  'No se ha podido subir la imagen. Inténtalo de nuevo más tarde.':
    'Das Foto konn\u00adte nicht hoch\u00adge\u00adla\u00adden wer\u00adden. Ver\u00adsu\u00adche es spä\u00adter noch ein\u00admal.',
  'Selecciona una imagen antes de enviarla.':
    'Wäh\u00adle ein Foto aus, be\u00advor du es sen\u00addest.',
  'ERROR - Subir foto': 'FEH\u00adLER - Foto hoch\u00adla\u00adden',
  'OK - Subir foto': 'OK - Foto hoch\u00adla\u00adden',
  'Introduce el nombre del área antes de enviar un nuevo área':
    'Gib den Na\u00admen des Stell\u00adplat\u00adzes ein, be\u00advor du ei\u00adnen neu\u00aden Stell\u00adplatz sen\u00addest',
  'Introduce una dirección de correo electrónico válida antes de enviar un nuevo área.':
    'Gib eine gül\u00adti\u00adge E-Mail-Adres\u00adse ein, be\u00advor du ei\u00adnen neu\u00aden Stell\u00adplatz sen\u00addest.',
  'Es necesario tener activada la geolocalization para poder enviar un nuevo área.':
    'Schal\u00adte die Or\u00adtung ein, um ei\u00adnen neu\u00aden Stell\u00adplatz zu mel\u00adden.',
  'Se ha enviado el aviso de una nueva área de servicio en tu ubicación. Gracias.':
    'Dein neu\u00ader Wohn\u00admo\u00adbil-Stell\u00adplatz an dei\u00adnem Stand\u00adort wur\u00adde ge\u00admel\u00addet. Dan\u00adke.',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario':
    'Der neue Wohn\u00admo\u00adbil-Stell\u00adplatz konn\u00adte nicht ge\u00admel\u00addet wer\u00adden. Prü\u00adfe die For\u00admu\u00adlar\u00adfel\u00adder',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario o tu conexión a internet.':
    'Der neue Wohn\u00admo\u00adbil-Stell\u00adplatz konn\u00adte nicht ge\u00admel\u00addet wer\u00adden. Prü\u00adfe die For\u00admu\u00adlar\u00adfel\u00adder oder dei\u00adne In\u00adter\u00adnet\u00adver\u00adbin\u00addung.',
  'ERROR - Nueva área': 'FEH\u00adLER - Neu\u00ader Stell\u00adplatz',
  'OK - Nueva área': 'OK - Neu\u00ader Stell\u00adplatz',

  'Velintra reúne las áreas de servicio y de aparcamiento para autocaravanas, donde puedes aparcar e incluso pasar la noche, en España y en otros 17 países de Europa, con su ubicación y sus servicios.':
    'Velin\u00adtra ver\u00adeint die Wohn\u00admo\u00adbil-Stell\u00adplät\u00adze und Ver- und Ent\u00adsor\u00adgungs\u00adsta\u00adtio\u00adnen, auf de\u00adnen du par\u00adken und so\u00adgar über\u00adnach\u00adten kannst, in Spa\u00adni\u00aden und 17 wei\u00adte\u00adren Län\u00addern Eu\u00adro\u00adpas, mit ih\u00adrer Lage und ih\u00adrer Aus\u00adstat\u00adtung.',
  'Busca áreas en una zona o cerca de tu posición, míralas en el mapa, consulta sus instalaciones y encuentra la mejor ruta para llegar.':
    'Su\u00adche Stell\u00adplät\u00adze in ei\u00adner Ge\u00adgend oder in dei\u00adner Nähe, sieh sie dir auf der Kar\u00adte an, prü\u00adfe ihre Aus\u00adstat\u00adtung und fin\u00adde den bes\u00adten Weg dort\u00adhin.',
  'Valora las áreas y comparte tus experiencias con la comunidad autocaravanista; envía también fotos y las áreas nuevas que descubras.':
    'Be\u00adwer\u00adte die Stell\u00adplät\u00adze und tei\u00adle dei\u00adne Er\u00adfah\u00adrun\u00adgen mit der Wohn\u00admo\u00adbil-Ge\u00admein\u00adschaft; sen\u00adde auch Fo\u00adtos und die neu\u00aden Stell\u00adplät\u00adze, die du ent\u00addeckst.',
  'Te ofrecemos reportajes de viaje y rutas turísticas recomendadas.':
    'Wir bie\u00adten dir Rei\u00adse\u00adbe\u00adrich\u00adte und emp\u00adfoh\u00adle\u00adne Tou\u00adren.',
  'Encontrarás información y pruebas de modelos de autocaravanas y los puntos de venta oficiales de las marcas en España.':
    'Du fin\u00addest In\u00adfor\u00adma\u00adtio\u00adnen und Tests zu Wohn\u00admo\u00adbil\u00admo\u00addel\u00adlen und die of\u00adfi\u00adzi\u00adel\u00adlen Händ\u00adler der Mar\u00adken in Spa\u00adni\u00aden.',
  'Visita nuestra web': 'Be\u00adsu\u00adche un\u00adse\u00adre Web\u00adsite',
  'y ayúdanos a dar a conocer la aplicación.':
    'und hilf uns, die App be\u00adkannt zu ma\u00adchen.',
  'Para dudas y sugerencias, usa el formulario de aquí debajo.':
    'Für Fra\u00adgen und An\u00adre\u00adgun\u00adgen nut\u00adze das For\u00admu\u00adlar un\u00adten.',

  'El artículo es demasiado largo: se muestra solo su comienzo.':
    'Der Ar\u00adti\u00adkel ist zu lang: Nur sein An\u00adfang wird an\u00adge\u00adzeigt.',
  'Áreas en mapa': 'Stell\u00adplatz\u00adkar\u00adte',
  'Ruta en mapa': 'Rou\u00adten\u00adkar\u00adte',
  'No se han encontrado rutas.': 'Kei\u00adne Rou\u00adten ge\u00adfun\u00adden.',
  'No se ha podido obtener la información de esa ruta. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Die An\u00adga\u00adben zu die\u00adser Rou\u00adte konn\u00adten nicht ge\u00adla\u00adden wer\u00adden. Ver\u00adsu\u00adche es spä\u00adter noch ein\u00admal oder prü\u00adfe dei\u00adne In\u00adter\u00adnet\u00adver\u00adbin\u00addung.',
  'ERROR - Ruta': 'FEH\u00adLER - Rou\u00adte',
  'ERROR - Rutas': 'FEH\u00adLER - Rou\u00adten',
  'No hay conexión a internet. No se pueden obtener los datos de las rutas.':
    'Kei\u00adne In\u00adter\u00adnet\u00adver\u00adbin\u00addung. Die Rou\u00adten kön\u00adnen nicht ge\u00adla\u00adden wer\u00adden.',

  Destacadas: 'Emp\u00adfoh\u00adlen',
  'Marcas - Filtros': 'Mar\u00adken - Fil\u00adter',
  'Ficha - Distribuidor': 'Händ\u00adler\u00adde\u00adtails',
  Todas: 'Alle',
  'N/A': 'K. A.',
  'No se han encontrado marcas.': 'Kei\u00adne Mar\u00adken ge\u00adfun\u00adden.',
  'plazas - Tipo: {kind}': 'Schlaf\u00adplät\u00adze - Typ: {kind}',
  'Ver distribuidores': 'Händ\u00adler an\u00adse\u00adhen',
  'Web:': 'Web\u00adsite:',
  'Correo electrónico:': 'E-Mail:',
  'No ha sido posible acceder a la información de ese distribuidor.':
    'Die An\u00adga\u00adben zu die\u00adsem Händ\u00adler konn\u00adten nicht ge\u00adla\u00adden wer\u00adden.',
  'No se ha podido obtener la información de esa marca. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Die An\u00adga\u00adben zu die\u00adser Mar\u00adke konn\u00adten nicht ge\u00adla\u00adden wer\u00adden. Ver\u00adsu\u00adche es spä\u00adter noch ein\u00admal oder prü\u00adfe dei\u00adne In\u00adter\u00adnet\u00adver\u00adbin\u00addung.',
  'No hay conexión a internet. No se pueden obtener las marcas.':
    'Kei\u00adne In\u00adter\u00adnet\u00adver\u00adbin\u00addung. Die Mar\u00adken kön\u00adnen nicht ge\u00adla\u00adden wer\u00adden.',
  'No se ha podido acceder a nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Un\u00adser Such\u00addienst ist nicht er\u00adreich\u00adbar. Bit\u00adte ver\u00adsu\u00adche es noch ein\u00admal.',
  'No hay conexión a internet. No se pueden obtener los filtros de las marcas.':
    'Kei\u00adne In\u00adter\u00adnet\u00adver\u00adbin\u00addung. Die Mar\u00adken\u00adfil\u00adter kön\u00adnen nicht ge\u00adla\u00adden wer\u00adden.',
  'No hay conexión a internet. No se ha podido realizar la búsqueda.':
    'Kei\u00adne In\u00adter\u00adnet\u00adver\u00adbin\u00addung. Die Su\u00adche war nicht mög\u00adlich.',
  'No se ha podido acceder a nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Un\u00adser Such\u00addienst ist nicht er\u00adreich\u00adbar. Bit\u00adte ver\u00adsu\u00adche es noch ein\u00admal.',
  'ERROR - Distribuidor': 'FEH\u00adLER - Händ\u00adler',
  'ERROR - Marca': 'FEH\u00adLER - Mar\u00adke',
  'ERROR - Marcas': 'FEH\u00adLER - Mar\u00adken',
  'ERROR - Filtros marcas': 'FEH\u00adLER - Mar\u00adken\u00adfil\u00adter',
});
