/*
 * Builds the English text table of the app by handing one object literal to `catalogue` and
 * exporting the result as the default. Keys are the Spanish interface texts themselves, accents,
 * case and closing punctuation included, and values are their English wording. Most values are
 * plain strings; the two that depend on a number are objects with `one` and `other` forms. Names
 * in braces, such as `{total}`, mark the spots for run-time values and appear in the key and in
 * its translation alike. Nothing here keeps state or depends on the order of entries.
 */
import { catalogue } from './languages';

export default catalogue({
  'Cargando contenido...': 'Load\u00ading con\u00adtent...',
  'Cargando...': 'Load\u00ading...',
  'Abrir menú': 'Open menu',
  'Cerrar menú': 'Close menu',
  Menú: 'Menu',
  Volver: 'Back',
  Inicio: 'Home',
  Áreas: 'Stop\u00adovers',
  Rutas: 'Routes',
  Marcas: 'Brands',
  'Reportar área': 'Re\u00adport a stop\u00adover',
  Contacto: 'Con\u00adtact',
  Idioma: 'Lan\u00adguage',
  'Radio de búsqueda': 'Search ra\u00addi\u00adus',
  'Buscar áreas': 'Search stop\u00adovers',
  'Cómo llegar': 'Dir\u00adec\u00adtions',
  'Enviar ubicación': 'Send loc\u00ada\u00adtion',
  'Hacer foto': 'Take photo',
  'Elegir foto': 'Choose photo',
  'Buscar rutas': 'Search routes',
  'Filtrar marcas': 'Fil\u00adter brands',
  'Enviar nueva área': 'Send new stop\u00adover',
  'Texto a buscar...': 'Search for...',
  'Vista previa de la foto': 'Photo pre\u00adview',
  'Fotos del área': 'Stop\u00adover pho\u00adtos',
  'Foto {n} de {total}': 'Photo {n} of {total}',
  'Foto {n} de {total}: {title}': 'Photo {n} of {total}: {title}',
  '¿Quieres salir de la aplicación?': 'Do you want to leave the app?',
  Salir: 'Leave',
  Sí: 'Yes',
  No: 'No',
  Entendido: 'Got it',
  Notificación: 'No\u00adti\u00adfic\u00ada\u00adtion',
  ERROR: 'ER\u00adROR',
  'No se ha podido abrir esta sección. Comprueba tu conexión a internet e inténtalo de nuevo.':
    'This sec\u00adtion could not be opened. Check your in\u00adter\u00adnet con\u00adnec\u00adtion and try again.',
  'n/a': 'n/a',
  'Mostrar más...': 'Show more...',

  'Radio de búsqueda en km': 'Search ra\u00addi\u00adus in km',
  km: 'km',
  OK: 'OK',
  'Buscar áreas por texto': 'Search stop\u00adovers by text',
  'Escribe al menos 4 caracteres': 'Type at least 4 char\u00adac\u00adters',
  'Filtrar por servicios': 'Fil\u00adter by ser\u00advices',

  'Area gratuita': 'Free stop\u00adover',
  'Admite animales': 'Pets al\u00adlowed',
  'Agua potable': 'Drink\u00ading wa\u00adter',
  'Vaciado aguas negras': 'Chem\u00adic\u00adal toi\u00adlet dis\u00adpos\u00adal',
  'Vaciado aguas grises': 'Grey wa\u00adter dis\u00adpos\u00adal',
  'Bar / Cafetería': 'Bar / Café',
  Supermercado: 'Su\u00adper\u00admar\u00adket',
  'Toma eléctrica': 'Elec\u00adtric hook-up',
  'WC Público': 'Pub\u00adlic toi\u00adlets',
  'Duchas agua caliente': 'Hot showers',
  Vigilancia: 'Se\u00adcur\u00adity',
  Pernocta: 'Over\u00adnight stays',
  Restaurante: 'Res\u00adtaur\u00adant',
  Parque: 'Park',

  Mapa: 'Map',
  'Ha ocurrido algún error.': 'Some\u00adthing went wrong.',
  'No se han encontrado áreas que mostrar.': 'No stop\u00adovers found.',
  Patrocinado: 'Sponsored',
  Publicidad: 'Ad\u00advert\u00adise\u00adment',
  'Publicidad: {name}': 'Ad\u00advert\u00adise\u00adment: {name}',
  Ficha: 'De\u00adtails',
  Servicios: 'Ser\u00advices',
  'Servicios del área': 'Stop\u00adover ser\u00advices',
  'Área de pago': 'Paid stop\u00adover',
  'Área gratuita': 'Free stop\u00adover',
  'Tu ubicación': 'Your loc\u00ada\u00adtion',
  '{count} áreas': { one: '{count} stop\u00adover', other: '{count} stop\u00adovers' },
  '{count} áreas encontradas en esta zona': {
    one: '{count} stop\u00adover found in this area',
    other: '{count} stop\u00adovers found in this area',
  },
  'a {distance}': '{distance} away',
  'Buscar en esta zona': 'Search this area',
  'Abrir en navegación': 'Open in nav\u00adig\u00ada\u00adtion app',
  Compartir: 'Share',
  'Copiado al portapapeles: nombre, lugar y enlace del mapa.':
    'Copied to the clip\u00adboard: name, place and map link.',
  'No se ha podido copiar. Compártelo desde la ficha más tarde.':
    'Could not copy. Share it from the de\u00adtails page later.',
  '{filled} de {total}': '{filled} of {total}',
  'Dirección:': 'Ad\u00address:',
  'Acceso:': 'Ac\u00adcess:',
  Limpieza: 'Clean\u00adli\u00adness',
  Señalización: 'Sign\u00adpost\u00ading',
  SERVICIOS: 'SER\u00adVICES',
  'CÓMO LLEGAR': 'DIR\u00adEC\u00adTIONS',
  COMENTARIOS: 'COM\u00adMENTS',
  'NUEVO COMENTARIO': 'NEW COM\u00adMENT',
  'VALORAR ÁREA': 'RATE STOP\u00adOVER',
  'MODIFICAR UBICACIÓN': 'COR\u00adRECT LOC\u00adA\u00adTION',
  CONTACTO: 'CON\u00adTACT',
  'IR A LA WEB': 'VIS\u00adIT WEB\u00adSITE',
  'SUBIR FOTO': 'UP\u00adLOAD PHOTO',
  VER: 'VIEW',
  'Mapa de áreas': 'Stop\u00adover map',
  'Mapa del área y tu ubicación': 'Map of the stop\u00adover and your loc\u00ada\u00adtion',
  'Mapa de tu ubicación': 'Map of your loc\u00ada\u00adtion',
  'Mapa de las áreas de la ruta': 'Map of the stop\u00adovers along the route',
  'Mapa de distribuidores': 'Deal\u00ader map',
  Distribuidores: 'Deal\u00aders',
  Acercar: 'Zoom in',
  Alejar: 'Zoom out',
  Cerrar: 'Close',
  'Ubicación no accesible': 'Loc\u00ada\u00adtion un\u00adavail\u00adable',
  'No se ha podido obtener la ubicación. Puedes hacer una búsqueda por texto o activar la ubicación y buscar por rango.':
    'Your loc\u00ada\u00adtion could not be found. You can search by text, or turn on loc\u00ada\u00adtion and search by ra\u00addi\u00adus.',
  'No se ha podido obtener la información de ese área. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'The de\u00adtails of that stop\u00adover could not be loaded. Try again later or check your in\u00adter\u00adnet con\u00adnec\u00adtion.',
  'ERROR - Área': 'ER\u00adROR - Stop\u00adover',
  'ERROR - Áreas': 'ER\u00adROR - Stop\u00adovers',
  'ERROR - Comentarios': 'ER\u00adROR - Com\u00adments',
  'No hay conexión a internet, por lo que no podemos realizar la búsqueda.':
    'There is no in\u00adter\u00adnet con\u00adnec\u00adtion, so we can\u00adnot search.',
  'La conexión con nuestro buscador ha fallado. Inténtalo de nuevo.':
    'Our search could not be reached. Please try again.',
  'No hay conexión a internet, por lo que no se puede realizar la búsqueda.':
    'There is no in\u00adter\u00adnet con\u00adnec\u00adtion, so search\u00ading is not pos\u00adsible.',
  'No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Our search ser\u00advice could not be reached. Please try again.',
  'No hay conexión a internet. No se puede realizar la búsqueda.':
    'There is no in\u00adter\u00adnet con\u00adnec\u00adtion. Search\u00ading is not pos\u00adsible.',
  'No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Our search ser\u00advice could not be reached. Please try again.',

  Comentarios: 'Com\u00adments',
  'Nuevo comentario': 'New com\u00adment',
  'Valorar área': 'Rate stop\u00adover',
  'Nueva ubicación': 'New loc\u00ada\u00adtion',
  'Subir foto': 'Up\u00adload photo',
  'Nueva área': 'New stop\u00adover',
  'Nadie ha escrito comentarios todavía.': 'No one has writ\u00adten a com\u00adment yet.',
  'Nombre:': 'Name:',
  'Email:': 'Email:',
  'Comentario:': 'Com\u00adment:',
  'Teléfono:': 'Phone:',
  'Título:': 'Title:',
  ENVIAR: 'SEND',
  'ENVIAR COMENTARIO': 'SEND COM\u00adMENT',
  'ENVIAR CONSULTA': 'SEND EN\u00adQUIRY',
  'Enviar valoración': 'Send rat\u00ading',
  '{scale}: {stars} de {total}': '{scale}: {stars} of {total}',
  'SIN IMAGEN': 'NO PHOTO',
  'IMAGEN CARGADA': 'PHOTO CHOSEN',
  'Introduce tu nombre': 'Enter your name',
  'Introduce tu dirección de email': 'Enter your email ad\u00address',
  'Introduce un email válido': 'Enter a val\u00adid email',
  'Escribe un comentario': 'Write a com\u00adment',
  'Nombre del área': 'Stop\u00adover name',
  'Correo electrónico': 'Email',
  'Escribe tu nombre': 'Type your name',
  'nombre@ejemplo.es': 'name@ex\u00adample.com',
  'Escribe aquí tu consulta o comentario.': 'Write your ques\u00adtion or com\u00adment here.',
  'Título de la imagen': 'Photo title',
  'Descripción de la imagen': 'Photo de\u00adscrip\u00adtion',
  'Escribe tu nombre antes de enviar el comentario':
    'Type your name be\u00adfore send\u00ading the com\u00adment',
  'Introduce una dirección de email antes de enviar el comentario.':
    'Enter an email ad\u00address be\u00adfore send\u00ading the com\u00adment.',
  'Introduce una dirección de email válida antes de enviar el comentario':
    'Enter a val\u00adid email ad\u00address be\u00adfore send\u00ading the com\u00adment',
  'Escribe un comentario antes de enviarlo': 'Write a com\u00adment be\u00adfore send\u00ading it',
  'Se ha enviado el comentario y está a la espera de ser activado.':
    'Your com\u00adment has been sent and is wait\u00ading to be ap\u00adproved.',
  'No se ha podido enviar el comentario. Inténtalo de nuevo más tarde.':
    'The com\u00adment could not be sent. Please try again later.',
  'ERROR - Nuevo comentario': 'ER\u00adROR - New com\u00adment',
  'OK - Nuevo comentario': 'OK - New com\u00adment',
  'La valoración se ha enviado correctamente.': 'Your rat\u00ading has been sent.',
  'No ha sido posible enviar la valoración en estos momentos. Inténtalo más tarde.':
    'The rat\u00ading can\u00adnot be sent right now. Please try again later.',
  'OK - Valoración': 'OK - Rat\u00ading',
  'ERROR - Valoración': 'ER\u00adROR - Rat\u00ading',
  'Introduce el nombre del área antes de enviar la nueva ubicación.':
    'Enter the name of the stop\u00adover be\u00adfore send\u00ading the new loc\u00ada\u00adtion.',
  'Introduce una dirección de correo electrónico válida antes de enviar la nueva ubicación.':
    'Enter a val\u00adid email ad\u00address be\u00adfore send\u00ading the new loc\u00ada\u00adtion.',
  'Es necesario tener activada la geolocalización para poder enviar una modificación de área.':
    'Turn on loc\u00ada\u00adtion to send a cor\u00adrec\u00adted loc\u00ada\u00adtion for a stop\u00adover.',
  'Se ha enviado la nueva ubicación. Antes de ser publicada será revisada. Gracias.':
    'The new loc\u00ada\u00adtion has been sent. It will be checked be\u00adfore it is pub\u00adlished. Thank you.',
  'No se ha podido enviar la nueva ubicación. Comprueba los campos del formulario o tu conexión a internet.':
    'The new loc\u00ada\u00adtion could not be sent. Check the form fields or your in\u00adter\u00adnet con\u00adnec\u00adtion.',
  'ERROR - Modificar ubicación': 'ER\u00adROR - Cor\u00adrect loc\u00ada\u00adtion',
  'ERROR - Ubicación': 'ER\u00adROR - Loc\u00ada\u00adtion',
  'OK - Modificar ubicación': 'OK - Cor\u00adrect loc\u00ada\u00adtion',
  'Introduce tu nombre en el formulario antes de enviar la consulta.':
    'Enter your name in the form be\u00adfore send\u00ading the en\u00adquiry.',
  'Introduce una dirección de email válida antes de enviar la consulta.':
    'Enter a val\u00adid email ad\u00address be\u00adfore send\u00ading the en\u00adquiry.',
  'El campo teléfono se refiere al número, no al dispositivo en sí ;)':
    'The phone field means the num\u00adber, not the device it\u00adself ;)',
  'Introduce un número de teléfono antes de enviar la consulta.':
    'Enter a phone num\u00adber be\u00adfore send\u00ading the en\u00adquiry.',
  'Escribe una consulta o comentario antes de enviar el formulario.':
    'Write a ques\u00adtion or com\u00adment be\u00adfore send\u00ading the form.',
  'Introduce tu nombre en el formulario antes de enviar la consulta':
    'Enter your name in the form be\u00adfore send\u00ading the en\u00adquiry',
  'Introduce una dirección de email válida antes de enviar la consulta':
    'Enter a val\u00adid email ad\u00address be\u00adfore send\u00ading the en\u00adquiry',
  'Escribe una consulta o comentario antes de enviar el formulario':
    'Write a ques\u00adtion or com\u00adment be\u00adfore send\u00ading the form',
  'Se ha enviado un email al área de servicio con tu consulta. Gracias.':
    'Your en\u00adquiry has been emailed to the stop\u00adover. Thank you.',
  'No se ha podido enviar tu mensaje. Comprueba tu conexión a internet o inténtalo de nuevo más tarde.':
    'Your mes\u00adsage could not be sent. Check your in\u00adter\u00adnet con\u00adnec\u00adtion or try again later.',
  'Se ha enviado un email con tu consulta. Gracias.':
    'Your en\u00adquiry has been emailed. Thank you.',
  'No se ha podido enviar el email con tu consulta. Comprueba los campos del formulario.':
    'The email with your en\u00adquiry could not be sent. Check the form fields.',
  'No se ha podido enviar tu mensaje. Comprueba los campos del formulario y tu conexión a internet.':
    'Your mes\u00adsage could not be sent. Check the form fields and your in\u00adter\u00adnet con\u00adnec\u00adtion.',
  'ERROR - Contacto': 'ER\u00adROR - Con\u00adtact',
  'OK - Contacto': 'OK - Con\u00adtact',
  'No se ha podido subir la foto. Inténtalo de nuevo más tarde':
    'The photo could not be up\u00adloaded. Please try again later',
  'La foto es demasiado grande para enviarla. Elige otra más pequeña.':
    'The photo is too large to send. Choose a smal\u00adler one.',
  'El archivo elegido no es una foto JPEG. Elige otra foto.':
    'The chosen file is not a JPEG photo. Choose an\u00adoth\u00ader photo.',
  'El archivo elegido está vacío. Elige otra foto.':
    'The chosen file is empty. Choose an\u00adoth\u00ader photo.',
  'Introduce una dirección de correo electrónico válida.':
    'Enter a val\u00adid email ad\u00address.',
  'La cámara no está disponible.': 'The cam\u00adera is not avail\u00adable.',
  'No se ha podido cargar la imagen. Inténtalo de nuevo.':
    'The photo could not be loaded. Please try again.',
  'Ha ocurrido un error al enviar la foto. Inténtalo de nuevo más tarde.':
    'Some\u00adthing went wrong while send\u00ading the photo. Please try again later.',
  'Se ha subido la imagen. Se publicará una vez sea revisada.':
    'The photo has been up\u00adloaded. It will be pub\u00adlished once it has been checked.',
  'No se ha podido subir la imagen. Inténtalo de nuevo más tarde.':
    'The photo could not be up\u00adloaded. Please try again later.',
  'Selecciona una imagen antes de enviarla.': 'Choose a photo be\u00adfore send\u00ading it.',
  'ERROR - Subir foto': 'ER\u00adROR - Up\u00adload photo',
  'OK - Subir foto': 'OK - Up\u00adload photo',
  'Introduce el nombre del área antes de enviar un nuevo área':
    'Enter the name of the stop\u00adover be\u00adfore re\u00adport\u00ading it',
  'Introduce una dirección de correo electrónico válida antes de enviar un nuevo área.':
    'Enter a val\u00adid email ad\u00address be\u00adfore re\u00adport\u00ading a new stop\u00adover.',
  'Es necesario tener activada la geolocalization para poder enviar un nuevo área.':
    'Turn on loc\u00ada\u00adtion to re\u00adport a new stop\u00adover.',
  'Se ha enviado el aviso de una nueva área de servicio en tu ubicación. Gracias.':
    'Your re\u00adport of a new motor\u00adhome stop\u00adover at your loc\u00ada\u00adtion has been sent. Thank you.',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario':
    'The new motor\u00adhome stop\u00adover could not be re\u00adpor\u00adted. Check the form fields',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario o tu conexión a internet.':
    'The new motor\u00adhome stop\u00adover could not be re\u00adpor\u00adted. Check the form fields or your in\u00adter\u00adnet con\u00adnec\u00adtion.',
  'ERROR - Nueva área': 'ER\u00adROR - New stop\u00adover',
  'OK - Nueva área': 'OK - New stop\u00adover',

  'Velintra reúne las áreas de servicio y de aparcamiento para autocaravanas, donde puedes aparcar e incluso pasar la noche, en España y en otros 17 países de Europa, con su ubicación y sus servicios.':
    'Velin\u00adtra brings to\u00adgeth\u00ader the motor\u00adhome stop\u00adovers and ser\u00advice points where you can park and even spend the night, in Spain and 17 oth\u00ader European coun\u00adtries, with their loc\u00ada\u00adtions and their ser\u00advices.',
  'Busca áreas en una zona o cerca de tu posición, míralas en el mapa, consulta sus instalaciones y encuentra la mejor ruta para llegar.':
    'Find stop\u00adovers in a re\u00adgion or near you, see them on the map, check their fa\u00adcil\u00adit\u00adies and find the best way to get there.',
  'Valora las áreas y comparte tus experiencias con la comunidad autocaravanista; envía también fotos y las áreas nuevas que descubras.':
    'Rate the stop\u00adovers and share your ex\u00adper\u00adi\u00adences with the motor\u00adhome com\u00admunity; send pho\u00adtos too, and the new stop\u00adovers you find.',
  'Te ofrecemos reportajes de viaje y rutas turísticas recomendadas.':
    'We bring you travel stor\u00adies and re\u00adcom\u00admen\u00added tour\u00ading routes.',
  'Encontrarás información y pruebas de modelos de autocaravanas y los puntos de venta oficiales de las marcas en España.':
    'You will find news and re\u00adviews of motor\u00adhome mod\u00adels, and the of\u00adfi\u00adcial deal\u00aders of the brands in Spain.',
  'Visita nuestra web': 'Vis\u00adit our web\u00adsite',
  'y ayúdanos a dar a conocer la aplicación.': 'and help us spread the word about the app.',
  'Para dudas y sugerencias, usa el formulario de aquí debajo.':
    'For ques\u00adtions and sug\u00adges\u00adtions, use the form be\u00adlow.',

  'El artículo es demasiado largo: se muestra solo su comienzo.':
    'The art\u00adicle is too long: only its be\u00adgin\u00adning is shown.',
  'Áreas en mapa': 'Stop\u00adover map',
  'Ruta en mapa': 'Route map',
  'No se han encontrado rutas.': 'No routes found.',
  'No se ha podido obtener la información de esa ruta. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'The de\u00adtails of that route could not be loaded. Try again later or check your in\u00adter\u00adnet con\u00adnec\u00adtion.',
  'ERROR - Ruta': 'ER\u00adROR - Route',
  'ERROR - Rutas': 'ER\u00adROR - Routes',
  'No hay conexión a internet. No se pueden obtener los datos de las rutas.':
    'There is no in\u00adter\u00adnet con\u00adnec\u00adtion. The routes can\u00adnot be loaded.',

  Destacadas: 'Fea\u00adtured',
  'Marcas - Filtros': 'Brands - Fil\u00adters',
  'Ficha - Distribuidor': 'Deal\u00ader de\u00adtails',
  Todas: 'All',
  'N/A': 'N/A',
  'No se han encontrado marcas.': 'No brands found.',
  'plazas - Tipo: {kind}': 'berths - Type: {kind}',
  'Ver distribuidores': 'See deal\u00aders',
  'Web:': 'Web\u00adsite:',
  'Correo electrónico:': 'Email:',
  'No ha sido posible acceder a la información de ese distribuidor.':
    'The de\u00adtails of that deal\u00ader could not be loaded.',
  'No se ha podido obtener la información de esa marca. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'The de\u00adtails of that brand could not be loaded. Try again later or check your in\u00adter\u00adnet con\u00adnec\u00adtion.',
  'No hay conexión a internet. No se pueden obtener las marcas.':
    'There is no in\u00adter\u00adnet con\u00adnec\u00adtion. The brands can\u00adnot be loaded.',
  'No se ha podido acceder a nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Our search ser\u00advice could not be reached. Please try again.',
  'No hay conexión a internet. No se pueden obtener los filtros de las marcas.':
    'There is no in\u00adter\u00adnet con\u00adnec\u00adtion. The brand fil\u00adters can\u00adnot be loaded.',
  'No hay conexión a internet. No se ha podido realizar la búsqueda.':
    'There is no in\u00adter\u00adnet con\u00adnec\u00adtion. The search could not be run.',
  'No se ha podido acceder a nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Our search ser\u00advice could not be reached. Please try again.',
  'ERROR - Distribuidor': 'ER\u00adROR - Deal\u00ader',
  'ERROR - Marca': 'ER\u00adROR - Brand',
  'ERROR - Marcas': 'ER\u00adROR - Brands',
  'ERROR - Filtros marcas': 'ER\u00adROR - Brand fil\u00adters',
});
