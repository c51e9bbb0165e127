import { catalogue } from './languages';

// French punctuation: a no-break space before : ; ? !
export default catalogue({
  'Cargando contenido...': 'Chargement du contenu...',
  'Cargando...': 'Chargement...',
  'Abrir menú': 'Ouvrir le menu',
  'Cerrar menú': 'Fermer le menu',
  Menú: 'Menu',
  Volver: 'Retour',
  Inicio: 'Accueil',
  Áreas: 'Aires',
  Rutas: 'Circuits',
  Marcas: 'Marques',
  'Reportar área': 'Signaler une aire',
  Contacto: 'Contact',
  Idioma: 'Langue',
  'Radio de búsqueda': 'Rayon de recherche',
  'Buscar áreas': 'Rechercher des aires',
  'Cómo llegar': 'Itinéraire',
  'Enviar ubicación': 'Envoyer l’empla\u00adcement',
  'Hacer foto': 'Prendre une photo',
  'Elegir foto': 'Choisir une photo',
  'Buscar rutas': 'Rechercher des circuits',
  'Filtrar marcas': 'Filtrer les marques',
  'Enviar nueva área': 'Envoyer la nouvelle aire',
  'Texto a buscar...': 'Texte à rechercher...',
  'Vista previa de la foto': 'Aperçu de la photo',
  'Fotos del área': 'Photos de l’aire',
  'Foto {n} de {total}': 'Photo {n} sur {total}',
  'Foto {n} de {total}: {title}': 'Photo {n} sur {total} : {title}',
  '¿Quieres salir de la aplicación?': 'Voulez-vous quitter l’application\u00a0?',
  Salir: 'Quitter',
  Sí: 'Oui',
  No: 'Non',
  Entendido: 'Compris',
  Notificación: 'Notification',
  ERROR: 'ERREUR',
  'No se ha podido abrir esta sección. Comprueba tu conexión a internet e inténtalo de nuevo.':
    'Impossible d’ouvrir cette section. Vérifiez votre connexion internet et réessayez.',
  'n/a': 'n.c.',
  'Mostrar más...': 'Afficher plus...',

  'Radio de búsqueda en km': 'Rayon de recherche en km',
  km: 'km',
  OK: 'OK',
  'Buscar áreas por texto': 'Rechercher des aires par texte',
  'Escribe al menos 4 caracteres': 'Saisissez au moins 4\u00a0caractères',
  'Filtrar por servicios': 'Filtrer par services',

  'Area gratuita': 'Aire gratuite',
  'Admite animales': 'Animaux acceptés',
  'Agua potable': 'Eau potable',
  'Vaciado aguas negras': 'Vidange WC chimiques',
  'Vaciado aguas grises': 'Vidange eaux grises',
  'Bar / Cafetería': 'Bar / Café',
  Supermercado: 'Supermarché',
  'Toma eléctrica': 'Branchement électrique',
  'WC Público': 'Toilettes publiques',
  'Duchas agua caliente': 'Douches chaudes',
  Vigilancia: 'Surveillance',
  Pernocta: 'Nuitée autorisée',
  Restaurante: 'Restaurant',
  Parque: 'Parc',

  Mapa: 'Carte',
  'Ha ocurrido algún error.': 'Une erreur s’est produite.',
  'No se han encontrado áreas que mostrar.': 'Aucune aire trouvée.',
  Patrocinado: 'Sponsorisé',
  Publicidad: 'Publicité',
  'Publicidad: {name}': 'Publicité\u00a0: {name}',
  Ficha: 'Fiche',
  Servicios: 'Services',
  'Servicios del área': 'Services de l’aire',
  'Área de pago': 'Aire payante',
  'Área gratuita': 'Aire gratuite',
  'Tu ubicación': 'Votre position',
  '{count} áreas': { one: '{count}\u00a0aire', other: '{count}\u00a0aires' },
  '{count} áreas encontradas en esta zona': {
    one: '{count}\u00a0aire trouvée dans cette zone',
    other: '{count}\u00a0aires trouvées dans cette zone',
  },
  'a {distance}': 'à {distance}',
  'Buscar en esta zona': 'Rechercher dans cette zone',
  'Abrir en navegación': 'Ouvrir dans l’appli GPS',
  Compartir: 'Partager',
  'Copiado al portapapeles: nombre, lugar y enlace del mapa.':
    'Copié dans le presse-papiers\u00a0: nom, lieu et lien de la carte.',
  'No se ha podido copiar. Compártelo desde la ficha más tarde.':
    'Copie impossible. Partagez-la plus tard depuis la fiche.',
  '{filled} de {total}': '{filled} sur {total}',
  'Dirección:': 'Adresse\u00a0:',
  'Acceso:': 'Accès\u00a0:',
  Limpieza: 'Propreté',
  Señalización: 'Signalisation',
  SERVICIOS: 'SERVICES',
  'CÓMO LLEGAR': 'ITINÉ\u00adRAIRE',
  COMENTARIOS: 'COMMEN\u00adTAIRES',
  'NUEVO COMENTARIO': 'NOUVEAU COMMEN\u00adTAIRE',
  'VALORAR ÁREA': 'NOTER L’AIRE',
  'MODIFICAR UBICACIÓN': 'CORRIGER L’EMPLA\u00adCEMENT',
  CONTACTO: 'CONTACT',
  'IR A LA WEB': 'SITE WEB',
  'SUBIR FOTO': 'ENVOYER UNE PHOTO',
  VER: 'VOIR',
  'Mapa de áreas': 'Carte des aires',
  'Mapa del área y tu ubicación': 'Carte de l’aire et de votre position',
  'Mapa de tu ubicación': 'Carte de votre position',
  'Mapa de las áreas de la ruta': 'Carte des aires du circuit',
  'Mapa de distribuidores': 'Carte des conces\u00adsionnaires',
  Distribuidores: 'Conces\u00adsionnaires',
  Acercar: 'Zoom avant',
  Alejar: 'Zoom arrière',
  Cerrar: 'Fermer',
  'Ubicación no accesible': 'Position inaccessible',
  'No se ha podido obtener la ubicación. Puedes hacer una búsqueda por texto o activar la ubicación y buscar por rango.':
    'Impossible d’obtenir votre position. Vous pouvez faire une recherche par texte, ou activer la localisation et chercher par rayon.',
  'No se ha podido obtener la información de ese área. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Impossible d’obtenir les informations de cette aire. Réessayez plus tard ou vérifiez votre connexion internet.',
  'ERROR - Área': 'ERREUR - Aire',
  'ERROR - Áreas': 'ERREUR - Aires',
  'ERROR - Comentarios': 'ERREUR - Commentaires',
  'No hay conexión a internet, por lo que no podemos realizar la búsqueda.':
    'Pas de connexion internet\u00a0: nous ne pouvons pas lancer la recherche.',
  'La conexión con nuestro buscador ha fallado. Inténtalo de nuevo.':
    'La connexion à notre moteur de recherche a échoué. Réessayez.',
  'No hay conexión a internet, por lo que no se puede realizar la búsqueda.':
    'Pas de connexion internet\u00a0: la recherche est impossible.',
  'No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Impossible de joindre notre service de recherche. Réessayez.',
  'No hay conexión a internet. No se puede realizar la búsqueda.':
    'Pas de connexion internet. La recherche est impossible.',
  'No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Impossible de joindre notre service de recherche. Réessayez.',

  Comentarios: 'Commentaires',
  'Nuevo comentario': 'Nouveau commentaire',
  'Valorar área': 'Noter l’aire',
  'Nueva ubicación': 'Nouvel empla\u00adcement',
  'Subir foto': 'Envoyer une photo',
  'Nueva área': 'Nouvelle aire',
  'Nadie ha escrito comentarios todavía.': 'Personne n’a encore écrit de commentaire.',
  'Nombre:': 'Nom\u00a0:',
  'Email:': 'E-mail\u00a0:',
  'Comentario:': 'Commentaire\u00a0:',
  'Teléfono:': 'Téléphone\u00a0:',
  'Título:': 'Titre\u00a0:',
  ENVIAR: 'ENVOYER',
  'ENVIAR COMENTARIO': 'ENVOYER LE COMMEN\u00adTAIRE',
  'ENVIAR CONSULTA': 'ENVOYER LA DEMANDE',
  'Enviar valoración': 'Envoyer la note',
  '{scale}: {stars} de {total}': '{scale}\u00a0: {stars} sur {total}',
  'SIN IMAGEN': 'SANS IMAGE',
  'IMAGEN CARGADA': 'IMAGE CHARGÉE',
  'Introduce tu nombre': 'Saisissez votre nom',
  'Introduce tu dirección de email': 'Saisissez votre adresse e-mail',
  'Introduce un email válido': 'Saisissez un e-mail valide',
  'Escribe un comentario': 'Écrivez un commentaire',
  'Nombre del área': 'Nom de l’aire',
  'Correo electrónico': 'E-mail',
  'Escribe tu nombre': 'Votre nom',
  'nombre@ejemplo.es': 'nom@exemple.fr',
  'Escribe aquí tu consulta o comentario.': 'Écrivez ici votre question ou commentaire.',
  'Título de la imagen': 'Titre de l’image',
  'Descripción de la imagen': 'Description de l’image',
  'Escribe tu nombre antes de enviar el comentario':
    'Saisissez votre nom avant d’envoyer le commentaire',
  'Introduce una dirección de email antes de enviar el comentario.':
    'Saisissez une adresse e-mail avant d’envoyer le commentaire.',
  'Introduce una dirección de email válida antes de enviar el comentario':
    'Saisissez une adresse e-mail valide avant d’envoyer le commentaire',
  'Escribe un comentario antes de enviarlo': 'Écrivez un commentaire avant de l’envoyer',
  'Se ha enviado el comentario y está a la espera de ser activado.':
    'Votre commentaire a été envoyé et attend sa validation.',
  'No se ha podido enviar el comentario. Inténtalo de nuevo más tarde.':
    'Le commentaire n’a pas pu être envoyé. Réessayez plus tard.',
  'ERROR - Nuevo comentario': 'ERREUR - Nouveau commentaire',
  'OK - Nuevo comentario': 'OK - Nouveau commentaire',
  'La valoración se ha enviado correctamente.': 'Votre note a bien été envoyée.',
  'No ha sido posible enviar la valoración en estos momentos. Inténtalo más tarde.':
    'Impossible d’envoyer la note pour le moment. Réessayez plus tard.',
  'OK - Valoración': 'OK - Note',
  'ERROR - Valoración': 'ERREUR - Note',
  'Introduce el nombre del área antes de enviar la nueva ubicación.':
    'Saisissez le nom de l’aire avant d’envoyer le nouvel empla\u00adcement.',
  'Introduce una dirección de correo electrónico válida antes de enviar la nueva ubicación.':
    'Saisissez une adresse e-mail valide avant d’envoyer le nouvel empla\u00adcement.',
  'Es necesario tener activada la geolocalización para poder enviar una modificación de área.':
    'La géolocalisation doit être activée pour envoyer une correction d’aire.',
  'Se ha enviado la nueva ubicación. Antes de ser publicada será revisada. Gracias.':
    'Le nouvel empla\u00adcement a été envoyé. Il sera vérifié avant d’être publié. Merci.',
  'No se ha podido enviar la nueva ubicación. Comprueba los campos del formulario o tu conexión a internet.':
    'Le nouvel empla\u00adcement n’a pas pu être envoyé. Vérifiez les champs du formulaire ou votre connexion internet.',
  'ERROR - Modificar ubicación': 'ERREUR - Corriger l’empla\u00adcement',
  'ERROR - Ubicación': 'ERREUR - Position',
  'OK - Modificar ubicación': 'OK - Corriger l’empla\u00adcement',
  'Introduce tu nombre en el formulario antes de enviar la consulta.':
    'Saisissez votre nom dans le formulaire avant d’envoyer la demande.',
  'Introduce una dirección de email válida antes de enviar la consulta.':
    'Saisissez une adresse e-mail valide avant d’envoyer la demande.',
  'El campo teléfono se refiere al número, no al dispositivo en sí ;)':
    'Le champ téléphone attend le numéro, pas l’appareil lui-même ;)',
  'Introduce un número de teléfono antes de enviar la consulta.':
    'Saisissez un numéro de téléphone avant d’envoyer la demande.',
  'Escribe una consulta o comentario antes de enviar el formulario.':
    'Écrivez une question ou un commentaire avant d’envoyer le formulaire.',
  'Introduce tu nombre en el formulario antes de enviar la consulta':
    'Saisissez votre nom dans le formulaire avant d’envoyer la demande',
  'Introduce una dirección de email válida antes de enviar la consulta':
    'Saisissez une adresse e-mail valide avant d’envoyer la demande',
  'Escribe una consulta o comentario antes de enviar el formulario':
    'Écrivez une question ou un commentaire avant d’envoyer le formulaire',
  'Se ha enviado un email al área de servicio con tu consulta. Gracias.':
    'Votre demande a été envoyée par e-mail à l’aire. Merci.',
  'No se ha podido enviar tu mensaje. Comprueba tu conexión a internet o inténtalo de nuevo más tarde.':
    'Votre message n’a pas pu être envoyé. Vérifiez votre connexion internet ou réessayez plus tard.',
  'Se ha enviado un email con tu consulta. Gracias.':
    'Votre demande a été envoyée par e-mail. Merci.',
  'No se ha podido enviar el email con tu consulta. Comprueba los campos del formulario.':
    'L’e-mail avec votre demande n’a pas pu être envoyé. Vérifiez les champs du formulaire.',
  'No se ha podido enviar tu mensaje. Comprueba los campos del formulario y tu conexión a internet.':
    'Votre message n’a pas pu être envoyé. Vérifiez les champs du formulaire et votre connexion internet.',
  'ERROR - Contacto': 'ERREUR - Contact',
  'OK - Contacto': 'OK - Contact',
  'No se ha podido subir la foto. Inténtalo de nuevo más tarde':
    'La photo n’a pas pu être envoyée. Réessayez plus tard',
  'La foto es demasiado grande para enviarla. Elige otra más pequeña.':
    'La photo est trop lourde pour être envoyée. Choisissez-en une plus petite.',
  'El archivo elegido no es una foto JPEG. Elige otra foto.':
    'Le fichier choisi n’est pas une photo JPEG. Choisissez une autre photo.',
  'El archivo elegido está vacío. Elige otra foto.':
    'Le fichier choisi est vide. Choisissez une autre photo.',
  'Introduce una dirección de correo electrónico válida.': 'Saisissez une adresse e-mail valide.',
  'La cámara no está disponible.': 'L’appareil photo n’est pas disponible.',
  'No se ha podido cargar la imagen. Inténtalo de nuevo.':
    'L’image n’a pas pu être chargée. Réessayez.',
  'Ha ocurrido un error al enviar la foto. Inténtalo de nuevo más tarde.':
    'Une erreur s’est produite lors de l’envoi de la photo. Réessayez plus tard.',
  'Se ha subido la imagen. Se publicará una vez sea revisada.':
    'L’image a été envoyée. Elle sera publiée après vérification.',
  'No se ha podido subir la imagen. Inténtalo de nuevo más tarde.':
    'L’image n’a pas pu être envoyée. Réessayez plus tard.',
  'Selecciona una imagen antes de enviarla.': 'Choisissez une image avant de l’envoyer.',
  'ERROR - Subir foto': 'ERREUR - Envoyer une photo',
  'OK - Subir foto': 'OK - Envoyer une photo',
  'Introduce el nombre del área antes de enviar un nuevo área':
    'Saisissez le nom de l’aire avant d’envoyer une nouvelle aire',
  'Introduce una dirección de correo electrónico válida antes de enviar un nuevo área.':
    'Saisissez une adresse e-mail valide avant d’envoyer une nouvelle aire.',
  'Es necesario tener activada la geolocalization para poder enviar un nuevo área.':
    'La géolocalisation doit être activée pour envoyer une nouvelle aire.',
  'Se ha enviado el aviso de una nueva área de servicio en tu ubicación. Gracias.':
    'Le signalement d’une nouvelle aire de camping-car à votre position a été envoyé. Merci.',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario':
    'Le signalement d’une nouvelle aire de camping-car n’a pas pu être envoyé, vérifiez les champs du formulaire',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario o tu conexión a internet.':
    'Le signalement d’une nouvelle aire de camping-car n’a pas pu être envoyé, vérifiez les champs du formulaire ou votre connexion internet.',
  'ERROR - Nueva área': 'ERREUR - Nouvelle aire',
  'OK - Nueva área': 'OK - Nouvelle aire',

  'Velintra reúne las áreas de servicio y de aparcamiento para autocaravanas, donde puedes aparcar e incluso pasar la noche, en España y en otros 17 países de Europa, con su ubicación y sus servicios.':
    'Velintra réunit les aires de camping-car, de services et de stationnement, où vous pouvez vous garer et même passer la nuit, en Espagne et dans 17\u00a0autres pays d’Europe, avec leur empla\u00adcement et leurs services.',
  'Busca áreas en una zona o cerca de tu posición, míralas en el mapa, consulta sus instalaciones y encuentra la mejor ruta para llegar.':
    'Cherchez des aires dans une région ou près de vous, voyez-les sur la carte, consultez leurs équipements et trouvez le meilleur itinéraire pour y aller.',
  'Valora las áreas y comparte tus experiencias con la comunidad autocaravanista; envía también fotos y las áreas nuevas que descubras.':
    'Notez les aires et partagez vos expériences avec la communauté des camping-caristes\u00a0; envoyez aussi des photos et les nouvelles aires que vous découvrez.',
  'Te ofrecemos reportajes de viaje y rutas turísticas recomendadas.':
    'Nous vous proposons des reportages de voyage et des circuits touristiques recommandés.',
  'Encontrarás información y pruebas de modelos de autocaravanas y los puntos de venta oficiales de las marcas en España.':
    'Vous trouverez des informations et des essais de modèles de camping-cars, ainsi que les conces\u00adsionnaires officiels des marques en Espagne.',
  'Visita nuestra web': 'Visitez notre site',
  'y ayúdanos a dar a conocer la aplicación.': 'et aidez-nous à faire connaître l’application.',
  'Para dudas y sugerencias, usa el formulario de aquí debajo.':
    'Pour vos questions et suggestions, utilisez le formulaire ci-dessous.',

  'El artículo es demasiado largo: se muestra solo su comienzo.':
    'L’article est trop long\u00a0: seul son début est affiché.',
  'Áreas en mapa': 'Carte des aires',
  'Ruta en mapa': 'Carte du circuit',
  'No se han encontrado rutas.': 'Aucun circuit trouvé.',
  'No se ha podido obtener la información de esa ruta. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Impossible d’obtenir les informations de ce circuit. Réessayez plus tard ou vérifiez votre connexion internet.',
  'ERROR - Ruta': 'ERREUR - Circuit',
  'ERROR - Rutas': 'ERREUR - Circuits',
  'No hay conexión a internet. No se pueden obtener los datos de las rutas.':
    'Pas de connexion internet. Impossible d’obtenir les circuits.',

  Destacadas: 'À la une',
  'Marcas - Filtros': 'Marques - Filtres',
  'Ficha - Distribuidor': 'Fiche - Conces\u00adsionnaire',
  Todas: 'Toutes',
  'N/A': 'N.C.',
  'No se han encontrado marcas.': 'Aucune marque trouvée.',
  'plazas - Tipo: {kind}': 'places - Type\u00a0: {kind}',
  'Ver distribuidores': 'Voir les conces\u00adsionnaires',
  'Web:': 'Site\u00a0:',
  'Correo electrónico:': 'E-mail\u00a0:',
  'No ha sido posible acceder a la información de ese distribuidor.':
    'Impossible d’accéder aux informations de ce conces\u00adsionnaire.',
  'No se ha podido obtener la información de esa marca. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Impossible d’obtenir les informations de cette marque. Réessayez plus tard ou vérifiez votre connexion internet.',
  'No hay conexión a internet. No se pueden obtener las marcas.':
    'Pas de connexion internet. Impossible d’obtenir les marques.',
  'No se ha podido acceder a nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Impossible d’accéder à notre service de recherche. Réessayez.',
  'No hay conexión a internet. No se pueden obtener los filtros de las marcas.':
    'Pas de connexion internet. Impossible d’obtenir les filtres des marques.',
  'No hay conexión a internet. No se ha podido realizar la búsqueda.':
    'Pas de connexion internet. La recherche n’a pas pu être effectuée.',
  'No se ha podido acceder a nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Impossible d’accéder à notre service de recherche. Réessayez.',
  'ERROR - Distribuidor': 'ERREUR - Conces\u00adsionnaire',
  'ERROR - Marca': 'ERREUR - Marque',
  'ERROR - Marcas': 'ERREUR - Marques',
  'ERROR - Filtros marcas': 'ERREUR - Filtres des marques',
});
