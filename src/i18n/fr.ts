import { catalogue } from './languages';

// French punctuation: a no-break space before : ; ? !
export default catalogue({
  'Cargando contenido...': 'Char\u00adge\u00adment du conte\u00adnu...',
  'Cargando...': 'Char\u00adge\u00adment...',
  'Abrir menú': 'Ou\u00advrir le menu',
  'Cerrar menú': 'Fer\u00admer le menu',
  Menú: 'Menu',
  Volver: 'Re\u00adtour',
  Inicio: 'Ac\u00adcueil',
  Áreas: 'Aires',
  Rutas: 'Cir\u00adcuits',
  Marcas: 'Marques',
  'Reportar área': 'Si\u00adgna\u00adler une aire',
  Contacto: 'Con\u00adtact',
  Idioma: 'Langue',
  'Radio de búsqueda': 'Rayon de re\u00adcherche',
  'Buscar áreas': 'Re\u00adcher\u00adcher des aires',
  'Cómo llegar': 'Iti\u00adné\u00adraire',
  'Enviar ubicación': 'En\u00advoyer la po\u00adsi\u00adtion',
  'Hacer foto': 'Prendre une pho\u00adto',
  'Elegir foto': 'Choi\u00adsir une pho\u00adto',
  'Buscar rutas': 'Re\u00adcher\u00adcher des cir\u00adcuits',
  'Filtrar marcas': 'Fil\u00adtrer les marques',
  'Enviar nueva área': 'En\u00advoyer la nou\u00advelle aire',
  'Texto a buscar...': 'Texte à re\u00adcher\u00adcher...',
  'Vista previa de la foto': 'Aper\u00adçu de la pho\u00adto',
  'Fotos del área': 'Pho\u00adtos de l’aire',
  'Foto {n} de {total}': 'Pho\u00adto {n} sur {total}',
  'Foto {n} de {total}: {title}': 'Pho\u00adto {n} sur {total}\u00a0: {title}',
  '¿Quieres salir de la aplicación?':
    'Vou\u00adlez-vous quit\u00adter l’ap\u00adpli\u00adca\u00adtion\u00a0?',
  Salir: 'Quit\u00adter',
  Sí: 'Oui',
  No: 'Non',
  Entendido: 'Com\u00adpris',
  Notificación: 'No\u00adti\u00adfi\u00adca\u00adtion',
  ERROR: 'ER\u00adREUR',
  'No se ha podido abrir esta sección. Comprueba tu conexión a internet e inténtalo de nuevo.':
    'Im\u00adpos\u00adsible d’ou\u00advrir cette sec\u00adtion. Vé\u00adri\u00adfiez votre connexion in\u00adter\u00adnet et ré\u00ades\u00adsayez.',
  'n/a': 'n.c.',
  'Mostrar más...': 'Voir plus...',

  'Radio de búsqueda en km': 'Rayon de re\u00adcherche en km',
  km: 'km',
  OK: 'OK',
  'Buscar áreas por texto': 'Re\u00adcher\u00adcher des aires par texte',
  'Escribe al menos 4 caracteres': 'Sai\u00adsis\u00adsez au moins 4\u00a0ca\u00adrac\u00adtères',
  'Filtrar por servicios': 'Fil\u00adtrer par ser\u00advices',

  'Area gratuita': 'Aire gra\u00adtuite',
  'Admite animales': 'Ani\u00admaux ac\u00adcep\u00adtés',
  'Agua potable': 'Eau po\u00adtable',
  'Vaciado aguas negras': 'Vi\u00addange WC chi\u00admiques',
  'Vaciado aguas grises': 'Vi\u00addange eaux grises',
  'Bar / Cafetería': 'Bar / Café',
  Supermercado: 'Su\u00adper\u00admar\u00adché',
  'Toma eléctrica': 'Bran\u00adche\u00adment élec\u00adtrique',
  'WC Público': 'Toi\u00adlettes pu\u00adbliques',
  'Duchas agua caliente': 'Douches chaudes',
  Vigilancia: 'Sur\u00adveillance',
  Pernocta: 'Nui\u00adtée au\u00adto\u00adri\u00adsée',
  Restaurante: 'Res\u00adtau\u00adrant',
  Parque: 'Parc',

  Mapa: 'Carte',
  'Ha ocurrido algún error.': 'Une er\u00adreur s’est pro\u00adduite.',
  'No se han encontrado áreas que mostrar.': 'Au\u00adcune aire trou\u00advée.',
  Patrocinado: 'Spon\u00adso\u00adri\u00adsé',
  Publicidad: 'Pu\u00adbli\u00adci\u00adté',
  'Publicidad: {name}': 'Pu\u00adbli\u00adci\u00adté\u00a0: {name}',
  Ficha: 'Fiche',
  Servicios: 'Ser\u00advices',
  'Servicios del área': 'Ser\u00advices de l’aire',
  'Área de pago': 'Aire payante',
  'Área gratuita': 'Aire gra\u00adtuite',
  'Tu ubicación': 'Votre po\u00adsi\u00adtion',
  '{count} áreas': { one: '{count}\u00a0aire', other: '{count}\u00a0aires' },
  '{count} áreas encontradas en esta zona': {
    one: '{count}\u00a0aire trou\u00advée dans cette zone',
    other: '{count}\u00a0aires trou\u00advées dans cette zone',
  },
  'a {distance}': 'à {distance}',
  'Buscar en esta zona': 'Re\u00adcher\u00adcher dans cette zone',
  'Abrir en navegación': 'Ou\u00advrir dans l’ap\u00adpli GPS',
  Compartir: 'Par\u00adta\u00adger',
  'Copiado al portapapeles: nombre, lugar y enlace del mapa.':
    'Co\u00adpié dans le presse-pa\u00adpiers\u00a0: nom, lieu et lien de la carte.',
  'No se ha podido copiar. Compártelo desde la ficha más tarde.':
    'Co\u00adpie im\u00adpos\u00adsible. Par\u00adta\u00adgez-la plus tard de\u00adpuis la fiche.',
  '{filled} de {total}': '{filled} sur {total}',
  'Dirección:': 'Adresse\u00a0:',
  'Acceso:': 'Ac\u00adcès\u00a0:',
  Limpieza: 'Pro\u00adpre\u00adté',
  Señalización: 'Si\u00adgna\u00adli\u00adsa\u00adtion',
  SERVICIOS: 'SER\u00adVICES',
  'CÓMO LLEGAR': 'ITI\u00adNÉ\u00adRAIRE',
  COMENTARIOS: 'COM\u00adMEN\u00adTAIRES',
  'NUEVO COMENTARIO': 'NOU\u00adVEAU COM\u00adMEN\u00adTAIRE',
  'VALORAR ÁREA': 'NO\u00adTER L’AIRE',
  'MODIFICAR UBICACIÓN': 'COR\u00adRI\u00adGER LA PO\u00adSI\u00adTION',
  CONTACTO: 'CON\u00adTACT',
  'IR A LA WEB': 'SITE WEB',
  'SUBIR FOTO': 'EN\u00adVOYER UNE PHO\u00adTO',
  VER: 'VOIR',
  'Mapa de áreas': 'Carte des aires',
  'Mapa del área y tu ubicación': 'Carte de l’aire et de votre po\u00adsi\u00adtion',
  'Mapa de tu ubicación': 'Carte de votre po\u00adsi\u00adtion',
  'Mapa de las áreas de la ruta': 'Carte des aires du cir\u00adcuit',
  'Mapa de distribuidores': 'Carte des conces\u00adsion\u00adnaires',
  Distribuidores: 'Conces\u00adsion\u00adnaires',
  Acercar: 'Zoom avant',
  Alejar: 'Zoom ar\u00adrière',
  Cerrar: 'Fer\u00admer',
  'Ubicación no accesible': 'Po\u00adsi\u00adtion in\u00adac\u00adces\u00adsible',
  'No se ha podido obtener la ubicación. Puedes hacer una búsqueda por texto o activar la ubicación y buscar por rango.':
    'Im\u00adpos\u00adsible d’ob\u00adte\u00adnir votre po\u00adsi\u00adtion. Vous pou\u00advez faire une re\u00adcherche par texte, ou ac\u00adti\u00adver la lo\u00adca\u00adli\u00adsa\u00adtion et cher\u00adcher par rayon.',
  'No se ha podido obtener la información de ese área. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Im\u00adpos\u00adsible d’ob\u00adte\u00adnir les in\u00adfor\u00adma\u00adtions de cette aire. Ré\u00ades\u00adsayez plus tard ou vé\u00adri\u00adfiez votre connexion in\u00adter\u00adnet.',
  'ERROR - Área': 'ER\u00adREUR - Aire',
  'ERROR - Áreas': 'ER\u00adREUR - Aires',
  'ERROR - Comentarios': 'ER\u00adREUR - Com\u00admen\u00adtaires',
  'No hay conexión a internet, por lo que no podemos realizar la búsqueda.':
    'Pas de connexion in\u00adter\u00adnet\u00a0: nous ne pou\u00advons pas lan\u00adcer la re\u00adcherche.',
  'La conexión con nuestro buscador ha fallado. Inténtalo de nuevo.':
    'La connexion à notre mo\u00adteur de re\u00adcherche a échoué. Ré\u00ades\u00adsayez.',
  'No hay conexión a internet, por lo que no se puede realizar la búsqueda.':
    'Pas de connexion in\u00adter\u00adnet\u00a0: im\u00adpos\u00adsible de lan\u00adcer la re\u00adcherche.',
  'No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Im\u00adpos\u00adsible de joindre notre ser\u00advice de re\u00adcherche. Ré\u00ades\u00adsayez.',
  'No hay conexión a internet. No se puede realizar la búsqueda.':
    'Pas de connexion in\u00adter\u00adnet. La re\u00adcherche est im\u00adpos\u00adsible.',
  'No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Im\u00adpos\u00adsible de joindre notre ser\u00advice de re\u00adcherche. Ré\u00ades\u00adsayez.',

  Comentarios: 'Com\u00admen\u00adtaires',
  'Nuevo comentario': 'Nou\u00adveau com\u00admen\u00adtaire',
  'Valorar área': 'No\u00adter l’aire',
  'Nueva ubicación': 'Nou\u00advelle po\u00adsi\u00adtion',
  'Subir foto': 'En\u00advoyer une pho\u00adto',
  'Nueva área': 'Nou\u00advelle aire',
  'Nadie ha escrito comentarios todavía.':
    'Per\u00adsonne n’a en\u00adcore écrit de com\u00admen\u00adtaire.',
  'Nombre:': 'Nom\u00a0:',
  'Email:': 'E-mail\u00a0:',
  'Comentario:': 'Com\u00admen\u00adtaire\u00a0:',
  'Teléfono:': 'Té\u00adlé\u00adphone\u00a0:',
  'Título:': 'Titre\u00a0:',
  ENVIAR: 'EN\u00adVOYER',
  'ENVIAR COMENTARIO': 'EN\u00adVOYER LE COM\u00adMEN\u00adTAIRE',
  'ENVIAR CONSULTA': 'EN\u00adVOYER LA DE\u00adMANDE',
  'Enviar valoración': 'En\u00advoyer la note',
  '{scale}: {stars} de {total}': '{scale}\u00a0: {stars} sur {total}',
  'SIN IMAGEN': 'AU\u00adCUNE PHO\u00adTO',
  'IMAGEN CARGADA': 'PHO\u00adTO CHOI\u00adSIE',
  'Introduce tu nombre': 'Sai\u00adsis\u00adsez votre nom',
  'Introduce tu dirección de email': 'Sai\u00adsis\u00adsez votre adresse e-mail',
  'Introduce un email válido': 'Sai\u00adsis\u00adsez un e-mail va\u00adlide',
  'Escribe un comentario': 'Écri\u00advez un com\u00admen\u00adtaire',
  'Nombre del área': 'Nom de l’aire',
  'Correo electrónico': 'E-mail',
  'Escribe tu nombre': 'Votre nom',
  'nombre@ejemplo.es': 'nom@exemple.fr',
  'Escribe aquí tu consulta o comentario.':
    'Écri\u00advez ici votre ques\u00adtion ou com\u00admen\u00adtaire.',
  'Título de la imagen': 'Titre de l’image',
  'Descripción de la imagen': 'Des\u00adcrip\u00adtion de l’image',
  'Escribe tu nombre antes de enviar el comentario':
    'Sai\u00adsis\u00adsez votre nom avant d’en\u00advoyer le com\u00admen\u00adtaire',
  'Introduce una dirección de email antes de enviar el comentario.':
    'Sai\u00adsis\u00adsez une adresse e-mail avant d’en\u00advoyer le com\u00admen\u00adtaire.',
  'Introduce una dirección de email válida antes de enviar el comentario':
    'Sai\u00adsis\u00adsez une adresse e-mail va\u00adlide avant d’en\u00advoyer le com\u00admen\u00adtaire',
  'Escribe un comentario antes de enviarlo':
    'Écri\u00advez un com\u00admen\u00adtaire avant de l’en\u00advoyer',
  'Se ha enviado el comentario y está a la espera de ser activado.':
    'Votre com\u00admen\u00adtaire a été en\u00advoyé et at\u00adtend sa va\u00adli\u00adda\u00adtion.',
  'No se ha podido enviar el comentario. Inténtalo de nuevo más tarde.':
    'Le com\u00admen\u00adtaire n’a pas pu être en\u00advoyé. Ré\u00ades\u00adsayez plus tard.',
  'ERROR - Nuevo comentario': 'ER\u00adREUR - Nou\u00adveau com\u00admen\u00adtaire',
  'OK - Nuevo comentario': 'OK - Nou\u00adveau com\u00admen\u00adtaire',
  'La valoración se ha enviado correctamente.': 'Votre note a bien été en\u00advoyée.',
  'No ha sido posible enviar la valoración en estos momentos. Inténtalo más tarde.':
    'Im\u00adpos\u00adsible d’en\u00advoyer la note pour le mo\u00adment. Ré\u00ades\u00adsayez plus tard.',
  'OK - Valoración': 'OK - Note',
  'ERROR - Valoración': 'ER\u00adREUR - Note',
  'Introduce el nombre del área antes de enviar la nueva ubicación.':
    'Sai\u00adsis\u00adsez le nom de l’aire avant d’en\u00advoyer la nou\u00advelle po\u00adsi\u00adtion.',
  'Introduce una dirección de correo electrónico válida antes de enviar la nueva ubicación.':
    'Sai\u00adsis\u00adsez une adresse e-mail va\u00adlide avant d’en\u00advoyer la nou\u00advelle po\u00adsi\u00adtion.',
  'Es necesario tener activada la geolocalización para poder enviar una modificación de área.':
    'La géo\u00adlo\u00adca\u00adli\u00adsa\u00adtion doit être ac\u00adti\u00advée pour en\u00advoyer une cor\u00adrec\u00adtion d’aire.',
  'Se ha enviado la nueva ubicación. Antes de ser publicada será revisada. Gracias.':
    'La nou\u00advelle po\u00adsi\u00adtion a été en\u00advoyée. Elle sera vé\u00adri\u00adfiée avant d’être pu\u00adbliée. Mer\u00adci.',
  'No se ha podido enviar la nueva ubicación. Comprueba los campos del formulario o tu conexión a internet.':
    'La nou\u00advelle po\u00adsi\u00adtion n’a pas pu être en\u00advoyée. Vé\u00adri\u00adfiez les champs du for\u00admu\u00adlaire ou votre connexion in\u00adter\u00adnet.',
  'ERROR - Modificar ubicación': 'ER\u00adREUR - Cor\u00adri\u00adger la po\u00adsi\u00adtion',
  'ERROR - Ubicación': 'ER\u00adREUR - Po\u00adsi\u00adtion',
  'OK - Modificar ubicación': 'OK - Cor\u00adri\u00adger la po\u00adsi\u00adtion',
  'Introduce tu nombre en el formulario antes de enviar la consulta.':
    'Sai\u00adsis\u00adsez votre nom dans le for\u00admu\u00adlaire avant d’en\u00advoyer la de\u00admande.',
  'Introduce una dirección de email válida antes de enviar la consulta.':
    'Sai\u00adsis\u00adsez une adresse e-mail va\u00adlide avant d’en\u00advoyer la de\u00admande.',
  'El campo teléfono se refiere al número, no al dispositivo en sí ;)':
    'Le champ té\u00adlé\u00adphone at\u00adtend le nu\u00admé\u00adro, pas l’ap\u00adpa\u00adreil lui-même ;)',
  'Introduce un número de teléfono antes de enviar la consulta.':
    'Sai\u00adsis\u00adsez un nu\u00admé\u00adro de té\u00adlé\u00adphone avant d’en\u00advoyer la de\u00admande.',
  'Escribe una consulta o comentario antes de enviar el formulario.':
    'Écri\u00advez une ques\u00adtion ou un com\u00admen\u00adtaire avant d’en\u00advoyer le for\u00admu\u00adlaire.',
  'Introduce tu nombre en el formulario antes de enviar la consulta':
    'Sai\u00adsis\u00adsez votre nom dans le for\u00admu\u00adlaire avant d’en\u00advoyer la de\u00admande',
  'Introduce una dirección de email válida antes de enviar la consulta':
    'Sai\u00adsis\u00adsez une adresse e-mail va\u00adlide avant d’en\u00advoyer la de\u00admande',
  'Escribe una consulta o comentario antes de enviar el formulario':
    'Écri\u00advez une ques\u00adtion ou un com\u00admen\u00adtaire avant d’en\u00advoyer le for\u00admu\u00adlaire',
  'Se ha enviado un email al área de servicio con tu consulta. Gracias.':
    'Votre de\u00admande a été en\u00advoyée par e-mail à l’aire. Mer\u00adci.',
  'No se ha podido enviar tu mensaje. Comprueba tu conexión a internet o inténtalo de nuevo más tarde.':
    'Votre mes\u00adsage n’a pas pu être en\u00advoyé. Vé\u00adri\u00adfiez votre connexion in\u00adter\u00adnet ou ré\u00ades\u00adsayez plus tard.',
  'Se ha enviado un email con tu consulta. Gracias.':
    'Votre de\u00admande a été en\u00advoyée par e-mail. Mer\u00adci.',
  'No se ha podido enviar el email con tu consulta. Comprueba los campos del formulario.':
    'L’e-mail avec votre de\u00admande n’a pas pu être en\u00advoyé. Vé\u00adri\u00adfiez les champs du for\u00admu\u00adlaire.',
  'No se ha podido enviar tu mensaje. Comprueba los campos del formulario y tu conexión a internet.':
    'Votre mes\u00adsage n’a pas pu être en\u00advoyé. Vé\u00adri\u00adfiez les champs du for\u00admu\u00adlaire et votre connexion in\u00adter\u00adnet.',
  'ERROR - Contacto': 'ER\u00adREUR - Con\u00adtact',
  'OK - Contacto': 'OK - Con\u00adtact',
  'No se ha podido subir la foto. Inténtalo de nuevo más tarde':
    'La pho\u00adto n’a pas pu être en\u00advoyée. Ré\u00ades\u00adsayez plus tard',
  'La foto es demasiado grande para enviarla. Elige otra más pequeña.':
    'La pho\u00adto est trop lourde pour être en\u00advoyée. Choi\u00adsis\u00adsez-en une plus pe\u00adtite.',
  'El archivo elegido no es una foto JPEG. Elige otra foto.':
    'Le fi\u00adchier choi\u00adsi n’est pas une pho\u00adto JPEG. Choi\u00adsis\u00adsez une autre pho\u00adto.',
  'El archivo elegido está vacío. Elige otra foto.':
    'Le fi\u00adchier choi\u00adsi est vide. Choi\u00adsis\u00adsez une autre pho\u00adto.',
  'Introduce una dirección de correo electrónico válida.':
    'Sai\u00adsis\u00adsez une adresse e-mail va\u00adlide.',
  'La cámara no está disponible.':
    'L’ap\u00adpa\u00adreil pho\u00adto n’est pas dis\u00adpo\u00adnible.',
  'No se ha podido cargar la imagen. Inténtalo de nuevo.':
    'L’image n’a pas pu être char\u00adgée. Ré\u00ades\u00adsayez.',
  'Ha ocurrido un error al enviar la foto. Inténtalo de nuevo más tarde.':
    'Une er\u00adreur s’est pro\u00adduite lors de l’en\u00advoi de la pho\u00adto. Ré\u00ades\u00adsayez plus tard.',
  'Se ha subido la imagen. Se publicará una vez sea revisada.':
    'L’image a été en\u00advoyée. Elle sera pu\u00adbliée après vé\u00adri\u00adfi\u00adca\u00adtion.',
  'No se ha podido subir la imagen. Inténtalo de nuevo más tarde.':
    'L’image n’a pas pu être en\u00advoyée. Ré\u00ades\u00adsayez plus tard.',
  'Selecciona una imagen antes de enviarla.':
    'Choi\u00adsis\u00adsez une image avant de l’en\u00advoyer.',
  'ERROR - Subir foto': 'ER\u00adREUR - En\u00advoyer une pho\u00adto',
  'OK - Subir foto': 'OK - En\u00advoyer une pho\u00adto',
  'Introduce el nombre del área antes de enviar un nuevo área':
    'Sai\u00adsis\u00adsez le nom de l’aire avant d’en\u00advoyer une nou\u00advelle aire',
  'Introduce una dirección de correo electrónico válida antes de enviar un nuevo área.':
    'Sai\u00adsis\u00adsez une adresse e-mail va\u00adlide avant d’en\u00advoyer une nou\u00advelle aire.',
  'Es necesario tener activada la geolocalization para poder enviar un nuevo área.':
    'La géo\u00adlo\u00adca\u00adli\u00adsa\u00adtion doit être ac\u00adti\u00advée pour en\u00advoyer une nou\u00advelle aire.',
  'Se ha enviado el aviso de una nueva área de servicio en tu ubicación. Gracias.':
    'Le si\u00adgna\u00adle\u00adment d’une nou\u00advelle aire de cam\u00adping-car à votre po\u00adsi\u00adtion a été en\u00advoyé. Mer\u00adci.',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario':
    'Le si\u00adgna\u00adle\u00adment d’une nou\u00advelle aire de cam\u00adping-car n’a pas pu être en\u00advoyé, vé\u00adri\u00adfiez les champs du for\u00admu\u00adlaire',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario o tu conexión a internet.':
    'Le si\u00adgna\u00adle\u00adment d’une nou\u00advelle aire de cam\u00adping-car n’a pas pu être en\u00advoyé, vé\u00adri\u00adfiez les champs du for\u00admu\u00adlaire ou votre connexion in\u00adter\u00adnet.',
  'ERROR - Nueva área': 'ER\u00adREUR - Nou\u00advelle aire',
  'OK - Nueva área': 'OK - Nou\u00advelle aire',

  'Velintra reúne las áreas de servicio y de aparcamiento para autocaravanas, donde puedes aparcar e incluso pasar la noche, en España y en otros 17 países de Europa, con su ubicación y sus servicios.':
    'Ve\u00adlin\u00adtra réunit les aires de ser\u00advices et de sta\u00adtion\u00adne\u00adment pour cam\u00adping-cars, où vous pou\u00advez vous ga\u00adrer et même pas\u00adser la nuit, en Es\u00adpagne et dans 17 autres pays d’Eu\u00adrope, avec leur lo\u00adca\u00adli\u00adsa\u00adtion et leurs ser\u00advices.',
  'Busca áreas en una zona o cerca de tu posición, míralas en el mapa, consulta sus instalaciones y encuentra la mejor ruta para llegar.':
    'Cher\u00adchez des aires dans une ré\u00adgion ou près de vous, voyez-les sur la carte, consul\u00adtez leurs équi\u00adpe\u00adments et trou\u00advez le meilleur iti\u00adné\u00adraire pour y al\u00adler.',
  'Valora las áreas y comparte tus experiencias con la comunidad autocaravanista; envía también fotos y las áreas nuevas que descubras.':
    'No\u00adtez les aires et par\u00adta\u00adgez vos ex\u00adpé\u00adriences avec la com\u00admu\u00adnau\u00adté des cam\u00adping-ca\u00adristes\u00a0; en\u00advoyez aus\u00adsi des pho\u00adtos et les nou\u00advelles aires que vous dé\u00adcou\u00advrez.',
  'Te ofrecemos reportajes de viaje y rutas turísticas recomendadas.':
    'Nous vous pro\u00adpo\u00adsons des re\u00adpor\u00adtages de voyage et des cir\u00adcuits tou\u00adris\u00adtiques re\u00adcom\u00adman\u00addés.',
  'Encontrarás información y pruebas de modelos de autocaravanas y los puntos de venta oficiales de las marcas en España.':
    'Vous trou\u00adve\u00adrez des in\u00adfor\u00adma\u00adtions et des es\u00adsais de mo\u00addèles de cam\u00adping-cars, ain\u00adsi que les conces\u00adsion\u00adnaires of\u00adfi\u00adciels des marques en Es\u00adpagne.',
  'Visita nuestra web': 'Vi\u00adsi\u00adtez notre site',
  'y ayúdanos a dar a conocer la aplicación.':
    'et ai\u00addez-nous à faire connaître l’ap\u00adpli\u00adca\u00adtion.',
  'Para dudas y sugerencias, usa el formulario de aquí debajo.':
    'Pour vos ques\u00adtions et sug\u00adges\u00adtions, uti\u00adli\u00adsez le for\u00admu\u00adlaire ci-des\u00adsous.',

  'El artículo es demasiado largo: se muestra solo su comienzo.':
    'L’ar\u00adticle est trop long\u00a0: seul son dé\u00adbut est af\u00adfi\u00adché.',
  'Áreas en mapa': 'Carte des aires',
  'Ruta en mapa': 'Carte du cir\u00adcuit',
  'No se han encontrado rutas.': 'Au\u00adcun cir\u00adcuit trou\u00advé.',
  'No se ha podido obtener la información de esa ruta. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Im\u00adpos\u00adsible d’ob\u00adte\u00adnir les in\u00adfor\u00adma\u00adtions de ce cir\u00adcuit. Ré\u00ades\u00adsayez plus tard ou vé\u00adri\u00adfiez votre connexion in\u00adter\u00adnet.',
  'ERROR - Ruta': 'ER\u00adREUR - Cir\u00adcuit',
  'ERROR - Rutas': 'ER\u00adREUR - Cir\u00adcuits',
  'No hay conexión a internet. No se pueden obtener los datos de las rutas.':
    'Pas de connexion in\u00adter\u00adnet. Im\u00adpos\u00adsible d’ob\u00adte\u00adnir les cir\u00adcuits.',

  Destacadas: 'À la une',
  'Marcas - Filtros': 'Marques - Filtres',
  'Ficha - Distribuidor': 'Fiche - Conces\u00adsion\u00adnaire',
  Todas: 'Toutes',
  'N/A': 'N.C.',
  'No se han encontrado marcas.': 'Au\u00adcune marque trou\u00advée.',
  'plazas - Tipo: {kind}': 'cou\u00adchages - Type\u00a0: {kind}',
  'Ver distribuidores': 'Voir les conces\u00adsion\u00adnaires',
  'Web:': 'Site\u00a0:',
  'Correo electrónico:': 'E-mail\u00a0:',
  'No ha sido posible acceder a la información de ese distribuidor.':
    'Im\u00adpos\u00adsible d’ac\u00adcé\u00adder aux in\u00adfor\u00adma\u00adtions de ce conces\u00adsion\u00adnaire.',
  'No se ha podido obtener la información de esa marca. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Im\u00adpos\u00adsible d’ob\u00adte\u00adnir les in\u00adfor\u00adma\u00adtions de cette marque. Ré\u00ades\u00adsayez plus tard ou vé\u00adri\u00adfiez votre connexion in\u00adter\u00adnet.',
  'No hay conexión a internet. No se pueden obtener las marcas.':
    'Pas de connexion in\u00adter\u00adnet. Im\u00adpos\u00adsible d’ob\u00adte\u00adnir les marques.',
  'No se ha podido acceder a nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Im\u00adpos\u00adsible d’ac\u00adcé\u00adder à notre ser\u00advice de re\u00adcherche. Ré\u00ades\u00adsayez.',
  'No hay conexión a internet. No se pueden obtener los filtros de las marcas.':
    'Pas de connexion in\u00adter\u00adnet. Im\u00adpos\u00adsible d’ob\u00adte\u00adnir les filtres des marques.',
  'No hay conexión a internet. No se ha podido realizar la búsqueda.':
    'Pas de connexion in\u00adter\u00adnet. La re\u00adcherche n’a pas pu être ef\u00adfec\u00adtuée.',
  'No se ha podido acceder a nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Im\u00adpos\u00adsible d’ac\u00adcé\u00adder à notre ser\u00advice de re\u00adcherche. Ré\u00ades\u00adsayez.',
  'ERROR - Distribuidor': 'ER\u00adREUR - Conces\u00adsion\u00adnaire',
  'ERROR - Marca': 'ER\u00adREUR - Marque',
  'ERROR - Marcas': 'ER\u00adREUR - Marques',
  'ERROR - Filtros marcas': 'ER\u00adREUR - Filtres des marques',
});
