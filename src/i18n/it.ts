/*
 * Supplies the Italian wording of the interface as one table, keyed by the Spanish text it
 * replaces. The table is built once, when the module is first loaded, by handing a single object
 * literal to catalogue, and the result is the default export. Nearly all values are plain strings,
 * while the two that announce a number of areas are objects with a singular and a plural form.
 * Names in braces mark the places for run-time values, so they stay identical in key and
 * translation while the words around them change. The module keeps no changing state of its own.
 */
import { catalogue } from './languages';

export default catalogue({
  'Cargando contenido...': 'Ca\u00adri\u00adca\u00admen\u00adto dei con\u00adte\u00adnu\u00adti...',
  'Cargando...': 'Ca\u00adri\u00adca\u00admen\u00adto...',
  'Abrir menú': 'Apri menu',
  'Cerrar menú': 'Chiu\u00addi menu',
  Menú: 'Menu',
  Volver: 'In\u00addie\u00adtro',
  Inicio: 'Home',
  Áreas: 'Aree di so\u00adsta',
  Rutas: 'Iti\u00adne\u00adra\u00adri',
  Marcas: 'Mar\u00adchi',
  'Reportar área': 'Se\u00adgna\u00adla un’area',
  Contacto: 'Con\u00adtat\u00adti',
  Idioma: 'Lin\u00adgua',
  'Radio de búsqueda': 'Rag\u00adgio di ri\u00adcer\u00adca',
  'Buscar áreas': 'Cer\u00adca aree di so\u00adsta',
  'Cómo llegar': 'Come ar\u00adri\u00adva\u00adre',
  'Enviar ubicación': 'In\u00advia po\u00adsi\u00adzio\u00adne',
  'Hacer foto': 'Scat\u00adta foto',
  'Elegir foto': 'Sce\u00adgli foto',
  'Buscar rutas': 'Cer\u00adca iti\u00adne\u00adra\u00adri',
  'Filtrar marcas': 'Fil\u00adtra mar\u00adchi',
  'Enviar nueva área': 'In\u00advia nuo\u00adva area',
  'Texto a buscar...': 'Te\u00adsto da cer\u00adca\u00adre...',
  'Vista previa de la foto': 'An\u00adte\u00adpri\u00adma del\u00adla foto',
  'Fotos del área': 'Foto dell’area',
  'Foto {n} de {total}': 'Foto {n} di {total}',
  'Foto {n} de {total}: {title}': 'Foto {n} di {total}: {title}',
  '¿Quieres salir de la aplicación?': 'Vuoi usci\u00adre dall’app?',
  Salir: 'Esci',
  Sí: 'Sì',
  No: 'No',
  Entendido: 'OK',
  Notificación: 'No\u00adti\u00adfi\u00adca',
  ERROR: 'ER\u00adRO\u00adRE',
  'No se ha podido abrir esta sección. Comprueba tu conexión a internet e inténtalo de nuevo.':
    'Non è sta\u00adto pos\u00adsi\u00adbi\u00adle apri\u00adre que\u00adsta se\u00adzio\u00adne. Con\u00adtrol\u00adla la con\u00adnes\u00adsio\u00adne a in\u00adter\u00adnet e ri\u00adpro\u00adva.',
  'n/a': 'n.d.',
  'Mostrar más...': 'Mo\u00adstra al\u00adtro...',

  'Radio de búsqueda en km': 'Rag\u00adgio di ri\u00adcer\u00adca in km',
  km: 'km',
  OK: 'OK',
  'Buscar áreas por texto': 'Cer\u00adca aree per te\u00adsto',
  'Escribe al menos 4 caracteres': 'Scri\u00advi al\u00adme\u00adno 4 ca\u00adrat\u00adte\u00adri',
  'Filtrar por servicios': 'Fil\u00adtra per ser\u00advi\u00adzi',

  'Area gratuita': 'Area gra\u00adtui\u00adta',
  'Admite animales': 'Ani\u00adma\u00adli am\u00admes\u00adsi',
  'Agua potable': 'Ac\u00adqua po\u00adta\u00adbi\u00adle',
  'Vaciado aguas negras': 'Sca\u00adri\u00adco ac\u00adque nere',
  'Vaciado aguas grises': 'Sca\u00adri\u00adco ac\u00adque gri\u00adgie',
  'Bar / Cafetería': 'Bar / Caf\u00adfet\u00adte\u00adria',
  Supermercado: 'Su\u00adper\u00admer\u00adca\u00adto',
  'Toma eléctrica': 'Al\u00adlac\u00adcio elet\u00adtri\u00adco',
  'WC Público': 'WC pub\u00adbli\u00adco',
  'Duchas agua caliente': 'Doc\u00adce cal\u00adde',
  Vigilancia: 'Area sor\u00adve\u00adglia\u00adta',
  Pernocta: 'Per\u00adnot\u00adta\u00admen\u00adto con\u00adsen\u00adti\u00adto',
  Restaurante: 'Ri\u00adsto\u00adran\u00adte',
  Parque: 'Par\u00adco',

  Mapa: 'Map\u00adpa',
  'Ha ocurrido algún error.': 'Si è ve\u00adri\u00adfi\u00adca\u00adto un er\u00adro\u00adre.',
  'No se han encontrado áreas que mostrar.':
    'Nes\u00adsu\u00adna area di so\u00adsta tro\u00adva\u00adta.',
  Patrocinado: 'Spon\u00adso\u00adriz\u00adza\u00adto',
  Publicidad: 'Pub\u00adbli\u00adci\u00adtà',
  'Publicidad: {name}': 'Pub\u00adbli\u00adci\u00adtà: {name}',
  Ficha: 'Sche\u00adda',
  Servicios: 'Ser\u00advi\u00adzi',
  'Servicios del área': 'Ser\u00advi\u00adzi dell’area',
  'Área de pago': 'Area a pa\u00adga\u00admen\u00adto',
  'Área gratuita': 'Area gra\u00adtui\u00adta',
  'Tu ubicación': 'La tua po\u00adsi\u00adzio\u00adne',
  '{count} áreas': { one: '{count} area', other: '{count} aree' },
  '{count} áreas encontradas en esta zona': {
    one: '{count} area tro\u00adva\u00adta in que\u00adsta zona',
    other: '{count} aree tro\u00adva\u00adte in que\u00adsta zona',
  },
  'a {distance}': 'a {distance}',
  'Buscar en esta zona': 'Cer\u00adca in que\u00adsta zona',
  'Abrir en navegación': 'Apri nel na\u00advi\u00adga\u00adto\u00adre',
  Compartir: 'Con\u00addi\u00advi\u00addi',
  'Copiado al portapapeles: nombre, lugar y enlace del mapa.':
    'Co\u00adpia\u00adto ne\u00adgli ap\u00adpun\u00adti: nome, luo\u00adgo e link del\u00adla map\u00adpa.',
  'No se ha podido copiar. Compártelo desde la ficha más tarde.':
    'Im\u00adpos\u00adsi\u00adbi\u00adle co\u00adpia\u00adre. Con\u00addi\u00advi\u00addi\u00adlo più tar\u00addi dal\u00adla sche\u00adda.',
  '{filled} de {total}': '{filled} su {total}',
  'Dirección:': 'In\u00addi\u00adriz\u00adzo:',
  'Acceso:': 'Ac\u00adces\u00adso:',
  Limpieza: 'Pu\u00adli\u00adzia',
  Señalización: 'Se\u00adgna\u00adle\u00adti\u00adca',
  SERVICIOS: 'SER\u00adVI\u00adZI',
  'CÓMO LLEGAR': 'COME AR\u00adRI\u00adVA\u00adRE',
  COMENTARIOS: 'COM\u00adMEN\u00adTI',
  'NUEVO COMENTARIO': 'NUO\u00adVO COM\u00adMEN\u00adTO',
  'VALORAR ÁREA': 'VA\u00adLU\u00adTA L’AREA',
  'MODIFICAR UBICACIÓN': 'COR\u00adREG\u00adGI PO\u00adSI\u00adZIO\u00adNE',
  CONTACTO: 'CON\u00adTAT\u00adTA',
  'IR A LA WEB': 'VAI AL SITO',
  'SUBIR FOTO': 'CA\u00adRI\u00adCA FOTO',
  VER: 'VEDI',
  'Mapa de áreas': 'Map\u00adpa del\u00adle aree di so\u00adsta',
  'Mapa del área y tu ubicación':
    'Map\u00adpa dell’area e del\u00adla tua po\u00adsi\u00adzio\u00adne',
  'Mapa de tu ubicación': 'Map\u00adpa del\u00adla tua po\u00adsi\u00adzio\u00adne',
  'Mapa de las áreas de la ruta': 'Map\u00adpa del\u00adle aree dell’iti\u00adne\u00adra\u00adrio',
  'Mapa de distribuidores': 'Map\u00adpa dei con\u00adces\u00adsio\u00adna\u00adri',
  Distribuidores: 'Con\u00adces\u00adsio\u00adna\u00adri',
  Acercar: 'In\u00adgran\u00addi\u00adsci',
  Alejar: 'Ri\u00addu\u00adci',
  Cerrar: 'Chiu\u00addi',
  'Ubicación no accesible': 'Po\u00adsi\u00adzio\u00adne non di\u00adspo\u00adni\u00adbi\u00adle',
  'No se ha podido obtener la ubicación. Puedes hacer una búsqueda por texto o activar la ubicación y buscar por rango.':
    'Non è sta\u00adto pos\u00adsi\u00adbi\u00adle ri\u00adle\u00adva\u00adre la po\u00adsi\u00adzio\u00adne. Puoi cer\u00adca\u00adre per te\u00adsto op\u00adpu\u00adre at\u00adti\u00adva\u00adre la lo\u00adca\u00adliz\u00adza\u00adzio\u00adne e cer\u00adca\u00adre per rag\u00adgio.',
  'No se ha podido obtener la información de ese área. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Non è sta\u00adto pos\u00adsi\u00adbi\u00adle ot\u00adte\u00adne\u00adre le in\u00adfor\u00adma\u00adzio\u00adni di que\u00adst’area. Ri\u00adpro\u00adva più tar\u00addi o con\u00adtrol\u00adla la con\u00adnes\u00adsio\u00adne a in\u00adter\u00adnet.',
  'ERROR - Área': 'ER\u00adRO\u00adRE - Area',
  'ERROR - Áreas': 'ER\u00adRO\u00adRE - Aree',
  'ERROR - Comentarios': 'ER\u00adRO\u00adRE - Com\u00admen\u00adti',
  'No hay conexión a internet, por lo que no podemos realizar la búsqueda.':
    'Non c’è con\u00adnes\u00adsio\u00adne a in\u00adter\u00adnet, quin\u00addi non pos\u00adsia\u00admo ef\u00adfet\u00adtua\u00adre la ri\u00adcer\u00adca.',
  'La conexión con nuestro buscador ha fallado. Inténtalo de nuevo.':
    'La con\u00adnes\u00adsio\u00adne al no\u00adstro mo\u00adto\u00adre di ri\u00adcer\u00adca non è riu\u00adsci\u00adta. Ri\u00adpro\u00adva.',
  'No hay conexión a internet, por lo que no se puede realizar la búsqueda.':
    'Non c’è con\u00adnes\u00adsio\u00adne a in\u00adter\u00adnet, quin\u00addi la ri\u00adcer\u00adca non è pos\u00adsi\u00adbi\u00adle.',
  'No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Non è sta\u00adto pos\u00adsi\u00adbi\u00adle col\u00adle\u00adgar\u00adsi al no\u00adstro ser\u00advi\u00adzio di ri\u00adcer\u00adca. Ri\u00adpro\u00adva.',
  'No hay conexión a internet. No se puede realizar la búsqueda.':
    'Non c’è con\u00adnes\u00adsio\u00adne a in\u00adter\u00adnet. La ri\u00adcer\u00adca non è pos\u00adsi\u00adbi\u00adle.',
  'No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Non è sta\u00adto pos\u00adsi\u00adbi\u00adle col\u00adle\u00adgar\u00adsi al no\u00adstro ser\u00advi\u00adzio di ri\u00adcer\u00adca. Ri\u00adpro\u00adva.',

  Comentarios: 'Com\u00admen\u00adti',
  'Nuevo comentario': 'Nuo\u00advo com\u00admen\u00adto',
  'Valorar área': 'Va\u00adlu\u00adta l’area',
  'Nueva ubicación': 'Nuo\u00adva po\u00adsi\u00adzio\u00adne',
  'Subir foto': 'Ca\u00adri\u00adca foto',
  'Nueva área': 'Nuo\u00adva area',
  'Nadie ha escrito comentarios todavía.':
    'Nes\u00adsu\u00adno ha an\u00adco\u00adra scrit\u00adto un com\u00admen\u00adto.',
  'Nombre:': 'Nome:',
  'Email:': 'Email:',
  'Comentario:': 'Com\u00admen\u00adto:',
  'Teléfono:': 'Te\u00adle\u00adfo\u00adno:',
  'Título:': 'Ti\u00adto\u00adlo:',
  ENVIAR: 'IN\u00adVIA',
  'ENVIAR COMENTARIO': 'IN\u00adVIA COM\u00adMEN\u00adTO',
  'ENVIAR CONSULTA': 'IN\u00adVIA RI\u00adCHIE\u00adSTA',
  'Enviar valoración': 'In\u00advia va\u00adlu\u00adta\u00adzio\u00adne',
  '{scale}: {stars} de {total}': '{scale}: {stars} su {total}',
  'SIN IMAGEN': 'NES\u00adSU\u00adNA FOTO',
  'IMAGEN CARGADA': 'FOTO SCEL\u00adTA',
  'Introduce tu nombre': 'In\u00adse\u00adri\u00adsci il tuo nome',
  'Introduce tu dirección de email':
    'In\u00adse\u00adri\u00adsci il tuo in\u00addi\u00adriz\u00adzo email',
  'Introduce un email válido': 'In\u00adse\u00adri\u00adsci un’email va\u00adli\u00adda',
  'Escribe un comentario': 'Scri\u00advi un com\u00admen\u00adto',
  'Nombre del área': 'Nome dell’area',
  'Correo electrónico': 'Email',
  'Escribe tu nombre': 'Il tuo nome',
  'nombre@ejemplo.es': 'nome@esem\u00adpio.it',
  'Escribe aquí tu consulta o comentario.':
    'Scri\u00advi qui la tua do\u00adman\u00adda o il tuo com\u00admen\u00adto.',
  'Título de la imagen': 'Ti\u00adto\u00adlo del\u00adla foto',
  'Descripción de la imagen': 'De\u00adscri\u00adzio\u00adne del\u00adla foto',
  'Escribe tu nombre antes de enviar el comentario':
    'Scri\u00advi il tuo nome pri\u00adma di in\u00advia\u00adre il com\u00admen\u00adto',
  'Introduce una dirección de email antes de enviar el comentario.':
    'In\u00adse\u00adri\u00adsci un in\u00addi\u00adriz\u00adzo email pri\u00adma di in\u00advia\u00adre il com\u00admen\u00adto.',
  'Introduce una dirección de email válida antes de enviar el comentario':
    'In\u00adse\u00adri\u00adsci un in\u00addi\u00adriz\u00adzo email va\u00adli\u00addo pri\u00adma di in\u00advia\u00adre il com\u00admen\u00adto',
  'Escribe un comentario antes de enviarlo':
    'Scri\u00advi un com\u00admen\u00adto pri\u00adma di in\u00adviar\u00adlo',
  'Se ha enviado el comentario y está a la espera de ser activado.':
    'Il com\u00admen\u00adto è sta\u00adto in\u00advia\u00adto ed è in at\u00adte\u00adsa di ap\u00adpro\u00adva\u00adzio\u00adne.',
  'No se ha podido enviar el comentario. Inténtalo de nuevo más tarde.':
    'Non è sta\u00adto pos\u00adsi\u00adbi\u00adle in\u00advia\u00adre il com\u00admen\u00adto. Ri\u00adpro\u00adva più tar\u00addi.',
  'ERROR - Nuevo comentario': 'ER\u00adRO\u00adRE - Nuo\u00advo com\u00admen\u00adto',
  'OK - Nuevo comentario': 'OK - Nuo\u00advo com\u00admen\u00adto',
  'La valoración se ha enviado correctamente.':
    'La va\u00adlu\u00adta\u00adzio\u00adne è sta\u00adta in\u00advia\u00adta.',
  'No ha sido posible enviar la valoración en estos momentos. Inténtalo más tarde.':
    'Al mo\u00admen\u00adto non è pos\u00adsi\u00adbi\u00adle in\u00advia\u00adre la va\u00adlu\u00adta\u00adzio\u00adne. Ri\u00adpro\u00adva più tar\u00addi.',
  'OK - Valoración': 'OK - Va\u00adlu\u00adta\u00adzio\u00adne',
  'ERROR - Valoración': 'ER\u00adRO\u00adRE - Va\u00adlu\u00adta\u00adzio\u00adne',
  'Introduce el nombre del área antes de enviar la nueva ubicación.':
    'In\u00adse\u00adri\u00adsci il nome dell’area pri\u00adma di in\u00advia\u00adre la nuo\u00adva po\u00adsi\u00adzio\u00adne.',
  'Introduce una dirección de correo electrónico válida antes de enviar la nueva ubicación.':
    'In\u00adse\u00adri\u00adsci un in\u00addi\u00adriz\u00adzo email va\u00adli\u00addo pri\u00adma di in\u00advia\u00adre la nuo\u00adva po\u00adsi\u00adzio\u00adne.',
  'Es necesario tener activada la geolocalización para poder enviar una modificación de área.':
    'Per in\u00advia\u00adre una cor\u00adre\u00adzio\u00adne dell’area devi at\u00adti\u00adva\u00adre la geo\u00adlo\u00adca\u00adliz\u00adza\u00adzio\u00adne.',
  'Se ha enviado la nueva ubicación. Antes de ser publicada será revisada. Gracias.':
    'La nuo\u00adva po\u00adsi\u00adzio\u00adne è sta\u00adta in\u00advia\u00adta. Sarà ve\u00adri\u00adfi\u00adca\u00adta pri\u00adma del\u00adla pub\u00adbli\u00adca\u00adzio\u00adne. Gra\u00adzie.',
  'No se ha podido enviar la nueva ubicación. Comprueba los campos del formulario o tu conexión a internet.':
    'Non è sta\u00adto pos\u00adsi\u00adbi\u00adle in\u00advia\u00adre la nuo\u00adva po\u00adsi\u00adzio\u00adne. Con\u00adtrol\u00adla i cam\u00adpi del mo\u00addu\u00adlo o la con\u00adnes\u00adsio\u00adne a in\u00adter\u00adnet.',
  'ERROR - Modificar ubicación':
    'ER\u00adRO\u00adRE - Cor\u00adreg\u00adgi po\u00adsi\u00adzio\u00adne',
  'ERROR - Ubicación': 'ER\u00adRO\u00adRE - Po\u00adsi\u00adzio\u00adne',
  'OK - Modificar ubicación': 'OK - Cor\u00adreg\u00adgi po\u00adsi\u00adzio\u00adne',
  'Introduce tu nombre en el formulario antes de enviar la consulta.':
    'In\u00adse\u00adri\u00adsci il tuo nome nel mo\u00addu\u00adlo pri\u00adma di in\u00advia\u00adre la ri\u00adchie\u00adsta.',
  'Introduce una dirección de email válida antes de enviar la consulta.':
    'In\u00adse\u00adri\u00adsci un in\u00addi\u00adriz\u00adzo email va\u00adli\u00addo pri\u00adma di in\u00advia\u00adre la ri\u00adchie\u00adsta.',
  'El campo teléfono se refiere al número, no al dispositivo en sí ;)':
    'Il cam\u00adpo te\u00adle\u00adfo\u00adno in\u00addi\u00adca il nu\u00adme\u00adro, non il di\u00adspo\u00adsi\u00adti\u00advo ;)',
  'Introduce un número de teléfono antes de enviar la consulta.':
    'In\u00adse\u00adri\u00adsci un nu\u00adme\u00adro di te\u00adle\u00adfo\u00adno pri\u00adma di in\u00advia\u00adre la ri\u00adchie\u00adsta.',
  'Escribe una consulta o comentario antes de enviar el formulario.':
    'Scri\u00advi una do\u00adman\u00adda o un com\u00admen\u00adto pri\u00adma di in\u00advia\u00adre il mo\u00addu\u00adlo.',
  'Introduce tu nombre en el formulario antes de enviar la consulta':
    'In\u00adse\u00adri\u00adsci il tuo nome nel mo\u00addu\u00adlo pri\u00adma di in\u00advia\u00adre la ri\u00adchie\u00adsta',
  'Introduce una dirección de email válida antes de enviar la consulta':
    'In\u00adse\u00adri\u00adsci un in\u00addi\u00adriz\u00adzo email va\u00adli\u00addo pri\u00adma di in\u00advia\u00adre la ri\u00adchie\u00adsta',
  'Escribe una consulta o comentario antes de enviar el formulario':
    'Scri\u00advi una do\u00adman\u00adda o un com\u00admen\u00adto pri\u00adma di in\u00advia\u00adre il mo\u00addu\u00adlo',
  'Se ha enviado un email al área de servicio con tu consulta. Gracias.':
    'La tua ri\u00adchie\u00adsta è sta\u00adta in\u00advia\u00adta via email all’area di so\u00adsta. Gra\u00adzie.',
  'No se ha podido enviar tu mensaje. Comprueba tu conexión a internet o inténtalo de nuevo más tarde.':
    'Non è sta\u00adto pos\u00adsi\u00adbi\u00adle in\u00advia\u00adre il mes\u00adsag\u00adgio. Con\u00adtrol\u00adla la con\u00adnes\u00adsio\u00adne a in\u00adter\u00adnet o ri\u00adpro\u00adva più tar\u00addi.',
  'Se ha enviado un email con tu consulta. Gracias.':
    'La tua ri\u00adchie\u00adsta è sta\u00adta in\u00advia\u00adta via email. Gra\u00adzie.',
  'No se ha podido enviar el email con tu consulta. Comprueba los campos del formulario.':
    'Non è sta\u00adto pos\u00adsi\u00adbi\u00adle in\u00advia\u00adre l’email con la tua ri\u00adchie\u00adsta. Con\u00adtrol\u00adla i cam\u00adpi del mo\u00addu\u00adlo.',
  'No se ha podido enviar tu mensaje. Comprueba los campos del formulario y tu conexión a internet.':
    'Non è sta\u00adto pos\u00adsi\u00adbi\u00adle in\u00advia\u00adre il mes\u00adsag\u00adgio. Con\u00adtrol\u00adla i cam\u00adpi del mo\u00addu\u00adlo e la con\u00adnes\u00adsio\u00adne a in\u00adter\u00adnet.',
  'ERROR - Contacto': 'ER\u00adRO\u00adRE - Con\u00adtat\u00adti',
  'OK - Contacto': 'OK - Con\u00adtat\u00adti',
  'No se ha podido subir la foto. Inténtalo de nuevo más tarde':
    'Non è sta\u00adto pos\u00adsi\u00adbi\u00adle ca\u00adri\u00adca\u00adre la foto. Ri\u00adpro\u00adva più tar\u00addi',
  'La foto es demasiado grande para enviarla. Elige otra más pequeña.':
    'La foto è trop\u00adpo gran\u00adde per es\u00adse\u00adre in\u00advia\u00adta. Sce\u00adgli\u00adne una più pic\u00adco\u00adla.',
  'El archivo elegido no es una foto JPEG. Elige otra foto.':
    'Il file scel\u00adto non è una foto JPEG. Sce\u00adgli un’al\u00adtra foto.',
  'El archivo elegido está vacío. Elige otra foto.':
    'Il file scel\u00adto è vuo\u00adto. Sce\u00adgli un’al\u00adtra foto.',
  'Introduce una dirección de correo electrónico válida.':
    'In\u00adse\u00adri\u00adsci un in\u00addi\u00adriz\u00adzo email va\u00adli\u00addo.',
  'La cámara no está disponible.':
    'La fo\u00adto\u00adca\u00adme\u00adra non è di\u00adspo\u00adni\u00adbi\u00adle.',
  'No se ha podido cargar la imagen. Inténtalo de nuevo.':
    'Non è sta\u00adto pos\u00adsi\u00adbi\u00adle ca\u00adri\u00adca\u00adre la foto. Ri\u00adpro\u00adva.',
  'Ha ocurrido un error al enviar la foto. Inténtalo de nuevo más tarde.':
    'Si è ve\u00adri\u00adfi\u00adca\u00adto un er\u00adro\u00adre du\u00adran\u00adte l’in\u00advio del\u00adla foto. Ri\u00adpro\u00adva più tar\u00addi.',
  'Se ha subido la imagen. Se publicará una vez sea revisada.':
    'La foto è sta\u00adta ca\u00adri\u00adca\u00adta. Sarà pub\u00adbli\u00adca\u00adta dopo la ve\u00adri\u00adfi\u00adca.',
  'No se ha podido subir la imagen. Inténtalo de nuevo más tarde.':
    'Non è sta\u00adto pos\u00adsi\u00adbi\u00adle ca\u00adri\u00adca\u00adre la foto. Ri\u00adpro\u00adva più tar\u00addi.',
  'Selecciona una imagen antes de enviarla.':
    'Sce\u00adgli una foto pri\u00adma di in\u00adviar\u00adla.',
  'ERROR - Subir foto': 'ER\u00adRO\u00adRE - Ca\u00adri\u00adca foto',
  'OK - Subir foto': 'OK - Ca\u00adri\u00adca foto',
  'Introduce el nombre del área antes de enviar un nuevo área':
    'In\u00adse\u00adri\u00adsci il nome dell’area pri\u00adma di in\u00advia\u00adre una nuo\u00adva area',
  'Introduce una dirección de correo electrónico válida antes de enviar un nuevo área.':
    'In\u00adse\u00adri\u00adsci un in\u00addi\u00adriz\u00adzo email va\u00adli\u00addo pri\u00adma di in\u00advia\u00adre una nuo\u00adva area.',
  'Es necesario tener activada la geolocalization para poder enviar un nuevo área.':
    'Per in\u00advia\u00adre una nuo\u00adva area devi at\u00adti\u00adva\u00adre la geo\u00adlo\u00adca\u00adliz\u00adza\u00adzio\u00adne.',
  'Se ha enviado el aviso de una nueva área de servicio en tu ubicación. Gracias.':
    'La se\u00adgna\u00adla\u00adzio\u00adne di una nuo\u00adva area di so\u00adsta nel\u00adla tua po\u00adsi\u00adzio\u00adne è sta\u00adta in\u00advia\u00adta. Gra\u00adzie.',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario':
    'Non è sta\u00adto pos\u00adsi\u00adbi\u00adle in\u00advia\u00adre la se\u00adgna\u00adla\u00adzio\u00adne di una nuo\u00adva area di so\u00adsta, con\u00adtrol\u00adla i cam\u00adpi del mo\u00addu\u00adlo',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario o tu conexión a internet.':
    'Non è sta\u00adto pos\u00adsi\u00adbi\u00adle in\u00advia\u00adre la se\u00adgna\u00adla\u00adzio\u00adne di una nuo\u00adva area di so\u00adsta, con\u00adtrol\u00adla i cam\u00adpi del mo\u00addu\u00adlo o la con\u00adnes\u00adsio\u00adne a in\u00adter\u00adnet.',
  'ERROR - Nueva área': 'ER\u00adRO\u00adRE - Nuo\u00adva area',
  'OK - Nueva área': 'OK - Nuo\u00adva area',

  'Velintra reúne las áreas de servicio y de aparcamiento para autocaravanas, donde puedes aparcar e incluso pasar la noche, en España y en otros 17 países de Europa, con su ubicación y sus servicios.':
    'Ve\u00adlin\u00adtra rac\u00adco\u00adglie le aree di so\u00adsta e le aree at\u00adtrez\u00adza\u00adte per cam\u00adper, dove puoi par\u00adcheg\u00adgia\u00adre e an\u00adche pas\u00adsa\u00adre la not\u00adte, in Spa\u00adgna e in al\u00adtri 17 pae\u00adsi d’Eu\u00adro\u00adpa, con la loro po\u00adsi\u00adzio\u00adne e i loro ser\u00advi\u00adzi.',
  'Busca áreas en una zona o cerca de tu posición, míralas en el mapa, consulta sus instalaciones y encuentra la mejor ruta para llegar.':
    'Cer\u00adca aree di so\u00adsta in una zona o vi\u00adci\u00adno a te, guar\u00adda\u00adle sul\u00adla map\u00adpa, con\u00adsul\u00adta i loro ser\u00advi\u00adzi e tro\u00adva il per\u00adcor\u00adso mi\u00adglio\u00adre per ar\u00adri\u00advar\u00adci.',
  'Valora las áreas y comparte tus experiencias con la comunidad autocaravanista; envía también fotos y las áreas nuevas que descubras.':
    'Va\u00adlu\u00adta le aree e con\u00addi\u00advi\u00addi le tue espe\u00adrien\u00adze con la co\u00admu\u00adni\u00adtà dei cam\u00adpe\u00adri\u00adsti; in\u00advia an\u00adche foto e le nuo\u00adve aree che sco\u00adpri.',
  'Te ofrecemos reportajes de viaje y rutas turísticas recomendadas.':
    'Ti of\u00adfria\u00admo re\u00adpor\u00adta\u00adge di viag\u00adgio e iti\u00adne\u00adra\u00adri tu\u00adri\u00adsti\u00adci con\u00adsi\u00adglia\u00adti.',
  'Encontrarás información y pruebas de modelos de autocaravanas y los puntos de venta oficiales de las marcas en España.':
    'Tro\u00adve\u00adrai in\u00adfor\u00adma\u00adzio\u00adni e pro\u00adve di mo\u00addel\u00adli di cam\u00adper e i con\u00adces\u00adsio\u00adna\u00adri uf\u00adfi\u00adcia\u00adli dei mar\u00adchi in Spa\u00adgna.',
  'Visita nuestra web': 'Vi\u00adsi\u00adta il no\u00adstro sito',
  'y ayúdanos a dar a conocer la aplicación.':
    'e aiu\u00adta\u00adci a far co\u00adno\u00adsce\u00adre l’app.',
  'Para dudas y sugerencias, usa el formulario de aquí debajo.':
    'Per do\u00adman\u00adde e sug\u00adge\u00adri\u00admen\u00adti, usa il mo\u00addu\u00adlo qui sot\u00adto.',

  'El artículo es demasiado largo: se muestra solo su comienzo.':
    'L’ar\u00adti\u00adco\u00adlo è trop\u00adpo lun\u00adgo: se ne mo\u00adstra solo l’ini\u00adzio.',
  'Áreas en mapa': 'Map\u00adpa del\u00adle aree',
  'Ruta en mapa': 'Map\u00adpa dell’iti\u00adne\u00adra\u00adrio',
  'No se han encontrado rutas.': 'Nes\u00adsun iti\u00adne\u00adra\u00adrio tro\u00adva\u00adto.',
  'No se ha podido obtener la información de esa ruta. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Non è sta\u00adto pos\u00adsi\u00adbi\u00adle ot\u00adte\u00adne\u00adre le in\u00adfor\u00adma\u00adzio\u00adni di que\u00adsto iti\u00adne\u00adra\u00adrio. Ri\u00adpro\u00adva più tar\u00addi o con\u00adtrol\u00adla la con\u00adnes\u00adsio\u00adne a in\u00adter\u00adnet.',
  'ERROR - Ruta': 'ER\u00adRO\u00adRE - Iti\u00adne\u00adra\u00adrio',
  'ERROR - Rutas': 'ER\u00adRO\u00adRE - Iti\u00adne\u00adra\u00adri',
  'No hay conexión a internet. No se pueden obtener los datos de las rutas.':
    'Non c’è con\u00adnes\u00adsio\u00adne a in\u00adter\u00adnet. Non è pos\u00adsi\u00adbi\u00adle ot\u00adte\u00adne\u00adre gli iti\u00adne\u00adra\u00adri.',

  Destacadas: 'In evi\u00adden\u00adza',
  'Marcas - Filtros': 'Mar\u00adchi - Fil\u00adtri',
  'Ficha - Distribuidor': 'Sche\u00adda - Con\u00adces\u00adsio\u00adna\u00adrio',
  Todas: 'Tut\u00adti',
  'N/A': 'N.D.',
  'No se han encontrado marcas.': 'Nes\u00adsun mar\u00adchio tro\u00adva\u00adto.',
  'plazas - Tipo: {kind}': 'po\u00adsti let\u00adto - Tipo: {kind}',
  'Ver distribuidores': 'Vedi con\u00adces\u00adsio\u00adna\u00adri',
  'Web:': 'Sito:',
  'Correo electrónico:': 'Email:',
  'No ha sido posible acceder a la información de ese distribuidor.':
    'Non è sta\u00adto pos\u00adsi\u00adbi\u00adle ac\u00adce\u00adde\u00adre alle in\u00adfor\u00adma\u00adzio\u00adni di que\u00adsto con\u00adces\u00adsio\u00adna\u00adrio.',
  'No se ha podido obtener la información de esa marca. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Non è sta\u00adto pos\u00adsi\u00adbi\u00adle ot\u00adte\u00adne\u00adre le in\u00adfor\u00adma\u00adzio\u00adni di que\u00adsto mar\u00adchio. Ri\u00adpro\u00adva più tar\u00addi o con\u00adtrol\u00adla la con\u00adnes\u00adsio\u00adne a in\u00adter\u00adnet.',
  'No hay conexión a internet. No se pueden obtener las marcas.':
    'Non c’è con\u00adnes\u00adsio\u00adne a in\u00adter\u00adnet. Non è pos\u00adsi\u00adbi\u00adle ot\u00adte\u00adne\u00adre i mar\u00adchi.',
  'No se ha podido acceder a nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Non è sta\u00adto pos\u00adsi\u00adbi\u00adle ac\u00adce\u00adde\u00adre al no\u00adstro ser\u00advi\u00adzio di ri\u00adcer\u00adca. Ri\u00adpro\u00adva.',
  'No hay conexión a internet. No se pueden obtener los filtros de las marcas.':
    'Non c’è con\u00adnes\u00adsio\u00adne a in\u00adter\u00adnet. Non è pos\u00adsi\u00adbi\u00adle ot\u00adte\u00adne\u00adre i fil\u00adtri dei mar\u00adchi.',
  'No hay conexión a internet. No se ha podido realizar la búsqueda.':
    'Non c’è con\u00adnes\u00adsio\u00adne a in\u00adter\u00adnet. Non è sta\u00adto pos\u00adsi\u00adbi\u00adle ef\u00adfet\u00adtua\u00adre la ri\u00adcer\u00adca.',
  'No se ha podido acceder a nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Non è sta\u00adto pos\u00adsi\u00adbi\u00adle ac\u00adce\u00adde\u00adre al no\u00adstro ser\u00advi\u00adzio di ri\u00adcer\u00adca. Ri\u00adpro\u00adva.',
  'ERROR - Distribuidor': 'ER\u00adRO\u00adRE - Con\u00adces\u00adsio\u00adna\u00adrio',
  'ERROR - Marca': 'ER\u00adRO\u00adRE - Mar\u00adchio',
  'ERROR - Marcas': 'ER\u00adRO\u00adRE - Mar\u00adchi',
  'ERROR - Filtros marcas': 'ER\u00adRO\u00adRE - Fil\u00adtri mar\u00adchi',
});
