import { catalogue } from './languages';

// European Portuguese.
export default catalogue({
  'Cargando contenido...': 'A carregar conteúdos...',
  'Cargando...': 'A carregar...',
  'Abrir menú': 'Abrir menu',
  'Cerrar menú': 'Fechar menu',
  Menú: 'Menu',
  Volver: 'Voltar',
  Inicio: 'Início',
  Áreas: 'Áreas',
  Rutas: 'Roteiros',
  Marcas: 'Marcas',
  'Reportar área': 'Comunicar área',
  Contacto: 'Contacto',
  Idioma: 'Idioma',
  'Radio de búsqueda': 'Raio de pesquisa',
  'Buscar áreas': 'Pesquisar áreas',
  'Cómo llegar': 'Como chegar',
  'Enviar ubicación': 'Enviar localização',
  'Hacer foto': 'Tirar foto\u00adgrafia',
  'Elegir foto': 'Escolher foto\u00adgrafia',
  'Buscar rutas': 'Pesquisar roteiros',
  'Filtrar marcas': 'Filtrar marcas',
  'Enviar nueva área': 'Enviar nova área',
  'Texto a buscar...': 'Texto a pesquisar...',
  'Vista previa de la foto': 'Pré-visualização da foto\u00adgrafia',
  'Fotos del área': 'Foto\u00adgrafias da área',
  'Foto {n} de {total}': 'Foto\u00adgrafia {n} de {total}',
  'Foto {n} de {total}: {title}': 'Foto\u00adgrafia {n} de {total}: {title}',
  '¿Quieres salir de la aplicación?': 'Quer sair da aplicação?',
  Salir: 'Sair',
  Sí: 'Sim',
  No: 'Não',
  Entendido: 'Entendido',
  Notificación: 'Notificação',
  ERROR: 'ERRO',
  'No se ha podido abrir esta sección. Comprueba tu conexión a internet e inténtalo de nuevo.':
    'Não foi possível abrir esta secção. Verifique a ligação à internet e tente novamente.',
  'n/a': 'n/d',
  'Mostrar más...': 'Mostrar mais...',

  'Radio de búsqueda en km': 'Raio de pesquisa em km',
  km: 'km',
  OK: 'OK',
  'Buscar áreas por texto': 'Pesquisar áreas por texto',
  'Escribe al menos 4 caracteres': 'Escreva pelo menos 4 caracteres',
  'Filtrar por servicios': 'Filtrar por serviços',

  'Area gratuita': 'Área gratuita',
  'Admite animales': 'Aceita animais',
  'Agua potable': 'Água potável',
  'Vaciado aguas negras': 'Despejo de águas negras',
  'Vaciado aguas grises': 'Despejo de águas cinzentas',
  'Bar / Cafetería': 'Bar / Café',
  Supermercado: 'Supermercado',
  'Toma eléctrica': 'Eletricidade',
  'WC Público': 'WC público',
  'Duchas agua caliente': 'Duches de água quente',
  Vigilancia: 'Vigilância',
  Pernocta: 'Pernoita',
  Restaurante: 'Restaurante',
  Parque: 'Parque',

  Mapa: 'Mapa',
  'Ha ocurrido algún error.': 'Ocorreu um erro.',
  'No se han encontrado áreas que mostrar.': 'Não foram encontradas áreas.',
  Patrocinado: 'Patrocinado',
  Publicidad: 'Publicidade',
  'Publicidad: {name}': 'Publicidade: {name}',
  Ficha: 'Ficha',
  Servicios: 'Serviços',
  'Servicios del área': 'Serviços da área',
  'Área de pago': 'Área paga',
  'Área gratuita': 'Área gratuita',
  'Tu ubicación': 'A sua localização',
  '{count} áreas': { one: '{count} área', other: '{count} áreas' },
  '{count} áreas encontradas en esta zona': {
    one: '{count} área encontrada nesta zona',
    other: '{count} áreas encontradas nesta zona',
  },
  'a {distance}': 'a {distance}',
  'Buscar en esta zona': 'Pesquisar nesta zona',
  'Abrir en navegación': 'Abrir na app de navegação',
  Compartir: 'Partilhar',
  'Copiado al portapapeles: nombre, lugar y enlace del mapa.':
    'Copiado para a área de transferência: nome, local e link do mapa.',
  'No se ha podido copiar. Compártelo desde la ficha más tarde.':
    'Não foi possível copiar. Partilhe mais tarde a partir da ficha.',
  '{filled} de {total}': '{filled} de {total}',
  'Dirección:': 'Morada:',
  'Acceso:': 'Acesso:',
  Limpieza: 'Limpeza',
  Señalización: 'Sinalização',
  SERVICIOS: 'SERVIÇOS',
  'CÓMO LLEGAR': 'COMO CHEGAR',
  COMENTARIOS: 'COMEN\u00adTÁRIOS',
  'NUEVO COMENTARIO': 'NOVO COMEN\u00adTÁRIO',
  'VALORAR ÁREA': 'AVALIAR ÁREA',
  'MODIFICAR UBICACIÓN': 'CORRIGIR LOCALI\u00adZAÇÃO',
  CONTACTO: 'CONTACTO',
  'IR A LA WEB': 'IR PARA O SITE',
  'SUBIR FOTO': 'CARREGAR FOTO\u00adGRAFIA',
  VER: 'VER',
  'Mapa de áreas': 'Mapa das áreas',
  'Mapa del área y tu ubicación': 'Mapa da área e da sua localização',
  'Mapa de tu ubicación': 'Mapa da sua localização',
  'Mapa de las áreas de la ruta': 'Mapa das áreas do roteiro',
  'Mapa de distribuidores': 'Mapa dos conces\u00adsionários',
  Distribuidores: 'Conces\u00adsionários',
  Acercar: 'Aproximar',
  Alejar: 'Afastar',
  Cerrar: 'Fechar',
  'Ubicación no accesible': 'Localização indisponível',
  'No se ha podido obtener la ubicación. Puedes hacer una búsqueda por texto o activar la ubicación y buscar por rango.':
    'Não foi possível obter a localização. Pode pesquisar por texto ou ativar a localização e pesquisar por raio.',
  'No se ha podido obtener la información de ese área. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Não foi possível obter a informação dessa área. Tente novamente mais tarde ou verifique a ligação à internet.',
  'ERROR - Área': 'ERRO - Área',
  'ERROR - Áreas': 'ERRO - Áreas',
  'ERROR - Comentarios': 'ERRO - Comentários',
  'No hay conexión a internet, por lo que no podemos realizar la búsqueda.':
    'Não há ligação à internet, por isso não podemos fazer a pesquisa.',
  'La conexión con nuestro buscador ha fallado. Inténtalo de nuevo.':
    'A ligação ao nosso motor de pesquisa falhou. Tente novamente.',
  'No hay conexión a internet, por lo que no se puede realizar la búsqueda.':
    'Não há ligação à internet, por isso não é possível fazer a pesquisa.',
  'No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Não foi possível ligar ao nosso serviço de pesquisa. Tente novamente.',
  'No hay conexión a internet. No se puede realizar la búsqueda.':
    'Não há ligação à internet. Não é possível fazer a pesquisa.',
  'No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Não foi possível ligar ao nosso serviço de pesquisa. Tente novamente.',

  Comentarios: 'Comentários',
  'Nuevo comentario': 'Novo comentário',
  'Valorar área': 'Avaliar área',
  'Nueva ubicación': 'Nova localização',
  'Subir foto': 'Carregar foto\u00adgrafia',
  'Nueva área': 'Nova área',
  'Nadie ha escrito comentarios todavía.': 'Ainda ninguém escreveu comentários.',
  'Nombre:': 'Nome:',
  'Email:': 'Email:',
  'Comentario:': 'Comentário:',
  'Teléfono:': 'Telefone:',
  'Título:': 'Título:',
  ENVIAR: 'ENVIAR',
  'ENVIAR COMENTARIO': 'ENVIAR COMEN\u00adTÁRIO',
  'ENVIAR CONSULTA': 'ENVIAR PEDIDO',
  'Enviar valoración': 'Enviar avaliação',
  '{scale}: {stars} de {total}': '{scale}: {stars} de {total}',
  'SIN IMAGEN': 'SEM IMAGEM',
  'IMAGEN CARGADA': 'IMAGEM CARREGADA',
  'Introduce tu nombre': 'Introduza o seu nome',
  'Introduce tu dirección de email': 'Introduza o seu endereço de email',
  'Introduce un email válido': 'Introduza um email válido',
  'Escribe un comentario': 'Escreva um comentário',
  'Nombre del área': 'Nome da área',
  'Correo electrónico': 'Email',
  'Escribe tu nombre': 'O seu nome',
  'nombre@ejemplo.es': 'nome@exemplo.pt',
  'Escribe aquí tu consulta o comentario.': 'Escreva aqui a sua pergunta ou comentário.',
  'Título de la imagen': 'Título da imagem',
  'Descripción de la imagen': 'Descrição da imagem',
  'Escribe tu nombre antes de enviar el comentario':
    'Escreva o seu nome antes de enviar o comentário',
  'Introduce una dirección de email antes de enviar el comentario.':
    'Introduza um endereço de email antes de enviar o comentário.',
  'Introduce una dirección de email válida antes de enviar el comentario':
    'Introduza um endereço de email válido antes de enviar o comentário',
  'Escribe un comentario antes de enviarlo': 'Escreva um comentário antes de o enviar',
  'Se ha enviado el comentario y está a la espera de ser activado.':
    'O comentário foi enviado e aguarda aprovação.',
  'No se ha podido enviar el comentario. Inténtalo de nuevo más tarde.':
    'Não foi possível enviar o comentário. Tente novamente mais tarde.',
  'ERROR - Nuevo comentario': 'ERRO - Novo comentário',
  'OK - Nuevo comentario': 'OK - Novo comentário',
  'La valoración se ha enviado correctamente.': 'A avaliação foi enviada.',
  'No ha sido posible enviar la valoración en estos momentos. Inténtalo más tarde.':
    'De momento não é possível enviar a avaliação. Tente mais tarde.',
  'OK - Valoración': 'OK - Avaliação',
  'ERROR - Valoración': 'ERRO - Avaliação',
  'Introduce el nombre del área antes de enviar la nueva ubicación.':
    'Introduza o nome da área antes de enviar a nova localização.',
  'Introduce una dirección de correo electrónico válida antes de enviar la nueva ubicación.':
    'Introduza um endereço de email válido antes de enviar a nova localização.',
  'Es necesario tener activada la geolocalización para poder enviar una modificación de área.':
    'É necessário ter a localização ativada para enviar uma correção da área.',
  'Se ha enviado la nueva ubicación. Antes de ser publicada será revisada. Gracias.':
    'A nova localização foi enviada. Será verificada antes de ser publicada. Obrigado.',
  'No se ha podido enviar la nueva ubicación. Comprueba los campos del formulario o tu conexión a internet.':
    'Não foi possível enviar a nova localização. Verifique os campos do formulário ou a ligação à internet.',
  'ERROR - Modificar ubicación': 'ERRO - Corrigir localização',
  'ERROR - Ubicación': 'ERRO - Localização',
  'OK - Modificar ubicación': 'OK - Corrigir localização',
  'Introduce tu nombre en el formulario antes de enviar la consulta.':
    'Introduza o seu nome no formulário antes de enviar o pedido.',
  'Introduce una dirección de email válida antes de enviar la consulta.':
    'Introduza um endereço de email válido antes de enviar o pedido.',
  'El campo teléfono se refiere al número, no al dispositivo en sí ;)':
    'O campo telefone refere-se ao número, não ao próprio aparelho ;)',
  'Introduce un número de teléfono antes de enviar la consulta.':
    'Introduza um número de telefone antes de enviar o pedido.',
  'Escribe una consulta o comentario antes de enviar el formulario.':
    'Escreva uma pergunta ou comentário antes de enviar o formulário.',
  'Introduce tu nombre en el formulario antes de enviar la consulta':
    'Introduza o seu nome no formulário antes de enviar o pedido',
  'Introduce una dirección de email válida antes de enviar la consulta':
    'Introduza um endereço de email válido antes de enviar o pedido',
  'Escribe una consulta o comentario antes de enviar el formulario':
    'Escreva uma pergunta ou comentário antes de enviar o formulário',
  'Se ha enviado un email al área de servicio con tu consulta. Gracias.':
    'O seu pedido foi enviado por email à área de serviço. Obrigado.',
  'No se ha podido enviar tu mensaje. Comprueba tu conexión a internet o inténtalo de nuevo más tarde.':
    'Não foi possível enviar a sua mensagem. Verifique a ligação à internet ou tente novamente mais tarde.',
  'Se ha enviado un email con tu consulta. Gracias.':
    'O seu pedido foi enviado por email. Obrigado.',
  'No se ha podido enviar el email con tu consulta. Comprueba los campos del formulario.':
    'Não foi possível enviar o email com o seu pedido. Verifique os campos do formulário.',
  'No se ha podido enviar tu mensaje. Comprueba los campos del formulario y tu conexión a internet.':
    'Não foi possível enviar a sua mensagem. Verifique os campos do formulário e a ligação à internet.',
  'ERROR - Contacto': 'ERRO - Contacto',
  'OK - Contacto': 'OK - Contacto',
  'No se ha podido subir la foto. Inténtalo de nuevo más tarde':
    'Não foi possível carregar a foto\u00adgrafia. Tente novamente mais tarde',
  'La foto es demasiado grande para enviarla. Elige otra más pequeña.':
    'A foto\u00adgrafia é demasiado grande para ser enviada. Escolha uma mais pequena.',
  'El archivo elegido no es una foto JPEG. Elige otra foto.':
    'O ficheiro escolhido não é uma foto\u00adgrafia JPEG. Escolha outra foto\u00adgrafia.',
  'El archivo elegido está vacío. Elige otra foto.':
    'O ficheiro escolhido está vazio. Escolha outra foto\u00adgrafia.',
  'Introduce una dirección de correo electrónico válida.': 'Introduza um endereço de email válido.',
  'La cámara no está disponible.': 'A câmara não está disponível.',
  'No se ha podido cargar la imagen. Inténtalo de nuevo.':
    'Não foi possível carregar a imagem. Tente novamente.',
  'Ha ocurrido un error al enviar la foto. Inténtalo de nuevo más tarde.':
    'Ocorreu um erro ao enviar a foto\u00adgrafia. Tente novamente mais tarde.',
  'Se ha subido la imagen. Se publicará una vez sea revisada.':
    'A imagem foi carregada. Será publicada depois de verificada.',
  'No se ha podido subir la imagen. Inténtalo de nuevo más tarde.':
    'Não foi possível carregar a imagem. Tente novamente mais tarde.',
  'Selecciona una imagen antes de enviarla.': 'Selecione uma imagem antes de a enviar.',
  'ERROR - Subir foto': 'ERRO - Carregar foto\u00adgrafia',
  'OK - Subir foto': 'OK - Carregar foto\u00adgrafia',
  'Introduce el nombre del área antes de enviar un nuevo área':
    'Introduza o nome da área antes de enviar uma nova área',
  'Introduce una dirección de correo electrónico válida antes de enviar un nuevo área.':
    'Introduza um endereço de email válido antes de enviar uma nova área.',
  'Es necesario tener activada la geolocalization para poder enviar un nuevo área.':
    'É necessário ter a localização ativada para enviar uma nova área.',
  'Se ha enviado el aviso de una nueva área de servicio en tu ubicación. Gracias.':
    'O aviso de uma nova área de serviço para autocaravanas na sua localização foi enviado. Obrigado.',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario':
    'Não foi possível enviar o aviso de uma nova área de serviço para autocaravanas, verifique os campos do formulário',
  'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario o tu conexión a internet.':
    'Não foi possível enviar o aviso de uma nova área de serviço para autocaravanas, verifique os campos do formulário ou a ligação à internet.',
  'ERROR - Nueva área': 'ERRO - Nova área',
  'OK - Nueva área': 'OK - Nova área',

  'Velintra reúne las áreas de servicio y de aparcamiento para autocaravanas, donde puedes aparcar e incluso pasar la noche, en España y en otros 17 países de Europa, con su ubicación y sus servicios.':
    'A Velintra reúne as áreas de serviço e de estaciona\u00admento para autocaravanas, onde pode estacionar e até pernoitar, em Espanha e em mais 17 países da Europa, com a sua localização e os seus serviços.',
  'Busca áreas en una zona o cerca de tu posición, míralas en el mapa, consulta sus instalaciones y encuentra la mejor ruta para llegar.':
    'Pesquise áreas numa zona ou perto de si, veja-as no mapa, consulte as suas instalações e encontre o melhor caminho para lá chegar.',
  'Valora las áreas y comparte tus experiencias con la comunidad autocaravanista; envía también fotos y las áreas nuevas que descubras.':
    'Avalie as áreas e partilhe as suas experiências com a comunidade autocara\u00advanista; envie também foto\u00adgrafias e as novas áreas que descobrir.',
  'Te ofrecemos reportajes de viaje y rutas turísticas recomendadas.':
    'Oferecemos-lhe reportagens de viagem e roteiros turísticos recomendados.',
  'Encontrarás información y pruebas de modelos de autocaravanas y los puntos de venta oficiales de las marcas en España.':
    'Encontrará informação e testes de modelos de autocaravanas e os conces\u00adsionários oficiais das marcas em Espanha.',
  'Visita nuestra web': 'Visite o nosso site',
  'y ayúdanos a dar a conocer la aplicación.': 'e ajude-nos a dar a conhecer a aplicação.',
  'Para dudas y sugerencias, usa el formulario de aquí debajo.':
    'Para dúvidas e sugestões, use o formulário abaixo.',

  'El artículo es demasiado largo: se muestra solo su comienzo.':
    'O artigo é demasiado longo: mostra-se apenas o início.',
  'Áreas en mapa': 'Mapa das áreas',
  'Ruta en mapa': 'Mapa do roteiro',
  'No se han encontrado rutas.': 'Não foram encontrados roteiros.',
  'No se ha podido obtener la información de esa ruta. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Não foi possível obter a informação desse roteiro. Tente novamente mais tarde ou verifique a ligação à internet.',
  'ERROR - Ruta': 'ERRO - Roteiro',
  'ERROR - Rutas': 'ERRO - Roteiros',
  'No hay conexión a internet. No se pueden obtener los datos de las rutas.':
    'Não há ligação à internet. Não é possível obter os roteiros.',

  Destacadas: 'Em destaque',
  'Marcas - Filtros': 'Marcas - Filtros',
  'Ficha - Distribuidor': 'Ficha - Conces\u00adsionário',
  Todas: 'Todas',
  'N/A': 'N/D',
  'No se han encontrado marcas.': 'Não foram encontradas marcas.',
  'plazas - Tipo: {kind}': 'lugares - Tipo: {kind}',
  'Ver distribuidores': 'Ver conces\u00adsionários',
  'Web:': 'Site:',
  'Correo electrónico:': 'Email:',
  'No ha sido posible acceder a la información de ese distribuidor.':
    'Não foi possível aceder à informação desse conces\u00adsionário.',
  'No se ha podido obtener la información de esa marca. Inténtalo de nuevo más tarde o revisa tu conexión a internet.':
    'Não foi possível obter a informação dessa marca. Tente novamente mais tarde ou verifique a ligação à internet.',
  'No hay conexión a internet. No se pueden obtener las marcas.':
    'Não há ligação à internet. Não é possível obter as marcas.',
  'No se ha podido acceder a nuestro servicio de búsquedas. Inténtalo de nuevo.':
    'Não foi possível aceder ao nosso serviço de pesquisa. Tente novamente.',
  'No hay conexión a internet. No se pueden obtener los filtros de las marcas.':
    'Não há ligação à internet. Não é possível obter os filtros das marcas.',
  'No hay conexión a internet. No se ha podido realizar la búsqueda.':
    'Não há ligação à internet. Não foi possível fazer a pesquisa.',
  'No se ha podido acceder a nuestro servicio de búsqueda. Inténtalo de nuevo.':
    'Não foi possível aceder ao nosso serviço de pesquisa. Tente novamente.',
  'ERROR - Distribuidor': 'ERRO - Conces\u00adsionário',
  'ERROR - Marca': 'ERRO - Marca',
  'ERROR - Marcas': 'ERRO - Marcas',
  'ERROR - Filtros marcas': 'ERRO - Filtros das marcas',
});
