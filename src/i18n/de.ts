import { catalogue } from './languages';

export default catalogue({
  'Cargando contenido...': 'Inhalte werden geladen...',
  'Cargando...': 'Wird geladen...',
  'Abrir menú': 'Menü öffnen',
  'Cerrar menú': 'Menü schließen',
  Menú: 'Menü',
  Volver: 'Zurück',
  Inicio: 'Start',
  Áreas: 'Stell\u00adplätze',
  Rutas: 'Routen',
  Marcas: 'Marken',
  'Reportar área': 'Stell\u00adplatz melden',
  Contacto: 'Kontakt',
  Idioma: 'Sprache',
  'Radio de búsqueda': 'Suchradius',
  'Buscar áreas': 'Stell\u00adplätze suchen',
  'Cómo llegar': 'Anfahrt',
  'Enviar ubicación': 'Standort senden',
  'Hacer foto': 'Foto aufnehmen',
  'Elegir foto': 'Foto auswählen',
  'Buscar rutas': 'Routen suchen',
  'Filtrar marcas': 'Marken filtern',
  'Enviar nueva área': 'Neuen Stell\u00adplatz senden',
  'Texto a buscar...': 'Suchbegriff...',
  'Vista previa de la foto': 'Fotovorschau',
  'Fotos del área': 'Fotos des Stellplatzes',
  'Foto {n} de {total}': 'Foto {n} von {total}',
  'Foto {n} de {total}: {title}': 'Foto {n} von {total}: {title}',
  '¿Quieres salir de la aplicación?': 'Möchtest du die App verlassen?',
  Salir: 'Verlassen',
  Sí: 'Ja',
  No: 'Nein',
  Entendido: 'Verstanden',
  Notificación: 'Mitteilung',
  ERROR: 'FEHLER',
  'No se ha podido abrir esta sección. Comprueba tu conexión a internet e inténtalo de nuevo.':
    'Dieser Bereich konnte nicht geöffnet werden. Prüfe deine Internet\u00adverbindung und versuche es noch einmal.',
  'n/a': 'k. A.',
  'Mostrar más...': 'Mehr anzeigen...',

  'Radio de búsqueda en km': 'Suchradius in km',
  km: 'km',
  OK: 'OK',
  'Buscar áreas por texto': 'Stell\u00adplätze nach Text suchen',
  'Escribe al menos 4 caracteres': 'Mindestens 4 Zeichen eingeben',
  'Filtrar por servicios': 'Nach Aus\u00adstattung filtern',

  'Area gratuita': 'Kostenloser Stell\u00adplatz',
  'Admite animales': 'Haustiere erlaubt',
  'Agua potable': 'Trinkwasser',
  'Vaciado aguas negras': 'Chemie\u00adtoiletten-Entsorgung',
  'Vaciado aguas grises': 'Grauwasser-Entsorgung',
  'Bar / Cafetería': 'Bar / Café',
  Supermercado: 'Supermarkt',
  'Toma eléctrica': 'Stromanschluss',
  'WC Público': 'Öffentliche Toilette',
  'Duchas agua caliente': 'Warme Duschen',
  Vigilancia: 'Bewacht',
  Pernocta: 'Übernachtung erlaubt',
  Restaurante: 'Restaurant',
  Parque: 'Park',

  Mapa: 'Karte',
  'Ha ocurrido algún error.': 'Es ist ein Fehler aufgetreten.',
  'No se han encontrado áreas que mostrar.': 'Keine Stell\u00adplätze gefunden.',
  Patrocinado: 'Gesponsert',
  Publicidad: 'Werbung',
  'Publicidad: {name}': 'Werbung: {name}',
  Ficha: 'Details',
  Servicios: 'Aus\u00adstattung',
  'Servicios del área': 'Aus\u00adstattung des Stell\u00adplatzes',
  'Área de pago': 'Kosten\u00adpflichtiger Stell\u00adplatz',
  'Área gratuita': 'Kostenloser Stell\u00adplatz',
  'Tu ubicación': 'Dein Standort',
  '{count} áreas': { one: '{count} Stell\u00adplatz', other: '{count} Stell\u00adplätze' },
  '{count} áreas encontradas en esta zona': {
    one: '{count} Stell\u00adplatz in diesem Gebiet gefunden',
    other: '{count} Stell\u00adplätze in diesem Gebiet gefunden',
  },
  'a {distance}': '{distance} entfernt',
  'Buscar en esta zona': 'In diesem Gebiet suchen',
  'Abrir en navegación': 'In Navi-App öffnen',
  Compartir: 'Teilen',
  'Copiado al portapapeles: nombre, lugar y enlace del mapa.':
    'In die Zwischen\u00adablage kopiert: Name, Ort und Kartenlink.',
  'No se ha podido copiar. Compártelo desde la ficha más tarde.':
    'Kopieren nicht möglich. Teile es später aus den Details.',
  '{filled} de {total}': '{filled} von {total}',
  'Dirección:': 'Adresse:',
  'Acceso:': 'Zufahrt:',
  Limpieza: 'Sauberkeit',
  Señalización: 'Beschil\u00adderung',
  SERVICIOS: 'AUS\u00adSTATTUNG',
  'CÓMO LLEGAR': 'ANFAHRT',
  COMENTARIOS: 'KOM\u00adMEN\u00adTARE',
  'NUEVO COMENTARIO': 'NEUER KOM\u00adMEN\u00adTAR',
  'VALORAR ÁREA': 'STELL\u00adPLATZ BEWERTEN',
  'MODIFICAR UBICACIÓN': 'STANDORT KORRI\u00adGIEREN',
  CONTACTO: 'KONTAKT',
  'IR A LA WEB': 'ZUR WEBSITE',
  'SUBIR FOTO': 'FOTO HOCHLADEN',
  VER: 'ANSEHEN',
  'Mapa de áreas': 'Karte der Stell\u00adplätze',
  'Mapa del área y tu ubicación': 'Karte mit Stell\u00adplatz und deinem Standort',
  'Mapa de tu ubicación': 'Karte deines Standorts',
  'Mapa de las áreas de la ruta': 'Karte der Stell\u00adplätze an der Route',
  'Mapa de distribuidores': 'Karte der Händler',
  Distribuidores: 'Händler',
  Acercar: 'Vergrößern',
  Alejar: 'Verkleinern',
  Cerrar: 'Schließen',
  'Ubicación no accesible': 'Standort nicht verfügbar',
  'No se ha podido obtener la ubicación. Puedes hacer una búsqueda por texto o activar la ubicación y buscar por rango.':
    'Dein Standort konnte nicht ermittelt werden. Du kannst nach Text suchen oder die Ortung einschalten und im Umkreis suchen.',
  'No se ha podido obtener la información de ese área. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Die Angaben zu diesem Stell\u00adplatz konnten nicht geladen werden. Versuche es später noch einmal oder prüfe deine Internet\u00adverbindung.',
  'ERROR - Área': 'FEHLER - Stell\u00adplatz',
  'ERROR - Áreas': 'FEHLER - Stell\u00adplätze',
  'ERROR - Comentarios': 'FEHLER - Kommentare',
  'No hay conexión a internet, por lo que no podemos realizar la búsqueda.':
    'Keine Internet\u00adverbindung, daher können wir nicht suchen.',
  'La conexión con nuestro buscador ha fallado. Inténtalo de nuevo.':
    'Die Verbindung zu unserer Suche ist fehlgeschlagen. Bitte versuche es noch einmal.',
  'No hay conexión a internet, por lo que no se puede realizar la búsqueda.':
    'Keine Internet\u00adverbindung, daher ist keine Suche möglich.',
  'No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Unser Suchdienst ist nicht erreichbar. Bitte versuche es noch einmal.',
  'No hay conexión a internet. No se puede realizar la búsqueda.':
    'Keine Internet\u00adverbindung. Die Suche ist nicht möglich.',
  'No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Unser Suchdienst ist nicht erreichbar. Bitte versuche es noch einmal.',

  Comentarios: 'Kommentare',
  'Nuevo comentario': 'Neuer Kommentar',
  'Valorar área': 'Stell\u00adplatz bewerten',
  'Nueva ubicación': 'Neuer Standort',
  'Subir foto': 'Foto hoch\u00adladen',
  'Nueva área': 'Neuer Stell\u00adplatz',
  'Nadie ha escrito comentarios todavía.': 'Noch hat niemand einen Kommentar geschrieben.',
  'Nombre:': 'Name:',
  'Email:': 'E-Mail:',
  'Comentario:': 'Kommentar:',
  'Teléfono:': 'Telefon:',
  'Título:': 'Titel:',
  ENVIAR: 'SENDEN',
  'ENVIAR COMENTARIO': 'KOM\u00adMEN\u00adTAR SENDEN',
  'ENVIAR CONSULTA': 'ANFRAGE SENDEN',
  'Enviar valoración': 'Bewertung senden',
  '{scale}: {stars} de {total}': '{scale}: {stars} von {total}',
  'SIN IMAGEN': 'KEIN BILD',
  'IMAGEN CARGADA': 'BILD GELADEN',
  'Introduce tu nombre': 'Gib deinen Namen ein',
  'Introduce tu dirección de email': 'Gib deine E-Mail-Adresse ein',
  'Introduce un email válido': 'Gib eine gültige E-Mail ein',
  'Escribe un comentario': 'Schreib einen Kommentar',
  'Nombre del área': 'Name des Stell\u00adplatzes',
  'Correo electrónico': 'E-Mail',
  'Escribe tu nombre': 'Dein Name',
  'nombre@ejemplo.es': 'name@beispiel.de',
  'Escribe aquí tu consulta o comentario.': 'Schreib hier deine Frage oder deinen Kommentar.',
  'Título de la imagen': 'Titel des Bildes',
  'Descripción de la imagen': 'Beschreibung des Bildes',
  'Escribe tu nombre antes de enviar el comentario':
    'Gib deinen Namen ein, bevor du den Kommentar sendest',
  'Introduce una dirección de email antes de enviar el comentario.':
    'Gib eine E-Mail-Adresse ein, bevor du den Kommentar sendest.',
  'Introduce una dirección de email válida antes de enviar el comentario':
    'Gib eine gültige E-Mail-Adresse ein, bevor du den Kommentar sendest',
  'Escribe un comentario antes de enviarlo': 'Schreib einen Kommentar, bevor du ihn sendest',
  'Se ha enviado el comentario y está a la espera de ser activado.':
    'Dein Kommentar wurde gesendet und wartet auf die Freigabe.',
  'No se ha podido enviar el comentario. Inténtalo de nuevo más tarde.':
    'Der Kommentar konnte nicht gesendet werden. Versuche es später noch einmal.',
  'ERROR - Nuevo comentario': 'FEHLER - Neuer Kommentar',
  'OK - Nuevo comentario': 'OK - Neuer Kommentar',
  'La valoración se ha enviado correctamente.': 'Deine Bewertung wurde gesendet.',
  'No ha sido posible enviar la valoración en estos momentos. Inténtalo más tarde.':
    'Die Bewertung kann gerade nicht gesendet werden. Versuche es später.',
  'OK - Valoración': 'OK - Bewertung',
  'ERROR - Valoración': 'FEHLER - Bewertung',
  'Introduce el nombre del área antes de enviar la nueva ubicación.':
    'Gib den Namen des Stell\u00adplatzes ein, bevor du den neuen Standort sendest.',
  'Introduce una dirección de correo electrónico válida antes de enviar la nueva ubicación.':
    'Gib eine gültige E-Mail-Adresse ein, bevor du den neuen Standort sendest.',
  'Es necesario tener activada la geolocalización para poder enviar una modificación de área.':
    'Um eine Korrektur des Stell\u00adplatzes zu senden, muss die Ortung eingeschaltet sein.',
  'Se ha enviado la nueva ubicación. Antes de ser publicada será revisada. Gracias.':
    'Der neue Standort wurde gesendet. Er wird vor der Veröffentlichung geprüft. Danke.',
  'No se ha podido enviar la nueva ubicación. Comprueba los campos del formulario o tu conexión a internet.':
    'Der neue Standort konnte nicht gesendet werden. Prüfe die Felder des Formulars oder deine Internet\u00adverbindung.',
  'ERROR - Modificar ubicación': 'FEHLER - Standort korrigieren',
  'ERROR - Ubicación': 'FEHLER - Standort',
  'OK - Modificar ubicación': 'OK - Standort korrigieren',
  'Introduce tu nombre en el formulario antes de enviar la consulta.':
    'Gib deinen Namen in das Formular ein, bevor du die Anfrage sendest.',
  'Introduce una dirección de email válida antes de enviar la consulta.':
    'Gib eine gültige E-Mail-Adresse ein, bevor du die Anfrage sendest.',
  'El campo teléfono se refiere al número, no al dispositivo en sí ;)':
    'Ins Feld Telefon gehört die Nummer, nicht das Gerät selbst ;)',
  'Introduce un número de teléfono antes de enviar la consulta.':
    'Gib eine Telefonnummer ein, bevor du die Anfrage sendest.',
  'Escribe una consulta o comentario antes de enviar el formulario.':
    'Schreib eine Frage oder einen Kommentar, bevor du das Formular sendest.',
  'Introduce tu nombre en el formulario antes de enviar la consulta':
    'Gib deinen Namen in das Formular ein, bevor du die Anfrage sendest',
  'Introduce una dirección de email válida antes de enviar la consulta':
    'Gib eine gültige E-Mail-Adresse ein, bevor du die Anfrage sendest',
  'Escribe una consulta o comentario antes de enviar el formulario':
    'Schreib eine Frage oder einen Kommentar, bevor du das Formular sendest',
  'Se ha enviado un email al área de servicio con tu consulta. Gracias.':
    'Deine Anfrage wurde per E-Mail an den Stell\u00adplatz gesendet. Danke.',
  'No se ha podido enviar tu mensaje. Comprueba tu conexión a internet o inténtalo de nuevo más tarde.':
    'Deine Nachricht konnte nicht gesendet werden. Prüfe deine Internet\u00adverbindung oder versuche es später noch einmal.',
  'Se ha enviado un email con tu consulta. Gracias.':
    'Deine Anfrage wurde per E-Mail gesendet. Danke.',
  'No se ha podido enviar el email con tu consulta. Comprueba los campos del formulario.':
    'Die E-Mail mit deiner Anfrage konnte nicht gesendet werden. Prüfe die Felder des Formulars.',
  'No se ha podido enviar tu mensaje. Comprueba los campos del formulario y tu conexión a internet.':
    'Deine Nachricht konnte nicht gesendet werden. Prüfe die Felder des Formulars und deine Internet\u00adverbindung.',
  'ERROR - Contacto': 'FEHLER - Kontakt',
  'OK - Contacto': 'OK - Kontakt',
  'No se ha podido subir la foto. Inténtalo de nuevo más tarde':
    'Das Foto konnte nicht hochgeladen werden. Versuche es später noch einmal',
  'La foto es demasiado grande para enviarla. Elige otra más pequeña.':
    'Das Foto ist zu groß zum Senden. Wähle ein kleineres.',
  'El archivo elegido no es una foto JPEG. Elige otra foto.':
    'Die gewählte Datei ist kein JPEG-Foto. Wähle ein anderes Foto.',
  'El archivo elegido está vacío. Elige otra foto.':
    'Die gewählte Datei ist leer. Wähle ein anderes Foto.',
  'Introduce una dirección de correo electrónico válida.': 'Gib eine gültige E-Mail-Adresse ein.',
  'La cámara no está disponible.': 'Die Kamera ist nicht verfügbar.',
  'No se ha podido cargar la imagen. Inténtalo de nuevo.':
    'Das Bild konnte nicht geladen werden. Versuche es noch einmal.',
  'Ha ocurrido un error al enviar la foto. Inténtalo de nuevo más tarde.':
    'Beim Senden des Fotos ist ein Fehler aufgetreten. Versuche es später noch einmal.',
  'Se ha subido la imagen. Se publicará una vez sea revisada.':
    'Das Bild wurde hochgeladen. Es wird nach der Prüfung veröffentlicht.',
  'No se ha podido subir la imagen. Inténtalo de nuevo más tarde.':
    'Das Bild konnte nicht hochgeladen werden. Versuche es später noch einmal.',
  'Selecciona una imagen antes de enviarla.': 'Wähle ein Bild aus, bevor du es sendest.',
  'ERROR - Subir foto': 'FEHLER - Foto hoch\u00adladen',
  'OK - Subir foto': 'OK - Foto hoch\u00adladen',
  'Introduce el nombre del área antes de enviar un nuevo área':
    'Gib den Namen des Stell\u00adplatzes ein, bevor du einen neuen Stell\u00adplatz sendest',
  'Introduce una dirección de correo electrónico válida antes de enviar un nuevo área.':
    'Gib eine gültige E-Mail-Adresse ein, bevor du einen neuen Stell\u00adplatz sendest.',
  'Es necesario tener activada la geolocalization para poder enviar un nuevo área.':
    'Um einen neuen Stell\u00adplatz zu senden, muss die Ortung eingeschaltet sein.',
  'Se ha enviado el aviso de una nueva área de servicio en tu ubicación. Gracias.':
    'Deine Meldung eines neuen Wohnmobil-Stell\u00adplatzes an deinem Standort wurde gesendet. Danke.',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario':
    'Die Meldung eines neuen Wohnmobil-Stell\u00adplatzes konnte nicht gesendet werden, prüfe die Felder des Formulars',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario o tu conexión a internet.':
    'Die Meldung eines neuen Wohnmobil-Stell\u00adplatzes konnte nicht gesendet werden, prüfe die Felder des Formulars oder deine Internet\u00adverbindung.',
  'ERROR - Nueva área': 'FEHLER - Neuer Stell\u00adplatz',
  'OK - Nueva área': 'OK - Neuer Stell\u00adplatz',

  'Velintra reúne las áreas de servicio y de aparcamiento para autocaravanas, donde puedes aparcar e incluso pasar la noche, en España y en otros 17 países de Europa, con su ubicación y sus servicios.':
    'Velintra vereint die Wohnmobil-Stell\u00adplätze und Ver- und Entsorgungs\u00adstationen, auf denen du parken und sogar übernachten kannst, in Spanien und 17 weiteren Ländern Europas, mit ihrer Lage und ihrer Aus\u00adstattung.',
  'Busca áreas en una zona o cerca de tu posición, míralas en el mapa, consulta sus instalaciones y encuentra la mejor ruta para llegar.':
    'Suche Stell\u00adplätze in einer Gegend oder in deiner Nähe, sieh sie dir auf der Karte an, prüfe ihre Aus\u00adstattung und finde den besten Weg dorthin.',
  'Valora las áreas y comparte tus experiencias con la comunidad autocaravanista; envía también fotos y las áreas nuevas que descubras.':
    'Bewerte die Stell\u00adplätze und teile deine Erfahrungen mit der Wohnmobil-Gemeinschaft; sende auch Fotos und die neuen Stell\u00adplätze, die du entdeckst.',
  'Te ofrecemos reportajes de viaje y rutas turísticas recomendadas.':
    'Wir bieten dir Reiseberichte und empfohlene Touren.',
  'Encontrarás información y pruebas de modelos de autocaravanas y los puntos de venta oficiales de las marcas en España.':
    'Du findest Informationen und Tests zu Wohnmobil\u00admodellen und die offiziellen Händler der Marken in Spanien.',
  'Visita nuestra web': 'Besuche unsere Website',
  'y ayúdanos a dar a conocer la aplicación.': 'und hilf uns, die App bekannt zu machen.',
  'Para dudas y sugerencias, usa el formulario de aquí debajo.':
    'Für Fragen und Anregungen nutze das Formular unten.',

  'El artículo es demasiado largo: se muestra solo su comienzo.':
    'Der Artikel ist zu lang: Nur sein Anfang wird angezeigt.',
  'Áreas en mapa': 'Stell\u00adplatz\u00adkarte',
  'Ruta en mapa': 'Routen\u00adkarte',
  'No se han encontrado rutas.': 'Keine Routen gefunden.',
  'No se ha podido obtener la información de esa ruta. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Die Angaben zu dieser Route konnten nicht geladen werden. Versuche es später noch einmal oder prüfe deine Internet\u00adverbindung.',
  'ERROR - Ruta': 'FEHLER - Route',
  'ERROR - Rutas': 'FEHLER - Routen',
  'No hay conexión a internet. No se pueden obtener los datos de las rutas.':
    'Keine Internet\u00adverbindung. Die Routen können nicht geladen werden.',

  Destacadas: 'Empfohlen',
  'Marcas - Filtros': 'Marken - Filter',
  'Ficha - Distribuidor': 'Händler\u00addetails',
  Todas: 'Alle',
  'N/A': 'K. A.',
  'No se han encontrado marcas.': 'Keine Marken gefunden.',
  'plazas - Tipo: {kind}': 'Schlaf\u00adplätze - Typ: {kind}',
  'Ver distribuidores': 'Händler ansehen',
  'Web:': 'Website:',
  'Correo electrónico:': 'E-Mail:',
  'No ha sido posible acceder a la información de ese distribuidor.':
    'Die Angaben zu diesem Händler konnten nicht geladen werden.',
  'No se ha podido obtener la información de esa marca. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Die Angaben zu dieser Marke konnten nicht geladen werden. Versuche es später noch einmal oder prüfe deine Internet\u00adverbindung.',
  'No hay conexión a internet. No se pueden obtener las marcas.':
    'Keine Internet\u00adverbindung. Die Marken können nicht geladen werden.',
  'No se ha podido acceder a nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Unser Suchdienst ist nicht erreichbar. Bitte versuche es noch einmal.',
  'No hay conexión a internet. No se pueden obtener los filtros de las marcas.':
    'Keine Internet\u00adverbindung. Die Markenfilter können nicht geladen werden.',
  'No hay conexión a internet. No se ha podido realizar la búsqueda.':
    'Keine Internet\u00adverbindung. Die Suche war nicht möglich.',
  'No se ha podido acceder a nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Unser Suchdienst ist nicht erreichbar. Bitte versuche es noch einmal.',
  'ERROR - Distribuidor': 'FEHLER - Händler',
  'ERROR - Marca': 'FEHLER - Marke',
  'ERROR - Marcas': 'FEHLER - Marken',
  'ERROR - Filtros marcas': 'FEHLER - Markenfilter',
});
