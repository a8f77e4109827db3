/** Labels of the text-selection toolbar, by key and language. */
const LABELS = {
  en: { alert: 'Alert', copy: 'Copy', paste: 'Paste', cut: 'Cut', selectAll: 'Select all', today: 'today' },
  zh: { alert: '警告', copy: '复制', paste: '粘贴', cut: '剪切', selectAll: '选择全部', today: '今天' },
} as const;

export type LabelKey = keyof (typeof LABELS)['en'];
type Language = keyof typeof LABELS;

export class DefaultCupertinoLocalizations {
  constructor(readonly languageCode: Language) {}
  label(key: LabelKey): string {
    return LABELS[this.languageCode][key];
  }
  get copyButtonLabel(): string {
    return this.label('copy');
  }
  get cutButtonLabel(): string {
    return this.label('cut');
  }
  get pasteButtonLabel(): string {
    return this.label('paste');
  }
  get selectAllButtonLabel(): string {
    return this.label('selectAll');
  }
}

/** Locales the app supports, in order of preference. */
export const SUPPORTED_LOCALES = ['zh-CN', 'en-US'] as const;

/**
 * The labels of the text-selection toolbar (copy, paste…) for a supported language. Nothing in the app
 * draws that toolbar: inside the phone's web view (and in a browser) the system draws its own, in the
 * system's language, and offers no way to relabel it. So the app wires no delegate; this one is kept
 * as the declared statement of the two languages and their labels, should a drawn toolbar come.
 */
export const CupertinoLocalizationsDelegate = {
  /** Only the language counts: "zh" with any country is Chinese; "de" is not supported. */
  isSupported(locale: string): boolean {
    return languageOf(locale) !== null;
  },
  load(locale: string): DefaultCupertinoLocalizations {
    return new DefaultCupertinoLocalizations(languageOf(locale) ?? 'zh');
  },
  shouldReload(): boolean {
    return false;
  },
};

function languageOf(locale: string): Language | null {
  const lang = locale.split(/[-_]/)[0].toLowerCase();
  return lang === 'zh' || lang === 'en' ? lang : null;
}
