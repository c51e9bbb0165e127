import { catalogue } from './languages';

export default catalogue({
  'Cargando contenido...': 'Loading content...',
  'Cargando...': 'Loading...',
  'Abrir menú': 'Open menu',
  'Cerrar menú': 'Close menu',
  Menú: 'Menu',
  Volver: 'Back',
  Inicio: 'Home',
  Áreas: 'Stop\u00adovers',
  Rutas: 'Routes',
  Marcas: 'Brands',
  'Reportar área': 'Report a stop\u00adover',
  Contacto: 'Contact',
  Idioma: 'Language',
  'Radio de búsqueda': 'Search radius',
  'Buscar áreas': 'Search stop\u00adovers',
  'Cómo llegar': 'Directions',
  'Enviar ubicación': 'Send location',
  'Hacer foto': 'Take photo',
  'Elegir foto': 'Choose photo',
  'Buscar rutas': 'Search routes',
  'Filtrar marcas': 'Filter brands',
  'Enviar nueva área': 'Send new stop\u00adover',
  'Texto a buscar...': 'Search for...',
  'Vista previa de la foto': 'Photo preview',
  'Fotos del área': 'Photos of the stop\u00adover',
  'Foto {n} de {total}': 'Photo {n} of {total}',
  'Foto {n} de {total}: {title}': 'Photo {n} of {total}: {title}',
  '¿Quieres salir de la aplicación?': 'Do you want to leave the app?',
  Salir: 'Leave',
  Sí: 'Yes',
  No: 'No',
  Entendido: 'Got it',
  Notificación: 'Notification',
  ERROR: 'ERROR',
  'No se ha podido abrir esta sección. Comprueba tu conexión a internet e inténtalo de nuevo.':
    'This section could not be opened. Check your internet connection and try again.',
  'n/a': 'n/a',
  'Mostrar más...': 'Show more...',

  'Radio de búsqueda en km': 'Search radius in km',
  km: 'km',
  OK: 'OK',
  'Buscar áreas por texto': 'Search stop\u00adovers by text',
  'Escribe al menos 4 caracteres': 'Type at least 4 characters',
  'Filtrar por servicios': 'Filter by services',

  'Area gratuita': 'Free stop\u00adover',
  'Admite animales': 'Pets allowed',
  'Agua potable': 'Drinking water',
  'Vaciado aguas negras': 'Chemical toilet disposal',
  'Vaciado aguas grises': 'Grey water disposal',
  'Bar / Cafetería': 'Bar / Café',
  Supermercado: 'Supermarket',
  'Toma eléctrica': 'Electric hook-up',
  'WC Público': 'Public toilets',
  'Duchas agua caliente': 'Hot showers',
  Vigilancia: 'Security',
  Pernocta: 'Overnight stays',
  Restaurante: 'Restaurant',
  Parque: 'Park',

  Mapa: 'Map',
  'Ha ocurrido algún error.': 'Something went wrong.',
  'No se han encontrado áreas que mostrar.': 'No stop\u00adovers found.',
  Patrocinado: 'Sponsored',
  Publicidad: 'Advertisement',
  'Publicidad: {name}': 'Advertisement: {name}',
  Ficha: 'Details',
  Servicios: 'Services',
  'Servicios del área': 'Services of the stop\u00adover',
  'Área de pago': 'Paid stop\u00adover',
  'Área gratuita': 'Free stop\u00adover',
  'Tu ubicación': 'Your location',
  '{count} áreas': { one: '{count} stop\u00adover', other: '{count} stop\u00adovers' },
  '{count} áreas encontradas en esta zona': {
    one: '{count} stop\u00adover found in this area',
    other: '{count} stop\u00adovers found in this area',
  },
  'a {distance}': '{distance} away',
  'Buscar en esta zona': 'Search this area',
  'Abrir en navegación': 'Open in navigation app',
  Compartir: 'Share',
  'Copiado al portapapeles: nombre, lugar y enlace del mapa.':
    'Copied to the clipboard: name, place and map link.',
  'No se ha podido copiar. Compártelo desde la ficha más tarde.':
    'Could not copy. Share it from the details page later.',
  '{filled} de {total}': '{filled} of {total}',
  'Dirección:': 'Address:',
  'Acceso:': 'Access:',
  Limpieza: 'Cleanliness',
  Señalización: 'Signposting',
  SERVICIOS: 'SERVICES',
  'CÓMO LLEGAR': 'DIREC\u00adTIONS',
  COMENTARIOS: 'COMMENTS',
  'NUEVO COMENTARIO': 'NEW COMMENT',
  'VALORAR ÁREA': 'RATE STOP\u00adOVER',
  'MODIFICAR UBICACIÓN': 'CORRECT LOCA\u00adTION',
  CONTACTO: 'CONTACT',
  'IR A LA WEB': 'VISIT WEBSITE',
  'SUBIR FOTO': 'UPLOAD PHOTO',
  VER: 'VIEW',
  'Mapa de áreas': 'Map of stop\u00adovers',
  'Mapa del área y tu ubicación': 'Map of the stop\u00adover and your location',
  'Mapa de tu ubicación': 'Map of your location',
  'Mapa de las áreas de la ruta': 'Map of the stop\u00adovers on the route',
  'Mapa de distribuidores': 'Map of dealers',
  Distribuidores: 'Dealers',
  Acercar: 'Zoom in',
  Alejar: 'Zoom out',
  Cerrar: 'Close',
  'Ubicación no accesible': 'Location unavailable',
  'No se ha podido obtener la ubicación. Puedes hacer una búsqueda por texto o activar la ubicación y buscar por rango.':
    'Your location could not be found. You can search by text, or turn on location and search by radius.',
  'No se ha podido obtener la información de ese área. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'The details of that stop\u00adover could not be loaded. Try again later or check your internet connection.',
  'ERROR - Área': 'ERROR - Stop\u00adover',
  'ERROR - Áreas': 'ERROR - Stop\u00adovers',
  'ERROR - Comentarios': 'ERROR - Comments',
  'No hay conexión a internet, por lo que no podemos realizar la búsqueda.':
    'There is no internet connection, so we cannot search.',
  'La conexión con nuestro buscador ha fallado. Inténtalo de nuevo.':
    'The connection to our search failed. Please try again.',
  'No hay conexión a internet, por lo que no se puede realizar la búsqueda.':
    'There is no internet connection, so the search cannot be made.',
  'No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Our search service could not be reached. Please try again.',
  'No hay conexión a internet. No se puede realizar la búsqueda.':
    'There is no internet connection. The search cannot be made.',
  'No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Our search service could not be reached. Please try again.',

  Comentarios: 'Comments',
  'Nuevo comentario': 'New comment',
  'Valorar área': 'Rate stop\u00adover',
  'Nueva ubicación': 'New location',
  'Subir foto': 'Upload photo',
  'Nueva área': 'New stop\u00adover',
  'Nadie ha escrito comentarios todavía.': 'No one has written a comment yet.',
  'Nombre:': 'Name:',
  'Email:': 'Email:',
  'Comentario:': 'Comment:',
  'Teléfono:': 'Phone:',
  'Título:': 'Title:',
  ENVIAR: 'SEND',
  'ENVIAR COMENTARIO': 'SEND COMMENT',
  'ENVIAR CONSULTA': 'SEND ENQUIRY',
  'Enviar valoración': 'Send rating',
  '{scale}: {stars} de {total}': '{scale}: {stars} of {total}',
  'SIN IMAGEN': 'NO PICTURE',
  'IMAGEN CARGADA': 'PICTURE LOADED',
  'Introduce tu nombre': 'Enter your name',
  'Introduce tu dirección de email': 'Enter your email address',
  'Introduce un email válido': 'Enter a valid email',
  'Escribe un comentario': 'Write a comment',
  'Nombre del área': 'Name of the stop\u00adover',
  'Correo electrónico': 'Email',
  'Escribe tu nombre': 'Type your name',
  'nombre@ejemplo.es': 'name@example.com',
  'Escribe aquí tu consulta o comentario.': 'Write your question or comment here.',
  'Título de la imagen': 'Title of the picture',
  'Descripción de la imagen': 'Description of the picture',
  'Escribe tu nombre antes de enviar el comentario': 'Type your name before sending the comment',
  'Introduce una dirección de email antes de enviar el comentario.':
    'Enter an email address before sending the comment.',
  'Introduce una dirección de email válida antes de enviar el comentario':
    'Enter a valid email address before sending the comment',
  'Escribe un comentario antes de enviarlo': 'Write a comment before sending it',
  'Se ha enviado el comentario y está a la espera de ser activado.':
    'Your comment has been sent and is waiting to be approved.',
  'No se ha podido enviar el comentario. Inténtalo de nuevo más tarde.':
    'The comment could not be sent. Please try again later.',
  'ERROR - Nuevo comentario': 'ERROR - New comment',
  'OK - Nuevo comentario': 'OK - New comment',
  'La valoración se ha enviado correctamente.': 'Your rating has been sent.',
  'No ha sido posible enviar la valoración en estos momentos. Inténtalo más tarde.':
    'The rating cannot be sent right now. Please try later.',
  'OK - Valoración': 'OK - Rating',
  'ERROR - Valoración': 'ERROR - Rating',
  'Introduce el nombre del área antes de enviar la nueva ubicación.':
    'Enter the name of the stop\u00adover before sending the new location.',
  'Introduce una dirección de correo electrónico válida antes de enviar la nueva ubicación.':
    'Enter a valid email address before sending the new location.',
  'Es necesario tener activada la geolocalización para poder enviar una modificación de área.':
    'Location must be turned on to send a correction of a stop\u00adover.',
  'Se ha enviado la nueva ubicación. Antes de ser publicada será revisada. Gracias.':
    'The new location has been sent. It will be checked before it is published. Thank you.',
  'No se ha podido enviar la nueva ubicación. Comprueba los campos del formulario o tu conexión a internet.':
    'The new location could not be sent. Check the form fields or your internet connection.',
  'ERROR - Modificar ubicación': 'ERROR - Correct location',
  'ERROR - Ubicación': 'ERROR - Location',
  'OK - Modificar ubicación': 'OK - Correct location',
  'Introduce tu nombre en el formulario antes de enviar la consulta.':
    'Enter your name in the form before sending the enquiry.',
  'Introduce una dirección de email válida antes de enviar la consulta.':
    'Enter a valid email address before sending the enquiry.',
  'El campo teléfono se refiere al número, no al dispositivo en sí ;)':
    'The phone field means the number, not the device itself ;)',
  'Introduce un número de teléfono antes de enviar la consulta.':
    'Enter a phone number before sending the enquiry.',
  'Escribe una consulta o comentario antes de enviar el formulario.':
    'Write a question or comment before sending the form.',
  'Introduce tu nombre en el formulario antes de enviar la consulta':
    'Enter your name in the form before sending the enquiry',
  'Introduce una dirección de email válida antes de enviar la consulta':
    'Enter a valid email address before sending the enquiry',
  'Escribe una consulta o comentario antes de enviar el formulario':
    'Write a question or comment before sending the form',
  'Se ha enviado un email al área de servicio con tu consulta. Gracias.':
    'Your enquiry has been emailed to the stop\u00adover. Thank you.',
  'No se ha podido enviar tu mensaje. Comprueba tu conexión a internet o inténtalo de nuevo más tarde.':
    'Your message could not be sent. Check your internet connection or try again later.',
  'Se ha enviado un email con tu consulta. Gracias.': 'Your enquiry has been emailed. Thank you.',
  'No se ha podido enviar el email con tu consulta. Comprueba los campos del formulario.':
    'The email with your enquiry could not be sent. Check the form fields.',
  'No se ha podido enviar tu mensaje. Comprueba los campos del formulario y tu conexión a internet.':
    'Your message could not be sent. Check the form fields and your internet connection.',
  'ERROR - Contacto': 'ERROR - Contact',
  'OK - Contacto': 'OK - Contact',
  'No se ha podido subir la foto. Inténtalo de nuevo más tarde':
    'The photo could not be uploaded. Please try again later',
  'La foto es demasiado grande para enviarla. Elige otra más pequeña.':
    'The photo is too large to send. Choose a smaller one.',
  'El archivo elegido no es una foto JPEG. Elige otra foto.':
    'The chosen file is not a JPEG photo. Choose another photo.',
  'El archivo elegido está vacío. Elige otra foto.':
    'The chosen file is empty. Choose another photo.',
  'Introduce una dirección de correo electrónico válida.': 'Enter a valid email address.',
  'La cámara no está disponible.': 'The camera is not available.',
  'No se ha podido cargar la imagen. Inténtalo de nuevo.':
    'The picture could not be loaded. Please try again.',
  'Ha ocurrido un error al enviar la foto. Inténtalo de nuevo más tarde.':
    'Something went wrong while sending the photo. Please try again later.',
  'Se ha subido la imagen. Se publicará una vez sea revisada.':
    'The picture has been uploaded. It will be published once it has been checked.',
  'No se ha podido subir la imagen. Inténtalo de nuevo más tarde.':
    'The picture could not be uploaded. Please try again later.',
  'Selecciona una imagen antes de enviarla.': 'Choose a picture before sending it.',
  'ERROR - Subir foto': 'ERROR - Upload photo',
  'OK - Subir foto': 'OK - Upload photo',
  'Introduce el nombre del área antes de enviar un nuevo área':
    'Enter the name of the stop\u00adover before sending a new stop\u00adover',
  'Introduce una dirección de correo electrónico válida antes de enviar un nuevo área.':
    'Enter a valid email address before sending a new stop\u00adover.',
  'Es necesario tener activada la geolocalization para poder enviar un nuevo área.':
    'Location must be turned on to send a new stop\u00adover.',
  'Se ha enviado el aviso de una nueva área de servicio en tu ubicación. Gracias.':
    'Your report of a new motorhome stop\u00adover at your location has been sent. Thank you.',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario':
    'The report of a new motorhome stop\u00adover could not be sent, check the form fields',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario o tu conexión a internet.':
    'The report of a new motorhome stop\u00adover could not be sent, check the form fields or your internet connection.',
  'ERROR - Nueva área': 'ERROR - New stop\u00adover',
  'OK - Nueva área': 'OK - New stop\u00adover',

  'Velintra reúne las áreas de servicio y de aparcamiento para autocaravanas, donde puedes aparcar e incluso pasar la noche, en España y en otros 17 países de Europa, con su ubicación y sus servicios.':
    'Velintra brings together the motorhome stop\u00adovers and service points where you can park and even spend the night, in Spain and 17 other European countries, with their locations and their services.',
  'Busca áreas en una zona o cerca de tu posición, míralas en el mapa, consulta sus instalaciones y encuentra la mejor ruta para llegar.':
    'Find stop\u00adovers in a region or near you, see them on the map, check their facilities and find the best way to get there.',
  'Valora las áreas y comparte tus experiencias con la comunidad autocaravanista; envía también fotos y las áreas nuevas que descubras.':
    'Rate the stop\u00adovers and share your experiences with the motorhome community; send photos too, and the new stop\u00adovers you find.',
  'Te ofrecemos reportajes de viaje y rutas turísticas recomendadas.':
    'We bring you travel stories and recommended touring routes.',
  'Encontrarás información y pruebas de modelos de autocaravanas y los puntos de venta oficiales de las marcas en España.':
    'You will find news and reviews of motorhome models, and the official dealers of the brands in Spain.',
  'Visita nuestra web': 'Visit our website',
  'y ayúdanos a dar a conocer la aplicación.': 'and help us spread the word about the app.',
  'Para dudas y sugerencias, usa el formulario de aquí debajo.':
    'For questions and suggestions, use the form below.',

  'El artículo es demasiado largo: se muestra solo su comienzo.':
    'The article is too long: only its beginning is shown.',
  'Áreas en mapa': 'Stop\u00adover map',
  'Ruta en mapa': 'Route map',
  'No se han encontrado rutas.': 'No routes found.',
  'No se ha podido obtener la información de esa ruta. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'The details of that route could not be loaded. Try again later or check your internet connection.',
  'ERROR - Ruta': 'ERROR - Route',
  'ERROR - Rutas': 'ERROR - Routes',
  'No hay conexión a internet. No se pueden obtener los datos de las rutas.':
    'There is no internet connection. The routes cannot be loaded.',

  Destacadas: 'Featured',
  'Marcas - Filtros': 'Brands - Filters',
  'Ficha - Distribuidor': 'Dealer details',
  Todas: 'All',
  'N/A': 'N/A',
  'No se han encontrado marcas.': 'No brands found.',
  'plazas - Tipo: {kind}': 'berths - Type: {kind}',
  'Ver distribuidores': 'See dealers',
  'Web:': 'Website:',
  'Correo electrónico:': 'Email:',
  'No ha sido posible acceder a la información de ese distribuidor.':
    'The details of that dealer could not be loaded.',
  'No se ha podido obtener la información de esa marca. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'The details of that brand could not be loaded. Try again later or check your internet connection.',
  'No hay conexión a internet. No se pueden obtener las marcas.':
    'There is no internet connection. The brands cannot be loaded.',
  'No se ha podido acceder a nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Our search service could not be reached. Please try again.',
  'No hay conexión a internet. No se pueden obtener los filtros de las marcas.':
    'There is no internet connection. The brand filters cannot be loaded.',
  'No hay conexión a internet. No se ha podido realizar la búsqueda.':
    'There is no internet connection. The search could not be made.',
  'No se ha podido acceder a nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Our search service could not be reached. Please try again.',
  'ERROR - Distribuidor': 'ERROR - Dealer',
  'ERROR - Marca': 'ERROR - Brand',
  'ERROR - Marcas': 'ERROR - Brands',
  'ERROR - Filtros marcas': 'ERROR - Brand filters',
});
