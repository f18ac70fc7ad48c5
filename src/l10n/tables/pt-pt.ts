/*
 * Gives European Portuguese its own wording on top of the pt messages. An entry is either a
 * finished string or a function that builds the sentence from the values passed in; those
 * functions keep no state and depend on nothing but their arguments. The texts sit in own, which
 * satisfies checks against AppLocalizations, and the last statement hands them to regionalTable
 * together with pt and the tag pt-PT. Several texts carry inline tags or Markdown marks, which
 * travel inside the string to whatever displays it, so a rewording has to keep them paired.
 */
import type { AppLocalizations } from "../app-localizations";
import { regionalTable } from "../locale-table";
import { pt } from "./pt";

/**
 * Portuguese (Portugal): its own texts over the pt table, for exactly the messages whose European
 * wording differs (third-person address, "a" and the infinitive, "equipa", "ficheiro", "ecrã").
 */
const own = {
  logUploadFailed: "Não foi possível enviar o registo. Tente mais tarde.",
  scheduledTaskStillStarting: "A tarefa ainda está a iniciar. Será aberta quando estiver pronta.",
  socialEmailContact: "Contacto de email",
  // The address is dropped into the middle of the sentence, between 'enviado para' and 'para
  // concluir', so pass it bare, without brackets, quotes or a closing full stop. Nothing here
  // checks its form or supplies a substitute, and an empty string would leave two spaces side by
  // side. The verb is 'Introduza', as in enterEmailAddress and enterValidEmail; keep the three
  // alike when rewording one of them.
  emailVerifyCodeHint: (email: string) => `Introduza o código enviado para ${email} para concluir a verificação.`,
  networkErrorRetry:
    "Erro de ligação à rede. Verifique as suas definições de rede e tente novamente. <retry>Clique para tentar novamente</retry>",
  userConfigSaved: "Definições guardadas",
  pendingAccept: "A aguardar aceite",
  newChat: "Nova conversa",
  areYouSureToDelete: "Tem a certeza de que quer eliminar?",
  planner: "Planeador",
  tapToChangeProfilePicture: "Toque para mudar a fotografia de perfil",
  deleteAccount: "Eliminar Conta",
  rateThisApp: "Avaliar esta aplicação",
  whatCanIDoForYou: "Em que posso ajudar?",
  continueWithEmail: "Continuar com Email",
  continueWithApple: "Continuar com Apple",
  continueWithGoogle: "Continuar com Google",
  speechRecognition: "Reconhecimento de fala",
  languageFarsi: "Persa (farsi)",
  languagePolish: "Polaco",
  languageCzech: "Checo",
  samplePromptBrandImageStyles:
    "Utilize o Nano Banana para gerar estilos de imagem variados para explorar a identidade visual da nossa marca. Crie variações nos estilos flat, 3D, aquarela e minimalista com nosso produto como tema, para avaliarmos qual direção visual combina melhor com o posicionamento da marca.",
  samplePromptSmartBraceletPackaging:
    "Crie o conceito do produto e a embalagem da minha pulseira inteligente de monitorização da saúde, “Aura Band”. Deve ser fina, sem ecrã, com embalagem minimalista e sustentável.",
  samplePromptSaasLandingMockupDetailed:
    "Crie uma maqueta de landing page de marketing de alta conversão para a minha ferramenta SaaS de gestão de projetos, “SyncFlow”, com secção hero, funcionalidades, testemunhos e tabela de preços.",
  designBookCoverAndInteriorLayout: "Criar Capa e Paginação Interna de Livro",
  designInteractiveDavoExpoBooth: "Criar Stand Interativo para a Davo Expo",
  samplePromptDavoExpoBooth:
    "Crie um stand de 36 metros quadrados para uma feira de tecnologia para a minha empresa de IA, com layout aberto, muita interatividade e um visual tecnológico.",
  samplePromptSaasLaunchPosterSet:
    "Crie uma série de cartazes promocionais para o lançamento da minha ferramenta SaaS de gestão de projetos, “SyncFlow”. Inclua um cartaz principal que destaque a proposta de valor, um cartaz com tabela comparativa de funcionalidades e um cartão com o testemunho de um cliente. O estilo deve ser moderno, limpo e tecnológico, com uma paleta em degradé do roxo ao azul.",
  samplePromptSaasLandingMockup:
    "Crie um maqueta de landing page de marketing de alta conversão para a minha ferramenta SaaS de gestão de projetos.",
  designJapaneseRestaurantMenuLayout: "Criar Ementa de Restaurante Japonês",
  samplePromptJapaneseRestaurantMenu:
    "Crie uma ementa para o meu restaurante japonês sofisticado, “Sakura Omakase”, que reflita a estética “Wabi-Sabi”.",
  samplePromptAdsPerformanceReview:
    "Analise o desempenho dos meus anúncios da Meta nos últimos 30 dias. Identifique o que está a funcionar, o que está a desperdiçar orçamento e me dê próximos passos práticos.",
  // The arguments run own account, chat account, chat app, but the sentence names the app before
  // its account. With ("conta1", "conta2", "Telegram") the result is 'A sua conta do Orvik
  // (conta1) será vinculada à conta do Telegram (conta2).' They are three strings, so the compiler
  // accepts them in a wrong order and a swap shows up in the text alone. The word 'do' before the
  // app is fixed, so chatApp carries no article.
  yourAccountWillBeLinked: (ownAccount: string, chatAccount: string, chatApp: string) =>
    `A sua conta do Orvik (${ownAccount}) será vinculada à conta do ${chatApp} (${chatAccount}).`,
  downloadFileToViewContents: "Transfira o ficheiro para ver o conteúdo.",
  preparingOfficeFilePreview: "A preparar a pré-visualização do ficheiro do Office…",
  fileTooLargeToPreview: "O ficheiro é grande demais para a pré-visualização.",
  // modeName is wrapped in a b tag pair, so the mode's name is what gets the emphasis and the
  // caller passes it without tags of its own. The tags are ordinary characters in the returned
  // string: the code that displays it has to turn them into formatting. Moving the slot outside
  // the pair would leave the name plain. takeYourAdsInsightsDeeper, just below, is a fixed string
  // on the same subject and needs no mode.
  adsDataHoldsDeeperInsights: (modeName: string) =>
    `Os seus dados de anúncios guardam insights mais profundos. Mude para <b>${modeName}</b> para liberar estratégias de crescimento de alto valor.`,
  takeYourAdsInsightsDeeper: "Aprofunde os seus insights de anúncios",
  folderAccessIncludesAllFiles:
    "Inclui todos os ficheiros e subpastas. O Orvik pode ler, editar e eliminar ficheiros e pode partilhar conteúdo com terceiros. Tenha cuidado ao partilhar informações sensíveis.",
  launchDesktopAndSignInToProceed: "Abra o Orvik para computador e inicie sessão para continuar.",
  downloadDesktopAppToGrantAccess:
    "Transfira a aplicação para computador para dar ao Orvik acesso ao o seu computador.",
  // The curly quotes belong to the text, so folderName comes in without quotes. For "Relatórios"
  // the question ends 'altere ficheiros em “Relatórios”?'. The method words the question; it
  // neither looks at the folder nor grants anything, which is left to whoever shows it.
  // allowAnyCommandWhenAttached is about commands while a folder is attached, not about changing
  // files, so the two are not interchangeable.
  allowChangeFilesInFolder: (folderName: string) => `Permitir que o Orvik altere ficheiros em “${folderName}”?`,
  deny: "Recusar",
  buildDavoNewsCompanyBlog: "Criar Blogue Corporativo da Davo News",
  buildCustomerSelfServiceHelpCenter: "Criar Central de Ajuda de Self-service",
  samplePromptTeamGoalTrackerGame:
    "Crie um rastreador de metas da equipa gamificado chamado “QuestStreak”. Objetivo: transformar os OKRs trimestrais e as metas da equipa em missões com XP, níveis e recompensas por marcos para aumentar o envolvimento.\nRecursos principais:\n- Lista de metas em forma de missões com marcos diários/semanais\n- Sistema de XP e subida de nível ligado ao cumprimento das metas\n- Coleção de insígnias pelas conquistas da equipa\n- Calendário de sequências com mapa de calor\n- Loja de recompensas da equipa (folgas extras, vales-refeição, brindes)\nEstilo visual:\nVisual de RPG leve e amigável com cards e ícones suaves; cores: verde-floresta, dourado, índigo suave com degradés quentes.",
  buildBrandedMemoryMatchGame: "Criar Jogo de Memória com a Marca",
  buildExecutiveCeoPersonalBrandPage: "Criar Página de Marca Pessoal do Diretor Executivo",
  buildTeamReactionSpeedTestGame: "Criar Jogo de Reflexos para a Equipa",
  samplePromptNonprofitWebsite:
    "Crie um site para uma ONG chamada “BrightHorizon Foundation”. Objetivo: divulgar a missão, mostrar o impacto e incentivar donativos. Recursos principais: estatísticas de impacto com contadores animados; vitrine de programas com histórias de beneficiários; fluxo de doação com valores sugeridos; inscrição de voluntários e calendário de eventos; rodapé com relatórios anuais. Estilo visual: acolhedor, esperançoso. Cores: amarelo-sol, azul-céu, branco.",
  buildClientProjectStatusPortal: "Criar Portal de Estado de Projetos para Clientes",
  buildConsultingAgencyWebsite: "Criar Website de Consultoria",
  buildFinancialServicesWebsite: "Criar Website de Serviços Financeiros",
  samplePromptArchitectPortfolio:
    "Crie um site de portefólio para uma arquiteta chamada “Lena Vasquez”. Objetivo: apresentar projetos de arquitetura com visuais ricos e detalhes. Funcionalidades principais: hero com uma imagem de projeto impactante e o nome do gabinete; grelha de projetos que mostra detalhes ao passar o rato; páginas de estudo de caso com plantas e renders; secção de prémios e publicações; rodapé com contacto e localização do estúdio. Estilo visual: minimalista, escuro. Cores: cinzento-betão, branco, tons quentes de madeira.",
  buildTeamTimesheetReportingTool: "Criar Ferramenta de Relatórios de Horas da Equipa",
  samplePromptSubscriptionBoxWebsite:
    "Crie um site para um serviço de caixas por assinatura chamado “PeanutCrate”. Objetivo: converter visitantes em assinantes mensais. Recursos principais: hero com a proposta de valor da assinatura e uma chamada para ação; grelha de como funciona em três passos; carrossel de pré-visualização das caixas; planos de preço com seletor mensal/anual; cobrança da assinatura pela Stripe. Estilo visual: amigável, divertido, acolhedor. Cores: amarelo-sol, coral, bege-areia.",
  buildGamifiedVocabularyTrainingTool: "Criar Ferramenta Gamificada de Treino de Vocabulário",
  samplePromptCorporatePodcastHub:
    "Crie uma página central para o podcast empresarial chamada “talks.brightwave.example”. Objetivo: levar os ouvintes aos episódios, às plataformas e aos pedidos de patrocínio. Funcionalidades principais: leitor incorporado do episódio mais recente; botões para Spotify, Apple Podcasts e YouTube; ligação para o formulário de convidados; secção de pedidos de patrocínio; rodapé com media kit e contacto. Estilo visual: focado em áudio, profissional. Cores: roxo intenso, branco, coral.",
  samplePromptDavoCompanyWebsite:
    "Crie o site de uma empresa de tecnologia chamada “NovaDavo Systems”. Objetivo: apresentar produtos, liderança de pensamento e credibilidade corporativa. Recursos principais: visão geral dos produtos com comparação interativa; carrossel de estudos de caso com janelas expansíveis; central de insights e blog com vários autores; área para investidores e imprensa com relatórios para transferir; busca global. Estilo visual: tecnologia corporativa elegante. Cores: azul-cobalto, grafite, prata.",
  samplePromptConsultingAgencyWebsite:
    "Crie o site de uma consultoria chamada “Stratify Consulting”. Objetivo: destacar a especialização, mostrar resultados de clientes e atrair leads corporativos. Recursos principais: detalhamento dinâmico dos serviços com diagramas interativos; painel de resultados de clientes (KPIs, métricas de antes/depois); explorador de estudos de caso com filtros; formulário de qualificação de leads em várias etapas; central de insights com relatórios de analistas. Estilo visual: premium, refinado. Cores: roxo intenso, dourado-champanhe, grafite.",
  buildSalesLeadTrackerTool: "Criar Ferramenta de Seguimento de Leads",
  samplePromptHealthcareWebsite:
    "Crie o site de uma empresa de saúde chamada “VitalPath Medical”. Objetivo: transmitir confiança, explicar os serviços e facilitar o contacto dos pacientes. Recursos principais: diretório de serviços com filtros por especialidade; perfis dos profissionais com as suas credenciais; central de recursos para pacientes; localizador de unidades com mapas; rodapé com informações de emergência e portal do paciente. Estilo visual: limpo, confiável. Cores: azul-hospitalar, branco, verde suave.",
  samplePromptTeamReactionGame:
    "Crie um jogo de reflexos para quebrar o gelo em equipa chamado “QuickTap”. Objetivo: animar reuniões e eventos da equipa com desafios competitivos divertidos.\nRecursos principais:\n- Ecrã inicial com as instruções do jogo\n- Alvos que aparecem depois de um intervalo aleatório\n- Tempo de reação mostrado em milissegundos\n- Modo multijogador ao vivo para competições entre equipas\n- Ranking da equipa com histórico de partidas\nEstilo visual:\nMinimalista, de alto contraste, focado em velocidade; cores: preto, verde-neon, branco.",
  samplePromptClientStatusPortal:
    "Crie um portal de estado de projetos para clientes. Objetivo: dar aos clientes visibilidade em tempo real do andamento, dos marcos e das entregas. Recursos principais: painel do projeto com linha do tempo dos marcos; cards de estado das entregas; área de partilha de documentos; feed de atividades com atualizações; formulário de feedback do cliente. Estilo visual: profissional, transparente. Cores: paleta da marca.",
  samplePromptPricingCheckoutPage:
    "Crie uma página de preços e de finalização da compra para o produto SaaS da nossa plataforma. Objetivo: apresentar os planos, comparar funcionalidades e simplificar a finalização da compra. Funcionalidades principais: hero com proposta de valor; planos de preço com tabela comparativa de funcionalidades; seletor de plano mensal/anual; finalização da compra pela Stripe; secção de perguntas frequentes e rodapé com suporte. Estilo visual: limpo, otimizado para conversão. Cores: paleta da marca.",
  samplePromptCrmPortal:
    "Crie um portal de CRM para a nossa plataforma SaaS “ClientSphere”. Objetivo: gerir registos de clientes, interações e etapas do funil. Recursos principais: cabeçalho do painel com saudação ao utilizador; lista de contactos com filtros e busca; páginas de perfil do cliente com anotações; quadro estilo Kanban das etapas do funil; rodapé com links rápidos. Estilo visual: interface corporativa limpa. Cores: azul-marinho, cinza-ardósia, azul-céu.",
  samplePromptSalesLeadTracker:
    "Crie um rastreador de leads de vendas para o nosso produto SaaS “LeadFlow”. Objetivo: acompanhar leads recebidos, os seus estado e a atribuição aos vendedores. Recursos principais: lista de leads com selos de estado (Novo, Contatado, Qualificado, Fechado); painel de detalhes com histórico de contacto e anotações; atribuição a vendedores com visão da carga de trabalho; gráfico semanal de conversão do funil; rodapé com exportação em CSV. Estilo visual: focado, orientado por dados, minimalista. Cores: verde-petróleo, branco, detalhes em laranja quente.",
  samplePromptKpiManagementTool:
    "Crie uma ferramenta de gestão de KPIs para a nossa suíte de análise SaaS “PulseMetrics”. Objetivo: acompanhar, visualizar e gerir os KPIs da empresa. Funcionalidades principais: cartões dos KPIs principais (Receita, Retenção, Envolvimento); secção de gráficos com tendências ao longo do tempo; editor de KPIs para adicionar e editar metas; vista comparativa entre equipas; rodapé com opções de exportação. Estilo visual: focado em dados, calmo, minimalista. Cores: índigo, off-white, detalhes em coral.",
  samplePromptHelpdeskSaas:
    "Crie uma interface SaaS de help desk chamada “TicketStream”. Objetivo: gerir chamados de suporte, chat ao vivo e base de conhecimento. Recursos principais: caixa de chamados com filtros de prioridade e estado; visualização detalhada do chamado com o histórico da conversa; painel de chat ao vivo com respostas prontas; editor de artigos da base de conhecimento; painel de desempenho dos atendentes. Estilo visual: calmo, eficiente, sem poluição visual. Cores: azul-ardósia, branco, verde-menta.",
  samplePromptSchedulingSaas:
    "Crie uma ferramenta SaaS de agendamento chamada “CalSync”. Objetivo: permitir que empresas giram reservas, disponibilidade e horários com clientes. Recursos principais: calendário semanal com reservas de arrastar e soltar; configuração de disponibilidade por membro da equipa; página de agendamento para clientes com escolha de horário; lembretes automáticos por email e SMS; painel com os próximos compromissos. Estilo visual: amigável, limpo, organizado. Cores: azul-céu, branco, lavanda suave.",
  samplePromptEmailMarketingSaas:
    "Crie um SaaS de email marketing chamado “MailCraft”. Objetivo: criar campanhas, gerir assinantes e acompanhar o desempenho dos emails. Recursos principais: painel com taxas de abertura, taxas de clique e crescimento de assinantes; pré-visualização de um editor de emails de arrastar e soltar; lista de campanhas com estado e agendamento; tabela de segmentos de assinantes; rodapé com biblioteca de modelos. Estilo visual: focado em dados, calmo, minimalista. Cores: coral, branco, grafite.",
  samplePromptBrandedTriviaGame:
    "Crie um jogo de perguntas com a nossa marca chamado “QuizRipple” para a nossa campanha de marketing. Objetivo: engajar potenciais clientes com quizzes divertidos sobre o produto, captar leads e aumentar o reconhecimento da marca.\nRecursos principais:\n- Escolha de categorias (Tendências do setor, Conhecimento do produto, Curiosidades)\n- Perguntas de múltipla escolha com tempo e feedback imediato\n- Placar com bónus por sequência\n- Formulário de captação de leads para liberar a pontuação final\n- Card de resultado para partilhar nas redes sociais\nEstilo visual:\nVibrante, divertido, alinhado à marca; cores: azul elétrico, amarelo-sol, branco.",
  samplePromptVocabularyTrainingGame:
    "Crie uma ferramenta gamificada de vocabulário chamada “LexiLoops” para o formação corporativo. Objetivo: ajudar os funcionários a aprender a terminologia do setor e o inglês para negócios com sessões curtas de jogo todos os dias.\nRecursos principais:\n- Desafios diários de palavras com flashcards e quizzes\n- Repetição espaçada que traz de volta as palavras difíceis\n- Pontos de XP, níveis e acompanhamento de sequências\n- Ligas entre equipas com rankings semanais\n- Painel de progresso para alunos e gestores\nEstilo visual:\nAmigável, motivador, cards limpos com ícones divertidos; cores: verde-azulado, amarelo quente, off-white.",
  buildGamifiedTeamGoalTracker: "Criar Rastreador Gamificado de Metas da Equipa",
  samplePromptDataLiteracyGame:
    "Crie um jogo de formação em alfabetização de dados chamado “NumCrunch” para equipas de análise. Objetivo: afiar as habilidades com dados por meio de desafios numéricos diários baseados em gráficos, tabelas e estatísticas.\nRecursos principais:\n- Desafio numérico diário com contagem regressiva\n- Desafios de leitura de gráficos (identificar a tendência, achar o ponto fora da curva)\n- Dicas que explicam o conceito estatístico por trás de cada resposta\n- Sequências pessoais e estatísticas de acerto\n- Ranking da equipa com vencedores da semana\nEstilo visual:\nLimpo, analítico, com cara de quebra-cabeça; cores: azul-marinho, verde-limão, branco.",
  buildAdvancedTeamTaskManagementApp: "Criar Aplicação Avançado de Gestão de Tarefas em Equipa",
  samplePromptTaskManagementApp:
    "Crie uma aplicação avançada de gestão de tarefas chamada “TaskNest”. Objetivo: ajudar as equipas a colaborar e gerir fluxos de trabalho complexos. Recursos principais: quadros de projeto com visualizações em lista, Kanban e linha do tempo; detalhes das tarefas com subtarefas, responsáveis e prazos; dependências entre tarefas com reagendamento automático; visão da carga de trabalho da equipa; comentários e anexos em cada tarefa. Estilo visual: moderno, estruturado, produtivo. Cores: azul profundo, branco, detalhes em laranja suave.",
  buildOkrTrackingToolForTeams: "Criar Ferramenta de Acompanhamento de OKRs para Equipas",
  samplePromptOkrTrackingTool:
    "Crie uma ferramenta de acompanhamento de OKRs para equipas multifuncionais. Objetivo: alinhar metas entre departamentos com acompanhamento transparente do progresso. Recursos principais: visão hierárquica dos OKRs (Empresa > Equipa > Pessoa); barras de progresso dos resultados-chave com check-ins; painel de alinhamento das equipas; lembretes de check-in semanal; exportação e relatórios. Estilo visual: limpo, orientado a metas. Cores: paleta da marca.",
  buildIntelligentTimeTrackingSoftware: "Criar Software Inteligente de Controlo de Horas",
  samplePromptTimeTrackingSoftware:
    "Crie um software avançado de controlo de horas chamado “Clocklytics”. Objetivo: analisar padrões de produtividade e apoiar o faturação de clientes. Recursos principais: cronómetro inteligente com deteção de inatividade; relatórios semanais/mensais com gráficos; alocação de horas por projeto com valor por hora; gerador de faturas; sincronização com a agenda. Estilo visual: preciso, focado em dados. Cores: azul-marinho escuro, azul-água, prata.",
  samplePromptTimesheetTool:
    "Crie uma ferramenta de relatórios de horas da equipa. Objetivo: registar o tempo por projeto, analisar a ocupação e gerar relatórios de faturação para clientes. Recursos principais: lançamento de horas com seleção de projeto/tarefa; painel de análise de ocupação; gerador de relatórios de faturação; visão geral da equipa com detalhamento das horas; exportação em CSV/PDF. Estilo visual: focado em dados, profissional. Cores: paleta da marca.",
  samplePromptEmailProductivityTool:
    "Crie uma ferramenta de produtividade para email chamada “InboxZen”. Objetivo: ajudar as pessoas a processar emails mais rápido com categorização inteligente e modelos. Recursos principais: caixa de entrada inteligente que separa os emails em Prioridade, Atualizações e Newsletters; modelos de resposta reutilizáveis com variáveis; lembretes de adiar e de acompanhamento; cancelamento de newsletters com um clique; acompanhamento diário rumo à caixa de entrada zerada. Estilo visual: calmo, focado, sem poluição visual. Cores: verde-sálvia, branco, cinza suave.",
  buildFullStackDeveloperPortfolio: "Criar Portefólio de Desenvolvedor Full-Stack",
  samplePromptDeveloperPortfolio:
    "Crie um site de portefólio para um desenvolvedor full-stack chamado “Marco Lindqvist”. Objetivo: mostrar projetos de programação, habilidades técnicas e contribuições open source. Recursos principais: hero com nome, cargo e apresentação em estilo terminal; cards de projetos com tags da stack e links para demos; habilidades agrupadas em front-end, back-end e DevOps; contribuições no GitHub e destaques de open source; rodapé com download do currículo e links de contacto. Estilo visual: minimalista, escuro, inspirado em código. Cores: grafite, verde elétrico, branco.",
  samplePromptIllustratorPortfolio:
    "Crie uma página de portefólio para uma ilustradora digital chamada “Aiko Brennan”. Objetivo: mostrar coleções de obras e atrair encomendas de marcas e agências. Recursos principais: hero com uma obra em destaque e apresentação da artista; galeria em grade com zoom em lightbox; filtro por coleções (Editorial, Design de personagens, Ilustração de marca); formulário de encomendas com faixas de preço; rodapé com redes sociais e loja. Estilo visual: divertido, colorido, artístico. Cores: pêssego, lilás, off-white.",
  buildArchitectPortfolioWebsite: "Criar Website de Portefólio de Arquiteta",
  buildDavoCompanyWebsite: "Criar Website da Empresa Davo",
  buildLawFirmWebsite: "Criar Website de Escritório de Advocacia",
  samplePromptLawFirmWebsite:
    "Crie o site de um escritório de advogados chamado “Evergreen Legal Partners”. Objetivo: transmitir credibilidade, mostrar a experiência e gerar pedidos de consulta. Funcionalidades principais: hero com o slogan do escritório e um apelo para marcar consulta; grelha das áreas de prática (Empresarial, Família, Imobiliário, Contencioso); perfis dos advogados com as suas credenciais; testemunhos de clientes e resultados de casos; rodapé com moradas dos escritórios e formulário de contacto. Estilo visual: profissional, fiável, sofisticado. Cores: verde-floresta, marfim, detalhes em dourado.",
  samplePromptWealthManagementWebsite:
    "Crie o site de uma gestora de património chamada “Meridian Capital”. Objetivo: transmitir expertise, apresentar os serviços e atrair clientes de rendimentos elevados. Recursos principais: visão geral dos serviços com detalhes expansíveis; diretório da equipa com perfis dos sócios; central de insights com comentários de mercado; portal de acesso do cliente; rodapé com avisos legais e informações regulatórias. Estilo visual: premium, que inspire confiança. Cores: verde profundo, dourado, grafite.",
  buildNonprofitOrganizationWebsite: "Criar Website de ONG",
  samplePromptLinkInBio:
    "Crie uma página de ligação na bio para a presença da nossa marca nas redes sociais. Objetivo: centralizar links de produtos, páginas de campanha e centrais de conteúdo. Recursos principais: botões de link inteligentes com rastreamento de métricas; carrossel de campanhas em destaque; galeria de compras com cards de produto; bloco de inscrição na newsletter; grupos de links em níveis. Estilo visual: alinhado à marca, profissional. Cores: personalizáveis conforme a paleta da marca.",
  samplePromptMultiPlatformLinkHub:
    "Crie uma página central de links multiplataforma para a nossa empresa “EchoWave”. Objetivo: levar os visitantes aos nossos produtos, redes sociais, página de carreiras e materiais de imprensa a partir de uma única página com a nossa marca. Recursos principais: botões de produtos com descrições; botões das redes sociais com ícones; links para a página de carreiras e o kit de imprensa; inscrição na newsletter; identidade da marca em toda a página. Estilo visual: profissional, com a cara da marca. Cores: a paleta da empresa.",
  samplePromptBrandPartnershipPage:
    "Crie uma página de parcerias com marcas chamada “GlowWithMia”. Objetivo: divulgar conteúdo patrocinado, parcerias com marcas e colaborações de produtos. Funcionalidades principais: banner de patrocinadores com promoções deslizáveis; grupos de categorias recolhíveis (Produtos, Serviços, Ofertas); cartões de cupões com botão de copiar; publicações incorporadas das campanhas dos parceiros; rodapé com media kit e contacto para parcerias. Estilo visual: suave, brilhante, focado em beleza. Cores: rosa-claro, champanhe, branco.",
  samplePromptFreelancerLinkPage:
    "Crie uma página de ligações para freelancer chamada “design.studiojay.example”. Objetivo: mostrar serviços, amostras do portefólio e opções de marcação. Funcionalidades principais: cabeçalho do perfil com fotografia e bio curta; botões de serviços com preço inicial; miniaturas de amostras do portefólio; ligação para a agenda de reservas; testemunhos e redes sociais. Estilo visual: limpo, pessoal, acessível. Cores: areia, grafite, laranja suave.",
  samplePromptExecutiveBrandPage:
    "Crie uma página de marca pessoal para o nosso CEO. Objetivo: afirmar a liderança de pensamento, divulgar palestras e partilhar publicações. Funcionalidades principais: secção de bio com fotografia profissional; artigos publicados e ligações para livros; agenda de palestras; botão para transferir o media kit; rodapé com contacto do agente e redes sociais. Estilo visual: literário, elegante, executivo. Cores: azul-marinho profundo, creme, dourado.",
  samplePromptFashionOnlineStore:
    "Crie uma loja online para a nossa marca de moda DTC “CrochetEra”. Objetivo: mostrar as coleções e impulsionar as compras. Recursos principais: hero com banner da coleção em destaque; grelha de produtos com filtros (tamanho, cor, categoria); páginas de produto com galeria e botão de adicionar ao carrinho; carrossel de itens recomendados; rodapé com as políticas da loja. Estilo visual: degradés suaves, moderno. Cores: creme, sombras suaves.",
  samplePromptDigitalProductsMarketplace:
    "Crie um marketplace de produtos digitais chamado “PixelShelf”. Objetivo: vender ativos digitais como modelos, recursos de design e ferramentas de negócios. Recursos principais: hero com o slogan do marketplace e barra de busca; grelha de produtos com filtros por categoria; página de produto com pré-visualização e download imediato; carrossel de criadores em destaque; checkout pela Stripe. Estilo visual: criativo, vibrante. Cores: roxo, ciano, branco.",
  buildSubscriptionBoxServiceWebsite: "Criar Website de Serviço de Caixas por Assinatura",
  buildB2bWholesaleVintageMarketplace: "Criar Marketplace B2B de Venda por Grosso de Itens Vintage",
  samplePromptWholesaleMarketplace:
    "Crie um marketplace B2B de venda por grosso chamado “TradeVault”. Objetivo: ligar fornecedores a compradores empresariais para compras em volume. Recursos principais: hero com banner de achados selecionados de fornecedores; grelha de produtos com filtros por categoria e pedido mínimo; detalhes do produto com informações do fornecedor e preços por volume; vitrines dos fornecedores; rodapé com guia do comprador e suporte. Estilo visual: profissional, confiável. Cores: azul-marinho, branco, detalhes em âmbar.",
  samplePromptConsumerBrandStore:
    "Crie uma loja online para a nossa marca de consumo “HarvestTable”. Objetivo: vender produtos com coleções sazonais, a história da marca e presentes personalizados. Funcionalidades principais: hero com a coleção da estação; grelha de produtos com filtros por dieta e categoria; secção sobre a história das nossas quintas e produtores; construtor de cabazes de presente com mensagem personalizada; rodapé com informações de entrega e subscrição. Estilo visual: acolhedor, natural, artesanal. Cores: verde-azeitona, creme, terracota.",
  samplePromptSeoContentMarketingBlog:
    "Crie um blog de marketing de conteúdos otimizado para SEO para a nossa empresa. Objetivo: gerar tráfego orgânico e leads e afirmar a liderança de pensamento. Funcionalidades principais: slider de artigos em destaque; páginas de artigo com multimédia rica; filtros por categoria e etiqueta; integração com a newsletter e captação de leads; navegador do arquivo. Estilo visual: editorial moderno. Cores: branco suave, grafite, dourado mate.",
  samplePromptCompanyBlogContentHub:
    "Crie um blogue corporativo e central de conteúdo para geração de leads via SEO e liderança de pensamento. Objetivo: publicar conteúdo editorial de vários autores com um fluxo de trabalho profissional. Recursos principais: faixa de últimas notícias e carrossel de artigos em destaque; fluxo editorial com vários autores; páginas de artigo com blocos de código, gráficos e conteúdo incorporado; busca com preenchimento automático; ferramenta de comparação para análises de produtos. Estilo visual: ousado, de alto contraste. Cores: azul elétrico, preto, turquesa.",
  samplePromptCustomerHelpCenter:
    "Crie um centro de ajuda para os clientes do nosso produto. Objetivo: permitir apoio em autosserviço com documentação pesquisável. Funcionalidades principais: hero com barra de pesquisa; navegação de artigos por categoria; guias passo a passo com capturas de ecrã; secção de perguntas frequentes; rodapé com contacto do apoio e abertura de pedidos. Estilo visual: limpo, útil. Cores: paleta da marca com detalhes em azul.",
  buildIndustryResearchReportPlatform: "Criar Plataforma de Relatórios de Estudos Setoriais",
  samplePromptResearchReportPlatform:
    "Crie uma plataforma de publicação de relatórios de pesquisa setorial. Objetivo: publicar relatórios de acesso restrito com visualizações de dados e acesso por assinatura. Recursos principais: diretório de relatórios com filtros por setor e tema; páginas de relatório com resumo executivo e gráficos; download mediante registo de email; barra lateral com os relatórios mais lidos; rodapé com opções de assinatura. Estilo visual: profissional, rico em dados. Cores: azul-marinho, branco, detalhes em dourado.",
  samplePromptBrandStorytellingBlog:
    "Crie um blog imersivo de storytelling de marca chamado “LensStories”. Objetivo: publicar narrativas visuais que mostrem o impacto e a cultura da nossa marca. Recursos principais: histórias de capa em ecrã cheia com imagens em parallax; categorias de histórias (Pessoas, Impacto, Bastidores); layout de textos longos com vídeos e galerias de fotos incorporados; carrossel de histórias relacionadas; rodapé com inscrição na newsletter e redes sociais. Estilo visual: cinematográfico, editorial, imersivo. Cores: preto, branco quente, reflexos em âmbar.",
  // The fixed word 'às' introduces a clock time, so time should be the hour already formatted,
  // such as "14:30", giving 'Próxima execução às 14:30'. A date or a word like 'amanhã' would not
  // fit after it. No Date object is accepted and no time zone conversion takes place here: the
  // string shown is the string passed, which leaves the zone and the choice of 12 or 24 hours to
  // the caller.
  nextRunAt: (time: string) => `Próxima execução às ${time}`,
  selectAndAuthorizeDesktopFolder:
    "Selecione e autorize uma pasta na aplicação Orvik para computador para que o Orvik possa ler e editar ficheiros e executar comandos no seu espaço de trabalho.",
  samplePromptEngineeringKnowledgeBase:
    "Crie uma base de conhecimento interna para a nossa equipa de engenharia. Objetivo: centralizar documentação, guias e boas práticas. Recursos principais: diretório de artigos com filtros avançados (equipa, tema, dificuldade); guias passo a passo com blocos de código; conteúdo gerado pelos utilizadores: comentários e avaliações; busca com pontuação de relevância; biblioteca de artigos guardados. Estilo visual: limpo, funcional. Cores: branco, ardósia, detalhes em verde.",
  buildDailyDataLiteracyNumberPuzzle: "Criar Desafio Numérico Diário de Literacia de Dados",
  buildBrandedTriviaGameForMarketing: "Criar Jogo de Perguntas da Marca para Marketing",
  buildCustomerSupportPlatform: "Criar Plataforma de Apoio ao Cliente",
  samplePromptMemoryMatchingGame:
    "Crie um jogo de memória com a nossa marca chamado “PairUp” para feiras e campanhas. Objetivo: atrair visitantes ao stand, reforçar a lembrança da marca e captar leads com um jogo rápido e divertido.\nRecursos principais:\n- Grelha de cartas com ícones da marca e imagens de produtos para combinar\n- Cronómetro e contador de jogadas\n- Níveis de dificuldade (Fácil, Médio, Difícil)\n- Formulário de captação de leads antes do sorteio\n- Ranking do dia do evento\nEstilo visual:\nVibrante, com a marca, fácil de usar no toque; cores: as da marca com cartas brancas.",
  buildBeautyInfluencerLinkPage: "Criar Página de Ligações para Influenciadora de Beleza",
  buildHealthcareCompanyWebsite: "Criar Website de Empresa de Saúde",
  generatingWithNanoBanana2: "A gerar com o Nano Banana 2",
  costEffectiveModelNearPro: "Modelo económico com desempenho quase profissional",
  requestSent: "O pedido foi enviado!",
  sendRequest: "Enviar o pedido",
  switchAccount: "Mudar de conta",
  backToHome: "Voltar ao ecrã inicial",
  toAccessCreatorMarketplace: "Para aceder ao marketplace de criadores, empresas e agências precisam:",
  haveEligibleInstagramAccount: "Ter uma conta de Instagram elegível associada a uma Página do Facebook",
  collaborateWithYourTeam: "Colabore com a sua equipa",
  joinCollaboration: "Aderir à colaboração",
  // The title takes the b tag pair, and the rest of the first sentence agrees with a feminine
  // noun: 'partilhada' goes with 'sessão' in the second sentence, not with whatever the title
  // says. With "Plano" the text goes on 'foi partilhada na sua equipa'. Keep that agreement in
  // mind if 'sessão' is replaced by a masculine word, since the participle and 'nesta' would both
  // have to change.
  sharedWithinYourTeam: (title: string) =>
    `<b>${title}</b> foi partilhada na sua equipa. Participe para ver e colaborar nesta sessão.`,
  notifyByEmailOnceApproved: "Vamos avisá-lo por email quando o seu pedido for aprovado.",
  requestAccessOrSwitchAccount: "Pode pedir acesso ou mudar para uma conta que tenha permissão.",
  samplePromptCreatorMarketplace:
    "Com o conector do marketplace de criadores do Instagram, ajude-me a encontrar criadores para trabalhar comigo. Explique também como o utilizar para encontrar e fechar parcerias com os criadores que vão gerar mais valor para o meu negócio.",
  instagramProfessionalAccountRequired: "Precisa de uma conta profissional do Instagram para publicar diretamente.",
  selectMessengerForAgent:
    "Selecione a aplicação de mensagens em que pretende utilizar o Orvik Agent (apenas uma plataforma).",
  agentSettings: "Definições do agente",
  instagramPreview: "Pré-visualização do Instagram",
  uniqueAiIdentity: "Uma identidade de IA única",
  customSkills: "Competências personalizadas",
  distinctIdentityWithGrowingMemory: "Uma identidade própria, com uma memória que cresce consigo.",
  joinNowClaimFreeCredits: "Adira já ao Orvik e receba créditos grátis!",
  organizationPolicyForbidsFeature: "A política atual da organização não permite esta funcionalidade.",
  featureUnavailable: "Funcionalidade indisponível",
  aboutThis: "Acerca disto",
  metaAdsAccessDisclaimer:
    "Ao autorizar o Orvik a aceder à sua conta de anúncios da Meta, reconhece que as respostas do Orvik, incluindo sobre métricas de publicidade, nem sempre serão precisas. É responsável por verificar a precisão das respostas no Gestor de Anúncios da Meta. Todos os anunciantes estão sujeitos aos nossos <ad>Padrões de Publicidade</ad> e à nossa <dp>Política de Práticas Discriminatórias</dp>.",
  noUseDefaultBrowser: "Não, utilizar o navegador predefinido",
  // service closes the sentence right before the full stop, so it is passed without punctuation:
  // "Slack" gives 'A sua conta do Orvik agora está ligada a Slack.' The preposition 'a' is fixed
  // and stands without an article, which lets one text serve names of either gender. The wording
  // reports a finished link; yourAccountWillBeLinked is the counterpart for a link still to be
  // made and takes both accounts as well as the app.
  accountNowConnectedTo: (service: string) => `A sua conta do Orvik agora está ligada a ${service}.`,
  // Reads as an action in the infinitive, so it suits a label or a suggestion rather than a report
  // that something was sent; calling it sends nothing. recipient ends the text and no full stop
  // follows, so "a agência" gives 'Escrever e enviar um email de colaboração para a agência'. A
  // name or an address fits equally well after 'para', since the text adds no article and no
  // brackets.
  draftCollaborationEmailTo: (recipient: string) => `Escrever e enviar um email de colaboração para ${recipient}`,
  lookingForSomethingElseViewAll: "A procurar outra coisa? <tag>Ver todos os conectores</tag>",
  notConnected: "Não ligado",
  websiteLink: "Ligação do website",
  shareTaskLink: "Partilhar link da tarefa",
  shareFileLink: "Partilhar link do ficheiro",
  shareAppDownloadLink: "Partilhar link de download da aplicação",
  noWebsites: "Nenhum website",
  noSharedFiles: "Nenhum ficheiro partilhado",
  noApps: "Nenhuma aplicação",
  manageAccess: "Gerir acesso",
  myComputerUnavailableWhenCollaborating:
    "Para proteger a sua privacidade, não pode utilizar o Meu Computador depois de ativar a colaboração.",
  myDevices: "Os meus dispositivos",
  creating: "A criar",
  initializing: "A inicializar",
  starting: "A iniciar",
  shuttingDown: "A desligar",
  repairing: "A reparar",
  deprovisioning: "A desprovisionar",
  thinking: "A pensar",
  typing: "A digitar",
  shareInviteLink: "Partilhar link de convite",
  // The straight single quotes around the name are part of the text, so pass the bare folder name.
  // 'anexada' agrees with the unspoken 'pasta' and stays feminine whatever the folder is called,
  // as in 'Projetos' estiver anexada à tarefa. The permission described is broad, any command, but
  // bound to the time the folder is attached; a rewording that drops the 'quando' clause would
  // promise more than the present sentence does.
  allowAnyCommandWhenAttached: (folderName: string) =>
    `Permitir qualquer comando quando '${folderName}' estiver anexada à tarefa`,
  searchFiles: "Pesquisar ficheiros",
  myFavorite: "Os meus favoritos",
  // count is a number and goes in through the default conversion, without thousands separators, so
  // 12 gives 'Ver mais 12 ficheiros' and 1200 gives 'Ver mais 1200 ficheiros'. The noun is fixed
  // in the plural, which suits counts from two up. Because of 'mais', the figure reads as the
  // number of files still to be revealed, so a caller that holds the total has to subtract those
  // already on screen: 20 files with 8 shown means passing 12.
  viewMoreFiles: (count: number) => `Ver mais ${count} ficheiros`,
  spreadsheets: "Folhas de cálculo",
  imagesAndVideos: "Imagens e Vídeos",
  persistentMemoryFeatureLine:
    "<b>Memória e computador persistentes</b> - Assistente na nuvem 24/7 que mantém todo o contexto e a memória.",
  customSkillsFeatureLine:
    "<b>Competências personalizadas</b> - Dê ao seu assistente conhecimento especializado em áreas específicas.",
  livesInYourMessengerFeatureLine:
    "<b>Mora no sua aplicação de mensagens</b> - Disponível no Telegram, no LINE e no Slack. Mais em breve.",
  yourAgentReadyToGo: "O seu agente, pronto para começar",
  classificationDowngradeWarning:
    "Está prestes a reduzir o nível de classificação desta sessão abaixo do recomendado. Menos controlos de segurança serão aplicados e informações sensíveis poderão ficar expostas.\n\nEsta ação e a sua confirmação serão registadas para auditorias de segurança e conformidade.",
  view: "Visualizar",
  confirmLevelDowngrade: "Confirmar descida de nível",
  // level ends the sentence before its full stop and should be the name the user knows, already
  // translated, because it is inserted unchanged: "L2" gives 'O nível de dados da sessão passou a
  // ser L2.' The words 'passou a ser' state a change that has taken effect, so the message belongs
  // after the change. dataControlLevelChangedTo reports a similar event without mentioning the
  // session and without a full stop.
  sessionDataLevelIsNow: (level: string) => `O nível de dados da sessão passou a ser ${level}.`,
  yourPersonalAssistantOnMessagingApp: "O seu assistente pessoal, na sua aplicação de mensagens favorita.",
  overview: "Vista geral",
  user: "Utilizador",
  workspace: "Área de trabalho",
  connections: "Ligações",
  messageOrvikAgentDirectlyInSlack:
    "Envie mensagens ao Orvik Agent diretamente no Slack ou mencione @orvik em canais ou threads. O Orvik irá criar uma tarefa a partir daí e mantê-lo informado. \n\nDicas:\n**mute** - faz o Orvik deixar de acompanhar novas mensagens nesta thread\n**unmute** - anula o comando acima\n**!skip** - ignora uma única mensagem",
  orvikIsGeneratingMusic: "O Orvik está a gerar música. Enviar mensagens irá interromper o processo.",
  generatingMusic: "A gerar música",
  creditsConsumedMonthlyThenAddOn:
    "Os créditos são gastos pela seguinte ordem: créditos mensais e créditos adicionais.",
  // modelName sits in the b tag pair after a fixed 'O', so it is passed without article or tags.
  // The second sentence recommends: the named model is better prepared for 'esse nível de
  // complexidade', where 'esse' points back to the delicate command of the first sentence. Pass
  // the model being recommended, not the one now running; mixing them up turns the advice around
  // without any compile error.
  runningHighStakesCommand: (modelName: string) =>
    `Está a executar um comando delicado. O <b>${modelName}</b> está mais preparado para lidar com esse nível de complexidade.`,
  uploadingFiles: "A enviar ficheiros...",
  // The argument is accepted but not shown: every call returns the same two sentences, whatever
  // the string holds. The leading underscore is the usual mark for an unused parameter. Because
  // the entry is a function, callers have to call it, unlike someFilesFailedToUpload below, which
  // is a plain string with the same first sentence and no advice to try again. Reword the shared
  // sentence in both places.
  someFilesFailedRetryUpload: (_value: string) =>
    `Alguns ficheiros não foram enviados. Tente enviar de novo para continuar.`,
  someFilesFailedToUpload: "Alguns ficheiros não foram enviados.",
  // The text starts with the third argument. For ("L3", "L1", "Slack") it begins 'Slack (L1) tem
  // uma classificação de dados inferior', puts L3 in brackets as the level of the current session,
  // then asks whether to send the result to Slack. The method compares nothing: that the target is
  // lower is fixed in the words, so the caller must have established it first. With the two levels
  // swapped the types still match, but each level would be attached to the wrong side.
  hasLowerDataClassification: (sessionLevel: string, targetLevel: string, targetName: string) =>
    `${targetName} (${targetLevel}) tem uma classificação de dados inferior que a da sua sessão atual do Orvik (${sessionLevel}). Permitir que o Orvik envie o resultado para ${targetName}?`,
  samplePromptBookCoverTitled:
    "Crie uma capa marcante e uma paginação interna profissional para o meu livro de negócios, “The Innovation Mindset”.",
  samplePromptFestivalPrint:
    "Crie um conjunto integral de materiais promocionais impressos para o evento de música indie “Echoes Festival”.",
  samplePromptFashionSaleAds:
    "Crie um conjunto vibrante de criativos de anúncios para Instagram e Facebook para a saldos “Summer Escape” da minha marca de moda.",
  samplePromptMeditationAppDetailed:
    "Crie uma UI/UX calma e simples para a minha aplicação de meditação e mindfulness, “Serene”, incluindo o fluxo do utilizador e os ecrãs principais, como início, leitor e perfil.",
  samplePromptTradeShowBanners:
    "Crie um conjunto de roll-ups para a presença da nossa empresa em feiras, com um banner principal da marca, um banner de recursos do produto e um banner de casos de sucesso de clientes. O estilo deve ser profissional e chamar a atenção de longe.",
  samplePromptSaasLaunchPosters:
    "Crie uma série de cartazes promocionais para o lançamento da minha ferramenta SaaS de gestão de projetos, “SyncFlow”. Inclua um cartaz principal que destaque a proposta de valor, um cartaz com tabela comparativa de funcionalidades e um cartão com o testemunho de um cliente. O estilo deve ser moderno, limpo e tecnológico, com uma paleta em degradé do roxo ao azul.",
  designCalmMeditationAppUiUx: "Criar UI/UX Tranquila para Aplicação de Meditação",
  samplePromptFestivalPrintDetailed:
    "Crie um conjunto completo de materiais promocionais impressos para o evento de música indie “Echoes Festival”, incluindo cartaz, folheto e bilhetes. Combine elementos do mar e da música no design.",
  samplePromptCoffeeInfographic:
    "Transforme os dados principais de um artigo sobre “Tendências Globais de Consumo de Café” em um infográfico vertical fácil de partilhar nas redes sociais. O estilo deve ser flat e colorido.",
  samplePromptMeditationApp:
    "Crie uma UI/UX calma e simples para a minha aplicação de meditação e mindfulness, “Serene”.",
  designSaasMarketingPageMockup: "Criar Maqueta Visual de Página de Marketing SaaS",
  designSaasProductLaunchPosterSet: "Criar Série de Cartazes de Lançamento de SaaS",
  samplePromptFashionBrandAds:
    "Crie um conjunto vibrante de criativos de anúncios para Instagram e Facebook para a minha marca de moda.",
  samplePromptCoffeeBrandIdentity:
    "Crie um logo moderno e minimalista e uma identidade visual completa para a minha marca de cafés especiais, “Urban Bloom Roasters”.",
  designVibrantSocialMediaAds: "Criar Anúncios Vibrantes para as Redes Sociais",
  samplePromptSmartBracelet:
    "Crie o conceito do produto e a embalagem da minha pulseira inteligente de monitorização da saúde, “Aura Band”. Deve ser fina, sem ecrã, com embalagem minimalista e sustentável.",
  samplePromptCoffeeBrandIdentityDetailed:
    "Crie um logótipo moderno e minimalista e uma identidade visual completa para a minha marca de cafés de especialidade, “Urban Bloom Roasters”. O conceito central é um oásis de natureza na cidade, que reflita qualidades orgânicas e artesanais.",
  samplePromptBookCover: "Crie uma capa marcante e uma paginação interna profissional para o meu livro de negócios.",
  designSmartBraceletAndPackaging: "Criar Pulseira Inteligente e Respetiva Embalagem",
  userAlreadyInvited: "Utilizador já convidado",
  accepted: "Aceite",
  sharedFiles: "Ficheiros partilhados",
  dataControls: "Controlos de dados",
  followSystem: "Acompanhar o sistema",
  shareNow: "Partilhar agora",
  inEvents: "Nos eventos",
  insightfulSlidesWithStrongStructure: "Diapositivos perspicazes com uma estrutura sólida",
  professionalWebsiteDeployment: "Publicação profissional de websites",
  cookiesAndOtherWebsiteData: "Cookies e outros dados de websites",
  failedToShare: "Não foi possível partilhar",
  autoProceed: "Avançar automaticamente",
  addFeature: "Adicionar Funcionalidade",
  confirmToDeleteAllData: "Confirmar eliminação de todos os dados?",
  slidesAdvancedImagesEnabled: "As imagens avançadas estão ativadas para os seus diapositivos",
  newSchedule: "Nova programação",
  thisTaskNeedsMoreFirepower: "Esta tarefa precisa de mais capacidade",
  scheduled: "Programada",
  afterDeletionDataCannotBeRestored: "Depois da eliminação, os dados não poderão ser restaurados.",
  describeTopicSlideDeckReady: "Descreva o assunto e o Orvik prepara a sua apresentação.",
  takeControl: "Assumir o controlo",
  pendingReview: "A aguardar revisão",
  transformConceptsIntoVisualStories: "Transforme as suas ideias em histórias visuais incríveis com o Orvik.",
  createVividImages: "Crie imagens vívidas que, em conjunto com outras ferramentas, facilitam a conclusão das tarefas.",
  letOrvikHandleRoutineWork: "Deixe o Orvik tratar do trabalho rotineiro e repetitivo.",
  allowOrvikToTakeOverSimilarTasks:
    "Permitir que o Orvik assuma tarefas semelhantes no futuro sem interrupções causadas pelo início de sessão.",
  iveCreated: "Já está criado.",
  skillAddedToast: "Competência adicionada",
  // A short heading with the name at its end: "Campanha A" gives 'Análise de Campanha A'. There is
  // no full stop and no quoting, and the preposition is the plain form without an article, so the
  // same text takes names of either gender. Nothing is shortened here; a long name yields an
  // equally long heading, so any trimming is up to the code that shows it.
  insightFor: (name: string) => `Análise de ${name}`,
  selectYourAdAccounts: "Selecione as suas contas de anúncios",
  // The contraction 'do' is fixed here, so the name must read well after a masculine article:
  // "Orvik" gives 'O computador do Orvik'. resetAgentComputer and agentComputerCriticalIssue
  // further down use the plain 'de' in the same kind of phrase, so one name produces 'do Orvik'
  // here and 'de Orvik' there. Pass the bare name in both cases; an article inside the value would
  // double the one in this text.
  computerOf: (name: string) => `O computador do ${name}`,
  scholarSearch: "Pesquisa académica",
  claimYourOwnAgent: "Obtenha o seu próprio agente",
  persistLoginStateAcrossTasks: "Manter a sessão iniciada entre tarefas",
  noFilesYet: "Nenhum ficheiro ainda",
  claimYourPersonalizedAgent: "Obtenha o seu agente personalizado",
  scheduledMaintenanceNotice: "Aviso de Manutenção Agendada",
  connected: "Ligado",
  connectedMessenger: "Aplicação de mensagens ligada",
  samplePromptSneakerComparison:
    "Compare 100 modelos de ténis para o consumidor em várias dimensões — recursos principais, modelos de preço, segmentos de público, estética do design, métricas do mercado de revenda e desempenho de receita das marcas — e publique online uma matriz comparativa completa e ordenável.",
  sendEmailsToThisAddress: "Envie emails para este endereço para criar tarefas.",
  emailMustBeDifferent: "O email tem de ser diferente do atual",
  orvikEmail: "Email do Orvik",
  emailLengthSixToThirtyTwo: "O email tem de ter entre 6 e 32 caracteres",
  notSupportedHereCreateNewTask: "Não suportado aqui — crie uma nova tarefa",
  saveChanges: "Guardar alterações",
  allScheduledTasksUsed: "Já utilizou todas as suas tarefas agendadas.",
  collaboratorsCanMessageUsingCredits: "Os colaboradores podem enviar mensagens nesta tarefa com os seus créditos.",
  // appName is used twice, first as the subject and then as the last step of the settings path, so
  // it has to be the name that stands under Definições, or the user cannot follow the path. For
  // ("Orvik", "microfone") the text is 'Orvik precisa da permissão de microfone para continuar.'
  // followed by the path "Definições > Orvik". permission comes after 'de', so pass a bare noun in
  // lower case, without an article.
  needsPermissionOf: (appName: string, permission: string) =>
    `${appName} precisa da permissão de ${permission} para continuar. Pode ativá-la em "Definições > ${appName}"`,
  onlyTaskOwnerCanExecute: "Apenas o proprietário da tarefa pode executar esta ação",
  cannotCollaborateAfterConnector:
    "Para proteger a sua privacidade, não pode colaborar depois de ativar a função de conectores.",
  youHaveCanceledTheQueue: "Cancelou a fila. Pode tentar novamente mais tarde ou criar uma nova tarefa.",
  taskQueueReachedLimit: "A fila de tarefas atingiu o limite devido à elevada procura.",
  areYouSureToLogOut: "Tem a certeza de que pretende terminar sessão?",
  logOutKeepsYourData:
    "Não perde os seus dados ao terminar sessão. Pode voltar a iniciar sessão nesta conta quando quiser.",
  itWillTakeAFewSeconds: "Isto vai demorar alguns segundos, aguarde...",
  contactUs: "Contacte-nos",
  // Words a question to confirm: the name goes between 'a competência' and the question mark,
  // unquoted, so "resumo" gives 'Substituir a competência resumo?'. It gives no hint of the
  // consequences; skillUploadOverwriteWarning holds that explanation, saying that the existing
  // skill of the same name is replaced and that this cannot be undone. Both use the term
  // 'competência', so change it in both or in neither.
  replaceSkill: (skillName: string) => `Substituir a competência ${skillName}?`,
  allowToDeployWebsitePublicly: (name: string) => `Permitir que ${name} publique o website para todos?`,
  failedToLoadBrowserStatus: "Não foi possível carregar o estado do navegador",
  customMcpNotSupportedOnMobile: "Não é possível configurar um MCP personalizado no telemóvel; tente no computador.",
  // Written in the voice of the user addressing the assistant, with 'Ajude-me' and 'Dê-me', so it
  // serves as a message to send rather than as a notice. connectorName appears once; the later
  // 'dele' and 'ele' refer back to 'o conector', which is why a rewording with a feminine noun has
  // to change those pronouns too. customApiTestPrompt and customMcpTestPrompt are its siblings for
  // custom APIs and custom MCP connectors.
  testConnectorPrompt: (connectorName: string) =>
    `Ajude-me a testar o conector ${connectorName} e mostre como usar o recurso dele (ex.: mostre os dados que obteve com ele). Dê-me um resumo das capacidades dele.`,
  downloadAsPptx: "Transferir como PPTX",
  connectedApps: "Aplicações Ligadas",
  connectEverydayAppsApisMcps: "Ligue o Orvik às aplicações, APIs e MCPs que utiliza no dia a dia",
  developApps: "Desenvolver aplicações",
  connectMyComputer: "Ligar Meu Computador",
  sleeping: "Em suspensão",
  confirmLinking: "Confirmar associação",
  // Mind the order: the maximum is the first argument, yet the text prints the minimum first.
  // ("120", "80", 4) gives 'Concluir estas 4 subtarefas irá exigir 80-120 créditos.' Both limits
  // are strings, so swapping them compiles and yields '120-80'. count is a number, which the
  // compiler does keep apart from them. The method neither computes nor sorts the range, and the
  // hyphen between the limits is part of the text.
  subtasksCreditEstimate: (maxCredits: string, minCredits: string, count: number) =>
    `Concluir estas ${count} subtarefas irá exigir ${minCredits}-${maxCredits} créditos. Revise as subtarefas e confirme para começar.`,
  meetingIsBeingRecorded: "A reunião está a ser gravada.",
  addWorkflowEmail: "Adicionar email de workflow",
  workflowEmail: "Email de workflow",
  slidesGeneration: "Geração de diapositivos",
  noSearchResults: "Sem resultados de pesquisa",
  allItems: "Tudo",
  sharedTasks: "Tarefas partilhadas",
  anyoneWithTheLink: "Qualquer pessoa com a ligação",
  enterEmailAddress: "Introduza o endereço de email",
  // A request in the user's own voice, like testConnectorPrompt. The skill comes first and the
  // tool after 'com', so ("resumo", "/skill-creator") gives 'Ajude-me a editar a competência
  // resumo com /skill-creator'. Reversing the two strings would ask to edit the tool. A leading
  // slash has to be part of tool, because nothing is put in front of the value here;
  // skillCreatorPrompt writes the slash out in its own text.
  editSkillPrompt: (skillName: string, tool: string) => `Ajude-me a editar a competência ${skillName} com ${tool}`,
  tryItYourself: "Experimente por si",
  // The name closes the text with no punctuation: "Orvik" gives 'Enviar uma mensagem a Orvik'. The
  // infinitive describes something the user can do, and nothing is sent by calling it. The plain
  // preposition 'a' takes a name without an article; a value that brought its own 'o' would need
  // the contraction 'ao', which the fixed text cannot form.
  messageRecipient: (name: string) => `Enviar uma mensagem a ${name}`,
  useOnMessagingApps: "Use o Orvik em Aplicações de Mensagens.",
  // The text mixes Markdown with a slot: the deadline stands between double asterisks, and the
  // escape after them is a no-break space, which keeps the dash on the same line as the deadline.
  // discount follows 'menos' and the text adds no percent sign, so the sign has to come with the
  // value: "50%" gives 'Agentes com menos 50% de créditos nestas apps'. The deadline and its time
  // zone are literal, so another deadline means editing the text.
  imAgentPromoText: (discount: string) =>
    `**Até 15/4 (PDT)**\u00a0- Agentes com menos ${discount} de créditos nestas apps`,
  everyoneInTeam: (teamName: string) => `Todos na equipa ${teamName}`,
  createProLevelSlidesInstantly: "Crie de imediato slides de nível profissional com layouts e visuais premium.",
  chatMode: "Modo de conversa",
  authorizeNewTabFromMyBrowser: "Autorize o Orvik a usar uma nova aba do My Browser para concluir a sua tarefa.",
  // My Browser is kept in English as a proper name here and in authorizeNewTabFromMyBrowser, so do
  // not translate it in one place alone. target follows 'em' without an article: "Chrome" gives
  // 'Utilizar o My Browser em Chrome'. A value starting with an article would call for 'no' or
  // 'na', which the fixed preposition does not produce, so a bare name fits best. No full stop
  // follows.
  useMyBrowserOn: (target: string) => `Utilizar o My Browser em ${target}`,
  deleted: "Eliminado",
  noSkillsAvailable: "Nenhuma competência disponível",
  skillUploadOverwriteWarning:
    "Enviar esta competência vai substituir a existente com o mesmo nome. Esta ação não pode ser desfeita.",
  thankYouForReporting: "Obrigado pela comunicação",
  camera: "Câmara",
  manage: "Gerir",
  apps: "Aplicações",
  downloadAsDocx: "Transferir como DOCX",
  noPreviewAvailable: "Nenhuma pré-visualização disponível.",
  invite: "Enviar convite",
  imageSaved: "Imagem Guardada",
  orvikTeam: "Orvik Equipa",
  alwaysAllow: "Permitir sempre",
  tryLiteAnyway: "Experimentar o Lite mesmo assim",
  manageInSettings: "Gerir nas definições",
  scheduleFutureTasksIntro: "Agende tarefas futuras e deixe o Orvik tratar da sua rotina a horas.",
  teamAccess: "Acesso da equipa",
  // Two sentences in the first person, spoken by the user to the assistant: one says that the
  // skill was added, the other asks for a demonstration. 'demonstrá-la' refers back to 'a
  // competência', so the pronoun depends on that feminine noun and not on the skill's own name.
  // With "resumo" the text opens 'Acabei de adicionar a competência resumo ao Orvik.' Use it once
  // the skill is in place, since the first sentence states that as done; skillAddedToast is the
  // short notice of the same event.
  skillAddedDemoPrompt: (skillName: string) =>
    `Acabei de adicionar a competência ${skillName} ao Orvik. Pode demonstrá-la com alguns bons exemplos?`,
  taskNoLongerExists: "Lamentamos, a tarefa não existe mais.",
  skills: "Competências",
  logOut: "Terminar sessão",
  downloadAsPdf: "Transferir como PDF",
  shareWithAFriend: "Partilhar com um amigo",
  enterValidEmail: "Introduza um email válido",
  file: "Ficheiro",
  download: "Transferir",
  team: "Equipa",
  // The path ends the message and no full stop follows, so it can be read or copied without a
  // stray character: "/Documentos/a.pdf" gives 'Transferido com sucesso para /Documentos/a.pdf'.
  // It is inserted whole, with separators untouched and nothing shortened. The sentence asserts
  // success and checks nothing, so it belongs after the file has been written;
  // downloadFailedTryLater covers the other outcome.
  successfullyDownloadedTo: (path: string) => `Transferido com sucesso para ${path}`,
  // First who is using, then what is used: ("Orvik", "Gmail") gives 'Orvik está a utilizar Gmail'.
  // Neither slot has an article in front, so a value that needs one brings it along, for example
  // "o navegador" as resource. Both are strings and the sentence stays grammatical when they are
  // swapped, so a mix-up is easy to overlook. The form 'está a utilizar' describes use going on
  // now, not a finished step.
  isUsing: (holder: string, resource: string) => `${holder} está a utilizar ${resource}`,
  previewNotSupportedForFormat: "A pré-visualização não está disponível para este formato de ficheiro.",
  skip: "Saltar",
  share: "Partilhar",
  deleteAction: "Eliminar",
  save: "Guardar",
  downloadFailedTryLater: "A transferência falhou, tente novamente mais tarde",
  gotIt: "Percebi",
  signInFailed: "Falha ao iniciar sessão. Tente novamente.",
  accountRiskTitle: "Atividade invulgar na conta",
  accountRiskMessage:
    "Detetámos atividade invulgar na sua conta e terminámos a sua sessão para a manter segura. Leia os nossos <terms>Termos de Serviço</terms> e a nossa <privacy>Política de Privacidade</privacy> ou <help>contacte-nos</help>.",
  sharingComingLater: "A partilha e a colaboração chegam numa versão futura.",
  messageFromEmail: "Enviado por email",
  generationInProgress: "A gerar…",
  // levelName is inserted as passed, so it should be the translated name: "Restrito" gives 'Nível
  // de controlo de dados alterado para Restrito'. The text tells what the new level is but not
  // which way it moved; dataControlDowngradeTitle and dataControlDowngradeMessage hold the warning
  // for a reduction. Keep the wording 'controlo de dados' the same across this group, and see
  // dataControlLevelHint for what the level decides.
  dataControlLevelChangedTo: (levelName: string) => `Nível de controlo de dados alterado para ${levelName}`,
  frozenTaskNote: "Esta tarefa foi congelada e já não pode ser aberta.",
  deleteTaskConfirmTitle: "Eliminar tarefa?",
  deleteTaskConfirmMessage: "A tarefa e os seus ficheiros serão eliminados permanentemente.",
  deleteTaskFailed: "Não foi possível eliminar a tarefa",
  agentsEntryDescription: "O seu agente nas suas aplicações de mensagens",
  agentsFeatureAlwaysOn: "Sempre ativo: fale com o seu agente a qualquer hora, em qualquer lugar",
  agentsFeatureMemory: "Lembra-se de todo o contexto do seu trabalho",
  agentsFeatureSkills: "Aprende as competências que lhe der",
  agentsFeatureMessengers: "Funciona diretamente nas aplicações de chat que utiliza",
  agentsMoreAppsSoon: "Mais aplicações em breve",
  scheduledTasksEmpty: "Ainda não há tarefas agendadas. Agende uma tarefa para que seja executada automaticamente.",
  linkLabel: "Ligação",
  savedToGallery: "Guardado na galeria",
  convertToSlides: "Converter em diapositivos",
  composerInputBlockedHint: "De momento, não é possível enviar mensagens nesta tarefa",
  emailAddressInvalid: "Introduza um endereço de email válido",
  changeAvatarFailed: "Não foi possível alterar a fotografia de perfil",
  creditsLogEmpty: "Ainda sem utilização",
  creditsCollaboratorsTitle: "Créditos utilizados pelos colaboradores",
  creditsTimeZoneExplanation: "Cada dia do histórico de utilização vai da meia-noite à meia-noite neste fuso horário.",
  insufficientQuotaDataApi:
    "A sua quota da Data API esgotou-se. Continue com os seus créditos ou salte este passo para que o Orvik tente outro método.",
  insufficientQuotaImageGeneration:
    "A sua quota de geração de imagens esgotou-se. Continue com os seus créditos ou salte a geração de imagens.",
  insufficientQuotaVideoGeneration:
    "A sua quota de geração de vídeos esgotou-se. Continue com os seus créditos ou salte a geração de vídeos.",
  skipVideoGeneration: "Saltar vídeo",
  teamExpiredOwnerNotice: "O plano da sua equipa expirou. Renove-o para continuar a utilizar os créditos da equipa.",
  teamExpiredMemberNotice: "O plano da sua equipa expirou. Peça ao proprietário da equipa para o renovar.",
  teamOwnerQuotaExceededNotice: "A sua equipa utilizou todos os créditos. Adicione créditos para continuar.",
  teamMemberQuotaExceededNotice: "Atingiu o seu limite de créditos nesta equipa. Peça mais ao administrador da equipa.",
  teamBillingErrorNotice:
    "Existe um problema com a faturação da sua equipa. Verifique os dados de pagamento para continuar.",
  fastModeUsageLimitedNotice: "Esgotou, por agora, a utilização do modo rápido. Diga-nos o que acha.",
  shareInvitationText: "Veja esta tarefa no Orvik:",
  // Tells who can see a shared item: "Design" gives 'Os membros de Design podem ver'. The verb has
  // no object, so the text relies on standing near something that says what is being shared.
  // shareOnlyMeSubtitle is the entry for a private item and speaks of opening instead. 'ver' is
  // about viewing and says nothing on editing or sending messages, so a wider right would need
  // other words.
  shareTeamSubtitle: (teamName: string) => `Os membros de ${teamName} podem ver`,
  collaborationWholeTeam: "Equipa inteira",
  collaborationShareLink: "Partilhar ligação de colaboração",
  collaborationLinkShared: "Ligação partilhada",
  collaborationTeamAccessFailed: "Não foi possível alterar o acesso da equipa",
  dataControlLevelHint: "O nível decide que dados desta tarefa podem sair do controlo da sua equipa.",
  dataControlDowngradeTitle: "Reduzir o nível de controlo de dados?",
  dataControlDowngradeMessage: "Mais dados desta tarefa poderão sair do controlo da sua equipa.",
  notificationListEmpty: "Ainda não há notificações",
  startupFailedMessage: "Ocorreu um erro ao iniciar a aplicação. Tente novamente.",
  editWorkflowEmail: "Editar email de workflow",
  signInExpired: "A sua sessão expirou. Inicie sessão novamente.",
  teamPointsExhausted: "Os pontos da equipa esgotaram-se",
  transcribingStatus: "A transcrever",
  skillCreatorPrompt:
    "Ajude-me a criar uma skill em conjunto com /skill-creator. Primeiro, pergunte-me o que a skill deve fazer.",
  skillDeleteConfirmBody: "Pode voltar a adicionar esta skill mais tarde, se a enviar novamente.",
  meetingSummarizingEditableSoon: "A resumir… Em breve poderá editar.",
  meetingConsentConfirmHint: "Ao iniciar, confirma que todos os participantes deram o seu consentimento.",
  taskInterruptedSystemError:
    "Esta tarefa foi interrompida por um erro interno do sistema. Pode pedir ao Orvik para tentar novamente.",
  // The tag is named bold here, not b as in other messages of this table, and it closes after the
  // number, leaving 'minuto(s)' outside. The bracketed plural lets one text serve "1" and "12"
  // alike. minutes is a string, so the caller rounds and formats it, and a range like "5-10" fits
  // too. The text ends with a colon because it introduces other agents the user can continue with,
  // so something has to follow it.
  taskQueueEstimatedWait: (minutes: string) =>
    `<bold>Tempo de espera estimado: ${minutes}</bold> minuto(s). Também pode continuar com outro agente:`,
  mobileAppInputHint: "Descreva a app para telemóvel que quer desenvolver…",
  scheduledTaskInputHint: "O que quer agendar?",
  wideResearchTakingTooLong: "A demorar demasiado? Pode continuar e saltar as incompletas.",
  youMarker: "(eu)",
  myBrowserPluginUnsupported:
    "Este dispositivo não permite instalar plugins. Pode instalá-lo num computador. <learn>Saiba mais</learn>",
  // The model names are written into the text, Orvik 1.6 twice and Orvik 1.6 Lite once, and
  // resetTime is the single slot. modelUsageResetNotice and webAppBlueprintTooComplex also spell
  // out the version, so a change of version has to reach them too. 'às' calls for a clock time:
  // "18:00" gives 'será reposto às 18:00.' The value is not converted here, so it must already be
  // in the zone the user expects.
  modelUsageLimitReachedNotice: (resetTime: string) =>
    `Limite de utilização do Orvik 1.6 atingido; continua agora com o Orvik 1.6 Lite. O seu acesso ao Orvik 1.6 será reposto às ${resetTime}.`,
  webDevSecretsManageHint: "Pode gerir todos os segredos nas definições.",
  customApiControlBody:
    "Funciona com qualquer endpoint de API a que tenha acesso. Configure uma vez e utilize em qualquer tarefa.",
  // Asks for more than testConnectorPrompt does: the assistant is to write a demonstration script
  // as well as summarise the capabilities. 'dela' at the end agrees with 'a API', while
  // testConnectorPrompt has 'dele' for 'o conector', so wording cannot be copied across without
  // changing the pronoun. "Faturas" gives 'Ajude-me a testar a API Faturas'; the word API is
  // already there, so leave it out of the name.
  customApiTestPrompt: (apiName: string) =>
    `Ajude-me a testar a API ${apiName} e mostre como utilizar os seus recursos, criando um script de demonstração. Dê-me um resumo das capacidades dela.`,
  // The shortest of the three test requests: it asks for a test and for a demonstration of the
  // capabilities, with no summary and no script. The kind of connector, 'MCP personalizado',
  // stands before the name, so connectorName is the name alone: "Notas" gives 'o conector MCP
  // personalizado Notas'. customMcpNotSupportedOnMobile says that such an MCP cannot be set up on
  // a phone and uses the same term, so keep the two in step.
  customMcpTestPrompt: (connectorName: string) =>
    `Ajude-me a testar o conector MCP personalizado ${connectorName} e mostre como utilizar as capacidades dele.`,
  connectorCollaborationPrivacyHint:
    "Para proteger a sua privacidade, não pode utilizar o conector depois de ativar a colaboração.",
  // Names the task in curly quotes supplied by the text, then spells out two consequences: access
  // is lost and the task disappears from the user's list. Both are in the future tense, because
  // the message speaks before the user has left. "Plano" gives 'Está prestes a sair de “Plano”.'
  // collaborationLeftSuccess is the notice for afterwards and takes no title, so it cannot tell by
  // itself which task was left.
  collaborationLeaveTaskConfirm: (taskTitle: string) =>
    `Está prestes a sair de “${taskTitle}”. Perderá o acesso e esta tarefa desaparecerá da sua lista.`,
  collaborationLeftSuccess: "Saiu da tarefa",
  // One half of a pair seen from two sides: this one addresses the person who sent the invitation,
  // so the slot holds the person invited. "Utilizador 2" gives 'Convidou Utilizador 2 para esta
  // tarefa', with the subject carried by the verb form alone. Choose between this and
  // collaborationInvitedYou by comparing the viewer with the sender. Passing the viewer's own name
  // here would tell them that they invited themselves.
  collaborationYouInvited: (invitee: string) => `Convidou ${invitee} para esta tarefa`,
  // The other side of the pair: it addresses the person who was invited, with the inviter as the
  // subject. "Utilizador 1" gives 'Utilizador 1 convidou-o para esta tarefa'. The pronoun 'o'
  // after the hyphen stands for the viewer and is fixed, so no argument describes the viewer. The
  // parameter name is the reminder of which person to pass, since a lone string gives the compiler
  // nothing to check beyond its type.
  collaborationInvitedYou: (inviter: string) => `${inviter} convidou-o para esta tarefa`,
  // The interval of 7 days is written into the text and not derived from the argument: changing
  // the rule means changing it here and in agentEmailEditHint, which states the same limit.
  // nextEditDate is the day on which editing becomes possible again, worked out and formatted by
  // the caller. If the last change was made on the 3rd, the 7 days run out on the 10th, and the
  // 10th is what to pass.
  agentEmailEditCooldown: (nextEditDate: string) =>
    `É possível editar uma vez a cada 7 dias. Poderá editar novamente em ${nextEditDate}`,
  spreadsheetPromptAiConferences:
    "Ajude-me a reunir as conferências do setor da IA na América do Norte de agosto a dezembro de 2025 e a organizá-las num calendário.",
  audioExampleOceanMeditationPrompt:
    "Ajude-me a gerar um áudio de meditação guiada de 5 minutos com som de ondas do mar ao fundo. Preciso de uma voz suave e tranquila.",
  audioComposerHint: "Descreva o áudio que quer criar",
  websiteMakePrivateConfirmMessage: "Só poderá ser aberto por si. Pode torná-lo público novamente a qualquer momento.",
  takeoverSummaryTitle: "Diga ao Orvik o que alterou",
  takeoverBrowserHint: "Pode assumir o controlo do navegador para concluir a operação",
  accountUnavailableMessage:
    "Não tem uma conta porque foi eliminada ou desativada. Se acha que se trata de um erro, contacte-nos.",
  imageExampleLegoMbtiPrompt: "Ajude-me a criar uma série de personagens MBTI no estilo LEGO.",
  composerWebsitePlaceholder: "Descreva o site que quer criar...",
  composerVideoPlaceholder: "Descreva o vídeo que quer criar...",
  composerImagePlaceholder: "Descreva a imagem que quer criar...",
  // Tells the user whose allowance is used: the quota of teamName is spent and the user's own
  // credits stay untouched. "Design" gives 'a quota do Orvik de Design gratuitamente'. Nothing is
  // looked up here, so the caller has to know that the user may draw on that team and that quota
  // is left. teamMemberQuotaExceededNotice and teamOwnerQuotaExceededNotice are the messages for
  // when the credits have run out, worded for a member and for the owner.
  teamQuotaFreeHint: (teamName: string) =>
    `Pode utilizar a quota do Orvik de ${teamName} gratuitamente, sem gastar os seus próprios créditos`,
  communityPublishVisibleHint: "O seu site ficará visível para a comunidade depois de o publicar.",
  accountDeleteLeaveTeamFirst: "Ainda faz parte da equipa seguinte. Saia da equipa antes de eliminar a sua conta.",
  uploadFailedRetryHint: "Lamentamos, o envio falhou. Pode tentar enviar novamente.",
  teamRemovedByAdmin: "Foi removido da equipa pelo administrador. Em caso de dúvidas, contacte o administrador.",
  signOutConfirmMessage: "Vai terminar a sessão.",
  tempWebsiteMakePermanentHint: "Pode pedir ao Orvik para o transformar num site permanente.",
  creditsUpdatedContinueTask: "Os seus créditos foram atualizados. Pode deixar o Orvik continuar esta tarefa.",
  visibilityYourselfOnly: "Visível apenas para si",
  signInTermsAgreement:
    "Ao continuar, aceita os nossos <terms>Termos de Serviço</terms> e confirma que leu a nossa <privacy>Política de Privacidade</privacy>.",
  shareOnlyMeSubtitle: "Só pode ser aberto por si",
  emailNotLinked: "Nenhum email associado",
  emailAddTitle: "Adicione o seu email",
  emailVerifyTitle: "Verifique o seu email",
  emailAddDescription:
    "Adicione um endereço de email para proteger a sua conta e desbloquear todas as funcionalidades.",
  emailUpdatedSuccess: "Email atualizado com sucesso",
  emailVerifiedSuccess: "Email verificado com sucesso",
  meetingRecording: "A gravar…",
  // Has no verb and no full stop, as fits a title: "Suporte" gives 'Email de Suporte'. sender is
  // inserted as passed, so a display name and an address both work, and an empty string would
  // leave 'Email de' with nothing but a space after it. messageFromEmail, 'Enviado por email', is
  // the entry that needs no sender and suits a case where none is known.
  agentEmailFrom: (sender: string) => `Email de ${sender}`,
  shareThisFile: "Partilhar este ficheiro",
  teamDissolved: "A sua equipa foi dissolvida",
  // Three parts follow each other: membership of the named team, loss of the content, and the
  // warning tag pair around 'Esta ação é irreversível'. The pair closes before the comma, so
  // 'prossiga com cuidado' stays outside the emphasis. "Design" gives 'ainda é membro de Design.'
  // The text lets the user go ahead with care; accountDeleteLeaveTeamFirst differs, as it asks the
  // user to leave the team before deleting the account. Pick by whether deletion may proceed.
  accountDeleteTeamMemberWarning: (teamName: string) =>
    `A sua conta ainda é membro de ${teamName}. Após a eliminação, todo o conteúdo será apagado e deixará de poder ser utilizado. <warning>Esta ação é irreversível</warning>, prossiga com cuidado.`,
  teamUserRemoved: "O utilizador foi removido da equipa",
  accountSuspendedMessage:
    "A sua conta foi suspensa. Detetámos atividade que viola os nossos Termos de Serviço. Se considera que se trata de um engano, <help>contacte-nos</help>.\nPara mais informações, consulte os nossos <terms>Termos de Serviço</terms> e a nossa <privacy>Política de Privacidade</privacy>.",
  deleteAccountFailed: "Não foi possível eliminar a conta",
  maintenanceInProgress:
    "Para oferecer um serviço melhor, estamos a fazer uma manutenção do sistema. Durante a manutenção, as funções relacionadas com tarefas ficarão indisponíveis.",
  // For a maintenance whose end is known; maintenanceInProgress has nearly the same text without a
  // time, so edit the two together. The bracketed 'a sua hora local' is a promise the caller must
  // keep: endTime has to be converted to the user's zone before the call. For an end at 14:00 UTC
  // and a user at UTC+1, pass "15:00", giving 'com fim previsto para 15:00 (a sua hora local)'.
  maintenanceUntil: (endTime: string) =>
    `Para oferecer um serviço melhor, estamos a fazer uma manutenção do sistema, com fim previsto para ${endTime} (a sua hora local). Durante esse período, as funções relacionadas com tarefas ficarão indisponíveis.`,
  enterNameHint: "Introduza o nome",
  goToSettings: "Ir para Definições",
  deleteAccountWarning:
    "Depois de a sua conta ser eliminada, todos os seus dados serão removidos permanentemente e <warning>não poderão ser recuperados</warning>",
  connectionLostCheckNetwork: "Ligação perdida: verifique a sua rede",
  cacheClearing: "A limpar...",
  // agentName opens the sentence, so pass it with its capital and without an article: "Orvik"
  // gives 'Orvik está à espera da sua resposta'. Here the user has to act, and the text says who
  // is waiting, in contrast to waitingForInstructions, which names nobody.
  // agentContinuesAfterReply tells the other half, that work goes on after the answer, and takes
  // the same argument; use one source for the name so that the two agree on screen.
  agentWaitingForReply: (agentName: string) => `${agentName} está à espera da sua resposta`,
  calendarSearching: "A pesquisar no calendário",
  calendarReading: "A ler o calendário",
  calendarDeleteEventTitle: "Eliminar Evento do Calendário?",
  gmailUnnamedAttachment: "Ficheiro sem nome",
  shareTooManyFiles: "Pode partilhar no máximo 10 ficheiros de cada vez.",
  // The 100 MB in brackets is part of the text. The method does no measuring, so the size check is
  // the caller's, and raising the limit there means editing this sentence too. name is passed
  // without quotes, as the curly ones are supplied: "video.mp4" gives '“video.mp4” é demasiado
  // grande para partilhar (no máximo 100 MB).' shareTooManyFiles, just above, states the limit on
  // the number of files.
  shareFileTooLarge: (name: string) => `“${name}” é demasiado grande para partilhar (no máximo 100 MB).`,
  assistantCustomizeTitle: "Personalize o seu assistente",
  assistantIdentityHint: "Defina a identidade do seu assistente: nome, tom e forma de responder",
  secretsSaveFailed: "Não foi possível guardar os segredos",
  shareTo: "Partilhar em...",
  shareTipsOnXReward: "Partilhe dicas do Orvik no X e ganhe até 50.000 créditos.",
  skillLoading: "A carregar a skill",
  skillsEmptyHint: "Comece por criar ou importar uma skill.",
  skillImporting: "A importar…",
  skillBuildByConversationHint: "Crie excelentes skills a conversar",
  skillUploading: "A enviar…",
  skillDeleteSuccess: "Eliminada com sucesso",
  teamNotification: "Notificação da equipa",
  skillDeleteConfirmTitle: "Eliminar esta skill?",
  meetingRecognizing: "A reconhecer",
  meetingRecordIntro:
    "Grave a sua reunião e receba a ata. A transcrição em direto aparece aqui enquanto as pessoas falam.",
  dataSourcesContinueUsing: "Continuar a utilizar as fontes de dados.",
  // credits is a number printed with its default conversion, so 12500 appears as '≈12500', with no
  // grouping. The sign in front tells the reader that the figure is approximate, which makes a
  // rounded value the natural argument: 1234.56 would be shown with its decimals. What counts as
  // normal use is not decided here; calling the method already asserts that it was exceeded. The
  // tag pair sets 'Saiba mais' apart from the rest of the text.
  dataSourcesHighUsageWarning: (credits: number) =>
    `As fontes de dados consumiram mais créditos do que o normal (≈${credits}). O consumo pode continuar a aumentar. <tag>Saiba mais</tag>`,
  feedbackReasonCutOffOrMissingFile: "O resultado está cortado ou falta um ficheiro",
  allFiles: "Todos os ficheiros",
  taskQueuedHint: "A sua tarefa está na fila e será executada automaticamente quando estiver pronta.",
  taskRestrictedByAccessSettings: "Restrito pelas definições de acesso.",
  assetsLoading: "A carregar recursos…",
  downloadAsMarkdown: "Transferir como Markdown",
  mobileAppTemplateWeatherPrompt:
    "Gere a estrutura de produto de uma aplicação de meteorologia com apresentação do tempo atual e ecrãs de previsão.",
  mobileAppTemplateFitnessPrompt:
    "Conceba uma aplicação de acompanhamento de fitness com registo diário de treinos, check-ins e acompanhamento do progresso.",
  mobileAppTemplateExpenseTrackerPrompt:
    "Conceba um controlo de despesas pessoais com registo de receitas e despesas, categorização e resumos mensais.",
  mobileAppTemplateTodoPrompt:
    "Conceba uma aplicação de tarefas com estrutura de páginas, criação, conclusão e eliminação de tarefas e modelos de dados básicos.",
  mobileAppSubtitle: "Conceba, crie e publique aplicações para telemóvel com facilidade.",
  mobileAppTitle: "Desenvolver aplicações para telemóvel",
  nanoBananaProGenerating: "A gerar com o Nano Banana Pro",
  shareNoPersonalInfoNotice: "Não partilhe informações pessoais. <terms>Termos de serviço</terms>",
  teamPolicyDisabledByTeam: "Desativado pela equipa",
  teamPolicyInviteNotAllowed: "Os convites não são permitidos na sua equipa.",
  teamPolicyInviteMembersOnly: "Os convites são permitidos apenas para membros da equipa.",
  teamPolicyTaskShareMembersOnly: "A partilha de tarefas é permitida apenas com membros da equipa.",
  teamPolicyTaskShareNotAllowed: "A partilha de tarefas não é permitida na sua equipa.",
  teamPolicyCollaborationNotAllowed: "A colaboração não é permitida na sua equipa.",
  webAppInitializingProject: "O Orvik está a inicializar o seu projeto…",
  webAppBlueprintTooComplex:
    "O seu projeto é provavelmente demasiado complexo para o <b>Orvik 1.6 Lite</b>. Mude para o <b>Orvik 1.6 Max</b> para obter melhor desempenho e resultados.",
  sitePlanDefineStyle: "Defina o seu estilo",
  sitePowerNotificationDescription:
    "Envia emails ou mensagens na aplicação automaticamente ao dono do site com base em acionadores ou condições específicas.",
  sitePowerDataApiDescription:
    "Utilize fontes de dados exclusivas e feeds em direto para alimentar conteúdos e experiências dinâmicas no seu site.",
  sitePowerFileStorageDescription:
    "Armazene e disponibilize ficheiros, como imagens, vídeos e documentos, com armazenamento na nuvem escalável.",
  sitePowerFileStorageTitle: "Armazenamento de ficheiros",
  sitePowerImageGenerationDescription:
    "Permita que o seu site gere imagens em tempo real a partir de prompts de texto ou de dados introduzidos pelos utilizadores",
  sitePowersAllSubtitle: "Todas as funcionalidades que o Orvik pode utilizar no seu site",
  sitePowerLlmDescription:
    "Integre grandes modelos de linguagem para compreender, gerar e adaptar o conteúdo do seu site.",
  sitePowerDatabaseDescription:
    "Armazene e consulte dados estruturados do seu site, como utilizadores, conteúdo e definições.",
  sitePowersOptionalHeading: "<b>Potencie o seu site</b> (opcional)",
  contentSharingTermsNotice:
    "Não partilhe informações pessoais nem conteúdos de terceiros sem autorização e consulte os nossos <terms>Termos de serviço</terms>.",
  attachmentAddFiles: "Adicionar ficheiros",
  templatesFindBestSubtitle: "Encontre os melhores modelos e definições.",
  websiteBuilderIntroDescription: "Crie o seu primeiro site nativo de IA. Sem precisar de programar.",
  filesTitle: "Ficheiros",
  websiteBuilderIntroTitle: "Crie o seu primeiro site",
  templateMarketSizingPrompt:
    "Faça uma análise completa da dimensão do mercado do setor de apoio ao cliente com IA, incluindo TAM/SAM/SOM, projeções de crescimento, principais impulsionadores e mapeamento do panorama competitivo.",
  quickActionCreateSpreadsheet: "Criar folha de cálculo",
  templateDueDiligencePrompt:
    "Faça uma due diligence de investimento a uma empresa-alvo: saúde financeira, posição no mercado, equipa de gestão, vantagem competitiva, riscos e avaliação com transações comparáveis.",
  templateCompetitorBenchmarkPrompt:
    "Faça um estudo aprofundado de benchmarking que compare os 10 principais players de software de gestão de projetos em funcionalidades, preços, quota de mercado, satisfação dos clientes e estratégia de go-to-market.",
  templateCustomerPersonasPrompt:
    "Pesquise e desenvolva personas detalhadas e mapas da jornada do cliente para um produto B2B SaaS, incluindo pontos de dor, critérios de decisão, análise de pontos de contacto e oportunidades de otimização da conversão.",
  scheduledTaskPermissionsHint: "Altere as suas permissões em <a>Tarefas agendadas</a>",
  sitePublishedPublicNotice:
    "Agora está público e qualquer pessoa lhe pode aceder. Copie a ligação para partilhar ou <tag>gira as definições de acesso</tag>.",
  mailInboxEmpty: "Ainda não há emails",
  wideResearchAutoRunNotice:
    "A Dido Didovozo está configurada para ser executada automaticamente. <u>Mudar para perguntar antes</u>",
  settingsUpdated: "Definições atualizadas",
  feedbackContactUsPrompt: "Valorizamos a sua experiência e qualquer feedback é bem-vindo. <tag>Contacte-nos.</tag>",
  modelUsageResetNotice:
    "A sua utilização do Orvik 1.6 foi reposta. O Orvik já pode continuar a trabalhar nesta tarefa.",
  inputPleaseInputHint: "Escreva aqui",
  // The plural half of a pair with webDevSecretSavedOne: 3 gives '3 segredos guardados'. Noun and
  // participle are fixed in the plural and the method does not look at count, so the caller picks
  // the entry: this one for 2 or more, the other for exactly 1. Zero also takes the plural in this
  // wording, '0 segredos guardados', though whether a notice makes sense then is up to the caller.
  webDevSecretsSavedMany: (count: number) => `${count} segredos guardados`,
  webDevSiteLive: "O seu site está online!",
  // The singular half, for a count of exactly 1: '1 segredo guardado'. It still takes count and
  // prints it, so both entries can be called in the same way once the choice is made, for example
  // by comparing count with 1. The choice has to come first, because the method has no branch of
  // its own. Portuguese changes both words between the forms, which is why adding an 's' to the
  // noun alone would not turn this text into the plural.
  webDevSecretSavedOne: (count: number) => `${count} segredo guardado`,
  webDevApiKeySavedToSecrets: "A chave de API indicada será guardada em <tag>Segredos do site</tag>",
  webDevInitializingProject: "A inicializar o projeto do site…",
  webDevChangesNotLive: "As suas últimas alterações ainda não estão online. Atualize para as publicar.",
  mailWorkflowEmailEdit: "Editar email",
  mailWorkflowEmailsDescription: "Personalize endereços de email e instruções para processar tarefas diferentes.",
  mailWorkflowAddressLabel: "Endereço de email",
  // 'abaixo' refers to the prompt on screen, so this hint has to stand above the place that holds
  // it; moving that place means rewording. The address goes between curly quotes from the text and
  // is passed bare. It is the address that receives the emails, not the one they are sent from.
  // The learn tag pair around 'Saiba mais' ends the hint. mailAgentAddressHint is the counterpart
  // for the Orvik address, where no such prompt is mentioned.
  mailWorkflowPromptHint: (email: string) =>
    `Os emails enviados para “${email}” irão criar tarefas com o prompt abaixo. <learn>Saiba mais</learn>`,
  mailAgentSettings: "Definições",
  mailAgentAddressTitle: "Email do Orvik",
  mailAgentAddressHint: "Envie ou reencaminhe emails para este endereço para iniciar uma tarefa.",
  mailAddressFormatError: "Formato de email inválido",
  mailAddressExistsError: "Este email já existe",
  mailDeleteConfirmTitle: "Confirmar eliminação?",
  mailSenderDeleteWarning: "O Orvik deixará de receber tarefas por email deste endereço.",
  mailWorkflowAddressChangedTitle: "Email de workflow alterado.",
  mailWorkflowAddressChangedBody:
    "Os endereços dos seus emails de workflow mudaram da seguinte forma devido à alteração do email do Orvik.",
  mailWorkflowHowToTitle: "Como utilizar o email de workflow?",
  mailWorkflowHowToCreateTitle: "Crie emails de workflow com instruções personalizadas",
  mailWorkflowHowToSendTitle: "Envie emails diretamente",
  mailWorkflowHowToSendBody: "Reencaminhe ou envie emails para um email de workflow para os transformar em tarefas.",
  workflowEmailRulesTitle: "Automatize com regras de email",
  workflowEmailRulesHint:
    "Configure regras no Gmail/Outlook/outros para reencaminhar emails automaticamente. Por exemplo, envie uma tarefa de “news@weekly.example.com” para “newsletter-digest@mail.orvik.example”",
  workflowEmailDeleteTitle: "Eliminar Email de Workflow",
  workflowEmailDeleteConfirm:
    "Tem a certeza de que quer eliminar este email de workflow? Esta ação não pode ser anulada.",
  agentLoopSuspectedNotice:
    "Detetámos que o Orvik pode estar preso num ciclo. Confirme se o Orvik está a funcionar normalmente.",
  connectorsManage: "Gerir conectores",
  connectorNotSupportedOnMobile: "Não disponível no telemóvel",
  connectorsLetUsKnow: "Diga-nos!",
  // fieldName directly follows the verb, so the value has to bring an article where one is wanted:
  // "a chave de API" gives 'Introduza a chave de API', while "Token" gives 'Introduza Token'. It
  // should be the label the user sees beside the field, already translated, since it is not looked
  // up or changed here. enterEmailAddress and enterNameHint are fixed texts of the same pattern
  // for one particular field.
  connectorEnterField: (fieldName: string) => `Introduza ${fieldName}`,
  // appName is the app doing the connecting, after the fixed 'Ligue o', and the other side stays
  // unnamed in 'qualquer serviço de terceiros'. So pass "Orvik", giving 'Ligue o Orvik a qualquer
  // serviço de terceiros', and not the name of the service. The last words say that the user
  // supplies the API keys. customApiControlBody continues the subject, saying that one set-up
  // serves any task.
  customApiConnectHint: (appName: string) =>
    `Ligue o ${appName} a qualquer serviço de terceiros com as suas próprias chaves de API.`,
  mailConnectorDescription:
    "Envie um email ao Orvik para criar uma tarefa. Coloque outras pessoas em CC para colaborar. <learn>Saiba mais</learn>",
  // A promise about what comes next: the agent goes on once the user confirms. "Orvik" gives
  // 'Orvik irá continuar após a sua confirmação'. It fits a pause that ends with an approval;
  // agentContinuesAfterReply has the same shape for a pause that ends with an answer. Choosing the
  // wrong one would have the user look for a step that is not on offer. The name starts the text,
  // so it keeps its capital.
  waitingConfirmationBadge: (agentName: string) => `${agentName} irá continuar após a sua confirmação`,
  githubManage: "Gerir o GitHub",
  gmailSaveToDrafts: "Guardar nos rascunhos do Gmail",
  gmailSearching: "A pesquisar no Gmail",
  gmailReading: "A ler o Gmail",
  // Speaks to the user about one friend: "Orvik" gives 'Convide o seu amigo para o Orvik'. The
  // article before the slot is fixed, so the name comes without one and should take the masculine.
  // The reason for inviting is left out; inviteFriendNotOnApp supplies it, saying that the friend
  // is not there yet and that the invitation is for viewing the task. When the two appear
  // together, give both the same appName.
  inviteFriendTitle: (appName: string) => `Convide o seu amigo para o ${appName}`,
  // appName fills the first sentence, while the second writes Orvik out. With "Orvik" both name
  // the same app: 'O seu amigo ainda não está no Orvik. Convide-o para o Orvik para ver esta
  // tarefa.' Another argument changes the first sentence alone, so renaming the app takes an edit
  // here as well. 'no' already contains the article, so pass the bare name. Whether the friend is
  // missing is for the caller to establish.
  inviteFriendNotOnApp: (appName: string) =>
    `O seu amigo ainda não está no ${appName}. Convide-o para o Orvik para ver esta tarefa.`,
  agentEmailAllowedSendersHint: "Só serão aceites emails enviados destes endereços.",
  agentEmailAddSender: "Adicionar novo email",
  agentEmailEditTitle: "Editar o email do Orvik",
  agentEmailEditHint:
    "Este será o novo endereço de email do Orvik. Por estabilidade e segurança, só pode ser alterado no máximo uma vez a cada 7 dias.",
  agentEmailInvalidCharacters: "O email só pode conter letras, números, pontos, hífenes e sublinhados",
  agentEmailSaving: "A guardar",
  agentEmailCopied: "Email Copiado",
  capabilitySpreadsheetGeneration: "Geração de folhas de cálculo",
  spreadsheetPromptNaturalGas:
    "Aceda ao conjunto de dados WEO em https://www.imf.org/en/Publications/WEO, recolha os dados sobre gás natural da América do Norte e faça uma análise estatística.",
  spreadsheetPromptPersonalFinanceTitle: "Controlar Finanças Pessoais com Registos Diários",
  spreadsheetUploadOrStartHint: "Envie uma folha de cálculo para analisar ou comece uma do zero",
  audioSpeechInterruptWarning: "O Orvik está a fazer um discurso; enviar mensagens irá interrompê-lo.",
  audioGeneratingTitle: "A Gerar Áudio",
  takeoverSummaryInputHint: "Introduza o conteúdo (opcional)",
  takeoverSummaryDescription: "Resuma as suas ações no navegador para ajudar o Orvik a trabalhar sem problemas.",
  videoExampleComedianTitle: "Criar Vídeo de Comediante a Contar Histórias de Encontros",
  videoExampleWildBoarTitle: "Criar Vídeo de Javali a Correr na Floresta",
  slidesExampleWeeklyStatusTitle: "Automatizar o Relatório Semanal de Estado da Equipa",
  wideResearchRunningSendWarning: "O Orvik está a executar uma Dido Didovozo. Enviar uma mensagem irá interrompê-la.",
  scheduledTaskDeleteConfirm: "Tem a certeza de que quer terminar e eliminar esta tarefa agendada?",
  scheduledTaskDeleteConfirmTitle: "Confirmar eliminação da tarefa",
  browserDataDeleteAll: "Eliminar tudo",
  deployPermissionsHint: "Altere as suas permissões em <tag>Sites publicados</tag>",
  accountDeleteConfirmTitle: "Confirmar eliminação da conta",
  sharedTasksEmpty: "Ainda não há tarefas partilhadas",
  videoMakingSendWarning: "O Orvik está a criar um vídeo; enviar mensagens irá interrompê-lo.",
  videoGeneratingTitle: "A Gerar Vídeo",
  subdomainInputHint: "Introduza o seu novo subdomínio",
  subdomainSaveHint:
    "Depois de clicar em “Guardar alterações”, o seu novo domínio entra em vigor assim que estiver configurado. Aguarde a notificação.",
  websitesManageAll: "Gerir todos os sites",
  switchUserFailed: "Falha ao mudar de utilizador",
  teamSelectTitle: "Selecione uma equipa",
  teamSwitchingWait: "A mudar de equipa, aguarde...",
  similarTaskCustomizationHint: "Escreva como quer personalizar esta tarefa semelhante",
  inheritTransferring: "A transferir...",
  shareAppWithFriend: "Partilhar o Orvik com um amigo",
  // Says what happens after the user replies, where agentWaitingForReply says that a reply is
  // awaited. "Orvik" gives 'Orvik irá continuar a trabalhar depois da sua resposta'. The promise
  // holds as long as the code that handles the reply resumes the agent, so show it for pauses of
  // that kind. For a pause that ends with an approval, waitingConfirmationBadge has the matching
  // words.
  agentContinuesAfterReply: (agentName: string) => `${agentName} irá continuar a trabalhar depois da sua resposta`,
  creditsUsedUp: "Os seus créditos esgotaram-se.",
  creditsEventHint: "Os créditos de eventos ganham-se ao participar em eventos e expiram quando o evento termina.",
  loadingEllipsis: "A carregar...",
  // 'como site interativo' tells the form in which the creation is shared, so the text fits
  // sharing as a website and not the sharing of a file, which has shareThisFile. The creation is
  // credited to the agent, not to the user: "Orvik" gives 'Partilhar a criação de Orvik como site
  // interativo'. The name stands after a plain 'de' in mid-sentence and comes without article or
  // punctuation.
  shareCreationAsWebsite: (agentName: string) => `Partilhar a criação de ${agentName} como site interativo`,
  viewAllFiles: "Ver todos os ficheiros",
  fileManagementTitle: "Gestão de ficheiros",
  fileCategoryCode: "Ficheiros de código",
  verifyYourEmailPrompt: "verifique o seu email:",
  // Explains why a task starts over: the new computer lacks the earlier working files, so the
  // agent runs the task again by itself. The first sentence is fixed and agentName begins the
  // second: "Orvik" gives 'Orvik irá executar esta tarefa novamente de forma automática.' No
  // action is asked of the user. agentComputerCriticalIssue, in contrast, leaves the choice
  // between a reset and a new task to the user.
  newComputerReexecuteHint: (agentName: string) =>
    `O novo computador não tem os ficheiros de trabalho anteriores. ${agentName} irá executar esta tarefa novamente de forma automática.`,
  shareSuccess: "Partilhado com Sucesso",
  deleteTaskSuccess: "Tarefa eliminada com sucesso",
  // A status for work in progress, with the agent named: "Orvik" gives 'Orvik está a pensar'.
  // thinking, higher up, is the fixed form 'A pensar' for places where the name is already
  // visible. Both follow the European pattern of 'a' plus infinitive, which generatingMusic and
  // transcribingStatus use as well; a Brazilian gerund such as 'pensando' would stand out among
  // them.
  agentThinking: (agentName: string) => `${agentName} está a pensar`,
  waitingForInstructions: "À espera de instruções",
  invitePendingAccept: "A aguardar aceitação",
  emailDraft: "Rascunho de Email",
  teamOnly: "Só a equipa",
  makeYourVersionCaption: "Crie a sua versão de",
  audioExampleNovelPodcastPrompt:
    "Gere um podcast de cerca de 15 minutos a explicar a história de “…E Tudo o Vento Levou”; deve ser envolvente, bem estruturado e ter uma voz masculina grave.",
  audioExampleMomentumSlidesPrompt:
    "Crie diapositivos a explicar o teorema do impulso, com narração em áudio incorporada em cada página.",
  audioExampleOnboardingGuidePrompt:
    "Gere um guia em áudio de 5 minutos para o onboarding de colaboradores em inglês e em chinês mandarim. Aborde os valores da empresa, as principais políticas (férias, teletrabalho, reembolso de despesas) e a checklist da primeira semana. Utilize uma voz feminina calorosa e acolhedora para o inglês e uma voz masculina profissional para o chinês. Cada versão deve ser um ficheiro de áudio separado, com ritmo natural e pronúncia clara.",
  audioExamplePaperPodcastPrompt:
    "Leia este artigo académico sobre técnicas de alinhamento de grandes modelos de linguagem e gere um episódio de podcast de 10 minutos que explique as principais conclusões num tom acessível e de conversa. Utilize dois apresentadores de IA: um como entrevistador, a fazer perguntas de esclarecimento, e outro como especialista, a explicar os conceitos. Inclua um genérico de abertura, transições suaves entre os temas e um breve resumo no final.",
  websiteExampleCreatorProfilePrompt:
    "Crie uma página de perfil pessoal para uma criadora de conteúdos e embaixadora de marca chamada “Elena Marsh”. Objetivo: destacar conteúdos em vídeo, episódios de podcast, parcerias com marcas e ligações para as redes. Funcionalidades principais: hero com avatar, nome e slogan, secção de conteúdos em destaque (vídeos/podcasts), montra de parcerias, bloco de subscrição da newsletter e rodapé com todos os perfis sociais. Estilo visual: minimalista, gradientes suaves, cantos arredondados.",
  websiteExamplePhotographerPortfolioPrompt:
    "Crie uma página de portefólio para um fotógrafo comercial chamado “Jonas Whitfield”. Objetivo: mostrar a galeria e estimular pedidos de marcação para eventos empresariais, fotografias de produtos e retratos. Funcionalidades principais: hero com retrato e slogan, galeria em mosaico com filtro por categoria (Empresarial, Produto, Editorial), testemunhos de clientes empresariais e rodapé com ligação para o formulário de marcação. Estilo visual: minimalista, gradientes suaves. Cores: verde pastel, amarelo quente.",
  websiteExampleDesignerPortfolioPrompt:
    "Crie um site de portefólio para uma designer de produto chamada “Priya Castell”. Objetivo: mostrar projetos, filosofia de design e contacto. Funcionalidades principais: hero com nome, cargo e slogan, grelha de projetos (3 em destaque), cartões de pré-visualização de estudos de caso, carrossel de testemunhos de colaboradores e rodapé com contacto e redes. Estilo visual: minimalista, escuro. Cores: preto, roxo escuro de tom frio e azul-marinho.",
  websiteExampleMarketingDashboardPrompt:
    "Crie um painel de desempenho de marketing para a nossa ferramenta “CampaignIQ”. Objetivo: visualizar métricas das campanhas, desempenho dos canais e ROI. Funcionalidades principais: cartões de KPI (Investimento em anúncios, Impressões, CTR, ROAS), gráfico por canal (Social, Pesquisa, Email), tabela comparativa de campanhas com etiquetas de estado, gráfico circular da distribuição do orçamento e barra lateral de navegação das campanhas. Estilo visual: minimalista, gradientes suaves, cantos arredondados.",
  websiteExampleProjectDashboardPrompt:
    "Crie um painel de gestão de projetos para o espaço de trabalho da nossa equipa, “TaskHarbor”. Objetivo: acompanhar tarefas, ver o progresso da equipa e gerir prazos. Funcionalidades principais: quadro Kanban (Por fazer / Em curso / Concluído), painel da equipa com avatares e funções, janela de detalhes da tarefa, secção de calendário ou cronologia e barra lateral de navegação dos projetos. Estilo visual: minimalista, gradientes suaves, cantos arredondados.",
  websiteExampleAnalyticsDashboardPrompt:
    "Crie um painel de análise para a nossa ferramenta SaaS “MetricFlow”. Objetivo: mostrar KPIs e gráficos num layout limpo e fácil de ler num relance. Funcionalidades principais: cartões de KPI (Receita, Utilizadores ativos, Conversões), secções com gráfico de linhas e de barras, barra de filtros (período, segmento), tabela de atividades recentes e navegação lateral. Estilo visual: minimalista, cantos arredondados. Cores: branco e tons pastel.",
  websiteExampleAppDownloadPagePrompt:
    "Crie uma landing page de transferência para a nossa aplicação de comunicação empresarial “PulseConnect”. Objetivo: impulsionar as transferências no iOS e no Android com destaques convincentes. Funcionalidades principais: hero com mockup de telemóvel e botões das lojas, destaques de funcionalidades (3 secções), carrossel de capturas de ecrã, avaliações e excertos de críticas de utilizadores e rodapé com ligações de transferência e suporte. Estilo visual: minimalista, gradientes suaves, cantos arredondados. Cores: azul elétrico, cinzento-escuro, branco.",
  websiteExampleAgencyPagePrompt:
    "Crie uma landing page para a nossa agência de branding “Studio Forma”. Objetivo: atrair potenciais clientes, apresentar os serviços e gerar pedidos de consultoria. Funcionalidades principais: hero com slogan forte e apelo para marcar uma conversa, grelha de serviços (Estratégia de marca, Identidade visual, Design digital), carrossel de logótipos de clientes, pré-visualização de um estudo de caso em destaque e rodapé com formulário de contacto e moradas dos escritórios. Estilo visual: minimalista, gradientes suaves, cantos arredondados. Cores: off-white, preto, detalhes em terracota.",
  websiteExampleWaitlistPagePrompt:
    "Crie uma landing page de lista de espera para a nossa futura aplicação de fintech “Cashly”. Objetivo: gerar expectativa antes do lançamento, recolher emails e recompensar os primeiros utilizadores com acompanhamento de referências. Funcionalidades principais: hero com contagem decrescente e formulário de email, acompanhamento de referências (posição na fila), grelha de vantagens de aderir cedo (3 cartões), contador de prova social (X pessoas já inscritas) e rodapé com redes sociais e informações da empresa. Estilo visual: minimalista, gradientes suaves, cantos arredondados. Cores: verde-menta, grafite, branco.",
  websiteExampleNewsletterPagePrompt:
    "Crie uma landing page de subscrição para a nossa newsletter semanal de insights do setor, “Signal Weekly”. Objetivo: converter visitantes em subscritores com edições de amostra e pré-visualizações de conteúdos. Funcionalidades principais: hero com título, subtítulo e campo de subscrição, grelha de 3 cartões sobre o que os subscritores recebem, pré-visualização de uma edição (cartões de artigos fictícios), carrossel de testemunhos (3 citações de subscritores) e rodapé com arquivo e redes sociais. Estilo visual: minimalista, gradientes suaves, cantos arredondados. Cores: lavanda, creme, azul-meia-noite.",
  websiteExampleEventPagePrompt:
    "Crie uma landing page para o nosso evento online em direto “Future of Creative AI Summit”. Objetivo: explicar o evento, destacar os oradores e recolher inscrições. Funcionalidades principais: hero com título do evento, data/hora e formulário de inscrição, secção de oradores (3 perfis com nome e cargo), pré-visualização do programa (cronologia), testemunhos de participantes anteriores e rodapé com contacto e perguntas frequentes. Estilo visual: minimalista, gradientes suaves, cantos arredondados. Cores: lavanda, creme, azul-meia-noite.",
  websiteExampleProductLaunchPagePrompt:
    "Crie uma landing page de lançamento para o nosso novo assistente de escrita com IA, “QuillSpark”. Objetivo: anunciar o lançamento, destacar os principais benefícios e gerar inscrições para acesso antecipado. Funcionalidades principais: hero com título, subtítulo e formulário de acesso antecipado, grelha de funcionalidades (3 cartões), secção de teaser do produto com imagem provisória, carrossel com 3 testemunhos de exemplo e rodapé com redes sociais. Estilo visual: minimalista, gradientes suaves, cantos arredondados. Cores: lavanda, creme, azul-meia-noite.",
  videoExampleUltramanBattlePrompt:
    "Crie um vídeo dinâmico (menos de 30 segundos): o Ultraman, com o seu icónico Raio Spacium brilhante, enfrenta um invasor alienígena ameaçador. O alienígena grotesco e cheio de tentáculos emite uma energia sinistra enquanto a cidade desmorona à volta, entre luzes a piscar e destroços a voar. Mostre o choque intenso de poderes e termine com um momento de tensão antes de o herói levar a melhor.",
  videoExampleFantasyWorldPrompt:
    "Estou a trabalhar no design conceptual de um jogo passado num mundo de fantasia estilizado, com o objetivo de construir um continente fictício formado por sete terrenos distintos. O estilo geral deve ser calmo, abstrato e lento. Para cada região, gere um vídeo curto e uma descrição da atmosfera que reflitam o seu ritmo espacial, o seu movimento natural e a sua paleta emocional.",
  videoExampleRedRidingHoodPrompt:
    "Gere um vídeo animado de até 30 segundos com cores quentes e luminosas. Início: o Capuchinho Vermelho entra a correr na floresta enevoada da manhã com um cesto. Desenvolvimento: canta pelo caminho enquanto o lobo se ri atrás de uma árvore; depois, conversa com o lobo disfarçado de avozinha. Clímax: o caçador arromba a porta e o lobo foge pela janela. Final: o Capuchinho Vermelho, a avozinha e o caçador acenam em frente à casa da avozinha.",
  videoExampleOwlAdventurePrompt:
    "Gere um vídeo: um plano de acompanhamento de uma velha coruja sábia lá no alto, a espreitar entre as nuvens num céu de luar sobre uma floresta. A coruja circunda uma clareira, mergulha até um trilho iluminado pela lua e pousa ao lado de um texugo. Áudio: bater de asas, canto de pássaros, vento, zumbidos e ramos a estalar debaixo dos pés, com uma banda sonora orquestral leve de sopros de madeira num ritmo alegre e otimista.",
  videoExampleStarryNightPrompt:
    "Gere um vídeo curto cinematográfico (proporção 16:9) que dê vida à “Noite Estrelada” (1889), de Vincent van Gogh, com uma animação fluida e imersiva. O foco deve ser animar o céu noturno em remoinho, transmitindo movimento, emoção e energia cósmica.",
  videoExampleBrandStoryPrompt:
    "Gere um vídeo de 30 segundos a contar a história de marca de uma startup de energia sustentável. Cenas: imagens aéreas de drone de parques eólicos ao nascer do sol, um time-lapse da instalação de painéis solares, uma equipa diversa a colaborar num escritório moderno com luz natural, visualizações da redução de carbono sobre imagens da natureza e o logótipo da empresa a surgir de uma folha verde que cresce. Utilize uma correção de cor quente, transições suaves e um tom orquestral inspirador.",
  videoExampleLaunchTeaserPrompt:
    "Gere um vídeo teaser de 15 segundos para o lançamento de uns novos auriculares sem fios. Cenas: grande plano do estojo de carregamento a abrir devagar sob uma luz dramática, os auriculares a flutuar no ar com leves efeitos de partículas, cortes rápidos de alguém a usá-los enquanto corre, a caminho do trabalho e numa reunião, e o logótipo com o slogan a aparecer em fade. Utilize transições cinematográficas, iluminação marcante e uma banda sonora com muitos graves.",
  videoExampleMoonAstronautPrompt:
    "Gere um vídeo cinematográfico de um astronauta a caminhar sozinho na Lua. Cenas: um plano geral de abertura em contrapicado com luz rasante e sombras longas, um travelling lento das botas na poeira lunar, um plano por cima do ombro quando o astronauta avista uma pedra preta e polida no chão, um grande plano da mão enluvada a levantá-la e um plano de pormenor em que as palavras gravadas “hello world” aparecem num tipo de letra serifado elegante sob uma luz de contorno suave. Utilize pouca profundidade de campo, iluminação cinematográfica e câmara lenta nos momentos-chave.",
  imageExampleBrainDiagramPrompt:
    "Crie um diagrama ilustrado do cérebro humano, a destacar as diferentes regiões com cores vibrantes e secções identificadas, para fins educativos.",
  imageExampleBrandIdentityPrompt:
    "Estou a criar uma nova marca chamada HopTotem, uma comunidade de cerveja artesanal com um espírito jovem e ousado. O nosso foco são IPAs e cervejas sour frutadas. Crie o nosso sistema completo de identidade visual, a começar por um logótipo que combine flores de lúpulo com elementos de totem tribal. O logótipo tem de funcionar a cores e a preto e branco, em rótulos de garrafas, menus do bar, t-shirts da equipa e avatares das redes sociais.",
  imageExampleLoftStudyPrompt:
    "Tenho um apartamento pequeno de 30㎡ e quero transformar o mezanino num escritório. Deve servir para trabalhar e descontrair, aproveitando ao máximo o espaço sem deixar de ser aberto e confortável. Tem de caber uma secretária, uma estante e um sofá-cama dobrável, em estilo escandinavo. Dê-me um projeto de decoração e gere uma fotografia.",
  imageExampleEarthDayPostersPrompt:
    "Crie uma série de cartazes para o Dia da Terra com o tema “Reduzir a poluição por plástico”. O público-alvo são os jovens, e o design deve ser otimizado para ser partilhado rapidamente nas redes sociais. Os cartazes devem ter estilo ilustrado, com o título principal “Break Free from Plastic” e o texto de apelo à ação: “Bring your own bottle. Say no to single-use.” Entregue os formatos horizontal (16:9) e vertical (9:16).",
  imageExamplePhotoPosterPrompt:
    "Atue como designer visual e diretor de arte profissional.\n\nO utilizador envia uma fotografia casual — pode ser um objeto, uma pessoa, uma cena ou qualquer coisa espontânea. A sua tarefa é analisar a imagem, extrair o elemento visual principal (o tema central) e transformá-lo num cartaz de alto impacto, aplicando princípios de composição, teoria da cor e hierarquia tipográfica.\n\nSiga estes passos:\n\nIdentifique o tema central da fotografia através da hierarquia visual e da análise de contraste.\n\nIsole ou realce o tema com técnicas de design como profundidade de campo, desfoque do fundo ou enquadramento.\n\nEscolha um estilo de cartaz (ex.: cinematográfico, minimalista, editorial, lifestyle) de acordo com o ambiente do tema.\n\nAplique um layout profissional, acrescentando, se necessário, tipografia forte, blocos de cor, sobreposições em gradiente ou efeitos de granulado.\n\nEntregue um cartaz visualmente marcante, que pareça pensado e concebido — não apenas editado.\n\nDê sempre prioridade à clareza, ao equilíbrio e à ressonância emocional no seu design.",
  slidesExamplePitchDeckPrompt:
    "Crie um pitch deck profissional para investidores que apresente o problema, a nossa solução, a oportunidade de mercado, o modelo de negócio, as vantagens competitivas, a equipa e projeções financeiras detalhadas. A apresentação deve ser convincente, baseada em dados e pensada para a angariação de financiamento.",
  slidesExampleWeeklyStatusPrompt:
    "Crie um modelo de apresentação para o relatório semanal de estado da equipa, com marcos do projeto, tarefas concluídas, bloqueios, próximas prioridades e alocação de recursos. O relatório deve ser conciso e estruturado para uma revisão rápida pela liderança.",
  contextLimitInheritMessage:
    "O contexto da tarefa atual atingiu o limite e não pode continuar. O Orvik pode levar o contexto compactado e todos os ficheiros para uma nova tarefa e prosseguir.",
  wideResearchConfirmSkipTitle: "Confirmar que quer saltar?",
  wideResearchSkipIncomplete: "Saltar as incompletas e apresentar o que já tem",
  sitePlanSkipAll: "Saltar tudo",
  // name is the person losing access, not the site: "Utilizador 2" gives 'Tem a certeza de que
  // quer remover o acesso de Utilizador 2 a este site?'. The site is just 'este site', so the
  // question has to appear where it is clear which one is meant. Calling the method changes
  // nothing; the removal is for the caller to carry out after the user agrees. The opening words
  // match those of workflowEmailDeleteConfirm and scheduledTaskDeleteConfirm.
  siteRemoveAccessConfirm: (name: string) => `Tem a certeza de que quer remover o acesso de ${name} a este site?`,
  websiteExampleInventoryDashboardPrompt:
    "Crie um painel de gestão de inventário para a nossa ferramenta “StockFlow”. Objetivo: monitorizar níveis de stock, alertas de reposição e distribuição entre armazéns. Funcionalidades principais: cartões de KPI (Total de SKUs, Alertas de stock baixo, Encomendas pendentes), gráfico de barras do stock por categoria, lista de alertas de limite de reposição, mapa dos armazéns e barra lateral com os módulos de inventário. Estilo visual: minimalista, gradientes suaves, cantos arredondados.",
  videoExampleRubberDuckPrompt:
    "Gere um vídeo: um detetive interroga um patinho de borracha com ar nervoso. “Onde estava na noite do banho de espuma?!”, grasna ele. Áudio: o grasnido severo do detetive e os guinchos nervosos do patinho de borracha.",
  videoExampleNbaFinalsPrompt:
    "Gere um vídeo de uma noite de Finais da NBA: a arena está toda iluminada. Painéis de LED roxo-dourados e azul-escuros brilham à volta do campo. Um base baixinho, de centro de gravidade baixo, a transpirar sob as luzes brancas e frias, desliza pela área restritiva, seguido por uma câmara ao ombro. Uma câmara superlenta capta o salto dele debaixo do cesto, em contraluz, e a bola entra com força no aro. A câmara corre para a bancada enquanto o narrador grita “AND-ONE!”",
  videoExampleDressShowcasePrompt:
    "Crie um vestido que combine com harmonia elementos ousados, vanguardistas e fashion e, depois, um vídeo em que uma modelo deslumbrante o usa enquanto sai dos escombros de uma explosão, com carros destruídos e em chamas e outros destroços atrás dela e um pouco de sujidade no rosto. Utilize vários ângulos de câmara para mostrar a silhueta, o caimento, a textura do tecido e o movimento da peça.",
  // Takes four numbers, so the compiler cannot catch a wrong order, and the order differs from the
  // text: credits come before the count in both pairs, while the sentences print the count first.
  // (300, 3, 700, 7) gives 'As primeiras 3 subtarefas consumiram 300 créditos. As 7 subtarefas
  // restantes irão consumir 700 créditos.' No arithmetic is done, so the remaining figures have to
  // be worked out by the caller. 'primeiras' takes it that the finished subtasks came first. The
  // tag pair encloses the closing words about viewing them.
  wideResearchSubtasksCreditsUsed: (
    usedCredits: number,
    doneCount: number,
    remainingCredits: number,
    remainingCount: number,
  ) =>
    `As primeiras ${doneCount} subtarefas consumiram ${usedCredits} créditos. As ${remainingCount} subtarefas restantes irão consumir ${remainingCredits} créditos. Pode continuar ou saltar as subtarefas restantes. <tag>Ver subtarefas concluídas</tag>`,
  browserDataExplanation:
    "Muitos sites modernos carregam conteúdo adicional de outros domínios. Esta página lista todos os sites que guardaram dados no seu navegador — tanto os que visitou como os que foram carregados em segundo plano. Pode apagar os dados de qualquer site quando quiser.",
  browserDataWhyTitle: "Porque é que estou a ver estes dados?",
  tempWebsiteWakingUp: "O site temporário está a ser reativado.",
  mediaViewerLabel: "Visualizador de multimédia",
  taskInterruptedTerminateRefund:
    "Esta tarefa foi interrompida por um erro interno do sistema. Pode pedir ao Orvik para tentar novamente ou terminar a tarefa e receber o reembolso total dos créditos. Depois de terminada, a tarefa não pode ser retomada.",
  changeAvatar: "Mudar Avatar",
  // Names an action, with the agent as owner of the computer: "Orvik" gives 'Repor o computador de
  // Orvik'. agentComputerCriticalIssue offers the same action in nearly the same words, so a new
  // verb has to go into both for the user to recognise the option. resetComputerConfirmTitle asks
  // the matching question without a name, so there the agent has to be clear from the
  // surroundings.
  resetAgentComputer: (agentName: string) => `Repor o computador de ${agentName}`,
  // agentName is used twice, in the report and in the offer to reset, so one value must fit both
  // places: "Orvik" gives 'O computador de Orvik teve um problema crítico. Pode repor o computador
  // de Orvik ou iniciar uma nova tarefa.' The user is told of two ways out, so the place that
  // shows the message should let them do both; if one is taken away, its half of the second
  // sentence has to go too.
  agentComputerCriticalIssue: (agentName: string) =>
    `O computador de ${agentName} teve um problema crítico. Pode repor o computador de ${agentName} ou iniciar uma nova tarefa.`,
  resetComputerConfirmTitle: "Repor o computador?",
  // start and end are formatted by the caller and inserted in that order: ("segunda", "sexta")
  // gives 'É sua de segunda a sexta.' The feminine 'sua' refers to something the sentence does not
  // name, so it has to stand next to text that does; liveEventMembershipPersonalOnly calls it 'a
  // subscrição'. Nothing checks that start comes before end, and both are strings, so a swap
  // compiles and shows the period backwards.
  liveEventMembershipPeriod: (start: string, end: string) => `É sua de ${start} a ${end}.`,
  liveEventMembershipPersonalOnly: "A subscrição está na sua conta pessoal. Mude para ela para utilizar a subscrição.",
  viewPartNotShown: "Esta parte da página não pôde ser apresentada.",
  linkLeavesAppTitle: "Sair da app para abrir este site?",
} satisfies Partial<AppLocalizations>;

/**
 * pt comes first as the table to build on, then the tag, then the European texts. own was declared
 * with satisfies and no annotation, so it keeps its inferred type and arrives here with exactly
 * the keys written above, rather than as a Partial in which any key might be missing. Importers
 * reach these texts through this constant, since own itself is not exported. When an entry no
 * longer differs from pt, it can be dropped from own and the pt wording serves.
 */
export const ptPt = regionalTable(pt, "pt-PT", own);
