import { catalogue } from './languages';

export default catalogue({
  'Cargando contenido...': 'Caricamento dei contenuti...',
  'Cargando...': 'Caricamento...',
  'Abrir menú': 'Apri menu',
  'Cerrar menú': 'Chiudi menu',
  Menú: 'Menu',
  Volver: 'Indietro',
  Inicio: 'Home',
  Áreas: 'Aree di sosta',
  Rutas: 'Itinerari',
  Marcas: 'Marchi',
  'Reportar área': 'Segnala un’area',
  Contacto: 'Contatti',
  Idioma: 'Lingua',
  'Radio de búsqueda': 'Raggio di ricerca',
  'Buscar áreas': 'Cerca aree di sosta',
  'Cómo llegar': 'Come arrivare',
  'Enviar ubicación': 'Invia posizione',
  'Hacer foto': 'Scatta foto',
  'Elegir foto': 'Scegli foto',
  'Buscar rutas': 'Cerca itinerari',
  'Filtrar marcas': 'Filtra marchi',
  'Enviar nueva área': 'Invia nuova area',
  'Texto a buscar...': 'Testo da cercare...',
  'Vista previa de la foto': 'Anteprima della foto',
  'Fotos del área': 'Foto dell’area',
  'Foto {n} de {total}': 'Foto {n} di {total}',
  'Foto {n} de {total}: {title}': 'Foto {n} di {total}: {title}',
  '¿Quieres salir de la aplicación?': 'Vuoi uscire dall’app?',
  Salir: 'Esci',
  Sí: 'Sì',
  No: 'No',
  Entendido: 'OK',
  Notificación: 'Notifica',
  ERROR: 'ERRORE',
  'No se ha podido abrir esta sección. Comprueba tu conexión a internet e inténtalo de nuevo.':
    'Non è stato possibile aprire questa sezione. Controlla la connessione a internet e riprova.',
  'n/a': 'n.d.',
  'Mostrar más...': 'Mostra altro...',

  'Radio de búsqueda en km': 'Raggio di ricerca in km',
  km: 'km',
  OK: 'OK',
  'Buscar áreas por texto': 'Cerca aree per testo',
  'Escribe al menos 4 caracteres': 'Scrivi almeno 4 caratteri',
  'Filtrar por servicios': 'Filtra per servizi',

  'Area gratuita': 'Area gratuita',
  'Admite animales': 'Animali ammessi',
  'Agua potable': 'Acqua potabile',
  'Vaciado aguas negras': 'Scarico acque nere',
  'Vaciado aguas grises': 'Scarico acque grigie',
  'Bar / Cafetería': 'Bar / Caffetteria',
  Supermercado: 'Supermercato',
  'Toma eléctrica': 'Allaccio elettrico',
  'WC Público': 'WC pubblico',
  'Duchas agua caliente': 'Docce calde',
  Vigilancia: 'Sorveglianza',
  Pernocta: 'Pernottamento',
  Restaurante: 'Ristorante',
  Parque: 'Parco',

  Mapa: 'Mappa',
  'Ha ocurrido algún error.': 'Si è verificato un errore.',
  'No se han encontrado áreas que mostrar.': 'Nessuna area di sosta trovata.',
  Patrocinado: 'Sponsorizzato',
  Publicidad: 'Pubblicità',
  'Publicidad: {name}': 'Pubblicità: {name}',
  Ficha: 'Scheda',
  Servicios: 'Servizi',
  'Servicios del área': 'Servizi dell’area',
  'Área de pago': 'Area a pagamento',
  'Área gratuita': 'Area gratuita',
  'Tu ubicación': 'La tua posizione',
  '{count} áreas': { one: '{count} area', other: '{count} aree' },
  '{count} áreas encontradas en esta zona': {
    one: '{count} area trovata in questa zona',
    other: '{count} aree trovate in questa zona',
  },
  'a {distance}': 'a {distance}',
  'Buscar en esta zona': 'Cerca in questa zona',
  'Abrir en navegación': 'Apri nel navigatore',
  Compartir: 'Condividi',
  'Copiado al portapapeles: nombre, lugar y enlace del mapa.':
    'Copiato negli appunti: nome, luogo e link della mappa.',
  'No se ha podido copiar. Compártelo desde la ficha más tarde.':
    'Impossibile copiare. Condividilo più tardi dalla scheda.',
  '{filled} de {total}': '{filled} su {total}',
  'Dirección:': 'Indirizzo:',
  'Acceso:': 'Accesso:',
  Limpieza: 'Pulizia',
  Señalización: 'Segnaletica',
  SERVICIOS: 'SERVIZI',
  'CÓMO LLEGAR': 'COME ARRI\u00adVARE',
  COMENTARIOS: 'COMMEN\u00adTI',
  'NUEVO COMENTARIO': 'NUOVO COMMEN\u00adTO',
  'VALORAR ÁREA': 'VALUTA L’AREA',
  'MODIFICAR UBICACIÓN': 'CORREGGI POSI\u00adZIONE',
  CONTACTO: 'CONTATTA',
  'IR A LA WEB': 'VAI AL SITO',
  'SUBIR FOTO': 'CARICA FOTO',
  VER: 'VEDI',
  'Mapa de áreas': 'Mappa delle aree di sosta',
  'Mapa del área y tu ubicación': 'Mappa dell’area e della tua posizione',
  'Mapa de tu ubicación': 'Mappa della tua posizione',
  'Mapa de las áreas de la ruta': 'Mappa delle aree dell’itinerario',
  'Mapa de distribuidores': 'Mappa dei conces\u00adsionari',
  Distribuidores: 'Conces\u00adsionari',
  Acercar: 'Ingrandisci',
  Alejar: 'Riduci',
  Cerrar: 'Chiudi',
  'Ubicación no accesible': 'Posizione non disponibile',
  'No se ha podido obtener la ubicación. Puedes hacer una búsqueda por texto o activar la ubicación y buscar por rango.':
    'Non è stato possibile rilevare la posizione. Puoi cercare per testo oppure attivare la localizzazione e cercare per raggio.',
  'No se ha podido obtener la información de ese área. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Non è stato possibile ottenere le informazioni di quest’area. Riprova più tardi o controlla la connessione a internet.',
  'ERROR - Área': 'ERRORE - Area',
  'ERROR - Áreas': 'ERRORE - Aree',
  'ERROR - Comentarios': 'ERRORE - Commenti',
  'No hay conexión a internet, por lo que no podemos realizar la búsqueda.':
    'Non c’è connessione a internet, quindi non possiamo effettuare la ricerca.',
  'La conexión con nuestro buscador ha fallado. Inténtalo de nuevo.':
    'La connessione al nostro motore di ricerca non è riuscita. Riprova.',
  'No hay conexión a internet, por lo que no se puede realizar la búsqueda.':
    'Non c’è connessione a internet, quindi la ricerca non è possibile.',
  'No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Non è stato possibile collegarsi al nostro servizio di ricerca. Riprova.',
  'No hay conexión a internet. No se puede realizar la búsqueda.':
    'Non c’è connessione a internet. La ricerca non è possibile.',
  'No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Non è stato possibile collegarsi al nostro servizio di ricerca. Riprova.',

  Comentarios: 'Commenti',
  'Nuevo comentario': 'Nuovo commento',
  'Valorar área': 'Valuta l’area',
  'Nueva ubicación': 'Nuova posizione',
  'Subir foto': 'Carica foto',
  'Nueva área': 'Nuova area',
  'Nadie ha escrito comentarios todavía.': 'Nessuno ha ancora scritto un commento.',
  'Nombre:': 'Nome:',
  'Email:': 'Email:',
  'Comentario:': 'Commento:',
  'Teléfono:': 'Telefono:',
  'Título:': 'Titolo:',
  ENVIAR: 'INVIA',
  'ENVIAR COMENTARIO': 'INVIA COMMEN\u00adTO',
  'ENVIAR CONSULTA': 'INVIA RICHIESTA',
  'Enviar valoración': 'Invia valutazione',
  '{scale}: {stars} de {total}': '{scale}: {stars} su {total}',
  'SIN IMAGEN': 'NESSUNA IMMAGINE',
  'IMAGEN CARGADA': 'IMMAGINE CARICATA',
  'Introduce tu nombre': 'Inserisci il tuo nome',
  'Introduce tu dirección de email': 'Inserisci il tuo indirizzo email',
  'Introduce un email válido': 'Inserisci un’email valida',
  'Escribe un comentario': 'Scrivi un commento',
  'Nombre del área': 'Nome dell’area',
  'Correo electrónico': 'Email',
  'Escribe tu nombre': 'Il tuo nome',
  'nombre@ejemplo.es': 'nome@esempio.it',
  'Escribe aquí tu consulta o comentario.': 'Scrivi qui la tua domanda o il tuo commento.',
  'Título de la imagen': 'Titolo dell’immagine',
  'Descripción de la imagen': 'Descrizione dell’immagine',
  'Escribe tu nombre antes de enviar el comentario':
    'Scrivi il tuo nome prima di inviare il commento',
  'Introduce una dirección de email antes de enviar el comentario.':
    'Inserisci un indirizzo email prima di inviare il commento.',
  'Introduce una dirección de email válida antes de enviar el comentario':
    'Inserisci un indirizzo email valido prima di inviare il commento',
  'Escribe un comentario antes de enviarlo': 'Scrivi un commento prima di inviarlo',
  'Se ha enviado el comentario y está a la espera de ser activado.':
    'Il commento è stato inviato ed è in attesa di approvazione.',
  'No se ha podido enviar el comentario. Inténtalo de nuevo más tarde.':
    'Non è stato possibile inviare il commento. Riprova più tardi.',
  'ERROR - Nuevo comentario': 'ERRORE - Nuovo commento',
  'OK - Nuevo comentario': 'OK - Nuovo commento',
  'La valoración se ha enviado correctamente.': 'La valutazione è stata inviata.',
  'No ha sido posible enviar la valoración en estos momentos. Inténtalo más tarde.':
    'Al momento non è possibile inviare la valutazione. Riprova più tardi.',
  'OK - Valoración': 'OK - Valutazione',
  'ERROR - Valoración': 'ERRORE - Valutazione',
  'Introduce el nombre del área antes de enviar la nueva ubicación.':
    'Inserisci il nome dell’area prima di inviare la nuova posizione.',
  'Introduce una dirección de correo electrónico válida antes de enviar la nueva ubicación.':
    'Inserisci un indirizzo email valido prima di inviare la nuova posizione.',
  'Es necesario tener activada la geolocalización para poder enviar una modificación de área.':
    'Per inviare una correzione dell’area devi attivare la geolocalizzazione.',
  'Se ha enviado la nueva ubicación. Antes de ser publicada será revisada. Gracias.':
    'La nuova posizione è stata inviata. Sarà verificata prima della pubblicazione. Grazie.',
  'No se ha podido enviar la nueva ubicación. Comprueba los campos del formulario o tu conexión a internet.':
    'Non è stato possibile inviare la nuova posizione. Controlla i campi del modulo o la connessione a internet.',
  'ERROR - Modificar ubicación': 'ERRORE - Correggi posizione',
  'ERROR - Ubicación': 'ERRORE - Posizione',
  'OK - Modificar ubicación': 'OK - Correggi posizione',
  'Introduce tu nombre en el formulario antes de enviar la consulta.':
    'Inserisci il tuo nome nel modulo prima di inviare la richiesta.',
  'Introduce una dirección de email válida antes de enviar la consulta.':
    'Inserisci un indirizzo email valido prima di inviare la richiesta.',
  'El campo teléfono se refiere al número, no al dispositivo en sí ;)':
    'Il campo telefono indica il numero, non il dispositivo ;)',
  'Introduce un número de teléfono antes de enviar la consulta.':
    'Inserisci un numero di telefono prima di inviare la richiesta.',
  'Escribe una consulta o comentario antes de enviar el formulario.':
    'Scrivi una domanda o un commento prima di inviare il modulo.',
  'Introduce tu nombre en el formulario antes de enviar la consulta':
    'Inserisci il tuo nome nel modulo prima di inviare la richiesta',
  'Introduce una dirección de email válida antes de enviar la consulta':
    'Inserisci un indirizzo email valido prima di inviare la richiesta',
  'Escribe una consulta o comentario antes de enviar el formulario':
    'Scrivi una domanda o un commento prima di inviare il modulo',
  'Se ha enviado un email al área de servicio con tu consulta. Gracias.':
    'La tua richiesta è stata inviata via email all’area di sosta. Grazie.',
  'No se ha podido enviar tu mensaje. Comprueba tu conexión a internet o inténtalo de nuevo más tarde.':
    'Non è stato possibile inviare il messaggio. Controlla la connessione a internet o riprova più tardi.',
  'Se ha enviado un email con tu consulta. Gracias.':
    'La tua richiesta è stata inviata via email. Grazie.',
  'No se ha podido enviar el email con tu consulta. Comprueba los campos del formulario.':
    'Non è stato possibile inviare l’email con la tua richiesta. Controlla i campi del modulo.',
  'No se ha podido enviar tu mensaje. Comprueba los campos del formulario y tu conexión a internet.':
    'Non è stato possibile inviare il messaggio. Controlla i campi del modulo e la connessione a internet.',
  'ERROR - Contacto': 'ERRORE - Contatti',
  'OK - Contacto': 'OK - Contatti',
  'No se ha podido subir la foto. Inténtalo de nuevo más tarde':
    'Non è stato possibile caricare la foto. Riprova più tardi',
  'La foto es demasiado grande para enviarla. Elige otra más pequeña.':
    'La foto è troppo grande per essere inviata. Scegline una più piccola.',
  'El archivo elegido no es una foto JPEG. Elige otra foto.':
    'Il file scelto non è una foto JPEG. Scegli un’altra foto.',
  'El archivo elegido está vacío. Elige otra foto.':
    'Il file scelto è vuoto. Scegli un’altra foto.',
  'Introduce una dirección de correo electrónico válida.': 'Inserisci un indirizzo email valido.',
  'La cámara no está disponible.': 'La fotocamera non è disponibile.',
  'No se ha podido cargar la imagen. Inténtalo de nuevo.':
    'Non è stato possibile caricare l’immagine. Riprova.',
  'Ha ocurrido un error al enviar la foto. Inténtalo de nuevo más tarde.':
    'Si è verificato un errore durante l’invio della foto. Riprova più tardi.',
  'Se ha subido la imagen. Se publicará una vez sea revisada.':
    'L’immagine è stata caricata. Sarà pubblicata dopo la verifica.',
  'No se ha podido subir la imagen. Inténtalo de nuevo más tarde.':
    'Non è stato possibile caricare l’immagine. Riprova più tardi.',
  'Selecciona una imagen antes de enviarla.': 'Seleziona un’immagine prima di inviarla.',
  'ERROR - Subir foto': 'ERRORE - Carica foto',
  'OK - Subir foto': 'OK - Carica foto',
  'Introduce el nombre del área antes de enviar un nuevo área':
    'Inserisci il nome dell’area prima di inviare una nuova area',
  'Introduce una dirección de correo electrónico válida antes de enviar un nuevo área.':
    'Inserisci un indirizzo email valido prima di inviare una nuova area.',
  'Es necesario tener activada la geolocalization para poder enviar un nuevo área.':
    'Per inviare una nuova area devi attivare la geolocalizzazione.',
  'Se ha enviado el aviso de una nueva área de servicio en tu ubicación. Gracias.':
    'La segnalazione di una nuova area di sosta nella tua posizione è stata inviata. Grazie.',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario':
    'Non è stato possibile inviare la segnalazione di una nuova area di sosta, controlla i campi del modulo',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario o tu conexión a internet.':
    'Non è stato possibile inviare la segnalazione di una nuova area di sosta, controlla i campi del modulo o la connessione a internet.',
  'ERROR - Nueva área': 'ERRORE - Nuova area',
  'OK - Nueva área': 'OK - Nuova area',

  'Velintra reúne las áreas de servicio y de aparcamiento para autocaravanas, donde puedes aparcar e incluso pasar la noche, en España y en otros 17 países de Europa, con su ubicación y sus servicios.':
    'Velintra raccoglie le aree di sosta e le aree attrezzate per camper, dove puoi parcheggiare e anche passare la notte, in Spagna e in altri 17 paesi d’Europa, con la loro posizione e i loro servizi.',
  'Busca áreas en una zona o cerca de tu posición, míralas en el mapa, consulta sus instalaciones y encuentra la mejor ruta para llegar.':
    'Cerca aree di sosta in una zona o vicino a te, guardale sulla mappa, consulta i loro servizi e trova il percorso migliore per arrivarci.',
  'Valora las áreas y comparte tus experiencias con la comunidad autocaravanista; envía también fotos y las áreas nuevas que descubras.':
    'Valuta le aree e condividi le tue esperienze con la comunità dei camperisti; invia anche foto e le nuove aree che scopri.',
  'Te ofrecemos reportajes de viaje y rutas turísticas recomendadas.':
    'Ti offriamo reportage di viaggio e itinerari turistici consigliati.',
  'Encontrarás información y pruebas de modelos de autocaravanas y los puntos de venta oficiales de las marcas en España.':
    'Troverai informazioni e prove di modelli di camper e i conces\u00adsionari ufficiali dei marchi in Spagna.',
  'Visita nuestra web': 'Visita il nostro sito',
  'y ayúdanos a dar a conocer la aplicación.': 'e aiutaci a far conoscere l’app.',
  'Para dudas y sugerencias, usa el formulario de aquí debajo.':
    'Per domande e suggerimenti, usa il modulo qui sotto.',

  'El artículo es demasiado largo: se muestra solo su comienzo.':
    'L’articolo è troppo lungo: se ne mostra solo l’inizio.',
  'Áreas en mapa': 'Mappa delle aree',
  'Ruta en mapa': 'Mappa dell’itinerario',
  'No se han encontrado rutas.': 'Nessun itinerario trovato.',
  'No se ha podido obtener la información de esa ruta. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Non è stato possibile ottenere le informazioni di quest’itinerario. Riprova più tardi o controlla la connessione a internet.',
  'ERROR - Ruta': 'ERRORE - Itinerario',
  'ERROR - Rutas': 'ERRORE - Itinerari',
  'No hay conexión a internet. No se pueden obtener los datos de las rutas.':
    'Non c’è connessione a internet. Non è possibile ottenere gli itinerari.',

  Destacadas: 'In evidenza',
  'Marcas - Filtros': 'Marchi - Filtri',
  'Ficha - Distribuidor': 'Scheda - Conces\u00adsionario',
  Todas: 'Tutti',
  'N/A': 'N.D.',
  'No se han encontrado marcas.': 'Nessun marchio trovato.',
  'plazas - Tipo: {kind}': 'posti - Tipo: {kind}',
  'Ver distribuidores': 'Vedi conces\u00adsionari',
  'Web:': 'Sito:',
  'Correo electrónico:': 'Email:',
  'No ha sido posible acceder a la información de ese distribuidor.':
    'Non è stato possibile accedere alle informazioni di questo conces\u00adsionario.',
  'No se ha podido obtener la información de esa marca. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Non è stato possibile ottenere le informazioni di questo marchio. Riprova più tardi o controlla la connessione a internet.',
  'No hay conexión a internet. No se pueden obtener las marcas.':
    'Non c’è connessione a internet. Non è possibile ottenere i marchi.',
  'No se ha podido acceder a nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Non è stato possibile accedere al nostro servizio di ricerca. Riprova.',
  'No hay conexión a internet. No se pueden obtener los filtros de las marcas.':
    'Non c’è connessione a internet. Non è possibile ottenere i filtri dei marchi.',
  'No hay conexión a internet. No se ha podido realizar la búsqueda.':
    'Non c’è connessione a internet. Non è stato possibile effettuare la ricerca.',
  'No se ha podido acceder a nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Non è stato possibile accedere al nostro servizio di ricerca. Riprova.',
  'ERROR - Distribuidor': 'ERRORE - Conces\u00adsionario',
  'ERROR - Marca': 'ERRORE - Marchio',
  'ERROR - Marcas': 'ERRORE - Marchi',
  'ERROR - Filtros marcas': 'ERRORE - Filtri marchi',
});
