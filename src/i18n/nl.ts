import { catalogue } from './languages';

export default catalogue({
  'Cargando contenido...': 'Inhoud laden...',
  'Cargando...': 'Laden...',
  'Abrir menú': 'Menu openen',
  'Cerrar menú': 'Menu sluiten',
  Menú: 'Menu',
  Volver: 'Terug',
  Inicio: 'Start',
  Áreas: 'Camper\u00adplaatsen',
  Rutas: 'Routes',
  Marcas: 'Merken',
  'Reportar área': 'Camper\u00adplaats melden',
  Contacto: 'Contact',
  Idioma: 'Taal',
  'Radio de búsqueda': 'Zoekstraal',
  'Buscar áreas': 'Camper\u00adplaatsen zoeken',
  'Cómo llegar': 'Route\u00adbe\u00adschrij\u00adving',
  'Enviar ubicación': 'Locatie versturen',
  'Hacer foto': 'Foto maken',
  'Elegir foto': 'Foto kiezen',
  'Buscar rutas': 'Routes zoeken',
  'Filtrar marcas': 'Merken filteren',
  'Enviar nueva área': 'Nieuwe camper\u00adplaats versturen',
  'Texto a buscar...': 'Zoektekst...',
  'Vista previa de la foto': 'Voorbeeld van de foto',
  'Fotos del área': 'Foto’s van de camperplaats',
  'Foto {n} de {total}': 'Foto {n} van {total}',
  'Foto {n} de {total}: {title}': 'Foto {n} van {total}: {title}',
  '¿Quieres salir de la aplicación?': 'Wil je de app verlaten?',
  Salir: 'Verlaten',
  Sí: 'Ja',
  No: 'Nee',
  Entendido: 'Begrepen',
  Notificación: 'Melding',
  ERROR: 'FOUT',
  'No se ha podido abrir esta sección. Comprueba tu conexión a internet e inténtalo de nuevo.':
    'Dit onderdeel kon niet worden geopend. Controleer je internet\u00adverbinding en probeer het opnieuw.',
  'n/a': 'n.v.t.',
  'Mostrar más...': 'Meer tonen...',

  'Radio de búsqueda en km': 'Zoekstraal in km',
  km: 'km',
  OK: 'OK',
  'Buscar áreas por texto': 'Camper\u00adplaatsen zoeken op tekst',
  'Escribe al menos 4 caracteres': 'Typ minstens 4 tekens',
  'Filtrar por servicios': 'Filteren op voor\u00adzieningen',

  'Area gratuita': 'Gratis camper\u00adplaats',
  'Admite animales': 'Huisdieren toegestaan',
  'Agua potable': 'Drinkwater',
  'Vaciado aguas negras': 'Chemisch toilet legen',
  'Vaciado aguas grises': 'Afvoer grijs water',
  'Bar / Cafetería': 'Bar / Café',
  Supermercado: 'Supermarkt',
  'Toma eléctrica': 'Stroom\u00adaansluiting',
  'WC Público': 'Openbaar toilet',
  'Duchas agua caliente': 'Warme douches',
  Vigilancia: 'Bewaking',
  Pernocta: 'Overnachten toegestaan',
  Restaurante: 'Restaurant',
  Parque: 'Park',

  Mapa: 'Kaart',
  'Ha ocurrido algún error.': 'Er is iets misgegaan.',
  'No se han encontrado áreas que mostrar.': 'Geen camper\u00adplaatsen gevonden.',
  Patrocinado: 'Gesponsord',
  Publicidad: 'Advertentie',
  'Publicidad: {name}': 'Advertentie: {name}',
  Ficha: 'Details',
  Servicios: 'Voor\u00adzieningen',
  'Servicios del área': 'Voor\u00adzieningen van de camper\u00adplaats',
  'Área de pago': 'Betaalde camper\u00adplaats',
  'Área gratuita': 'Gratis camper\u00adplaats',
  'Tu ubicación': 'Je locatie',
  '{count} áreas': { one: '{count} camper\u00adplaats', other: '{count} camper\u00adplaatsen' },
  '{count} áreas encontradas en esta zona': {
    one: '{count} camper\u00adplaats gevonden in dit gebied',
    other: '{count} camper\u00adplaatsen gevonden in dit gebied',
  },
  'a {distance}': 'op {distance}',
  'Buscar en esta zona': 'Zoeken in dit gebied',
  'Abrir en navegación': 'Openen in navigatie-app',
  Compartir: 'Delen',
  'Copiado al portapapeles: nombre, lugar y enlace del mapa.':
    'Gekopieerd naar het klembord: naam, plaats en kaartlink.',
  'No se ha podido copiar. Compártelo desde la ficha más tarde.':
    'Kopiëren is niet gelukt. Deel het later vanuit de details.',
  '{filled} de {total}': '{filled} van {total}',
  'Dirección:': 'Adres:',
  'Acceso:': 'Toegang:',
  Limpieza: 'Netheid',
  Señalización: 'Beweg\u00adwijzering',
  SERVICIOS: 'VOOR\u00adZIENINGEN',
  'CÓMO LLEGAR': 'ROUTE\u00adBE\u00adSCHRIJ\u00adVING',
  COMENTARIOS: 'REACTIES',
  'NUEVO COMENTARIO': 'NIEUWE REACTIE',
  'VALORAR ÁREA': 'CAMPER\u00adPLAATS BEOOR\u00adDELEN',
  'MODIFICAR UBICACIÓN': 'LOCATIE CORRIGEREN',
  CONTACTO: 'CONTACT',
  'IR A LA WEB': 'NAAR DE WEBSITE',
  'SUBIR FOTO': 'FOTO UPLOADEN',
  VER: 'BEKIJKEN',
  'Mapa de áreas': 'Kaart van camper\u00adplaatsen',
  'Mapa del área y tu ubicación': 'Kaart van de camper\u00adplaats en je locatie',
  'Mapa de tu ubicación': 'Kaart van je locatie',
  'Mapa de las áreas de la ruta': 'Kaart van de camper\u00adplaatsen langs de route',
  'Mapa de distribuidores': 'Kaart van dealers',
  Distribuidores: 'Dealers',
  Acercar: 'Inzoomen',
  Alejar: 'Uitzoomen',
  Cerrar: 'Sluiten',
  'Ubicación no accesible': 'Locatie niet beschikbaar',
  'No se ha podido obtener la ubicación. Puedes hacer una búsqueda por texto o activar la ubicación y buscar por rango.':
    'Je locatie kon niet worden bepaald. Je kunt op tekst zoeken, of locatie aanzetten en binnen een straal zoeken.',
  'No se ha podido obtener la información de ese área. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'De gegevens van die camper\u00adplaats konden niet worden geladen. Probeer het later opnieuw of controleer je internet\u00adverbinding.',
  'ERROR - Área': 'FOUT - Camper\u00adplaats',
  'ERROR - Áreas': 'FOUT - Camper\u00adplaatsen',
  'ERROR - Comentarios': 'FOUT - Reacties',
  'No hay conexión a internet, por lo que no podemos realizar la búsqueda.':
    'Er is geen internet\u00adverbinding, dus we kunnen niet zoeken.',
  'La conexión con nuestro buscador ha fallado. Inténtalo de nuevo.':
    'De verbinding met onze zoekdienst is mislukt. Probeer het opnieuw.',
  'No hay conexión a internet, por lo que no se puede realizar la búsqueda.':
    'Er is geen internet\u00adverbinding, dus zoeken is niet mogelijk.',
  'No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Onze zoekdienst is niet bereikbaar. Probeer het opnieuw.',
  'No hay conexión a internet. No se puede realizar la búsqueda.':
    'Er is geen internet\u00adverbinding. Zoeken is niet mogelijk.',
  'No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Onze zoekdienst is niet bereikbaar. Probeer het opnieuw.',

  Comentarios: 'Reacties',
  'Nuevo comentario': 'Nieuwe reactie',
  'Valorar área': 'Camper\u00adplaats beoordelen',
  'Nueva ubicación': 'Nieuwe locatie',
  'Subir foto': 'Foto up\u00adloaden',
  'Nueva área': 'Nieuwe camper\u00adplaats',
  'Nadie ha escrito comentarios todavía.': 'Nog niemand heeft een reactie geschreven.',
  'Nombre:': 'Naam:',
  'Email:': 'E-mail:',
  'Comentario:': 'Reactie:',
  'Teléfono:': 'Telefoon:',
  'Título:': 'Titel:',
  ENVIAR: 'VER\u00adSTUREN',
  'ENVIAR COMENTARIO': 'REACTIE VER\u00adSTUREN',
  'ENVIAR CONSULTA': 'VRAAG VER\u00adSTUREN',
  'Enviar valoración': 'Beoordeling versturen',
  '{scale}: {stars} de {total}': '{scale}: {stars} van {total}',
  'SIN IMAGEN': 'GEEN AFBEELDING',
  'IMAGEN CARGADA': 'AFBEELDING GELADEN',
  'Introduce tu nombre': 'Vul je naam in',
  'Introduce tu dirección de email': 'Vul je e-mailadres in',
  'Introduce un email válido': 'Vul een geldig e-mailadres in',
  'Escribe un comentario': 'Schrijf een reactie',
  'Nombre del área': 'Naam van de camper\u00adplaats',
  'Correo electrónico': 'E-mail',
  'Escribe tu nombre': 'Je naam',
  'nombre@ejemplo.es': 'naam@voorbeeld.nl',
  'Escribe aquí tu consulta o comentario.': 'Schrijf hier je vraag of opmerking.',
  'Título de la imagen': 'Titel van de afbeelding',
  'Descripción de la imagen': 'Beschrijving van de afbeelding',
  'Escribe tu nombre antes de enviar el comentario':
    'Vul je naam in voordat je de reactie verstuurt',
  'Introduce una dirección de email antes de enviar el comentario.':
    'Vul een e-mailadres in voordat je de reactie verstuurt.',
  'Introduce una dirección de email válida antes de enviar el comentario':
    'Vul een geldig e-mailadres in voordat je de reactie verstuurt',
  'Escribe un comentario antes de enviarlo': 'Schrijf een reactie voordat je die verstuurt',
  'Se ha enviado el comentario y está a la espera de ser activado.':
    'Je reactie is verstuurd en wacht op goedkeuring.',
  'No se ha podido enviar el comentario. Inténtalo de nuevo más tarde.':
    'De reactie kon niet worden verstuurd. Probeer het later opnieuw.',
  'ERROR - Nuevo comentario': 'FOUT - Nieuwe reactie',
  'OK - Nuevo comentario': 'OK - Nieuwe reactie',
  'La valoración se ha enviado correctamente.': 'Je beoordeling is verstuurd.',
  'No ha sido posible enviar la valoración en estos momentos. Inténtalo más tarde.':
    'De beoordeling kan nu niet worden verstuurd. Probeer het later.',
  'OK - Valoración': 'OK - Beoordeling',
  'ERROR - Valoración': 'FOUT - Beoordeling',
  'Introduce el nombre del área antes de enviar la nueva ubicación.':
    'Vul de naam van de camper\u00adplaats in voordat je de nieuwe locatie verstuurt.',
  'Introduce una dirección de correo electrónico válida antes de enviar la nueva ubicación.':
    'Vul een geldig e-mailadres in voordat je de nieuwe locatie verstuurt.',
  'Es necesario tener activada la geolocalización para poder enviar una modificación de área.':
    'Locatie moet aan staan om een correctie van een camper\u00adplaats te versturen.',
  'Se ha enviado la nueva ubicación. Antes de ser publicada será revisada. Gracias.':
    'De nieuwe locatie is verstuurd. Ze wordt gecontroleerd voordat ze wordt gepubliceerd. Bedankt.',
  'No se ha podido enviar la nueva ubicación. Comprueba los campos del formulario o tu conexión a internet.':
    'De nieuwe locatie kon niet worden verstuurd. Controleer de velden van het formulier of je internet\u00adverbinding.',
  'ERROR - Modificar ubicación': 'FOUT - Locatie corrigeren',
  'ERROR - Ubicación': 'FOUT - Locatie',
  'OK - Modificar ubicación': 'OK - Locatie corrigeren',
  'Introduce tu nombre en el formulario antes de enviar la consulta.':
    'Vul je naam in het formulier in voordat je de vraag verstuurt.',
  'Introduce una dirección de email válida antes de enviar la consulta.':
    'Vul een geldig e-mailadres in voordat je de vraag verstuurt.',
  'El campo teléfono se refiere al número, no al dispositivo en sí ;)':
    'Bij telefoon hoort het nummer, niet het toestel zelf ;)',
  'Introduce un número de teléfono antes de enviar la consulta.':
    'Vul een telefoonnummer in voordat je de vraag verstuurt.',
  'Escribe una consulta o comentario antes de enviar el formulario.':
    'Schrijf een vraag of opmerking voordat je het formulier verstuurt.',
  'Introduce tu nombre en el formulario antes de enviar la consulta':
    'Vul je naam in het formulier in voordat je de vraag verstuurt',
  'Introduce una dirección de email válida antes de enviar la consulta':
    'Vul een geldig e-mailadres in voordat je de vraag verstuurt',
  'Escribe una consulta o comentario antes de enviar el formulario':
    'Schrijf een vraag of opmerking voordat je het formulier verstuurt',
  'Se ha enviado un email al área de servicio con tu consulta. Gracias.':
    'Je vraag is per e-mail naar de camper\u00adplaats gestuurd. Bedankt.',
  'No se ha podido enviar tu mensaje. Comprueba tu conexión a internet o inténtalo de nuevo más tarde.':
    'Je bericht kon niet worden verstuurd. Controleer je internet\u00adverbinding of probeer het later opnieuw.',
  'Se ha enviado un email con tu consulta. Gracias.': 'Je vraag is per e-mail verstuurd. Bedankt.',
  'No se ha podido enviar el email con tu consulta. Comprueba los campos del formulario.':
    'De e-mail met je vraag kon niet worden verstuurd. Controleer de velden van het formulier.',
  'No se ha podido enviar tu mensaje. Comprueba los campos del formulario y tu conexión a internet.':
    'Je bericht kon niet worden verstuurd. Controleer de velden van het formulier en je internet\u00adverbinding.',
  'ERROR - Contacto': 'FOUT - Contact',
  'OK - Contacto': 'OK - Contact',
  'No se ha podido subir la foto. Inténtalo de nuevo más tarde':
    'De foto kon niet worden geüpload. Probeer het later opnieuw',
  'La foto es demasiado grande para enviarla. Elige otra más pequeña.':
    'De foto is te groot om te versturen. Kies een kleinere.',
  'El archivo elegido no es una foto JPEG. Elige otra foto.':
    'Het gekozen bestand is geen JPEG-foto. Kies een andere foto.',
  'El archivo elegido está vacío. Elige otra foto.':
    'Het gekozen bestand is leeg. Kies een andere foto.',
  'Introduce una dirección de correo electrónico válida.': 'Vul een geldig e-mailadres in.',
  'La cámara no está disponible.': 'De camera is niet beschikbaar.',
  'No se ha podido cargar la imagen. Inténtalo de nuevo.':
    'De afbeelding kon niet worden geladen. Probeer het opnieuw.',
  'Ha ocurrido un error al enviar la foto. Inténtalo de nuevo más tarde.':
    'Er ging iets mis bij het versturen van de foto. Probeer het later opnieuw.',
  'Se ha subido la imagen. Se publicará una vez sea revisada.':
    'De afbeelding is geüpload. Ze wordt gepubliceerd zodra ze is gecontroleerd.',
  'No se ha podido subir la imagen. Inténtalo de nuevo más tarde.':
    'De afbeelding kon niet worden geüpload. Probeer het later opnieuw.',
  'Selecciona una imagen antes de enviarla.': 'Kies een afbeelding voordat je die verstuurt.',
  'ERROR - Subir foto': 'FOUT - Foto up\u00adloaden',
  'OK - Subir foto': 'OK - Foto up\u00adloaden',
  'Introduce el nombre del área antes de enviar un nuevo área':
    'Vul de naam van de camper\u00adplaats in voordat je een nieuwe camper\u00adplaats verstuurt',
  'Introduce una dirección de correo electrónico válida antes de enviar un nuevo área.':
    'Vul een geldig e-mailadres in voordat je een nieuwe camper\u00adplaats verstuurt.',
  'Es necesario tener activada la geolocalization para poder enviar un nuevo área.':
    'Locatie moet aan staan om een nieuwe camper\u00adplaats te versturen.',
  'Se ha enviado el aviso de una nueva área de servicio en tu ubicación. Gracias.':
    'Je melding van een nieuwe camper\u00adplaats op je locatie is verstuurd. Bedankt.',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario':
    'De melding van een nieuwe camper\u00adplaats kon niet worden verstuurd, controleer de velden van het formulier',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario o tu conexión a internet.':
    'De melding van een nieuwe camper\u00adplaats kon niet worden verstuurd, controleer de velden van het formulier of je internet\u00adverbinding.',
  'ERROR - Nueva área': 'FOUT - Nieuwe camper\u00adplaats',
  'OK - Nueva área': 'OK - Nieuwe camper\u00adplaats',

  'Velintra reúne las áreas de servicio y de aparcamiento para autocaravanas, donde puedes aparcar e incluso pasar la noche, en España y en otros 17 países de Europa, con su ubicación y sus servicios.':
    'Velintra verzamelt de camper\u00adplaatsen en service\u00adplaatsen waar je kunt parkeren en zelfs overnachten, in Spanje en 17 andere Europese landen, met hun ligging en hun voor\u00adzieningen.',
  'Busca áreas en una zona o cerca de tu posición, míralas en el mapa, consulta sus instalaciones y encuentra la mejor ruta para llegar.':
    'Zoek camper\u00adplaatsen in een streek of bij jou in de buurt, bekijk ze op de kaart, bekijk hun voor\u00adzieningen en vind de beste route ernaartoe.',
  'Valora las áreas y comparte tus experiencias con la comunidad autocaravanista; envía también fotos y las áreas nuevas que descubras.':
    'Beoordeel de camper\u00adplaatsen en deel je ervaringen met de camperaars; stuur ook foto’s en de nieuwe camper\u00adplaatsen die je ontdekt.',
  'Te ofrecemos reportajes de viaje y rutas turísticas recomendadas.':
    'We bieden je reisverhalen en aanbevolen toeristische routes.',
  'Encontrarás información y pruebas de modelos de autocaravanas y los puntos de venta oficiales de las marcas en España.':
    'Je vindt informatie en tests van camper\u00admodellen en de officiële dealers van de merken in Spanje.',
  'Visita nuestra web': 'Bezoek onze website',
  'y ayúdanos a dar a conocer la aplicación.': 'en help ons de app bekend te maken.',
  'Para dudas y sugerencias, usa el formulario de aquí debajo.':
    'Voor vragen en suggesties kun je het formulier hieronder gebruiken.',

  'El artículo es demasiado largo: se muestra solo su comienzo.':
    'Het artikel is te lang: alleen het begin wordt getoond.',
  'Áreas en mapa': 'Kaart camper\u00adplaatsen',
  'Ruta en mapa': 'Route\u00adkaart',
  'No se han encontrado rutas.': 'Geen routes gevonden.',
  'No se ha podido obtener la información de esa ruta. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'De gegevens van die route konden niet worden geladen. Probeer het later opnieuw of controleer je internet\u00adverbinding.',
  'ERROR - Ruta': 'FOUT - Route',
  'ERROR - Rutas': 'FOUT - Routes',
  'No hay conexión a internet. No se pueden obtener los datos de las rutas.':
    'Er is geen internet\u00adverbinding. De routes kunnen niet worden geladen.',

  Destacadas: 'Uitgelicht',
  'Marcas - Filtros': 'Merken - Filters',
  'Ficha - Distribuidor': 'Dealer',
  Todas: 'Alle',
  'N/A': 'N.v.t.',
  'No se han encontrado marcas.': 'Geen merken gevonden.',
  'plazas - Tipo: {kind}': 'slaap\u00adplaatsen - Type: {kind}',
  'Ver distribuidores': 'Dealers bekijken',
  'Web:': 'Website:',
  'Correo electrónico:': 'E-mail:',
  'No ha sido posible acceder a la información de ese distribuidor.':
    'De gegevens van die dealer konden niet worden geladen.',
  'No se ha podido obtener la información de esa marca. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'De gegevens van dat merk konden niet worden geladen. Probeer het later opnieuw of controleer je internet\u00adverbinding.',
  'No hay conexión a internet. No se pueden obtener las marcas.':
    'Er is geen internet\u00adverbinding. De merken kunnen niet worden geladen.',
  'No se ha podido acceder a nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Onze zoekdienst is niet bereikbaar. Probeer het opnieuw.',
  'No hay conexión a internet. No se pueden obtener los filtros de las marcas.':
    'Er is geen internet\u00adverbinding. De merkfilters kunnen niet worden geladen.',
  'No hay conexión a internet. No se ha podido realizar la búsqueda.':
    'Er is geen internet\u00adverbinding. Het zoeken is niet gelukt.',
  'No se ha podido acceder a nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Onze zoekdienst is niet bereikbaar. Probeer het opnieuw.',
  'ERROR - Distribuidor': 'FOUT - Dealer',
  'ERROR - Marca': 'FOUT - Merk',
  'ERROR - Marcas': 'FOUT - Merken',
  'ERROR - Filtros marcas': 'FOUT - Merkfilters',
});
