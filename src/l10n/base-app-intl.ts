import type { TableCode } from "./table-code";

/** The small second family of common texts. */
export interface BaseAppIntl {
  readonly copy: string;
  readonly add: string;
  readonly name: string;
  /** The label of a dialog's dismiss button. */
  readonly dismiss: string;
  /** What stands between the names of a listed set of items. */
  readonly listSeparator: string;
}

function texts(copy: string, add: string, name: string, dismiss: string, listSeparator = ", "): BaseAppIntl {
  return Object.freeze({ copy, add, name, dismiss, listSeparator });
}

// Every table, the regional ones included, has its own text for each member.
export const baseAppIntlTables: Readonly<Record<TableCode, BaseAppIntl>> = Object.freeze({
  en: texts("Copy", "Add", "Name", "OK"),
  ar: texts("نسخ", "إضافة", "الاسم", "حسنًا", "، "),
  cs: texts("Kopírovat", "Přidat", "Jméno", "OK"),
  de: texts("Kopieren", "Hinzufügen", "Name", "OK"),
  es: texts("Copiar", "Agregar", "Nombre", "Aceptar"),
  "es-419": texts("Copiar", "Agregar", "Nombre", "Aceptar"),
  fa: texts("کپی", "افزودن", "نام", "تأیید", "، "),
  fr: texts("Copier", "Ajouter", "Nom", "OK"),
  hi: texts("कॉपी", "जोड़ें", "नाम", "ठीक है"),
  id: texts("Salin", "Tambah", "Nama", "OK"),
  it: texts("Copia", "Aggiungi", "Nome", "OK"),
  ja: texts("コピー", "追加", "名前", "OK", "、"),
  ko: texts("복사", "추가", "이름", "확인"),
  nl: texts("Kopiëren", "Toevoegen", "Naam", "OK"),
  pl: texts("Kopiuj", "Dodaj", "Imię", "OK"),
  pt: texts("Copiar", "Adicionar", "Nome", "OK"),
  "pt-PT": texts("Copiar", "Adicionar", "Nome", "OK"),
  ru: texts("Копировать", "Добавить", "Имя", "ОК"),
  th: texts("คัดลอก", "เพิ่ม", "ชื่อ", "ตกลง"),
  tr: texts("Kopyala", "Ekle", "Ad", "Tamam"),
  uk: texts("Копіювати", "Додати", "Ім'я", "ОК"),
  vi: texts("Sao chép", "Thêm", "Tên", "OK"),
  zh: texts("复制", "添加", "昵称", "确定", "、"),
  "zh-HK": texts("複製", "添加", "姓名", "確定", "、"),
  "zh-TW": texts("複製", "添加", "昵稱", "確定", "、"),
});
