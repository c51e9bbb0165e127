import { catalogue } from './languages';

export default catalogue({
  'Cargando contenido...': 'Inhoud laden...',
  'Cargando...': 'Laden...',
  'Abrir menú': 'Menu openen',
  'Cerrar menú': 'Menu sluiten',
  Menú: 'Menu',
  Volver: 'Terug',
  Inicio: 'Start',
  Áreas: 'Camperplaatsen',
  Rutas: 'Routes',
  Marcas: 'Merken',
  'Reportar área': 'Camperplaats melden',
  Contacto: 'Contact',
  Idioma: 'Taal',
  'Radio de búsqueda': 'Zoekstraal',
  'Buscar áreas': 'Camperplaatsen zoeken',
  'Cómo llegar': 'Routebeschrijving',
  'Enviar ubicación': 'Locatie versturen',
  'Hacer foto': 'Foto maken',
  'Elegir foto': 'Foto kiezen',
  'Buscar rutas': 'Routes zoeken',
  'Filtrar marcas': 'Merken filteren',
  'Enviar nueva área': 'Nieuwe camperplaats versturen',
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
    'Dit onderdeel kon niet worden geopend. Controleer je internetverbinding en probeer het opnieuw.',
  'n/a': 'n.v.t.',
  'Mostrar más...': 'Meer tonen...',

  'Radio de búsqueda en km': 'Zoekstraal in km',
  km: 'km',
  OK: 'OK',
  'Buscar áreas por texto': 'Camperplaatsen zoeken op tekst',
  'Escribe al menos 4 caracteres': 'Typ minstens 4 tekens',
  'Filtrar por servicios': 'Filteren op voorzieningen',

  'Area gratuita': 'Gratis camperplaats',
  'Admite animales': 'Huisdieren toegestaan',
  'Agua potable': 'Drinkwater',
  'Vaciado aguas negras': 'Chemisch toilet legen',
  'Vaciado aguas grises': 'Afvoer grijs water',
  'Bar / Cafetería': 'Bar / Café',
  Supermercado: 'Supermarkt',
  'Toma eléctrica': 'Stroomaansluiting',
  'WC Público': 'Openbaar toilet',
  'Duchas agua caliente': 'Warme douches',
  Vigilancia: 'Bewaking',
  Pernocta: 'Overnachten toegestaan',
  Restaurante: 'Restaurant',
  Parque: 'Park',

  Mapa: 'Kaart',
  'Ha ocurrido algún error.': 'Er is iets misgegaan.',
  'No se han encontrado áreas que mostrar.': 'Geen camperplaatsen gevonden.',
  Patrocinado: 'Gesponsord',
  Publicidad: 'Advertentie',
  'Publicidad: {name}': 'Advertentie: {name}',
  Ficha: 'Details',
  Servicios: 'Voorzieningen',
  'Servicios del área': 'Voorzieningen van de camperplaats',
  'Área de pago': 'Betaalde camperplaats',
  'Área gratuita': 'Gratis camperplaats',
  'Tu ubicación': 'Je locatie',
  '{count} áreas': { one: '{count} camperplaats', other: '{count} camperplaatsen' },
  '{count} áreas encontradas en esta zona': {
    one: '{count} camperplaats gevonden in dit gebied',
    other: '{count} camperplaatsen gevonden in dit gebied',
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
  Señalización: 'Bewegwijzering',
  SERVICIOS: 'VOORZIENINGEN',
  'CÓMO LLEGAR': 'ROUTEBESCHRIJVING',
  COMENTARIOS: 'REACTIES',
  'NUEVO COMENTARIO': 'NIEUWE REACTIE',
  'VALORAR ÁREA': 'CAMPERPLAATS BEOORDELEN',
  'MODIFICAR UBICACIÓN': 'LOCATIE CORRIGEREN',
  CONTACTO: 'CONTACT',
  'IR A LA WEB': 'NAAR DE WEBSITE',
  'SUBIR FOTO': 'FOTO UPLOADEN',
  VER: 'BEKIJKEN',
  'Mapa de áreas': 'Kaart van camperplaatsen',
  'Mapa del área y tu ubicación': 'Kaart van de camperplaats en je locatie',
  'Mapa de tu ubicación': 'Kaart van je locatie',
  'Mapa de las áreas de la ruta': 'Kaart van de camperplaatsen langs de route',
  'Mapa de distribuidores': 'Kaart van dealers',
  Distribuidores: 'Dealers',
  Acercar: 'Inzoomen',
  Alejar: 'Uitzoomen',
  Cerrar: 'Sluiten',
  'Ubicación no accesible': 'Locatie niet beschikbaar',
  'No se ha podido obtener la ubicación. Puedes hacer una búsqueda por texto o activar la ubicación y buscar por rango.':
    'Je locatie kon niet worden bepaald. Je kunt op tekst zoeken, of locatie aanzetten en binnen een straal zoeken.',
  'No se ha podido obtener la información de ese área. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'De gegevens van die camperplaats konden niet worden geladen. Probeer het later opnieuw of controleer je internetverbinding.',
  'ERROR - Área': 'FOUT - Camperplaats',
  'ERROR - Áreas': 'FOUT - Camperplaatsen',
  'ERROR - Comentarios': 'FOUT - Reacties',
  'No hay conexión a internet, por lo que no podemos realizar la búsqueda.':
    'Er is geen internetverbinding, dus we kunnen niet zoeken.',
  'La conexión con nuestro buscador ha fallado. Inténtalo de nuevo.':
    'De verbinding met onze zoekdienst is mislukt. Probeer het opnieuw.',
  'No hay conexión a internet, por lo que no se puede realizar la búsqueda.':
    'Er is geen internetverbinding, dus zoeken is niet mogelijk.',
  'No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Onze zoekdienst is niet bereikbaar. Probeer het opnieuw.',
  'No hay conexión a internet. No se puede realizar la búsqueda.':
    'Er is geen internetverbinding. Zoeken is niet mogelijk.',
  'No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Onze zoekdienst is niet bereikbaar. Probeer het opnieuw.',

  Comentarios: 'Reacties',
  'Nuevo comentario': 'Nieuwe reactie',
  'Valorar área': 'Camperplaats beoordelen',
  'Nueva ubicación': 'Nieuwe locatie',
  'Subir foto': 'Foto uploaden',
  'Nueva área': 'Nieuwe camperplaats',
  'Nadie ha escrito comentarios todavía.': 'Nog niemand heeft een reactie geschreven.',
  'Nombre:': 'Naam:',
  'Email:': 'E-mail:',
  'Comentario:': 'Reactie:',
  'Teléfono:': 'Telefoon:',
  'Título:': 'Titel:',
  ENVIAR: 'VERSTUREN',
  'ENVIAR COMENTARIO': 'REACTIE VERSTUREN',
  'ENVIAR CONSULTA': 'VRAAG VERSTUREN',
  'Enviar valoración': 'Beoordeling versturen',
  '{scale}: {stars} de {total}': '{scale}: {stars} van {total}',
  'SIN IMAGEN': 'GEEN AFBEELDING',
  'IMAGEN CARGADA': 'AFBEELDING GELADEN',
  'Introduce tu nombre': 'Vul je naam in',
  'Introduce tu dirección de email': 'Vul je e-mailadres in',
  'Introduce un email válido': 'Vul een geldig e-mailadres in',
  'Escribe un comentario': 'Schrijf een reactie',
  'Nombre del área': 'Naam van de camperplaats',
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
    'Vul de naam van de camperplaats in voordat je de nieuwe locatie verstuurt.',
  'Introduce una dirección de correo electrónico válida antes de enviar la nueva ubicación.':
    'Vul een geldig e-mailadres in voordat je de nieuwe locatie verstuurt.',
  'Es necesario tener activada la geolocalización para poder enviar una modificación de área.':
    'Locatie moet aan staan om een correctie van een camperplaats te versturen.',
  'Se ha enviado la nueva ubicación. Antes de ser publicada será revisada. Gracias.':
    'De nieuwe locatie is verstuurd. Ze wordt gecontroleerd voordat ze wordt gepubliceerd. Bedankt.',
  'No se ha podido enviar la nueva ubicación. Comprueba los campos del formulario o tu conexión a internet.':
    'De nieuwe locatie kon niet worden verstuurd. Controleer de velden van het formulier of je internetverbinding.',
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
    'Je vraag is per e-mail naar de camperplaats gestuurd. Bedankt.',
  'No se ha podido enviar tu mensaje. Comprueba tu conexión a internet o inténtalo de nuevo más tarde.':
    'Je bericht kon niet worden verstuurd. Controleer je internetverbinding of probeer het later opnieuw.',
  'Se ha enviado un email con tu consulta. Gracias.': 'Je vraag is per e-mail verstuurd. Bedankt.',
  'No se ha podido enviar el email con tu consulta. Comprueba los campos del formulario.':
    'De e-mail met je vraag kon niet worden verstuurd. Controleer de velden van het formulier.',
  'No se ha podido enviar tu mensaje. Comprueba los campos del formulario y tu conexión a internet.':
    'Je bericht kon niet worden verstuurd. Controleer de velden van het formulier en je internetverbinding.',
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
  'ERROR - Subir foto': 'FOUT - Foto uploaden',
  'OK - Subir foto': 'OK - Foto uploaden',
  'Introduce el nombre del área antes de enviar un nuevo área':
    'Vul de naam van de camperplaats in voordat je een nieuwe camperplaats verstuurt',
  'Introduce una dirección de correo electrónico válida antes de enviar un nuevo área.':
    'Vul een geldig e-mailadres in voordat je een nieuwe camperplaats verstuurt.',
  'Es necesario tener activada la geolocalization para poder enviar un nuevo área.':
    'Locatie moet aan staan om een nieuwe camperplaats te versturen.',
  'Se ha enviado el aviso de una nueva área de servicio en tu ubicación. Gracias.':
    'Je melding van een nieuwe camperplaats op je locatie is verstuurd. Bedankt.',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario':
    'De melding van een nieuwe camperplaats kon niet worden verstuurd, controleer de velden van het formulier',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario o tu conexión a internet.':
    'De melding van een nieuwe camperplaats kon niet worden verstuurd, controleer de velden van het formulier of je internetverbinding.',
  'ERROR - Nueva área': 'FOUT - Nieuwe camperplaats',
  'OK - Nueva área': 'OK - Nieuwe camperplaats',

  'Velintra reúne las áreas de servicio y de aparcamiento para autocaravanas, donde puedes aparcar e incluso pasar la noche, en España y en otros 17 países de Europa, con su ubicación y sus servicios.':
    'Velintra verzamelt de camperplaatsen en serviceplaatsen waar je kunt parkeren en zelfs overnachten, in Spanje en 17 andere Europese landen, met hun ligging en hun voorzieningen.',
  'Busca áreas en una zona o cerca de tu posición, míralas en el mapa, consulta sus instalaciones y encuentra la mejor ruta para llegar.':
    'Zoek camperplaatsen in een streek of bij jou in de buurt, bekijk ze op de kaart, bekijk hun voorzieningen en vind de beste route ernaartoe.',
  'Valora las áreas y comparte tus experiencias con la comunidad autocaravanista; envía también fotos y las áreas nuevas que descubras.':
    'Beoordeel de camperplaatsen en deel je ervaringen met de camperaars; stuur ook foto’s en de nieuwe camperplaatsen die je ontdekt.',
  'Te ofrecemos reportajes de viaje y rutas turísticas recomendadas.':
    'We bieden je reisverhalen en aanbevolen toeristische routes.',
  'Encontrarás información y pruebas de modelos de autocaravanas y los puntos de venta oficiales de las marcas en España.':
    'Je vindt informatie en tests van campermodellen en de officiële dealers van de merken in Spanje.',
  'Visita nuestra web': 'Bezoek onze website',
  'y ayúdanos a dar a conocer la aplicación.': 'en help ons de app bekend te maken.',
  'Para dudas y sugerencias, usa el formulario de aquí debajo.':
    'Voor vragen en suggesties kun je het formulier hieronder gebruiken.',

  'El artículo es demasiado largo: se muestra solo su comienzo.':
    'Het artikel is te lang: alleen het begin wordt getoond.',
  'Áreas en mapa': 'Kaart camperplaatsen',
  'Ruta en mapa': 'Routekaart',
  'No se han encontrado rutas.': 'Geen routes gevonden.',
  'No se ha podido obtener la información de esa ruta. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'De gegevens van die route konden niet worden geladen. Probeer het later opnieuw of controleer je internetverbinding.',
  'ERROR - Ruta': 'FOUT - Route',
  'ERROR - Rutas': 'FOUT - Routes',
  'No hay conexión a internet. No se pueden obtener los datos de las rutas.':
    'Er is geen internetverbinding. De routes kunnen niet worden geladen.',

  Destacadas: 'Uitgelicht',
  'Marcas - Filtros': 'Merken - Filters',
  'Ficha - Distribuidor': 'Dealer',
  Todas: 'Alle',
  'N/A': 'N.v.t.',
  'No se han encontrado marcas.': 'Geen merken gevonden.',
  'plazas - Tipo: {kind}': 'slaapplaatsen - Type: {kind}',
  'Ver distribuidores': 'Dealers bekijken',
  'Web:': 'Website:',
  'Correo electrónico:': 'E-mail:',
  'No ha sido posible acceder a la información de ese distribuidor.':
    'De gegevens van die dealer konden niet worden geladen.',
  'No se ha podido obtener la información de esa marca. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'De gegevens van dat merk konden niet worden geladen. Probeer het later opnieuw of controleer je internetverbinding.',
  'No hay conexión a internet. No se pueden obtener las marcas.':
    'Er is geen internetverbinding. De merken kunnen niet worden geladen.',
  'No se ha podido acceder a nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Onze zoekdienst is niet bereikbaar. Probeer het opnieuw.',
  'No hay conexión a internet. No se pueden obtener los filtros de las marcas.':
    'Er is geen internetverbinding. De merkfilters kunnen niet worden geladen.',
  'No hay conexión a internet. No se ha podido realizar la búsqueda.':
    'Er is geen internetverbinding. Het zoeken is niet gelukt.',
  'No se ha podido acceder a nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Onze zoekdienst is niet bereikbaar. Probeer het opnieuw.',
  'ERROR - Distribuidor': 'FOUT - Dealer',
  'ERROR - Marca': 'FOUT - Merk',
  'ERROR - Marcas': 'FOUT - Merken',
  'ERROR - Filtros marcas': 'FOUT - Merkfilters',
});
