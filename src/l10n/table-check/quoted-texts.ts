/*
 * Builds a flat list of expected texts for the Latin-script tables, pairing a table and message
 * key with arguments and the exact result. Four tuple lists hold messages that many tables answer
 * in the same shape; quotedTexts expands them into entries and adds the remaining texts one by
 * one, among them Turkish sentences whose word order does not fit the shared pattern. The module
 * is data only: it neither looks a text up nor compares it, so whatever reads the list has to do
 * both.
 */
import type { TableCode } from "../table-code";

/** One text as it must read: the table, the message, its arguments and the exact result. */
export interface QuotedText {
  /**
   * Regional codes such as es-419 and pt-PT have entries of their own beside es and pt, even where
   * both read alike, as nextRunAt does in es and es-419.
   */
  readonly table: TableCode;
  /**
   * Typed as a plain string rather than a key of AppLocalizations, so the compiler does not notice
   * when a message is renamed; the entries here have to be renamed by hand.
   */
  readonly key: string;
  /**
   * Arguments in the order the message takes them, which need not be the order they appear in:
   * subtasksCreditEstimate gets "90", "60", 3 and reads "3 ... 60-90". The list is empty for a
   * message without arguments. The type of a value matters as well: viewMoreFiles gets the number
   * 1234 and expects "1234", with no thousands separator.
   */
  readonly args: readonly (string | number)[];
  /**
   * The complete result, with markup and punctuation: networkErrorRetry keeps its <retry> tags,
   * and needsPermissionOf ends with a full stop in German but not in Dutch. Tidying such
   * differences here would change what is expected of the tables.
   */
  readonly text: string;
}

/**
 * Positional shorthand, so that an entry below fits in one call. Key and text are both strings, so
 * swapping them would still compile.
 */
const q = (table: TableCode, key: string, args: readonly (string | number)[], text: string): QuotedText => ({
  table,
  key,
  args,
  text,
});

/** The tables written in Latin script. */
export const latinTables: readonly TableCode[] = [
  "cs",
  "de",
  "es",
  "es-419",
  "fr",
  "id",
  "it",
  "nl",
  "pl",
  "pt",
  "pt-PT",
  "tr",
  "vi",
];

/**
 * Used both as an argument and inside the expected texts, so the two cannot drift apart. The rows
 * of telling interpolate it while the module loads, so it has to be declared above them; reading a
 * const before its declaration has run throws.
 */
const mail = "ana@example.com";

/**
 * A row holds the table, then the texts of socialEmailContact, emailVerifyCodeHint and
 * networkErrorRetry. The order matters: quotedTexts destructures by position, and since the three
 * are plain strings a swapped pair would compile and land under the wrong key. One row becomes
 * three entries, so the 13 rows give 39. The rows for es and es-419 differ only in the retry text,
 * "Haga clic" against "Haz clic".
 */
const telling: [TableCode, string, string, string][] = [
  [
    "cs",
    "E-mailový kontakt",
    `Zadejte kód odeslaný na ${mail} pro dokončení ověření.`,
    "Chyba síťového připojení. Zkontrolujte prosím nastavení sítě a zkuste to znovu. <retry>Klikněte pro opakování</retry>",
  ],
  [
    "de",
    "E-Mail-Kontakt",
    `Geben Sie den Code ein, der an ${mail} gesendet wurde, um die Verifizierung abzuschließen.`,
    "Netzwerkverbindungsfehler. Bitte überprüfen Sie Ihre Netzwerkeinstellungen und versuchen Sie es erneut. <retry>Klicken Sie zum Wiederholen</retry>",
  ],
  [
    "es",
    "Contacto de correo",
    `Ingresa el código enviado a ${mail} para completar la verificación.`,
    "Error de conexión de red. Por favor, verifique su configuración de red e inténtelo de nuevo. <retry>Haga clic para reintentar</retry>",
  ],
  [
    "es-419",
    "Contacto de correo",
    `Ingresa el código enviado a ${mail} para completar la verificación.`,
    "Error de conexión de red. Por favor, verifica tu configuración de red e intenta nuevamente. <retry>Haz clic para reintentar</retry>",
  ],
  [
    "fr",
    "Contact email",
    `Saisissez le code envoyé à ${mail} pour terminer la vérification.`,
    "Erreur de connexion réseau. Veuillez vérifier vos paramètres réseau et réessayer. <retry>Cliquer pour réessayer</retry>",
  ],
  [
    "id",
    "Kontak email",
    `Masukkan kode yang dikirim ke ${mail} untuk menyelesaikan verifikasi.`,
    "Kesalahan koneksi jaringan. Silakan periksa pengaturan jaringan Anda dan coba lagi. <retry>Klik untuk mencoba lagi</retry>",
  ],
  [
    "it",
    "Contatto email",
    `Inserisci il codice inviato a ${mail} per completare la verifica.`,
    "Errore di connessione di rete. Controlla le impostazioni di rete e riprova. <retry>Clicca per riprovare</retry>",
  ],
  [
    "nl",
    "E-mailcontact",
    `Voer de code in die naar ${mail} is verzonden om de verificatie te voltooien.`,
    "Netwerkverbindingsfout. Controleer uw netwerkinstellingen en probeer het opnieuw. <retry>Klik om opnieuw te proberen</retry>",
  ],
  [
    "pl",
    "Kontakt e-mail",
    `Wprowadź kod wysłany na adres ${mail}, aby zakończyć weryfikację.`,
    "Błąd połączenia sieciowego. Sprawdź ustawienia sieci i spróbuj ponownie. <retry>Kliknij, aby ponowić próbę</retry>",
  ],
  [
    "pt-PT",
    "Contacto de email",
    `Introduza o código enviado para ${mail} para concluir a verificação.`,
    "Erro de ligação à rede. Verifique as suas definições de rede e tente novamente. <retry>Clique para tentar novamente</retry>",
  ],
  [
    "pt",
    "Contato de e-mail",
    `Digite o código enviado para ${mail} para concluir a verificação.`,
    "Erro de conexão de rede. Verifique suas configurações de rede e tente novamente. <retry>Clique para tentar novamente</retry>",
  ],
  [
    "tr",
    "E-posta iletişim",
    `Doğrulamayı tamamlamak için ${mail} adresine gönderilen kodu girin.`,
    "Ağ bağlantı hatası. Lütfen ağ ayarlarınızı kontrol edin ve tekrar deneyin. <retry>Tekrar denemek için tıklayın</retry>",
  ],
  [
    "vi",
    "Email liên hệ",
    `Nhập mã đã gửi đến ${mail} để hoàn tất xác minh.`,
    "Lỗi kết nối mạng. Vui lòng kiểm tra cài đặt mạng của bạn và thử lại. <retry>Nhấn để thử lại</retry>",
  ],
];

/**
 * The part of nextRunAt that stands before the time. The trailing space belongs to the text,
 * because quotedTexts appends the time directly: "Próxima execução às " and "9:00" give "Próxima
 * execução às 9:00". Turkish has no row, as it puts the time first; its sentence is written out
 * whole in quotedTexts.
 */
const nextRunLead: [TableCode, string][] = [
  ["cs", "Další spuštění v "],
  ["de", "Nächste Ausführung um "],
  ["es", "Próxima ejecución a las "],
  ["es-419", "Próxima ejecución a las "],
  ["fr", "Prochaine exécution à "],
  ["id", "Jadwal berikutnya pada "],
  ["it", "Prossima esecuzione alle "],
  ["nl", "Volgende uitvoering om "],
  ["pl", "Następne uruchomienie o "],
  ["pt-PT", "Próxima execução às "],
  ["pt", "Próxima execução em "],
  ["vi", "Lần chạy tiếp theo lúc "],
];

/**
 * The words between the person and the app in isUsing. They carry a space on both sides because
 * quotedTexts joins the parts without one: "Ana", " používá " and "Zoom" give "Ana používá Zoom".
 * This fits only languages that put the verb in the middle; Turkish ends with it and has a
 * separate entry, "Ana, Zoom kullanıyor". There is no row for es-419, so the list expects nothing
 * of its isUsing text.
 */
const isUsingVerb: [TableCode, string][] = [
  ["cs", " používá "],
  ["de", " verwendet "],
  ["es", " está utilizando "],
  ["fr", " utilise "],
  ["id", " sedang menggunakan "],
  ["it", " sta utilizzando "],
  ["nl", " gebruikt "],
  ["pl", " używa "],
  ["pt-PT", " está a utilizar "],
  ["pt", " está usando "],
  ["vi", " đang sử dụng "],
];

/**
 * Whole texts rather than fragments, since the name comes first in some languages ("Ana's
 * Computer") and last in others ("Ordinateur de Ana"). The name is written into the rows and must
 * match the argument "Ana" that quotedTexts passes; changing one means changing the other. Letter
 * case counts: German and Dutch differ only in the capital of "Computer". Row order has no
 * meaning, because a row names its table.
 */
const computerOf: [TableCode, string][] = [
  ["cs", "Počítač aplikace Ana"],
  ["de", "Ana's Computer"],
  ["es-419", "El computador de Ana"],
  ["es", "El ordenador de Ana"],
  ["fr", "Ordinateur de Ana"],
  ["it", "Il computer di Ana"],
  ["pl", "Komputer Ana"],
  ["id", "Komputer Ana"],
  ["pt-PT", "O computador do Ana"],
  ["pt", "Computador do Ana"],
  ["vi", "Máy tính của Ana"],
  ["nl", "Ana's computer"],
  ["tr", "Ana'in bilgisayarı"],
];

/** Every text the catalogue quotes for the Latin-script tables, word for word. */
export const quotedTexts: readonly QuotedText[] = [
  ...telling.flatMap(([table, contact, hint, retry]) => [
    q(table, "socialEmailContact", [], contact),
    q(table, "emailVerifyCodeHint", [mail], hint),
    q(table, "networkErrorRetry", [], retry),
  ]),
  ...nextRunLead.map(([table, lead]) => q(table, "nextRunAt", ["9:00"], `${lead}9:00`)),
  q("tr", "nextRunAt", ["9:00"], "9:00 tarihinde sonraki çalıştırma"),
  ...isUsingVerb.map(([table, verb]) => q(table, "isUsing", ["Ana", "Zoom"], `Ana${verb}Zoom`)),
  q("tr", "isUsing", ["Ana", "Zoom"], "Ana, Zoom kullanıyor"),
  ...computerOf.map(([table, text]) => q(table, "computerOf", ["Ana"], text)),
  // The mail agent's name.
  ...latinTables.map((table) => q(table, "mailOrvik", [], "Mail Orvik")),
  q("de", "add", [], "Hinzufügen"),
  q("id", "add", [], "Tambahkan"),
  q("tr", "name", [], "İsim"),
  q("fr", "doc", [], "Doc"),
  q("nl", "doc", [], "PDF"),
  q("it", "allTab", [], "Tutto"),
  q("cs", "cameraPermission", [], "Fotoaparát"),
  q("fr", "cameraPermission", [], "Appareil photo"),
  q("tr", "more", [], "Daha fazla"),
  q("vi", "cancelButton", [], "Hủy bỏ"),
  q("es", "all", [], "Todo"),
  q("fr", "all", [], "Tous"),
  q("it", "ordinalSuffixTh", [], "°"),
  q("pt", "ordinalSuffixTh", [], "º"),
  q("tr", "ordinalSuffixTh", [], "."),
  q("tr", "welcomeTo", ["Orvik"], "Orvik'a hoş geldiniz"),
  q("tr", "welcomeTo", [""], "'a hoş geldiniz"),
  q(
    "de",
    "yourAccountWillBeLinked",
    ["u1", "c2", "Slack"],
    "Ihr Orvik-Konto (u1) wird mit dem Slack-Konto (c2) verknüpft.",
  ),
  q(
    "nl",
    "yourAccountWillBeLinked",
    ["u1", "c2", "Slack"],
    "Uw Orvik-account (u1) wordt gekoppeld aan Slack-account (c2).",
  ),
  q("de", "accountNowConnectedTo", ["Slack"], "Ihr Orvik-Konto ist jetzt mit Slack verbunden."),
  q("tr", "accountNowConnectedTo", ["Slack"], "Orvik hesabınız artık Slack ile bağlantılı."),
  q("tr", "orvikOn", ["Slack"], "Slack'da Orvik"),
  q("tr", "draftCollaborationEmailTo", [mail], `${mail} adresine iş birliği e-postası taslağı hazırla ve gönder`),
  q("tr", "allowAnyCommandWhenAttached", ["docs"], "'docs' eklendiğinde herhangi bir komuta izin ver"),
  q("cs", "allowAnyCommandWhenAttached", ["docs"], "Povolit jakýkoli příkaz, když je připojena složka 'docs'"),
  q("de", "allowAnyCommandWhenAttached", ["docs"], "Beliebigen Befehl zulassen, wenn 'docs' angehängt ist"),
  q("de", "viewMoreFiles", [1234], "1234 weitere Dateien anzeigen"),
  q("tr", "viewMoreFiles", [1234], "1234 dosya daha görüntüle"),
  q(
    "de",
    "hasLowerDataClassification",
    ["L3", "L1", "Drive"],
    "Drive (L1) hat eine niedrigere Datenklassifizierung als Ihre aktuelle Orvik-Sitzung (L3). Möchten Sie Orvik erlauben, Ausgaben an Drive zu senden?",
  ),
  q(
    "nl",
    "hasLowerDataClassification",
    ["L3", "L1", "Drive"],
    "Drive (L1) heeft een lagere dataclassificatie dan uw huidige Orvik-sessie (L3). Orvik toestaan om output naar Drive te verzenden?",
  ),
  q(
    "tr",
    "hasLowerDataClassification",
    ["L3", "L1", "Drive"],
    "Drive (L1) mevcut Orvik oturumunuzdan (L3) daha düşük bir veri sınıflandırmasına sahip. Orvik'un Drive'e çıktı göndermesine izin verilsin mi?",
  ),
  q("tr", "recommendationFor", ["Ana"], "Ana için öneri"),
  q("tr", "campaignFor", ["Ana"], "Ana için kampanya"),
  q("tr", "adSetFor", ["Ana"], "Ana için reklam seti"),
  q("tr", "insightFor", ["Ana"], "Ana için içgörü"),
  q("tr", "adFor", ["Ana"], "Ana için reklam"),
  q("de", "invitationSentTo", [mail], `Einladung wurde an ${mail} gesendet`),
  q("tr", "invitationSentTo", [mail], `Davet ${mail} adresine gönderildi`),
  q(
    "de",
    "needsPermissionOf",
    ["Orvik", "Kamera"],
    'Orvik benötigt die Berechtigung Kamera, um fortzufahren. Sie können dies unter "Einstellungen > Orvik" aktivieren.',
  ),
  q(
    "nl",
    "needsPermissionOf",
    ["Orvik", "camera"],
    'Orvik heeft camera-toestemming nodig om door te gaan. U kunt dit inschakelen in "Instellingen > Orvik"',
  ),
  q(
    "tr",
    "needsPermissionOf",
    ["Orvik", "Kamera"],
    'Orvik devam etmek için Kamera iznine ihtiyaç duyar. Bunu "Ayarlar > Orvik" bölümünden etkinleştirebilirsiniz',
  ),
  q(
    "pl",
    "needsPermissionOf",
    ["Orvik", "aparatu"],
    "Orvik wymaga uprawnień do aparatu, aby kontynuować. Możesz to włączyć w „Ustawienia > Orvik”",
  ),
  q("de", "replaceSkill", ["Notes"], "Notes-Skill ersetzen?"),
  q("nl", "replaceSkill", ["Notes"], "Notes vaardigheid vervangen?"),
  q("tr", "replaceSkill", ["Notes"], "Notes yeteneği değiştirilsin mi?"),
  q("fr", "replaceSkill", ["Notes"], "Remplacer la compétence Notes ?"),
  q(
    "tr",
    "allowToDeployWebsitePublicly",
    ["Ana"],
    "Ana'in web sitesini herkese açık olarak dağıtmasına izin verilsin mi?",
  ),
  q(
    "tr",
    "subtasksCreditEstimate",
    ["90", "60", 3],
    "3 alt görevi tamamlamak 60-90 kredi gerektirecek. Lütfen alt görevleri gözden geçirin ve başlatmak için onaylayın.",
  ),
  q(
    "es",
    "subtasksCreditEstimate",
    ["90", "60", 3],
    "Completar estos 3 subtareas requerirá entre 60-90 créditos. Por favor, revise las subtareas y confirme para comenzar.",
  ),
  q(
    "es-419",
    "subtasksCreditEstimate",
    ["90", "60", 3],
    "Completar estas 3 subtareas requerirá entre 60-90 créditos. Por favor, revise las subtareas y confirme para comenzar.",
  ),
  q("tr", "recordingWillEndAfter", ["5 dk"], "Kayıt 5 dk sonra sona erecek"),
  q("fr", "meetingRecordingWithDuration", ["{duration}"], "Enregistrement de réunion : {duration}"),
  q("tr", "updatedOn", ["1.2.2026"], "1.2.2026 tarihinde güncellendi"),
  q("tr", "editSkillPrompt", ["Notes", "Orvik"], "Orvik kullanarak Notes yeteneğini düzenlememe yardım et"),
  q("de", "editSkillPrompt", ["Notes", "Orvik"], "Hilf mir, den Notes-Skill mit Orvik zu bearbeiten"),
  q("de", "messageRecipient", ["Ana"], "Nachricht an Ana senden"),
  q("tr", "messageRecipient", ["Ana"], "Ana'ye mesaj gönder"),
  q("tr", "everyoneInTeam", ["Core"], "Core ekibindeki herkes"),
  q("tr", "useMyBrowserOn", ["x.com"], "My Browser'ı x.com üzerinde kullanın"),
  q("cs", "adAccountsSelected", [7], "Vybráno 7 reklamních účtů"),
  q("pl", "adAccountsSelected", [7], "Wybrano kont reklamowych: 7"),
  q("vi", "adAccountsSelected", [7], "Đã chọn 7 tài khoản quảng cáo"),
  q("tr", "buildWithOrvikMax", ["Orvik 1.6 Max"], "Orvik 1.6 Max ile oluşturun"),
  q(
    "de",
    "skillAddedDemoPrompt",
    ["Notes"],
    "Ich habe gerade den Notes-Skill für Orvik hinzugefügt. Kannst du ihn mit einigen guten Beispielen demonstrieren?",
  ),
  q(
    "tr",
    "skillAddedDemoPrompt",
    ["Notes"],
    "Orvik için Notes yeteneğini yeni ekledim. Harika örneklerle gösterim yapabilir misin?",
  ),
  q("tr", "successfullyDownloadedTo", ["/sdcard"], "/sdcard konumuna başarıyla indirildi"),
];
