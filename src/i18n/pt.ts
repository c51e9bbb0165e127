import { catalogue } from './languages';

// European Portuguese.
export default catalogue({
  'Cargando contenido...': 'A car\u00adre\u00adgar con\u00adte\u00adú\u00addos...',
  'Cargando...': 'A car\u00adre\u00adgar...',
  'Abrir menú': 'Abrir menu',
  'Cerrar menú': 'Fe\u00adchar menu',
  Menú: 'Menu',
  Volver: 'Vol\u00adtar',
  Inicio: 'Iní\u00adcio',
  Áreas: 'Áre\u00adas',
  Rutas: 'Ro\u00adtei\u00adros',
  Marcas: 'Mar\u00adcas',
  'Reportar área': 'Su\u00adge\u00adrir área',
  Contacto: 'Con\u00adtac\u00adto',
  Idioma: 'Idi\u00ado\u00adma',
  'Radio de búsqueda': 'Raio de pes\u00adqui\u00adsa',
  'Buscar áreas': 'Pes\u00adqui\u00adsar áre\u00adas',
  'Cómo llegar': 'Como che\u00adgar',
  'Enviar ubicación': 'En\u00advi\u00adar lo\u00adca\u00adli\u00adza\u00adção',
  'Hacer foto': 'Ti\u00adrar fo\u00adto\u00adgra\u00adfia',
  'Elegir foto': 'Es\u00adco\u00adlher fo\u00adto\u00adgra\u00adfia',
  'Buscar rutas': 'Pes\u00adqui\u00adsar ro\u00adtei\u00adros',
  'Filtrar marcas': 'Fil\u00adtrar mar\u00adcas',
  'Enviar nueva área': 'En\u00advi\u00adar nova área',
  'Texto a buscar...': 'Tex\u00adto a pes\u00adqui\u00adsar...',
  'Vista previa de la foto':
    'Pré-vi\u00adsu\u00ada\u00adli\u00adza\u00adção da fo\u00adto\u00adgra\u00adfia',
  'Fotos del área': 'Fo\u00adto\u00adgra\u00adfi\u00adas da área',
  'Foto {n} de {total}': 'Fo\u00adto\u00adgra\u00adfia {n} de {total}',
  'Foto {n} de {total}: {title}': 'Fo\u00adto\u00adgra\u00adfia {n} de {total}: {title}',
  '¿Quieres salir de la aplicación?': 'Quer sair da apli\u00adca\u00adção?',
  Salir: 'Sair',
  Sí: 'Sim',
  No: 'Não',
  Entendido: 'En\u00adten\u00addi\u00addo',
  Notificación: 'No\u00adti\u00adfi\u00adca\u00adção',
  ERROR: 'ERRO',
  'No se ha podido abrir esta sección. Comprueba tu conexión a internet e inténtalo de nuevo.':
    'Não foi pos\u00adsí\u00advel abrir esta sec\u00adção. Ve\u00adri\u00adfi\u00adque a li\u00adga\u00adção à in\u00adter\u00adnet e ten\u00adte no\u00adva\u00admen\u00adte.',
  'n/a': 'n/d',
  'Mostrar más...': 'Mos\u00adtrar mais...',

  'Radio de búsqueda en km': 'Raio de pes\u00adqui\u00adsa em km',
  km: 'km',
  OK: 'OK',
  'Buscar áreas por texto': 'Pes\u00adqui\u00adsar áre\u00adas por tex\u00adto',
  'Escribe al menos 4 caracteres':
    'Es\u00adcre\u00adva pelo me\u00adnos 4 ca\u00adrac\u00adte\u00adres',
  'Filtrar por servicios': 'Fil\u00adtrar por ser\u00advi\u00adços',

  'Area gratuita': 'Área gra\u00adtui\u00adta',
  'Admite animales': 'Acei\u00adta ani\u00admais',
  'Agua potable': 'Água po\u00adtá\u00advel',
  'Vaciado aguas negras': 'Des\u00adpe\u00adjo de águas ne\u00adgras',
  'Vaciado aguas grises': 'Des\u00adpe\u00adjo de águas cin\u00adzen\u00adtas',
  'Bar / Cafetería': 'Bar / Café',
  Supermercado: 'Su\u00adper\u00admer\u00adca\u00addo',
  'Toma eléctrica': 'Ele\u00adtri\u00adci\u00adda\u00adde',
  'WC Público': 'WC pú\u00adbli\u00adco',
  'Duchas agua caliente': 'Du\u00adches de água quen\u00adte',
  Vigilancia: 'Vi\u00adgi\u00adlân\u00adcia',
  Pernocta: 'Per\u00adnoi\u00adta per\u00admi\u00adti\u00adda',
  Restaurante: 'Res\u00adtau\u00adran\u00adte',
  Parque: 'Par\u00adque',

  Mapa: 'Mapa',
  'Ha ocurrido algún error.': 'Ocor\u00adreu um erro.',
  'No se han encontrado áreas que mostrar.':
    'Não fo\u00adram en\u00adcon\u00adtra\u00addas áre\u00adas.',
  Patrocinado: 'Pa\u00adtro\u00adci\u00adna\u00addo',
  Publicidad: 'Pu\u00adbli\u00adci\u00adda\u00adde',
  'Publicidad: {name}': 'Pu\u00adbli\u00adci\u00adda\u00adde: {name}',
  Ficha: 'Fi\u00adcha',
  Servicios: 'Ser\u00advi\u00adços',
  'Servicios del área': 'Ser\u00advi\u00adços da área',
  'Área de pago': 'Área paga',
  'Área gratuita': 'Área gra\u00adtui\u00adta',
  'Tu ubicación': 'A sua lo\u00adca\u00adli\u00adza\u00adção',
  '{count} áreas': { one: '{count} área', other: '{count} áre\u00adas' },
  '{count} áreas encontradas en esta zona': {
    one: '{count} área en\u00adcon\u00adtra\u00adda nes\u00adta zona',
    other: '{count} áre\u00adas en\u00adcon\u00adtra\u00addas nes\u00adta zona',
  },
  'a {distance}': 'a {distance}',
  'Buscar en esta zona': 'Pes\u00adqui\u00adsar nes\u00adta zona',
  'Abrir en navegación': 'Abrir na app de na\u00adve\u00adga\u00adção',
  Compartir: 'Par\u00adti\u00adlhar',
  'Copiado al portapapeles: nombre, lugar y enlace del mapa.':
    'Co\u00adpi\u00ada\u00addo para a área de trans\u00adfe\u00adrên\u00adcia: nome, lo\u00adcal e link do mapa.',
  'No se ha podido copiar. Compártelo desde la ficha más tarde.':
    'Não foi pos\u00adsí\u00advel co\u00adpi\u00adar. Par\u00adti\u00adlhe mais tar\u00adde a par\u00adtir da fi\u00adcha.',
  '{filled} de {total}': '{filled} de {total}',
  'Dirección:': 'Mo\u00adra\u00adda:',
  'Acceso:': 'Aces\u00adso:',
  Limpieza: 'Lim\u00adpe\u00adza',
  Señalización: 'Si\u00adna\u00adli\u00adza\u00adção',
  SERVICIOS: 'SER\u00adVI\u00adÇOS',
  'CÓMO LLEGAR': 'COMO CHE\u00adGAR',
  COMENTARIOS: 'CO\u00adMEN\u00adTÁ\u00adRI\u00adOS',
  'NUEVO COMENTARIO': 'NOVO CO\u00adMEN\u00adTÁ\u00adRIO',
  'VALORAR ÁREA': 'AVA\u00adLI\u00adAR ÁREA',
  'MODIFICAR UBICACIÓN': 'COR\u00adRI\u00adGIR LO\u00adCA\u00adLI\u00adZA\u00adÇÃO',
  CONTACTO: 'CON\u00adTAC\u00adTO',
  'IR A LA WEB': 'IR PARA O SITE',
  'SUBIR FOTO': 'CAR\u00adRE\u00adGAR FO\u00adTO\u00adGRA\u00adFIA',
  VER: 'VER',
  'Mapa de áreas': 'Mapa das áre\u00adas',
  'Mapa del área y tu ubicación': 'Mapa da área e da sua lo\u00adca\u00adli\u00adza\u00adção',
  'Mapa de tu ubicación': 'Mapa da sua lo\u00adca\u00adli\u00adza\u00adção',
  'Mapa de las áreas de la ruta': 'Mapa das áre\u00adas do ro\u00adtei\u00adro',
  'Mapa de distribuidores': 'Mapa dos con\u00adces\u00adsi\u00ado\u00adná\u00adri\u00ados',
  Distribuidores: 'Con\u00adces\u00adsi\u00ado\u00adná\u00adri\u00ados',
  Acercar: 'Apro\u00adxi\u00admar',
  Alejar: 'Afas\u00adtar',
  Cerrar: 'Fe\u00adchar',
  'Ubicación no accesible':
    'Lo\u00adca\u00adli\u00adza\u00adção in\u00addis\u00adpo\u00adní\u00advel',
  'No se ha podido obtener la ubicación. Puedes hacer una búsqueda por texto o activar la ubicación y buscar por rango.':
    'Não foi pos\u00adsí\u00advel ob\u00adter a lo\u00adca\u00adli\u00adza\u00adção. Pode pes\u00adqui\u00adsar por tex\u00adto ou ati\u00advar a lo\u00adca\u00adli\u00adza\u00adção e pes\u00adqui\u00adsar por raio.',
  'No se ha podido obtener la información de ese área. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Não foi pos\u00adsí\u00advel ob\u00adter a in\u00adfor\u00adma\u00adção des\u00adsa área. Ten\u00adte no\u00adva\u00admen\u00adte mais tar\u00adde ou ve\u00adri\u00adfi\u00adque a li\u00adga\u00adção à in\u00adter\u00adnet.',
  'ERROR - Área': 'ERRO - Área',
  'ERROR - Áreas': 'ERRO - Áre\u00adas',
  'ERROR - Comentarios': 'ERRO - Co\u00admen\u00adtá\u00adri\u00ados',
  'No hay conexión a internet, por lo que no podemos realizar la búsqueda.':
    'Não há li\u00adga\u00adção à in\u00adter\u00adnet, por isso não po\u00adde\u00admos fa\u00adzer a pes\u00adqui\u00adsa.',
  'La conexión con nuestro buscador ha fallado. Inténtalo de nuevo.':
    'A li\u00adga\u00adção ao nos\u00adso mo\u00adtor de pes\u00adqui\u00adsa fa\u00adlhou. Ten\u00adte no\u00adva\u00admen\u00adte.',
  'No hay conexión a internet, por lo que no se puede realizar la búsqueda.':
    'Não há li\u00adga\u00adção à in\u00adter\u00adnet, por isso não é pos\u00adsí\u00advel fa\u00adzer a pes\u00adqui\u00adsa.',
  'No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Não foi pos\u00adsí\u00advel li\u00adgar ao nos\u00adso ser\u00advi\u00adço de pes\u00adqui\u00adsa. Ten\u00adte no\u00adva\u00admen\u00adte.',
  'No hay conexión a internet. No se puede realizar la búsqueda.':
    'Não há li\u00adga\u00adção à in\u00adter\u00adnet. Não é pos\u00adsí\u00advel fa\u00adzer a pes\u00adqui\u00adsa.',
  'No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Não foi pos\u00adsí\u00advel li\u00adgar ao nos\u00adso ser\u00advi\u00adço de pes\u00adqui\u00adsa. Ten\u00adte no\u00adva\u00admen\u00adte.',

  Comentarios: 'Co\u00admen\u00adtá\u00adri\u00ados',
  'Nuevo comentario': 'Novo co\u00admen\u00adtá\u00adrio',
  'Valorar área': 'Ava\u00adli\u00adar área',
  'Nueva ubicación': 'Nova lo\u00adca\u00adli\u00adza\u00adção',
  'Subir foto': 'Car\u00adre\u00adgar fo\u00adto\u00adgra\u00adfia',
  'Nueva área': 'Nova área',
  'Nadie ha escrito comentarios todavía.':
    'Ain\u00adda nin\u00adguém es\u00adcre\u00adveu co\u00admen\u00adtá\u00adri\u00ados.',
  'Nombre:': 'Nome:',
  'Email:': 'Email:',
  'Comentario:': 'Co\u00admen\u00adtá\u00adrio:',
  'Teléfono:': 'Te\u00adle\u00adfo\u00adne:',
  'Título:': 'Tí\u00adtu\u00adlo:',
  ENVIAR: 'EN\u00adVI\u00adAR',
  'ENVIAR COMENTARIO': 'EN\u00adVI\u00adAR CO\u00adMEN\u00adTÁ\u00adRIO',
  'ENVIAR CONSULTA': 'EN\u00adVI\u00adAR PE\u00adDI\u00adDO',
  'Enviar valoración': 'En\u00advi\u00adar ava\u00adli\u00ada\u00adção',
  '{scale}: {stars} de {total}': '{scale}: {stars} de {total}',
  'SIN IMAGEN': 'SEM FO\u00adTO\u00adGRA\u00adFIA',
  'IMAGEN CARGADA': 'FO\u00adTO\u00adGRA\u00adFIA ES\u00adCO\u00adLHI\u00adDA',
  'Introduce tu nombre': 'In\u00adtro\u00addu\u00adza o seu nome',
  'Introduce tu dirección de email':
    'In\u00adtro\u00addu\u00adza o seu en\u00adde\u00adre\u00adço de email',
  'Introduce un email válido': 'In\u00adtro\u00addu\u00adza um email vá\u00adli\u00addo',
  'Escribe un comentario': 'Es\u00adcre\u00adva um co\u00admen\u00adtá\u00adrio',
  'Nombre del área': 'Nome da área',
  'Correo electrónico': 'Email',
  'Escribe tu nombre': 'O seu nome',
  'nombre@ejemplo.es': 'nome@exem\u00adplo.pt',
  'Escribe aquí tu consulta o comentario.':
    'Es\u00adcre\u00adva aqui a sua per\u00adgun\u00adta ou co\u00admen\u00adtá\u00adrio.',
  'Título de la imagen': 'Tí\u00adtu\u00adlo da fo\u00adto\u00adgra\u00adfia',
  'Descripción de la imagen': 'Des\u00adcri\u00adção da fo\u00adto\u00adgra\u00adfia',
  'Escribe tu nombre antes de enviar el comentario':
    'Es\u00adcre\u00adva o seu nome an\u00adtes de en\u00advi\u00adar o co\u00admen\u00adtá\u00adrio',
  'Introduce una dirección de email antes de enviar el comentario.':
    'In\u00adtro\u00addu\u00adza um en\u00adde\u00adre\u00adço de email an\u00adtes de en\u00advi\u00adar o co\u00admen\u00adtá\u00adrio.',
  'Introduce una dirección de email válida antes de enviar el comentario':
    'In\u00adtro\u00addu\u00adza um en\u00adde\u00adre\u00adço de email vá\u00adli\u00addo an\u00adtes de en\u00advi\u00adar o co\u00admen\u00adtá\u00adrio',
  'Escribe un comentario antes de enviarlo':
    'Es\u00adcre\u00adva um co\u00admen\u00adtá\u00adrio an\u00adtes de o en\u00advi\u00adar',
  'Se ha enviado el comentario y está a la espera de ser activado.':
    'O co\u00admen\u00adtá\u00adrio foi en\u00advi\u00ada\u00addo e aguar\u00adda apro\u00adva\u00adção.',
  'No se ha podido enviar el comentario. Inténtalo de nuevo más tarde.':
    'Não foi pos\u00adsí\u00advel en\u00advi\u00adar o co\u00admen\u00adtá\u00adrio. Ten\u00adte no\u00adva\u00admen\u00adte mais tar\u00adde.',
  'ERROR - Nuevo comentario': 'ERRO - Novo co\u00admen\u00adtá\u00adrio',
  'OK - Nuevo comentario': 'OK - Novo co\u00admen\u00adtá\u00adrio',
  'La valoración se ha enviado correctamente.':
    'A ava\u00adli\u00ada\u00adção foi en\u00advi\u00ada\u00adda.',
  'No ha sido posible enviar la valoración en estos momentos. Inténtalo más tarde.':
    'De mo\u00admen\u00adto não é pos\u00adsí\u00advel en\u00advi\u00adar a ava\u00adli\u00ada\u00adção. Ten\u00adte no\u00adva\u00admen\u00adte mais tar\u00adde.',
  'OK - Valoración': 'OK - Ava\u00adli\u00ada\u00adção',
  'ERROR - Valoración': 'ERRO - Ava\u00adli\u00ada\u00adção',
  'Introduce el nombre del área antes de enviar la nueva ubicación.':
    'In\u00adtro\u00addu\u00adza o nome da área an\u00adtes de en\u00advi\u00adar a nova lo\u00adca\u00adli\u00adza\u00adção.',
  'Introduce una dirección de correo electrónico válida antes de enviar la nueva ubicación.':
    'In\u00adtro\u00addu\u00adza um en\u00adde\u00adre\u00adço de email vá\u00adli\u00addo an\u00adtes de en\u00advi\u00adar a nova lo\u00adca\u00adli\u00adza\u00adção.',
  'Es necesario tener activada la geolocalización para poder enviar una modificación de área.':
    'É ne\u00adces\u00adsá\u00adrio ter a lo\u00adca\u00adli\u00adza\u00adção ati\u00adva\u00adda para en\u00advi\u00adar uma cor\u00adre\u00adção da área.',
  'Se ha enviado la nueva ubicación. Antes de ser publicada será revisada. Gracias.':
    'A nova lo\u00adca\u00adli\u00adza\u00adção foi en\u00advi\u00ada\u00adda. Será ve\u00adri\u00adfi\u00adca\u00adda an\u00adtes de ser pu\u00adbli\u00adca\u00adda. Obri\u00adga\u00addo.',
  'No se ha podido enviar la nueva ubicación. Comprueba los campos del formulario o tu conexión a internet.':
    'Não foi pos\u00adsí\u00advel en\u00advi\u00adar a nova lo\u00adca\u00adli\u00adza\u00adção. Ve\u00adri\u00adfi\u00adque os cam\u00adpos do for\u00admu\u00adlá\u00adrio ou a li\u00adga\u00adção à in\u00adter\u00adnet.',
  'ERROR - Modificar ubicación': 'ERRO - Cor\u00adri\u00adgir lo\u00adca\u00adli\u00adza\u00adção',
  'ERROR - Ubicación': 'ERRO - Lo\u00adca\u00adli\u00adza\u00adção',
  'OK - Modificar ubicación': 'OK - Cor\u00adri\u00adgir lo\u00adca\u00adli\u00adza\u00adção',
  'Introduce tu nombre en el formulario antes de enviar la consulta.':
    'In\u00adtro\u00addu\u00adza o seu nome no for\u00admu\u00adlá\u00adrio an\u00adtes de en\u00advi\u00adar o pe\u00addi\u00addo.',
  'Introduce una dirección de email válida antes de enviar la consulta.':
    'In\u00adtro\u00addu\u00adza um en\u00adde\u00adre\u00adço de email vá\u00adli\u00addo an\u00adtes de en\u00advi\u00adar o pe\u00addi\u00addo.',
  'El campo teléfono se refiere al número, no al dispositivo en sí ;)':
    'O cam\u00adpo te\u00adle\u00adfo\u00adne re\u00adfe\u00adre-se ao nú\u00adme\u00adro, não ao pró\u00adprio apa\u00adre\u00adlho ;)',
  'Introduce un número de teléfono antes de enviar la consulta.':
    'In\u00adtro\u00addu\u00adza um nú\u00adme\u00adro de te\u00adle\u00adfo\u00adne an\u00adtes de en\u00advi\u00adar o pe\u00addi\u00addo.',
  'Escribe una consulta o comentario antes de enviar el formulario.':
    'Es\u00adcre\u00adva uma per\u00adgun\u00adta ou co\u00admen\u00adtá\u00adrio an\u00adtes de en\u00advi\u00adar o for\u00admu\u00adlá\u00adrio.',
  'Introduce tu nombre en el formulario antes de enviar la consulta':
    'In\u00adtro\u00addu\u00adza o seu nome no for\u00admu\u00adlá\u00adrio an\u00adtes de en\u00advi\u00adar o pe\u00addi\u00addo',
  'Introduce una dirección de email válida antes de enviar la consulta':
    'In\u00adtro\u00addu\u00adza um en\u00adde\u00adre\u00adço de email vá\u00adli\u00addo an\u00adtes de en\u00advi\u00adar o pe\u00addi\u00addo',
  'Escribe una consulta o comentario antes de enviar el formulario':
    'Es\u00adcre\u00adva uma per\u00adgun\u00adta ou co\u00admen\u00adtá\u00adrio an\u00adtes de en\u00advi\u00adar o for\u00admu\u00adlá\u00adrio',
  'Se ha enviado un email al área de servicio con tu consulta. Gracias.':
    'O seu pe\u00addi\u00addo foi en\u00advi\u00ada\u00addo por email à área de ser\u00advi\u00adço. Obri\u00adga\u00addo.',
  'No se ha podido enviar tu mensaje. Comprueba tu conexión a internet o inténtalo de nuevo más tarde.':
    'Não foi pos\u00adsí\u00advel en\u00advi\u00adar a sua men\u00adsa\u00adgem. Ve\u00adri\u00adfi\u00adque a li\u00adga\u00adção à in\u00adter\u00adnet ou ten\u00adte no\u00adva\u00admen\u00adte mais tar\u00adde.',
  'Se ha enviado un email con tu consulta. Gracias.':
    'O seu pe\u00addi\u00addo foi en\u00advi\u00ada\u00addo por email. Obri\u00adga\u00addo.',
  'No se ha podido enviar el email con tu consulta. Comprueba los campos del formulario.':
    'Não foi pos\u00adsí\u00advel en\u00advi\u00adar o email com o seu pe\u00addi\u00addo. Ve\u00adri\u00adfi\u00adque os cam\u00adpos do for\u00admu\u00adlá\u00adrio.',
  'No se ha podido enviar tu mensaje. Comprueba los campos del formulario y tu conexión a internet.':
    'Não foi pos\u00adsí\u00advel en\u00advi\u00adar a sua men\u00adsa\u00adgem. Ve\u00adri\u00adfi\u00adque os cam\u00adpos do for\u00admu\u00adlá\u00adrio e a li\u00adga\u00adção à in\u00adter\u00adnet.',
  'ERROR - Contacto': 'ERRO - Con\u00adtac\u00adto',
  'OK - Contacto': 'OK - Con\u00adtac\u00adto',
  'No se ha podido subir la foto. Inténtalo de nuevo más tarde':
    'Não foi pos\u00adsí\u00advel car\u00adre\u00adgar a fo\u00adto\u00adgra\u00adfia. Ten\u00adte no\u00adva\u00admen\u00adte mais tar\u00adde',
  'La foto es demasiado grande para enviarla. Elige otra más pequeña.':
    'A fo\u00adto\u00adgra\u00adfia é de\u00adma\u00adsi\u00ada\u00addo gran\u00adde para ser en\u00advi\u00ada\u00adda. Es\u00adco\u00adlha uma mais pe\u00adque\u00adna.',
  'El archivo elegido no es una foto JPEG. Elige otra foto.':
    'O fi\u00adchei\u00adro es\u00adco\u00adlhi\u00addo não é uma fo\u00adto\u00adgra\u00adfia JPEG. Es\u00adco\u00adlha ou\u00adtra fo\u00adto\u00adgra\u00adfia.',
  'El archivo elegido está vacío. Elige otra foto.':
    'O fi\u00adchei\u00adro es\u00adco\u00adlhi\u00addo está va\u00adzio. Es\u00adco\u00adlha ou\u00adtra fo\u00adto\u00adgra\u00adfia.',
  'Introduce una dirección de correo electrónico válida.':
    'In\u00adtro\u00addu\u00adza um en\u00adde\u00adre\u00adço de email vá\u00adli\u00addo.',
  'La cámara no está disponible.': 'A câ\u00adma\u00adra não está dis\u00adpo\u00adní\u00advel.',
  'No se ha podido cargar la imagen. Inténtalo de nuevo.':
    'Não foi pos\u00adsí\u00advel car\u00adre\u00adgar a fo\u00adto\u00adgra\u00adfia. Ten\u00adte no\u00adva\u00admen\u00adte.',
  'Ha ocurrido un error al enviar la foto. Inténtalo de nuevo más tarde.':
    'Ocor\u00adreu um erro ao en\u00advi\u00adar a fo\u00adto\u00adgra\u00adfia. Ten\u00adte no\u00adva\u00admen\u00adte mais tar\u00adde.',
  'Se ha subido la imagen. Se publicará una vez sea revisada.':
    'A fo\u00adto\u00adgra\u00adfia foi car\u00adre\u00adga\u00adda. Será pu\u00adbli\u00adca\u00adda de\u00adpois de ve\u00adri\u00adfi\u00adca\u00adda.',
  'No se ha podido subir la imagen. Inténtalo de nuevo más tarde.':
    'Não foi pos\u00adsí\u00advel car\u00adre\u00adgar a fo\u00adto\u00adgra\u00adfia. Ten\u00adte no\u00adva\u00admen\u00adte mais tar\u00adde.',
  'Selecciona una imagen antes de enviarla.':
    'Es\u00adco\u00adlha uma fo\u00adto\u00adgra\u00adfia an\u00adtes de a en\u00advi\u00adar.',
  'ERROR - Subir foto': 'ERRO - Car\u00adre\u00adgar fo\u00adto\u00adgra\u00adfia',
  'OK - Subir foto': 'OK - Car\u00adre\u00adgar fo\u00adto\u00adgra\u00adfia',
  'Introduce el nombre del área antes de enviar un nuevo área':
    'In\u00adtro\u00addu\u00adza o nome da área an\u00adtes de en\u00advi\u00adar uma nova área',
  'Introduce una dirección de correo electrónico válida antes de enviar un nuevo área.':
    'In\u00adtro\u00addu\u00adza um en\u00adde\u00adre\u00adço de email vá\u00adli\u00addo an\u00adtes de en\u00advi\u00adar uma nova área.',
  'Es necesario tener activada la geolocalization para poder enviar un nuevo área.':
    'É ne\u00adces\u00adsá\u00adrio ter a lo\u00adca\u00adli\u00adza\u00adção ati\u00adva\u00adda para en\u00advi\u00adar uma nova área.',
  'Se ha enviado el aviso de una nueva área de servicio en tu ubicación. Gracias.':
    'O avi\u00adso de uma nova área de ser\u00advi\u00adço para au\u00adto\u00adca\u00adra\u00adva\u00adnas na sua lo\u00adca\u00adli\u00adza\u00adção foi en\u00advi\u00ada\u00addo. Obri\u00adga\u00addo.',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario':
    'Não foi pos\u00adsí\u00advel en\u00advi\u00adar o avi\u00adso de uma nova área de ser\u00advi\u00adço para au\u00adto\u00adca\u00adra\u00adva\u00adnas, ve\u00adri\u00adfi\u00adque os cam\u00adpos do for\u00admu\u00adlá\u00adrio',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario o tu conexión a internet.':
    'Não foi pos\u00adsí\u00advel en\u00advi\u00adar o avi\u00adso de uma nova área de ser\u00advi\u00adço para au\u00adto\u00adca\u00adra\u00adva\u00adnas, ve\u00adri\u00adfi\u00adque os cam\u00adpos do for\u00admu\u00adlá\u00adrio ou a li\u00adga\u00adção à in\u00adter\u00adnet.',
  'ERROR - Nueva área': 'ERRO - Nova área',
  'OK - Nueva área': 'OK - Nova área',

  'Velintra reúne las áreas de servicio y de aparcamiento para autocaravanas, donde puedes aparcar e incluso pasar la noche, en España y en otros 17 países de Europa, con su ubicación y sus servicios.':
    'A Ve\u00adlin\u00adtra re\u00adú\u00adne as áre\u00adas de ser\u00advi\u00adço e de es\u00adta\u00adci\u00ado\u00adna\u00admen\u00adto para au\u00adto\u00adca\u00adra\u00adva\u00adnas, onde pode es\u00adta\u00adci\u00ado\u00adnar e até per\u00adnoi\u00adtar, em Es\u00adpa\u00adnha e em mais 17 pa\u00adí\u00adses da Eu\u00adro\u00adpa, com a sua lo\u00adca\u00adli\u00adza\u00adção e os seus ser\u00advi\u00adços.',
  'Busca áreas en una zona o cerca de tu posición, míralas en el mapa, consulta sus instalaciones y encuentra la mejor ruta para llegar.':
    'Pes\u00adqui\u00adse áre\u00adas numa zona ou per\u00adto de si, veja-as no mapa, con\u00adsul\u00adte as suas ins\u00adta\u00adla\u00adções e en\u00adcon\u00adtre o me\u00adlhor ca\u00admi\u00adnho para lá che\u00adgar.',
  'Valora las áreas y comparte tus experiencias con la comunidad autocaravanista; envía también fotos y las áreas nuevas que descubras.':
    'Ava\u00adlie as áre\u00adas e par\u00adti\u00adlhe as suas ex\u00adpe\u00adri\u00adên\u00adci\u00adas com a co\u00admu\u00adni\u00adda\u00adde au\u00adto\u00adca\u00adra\u00adva\u00adnis\u00adta; en\u00advie tam\u00adbém fo\u00adto\u00adgra\u00adfi\u00adas e as no\u00advas áre\u00adas que des\u00adco\u00adbrir.',
  'Te ofrecemos reportajes de viaje y rutas turísticas recomendadas.':
    'Ofe\u00adre\u00adce\u00admos-lhe re\u00adpor\u00adta\u00adgens de vi\u00ada\u00adgem e ro\u00adtei\u00adros tu\u00adrís\u00adti\u00adcos re\u00adco\u00admen\u00adda\u00addos.',
  'Encontrarás información y pruebas de modelos de autocaravanas y los puntos de venta oficiales de las marcas en España.':
    'En\u00adcon\u00adtra\u00adrá in\u00adfor\u00adma\u00adção e tes\u00adtes de mo\u00adde\u00adlos de au\u00adto\u00adca\u00adra\u00adva\u00adnas e os con\u00adces\u00adsi\u00ado\u00adná\u00adri\u00ados ofi\u00adci\u00adais das mar\u00adcas em Es\u00adpa\u00adnha.',
  'Visita nuestra web': 'Vi\u00adsi\u00adte o nos\u00adso site',
  'y ayúdanos a dar a conocer la aplicación.':
    'e aju\u00adde-nos a dar a co\u00adnhe\u00adcer a apli\u00adca\u00adção.',
  'Para dudas y sugerencias, usa el formulario de aquí debajo.':
    'Para dú\u00advi\u00addas e su\u00adges\u00adtões, use o for\u00admu\u00adlá\u00adrio abai\u00adxo.',

  'El artículo es demasiado largo: se muestra solo su comienzo.':
    'O ar\u00adti\u00adgo é de\u00adma\u00adsi\u00ada\u00addo lon\u00adgo: mos\u00adtra-se ape\u00adnas o iní\u00adcio.',
  'Áreas en mapa': 'Mapa das áre\u00adas',
  'Ruta en mapa': 'Mapa do ro\u00adtei\u00adro',
  'No se han encontrado rutas.':
    'Não fo\u00adram en\u00adcon\u00adtra\u00addos ro\u00adtei\u00adros.',
  'No se ha podido obtener la información de esa ruta. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Não foi pos\u00adsí\u00advel ob\u00adter a in\u00adfor\u00adma\u00adção des\u00adse ro\u00adtei\u00adro. Ten\u00adte no\u00adva\u00admen\u00adte mais tar\u00adde ou ve\u00adri\u00adfi\u00adque a li\u00adga\u00adção à in\u00adter\u00adnet.',
  'ERROR - Ruta': 'ERRO - Ro\u00adtei\u00adro',
  'ERROR - Rutas': 'ERRO - Ro\u00adtei\u00adros',
  'No hay conexión a internet. No se pueden obtener los datos de las rutas.':
    'Não há li\u00adga\u00adção à in\u00adter\u00adnet. Não é pos\u00adsí\u00advel ob\u00adter os ro\u00adtei\u00adros.',

  Destacadas: 'Em des\u00adta\u00adque',
  'Marcas - Filtros': 'Mar\u00adcas - Fil\u00adtros',
  'Ficha - Distribuidor': 'Fi\u00adcha - Con\u00adces\u00adsi\u00ado\u00adná\u00adrio',
  Todas: 'To\u00addas',
  'N/A': 'N/D',
  'No se han encontrado marcas.': 'Não fo\u00adram en\u00adcon\u00adtra\u00addas mar\u00adcas.',
  'plazas - Tipo: {kind}': 'ca\u00admas - Tipo: {kind}',
  'Ver distribuidores': 'Ver con\u00adces\u00adsi\u00ado\u00adná\u00adri\u00ados',
  'Web:': 'Site:',
  'Correo electrónico:': 'Email:',
  'No ha sido posible acceder a la información de ese distribuidor.':
    'Não foi pos\u00adsí\u00advel ace\u00adder à in\u00adfor\u00adma\u00adção des\u00adse con\u00adces\u00adsi\u00ado\u00adná\u00adrio.',
  'No se ha podido obtener la información de esa marca. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Não foi pos\u00adsí\u00advel ob\u00adter a in\u00adfor\u00adma\u00adção des\u00adsa mar\u00adca. Ten\u00adte no\u00adva\u00admen\u00adte mais tar\u00adde ou ve\u00adri\u00adfi\u00adque a li\u00adga\u00adção à in\u00adter\u00adnet.',
  'No hay conexión a internet. No se pueden obtener las marcas.':
    'Não há li\u00adga\u00adção à in\u00adter\u00adnet. Não é pos\u00adsí\u00advel ob\u00adter as mar\u00adcas.',
  'No se ha podido acceder a nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Não foi pos\u00adsí\u00advel ace\u00adder ao nos\u00adso ser\u00advi\u00adço de pes\u00adqui\u00adsa. Ten\u00adte no\u00adva\u00admen\u00adte.',
  'No hay conexión a internet. No se pueden obtener los filtros de las marcas.':
    'Não há li\u00adga\u00adção à in\u00adter\u00adnet. Não é pos\u00adsí\u00advel ob\u00adter os fil\u00adtros das mar\u00adcas.',
  'No hay conexión a internet. No se ha podido realizar la búsqueda.':
    'Não há li\u00adga\u00adção à in\u00adter\u00adnet. Não foi pos\u00adsí\u00advel fa\u00adzer a pes\u00adqui\u00adsa.',
  'No se ha podido acceder a nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Não foi pos\u00adsí\u00advel ace\u00adder ao nos\u00adso ser\u00advi\u00adço de pes\u00adqui\u00adsa. Ten\u00adte no\u00adva\u00admen\u00adte.',
  'ERROR - Distribuidor': 'ERRO - Con\u00adces\u00adsi\u00ado\u00adná\u00adrio',
  'ERROR - Marca': 'ERRO - Mar\u00adca',
  'ERROR - Marcas': 'ERRO - Mar\u00adcas',
  'ERROR - Filtros marcas': 'ERRO - Fil\u00adtros das mar\u00adcas',
});
