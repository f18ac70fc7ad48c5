/*
 * Gathers the Latin American Spanish wording and combines it with the es table through
 * regionalTable into the one exported table. Fixed messages are plain strings created when the
 * module loads; messages that carry a name, count, address or path are functions that build their
 * sentence on each call from positional arguments and share no state. The satisfies check rejects
 * a key that AppLocalizations lacks or a value of the wrong kind, while Partial lets keys be left
 * out. Several texts contain named tag pairs or line breaks, and a rewording has to carry these
 * along.
 */
import type { AppLocalizations } from "../app-localizations";
import { regionalTable } from "../locale-table";
import { es } from "./es";

/**
 * Spanish (Latin America): its own texts over the es table, for exactly the messages whose
 * Latin-American wording differs ("Agregar", "computadora", "app", "reporte", "Grilla").
 */
const own = {
  logUploadFailed: "No se pudo enviar el registro. Inténtalo más tarde.",
  networkErrorRetry:
    "Error de conexión de red. Por favor, verifica tu configuración de red e intenta nuevamente. <retry>Haz clic para reintentar</retry>",
  pendingAccept: "Pendiente de aceptación",
  newChat: "Chat nuevo",
  areYouSureToDelete: "¿Seguro de que quieres eliminarlo?",
  rateThisApp: "Valora esta app",
  continueWithEmail: "Continuar con correo electrónico",
  setNow: "Configúralo ahora",
  samplePromptBrandImageStyles:
    "Usa Nano Banana para generar estilos de imagen variados con los que explorar nuestra identidad visual de marca. Crea variaciones en estilo plano, 3D, acuarela y minimalista con nuestro producto como protagonista, para que podamos evaluar qué dirección visual se ajusta mejor a nuestro posicionamiento.",
  samplePromptSaasLandingMockupDetailed:
    "Diseña la mockup de una landing page de marketing de alta conversión para mi herramienta SaaS de gestión de proyectos, “SyncFlow”, con sección principal, funciones, testimonios y tabla de precios.",
  samplePromptDavoExpoBooth:
    "Diseña un stand de 36 metros cuadrados para una feria tecnológica de mi empresa de IA, con una distribución abierta, mucha interactividad y un aire tecnológico.",
  samplePromptSaasLaunchPosterSet:
    "Diseña una serie de pósters promocionales para el lanzamiento de mi herramienta SaaS de gestión de proyectos, “SyncFlow”. Incluye un póster principal que destaque la propuesta de valor, un póster con una tabla comparativa de funciones y una tarjeta con la cita de un cliente. El estilo debe ser moderno, limpio y tecnológico, con una paleta en degradado del morado al azul.",
  designModernCoffeeBrandIdentity: "Diseñar la identidad de una marca de café moderna",
  designTradeShowBannerSet: "Diseñar un set de banners para exposiciones",
  samplePromptAdsPerformanceReview:
    "Revisa el rendimiento de mis anuncios de Meta de los últimos 30 días. Identifica qué funciona, qué está desperdiciando presupuesto y dame próximos pasos accionables.",
  downloadFileToViewContents: "Descarga el archivo para poder ver su contenido.",
  fileTooLargeToPreview: "El archivo es muy grande para la vista previa.",
  // Puts the mode's name between a pair of b tags, so the name alone is marked: "Pro" gives
  // "Cambia a", then the tagged "Pro", then "para desbloquear estrategias de crecimiento de alto
  // valor." The tags are ordinary characters in the returned string, as nothing is rendered here.
  // A rewording must keep both the opening and the closing tag around the placeholder, or a
  // different stretch of text ends up marked. The name has to arrive ready for display, because it
  // is neither translated nor recased, and an empty one leaves an empty pair inside the sentence.
  adsDataHoldsDeeperInsights: (modeName: string) =>
    `Tus datos de anuncios guardan insights más profundos. Cambia a <b>${modeName}</b> para desbloquear estrategias de crecimiento de alto valor.`,
  takeYourAdsInsightsDeeper: "Lleva los insights de tus anuncios más lejos",
  launchDesktopAndSignInToProceed: "Abre la app de escritorio de Orvik e inicia sesión para continuar.",
  buildSocialCreatorLinkPage: "Crear página de links para creador de Instagram",
  buildDavoNewsCompanyBlog: "Crear el blog de la empresa Davo News",
  buildCustomerSelfServiceHelpCenter: "Crear un centro de ayuda de autogestión para clientes",
  samplePromptTeamGoalTrackerGame:
    "Crea un tracker de objetivos de equipo gamificado llamado “QuestStreak”. Objetivo: convertir los OKR trimestrales y los objetivos del equipo en misiones con XP, niveles y recompensas por hitos para aumentar el compromiso.\nFunciones principales:\n- Lista de objetivos como misiones con hitos diarios/semanales\n- Sistema de XP y subida de nivel ligado al cumplimiento de objetivos\n- Colección de insignias por los logros del equipo\n- Calendario de rachas con mapa de calor\n- Tienda de recompensas del equipo (días libres, vales de almuerzo, merchandising)\nEstilo visual:\nAspecto de RPG ligero y amable con tarjetas e iconos suaves; colores: verde bosque, dorado, índigo suave con degradados cálidos.",
  buildBrandedMemoryMatchGame: "Crear un memorama con la marca",
  buildExecutiveCeoPersonalBrandPage: "Crear página de marca personal para el director ejecutivo",
  buildTeamReactionSpeedTestGame: "Crear un juego de velocidad de reacción para el equipo",
  samplePromptNonprofitWebsite:
    "Crea un sitio web para una organización sin fines de lucro llamada “BrightHorizon Foundation”. Objetivo: compartir la misión, mostrar el impacto e impulsar las donaciones. Funciones principales: estadísticas de impacto con contadores animados; presentación de programas con historias de beneficiarios; proceso de donación con importes sugeridos; registro de voluntarios y calendario de eventos; footer con memorias anuales. Estilo visual: cálido, esperanzador. Colores: amarillo sol, azul cielo, blanco.",
  samplePromptArchitectPortfolio:
    "Crea un sitio web de portafolio para una arquitecta llamada “Lena Vasquez”. Objetivo: presentar proyectos de arquitectura con imágenes potentes y detalles. Funciones principales: portada con una imagen espectacular de un proyecto y el nombre del estudio; grilla de proyectos que muestra detalles al pasar el mouse; páginas de casos de estudio con planos y renders; sección de premios y publicaciones; footer con contacto y ubicación del estudio. Estilo visual: minimalista, oscuro. Colores: gris hormigón, blanco, tonos cálidos de madera.",
  buildTeamTimesheetReportingTool: "Crear herramienta de reportes de horas del equipo",
  samplePromptSubscriptionBoxWebsite:
    "Crea un sitio web para un servicio de cajas por suscripción llamado “PeanutCrate”. Objetivo: convertir visitantes en suscriptores mensuales. Funciones principales: portada con la propuesta de valor de la suscripción y una llamada a la acción; grilla de cómo funciona en tres pasos; carrusel de vista previa de las cajas; planes de precios con selector mensual/anual; cobro de la suscripción con Stripe. Estilo visual: cercano, desenfadado, cálido. Colores: amarillo sol, coral, beige arena.",
  samplePromptCorporatePodcastHub:
    "Crea una página central para el podcast corporativo llamada “talks.brightwave.example”. Objetivo: dirigir a los oyentes a los episodios, las plataformas y las solicitudes de patrocinio. Funciones principales: reproductor integrado del último episodio; botones de Spotify, Apple Podcasts y YouTube; enlace al formulario para invitados; sección de solicitudes de patrocinio; footer con dossier de prensa y contacto. Estilo visual: centrado en el audio, profesional. Colores: morado intenso, blanco, coral.",
  samplePromptDavoCompanyWebsite:
    "Crea el sitio web de una empresa tecnológica llamada “NovaDavo Systems”. Objetivo: mostrar productos, liderazgo de opinión y credibilidad ante grandes empresas. Funciones principales: resumen de productos con comparación interactiva; carrusel de casos de estudio con ventanas ampliables; centro de análisis y blog con varios autores; área de inversores y prensa con reportes descargables; búsqueda global. Estilo visual: tecnología empresarial elegante. Colores: azul cobalto, gris carbón, plata.",
  samplePromptConsultingAgencyWebsite:
    "Crea el sitio web de una consultora llamada “Stratify Consulting”. Objetivo: destacar la experiencia, mostrar los resultados de los clientes y atraer clientes corporativos. Funciones principales: desglose dinámico de servicios con diagramas interactivos; panel de resultados de clientes (KPI, métricas de antes y después); explorador de casos de estudio con filtros; formulario de cualificación de prospectos en varios pasos; centro de análisis con reportes de analistas. Estilo visual: premium, cuidado. Colores: morado intenso, dorado champán, grafito.",
  samplePromptHealthcareWebsite:
    "Crea el sitio web de una empresa sanitaria llamada “VitalPath Medical”. Objetivo: generar confianza, explicar los servicios y facilitar las consultas de los pacientes. Funciones principales: directorio de servicios con filtros por especialidad; perfiles de profesionales con sus credenciales; centro de recursos para pacientes; buscador de centros con mapas; footer con información de urgencias y portal del paciente. Estilo visual: limpio, fiable. Colores: azul sanitario, blanco, verde suave.",
  samplePromptTeamReactionGame:
    "Crea un juego de reflejos para romper el hielo en equipo llamado “QuickTap”. Objetivo: animar reuniones y eventos de equipo con retos competitivos divertidos.\nFunciones principales:\n- Pantalla de inicio con las instrucciones del juego\n- Objetivos que aparecen tras un retraso aleatorio\n- Tiempo de reacción en milisegundos\n- Modo multijugador en vivo para competiciones de equipo\n- Clasificación del equipo con historial de partidas\nEstilo visual:\nMinimalista, de alto contraste, centrado en la velocidad; colores: negro, verde neón, blanco.",
  samplePromptClientStatusPortal:
    "Crea un portal de estado de proyectos para clientes. Objetivo: dar a los clientes visibilidad en tiempo real del avance, los hitos y los entregables. Funciones principales: panel del proyecto con cronograma de hitos; tarjetas de estado de los entregables; área para compartir documentos; muro de actividad con novedades; formulario de comentarios del cliente. Estilo visual: profesional, transparente. Colores: paleta de la marca.",
  samplePromptPricingCheckoutPage:
    "Crea una página de precios y pago para el producto SaaS de nuestra plataforma. Objetivo: presentar los planes, comparar funciones y agilizar el pago. Funciones principales: portada con propuesta de valor; planes de precios con tabla comparativa de funciones; selector de plan mensual/anual; pago con Stripe; sección de preguntas frecuentes y footer con soporte. Estilo visual: limpio, optimizado para la conversión. Colores: paleta de la marca.",
  samplePromptKpiManagementTool:
    "Crea una herramienta de gestión de KPI para nuestra suite de analítica SaaS “PulseMetrics”. Objetivo: seguir, visualizar y gestionar los KPI de la empresa. Funciones principales: tarjetas de KPI principales (Ingresos, Retención, Interacción); sección de gráficos con la evolución en el tiempo; editor de KPI para agregar y editar objetivos; vista comparativa de equipos; footer con opciones de exportación. Estilo visual: centrado en los datos, sereno, minimalista. Colores: índigo, blanco roto, toques de coral.",
  samplePromptHelpdeskSaas:
    "Crea una interfaz SaaS de soporte técnico llamada “TicketStream”. Objetivo: gestionar tickets de soporte, chat en vivo y base de conocimientos. Funciones principales: bandeja de tickets con filtros de prioridad y estado; vista de detalle del ticket con el hilo de conversación; panel de chat en vivo con respuestas predefinidas; editor de artículos de la base de conocimientos; panel de rendimiento de los agentes. Estilo visual: sereno, eficiente, despejado. Colores: azul pizarra, blanco, verde menta.",
  buildAppointmentSchedulingTool: "Crear herramienta para agendar citas",
  samplePromptSchedulingSaas:
    "Crea una herramienta SaaS de programación llamada “CalSync”. Objetivo: permitir a las empresas gestionar reservas, disponibilidad y citas con clientes. Funciones principales: calendario semanal con reservas arrastrando y soltando; ajustes de disponibilidad por colaborador; página de reservas para clientes con selector de horarios; recordatorios automáticos por correo y SMS; panel con las próximas citas. Estilo visual: cercano, limpio, organizado. Colores: azul cielo, blanco, lavanda suave.",
  samplePromptEmailMarketingSaas:
    "Crea un SaaS de email marketing llamado “MailCraft”. Objetivo: crear campañas, gestionar suscriptores y seguir el rendimiento de los correos. Funciones principales: panel con tasas de apertura, tasas de clic y crecimiento de suscriptores; vista previa de un editor de correos de arrastrar y soltar; lista de campañas con estado y programación; tabla de segmentos de suscriptores; footer con biblioteca de plantillas. Estilo visual: centrado en los datos, sereno, minimalista. Colores: coral, blanco, gris carbón.",
  samplePromptBrandedTriviaGame:
    "Crea un juego de preguntas con nuestra marca llamado “QuizRipple” para nuestra campaña de marketing. Objetivo: atraer a clientes potenciales con cuestionarios divertidos sobre el producto, captar prospectos y reforzar el reconocimiento de marca.\nFunciones principales:\n- Selección de categorías (Tendencias del sector, Conocimiento del producto, Curiosidades)\n- Preguntas tipo test con tiempo y respuesta inmediata\n- Marcador de puntos con bonificaciones por racha\n- Formulario de captación de prospectos para desbloquear la puntuación final\n- Tarjeta de resultados para compartir en redes sociales\nEstilo visual:\nLuminoso, desenfadado, fiel a la marca; colores: azul eléctrico, amarillo sol, blanco.",
  samplePromptVocabularyTrainingGame:
    "Crea una herramienta gamificada para aprender vocabulario llamada “LexiLoops” para la capacitación corporativa. Objetivo: ayudar a los empleados a aprender la terminología del sector y el inglés de negocios con sesiones de juego diarias y breves.\nFunciones principales:\n- Retos diarios de palabras con tarjetas y cuestionarios\n- Repetición espaciada que recupera las palabras difíciles\n- Puntos de XP, niveles y seguimiento de rachas\n- Ligas de equipos con clasificaciones semanales\n- Panel de progreso para alumnos y gerentes\nEstilo visual:\nCercano, motivador, tarjetas limpias con iconos divertidos; colores: verde azulado, amarillo cálido, blanco roto.",
  buildGamifiedTeamGoalTracker: "Crear un tracker gamificado de objetivos del equipo",
  samplePromptDataLiteracyGame:
    "Crea un juego de formación en alfabetización de datos llamado “NumCrunch” para equipos de analítica. Objetivo: afinar las habilidades con datos mediante acertijos numéricos diarios basados en gráficos, tablas y estadísticas.\nFunciones principales:\n- Acertijo numérico diario con cuenta regresiva\n- Retos de lectura de gráficos (detectar la tendencia, encontrar el valor atípico)\n- Pistas que explican el concepto estadístico de cada respuesta\n- Rachas personales y estadísticas de acierto\n- Clasificación del equipo con ganadores semanales\nEstilo visual:\nLimpio, analítico, tipo rompecabezas; colores: azul marino, verde lima, blanco.",
  samplePromptTaskManagementApp:
    "Crea una app avanzada de gestión de tareas llamada “TaskNest”. Objetivo: ayudar a los equipos a colaborar y gestionar flujos de trabajo complejos. Funciones principales: tableros de proyecto con vistas de lista, Kanban y cronograma; detalles de tareas con subtareas, responsables y fechas límite; dependencias entre tareas con reprogramación automática; vista de carga de trabajo del equipo; comentarios y archivos adjuntos en cada tarea. Estilo visual: moderno, estructurado, productivo. Colores: azul intenso, blanco, toques de naranja suave.",
  buildOkrTrackingToolForTeams: "Crear herramienta para dar seguimiento a OKR de equipos",
  samplePromptOkrTrackingTool:
    "Crea una herramienta de seguimiento de OKR para equipos multifuncionales. Objetivo: alinear los objetivos entre departamentos con un seguimiento transparente del progreso. Funciones principales: vista jerárquica de OKR (Empresa > Equipo > Persona); barras de progreso de los resultados clave con revisiones; panel de alineación de equipos; recordatorios de revisión semanal; exportación e reportes. Estilo visual: limpio, orientado a objetivos. Colores: paleta de la marca.",
  samplePromptTimeTrackingSoftware:
    "Crea un software avanzado de control horario llamado “Clocklytics”. Objetivo: analizar patrones de productividad y facilitar la facturación a clientes. Funciones principales: temporizador inteligente con detección de inactividad; reportes semanales/mensuales con gráficos; asignación de tiempo por proyecto con tarifas por hora; generador de facturas; sincronización con el calendario. Estilo visual: preciso, centrado en los datos. Colores: azul marino oscuro, azul aguamarina, plata.",
  samplePromptTimesheetTool:
    "Crea una herramienta de reportes de horas del equipo. Objetivo: registrar el tiempo por proyecto, analizar la ocupación y generar reportes de facturación para clientes. Funciones principales: registro de horas con selección de proyecto/tarea; panel de análisis de ocupación; generador de reportes de facturación; resumen del equipo con desglose de horas; exportación a CSV/PDF. Estilo visual: centrado en los datos, profesional. Colores: paleta de la marca.",
  buildSmartEmailProductivityTool: "Crear herramienta inteligente de productividad para el correo electrónico",
  samplePromptDeveloperPortfolio:
    "Crea un sitio web de portafolio para un desarrollador full-stack llamado “Marco Lindqvist”. Objetivo: mostrar proyectos de programación, habilidades técnicas y contribuciones de código abierto. Funciones principales: portada con nombre, puesto e introducción tipo terminal; tarjetas de proyectos con etiquetas del stack tecnológico y enlaces a demos; habilidades agrupadas en frontend, backend y DevOps; contribuciones en GitHub y proyectos de código abierto destacados; footer con descarga del CV y enlaces de contacto. Estilo visual: minimalista, oscuro, inspirado en el código. Colores: gris carbón, verde eléctrico, blanco.",
  samplePromptIllustratorPortfolio:
    "Crea una página de portafolio para una ilustradora digital llamada “Aiko Brennan”. Objetivo: mostrar sus colecciones y atraer encargos de marcas y agencias. Funciones principales: portada con una obra destacada y declaración artística; galería en grilla con zoom tipo lightbox; filtro por colecciones (Editorial, Diseño de personajes, Ilustración de marca); formulario de encargos con tarifas; footer con redes y tienda. Estilo visual: desenfadado, colorido, artístico. Colores: melocotón, lila, blanco roto.",
  samplePromptWealthManagementWebsite:
    "Crea el sitio web de una gestora de patrimonios llamada “Meridian Capital”. Objetivo: transmitir experiencia, mostrar servicios y atraer clientes de alto patrimonio. Funciones principales: resumen de servicios con detalles desplegables; directorio del equipo con perfiles de los socios; centro de análisis con comentarios de mercado; portal de acceso para clientes; footer con avisos legales e información regulatoria. Estilo visual: premium, que inspire confianza. Colores: verde intenso, dorado, gris carbón.",
  samplePromptLinkInBio:
    "Crea una página de links en la bio para la presencia de nuestra marca en redes sociales. Objetivo: centralizar links a productos, páginas de campañas y centros de contenido. Funciones principales: botones de enlace inteligentes con seguimiento analítico; carrusel de campañas destacadas; galería comprable con tarjetas de producto; bloque de suscripción a la newsletter; grupos de links por niveles. Estilo visual: fiel a la marca, profesional. Colores: adaptables a la paleta de la marca.",
  samplePromptMultiPlatformLinkHub:
    "Crea un hub de links multiplataforma para nuestra empresa “EchoWave”. Objetivo: llevar a los visitantes a nuestros productos, redes sociales, página de empleo y recursos de prensa desde una única página de marca. Funciones principales: botones de enlace a productos con descripciones; botones de redes sociales con iconos; enlaces a la página de empleo y al dossier de prensa; suscripción a la newsletter; imagen de marca en toda la página. Estilo visual: profesional, de marca. Colores: la paleta de la empresa.",
  buildCorporatePodcastHubPage: "Crear la página central del podcast corporativo",
  buildDiyOnlineFashionStore: "Crear tu propia tienda de moda en línea",
  samplePromptFashionOnlineStore:
    "Crea una tienda en línea para nuestra marca de moda DTC “CrochetEra”. Objetivo: mostrar las colecciones e impulsar las compras. Funciones principales: portada con banner de la colección destacada; grilla de productos con filtros (talla, color, categoría); fichas de producto con galería y botón de agregar a la cesta; carrusel de artículos recomendados; footer con las políticas de la tienda. Estilo visual: degradados suaves, moderno. Colores: crema, sombras suaves.",
  samplePromptDigitalProductsMarketplace:
    "Crea un marketplace de productos digitales llamado “PixelShelf”. Objetivo: vender recursos digitales como plantillas, recursos de diseño y herramientas profesionales. Funciones principales: portada con el eslogan del marketplace y barra de búsqueda; grilla de productos con filtros por categoría; ficha de producto con vista previa y descarga inmediata; carrusel de creadores destacados; pago con Stripe. Estilo visual: creativo, vibrante. Colores: morado, cian, blanco.",
  samplePromptWholesaleMarketplace:
    "Crea un marketplace B2B de venta al por mayor llamado “TradeVault”. Objetivo: conectar proveedores con compradores profesionales para compras al por mayor. Funciones principales: portada con banner de hallazgos seleccionados de proveedores; grilla de productos con filtros por categoría y pedido mínimo; fichas de producto con información del proveedor y precios por volumen; escaparates de proveedores; footer con guía del comprador y soporte. Estilo visual: profesional, fiable. Colores: azul marino, blanco, toques ámbar.",
  samplePromptConsumerBrandStore:
    "Crea una tienda en línea para nuestra marca de consumo “HarvestTable”. Objetivo: vender productos con colecciones de temporada, la historia de la marca y regalos personalizados. Funciones principales: portada con la colección de temporada actual; grilla de productos con filtros por dieta y categoría; sección con la historia de nuestras granjas y productores; creador de cajas regalo con nota personalizada; footer con información de envío y suscripción. Estilo visual: cálido, natural, artesanal. Colores: verde oliva, crema, terracota.",
  samplePromptSeoContentMarketingBlog:
    "Crea un blog de marketing de contenidos orientado al SEO para nuestra empresa. Objetivo: atraer tráfico orgánico, generar prospectos y consolidar nuestro liderazgo de opinión. Funciones principales: slider de entradas destacadas; páginas de artículos con contenido multimedia; filtros por categoría y etiqueta; integración con la newsletter y captación de prospectos; explorador de archivo. Estilo visual: editorial moderno. Colores: blanco suave, gris carbón, dorado apagado.",
  samplePromptCustomerHelpCenter:
    "Crea un centro de ayuda para los clientes de nuestro producto. Objetivo: ofrecer soporte de autoservicio con documentación que se pueda buscar. Funciones principales: portada con barra de búsqueda; navegación de artículos por categorías; guías paso a paso con capturas de pantalla; sección de preguntas frecuentes; footer con contacto con soporte y envío de tickets. Estilo visual: limpio, útil. Colores: paleta de la marca con toques de azul.",
  samplePromptResearchReportPlatform:
    "Crea una plataforma para publicar reportes de investigación sectorial. Objetivo: publicar reportes de acceso restringido con visualizaciones de datos y acceso por suscripción. Funciones principales: directorio de reportes con filtros por sector y tema; páginas de reporte con resumen ejecutivo y gráficos; descarga a cambio del correo; barra lateral con los reportes más populares; footer con opciones de suscripción. Estilo visual: profesional, rico en datos. Colores: azul marino, blanco, toques dorados.",
  samplePromptBrandStorytellingBlog:
    "Crea un blog inmersivo de storytelling de marca llamado “LensStories”. Objetivo: publicar relatos visuales que muestren el impacto y la cultura de nuestra marca. Funciones principales: historias de portada a pantalla completa con imágenes en paralaje; categorías de historias (Personas, Impacto, Entre bastidores); diagramación de formato largo con video y galerías de fotos integradas; carrusel de historias relacionadas; footer con suscripción a la newsletter y redes. Estilo visual: cinematográfico, editorial, inmersivo. Colores: negro, blanco cálido, reflejos ámbar.",
  samplePromptEngineeringKnowledgeBase:
    "Crea una base de conocimientos interna para nuestro equipo de ingeniería. Objetivo: centralizar documentación, guías y mejores prácticas. Funciones principales: directorio de artículos con filtros avanzados (equipo, tema, dificultad); guías paso a paso con bloques de código; contenido generado por los usuarios: comentarios y valoraciones; búsqueda con puntuación de relevancia; biblioteca de artículos guardados. Estilo visual: limpio, funcional. Colores: blanco, pizarra, toques de verde.",
  samplePromptMemoryMatchingGame:
    "Crea un juego de memoria con nuestra marca llamado “PairUp” para ferias y campañas. Objetivo: atraer visitantes al stand, reforzar el recuerdo de marca y captar prospectos con un juego rápido y divertido.\nFunciones principales:\n- Grilla de cartas con iconos de marca e imágenes de productos para emparejar\n- Temporizador y contador de movimientos\n- Niveles de dificultad (Fácil, Medio, Difícil)\n- Formulario de captación de prospectos antes del sorteo\n- Clasificación del día del evento\nEstilo visual:\nLuminoso, de marca, fácil de usar en pantallas táctiles; colores: los de la marca con cartas blancas.",
  haveVerifiedBusinessPortfolio: "Tener un <tag>portafolio empresarial verificado</tag>",
  notifyByEmailOnceApproved: "Te avisaremos por correo electrónico cuando se apruebe tu solicitud.",
  selectMessengerForAgent: "Selecciona la app de mensajería en la que quieres usar Orvik Agent (solo una plataforma).",
  persistentMemoryAndComputer: "Memoria y computadora persistentes",
  uniqueAiIdentity: "Una identidad de IA única",
  checkAgain: "Verificar de nuevo",
  metaAdsAccessDisclaimer:
    "Al autorizar a Orvik a acceder a tu cuenta publicitaria de Meta, reconoces que las respuestas de Orvik, también las relativas a métricas publicitarias, pueden no ser siempre exactas. Eres responsable de verificar la exactitud de cualquier respuesta en el Administrador de anuncios de Meta. Todos los anunciantes están sujetos a nuestras <ad>Normas de publicidad</ad> y a nuestra <dp>Política sobre prácticas discriminatorias</dp>.",
  noAdsAccountFound: "No se encontró ninguna cuenta publicitaria. Crea una antes de ejecutar el análisis.",
  shareTaskLink: "Compartir link de la tarea",
  shareFileLink: "Compartir link del archivo",
  shareAppDownloadLink: "Compartir enlace de descarga de la app",
  noApps: "No hay apps",
  offline: "Desconectado",
  persistentMemoryFeatureLine:
    "<b>Memoria y computadora persistentes</b>: asistente en la nube 24/7 que conserva todo el contexto y la memoria.",
  livesInYourMessengerFeatureLine:
    "<b>Vive en tu mensajería</b>: disponible en Telegram, LINE y Slack. Muy pronto, más.",
  yourAgentReadyToGo: "Tu agente, listo para usar",
  classificationDowngradeWarning:
    "Estás por bajar el nivel de clasificación de esta sesión por debajo del recomendado. Se aplicarán menos controles de seguridad y podría exponerse información sensible.\n\nEsta acción y tu confirmación quedarán registradas para auditorías de seguridad y cumplimiento.",
  yourPersonalAssistantOnMessagingApp: "Tu asistente personal, en tu app de mensajería favorita.",
  messageOrvikAgentDirectlyInSlack:
    "Escribe a Orvik Agent directamente en Slack o menciona a @orvik en canales o hilos. Orvik creará una tarea y te mantendrá al tanto. \n\nConsejos:\n**mute**: Orvik deja de seguir los mensajes nuevos de este hilo\n**unmute**: deshace lo anterior\n**!skip**: ignora un mensaje concreto",
  generatingMusic: "Generando la música",
  newClassificationLevelAppliesAfterSend: "El nuevo nivel de clasificación se va a aplicar cuando envíes tu mensaje",
  // Returns the same sentence for whatever argument it gets: "2" and "15" both yield "No se
  // pudieron subir algunos archivos. Vuelve a intentarlo para continuar." The Spanish says
  // "algunos archivos" and so needs no figure. The entry is still a function, so callers invoke it
  // like the other messages with arguments; turning it into a plain string would break a call such
  // as someFilesFailedRetryUpload("2"). The leading underscore marks the parameter as deliberately
  // unread and exempts it from TypeScript's unused-parameter check where that is switched on.
  someFilesFailedRetryUpload: (_value: string) =>
    `No se pudieron subir algunos archivos. Vuelve a intentarlo para continuar.`,
  // The arguments come in a different order from the sentence: the session's level is passed first
  // but appears after the target's name and level. With "Confidencial", "Interno" and "Slack" the
  // text opens "Slack (Interno) tiene una clasificación de datos inferior a la de tu sesión actual
  // de Orvik (Confidencial)" and then asks whether the result may go to Slack. All three are
  // strings, so the compiler accepts them in a wrong order, and swapped levels would reverse the
  // meaning of the warning. Nothing here compares the levels; the caller must already know that
  // the target's is lower.
  hasLowerDataClassification: (sessionLevel: string, targetLevel: string, targetName: string) =>
    `${targetName} (${targetLevel}) tiene una clasificación de datos inferior a la de tu sesión actual de Orvik (${sessionLevel}). ¿Quieres permitir que Orvik envíe el resultado a ${targetName}?`,
  samplePromptFashionSaleAds:
    "Diseña una serie de creatividades llamativas para anuncios de Instagram y Facebook para las ofertas “Summer Escape” de mi marca de moda.",
  samplePromptMeditationAppDetailed:
    "Diseña una UI/UX tranquila y sencilla para mi app de meditación y mindfulness, “Serene”, con el flujo de usuario y las pantallas clave como inicio, reproductor y perfil.",
  samplePromptTradeShowBanners:
    "Diseña una serie de roll-ups para la presencia de nuestra empresa en exposiciones, con un banner principal de marca, uno de funciones del producto y otro de casos de éxito de clientes. El estilo debe ser profesional y llamar la atención desde lejos.",
  samplePromptSaasLaunchPosters:
    "Diseña una serie de pósters promocionales para el lanzamiento de mi herramienta SaaS de gestión de proyectos, “SyncFlow”. Incluye un póster principal que destaque la propuesta de valor, un póster con una tabla comparativa de funciones y una tarjeta con la cita de un cliente. El estilo debe ser moderno, limpio y tecnológico, con una paleta en degradado del morado al azul.",
  samplePromptFestivalPrintDetailed:
    "Diseña un conjunto completo de materiales promocionales impresos para el evento de música indie “Echoes Festival”, con póster, volante y boletos. Combina en el diseño elementos del mar y de la música.",
  samplePromptCoffeeInfographic:
    "Convierte los datos clave de un artículo sobre “Tendencias mundiales del consumo de café” en una infografía vertical fácil de compartir en redes sociales. El estilo debe ser plano y lleno de color.",
  samplePromptMeditationApp: "Diseña una UI/UX tranquila y sencilla para mi app de meditación y mindfulness, “Serene”.",
  designSaasMarketingPageMockup: "Diseñar la mockup visual de una página de marketing SaaS",
  designSaasProductLaunchPosterSet: "Diseñar un set de pósters de lanzamiento SaaS",
  samplePromptCoffeeBrandIdentity:
    "Diseña un logotipo moderno y minimalista y toda la identidad visual para mi marca de café de especialidad, “Urban Bloom Roasters”.",
  samplePromptSmartBracelet:
    "Diseña el concepto de producto y el empaque de mi pulsera inteligente de control de la salud, “Aura Band”. Debe ser fina, sin pantalla y con un empaque minimalista y ecológico.",
  samplePromptCoffeeBrandIdentityDetailed:
    "Diseña un logotipo moderno y minimalista y toda la identidad visual para mi marca de café de especialidad, “Urban Bloom Roasters”. La idea central es un oasis de naturaleza en la ciudad que refleje su carácter ecológico y artesanal.",
  samplePromptBookCover:
    "Diseña una portada atractiva y una diagramación interior profesional para mi libro de negocios.",
  userAlreadyInvited: "Este usuario ya fue invitado",
  createSlides: "Crear presentación",
  insightfulSlidesWithStrongStructure: "Presentaciones reveladoras con una estructura sólida",
  professionalWebsiteDeployment: "Publicación profesional de sitios web",
  addFeature: "Agregar función",
  confirmToDeleteAllData: "¿Confirmas que deseas eliminar todos los datos?",
  newSchedule: "Nuevo horario",
  thisTaskNeedsMoreFirepower: "Esta tarea necesita más poder",
  afterDeletionDataCannotBeRestored: "Después de eliminarlos, los datos no se pueden recuperar.",
  describeTopicSlideDeckReady: "Describe tu tema y Orvik tendrá lista tu presentación.",
  pendingReview: "En revisión",
  transformConceptsIntoVisualStories: "Transforma tus conceptos en historias visuales impresionantes con Orvik.",
  createVividImages: "Crea imágenes vívidas que se combinan con otras herramientas para facilitar tus tareas.",
  letOrvikHandleRoutineWork: "Deja que Orvik se ocupe del trabajo rutinario y repetitivo.",
  allowOrvikToTakeOverSimilarTasks:
    "Permitir que Orvik se haga cargo de tareas similares en el futuro sin interrupciones por el inicio de sesión.",
  skillAddedToast: "Skill agregada",
  enterVerificationCode: "Ingresa el código de verificación",
  // Appends the name after "de", so "Orvik" gives "El computador de Orvik". Spanish marks the
  // owner with this preposition and the name itself never changes form, which is why one pattern
  // serves for names of any ending. A name that begins with the article "el" would call for the
  // contraction "del", and the function does not make that change, so names are expected without
  // an article. An empty name leaves the phrase ending in "de" and a space. There is no final
  // period, which lets the result serve as a title or label.
  computerOf: (name: string) => `El computador de ${name}`,
  persistLoginStateAcrossTasks: "Conservar la sesión iniciada entre tareas",
  samplePromptSneakerComparison:
    "Compara 100 modelos de tenis de consumo en varias dimensiones —funciones principales, modelos de precios, segmentos de usuarios, estética del diseño, métricas del mercado de reventa y evolución de los ingresos de la marca— y publica en línea una matriz comparativa completa y ordenable.",
  emailMustBeDifferent: "El correo electrónico debe ser distinto al actual",
  orvikEmail: "Correo electrónico de Orvik",
  notSupportedHereCreateNewTask: "No es compatible aquí: crea una nueva tarea",
  confirmToInterrupt: "¿Confirmas la interrupción?",
  concurrentTaskLimitReached: "Alcanzaste el límite de tareas simultáneas.",
  invitationSentTo: (email: string) => `Se envió la invitación a ${email}`,
  collaboratorsCanMessageUsingCredits: "Los colaboradores pueden enviar mensajes en esta tarea con tus créditos.",
  // Uses the app's name twice, first as the subject and then as the last step of the settings
  // path. With "Orvik" and "cámara" it returns: Orvik necesita el permiso de cámara para
  // continuar, followed by the hint to turn it on under "Configuración > Orvik". The name
  // therefore has to match the entry the user will look for in the settings, or the path leads
  // nowhere. The permission should be a Spanish noun without an article, since it directly follows
  // "permiso de". Both arguments are strings, so swapping them compiles and yields a wrong path.
  needsPermissionOf: (appName: string, permission: string) =>
    `${appName} necesita el permiso de ${permission} para continuar. Puedes activarlo en "Configuración > ${appName}"`,
  cannotCollaborateAfterConnector:
    "Por tu privacidad, no puedes colaborar después de activar la función de conectores.",
  youHaveCanceledTheQueue: "Cancelaste la cola. Puedes volver a intentarlo más tarde o crear una tarea nueva.",
  areYouSureToLogOut: "¿Seguro de que quieres cerrar sesión?",
  logOutKeepsYourData: "No vas a perder tus datos si cierras sesión. Puedes volver a iniciar sesión en esta cuenta.",
  successfullyInstalledConnector: "El conector se instaló correctamente",
  customMcpNotSupportedOnMobile:
    "No se puede configurar un MCP personalizado desde el celular; pruébalo en la computadora.",
  // Produces a request in the user's voice rather than a notice to the user: "Ayúdame",
  // "muéstrame" and "Dame" all speak to the assistant. With "Gmail" it begins "Ayúdame a probar el
  // conector de Gmail y muéstrame cómo usar su función". The wording is thus an instruction whose
  // parts matter: it asks for a trial of the connector, an example with data obtained through it,
  // and a summary of its capabilities. Dropping one of these while polishing the Spanish changes
  // what is asked for, not just how it sounds.
  testConnectorPrompt: (connectorName: string) =>
    `Ayúdame a probar el conector de ${connectorName} y muéstrame cómo usar su función (p. ej., enséñame los datos que hayas obtenido con él). Dame un resumen de sus capacidades.`,
  connectedApps: "Apps conectadas",
  addConnectors: "Agregar conectores",
  connectEverydayAppsApisMcps: "Conecta Orvik con tus apps, API y MCP de todos los días",
  // The upper bound is the first argument although the text shows the lower one first. Called with
  // "50", "20" and 3, it returns "Completar estas 3 subtareas requerirá entre 20-50 créditos",
  // followed by the request to check the subtasks and confirm. The compiler catches a count passed
  // in place of a credit figure, since one is a number and the others are strings, but it does not
  // catch the two bounds being exchanged, which would print "50-20". Being strings, the bounds
  // appear just as the caller formatted them. The plural wording presumes more than one subtask.
  subtasksCreditEstimate: (maxCredits: string, minCredits: string, count: number) =>
    `Completar estas ${count} subtareas requerirá entre ${minCredits}-${maxCredits} créditos. Por favor, revise las subtareas y confirme para comenzar.`,
  addWorkflowEmail: "Agregar correo de flujo de trabajo",
  workflowEmail: "Correo electrónico de flujo de trabajo",
  unpublish: "Despublicar",
  projectInitializationFailed: "No se pudo inicializar el proyecto",
  everyoneCanSeeThisSite: "Todos pueden ver este sitio",
  enterEmailAddress: "Ingresa una dirección de correo",
  tryItYourself: "Pruébalo por tu cuenta",
  back: "Volver",
  createProLevelSlidesInstantly:
    "Crea al instante diapositivas de nivel profesional con diseños y elementos visuales premium.",
  authorizeNewTabFromMyBrowser: "Autoriza a Orvik a usar una nueva pestaña de My Browser para completar tu tarea.",
  // Inserts the target directly after "el sitio", so "example.com" gives "Usar My Browser en el
  // sitio example.com". Because the noun is already in the text, the argument should be just the
  // site's name or host; passing "sitio example.com" would repeat the word. The infinitive "Usar"
  // words this as an action the user can choose, not as a report that the browser is in use. My
  // Browser stays untranslated here and in the other messages that mention it, so the user meets
  // one name for the feature throughout.
  useMyBrowserOn: (target: string) => `Usar My Browser en el sitio ${target}`,
  maxItemsPerAnalysis: "Máximo 100 elementos por análisis. Procésalos en lotes.",
  noPreviewAvailable: "La vista previa no está disponible.",
  scheduleFutureTasksIntro: "Programa tareas futuras y deja que Orvik se encargue de tu rutina a tiempo.",
  // Another text spoken by the user, as "Acabo de agregar" shows: with "excel" it becomes "Acabo
  // de agregar la skill excel a Orvik. ¿Puedes hacerme una demostración con buenos ejemplos?" The
  // statement comes before the question so that the name is known by the time a demonstration is
  // asked for. The name is inserted without quotation marks, so a name of several words runs into
  // the sentence around it. "Skill" stays in English with a feminine article, in line with "Skill
  // agregada" and "Agregar a mis skills"; a change of term has to cover those entries too.
  skillAddedDemoPrompt: (skillName: string) =>
    `Acabo de agregar la skill ${skillName} a Orvik. ¿Puedes hacerme una demostración con buenos ejemplos?`,
  learnMore: "Conoce más",
  taskNoLongerExists: "Lo sentimos, esta tarea ya no existe.",
  enterValidEmail: "Ingresa un correo válido",
  // The path closes the message without a period, so a user who reads or copies it gets exactly
  // the characters passed in: "Descargas/informe.pdf" yields "Se descargó correctamente en
  // Descargas/informe.pdf". Adding punctuation after the placeholder would make it look like part
  // of the file name. The path is shown as given, with neither shortening nor a change of
  // separators, so a long one makes a long message. As the text states success, it belongs after
  // the download is complete; downloadFailedTryLater holds the wording for the opposite outcome.
  successfullyDownloadedTo: (path: string) => `Se descargó correctamente en ${path}`,
  previewNotSupportedForFormat: "La vista previa no es compatible con este formato de archivo.",
  downloadFailedTryLater: "No se pudo descargar; inténtalo de nuevo más tarde",
  signInFailed: "No se pudo iniciar sesión. Inténtalo de nuevo.",
  accountRiskMessage:
    "Detectamos actividad inusual en tu cuenta y cerramos tu sesión para protegerla. Consulta nuestras <terms>Condiciones del servicio</terms> y nuestra <privacy>Política de privacidad</privacy>, o <help>contáctanos</help>.",
  resetComputerConfirmTitle: "¿Restablecer la computadora?",
  loadMoreTasksFailed: "No se pudieron cargar más tareas. Inténtalo de nuevo.",
  frozenTaskNote: "Esta tarea se congeló y ya no se puede abrir.",
  taskQueueFailed: "No se pudo poner en cola",
  deleteTaskFailed: "No se pudo eliminar la tarea",
  agentsEntryDescription: "Tu agente en tus apps de mensajería",
  agentsFeatureMessengers: "Funciona directamente en las apps de chat que usas",
  agentsMoreAppsSoon: "Muy pronto, más apps",
  fileConversionFailed: "No se pudo convertir. Inténtalo de nuevo.",
  composerInputBlockedHint: "En este momento no se pueden enviar mensajes en esta tarea",
  emailAddressInvalid: "Ingresa una dirección de correo válida",
  changeAvatarFailed: "No se pudo cambiar la foto de perfil",
  updateNameFailed: "No se pudo actualizar el nombre",
  insufficientQuotaDataApi:
    "Se agotó tu cuota de Data API. Continúa con tus créditos u omítelo para que Orvik pruebe otro método.",
  insufficientQuotaImageGeneration:
    "Se agotó tu cuota de generación de imágenes. Continúa con tus créditos u omite la generación de imágenes.",
  insufficientQuotaVideoGeneration:
    "Se agotó tu cuota de generación de videos. Continúa con tus créditos u omite la generación de videos.",
  skipVideoGeneration: "Omitir video",
  teamExpiredOwnerNotice: "El plan de tu equipo venció. Renuévalo para seguir usando los créditos del equipo.",
  teamExpiredMemberNotice: "El plan de tu equipo venció. Pídele al propietario del equipo que lo renueve.",
  teamOwnerQuotaExceededNotice: "Tu equipo usó todos sus créditos. Agrega créditos para continuar.",
  teamMemberQuotaExceededNotice:
    "Alcanzaste tu límite de créditos en este equipo. Pídele más al administrador del equipo.",
  fastModeUsageLimitedNotice: "Por ahora agotaste el uso del modo rápido. Cuéntanos qué te parece.",
  editWorkflowEmail: "Editar correo electrónico de flujo de trabajo",
  signInExpired: "Tu sesión expiró. Vuelve a iniciar sesión.",
  teamPointsExhausted: "Se agotaron los puntos del equipo",
  emailAddTitle: "Agrega tu correo",
  emailAddDescription: "Agrega una dirección de correo para proteger tu cuenta y desbloquear todas las funciones.",
  skillsAdd: "Agregar skills",
  skillAddFromOfficial: "Agregar desde las oficiales",
  skillAddToMine: "Agregar a mis skills",
  skillDeleteConfirmBody: "Puedes volver a agregar esta skill más adelante subiéndola de nuevo.",
  feedbackReasonOther: "Otro (agrega un comentario)",
  knowledgeAddNow: "Agregar ahora",
  scheduledTaskAdd: "Agregar tarea programada",
  mobileAppInputHint: "Describe la app móvil que quieres desarrollar…",
  imageEditLongPressHint: "Mantén presionado para agregar una marca y activar la entrada de voz",
  sitePowerMapsDescription:
    "Agrega Google Maps para búsqueda de lugares, indicaciones y otras experiencias basadas en la ubicación.",
  attachmentAddFiles: "Agregar archivos",
  // Gives "Agregar 12 elementos" for 12. The noun is always plural, as no branch looks at the
  // count, so the wording presumes at least two items. The number goes through the template's
  // default conversion and not through locale formatting: 1500 appears as "1500", without a
  // grouping mark. A caller that wants grouped digits cannot pass them ready-made, because the
  // parameter is a number and a formatted string would not compile. The addSelectedCount entry
  // further down has no noun and so avoids the question of singular and plural altogether.
  pickerAddItems: (count: number) => `Agregar ${count} elementos`,
  myBrowserPluginUnsupported:
    "Este dispositivo no admite la instalación de complementos. Puedes instalarlo en una computadora. <learn>Más información</learn>",
  myBrowserSetupHint: "Configura la extensión My Browser en una computadora para ayudar con esta tarea",
  mailAllowedSenderAdd: "Agregar remitente permitido",
  githubAddRepositories: "Agregar repositorios",
  connectorNotSupportedOnMobile: "No disponible en el celular",
  connectorCustomMcpDesktopHint: "Agrega un MCP personalizado desde la versión de escritorio.",
  connectorCustomApiWebHint: "¿Quieres agregar una API personalizada? Hazlo en la app web de Orvik.",
  agentEmailAddSender: "Agregar nuevo correo",
  agentEmailAddNew: "Agregar nuevo",
  audioExampleDavoArticlePodcastPrompt:
    "Convierte esta entrada técnica sobre buenas prácticas de Kubernetes en un pódcast de audio ameno de 12 minutos. Reescribe el contenido en tono conversacional en lugar de escrito. Usa una voz masculina experta pero cercana. Agrega analogías breves para explicar los conceptos complejos. Incluye una intro y un cierre de 15 segundos con un resumen del tema.",
  websiteExampleAppDownloadPagePrompt:
    "Crea una landing page de descarga para nuestra app móvil de comunicación empresarial “PulseConnect”. Objetivo: impulsar las descargas en iOS y Android con funciones destacadas convincentes. Funciones principales: portada con maqueta de móvil y botones de las tiendas, funciones destacadas (3 secciones), carrusel de capturas de pantalla, valoraciones y fragmentos de reseñas de usuarios y pie de página con enlaces de descarga y soporte. Estilo visual: minimalista, degradados suaves, esquinas redondeadas. Colores: azul eléctrico, gris oscuro, blanco.",
  imageExamplePhotoPosterPrompt:
    "Actúa como diseñador visual y director de arte profesional.\n\nEl usuario sube una foto informal: puede ser un objeto, una persona, una escena o cualquier cosa espontánea. Tu tarea es analizar la imagen, extraer el elemento visual clave (el sujeto principal) y convertirlo en un cartel impactante aplicando principios de composición, teoría del color y jerarquía tipográfica.\n\nSigue estos pasos:\n\nIdentifica el sujeto principal de la foto mediante la jerarquía visual y el análisis de contraste.\n\nAísla o realza el sujeto con técnicas de diseño como la profundidad de campo, el desenfoque del fondo o el encuadre.\n\nElige un estilo de cartel (p. ej., cinematográfico, minimalista, editorial, lifestyle) según el ambiente del sujeto.\n\nAplica una maquetación profesional y agrega, si hace falta, tipografía contundente, bloques de color, degradados superpuestos o efectos de grano.\n\nEntrega un cartel visualmente llamativo que parezca pensado y diseñado, no solo retocado.\n\nPrioriza siempre la claridad, el equilibrio y la resonancia emocional en tu diseño.",
  // Names the cause along with the effect: with "Orvik" it returns "La página web temporal no está
  // disponible por problemas en la computadora de Orvik." The name sits right before the period,
  // so it should not end in punctuation of its own. The phrase "la computadora de" plus the
  // agent's name recurs in the entries below on resetting, serious trouble and inactivity, and it
  // lets the user see that all of them concern the same machine. A different word for the computer
  // in just one of them would suggest a second device.
  tempWebpageComputerProblem: (agentName: string) =>
    `La página web temporal no está disponible por problemas en la computadora de ${agentName}.`,
  addToFavorites: "Agregar a favoritos",
  // Warns about one thing and reassures about another, in that order: the new computer lacks the
  // earlier working files, and the agent will run the task again by itself. With "Orvik" the
  // second sentence reads "Orvik volverá a ejecutar esta tarea automáticamente." The name begins a
  // sentence here, unlike in the neighbouring entries, so it needs its capital letter from the
  // caller; the function does not add one. The future tense promises a rerun that this text does
  // not start, so it should be shown only where the task really is run again.
  newComputerReexecuteHint: (agentName: string) =>
    `La nueva computadora no contiene los archivos de trabajo anteriores. ${agentName} volverá a ejecutar esta tarea automáticamente.`,
  // Words the action as an infinitive without a period, the form this table also uses for buttons
  // such as "Agregar archivos": "Orvik" gives "Restablecer la computadora de Orvik". The entry
  // after it tells the user that they can "restablecer la computadora de" the same agent, so verb
  // and noun match and the user can recognise the option that the message speaks of. If the verb
  // is changed here, it should change there as well, and also in resetComputerConfirmTitle, which
  // asks "¿Restablecer la computadora?" before the step is taken.
  resetAgentComputer: (agentName: string) => `Restablecer la computadora de ${agentName}`,
  // Inserts the agent's name in both sentences, first to say whose computer failed and then to say
  // which one can be reset. For "Orvik" the result is "La computadora de Orvik ha sufrido un
  // problema grave. Puedes restablecer la computadora de Orvik o iniciar una tarea nueva."
  // Repeating the name, instead of writing "restablecerla", keeps the option in the same words as
  // the resetAgentComputer label. The two ways out are alternatives joined by "o", so a screen
  // that shows this text should offer both of them.
  agentComputerCriticalIssue: (agentName: string) =>
    `La computadora de ${agentName} ha sufrido un problema grave. Puedes restablecer la computadora de ${agentName} o iniciar una tarea nueva.`,
  // Describes a state and not a fault: "Orvik" yields "La computadora de Orvik está inactiva". The
  // adjective agrees with "computadora", which is feminine, and not with the agent, so "inactiva"
  // stays right whatever name is passed. Replacing the noun with a masculine one would require
  // changing both the article and the adjective. No remedy is offered and no period closes the
  // line, which sets it apart from the entry above, where the trouble is serious and the user is
  // told what can be done.
  agentComputerInactive: (agentName: string) => `La computadora de ${agentName} está inactiva`,
  knowledgeAdd: "Agregar conocimiento",
  myComputer: "Mi computadora",
  // Shows the count in parentheses after the verb, so 3 gives "Agregar (3)" and 1 gives "Agregar
  // (1)", both correct because there is no noun that has to agree in number. Zero is not treated
  // specially and prints "Agregar (0)"; a caller that wants a bare "Agregar" for an empty
  // selection has to use another text, not this function. The space before the parenthesis is part
  // of the template. Compare pickerAddItems, which spells out the items and therefore depends on a
  // plural count.
  addSelectedCount: (count: number) => `Agregar (${count})`,
  terminalNeedsBoundFolder: "Adjunta la carpeta de tu computadora a esta tarea para responder.",
  // The scale is written into the text as 5, while the argument supplies only the rating: 4 gives
  // "Calificación: 4 de 5". The value is neither rounded nor limited, so the caller must keep it
  // within the scale; 4.5 would appear as "4.5", with a point, because the template does not use
  // locale formatting. If the number of stars on offer ever changes, this literal has to change
  // with it, since no parameter carries the maximum. Written as words and figures, the rating can
  // be understood without seeing any stars.
  ratingStarsLabel: (stars: number) => `Calificación: ${stars} de 5`,
} satisfies Partial<AppLocalizations>;

/**
 * The es table goes in first as the base, then the locale tag, then the texts above. The constant
 * is called es419 because a hyphen is not allowed in an identifier, while the tag string keeps it.
 * Since es is read as soon as this module runs, es.ts must be loaded first, and importing this
 * module from there would form a cycle. The object own is not exported, so other modules reach
 * these texts only through the finished table. samplePromptSaasLaunchPosterSet and
 * samplePromptSaasLaunchPosters hold an identical prompt under two keys, so an edit to one usually
 * belongs in both.
 */
export const es419 = regionalTable(es, "es-419", own);
