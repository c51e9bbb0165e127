import { catalogue } from './languages';

export default catalogue({
  'Cargando contenido...': 'In\u00adhoud la\u00adden...',
  'Cargando...': 'La\u00adden...',
  'Abrir menú': 'Menu ope\u00adnen',
  'Cerrar menú': 'Menu slui\u00adten',
  Menú: 'Menu',
  Volver: 'Te\u00adrug',
  Inicio: 'Start',
  Áreas: 'Cam\u00adper\u00adplaat\u00adsen',
  Rutas: 'Rou\u00adtes',
  Marcas: 'Mer\u00adken',
  'Reportar área': 'Cam\u00adper\u00adplaats mel\u00adden',
  Contacto: 'Con\u00adtact',
  Idioma: 'Taal',
  'Radio de búsqueda': 'Zoeks\u00adtraal',
  'Buscar áreas': 'Cam\u00adper\u00adplaat\u00adsen zoe\u00adken',
  'Cómo llegar': 'Rou\u00adte\u00adbe\u00adschrij\u00adving',
  'Enviar ubicación': 'Lo\u00adca\u00adtie ver\u00adstu\u00adren',
  'Hacer foto': 'Foto ma\u00adken',
  'Elegir foto': 'Foto kie\u00adzen',
  'Buscar rutas': 'Rou\u00adtes zoe\u00adken',
  'Filtrar marcas': 'Mer\u00adken fil\u00adte\u00adren',
  'Enviar nueva área': 'Nieu\u00adwe cam\u00adper\u00adplaats ver\u00adstu\u00adren',
  'Texto a buscar...': 'Zoek\u00adtekst...',
  'Vista previa de la foto': 'Fo\u00adto\u00advoor\u00adbeeld',
  'Fotos del área': 'Foto’s van de cam\u00adper\u00adplaats',
  'Foto {n} de {total}': 'Foto {n} van {total}',
  'Foto {n} de {total}: {title}': 'Foto {n} van {total}: {title}',
  '¿Quieres salir de la aplicación?': 'Wil je de app ver\u00adla\u00adten?',
  Salir: 'Ver\u00adla\u00adten',
  Sí: 'Ja',
  No: 'Nee',
  Entendido: 'Be\u00adgre\u00adpen',
  Notificación: 'Mel\u00adding',
  ERROR: 'FOUT',
  'No se ha podido abrir esta sección. Comprueba tu conexión a internet e inténtalo de nuevo.':
    'Dit on\u00adder\u00addeel kon niet wor\u00adden ge\u00ado\u00adpend. Con\u00adtro\u00adleer je in\u00adter\u00adnet\u00adver\u00adbin\u00adding en pro\u00adbeer het op\u00adnieuw.',
  'n/a': 'n.v.t.',
  'Mostrar más...': 'Meer to\u00adnen...',

  'Radio de búsqueda en km': 'Zoeks\u00adtraal in km',
  km: 'km',
  OK: 'OK',
  'Buscar áreas por texto': 'Cam\u00adper\u00adplaat\u00adsen zoe\u00adken op tekst',
  'Escribe al menos 4 caracteres': 'Typ min\u00adstens 4 te\u00adkens',
  'Filtrar por servicios': 'Fil\u00adte\u00adren op voor\u00adzie\u00adnin\u00adgen',

  'Area gratuita': 'Gra\u00adtis cam\u00adper\u00adplaats',
  'Admite animales': 'Huis\u00addie\u00adren toe\u00adge\u00adstaan',
  'Agua potable': 'Drink\u00adwa\u00adter',
  'Vaciado aguas negras': 'Che\u00admisch toi\u00adlet lo\u00adzen',
  'Vaciado aguas grises': 'Grijs wa\u00adter lo\u00adzen',
  'Bar / Cafetería': 'Bar / Café',
  Supermercado: 'Su\u00adper\u00admarkt',
  'Toma eléctrica': 'Stroom\u00adaan\u00adslui\u00adting',
  'WC Público': 'Open\u00adbaar toi\u00adlet',
  'Duchas agua caliente': 'War\u00adme dou\u00adches',
  Vigilancia: 'Be\u00adwa\u00adking',
  Pernocta: 'Over\u00adnach\u00adten toe\u00adge\u00adstaan',
  Restaurante: 'Res\u00adtau\u00adrant',
  Parque: 'Park',

  Mapa: 'Kaart',
  'Ha ocurrido algún error.': 'Er is iets mis\u00adge\u00adgaan.',
  'No se han encontrado áreas que mostrar.':
    'Geen cam\u00adper\u00adplaat\u00adsen ge\u00advon\u00adden.',
  Patrocinado: 'Ge\u00adspon\u00adsord',
  Publicidad: 'Ad\u00adver\u00adten\u00adtie',
  'Publicidad: {name}': 'Ad\u00adver\u00adten\u00adtie: {name}',
  Ficha: 'De\u00adtails',
  Servicios: 'Voor\u00adzie\u00adnin\u00adgen',
  'Servicios del área': 'Voor\u00adzie\u00adnin\u00adgen van de cam\u00adper\u00adplaats',
  'Área de pago': 'Be\u00adtaal\u00adde cam\u00adper\u00adplaats',
  'Área gratuita': 'Gra\u00adtis cam\u00adper\u00adplaats',
  'Tu ubicación': 'Je lo\u00adca\u00adtie',
  '{count} áreas': {
    one: '{count} cam\u00adper\u00adplaats',
    other: '{count} cam\u00adper\u00adplaat\u00adsen',
  },
  '{count} áreas encontradas en esta zona': {
    one: '{count} cam\u00adper\u00adplaats ge\u00advon\u00adden in dit ge\u00adbied',
    other: '{count} cam\u00adper\u00adplaat\u00adsen ge\u00advon\u00adden in dit ge\u00adbied',
  },
  'a {distance}': 'op {distance}',
  'Buscar en esta zona': 'Zoe\u00adken in dit ge\u00adbied',
  'Abrir en navegación': 'Ope\u00adnen in na\u00advi\u00adga\u00adtie-app',
  Compartir: 'De\u00adlen',
  'Copiado al portapapeles: nombre, lugar y enlace del mapa.':
    'Ge\u00adko\u00adpi\u00adeerd naar het klem\u00adbord: naam, plaats en kaart\u00adlink.',
  'No se ha podido copiar. Compártelo desde la ficha más tarde.':
    'Ko\u00adpi\u00adë\u00adren is niet ge\u00adlukt. Deel het la\u00adter van\u00aduit de de\u00adtails.',
  '{filled} de {total}': '{filled} van {total}',
  'Dirección:': 'Adres:',
  'Acceso:': 'Toe\u00adgang:',
  Limpieza: 'Net\u00adheid',
  Señalización: 'Be\u00adweg\u00adwij\u00adze\u00adring',
  SERVICIOS: 'VOOR\u00adZIE\u00adNIN\u00adGEN',
  'CÓMO LLEGAR': 'ROU\u00adTE\u00adBE\u00adSCHRIJ\u00adVING',
  COMENTARIOS: 'RE\u00adAC\u00adTIES',
  'NUEVO COMENTARIO': 'NIEU\u00adWE RE\u00adAC\u00adTIE',
  'VALORAR ÁREA': 'CAM\u00adPER\u00adPLAATS BE\u00adOOR\u00adDE\u00adLEN',
  'MODIFICAR UBICACIÓN': 'LO\u00adCA\u00adTIE COR\u00adRI\u00adGE\u00adREN',
  CONTACTO: 'CON\u00adTACT',
  'IR A LA WEB': 'NAAR DE WEB\u00adSI\u00adTE',
  'SUBIR FOTO': 'FOTO UPLO\u00adA\u00adDEN',
  VER: 'BE\u00adKIJ\u00adKEN',
  'Mapa de áreas': 'Kaart van cam\u00adper\u00adplaat\u00adsen',
  'Mapa del área y tu ubicación': 'Kaart van de cam\u00adper\u00adplaats en je lo\u00adca\u00adtie',
  'Mapa de tu ubicación': 'Kaart van je lo\u00adca\u00adtie',
  'Mapa de las áreas de la ruta':
    'Kaart van de cam\u00adper\u00adplaat\u00adsen langs de rou\u00adte',
  'Mapa de distribuidores': 'Kaart van dea\u00adlers',
  Distribuidores: 'Dea\u00adlers',
  Acercar: 'In\u00adzoo\u00admen',
  Alejar: 'Uit\u00adzoo\u00admen',
  Cerrar: 'Slui\u00adten',
  'Ubicación no accesible': 'Lo\u00adca\u00adtie niet be\u00adschik\u00adbaar',
  'No se ha podido obtener la ubicación. Puedes hacer una búsqueda por texto o activar la ubicación y buscar por rango.':
    'Je lo\u00adca\u00adtie kon niet wor\u00adden be\u00adpaald. Je kunt op tekst zoe\u00adken, of lo\u00adca\u00adtie aan\u00adzet\u00adten en bin\u00adnen een straal zoe\u00adken.',
  'No se ha podido obtener la información de ese área. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'De ge\u00adge\u00advens van die cam\u00adper\u00adplaats kon\u00adden niet wor\u00adden ge\u00adla\u00adden. Pro\u00adbeer het la\u00adter op\u00adnieuw of con\u00adtro\u00adleer je in\u00adter\u00adnet\u00adver\u00adbin\u00adding.',
  'ERROR - Área': 'FOUT - Cam\u00adper\u00adplaats',
  'ERROR - Áreas': 'FOUT - Cam\u00adper\u00adplaat\u00adsen',
  'ERROR - Comentarios': 'FOUT - Re\u00adac\u00adties',
  'No hay conexión a internet, por lo que no podemos realizar la búsqueda.':
    'Er is geen in\u00adter\u00adnet\u00adver\u00adbin\u00adding, dus we kun\u00adnen niet zoe\u00adken.',
  'La conexión con nuestro buscador ha fallado. Inténtalo de nuevo.':
    'De ver\u00adbin\u00adding met onze zoek\u00addienst is mis\u00adlukt. Pro\u00adbeer het op\u00adnieuw.',
  'No hay conexión a internet, por lo que no se puede realizar la búsqueda.':
    'Er is geen in\u00adter\u00adnet\u00adver\u00adbin\u00adding, dus zoe\u00adken is niet mo\u00adge\u00adlijk.',
  'No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Onze zoek\u00addienst is niet be\u00adreik\u00adbaar. Pro\u00adbeer het op\u00adnieuw.',
  'No hay conexión a internet. No se puede realizar la búsqueda.':
    'Er is geen in\u00adter\u00adnet\u00adver\u00adbin\u00adding. Zoe\u00adken is niet mo\u00adge\u00adlijk.',
  'No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Onze zoek\u00addienst is niet be\u00adreik\u00adbaar. Pro\u00adbeer het op\u00adnieuw.',

  Comentarios: 'Re\u00adac\u00adties',
  'Nuevo comentario': 'Nieu\u00adwe re\u00adac\u00adtie',
  'Valorar área': 'Cam\u00adper\u00adplaats be\u00adoor\u00adde\u00adlen',
  'Nueva ubicación': 'Nieu\u00adwe lo\u00adca\u00adtie',
  'Subir foto': 'Foto uplo\u00ada\u00adden',
  'Nueva área': 'Nieu\u00adwe cam\u00adper\u00adplaats',
  'Nadie ha escrito comentarios todavía.':
    'Nog nie\u00admand heeft een re\u00adac\u00adtie ge\u00adschre\u00adven.',
  'Nombre:': 'Naam:',
  'Email:': 'E-mail:',
  'Comentario:': 'Re\u00adac\u00adtie:',
  'Teléfono:': 'Te\u00adle\u00adfoon:',
  'Título:': 'Ti\u00adtel:',
  ENVIAR: 'VER\u00adSTU\u00adREN',
  'ENVIAR COMENTARIO': 'RE\u00adAC\u00adTIE PLAAT\u00adSEN',
  'ENVIAR CONSULTA': 'VRAAG VER\u00adSTU\u00adREN',
  'Enviar valoración': 'Be\u00adoor\u00adde\u00adling ver\u00adstu\u00adren',
  '{scale}: {stars} de {total}': '{scale}: {stars} van {total}',
  'SIN IMAGEN': 'GEEN FOTO',
  'IMAGEN CARGADA': 'FOTO GE\u00adKO\u00adZEN',
  'Introduce tu nombre': 'Vul je naam in',
  'Introduce tu dirección de email': 'Vul je e-mail\u00adadres in',
  'Introduce un email válido': 'Vul een gel\u00addig e-mail\u00adadres in',
  'Escribe un comentario': 'Schrijf een re\u00adac\u00adtie',
  'Nombre del área': 'Naam van de cam\u00adper\u00adplaats',
  'Correo electrónico': 'E-mail',
  'Escribe tu nombre': 'Je naam',
  'nombre@ejemplo.es': 'naam@voor\u00adbeeld.nl',
  'Escribe aquí tu consulta o comentario.': 'Schrijf hier je vraag of op\u00admer\u00adking.',
  'Título de la imagen': 'Ti\u00adtel van de foto',
  'Descripción de la imagen': 'Be\u00adschrij\u00adving van de foto',
  'Escribe tu nombre antes de enviar el comentario':
    'Vul je naam in voor\u00addat je de re\u00adac\u00adtie ver\u00adstuurt',
  'Introduce una dirección de email antes de enviar el comentario.':
    'Vul een e-mail\u00adadres in voor\u00addat je de re\u00adac\u00adtie ver\u00adstuurt.',
  'Introduce una dirección de email válida antes de enviar el comentario':
    'Vul een gel\u00addig e-mail\u00adadres in voor\u00addat je de re\u00adac\u00adtie ver\u00adstuurt',
  'Escribe un comentario antes de enviarlo':
    'Schrijf een re\u00adac\u00adtie voor\u00addat je die ver\u00adstuurt',
  'Se ha enviado el comentario y está a la espera de ser activado.':
    'Je re\u00adac\u00adtie is ver\u00adstuurd en wacht op goed\u00adkeu\u00adring.',
  'No se ha podido enviar el comentario. Inténtalo de nuevo más tarde.':
    'De re\u00adac\u00adtie kon niet wor\u00adden ver\u00adstuurd. Pro\u00adbeer het la\u00adter op\u00adnieuw.',
  'ERROR - Nuevo comentario': 'FOUT - Nieu\u00adwe re\u00adac\u00adtie',
  'OK - Nuevo comentario': 'OK - Nieu\u00adwe re\u00adac\u00adtie',
  'La valoración se ha enviado correctamente.':
    'Je be\u00adoor\u00adde\u00adling is ver\u00adstuurd.',
  'No ha sido posible enviar la valoración en estos momentos. Inténtalo más tarde.':
    'De be\u00adoor\u00adde\u00adling kan nu niet wor\u00adden ver\u00adstuurd. Pro\u00adbeer het la\u00adter op\u00adnieuw.',
  'OK - Valoración': 'OK - Be\u00adoor\u00adde\u00adling',
  'ERROR - Valoración': 'FOUT - Be\u00adoor\u00adde\u00adling',
  'Introduce el nombre del área antes de enviar la nueva ubicación.':
    'Vul de naam van de cam\u00adper\u00adplaats in voor\u00addat je de nieu\u00adwe lo\u00adca\u00adtie ver\u00adstuurt.',
  'Introduce una dirección de correo electrónico válida antes de enviar la nueva ubicación.':
    'Vul een gel\u00addig e-mail\u00adadres in voor\u00addat je de nieu\u00adwe lo\u00adca\u00adtie ver\u00adstuurt.',
  'Es necesario tener activada la geolocalización para poder enviar una modificación de área.':
    'Zet lo\u00adca\u00adtie aan om de lo\u00adca\u00adtie van een cam\u00adper\u00adplaats te cor\u00adri\u00adge\u00adren.',
  'Se ha enviado la nueva ubicación. Antes de ser publicada será revisada. Gracias.':
    'De nieu\u00adwe lo\u00adca\u00adtie is ver\u00adstuurd. Ze wordt ge\u00adcon\u00adtro\u00adleerd voor\u00addat ze wordt ge\u00adpu\u00adbli\u00adceerd. Be\u00addankt.',
  'No se ha podido enviar la nueva ubicación. Comprueba los campos del formulario o tu conexión a internet.':
    'De nieu\u00adwe lo\u00adca\u00adtie kon niet wor\u00adden ver\u00adstuurd. Con\u00adtro\u00adleer de for\u00admu\u00adlier\u00advel\u00adden of je in\u00adter\u00adnet\u00adver\u00adbin\u00adding.',
  'ERROR - Modificar ubicación': 'FOUT - Lo\u00adca\u00adtie cor\u00adri\u00adge\u00adren',
  'ERROR - Ubicación': 'FOUT - Lo\u00adca\u00adtie',
  'OK - Modificar ubicación': 'OK - Lo\u00adca\u00adtie cor\u00adri\u00adge\u00adren',
  'Introduce tu nombre en el formulario antes de enviar la consulta.':
    'Vul je naam in het for\u00admu\u00adlier in voor\u00addat je de vraag ver\u00adstuurt.',
  'Introduce una dirección de email válida antes de enviar la consulta.':
    'Vul een gel\u00addig e-mail\u00adadres in voor\u00addat je de vraag ver\u00adstuurt.',
  'El campo teléfono se refiere al número, no al dispositivo en sí ;)':
    'Bij te\u00adle\u00adfoon hoort het num\u00admer, niet het toe\u00adstel zelf ;)',
  'Introduce un número de teléfono antes de enviar la consulta.':
    'Vul een te\u00adle\u00adfoon\u00adnum\u00admer in voor\u00addat je de vraag ver\u00adstuurt.',
  'Escribe una consulta o comentario antes de enviar el formulario.':
    'Schrijf een vraag of op\u00admer\u00adking voor\u00addat je het for\u00admu\u00adlier ver\u00adstuurt.',
  'Introduce tu nombre en el formulario antes de enviar la consulta':
    'Vul je naam in het for\u00admu\u00adlier in voor\u00addat je de vraag ver\u00adstuurt',
  'Introduce una dirección de email válida antes de enviar la consulta':
    'Vul een gel\u00addig e-mail\u00adadres in voor\u00addat je de vraag ver\u00adstuurt',
  'Escribe una consulta o comentario antes de enviar el formulario':
    'Schrijf een vraag of op\u00admer\u00adking voor\u00addat je het for\u00admu\u00adlier ver\u00adstuurt',
  'Se ha enviado un email al área de servicio con tu consulta. Gracias.':
    'Je vraag is per e-mail naar de cam\u00adper\u00adplaats ge\u00adstuurd. Be\u00addankt.',
  'No se ha podido enviar tu mensaje. Comprueba tu conexión a internet o inténtalo de nuevo más tarde.':
    'Je be\u00adricht kon niet wor\u00adden ver\u00adstuurd. Con\u00adtro\u00adleer je in\u00adter\u00adnet\u00adver\u00adbin\u00adding of pro\u00adbeer het la\u00adter op\u00adnieuw.',
  'Se ha enviado un email con tu consulta. Gracias.':
    'Je vraag is per e-mail ver\u00adstuurd. Be\u00addankt.',
  'No se ha podido enviar el email con tu consulta. Comprueba los campos del formulario.':
    'De e-mail met je vraag kon niet wor\u00adden ver\u00adstuurd. Con\u00adtro\u00adleer de for\u00admu\u00adlier\u00advel\u00adden.',
  'No se ha podido enviar tu mensaje. Comprueba los campos del formulario y tu conexión a internet.':
    'Je be\u00adricht kon niet wor\u00adden ver\u00adstuurd. Con\u00adtro\u00adleer de for\u00admu\u00adlier\u00advel\u00adden en je in\u00adter\u00adnet\u00adver\u00adbin\u00adding.',
  'ERROR - Contacto': 'FOUT - Con\u00adtact',
  'OK - Contacto': 'OK - Con\u00adtact',
  'No se ha podido subir la foto. Inténtalo de nuevo más tarde':
    'De foto kon niet wor\u00adden ge\u00adüpload. Pro\u00adbeer het la\u00adter op\u00adnieuw',
  'La foto es demasiado grande para enviarla. Elige otra más pequeña.':
    'De foto is te groot om te ver\u00adstu\u00adren. Kies een klei\u00adne\u00adre.',
  'El archivo elegido no es una foto JPEG. Elige otra foto.':
    'Het ge\u00adko\u00adzen be\u00adstand is geen JPEG-foto. Kies een an\u00adde\u00adre foto.',
  'El archivo elegido está vacío. Elige otra foto.':
    'Het ge\u00adko\u00adzen be\u00adstand is leeg. Kies een an\u00adde\u00adre foto.',
  'Introduce una dirección de correo electrónico válida.':
    'Vul een gel\u00addig e-mail\u00adadres in.',
  'La cámara no está disponible.': 'De ca\u00adme\u00adra is niet be\u00adschik\u00adbaar.',
  'No se ha podido cargar la imagen. Inténtalo de nuevo.':
    'De foto kon niet wor\u00adden ge\u00adla\u00adden. Pro\u00adbeer het op\u00adnieuw.',
  'Ha ocurrido un error al enviar la foto. Inténtalo de nuevo más tarde.':
    'Er ging iets mis bij het ver\u00adstu\u00adren van de foto. Pro\u00adbeer het la\u00adter op\u00adnieuw.',
  'Se ha subido la imagen. Se publicará una vez sea revisada.':
    'De foto is ge\u00adüpload. Hij wordt ge\u00adpu\u00adbli\u00adceerd zo\u00addra hij is ge\u00adcon\u00adtro\u00adleerd.',
  'No se ha podido subir la imagen. Inténtalo de nuevo más tarde.':
    'De foto kon niet wor\u00adden ge\u00adüpload. Pro\u00adbeer het la\u00adter op\u00adnieuw.',
  'Selecciona una imagen antes de enviarla.': 'Kies een foto voor\u00addat je hem ver\u00adstuurt.',
  'ERROR - Subir foto': 'FOUT - Foto uplo\u00ada\u00adden',
  'OK - Subir foto': 'OK - Foto uplo\u00ada\u00adden',
  'Introduce el nombre del área antes de enviar un nuevo área':
    'Vul de naam van de cam\u00adper\u00adplaats in voor\u00addat je een nieu\u00adwe cam\u00adper\u00adplaats ver\u00adstuurt',
  'Introduce una dirección de correo electrónico válida antes de enviar un nuevo área.':
    'Vul een gel\u00addig e-mail\u00adadres in voor\u00addat je een nieu\u00adwe cam\u00adper\u00adplaats ver\u00adstuurt.',
  'Es necesario tener activada la geolocalization para poder enviar un nuevo área.':
    'Zet lo\u00adca\u00adtie aan om een nieu\u00adwe cam\u00adper\u00adplaats te mel\u00adden.',
  'Se ha enviado el aviso de una nueva área de servicio en tu ubicación. Gracias.':
    'Je nieu\u00adwe cam\u00adper\u00adplaats op je lo\u00adca\u00adtie is ge\u00admeld. Be\u00addankt.',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario':
    'De nieu\u00adwe cam\u00adper\u00adplaats kon niet wor\u00adden ge\u00admeld. Con\u00adtro\u00adleer de for\u00admu\u00adlier\u00advel\u00adden',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario o tu conexión a internet.':
    'De nieu\u00adwe cam\u00adper\u00adplaats kon niet wor\u00adden ge\u00admeld. Con\u00adtro\u00adleer de for\u00admu\u00adlier\u00advel\u00adden of je in\u00adter\u00adnet\u00adver\u00adbin\u00adding.',
  'ERROR - Nueva área': 'FOUT - Nieu\u00adwe cam\u00adper\u00adplaats',
  'OK - Nueva área': 'OK - Nieu\u00adwe cam\u00adper\u00adplaats',

  'Velintra reúne las áreas de servicio y de aparcamiento para autocaravanas, donde puedes aparcar e incluso pasar la noche, en España y en otros 17 países de Europa, con su ubicación y sus servicios.':
    'Ve\u00adl\u00adin\u00adtra ver\u00adza\u00admelt de cam\u00adper\u00adplaat\u00adsen en ser\u00advi\u00adce\u00adplaat\u00adsen waar je kunt par\u00adke\u00adren en zelfs over\u00adnach\u00adten, in Span\u00adje en 17 an\u00adde\u00adre Eu\u00adro\u00adpe\u00adse lan\u00adden, met hun lig\u00adging en hun voor\u00adzie\u00adnin\u00adgen.',
  'Busca áreas en una zona o cerca de tu posición, míralas en el mapa, consulta sus instalaciones y encuentra la mejor ruta para llegar.':
    'Zoek cam\u00adper\u00adplaat\u00adsen in een streek of bij jou in de buurt, be\u00adkijk ze op de kaart, be\u00adkijk hun voor\u00adzie\u00adnin\u00adgen en vind de bes\u00adte rou\u00adte er\u00adnaar\u00adtoe.',
  'Valora las áreas y comparte tus experiencias con la comunidad autocaravanista; envía también fotos y las áreas nuevas que descubras.':
    'Be\u00adoor\u00addeel de cam\u00adper\u00adplaat\u00adsen en deel je er\u00adva\u00adrin\u00adgen met de cam\u00adpe\u00adraars; stuur ook foto’s en de nieu\u00adwe cam\u00adper\u00adplaat\u00adsen die je ont\u00addekt.',
  'Te ofrecemos reportajes de viaje y rutas turísticas recomendadas.':
    'We bie\u00adden je reis\u00adver\u00adha\u00adlen en aan\u00adbe\u00advo\u00adlen toe\u00adris\u00adti\u00adsche rou\u00adtes.',
  'Encontrarás información y pruebas de modelos de autocaravanas y los puntos de venta oficiales de las marcas en España.':
    'Je vindt in\u00adfor\u00adma\u00adtie en tests van cam\u00adper\u00admo\u00addel\u00adlen en de of\u00adfi\u00adci\u00adë\u00adle dea\u00adlers van de mer\u00adken in Span\u00adje.',
  'Visita nuestra web': 'Be\u00adzoek onze web\u00adsi\u00adte',
  'y ayúdanos a dar a conocer la aplicación.': 'en help ons de app be\u00adkend te ma\u00adken.',
  'Para dudas y sugerencias, usa el formulario de aquí debajo.':
    'Voor vra\u00adgen en sug\u00adges\u00adties kun je het for\u00admu\u00adlier hier\u00adon\u00adder ge\u00adbrui\u00adken.',

  'El artículo es demasiado largo: se muestra solo su comienzo.':
    'Het ar\u00adti\u00adkel is te lang: al\u00adleen het be\u00adgin wordt ge\u00adtoond.',
  'Áreas en mapa': 'Kaart cam\u00adper\u00adplaat\u00adsen',
  'Ruta en mapa': 'Rou\u00adte\u00adkaart',
  'No se han encontrado rutas.': 'Geen rou\u00adtes ge\u00advon\u00adden.',
  'No se ha podido obtener la información de esa ruta. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'De ge\u00adge\u00advens van die rou\u00adte kon\u00adden niet wor\u00adden ge\u00adla\u00adden. Pro\u00adbeer het la\u00adter op\u00adnieuw of con\u00adtro\u00adleer je in\u00adter\u00adnet\u00adver\u00adbin\u00adding.',
  'ERROR - Ruta': 'FOUT - Rou\u00adte',
  'ERROR - Rutas': 'FOUT - Rou\u00adtes',
  'No hay conexión a internet. No se pueden obtener los datos de las rutas.':
    'Er is geen in\u00adter\u00adnet\u00adver\u00adbin\u00adding. De rou\u00adtes kun\u00adnen niet wor\u00adden ge\u00adla\u00adden.',

  Destacadas: 'Uit\u00adge\u00adlicht',
  'Marcas - Filtros': 'Mer\u00adken - Fil\u00adters',
  'Ficha - Distribuidor': 'Dea\u00adler',
  Todas: 'Alle',
  'N/A': 'N.v.t.',
  'No se han encontrado marcas.': 'Geen mer\u00adken ge\u00advon\u00adden.',
  'plazas - Tipo: {kind}': 'slaap\u00adplaat\u00adsen - Type: {kind}',
  'Ver distribuidores': 'Dea\u00adlers be\u00adkij\u00adken',
  'Web:': 'Web\u00adsi\u00adte:',
  'Correo electrónico:': 'E-mail:',
  'No ha sido posible acceder a la información de ese distribuidor.':
    'De ge\u00adge\u00advens van die dea\u00adler kon\u00adden niet wor\u00adden ge\u00adla\u00adden.',
  'No se ha podido obtener la información de esa marca. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'De ge\u00adge\u00advens van dat merk kon\u00adden niet wor\u00adden ge\u00adla\u00adden. Pro\u00adbeer het la\u00adter op\u00adnieuw of con\u00adtro\u00adleer je in\u00adter\u00adnet\u00adver\u00adbin\u00adding.',
  'No hay conexión a internet. No se pueden obtener las marcas.':
    'Er is geen in\u00adter\u00adnet\u00adver\u00adbin\u00adding. De mer\u00adken kun\u00adnen niet wor\u00adden ge\u00adla\u00adden.',
  'No se ha podido acceder a nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Onze zoek\u00addienst is niet be\u00adreik\u00adbaar. Pro\u00adbeer het op\u00adnieuw.',
  'No hay conexión a internet. No se pueden obtener los filtros de las marcas.':
    'Er is geen in\u00adter\u00adnet\u00adver\u00adbin\u00adding. De merk\u00adfil\u00adters kun\u00adnen niet wor\u00adden ge\u00adla\u00adden.',
  'No hay conexión a internet. No se ha podido realizar la búsqueda.':
    'Er is geen in\u00adter\u00adnet\u00adver\u00adbin\u00adding. Het zoe\u00adken is niet ge\u00adlukt.',
  'No se ha podido acceder a nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Onze zoek\u00addienst is niet be\u00adreik\u00adbaar. Pro\u00adbeer het op\u00adnieuw.',
  'ERROR - Distribuidor': 'FOUT - Dea\u00adler',
  'ERROR - Marca': 'FOUT - Merk',
  'ERROR - Marcas': 'FOUT - Mer\u00adken',
  'ERROR - Filtros marcas': 'FOUT - Merk\u00adfil\u00adters',
});
